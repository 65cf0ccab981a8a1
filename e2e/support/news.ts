import type { Locator, Page } from '@playwright/test';
import { expect, type AppDriver } from './app';
import { readDb, writeDb } from './tax-laws';

export { readDb, writeDb };

export const OFFLINE = 'Network error, Please check your Internet connection';
export const SERVICE_ERROR = 'Sorry an error occured please try again shortly!';
export const NO_NEWS = 'No News available at the moment!';
export const NO_CATEGORY = 'No Category available at the moment!';
export const NO_JOKE = 'No Joke available at the moment!';
export const NO_TIP = 'No Tip available at the moment!';

export interface SeenToast {
  message: string;
  cssClass: string;
  duration: number;
}

declare global {
  interface Window {
    __toasts?: SeenToast[];
    __rowsAt?: number[];
  }
}

/**
 * Records, from the first load on, every toast that opens (message, style, duration) and the
 * moment each preference row is added.
 */
export async function watchScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // A toast's text goes to the framework escaped, wrapped as markup it may show as it is.
    const unwrap = (message: unknown): unknown =>
      typeof message === 'object' && message !== null && 'value' in message ? message.value : message;
    window.__toasts = [];
    window.__rowsAt = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof HTMLElement)) continue;
          if (node.tagName === 'ION-TOAST') {
            const toast = node as HTMLElement & { message?: unknown; cssClass?: unknown; duration?: unknown };
            // The controller sets the options right after creating the element.
            queueMicrotask(() =>
              window.__toasts?.push({
                message: String(unwrap(toast.message)),
                cssClass: String(toast.cssClass),
                duration: Number(toast.duration),
              }),
            );
          }
          if (node.classList.contains('preference-row')) window.__rowsAt?.push(performance.now());
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const toastsSeen = (page: Page) => page.evaluate(() => window.__toasts ?? []);
export const rowTimes = (page: Page) => page.evaluate(() => window.__rowsAt ?? []);

/** Values for the app database, written once the app has opened. */
export async function seedDb(app: AppDriver, values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await writeDb(app.page, key, value);
}

export const newsPage = (app: AppDriver) => app.page.locator('ion-nav > page-news').last();

/** Waits until the page of this segment is the one shown. */
export async function onPage(app: AppDriver, segment: string): Promise<Locator> {
  await expect(app.top()).toHaveJSProperty('tagName', `PAGE-${segment.toUpperCase()}`);
  return app.top();
}

/** Pushes "News" above the home screen and waits for it (or for the page it sends on to). */
export async function openNews(
  app: AppDriver,
  landsOn: 'news' | 'modal-preference' = 'news',
): Promise<Locator> {
  await app.push('News');
  return onPage(app, landsOn);
}

export const rows = (page: Locator) => page.locator('.preference-row');
export const rowNames = (page: Locator) => page.locator('.preference-row .row-name');

/** The check marks of the rows, in order. */
export function checkMarks(page: Locator): Promise<boolean[]> {
  return page
    .locator('.preference-row ion-checkbox')
    .evaluateAll((boxes) => boxes.map((box) => (box as HTMLElement & { checked: boolean }).checked));
}

/** Taps a row on its name, as a user does. */
export async function tapRow(page: Locator, name: string): Promise<void> {
  await page.locator('.preference-row', { hasText: name }).locator('.row-name').click();
}

/** The chosen categories as the app database holds them. */
export const storedChoice = (app: AppDriver) => readDb(app.page, 'userPreference');

export const entry = (ID: number | string, Name: string) => ({ ID, Name, checked: true });
