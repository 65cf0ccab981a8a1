/*
 * Renders CalendarView inside a small host page and checks the traffic between them. The host's
 * signals feed the inputs, and the outputs land in its title signal and its two arrays. render
 * sets up zoneless change detection and returns helpers that wait for the fixture to settle, so a
 * test must await each click, or settle after setting a signal, before it reads the page.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { EventItem } from '../../services/event-records';
import type { CalendarMode } from './calendar-grid';
import { CalendarView } from './calendar-view';

/**
 * Built from local date parts, so the expected cells and headings do not depend on the device's
 * time zone.
 */
const deadline: EventItem = {
  id: new Date(2027, 0, 21, 10, 30),
  title: 'Monthly VAT return due',
  location: 'Lagos Nigeria',
  note: '<p>File and pay.</p>',
  startTime: new Date(2027, 0, 21, 10, 30),
  endTime: new Date(2027, 0, 21, 12, 0),
  eventStartTime: '9:30 AM',
  eventEndTime: '11:00 AM',
  allDay: false,
};

/** The page's side of the calendar, in miniature: its notices land in signals that its own template shows. */
@Component({
  template: `<h1>{{ title() }}</h1>
    <app-calendar-view
      [eventSource]="events()"
      [mode]="mode()"
      [currentDate]="date()"
      (titleChanged)="title.set($event)"
      (currentDateChanged)="dates.push($event)"
      (eventSelected)="selected.push($event)"
    />`,
  imports: [CalendarView],
})
class Host {
  readonly events = signal<EventItem[]>([deadline]);
  readonly mode = signal<CalendarMode>('month');
  readonly date = signal(new Date(2027, 0, 14, 8, 0));
  readonly title = signal('');
  readonly dates: Date[] = [];
  readonly selected: EventItem[] = [];
}

async function render() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const host = fixture.componentInstance;
  const settle = () => fixture.whenStable();
  const click = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await settle();
  };
  const heading = () => element.querySelector('h1')!.textContent;
  return { host, element, settle, click, heading };
}

describe('calendar notices', () => {
  // Change detection in development mode fails a page whose template changes while it is being checked.
  it('reports its title and shown date to the page on the first render and on every move', async () => {
    const { host, click, heading } = await render();
    expect(heading()).toBe('January 2027');
    // Exactly one date is reported on the first render, before the user has moved.
    expect(host.dates).toEqual([new Date(2027, 0, 14, 8, 0)]);

    await click('.nav-button.next');
    expect(heading()).toBe('February 2027');
    // Turning the month keeps the 8:00 clock time; the tap on a day below takes the cell's date,
    // which is a midnight.
    expect(host.dates.at(-1)).toEqual(new Date(2027, 1, 14, 8, 0));

    await click('.month-day[data-day="2027-02-03"] .day-number');
    expect(host.dates.at(-1)).toEqual(new Date(2027, 1, 3));
    expect(heading()).toBe('February 2027');
  });

  it('follows a new current date or mode from the page, and hands back the selected event itself', async () => {
    const { host, element, settle, click, heading } = await render();
    await click('.nav-button.previous');
    expect(heading()).toBe('December 2026');

    // Equal in time to the first date but a new object, which is what makes the signal change.
    // Setting the same object again would leave the calendar on December.
    host.date.set(new Date(2027, 0, 14, 8, 0));
    await settle();
    expect(heading()).toBe('January 2027');

    host.mode.set('week');
    await settle();
    expect(heading()).toBe('Jan 11 – 17, 2027');
    // The event is on the 21st, outside the week of 11 to 17 January.
    expect(element.querySelectorAll('.time-event')).toHaveLength(0);
    await click('.nav-button.next');
    expect(heading()).toBe('Jan 18 – 24, 2027');
    await click('.time-column[data-day="2027-01-21"] .time-event');
    expect(host.selected).toEqual([deadline]);
    // toEqual would also accept a copy; toBe demands the very object the page passed in.
    expect(host.selected[0]).toBe(deadline);

    host.mode.set('day');
    await settle();
    // The mode changes but the shown date stays: 14 January moved on by one week is the 21st.
    expect(heading()).toBe('Thursday, January 21, 2027');
  });

  it('shows only the events it is given', async () => {
    const { host, element, settle } = await render();
    expect(element.querySelector('.month-day[data-day="2027-01-21"]')!.textContent).toContain(deadline.title);
    host.events.set([]);
    await settle();
    expect(element.querySelectorAll('.month-event')).toHaveLength(0);
  });
});
