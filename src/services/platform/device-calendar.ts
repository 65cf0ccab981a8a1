import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

export interface CalendarEntry {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate: Date;
}

/** Creates events in the device's default calendar. Rejects when that is refused or fails. */
export abstract class DeviceCalendar {
  abstract createEvent(event: CalendarEntry): Promise<void>;
}

/** The part of the native "CapacitorCalendar" plugin the app uses. */
interface CapacitorCalendarPlugin {
  requestWriteOnlyCalendarAccess(): Promise<{
    result: 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';
  }>;
  createEvent(options: {
    title: string;
    location?: string;
    description?: string;
    startDate?: number;
    endDate?: number;
    isAllDay?: boolean;
  }): Promise<{ id: string | null }>;
}

@Injectable()
export class CapacitorDeviceCalendar extends DeviceCalendar {
  private readonly plugin = registerPlugin<CapacitorCalendarPlugin>('CapacitorCalendar');

  async createEvent(event: CalendarEntry): Promise<void> {
    const access = await this.plugin.requestWriteOnlyCalendarAccess();
    if (access.result !== 'granted') throw new Error('Calendar access was not granted');
    await this.plugin.createEvent({
      title: event.title,
      location: event.location,
      description: event.notes,
      startDate: event.startDate.getTime(),
      endDate: event.endDate.getTime(),
      isAllDay: false,
    });
  }
}

function icsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r?\n|\r/g, '\\n');
}

function icsTime(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** Folds a content line at 75 octets, never inside a character. */
function fold(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // Continuation lines start with a blank, which counts towards their 75 octets.
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** An iCalendar file holding one event. */
export function toIcs(event: CalendarEntry, uid: string, now = new Date()): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Orvane//Levyscope//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsTime(now)}`,
    `DTSTART:${icsTime(event.startDate)}`,
    `DTEND:${icsTime(event.endDate)}`,
    `SUMMARY:${icsText(event.title)}`,
    `LOCATION:${icsText(event.location)}`,
    `DESCRIPTION:${icsText(event.notes)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ]
    .map(fold)
    .join('\r\n')
    .concat('\r\n');
}

/** A browser has no device calendar: it gets the event as an .ics file to open or import. */
@Injectable()
export class BrowserDeviceCalendar extends DeviceCalendar {
  async createEvent(event: CalendarEntry): Promise<void> {
    const uid = `${event.startDate.getTime()}-${Math.random().toString(36).slice(2)}@levyscope`;
    const blob = new Blob([toIcs(event, uid)], { type: 'text/calendar;charset=utf-8' });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = `${event.title.replace(/[^\w.-]+/g, '-').replace(/^-+|-+$/g, '') || 'event'}.ics`;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoking at once can cancel the download in some browsers; a minute is ample.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  }
}
