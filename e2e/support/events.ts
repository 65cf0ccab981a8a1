import type { Locator, Page } from '@playwright/test';
import { REGISTERED, expect, type AppDriver } from './app';

declare global {
  interface Window {
    __calendarFails?: string;
  }
}

/** The device's clock in these tests: Thursday 14 January 2027, 08:00 in Lagos. */
export const NOW = new Date('2027-01-14T08:00:00+01:00');

export interface StoredEvent {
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

/** An event in its stored form, keys in their stored order. */
export function stored(
  title: string,
  note: string,
  start: string,
  end: string,
  eventStartTime: string,
  eventEndTime: string,
): StoredEvent {
  return {
    id: start,
    title,
    location: 'Lagos Nigeria',
    note,
    startTime: start,
    endTime: end,
    eventStartTime,
    eventEndTime,
    allDay: false,
  };
}

/** Fixes the device clock before the app starts; timers keep running. */
export async function atNow(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW);
}

export const eventsPage = (page: Page): Locator => page.locator('ion-nav > page-orvane-events').last();
export const detailPage = (page: Page): Locator => page.locator('ion-nav > page-event-detail').last();
export const headerTitle = (screen: Locator): Locator => screen.locator('ion-header ion-title').first();
export const rows = (screen: Locator): Locator => screen.locator('.event-row');
export const rowTitles = (screen: Locator): Locator => screen.locator('.event-row .event-title');

/** Opens the app as a registered user with the given extra keys, then the notable dates on top of home. */
export async function openEvents(app: AppDriver, extra: Record<string, string> = {}): Promise<Locator> {
  await app.open({ ...REGISTERED, ...extra });
  await app.push('OrvaneEvents');
  const screen = eventsPage(app.page);
  await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-ORVANE-EVENTS');
  await noLoading(app.page);
  return screen;
}

/** Waits until the service's loading overlay has gone. */
export async function noLoading(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export async function showList(screen: Locator): Promise<void> {
  await screen.locator('ion-segment-button[value="list"]').click();
  await expect(screen.locator('ion-searchbar')).toBeVisible();
}

export async function showCalendar(screen: Locator): Promise<void> {
  await screen.locator('ion-segment-button[value="calendar"]').click();
  await expect(screen.locator('app-calendar-view')).toBeVisible();
}

export async function searchFor(screen: Locator, text: string): Promise<void> {
  await screen.locator('ion-searchbar input').fill(text);
}

/** The calendar toolbar's button with that label ("Today", "M", "W", "D"). */
export const toolbarButton = (screen: Locator, label: string): Locator =>
  screen.locator('.calendar-toolbar ion-button', { hasText: new RegExp(`^${label}$`) });

/** Waits for the detail page to be on top, the notable dates hidden below it. */
export async function detailOnTop(app: AppDriver): Promise<Locator> {
  const detail = detailPage(app.page);
  await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-EVENT-DETAIL');
  await expect(eventsPage(app.page)).toHaveClass(/ion-page-hidden/);
  return detail;
}

/** Back from the detail with the framework's back button. */
export async function backFromDetail(app: AppDriver): Promise<Locator> {
  await detailPage(app.page).locator('app-back-button').click();
  await expect(detailPage(app.page)).toHaveCount(0);
  await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-ORVANE-EVENTS');
  return eventsPage(app.page);
}

/** A one-finger horizontal swipe across the calendar, as the phone's touch screen sends it. */
export async function swipe(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 5;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Makes the browser's calendar file fail while `__calendarFails` holds a message. */
export async function failingCalendarFile(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      if (window.__calendarFails) throw new Error(window.__calendarFails);
      return create(object);
    };
  });
}
