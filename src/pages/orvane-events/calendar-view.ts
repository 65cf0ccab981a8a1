import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { formatDate as formatPattern } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { formatDate as dayKey, type EventItem } from '../../services/event-records';
import {
  CalendarMode,
  MonthCell,
  Placement,
  addDays,
  eventsByDay,
  monthGrid,
  moveDate,
  placeEvents,
  sameDay,
  startOfDay,
  startOfWeek,
  viewRange,
  viewTitle,
} from './calendar-grid';

/** Height of one time slot in pixels; the stylesheet draws its lines from the same value. */
export const SLOT_PX = 24;
/** Events shown in a month cell before "+n". */
const CELL_EVENTS = 2;
/** A horizontal move of this many pixels, clearly wider than tall, turns the view. */
const SWIPE_PX = 50;
/** Where the week and day views open when the range holds no event: 08:00. */
const DEFAULT_SCROLL_MINUTES = 8 * 60;

interface MonthDayView extends MonthCell {
  isToday: boolean;
  isSelected: boolean;
  events: EventItem[];
  more: number;
}

interface DayColumn {
  date: Date;
  key: string;
  weekday: string;
  day: string;
  isToday: boolean;
  blocks: Placement[];
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** Hour labels of the time grid: "12 AM" … "11 PM". */
const HOURS = Array.from(
  { length: 24 },
  (_, hour) => `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? 'AM' : 'PM'}`,
);

/**
 * A light month / week / day calendar over timed events. Plain elements only, and only the
 * shown range is worked out, so that turning the view stays cheap on slow phones.
 */
@Component({
  selector: 'app-calendar-view',
  templateUrl: './calendar-view.html',
  styleUrl: './calendar-view.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarView {
  readonly eventSource = input<readonly EventItem[]>([]);
  readonly mode = input<CalendarMode>('month');
  readonly currentDate = input<Date>(new Date());
  /** Minutes to a time slot of the week and day views. */
  readonly step = input(30);

  readonly currentDateChanged = output<Date>();
  readonly titleChanged = output<string>();
  readonly eventSelected = output<EventItem>();

  /** The shown date: the page's current date until the user moves, and again whenever the page sets one. */
  readonly shown = linkedSignal(() => this.currentDate());

  readonly title = computed(() => viewTitle(this.mode(), this.shown()));
  private readonly range = computed(() => viewRange(this.mode(), this.shown()));
  private readonly byDay = computed(() => eventsByDay(this.eventSource(), this.range()));

  readonly weekdays = WEEKDAYS;
  readonly hours = HOURS;
  readonly slotPx = SLOT_PX;
  readonly slotsPerHour = computed(() => 60 / this.step());
  readonly gridHeight = computed(() => (24 * 60 * SLOT_PX) / this.step());

  readonly weeks = computed<MonthDayView[][]>(() => {
    if (this.mode() !== 'month') return [];
    const shown = this.shown();
    const byDay = this.byDay();
    const today = new Date();
    return monthGrid(shown).map((week) =>
      week.map((cell) => {
        const events = cell.inMonth ? (byDay.get(cell.key) ?? []) : [];
        return {
          ...cell,
          isToday: sameDay(cell.date, today),
          isSelected: sameDay(cell.date, shown),
          events: events.slice(0, CELL_EVENTS),
          more: Math.max(events.length - CELL_EVENTS, 0),
        };
      }),
    );
  });

  readonly columns = computed<DayColumn[]>(() => {
    const mode = this.mode();
    if (mode === 'month') return [];
    const byDay = this.byDay();
    const step = this.step();
    const today = new Date();
    const first = mode === 'week' ? startOfWeek(this.shown()) : startOfDay(this.shown());
    const count = mode === 'week' ? 7 : 1;
    return Array.from({ length: count }, (_, i) => {
      const date = startOfDay(addDays(first, i));
      const key = dayKey(date);
      return {
        date,
        key,
        weekday: formatPattern(date, mode === 'week' ? 'EEE' : 'EEEE', 'en-US'),
        day: String(date.getDate()),
        isToday: sameDay(date, today),
        blocks: placeEvents(byDay.get(key) ?? [], date, step),
      };
    });
  });

  private readonly body = viewChild<ElementRef<HTMLElement>>('body');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private swipeStart?: { x: number; y: number };

  constructor() {
    addIcons({ chevronBack, chevronForward });
    effect(() => this.currentDateChanged.emit(this.shown()));
    effect(() => this.titleChanged.emit(this.title()));

    // The time grid opens at the range's first event, or in the morning; only a new range moves it.
    const scrollKey = computed(() => `${this.mode()} ${this.range().start.getTime()}`);
    afterRenderEffect(() => {
      scrollKey();
      const body = this.body()?.nativeElement;
      if (!body) return;
      untracked(() => {
        if (this.mode() === 'month') {
          body.scrollTop = 0;
          return;
        }
        const tops = this.columns().flatMap((column) => column.blocks.map((block) => block.top));
        const slot = tops.length ? Math.min(...tops) : DEFAULT_SCROLL_MINUTES / this.step();
        body.scrollTop = Math.max(slot - 1, 0) * SLOT_PX;
      });
    });

    // Passive listeners: the browser never waits for them before scrolling.
    afterNextRender(() => {
      const element = this.host.nativeElement;
      element.addEventListener('touchstart', (event) => this.touchStart(event), { passive: true });
      element.addEventListener('touchend', (event) => this.touchEnd(event), { passive: true });
    });
  }

  previous(): void {
    this.shown.set(moveDate(this.mode(), this.shown(), -1));
  }

  next(): void {
    this.shown.set(moveDate(this.mode(), this.shown(), 1));
  }

  /** A tap on a month day makes it the shown date; a neighbouring month's day turns to that month. */
  selectDay(cell: MonthCell): void {
    if (!sameDay(cell.date, this.shown())) this.shown.set(cell.date);
  }

  selectEvent(event: EventItem, tap: Event): void {
    tap.stopPropagation();
    this.eventSelected.emit(event);
  }

  private touchStart(event: TouchEvent): void {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    this.swipeStart = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  }

  private touchEnd(event: TouchEvent): void {
    const start = this.swipeStart;
    const touch = event.changedTouches[0];
    this.swipeStart = undefined;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    if (dx < 0) this.next();
    else this.previous();
  }
}
