import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface Advert {
  ID?: number;
  Url: string;
  LinkUrl?: string;
}

/** What the sample server answers to the advert search. */
export const SERVER_ADVERTS: Advert[] = JSON.parse(
  readFileSync(path.resolve(__dirname, '../../server/fixtures/adverts.json'), 'utf8'),
) as Advert[];

export const PLACEHOLDER_PICTURES = ['assets/images/intro/4.jpg', 'assets/images/intro/3.jpg'];

export const SLIDER_KEY = 'homeSliderList';

export function homePage(page: Page): Locator {
  return page.locator('page-home:not(.ion-page-hidden)').last();
}

export function slides(page: Page): Locator {
  return homePage(page).locator('.slider .slide');
}

/** The picture address of each slide, in slider order. */
export function slideUrls(page: Page): Promise<(string | null)[]> {
  return slides(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-url')));
}

/** Whether every slide shows a decoded picture, and where each came from. */
export function slidePictures(page: Page): Promise<{ src: string; loaded: boolean }[]> {
  return slides(page).evaluateAll((els) =>
    els.map((el) => {
      const img = el.querySelector('img');
      return { src: img?.getAttribute('src') ?? '', loaded: !!img && img.complete && img.naturalWidth > 0 };
    }),
  );
}

/** Index of the slide the strip is showing. */
export function currentSlide(page: Page): Promise<number> {
  return homePage(page)
    .locator('.slider')
    .evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
}

/** Index of the slide the strip rests on, or -1 while it is still scrolling between two. */
export function restingSlide(page: Page): Promise<number> {
  return homePage(page)
    .locator('.slider')
    .evaluate((el) => {
      const index = Math.round(el.scrollLeft / el.clientWidth);
      return Math.abs(el.scrollLeft - index * el.clientWidth) <= 1 ? index : -1;
    });
}

/** Records the addresses handed to the system browser instead of opening them. */
export async function stubWindowOpen(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Counts the downloads of remote pictures. Routing turns the browser's HTTP cache off, so every
 * picture not taken from the app's own cache shows up here.
 */
export async function countMediaRequests(page: Page): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  await page.route('**/levyscope-api/media/**', async (route) => {
    const pathname = new URL(route.request().url()).pathname;
    counts.set(pathname, (counts.get(pathname) ?? 0) + 1);
    await route.continue();
  });
  return counts;
}

/** Makes the web view report no connection from the first script on. */
export async function startOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
}
