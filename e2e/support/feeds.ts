import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { REGISTERED, expect, type AppDriver } from './app';

export type FeedRecord = Record<string, unknown>;

declare global {
  interface Window {
    __shared?: ShareData[];
    __opened?: string[];
    __shareFails?: string;
    __loadingSeen?: number;
    __pwned?: unknown;
  }
}

/** A list as the sample server answers it in full. */
export function fixture(file: string): FeedRecord[] {
  return JSON.parse(
    readFileSync(path.resolve(__dirname, '../../server/fixtures', file), 'utf8'),
  ) as FeedRecord[];
}

/** The JSON fetch time of a moment `days` local calendar days away from now, at the same clock time. */
export function fetchTime(days = 0): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return JSON.stringify(date.getTime());
}

/** A registered device's store plus the given keys. */
export function seeded(extra: Record<string, string>): Record<string, string> {
  return { ...REGISTERED, ...extra };
}

/** `count` alert-shaped records. */
export function records(count: number, prefix = 'Record'): FeedRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    ID: i + 1,
    Name: `${prefix} ${i + 1}`,
    Body: `<p>Body of ${prefix.toLowerCase()} number ${i + 1}, with a few words to make a teaser.</p>`,
    Description: `<p>Description of ${prefix.toLowerCase()} number ${i + 1}, with a few words to make a teaser.</p>`,
    CategoryName: 'PAYE',
    CreatedDate: '2026-11-18T10:15:00',
    Url: `https://www.orvane.example/files/${i + 1}.pdf`,
  }));
}

/**
 * Replaces the share sheet and the system browser of the web build with recorders, before the
 * app loads: `navigator.share` resolves (or rejects with `__shareFails`), `window.open` opens nothing.
 */
export async function stubDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__shared = [];
    window.__opened = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        window.__shared?.push(data);
        if (window.__shareFails) throw new Error(window.__shareFails);
      },
    });
    window.open = (url?: string | URL) => {
      window.__opened?.push(String(url));
      return null;
    };
  });
}

export const shared = (page: Page) => page.evaluate(() => window.__shared ?? []);
export const opened = (page: Page) => page.evaluate(() => window.__opened ?? []);

/** Counts every loading overlay that appears from now on. */
export async function watchLoading(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    window.__loadingSeen = document.querySelectorAll('ion-loading').length;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (node instanceof Element && node.tagName === 'ION-LOADING')
            window.__loadingSeen = (window.__loadingSeen ?? 0) + 1;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => window.__loadingSeen ?? 0);
}

/**
 * On a phone the app's own files are on the device: only the content server goes out of reach
 * offline. Serves the app's files from outside the browser, so a page module not loaded yet
 * still loads after `setOffline(true)`.
 */
export async function keepAppFilesOffline(page: Page): Promise<void> {
  await page.route(/\.(js|css|png|svg)(\?|$)/, async (route) =>
    route.fulfill({ response: await route.fetch() }),
  );
}

export const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

export async function openHub(app: AppDriver): Promise<Locator> {
  await app.push('InsightCategory');
  const hub = app.page.locator('ion-nav > page-insight-category').last();
  await expect(hub).not.toHaveClass(/ion-page-hidden/);
  return hub;
}

/** Taps the hub row and waits for the list page to be on top. */
export async function openFromHub(app: AppDriver, row: string, segment: string): Promise<Locator> {
  const hub = app.page.locator('ion-nav > page-insight-category').last();
  await hub.locator('ion-item', { hasText: row }).click();
  const list = app.page.locator(`ion-nav > page-${segment}`).last();
  await expect(list).toBeVisible();
  await expect(hub).toHaveClass(/ion-page-hidden/);
  return list;
}

/** Leaves the list for the hub with the framework's back button. */
export async function backToHub(app: AppDriver, list: Locator): Promise<void> {
  await list.locator('app-back-button').click();
  await expect(list).toHaveCount(0);
  await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-INSIGHT-CATEGORY');
}

export const cards = (list: Locator) => list.locator('.insight-card');
export const cardNames = (list: Locator) => list.locator('.insight-card .card-name');

/** The hardware back button of the phone. */
export const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** Types into an ion-searchbar as a user does, replacing what it holds. */
export async function search(list: Locator, text: string): Promise<void> {
  const input = list.locator('ion-searchbar input');
  await input.fill(text);
}

/** Records that try to run code through every HTML field the feed pages show. */
export const HOSTILE_HTML =
  '<p>Hostile <b>text</b></p><script>window.__pwned = "script"</script>' +
  '<img src="/no-such-picture.png" onerror="window.__pwned = \'img\'">' +
  '<a id="evil" href="javascript:window.__pwned=\'link\'" onclick="window.__pwned=\'click\'">tap here</a>';
