import type { CalendarEventItem } from './models';

/** An event as the app keeps, shows and copies it. */
export interface EventItem {
  id: Date;
  title: string;
  location: string;
  note: string;
  startTime: Date;
  endTime: Date;
  eventStartTime: string;
  eventEndTime: string;
  allDay: boolean;
}

/** The stored form: the same nine keys, instants as UTC texts with milliseconds. */
export interface StoredEventItem {
  id: string;
  title: string;
  location: string;
  note: string;
  startTime: string;
  endTime: string;
  eventStartTime: string;
  eventEndTime: string;
  allDay: boolean;
}

export type EventVariant = 'normal' | 'refresh';

type EventSource = Pick<
  CalendarEventItem,
  'Name' | 'Description' | 'StartDate' | 'EndDate' | 'StartTime' | 'EndTime'
>;

const LOCATION = 'Lagos Nigeria';
// Servers write any number of fraction digits ("2026-12-10T00:00:00.0000000"); some web views
// read no more than three, so the rest is cut before the text is read.
const ISO_DATE = /^(\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?)(Z|[+-]\d{2}:\d{2})?$/;
const ONE_HOUR_MS = 3_600_000;
// An hour without a leading zero, two-digit minutes and three trailing characters (" AM").
const CLOCK = /^(\d|[1-9]\d):([0-5]\d)(.{3})$/;

const pad = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/** YYYY-MM-DD of the instant's calendar day in the device's time zone. */
export function formatDate(instant: Date): string {
  return `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

/**
 * "T" + hh:mm + "Z" for a server clock text such as "9:30 AM", or undefined when the text is
 * not in that form. The clock counts as UTC; a 12-hour marker moves afternoon hours by twelve,
 * and the hour 0 that some servers write for the first hour reads as midnight ("0:30 AM").
 */
export function FixTime(clock: string | undefined | null): string | undefined {
  const match = typeof clock === 'string' ? CLOCK.exec(clock) : null;
  if (!match) return undefined;
  let hour = Number(match[1]);
  const marker = match[3].trim().toUpperCase();
  if (marker === 'AM' || marker === 'PM') {
    if (hour > 12) return undefined;
    if (marker === 'AM' && hour === 12) hour = 0;
    if (marker === 'PM' && hour !== 12) hour += 12;
  } else if (hour > 23) {
    return undefined;
  }
  return `T${pad(hour)}:${match[2]}Z`;
}

function readDate(text: string | undefined | null): Date | undefined {
  const match = typeof text === 'string' ? ISO_DATE.exec(text) : null;
  if (!match) return undefined;
  // A date alone reads as midnight UTC, a date-time without a zone as local time.
  const [, dateTime, zone = ''] = match;
  const date = new Date(dateTime.replace(/(\.\d{3})\d+$/, '$1') + zone);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function instant(dateText: string | undefined | null, clock: string | undefined | null): Date | undefined {
  const day = readDate(dateText);
  const time = FixTime(clock);
  if (!day || !time) return undefined;
  const result = new Date(formatDate(day) + time);
  return Number.isNaN(result.getTime()) ? undefined : result;
}

/**
 * Builds the event of a server record; the refresh variant starts one hour earlier.
 * Gives undefined for a record whose dates or clock texts cannot be read.
 */
export function buildEventItem(record: EventSource, variant: EventVariant = 'normal'): EventItem | undefined {
  let start = instant(record.StartDate, record.StartTime);
  const end = instant(record.EndDate, record.EndTime);
  if (!start || !end) return undefined;
  // One hour of elapsed time: "the local hour less one" names no time, or two, on the days the
  // clocks change, and equals this on every other day.
  if (variant === 'refresh') start = new Date(start.getTime() - ONE_HOUR_MS);
  return {
    id: start,
    title: record.Name ?? '',
    location: LOCATION,
    note: record.Description ?? '',
    startTime: start,
    endTime: end,
    eventStartTime: record.StartTime ?? '',
    eventEndTime: record.EndTime ?? '',
    allDay: false,
  };
}

export function toStoredEvent(event: EventItem): StoredEventItem {
  return {
    id: event.id.toISOString(),
    title: event.title,
    location: event.location,
    note: event.note,
    startTime: event.startTime.toISOString(),
    endTime: event.endTime.toISOString(),
    eventStartTime: event.eventStartTime,
    eventEndTime: event.eventEndTime,
    allDay: event.allDay,
  };
}

/** Rebuilds an event from its stored form; the stored id, location and allDay are not read. */
export function fromStoredEvent(stored: StoredEventItem): EventItem | undefined {
  const start = new Date(stored.startTime);
  const end = new Date(stored.endTime);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return undefined;
  return {
    id: start,
    title: stored.title,
    location: LOCATION,
    note: stored.note,
    startTime: start,
    endTime: end,
    eventStartTime: stored.eventStartTime,
    eventEndTime: stored.eventEndTime,
    allDay: false,
  };
}
