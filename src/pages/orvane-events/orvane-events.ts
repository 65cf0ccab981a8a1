/*
 * Shows one set of events as a calendar and as a searchable list, taken from the local store when
 * it holds a list and otherwise from the server. Stored entries are checked and rebuilt one by
 * one, while a server reply goes through `received`, which converts, shows and then stores it.
 * Signals hold the chosen view, the calendar mode and the date asked for; the calendar reports the
 * date and title it actually shows back to the page.
 */
import { Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, refresh } from 'ionicons/icons';
import {
  EventItem,
  EventVariant,
  FixTime as fixTime,
  buildEventItem,
  formatDate as formatEventDate,
  fromStoredEvent,
  toStoredEvent,
} from '../../services/event-records';
import { GeneralService } from '../../services/general.service';
import { LocalStore } from '../../services/local-store';
import { PageTools } from '../../services/page-tools';
import { PushMessaging } from '../../services/platform';
import { hasRecords, readRecordList, textOf } from '../../services/record-checks';
import { EVENT_INFO_KEY, EVENT_LIST_KEY } from '../../services/store-keys';
import { CardDatePipe } from '../shared/widgets/card-date/card-date.pipe';
import { CalendarMode, sameDay } from './calendar-grid';
import { CalendarView } from './calendar-view';
import { readStoredEvent } from './stored-event';
import { PageHeader } from '../shared/widgets/page-header/page-header';
import { RenderAhead } from '../shared/widgets/render-ahead/render-ahead';
import { SearchableListPage } from '../shared/searchable-list/searchable-list';

const EMPTY_REPLY = 'No Event available at the moment!';

export type EventsView = 'calendar' | 'list';

export interface CalendarSettings {
  mode: CalendarMode;
  currentDate: Date;
}

/**
 * Keeps an absent or non-text date or time as undefined, so that `buildEventItem` sees it as
 * missing rather than as text to parse.
 */
const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The events of a reply in reply order; undefined when it holds none that can be shown. */
function convert(reply: unknown, variant: EventVariant): EventItem[] | undefined {
  const records = readRecordList(reply, 'Events');
  if (!hasRecords(records)) return undefined;
  const events: EventItem[] = [];
  for (const record of records) {
    const event = buildEventItem(
      {
        Name: textOf(record['Name']),
        Description: textOf(record['Description']),
        StartDate: textOrNothing(record['StartDate']),
        EndDate: textOrNothing(record['EndDate']),
        StartTime: textOrNothing(record['StartTime']),
        EndTime: textOrNothing(record['EndTime']),
      },
      variant,
    );
    // An unreadable record costs only itself; the others in the reply are still shown.
    if (event) events.push(event);
    else console.warn('Event left out: its dates or clock times cannot be read', record);
  }
  // Turning an empty result into undefined leaves `received` one failure case: a reply of three
  // records, none of them readable, is treated like a reply without records.
  return events.length ? events : undefined;
}

/**
 * The notable dates, as a calendar and as a searchable list. The list is fetched once and then
 * shown from the store on every entry; only a refresh asks the server again.
 */
@Component({
  selector: 'page-orvane-events',
  templateUrl: './orvane-events.html',
  styleUrl: './orvane-events.scss',
  imports: [
    PageHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    CardDatePipe,
    CalendarView,
    RenderAhead,
  ],
})
export class OrvaneEvents extends SearchableListPage<EventItem> implements ViewWillEnter {
  private readonly general = inject(GeneralService);
  private readonly store = inject(LocalStore);
  private readonly tools = inject(PageTools);
  private readonly pushMessaging = inject(PushMessaging);

  /** The events shown, in the calendar and in the list. */
  readonly eventSource = this.items;
  readonly calendarView = signal<EventsView>('calendar');
  readonly calendar = signal<CalendarSettings>({ mode: 'month', currentDate: new Date() });
  readonly isToday = signal(false);
  readonly viewTitle = signal('');

  constructor() {
    super((event) => event.title);
    addIcons({ refresh, arrowForward });
  }

  ionViewWillEnter(): void {
    this.getEvents();
    // This runs on every entry. A failed subscription is swallowed, so it does not end as an
    // unhandled rejection, and the events load regardless.
    this.pushMessaging.subscribeToTopic('Event').catch(() => undefined);
  }

  formatDate(instant: Date): string {
    return formatEventDate(instant);
  }

  FixTime(clock: string): string | undefined {
    return fixTime(clock);
  }

  getEvents(): void {
    const stored = readRecordList(this.store.getJson(EVENT_LIST_KEY), EVENT_LIST_KEY);
    // Any list that can be read ends the load here, even one that yields no events; the server is
    // asked only when the result is undefined.
    if (stored) {
      const events: EventItem[] = [];
      for (const value of stored) {
        const record = readStoredEvent(value);
        // The store holds JSON, so the value's shape is checked before the event is rebuilt from
        // it. Either step can yield nothing, and then just that entry is left out.
        const event = record ? fromStoredEvent(record) : undefined;
        if (event) events.push(event);
        else console.warn('Stored event left out: its dates cannot be read', value);
      }
      this.list.show(events);
      return;
    }
    if (!this.tools.checkOnline()) return;
    this.general.getAllEvents('Status=true').subscribe((reply) => this.received(reply, 'normal'));
  }

  /**
   * Goes past the stored list straight to the server. The events on show stay until a usable reply
   * arrives, so refreshing while offline changes nothing in the list.
   */
  doRefresh(): void {
    if (!this.tools.checkOnline()) return;
    this.general.getAllEvents('Name=&Status=true').subscribe((reply) => this.received(reply, 'refresh'));
  }

  /**
   * The segment's value arrives untyped; anything but the two view names is ignored, so the
   * current view stays.
   */
  viewSegment(value: unknown): void {
    if (value === 'calendar' || value === 'list') this.calendarView.set(value);
  }

  /**
   * The detail page is handed the event in the same stored form that the saved list uses, not the
   * live item.
   */
  viewDetail(item: EventItem): void {
    this.tools.viewDetail(EVENT_INFO_KEY, toStoredEvent(item), 'EventDetail');
  }

  onEventSelected(event: EventItem): void {
    this.viewDetail(event);
  }

  /**
   * The spread keeps the same `currentDate` object. The calendar resets its shown date only when
   * that input changes, so a user who has moved on to March stays in March when switching from
   * month to week.
   */
  changeMode(mode: CalendarMode): void {
    this.calendar.update((calendar) => ({ ...calendar, mode }));
  }

  /**
   * A new Date object matters even if the page already asked for today. Dates in signals are
   * compared by identity, so the fresh object counts as a change and brings back a calendar the
   * user has moved away from.
   */
  today(): void {
    this.calendar.update((calendar) => ({ ...calendar, currentDate: new Date() }));
  }

  /**
   * The calendar emits its date when it is created and after each move, which replaces the initial
   * false. Only the local day counts, so midnight and 23:59 today both give true.
   */
  onCurrentDateChanged(date: Date): void {
    this.isToday.set(sameDay(date, new Date()));
  }

  onViewTitleChanged(title: string): void {
    this.viewTitle.set(title);
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass);
  }

  /**
   * Conversion comes first, so a reply without usable events leaves both the shown list and the
   * stored one untouched. A good reply replaces both, and the next entry to the page then reads
   * these events from the store.
   */
  private received(reply: unknown, variant: EventVariant): void {
    const events = convert(reply, variant);
    if (!events) {
      this.showToast(EMPTY_REPLY, 'danger');
      return;
    }
    this.list.show(events);
    this.store.setJson(EVENT_LIST_KEY, events.map(toStoredEvent));
  }
}
