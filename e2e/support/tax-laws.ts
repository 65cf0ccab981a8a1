import type { Locator, Page } from '@playwright/test';
import { expect, type AppDriver } from './app';

const DATABASE = '__orvaneAppDb';
const STORE = 'keyvaluepairs';

export const OFFLINE = 'Network error, Please check your Internet connection';
export const NO_ACT = 'No Act available at the moment!';
export const NO_SECTIONS = 'No Sections available at the moment!';
export const CATEGORY_ERROR = 'Opps! an error occured, Please try again shortly';
export const SERVICE_ERROR = 'Sorry an error occured please try again shortly!';

interface Recorded {
  loadings: string[];
  shares: { title?: string; text?: string; url?: string }[];
  puts: { key: string; at: number }[];
  lastClickAt: number;
}

declare global {
  interface Window {
    __taxLaws: Recorded;
  }
}

/**
 * Records, from the first load on, the loading overlays shown, the share-sheet calls (the
 * browser's share is replaced by a stub) and when each database write was committed.
 */
export async function instrument(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorded: Recorded = { loadings: [], shares: [], puts: [], lastClickAt: 0 };
    window.__taxLaws = recorded;
    // Room for an act's worth of requests next to the app's own files.
    performance.setResourceTimingBufferSize(2000);
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void recorded.shares.push({ ...data }),
    });
    document.addEventListener('click', () => (recorded.lastClickAt = performance.now()), true);
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of Array.from(mutation.addedNodes)) {
          if (node instanceof HTMLElement && node.tagName === 'ION-LOADING') {
            // The controller sets the message right after creating the element.
            queueMicrotask(() =>
              recorded.loadings.push(String((node as HTMLElement & { message?: unknown }).message)),
            );
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      const request = put.call(this, value, key);
      const name = String(key);
      this.transaction.addEventListener('complete', () =>
        recorded.puts.push({ key: name, at: performance.now() }),
      );
      return request;
    };
  });
}

export function recorded(page: Page): Promise<Recorded> {
  return page.evaluate(() => window.__taxLaws);
}

type DbOperation =
  | { kind: 'get'; key: string }
  | { kind: 'keys' }
  | { kind: 'put'; key: string; value: unknown }
  | { kind: 'delete'; key: string };

/** One operation on the app database, creating its store as the app would if it is not there yet. */
function onDatabase(page: Page, operation: DbOperation): Promise<unknown> {
  return page.evaluate(
    ([name, storeName, op]) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains(storeName)) open.result.createObjectStore(storeName);
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const writes = op.kind === 'put' || op.kind === 'delete';
          const tx = db.transaction(storeName, writes ? 'readwrite' : 'readonly');
          const store = tx.objectStore(storeName);
          const request: IDBRequest =
            op.kind === 'get'
              ? store.get(op.key)
              : op.kind === 'keys'
                ? store.getAllKeys()
                : op.kind === 'put'
                  ? store.put(op.value, op.key)
                  : store.delete(op.key);
          tx.oncomplete = () => {
            db.close();
            resolve(request.result);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [DATABASE, STORE, operation] as const,
  );
}

/** The value under `key` in the app database, read back as stored (undefined when absent). */
export function readDb(page: Page, key: string): Promise<unknown> {
  return onDatabase(page, { kind: 'get', key });
}

export async function dbKeys(page: Page): Promise<string[]> {
  const keys = (await onDatabase(page, { kind: 'keys' })) as IDBValidKey[];
  return keys.map(String).sort();
}

export async function writeDb(page: Page, key: string, value: unknown): Promise<void> {
  await onDatabase(page, { kind: 'put', key, value });
}

export async function deleteDb(page: Page, key: string): Promise<void> {
  await onDatabase(page, { kind: 'delete', key });
}

export function toast(page: Page, message: string): Locator {
  return page.locator('ion-toast', { hasText: message });
}

/** The rows of the page on top. */
export function rows(app: AppDriver): Locator {
  return app.top().locator('ion-item, .section-row');
}

/** Waits until the page with this selector is the one shown. */
export async function onPage(
  app: AppDriver,
  segment: 'home' | 'category' | 'act' | 'sections' | 'section',
): Promise<void> {
  await expect(app.top()).toHaveJSProperty('tagName', `PAGE-${segment.toUpperCase()}`);
}

/** Opens the app on the home screen, then the category list above it. */
export async function openCategories(app: AppDriver): Promise<void> {
  await app.open();
  await app.push('TaxLawCategory');
  await onPage(app, 'category');
}

export async function tapRow(
  app: AppDriver,
  text: string | RegExp,
  next: 'act' | 'sections' | 'section',
): Promise<void> {
  await rows(app).filter({ hasText: text }).first().click();
  await onPage(app, next);
}

export async function back(app: AppDriver): Promise<void> {
  await app.page.evaluate(() => window.levyscope.pop());
}

/** Goes category > act > act sections, waiting for the act to show. */
export async function openAct(app: AppDriver, category: string, act: string | RegExp): Promise<void> {
  await tapRow(app, category, 'act');
  await tapRow(app, act, 'sections');
  await expect(app.top().locator('.act-name')).toBeVisible();
}

/**
 * In a browser the page code comes from the server, while the installed app has it on the
 * phone: load the four pages once, with nothing fetched, before a test goes offline.
 */
export async function loadPagesForOffline(app: AppDriver): Promise<void> {
  const seed = {
    taxLawCategoryList: [],
    actId: 'warm-up',
    'actItem_warm-up': { ID: 'warm-up', SectionModels: [] },
  };
  for (const [key, value] of Object.entries(seed)) await writeDb(app.page, key, value);
  const pages = [
    ['TaxLawCategory', 'category'],
    ['Act', 'act'],
    ['ActSections', 'sections'],
    ['ActSection', 'section'],
  ] as const;
  for (const [name, segment] of pages) {
    await app.push(name);
    await onPage(app, segment);
  }
  while ((await app.stack()).length > 1) await back(app);
  await onPage(app, 'home');
  for (const key of Object.keys(seed)) await deleteDb(app.page, key);
}
