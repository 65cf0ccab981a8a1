import { formatDate as formatPattern } from '@angular/common';
import { formatCardDate } from '../shared/widgets/card-date/card-date.pipe';
import { formatDate as dayKey, type EventItem } from '../../services/event-records';

export type CalendarMode = 'month' | 'week' | 'day';

/** The local days a view shows: from `start` (a local midnight) up to, not including, `end`. */
export interface DayRange {
  start: Date;
  end: Date;
}

export interface MonthCell {
  date: Date;
  key: string;
  inMonth: boolean;
}

/** An event's block in one day column, in slots from the column's local midnight. */
export interface Placement {
  event: EventItem;
  top: number;
  height: number;
  /** Side-by-side position among the events it overlaps, and how many share the width. */
  column: number;
  columns: number;
  /** The event began on an earlier day, or goes on into a later one. */
  startsBefore: boolean;
  endsAfter: boolean;
}

const MINUTES_PER_DAY = 24 * 60;

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same clock time `days` local calendar days away; a day is not always 24 hours long. */
export function addDays(date: Date, days: number): Date {
  const result = new Date(date);
  result.setDate(result.getDate() + days);
  return result;
}

/** The same day of another month, cut to that month's last day (31 January + 1 gives 28 or 29 February). */
export function addMonths(date: Date, months: number): Date {
  const result = new Date(date);
  result.setDate(1);
  result.setMonth(result.getMonth() + months);
  const last = new Date(result.getFullYear(), result.getMonth() + 1, 0).getDate();
  result.setDate(Math.min(date.getDate(), last));
  return result;
}

/** Weeks start on Monday. */
export function startOfWeek(date: Date): Date {
  const day = startOfDay(date);
  return addDays(day, -((day.getDay() + 6) % 7));
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The date one view further (`direction` 1) or back (-1) in the given mode. */
export function moveDate(mode: CalendarMode, date: Date, direction: 1 | -1): Date {
  switch (mode) {
    case 'month':
      return addMonths(date, direction);
    case 'week':
      return addDays(date, 7 * direction);
    case 'day':
      return addDays(date, direction);
  }
}

export function viewRange(mode: CalendarMode, date: Date): DayRange {
  switch (mode) {
    case 'month': {
      const start = new Date(date.getFullYear(), date.getMonth(), 1);
      return { start, end: new Date(date.getFullYear(), date.getMonth() + 1, 1) };
    }
    case 'week': {
      const start = startOfWeek(date);
      return { start, end: startOfDay(addDays(start, 7)) };
    }
    case 'day': {
      const start = startOfDay(date);
      return { start, end: startOfDay(addDays(start, 1)) };
    }
  }
}

const format = (date: Date, pattern: string): string => formatPattern(date, pattern, 'en-US');

/** "December 2026", "Dec 21 – 27, 2026" or "Saturday, December 26, 2026". */
export function viewTitle(mode: CalendarMode, date: Date): string {
  switch (mode) {
    case 'month':
      return format(date, 'MMMM y');
    case 'week': {
      const first = startOfWeek(date);
      const last = addDays(first, 6);
      if (first.getFullYear() !== last.getFullYear())
        return `${format(first, 'MMM d, y')} – ${format(last, 'MMM d, y')}`;
      if (first.getMonth() !== last.getMonth())
        return `${format(first, 'MMM d')} – ${format(last, 'MMM d, y')}`;
      return `${format(first, 'MMM d')} – ${format(last, 'd, y')}`;
    }
    case 'day':
      return formatCardDate(date);
  }
}

/** The month's days in weeks from Monday, with the neighbouring months' days that fill the first and last week. */
export function monthGrid(date: Date): MonthCell[][] {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const month = first.getMonth();
  const weeks: MonthCell[][] = [];
  let day = startOfWeek(first);
  do {
    const week: MonthCell[] = [];
    for (let i = 0; i < 7; i++) {
      week.push({ date: day, key: dayKey(day), inMonth: day.getMonth() === month });
      day = startOfDay(addDays(day, 1));
    }
    weeks.push(week);
  } while (day.getMonth() === month);
  return weeks;
}

/** An event with no length still takes its moment, so that it shows on its day. */
function overlaps(event: EventItem, start: Date, end: Date): boolean {
  const from = event.startTime.getTime();
  const to = Math.max(event.endTime.getTime(), from + 1);
  return from < end.getTime() && to > start.getTime();
}

/** The events that touch each local day of the range, by day key, each day's in start order. */
export function eventsByDay(events: readonly EventItem[], range: DayRange): Map<string, EventItem[]> {
  const byDay = new Map<string, EventItem[]>();
  const inRange = events
    .filter((event) => overlaps(event, range.start, range.end))
    .sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
  for (const event of inRange) {
    let day = startOfDay(event.startTime < range.start ? range.start : event.startTime);
    while (day < range.end && overlaps(event, day, startOfDay(addDays(day, 1)))) {
      const key = dayKey(day);
      const list = byDay.get(key);
      if (list) list.push(event);
      else byDay.set(key, [event]);
      day = startOfDay(addDays(day, 1));
    }
  }
  return byDay;
}

/** Minutes since the local day began, as the wall clock shows them (a time-grid row is a wall-clock row). */
function wallMinutes(date: Date): number {
  return date.getHours() * 60 + date.getMinutes() + date.getSeconds() / 60;
}

/**
 * Blocks of one day column of the week and day views, `step` minutes to a slot. Blocks are at
 * least `minSlots` high so that a short event keeps a readable title; events whose blocks
 * overlap share the column's width.
 */
export function placeEvents(events: readonly EventItem[], day: Date, step = 30, minSlots = 1): Placement[] {
  const dayStart = startOfDay(day);
  const dayEnd = startOfDay(addDays(dayStart, 1));
  const blocks = events
    .filter((event) => overlaps(event, dayStart, dayEnd))
    .map((event) => {
      const startsBefore = event.startTime < dayStart;
      const endsAfter = event.endTime >= dayEnd;
      const from = wallMinutes(startsBefore ? dayStart : event.startTime);
      const to = endsAfter ? MINUTES_PER_DAY : wallMinutes(event.endTime);
      const top = from / step;
      const height = Math.min(Math.max((to - from) / step, minSlots), MINUTES_PER_DAY / step - top);
      return { event, top, height, column: 0, columns: 1, startsBefore, endsAfter };
    })
    .sort((a, b) => a.top - b.top || b.height - a.height);

  // Greedy columns within each run of overlapping blocks; the run shares its widest count.
  let run: Placement[] = [];
  let columnEnds: number[] = [];
  let runEnd = -1;
  const closeRun = () => {
    for (const block of run) block.columns = columnEnds.length;
    run = [];
    columnEnds = [];
  };
  for (const block of blocks) {
    if (block.top >= runEnd) closeRun();
    let column = columnEnds.findIndex((end) => end <= block.top);
    if (column < 0) column = columnEnds.push(0) - 1;
    columnEnds[column] = block.top + block.height;
    block.column = column;
    run.push(block);
    runEnd = Math.max(runEnd, block.top + block.height);
  }
  closeRun();
  return blocks;
}
