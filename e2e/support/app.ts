import { test as base, expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';
import { startServer, type SampleServer } from '../../server/app';
import { registeredStore } from './browser-setup';

type Params = Record<string, unknown>;

interface Hook {
  pageNames: readonly string[];
  push(name: string, params?: Params): Promise<void>;
  setRoot(name: string, params?: Params): Promise<void>;
  pop(): Promise<void>;
  stack(): Promise<string[]>;
  deliverPush(message: Record<string, unknown>): void;
  pushTopics(): string[];
  storeAll(entries: [string, unknown][], refused?: string): Promise<('kept' | 'refused')[]>;
}

declare global {
  interface Window {
    levyscope: Hook;
  }
}

/** A registered user, so that the app opens on the home screen. */
export const REGISTERED = registeredStore('test');

type MenuElement = HTMLElement & { isOpen(): Promise<boolean>; open(): Promise<boolean> };

/** The page on top of the root stack. */
export const topPage = (page: Page): Locator =>
  page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/**
 * Opens the side menu: by the top page's menu button where its bar shows one, else as a swipe
 * from the screen's edge does (a pushed page offers the way back instead of the menu button).
 */
export async function openSideMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu#leftMenu');
  const isOpen = () => menu.evaluate((el) => (el as MenuElement).isOpen());
  if (await isOpen()) return;
  const button = topPage(page).locator('ion-menu-button');
  if (await button.isVisible()) await button.click();
  else await menu.evaluate((el) => (el as MenuElement).open());
  await expect.poll(isOpen).toBe(true);
}

/**
 * Scrolls a page's list to its end, again while more rows come in, and gives the text of every
 * row in order: a long list renders the rows near the screen first and the rest as the user
 * scrolls to them.
 */
export async function scrollThrough(view: Locator, rows: string): Promise<string[]> {
  await view.locator('ion-content').evaluate(async (content, selector) => {
    type ScrollHost = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await (content as ScrollHost).getScrollElement();
    let rendered = -1;
    for (let still = 0; still < 10;) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((done) => setTimeout(done, 25));
      const count = content.querySelectorAll(selector).length;
      still = count === rendered ? still + 1 : 0;
      rendered = count;
    }
  }, rows);
  return view.locator(rows).allTextContents();
}

export class AppDriver {
  constructor(
    readonly page: Page,
    readonly server: SampleServer,
  ) {}

  /**
   * Starts the app with the given local store (written once, before the first load only,
   * so that a reload behaves like an app restart on the same device).
   */
  async open(store: Record<string, string> = REGISTERED): Promise<void> {
    await this.page.addInitScript((seed) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    }, store);
    await this.page.goto('/');
    await this.page.waitForFunction(() => !!window.levyscope);
    await expect(this.top()).toBeVisible();
  }

  /** Reloads the page: a new run of the app on the same device. */
  async restart(): Promise<void> {
    await this.page.reload();
    await this.page.waitForFunction(() => !!window.levyscope);
    await expect(this.top()).toBeVisible();
  }

  /** The page on top of the root stack. */
  top(): Locator {
    return topPage(this.page);
  }

  async push(name: string, params?: Params): Promise<void> {
    await this.page.evaluate(([n, p]) => window.levyscope.push(n as string, p as Params | undefined), [
      name,
      params,
    ] as const);
  }

  async setRoot(name: string, params?: Params): Promise<void> {
    await this.page.evaluate(([n, p]) => window.levyscope.setRoot(n as string, p as Params | undefined), [
      name,
      params,
    ] as const);
  }

  async stack(): Promise<string[]> {
    return this.page.evaluate(() => window.levyscope.stack());
  }

  async deliverPush(message: Record<string, unknown>): Promise<void> {
    await this.page.evaluate((m) => window.levyscope.deliverPush(m), message);
  }

  async pushTopics(): Promise<string[]> {
    return this.page.evaluate(() => window.levyscope.pushTopics());
  }

  async store(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), key);
  }

  async setOffline(offline: boolean): Promise<void> {
    await this.page.context().setOffline(offline);
  }
}

export const test = base.extend<{ app: AppDriver }, { server: SampleServer }>({
  server: [
    // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({
        port: 0,
        root: path.resolve(__dirname, '../..', process.env.E2E_ROOT ?? 'www-e2e'),
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  app: async ({ page, server }, use) => {
    server.reset();
    await use(new AppDriver(page, server));
  },
});

export { expect };
