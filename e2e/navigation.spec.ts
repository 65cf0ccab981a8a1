/*
 * Checks the navigation stack from the user's side: which buttons a page's bar offers in each
 * position, what the hardware back button does over an overlay, and that pages arrive in the order
 * asked for. The bar tests run over a registry of pages and compare the visible buttons with the
 * state it lists for the page as root and as pushed page. The overlay tests share one rule: a
 * press deals with the overlay at most, and the stack stays as it was. The test of a message at
 * start searches the built app on disk for the module it slows down, so a build must exist.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { REGISTERED, expect, openSideMenu, test } from './support/app';
import { REGISTRY, openWithEveryPageFilled, showAsRoot, type BarState } from './support/every-page';
import { pressBack } from './support/feeds';
import {
  field,
  fillStep1,
  fillStep2,
  registerPage,
  registerUpToTerms,
  termsModal,
} from './support/onboarding';

/** What the page's bar offers, as the user sees it. */
async function barState(view: Locator): Promise<BarState> {
  // isVisible() answers at once and does not retry, so callers poll this function until the page
  // has settled. If both kinds of back button were visible, the stack button would be the one
  // reported.
  const stack = await view.locator('app-back-button').isVisible();
  const own = await view.locator('.back-arrow').isVisible();
  return {
    back: stack ? 'stack' : own ? 'own' : 'none',
    menu: await view.locator('ion-menu-button').isVisible(),
  };
}

test.describe('the bar of every page', () => {
  // One test per registry entry, with the expected states in the title, so a failure can be read
  // without opening the registry.
  for (const entry of REGISTRY) {
    test(`${entry.name}: as the root ${JSON.stringify(entry.root)}, above another page ${JSON.stringify(entry.pushed)}`, async ({
      app,
    }) => {
      await openWithEveryPageFilled(app);
      await showAsRoot(app, entry);
      await expect.poll(() => barState(app.top())).toEqual(entry.root);

      // Makes a known page the root first, so that the entry is pushed above exactly one page and
      // going back has a definite target.
      await app.setRoot('Disclaimer');
      await app.push(entry.name);
      await expect(app.top()).toHaveJSProperty('tagName', `PAGE-${entry.segment.toUpperCase()}`);
      await expect.poll(() => barState(app.top())).toEqual(entry.pushed);
      // Pages with an arrow of their own, or with no way back, end here, because what follows taps
      // the stack button.
      if (entry.pushed.back !== 'stack') return;

      await app.top().locator('app-back-button').click();
      await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-DISCLAIMER');
      // A single name is left: setRoot() had dropped the earlier pages, and the button removed the
      // pushed one.
      expect(await app.stack()).toEqual(['Disclaimer']);
    });
  }

  test('a page that becomes the root changes its bar with its place: the trivia list from its detail', async ({
    app,
  }) => {
    await openWithEveryPageFilled(app);
    await app.push('TipAndJoke');
    const list = app.top();
    // Pushed above the home page, the list offers the stack's back button and no menu. The end of
    // the test expects the reverse for the same page as root.
    await expect.poll(() => barState(list)).toEqual({ back: 'stack', menu: false });
    await list.locator('.more-button').first().click();
    await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-TIP-AND-JOKE-DETAIL');
    await app.top().locator('.back-arrow').click();
    // The detail page's own arrow does not go one step back: it leaves the list alone on the
    // stack, without the home page it was opened from.
    await expect.poll(() => app.stack()).toEqual(['TipAndJoke']);
    await expect.poll(() => barState(app.top())).toEqual({ back: 'none', menu: true });
  });
});

test.describe('the hardware back button over an overlay', () => {
  test('with the terms page open, it closes the terms and keeps the registration form as typed', async ({
    app,
    page,
  }) => {
    await registerUpToTerms(app, page);
    await expect(termsModal(page)).toBeVisible();
    await pressBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // One press closed one thing. Had it also reached the navigation, the form and all that was
    // typed would be gone.
    expect(await app.stack()).toEqual(['Register']);
    await expect(registerPage(page).locator('.step-two')).toBeVisible();
    await expect(field(page, 'email')).toHaveValue('ada@example.com');
    await expect(field(page, 'occupation')).toHaveValue('Trader');
    await expect(field(page, 'company')).toHaveValue('Okafor Stores');
    // Closing the terms is not accepting them, so the registration must not be marked as complete.
    expect(await app.store('completedReg')).toBeNull();

    // The same form then opens a fresh terms page, which the back button closes again.
    await registerPage(page).getByRole('button', { name: 'Finish' }).click();
    await expect(termsModal(page)).toBeVisible();
    await pressBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(field(page, 'company')).toHaveValue('Okafor Stores');
  });

  test('with the terms page open above the introduction, the introduction stays beneath', async ({
    app,
    page,
  }) => {
    // An empty seed starts the app at the introduction, whereas open() without an argument starts
    // it at the home page.
    await app.open({});
    await page.getByRole('button', { name: "LET'S GET STARTED" }).click();
    await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-REGISTER');
    await fillStep1(page, 'Ada', 'Okafor');
    await fillStep2(page, { email: 'ada@example.com', occupation: 'Trader', company: 'Okafor Stores' });
    await registerPage(page).getByRole('button', { name: 'Finish' }).click();
    await expect(termsModal(page)).toBeVisible();
    await pressBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Two pages are on the stack here, so a press that got through to the navigation would have
    // returned to the introduction.
    expect(await app.stack()).toEqual(['IntroWizard', 'Register']);
    await expect(field(page, 'company')).toHaveValue('Okafor Stores');
    // Goes back within the form, to its first step. The names typed there must have survived the
    // opening and closing of the terms.
    await registerPage(page).getByRole('button', { name: 'Previous' }).click();
    await expect(field(page, 'first-name')).toHaveValue('Ada');
    await expect(field(page, 'last-name')).toHaveValue('Okafor');
  });

  test('with the exit dialog open, it answers "No" and nothing else changes', async ({ app, page }) => {
    let exits = 0;
    // A request to exit is seen through the line the app writes to the console. The listener is
    // attached before the app opens, and void discards the value of the expression, since the
    // handler is not meant to return one.
    page.on('console', (msg) => void (msg.text().includes('Levyscope: exit requested') && exits++));
    await app.open();
    await app.push('Disclaimer');
    await openSideMenu(page);
    await page.locator('ion-menu#leftMenu').getByText('Exit').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    expect(await app.stack()).toEqual(['HomePage', 'Disclaimer']);
    // A toast would show that the press had also been handled as a press on the page itself.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(exits).toBe(0);

    // Over the home page, too: no exit toast, no exit.
    await pressBack(page);
    // With the dialog gone the back button works on the stack again, which brings the home page up
    // for the second half.
    await expect.poll(() => app.stack()).toEqual(['HomePage']);
    await openSideMenu(page);
    await page.locator('ion-menu#leftMenu').getByText('Exit').click();
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(exits).toBe(0);
  });

  test('with the calendar question open, it answers "NO": no copy, and the event stays', async ({
    app,
    page,
  }) => {
    await openWithEveryPageFilled(app);
    // Builds a stack of three, so that a press reaching the navigation would be seen as a missing
    // EventDetail.
    await app.push('OrvaneEvents');
    await app.push('EventDetail');
    const detail = app.top();
    await expect(detail).toHaveJSProperty('tagName', 'PAGE-EVENT-DETAIL');
    await detail.locator('.sync-button').click();
    const question = page.locator('ion-alert');
    await expect(question).toBeVisible();
    await pressBack(page);
    await expect(question).toHaveCount(0);
    expect(await app.stack()).toEqual(['HomePage', 'OrvaneEvents', 'EventDetail']);
    await expect(detail.locator('.sync-button')).toBeVisible();
    // A key with this prefix would mark an event as copied to the device calendar. None may exist
    // after the question was answered with "NO".
    const markers = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('deviceCalendarEvent_')),
    );
    expect(markers).toEqual([]);

    // With no overlay left, the next press goes back as usual.
    await pressBack(page);
    await expect.poll(() => app.stack()).toEqual(['HomePage', 'OrvaneEvents']);
  });

  test('with the side menu open, it closes the menu and nothing else changes', async ({ app, page }) => {
    const menu = page.locator('ion-menu#leftMenu');
    // isOpen() is a method of the menu element itself, so it has to be called inside the browser.
    // The cast tells TypeScript about it.
    const isOpen = () => menu.evaluate((el) => (el as HTMLElement & { isOpen(): Promise<boolean> }).isOpen());
    await app.open();
    await app.push('Disclaimer');
    // The first round has a page above home, the second has home alone. The press at the end of
    // the first round leads from one to the other.
    for (const stack of [['HomePage', 'Disclaimer'], ['HomePage']]) {
      await expect.poll(() => app.stack()).toEqual(stack);
      await openSideMenu(page);
      await pressBack(page);
      await expect.poll(isOpen).toBe(false);
      // The stack is right from the outset, so a poll would pass at once. The fixed wait gives a
      // wrong page change time to show.
      await page.waitForTimeout(300);
      expect(await app.stack()).toEqual(stack);
      // On the home page the press asked nothing: the exit toast did not show.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      // The menu is closed by now, so this press goes back. It is left out on the home page, where
      // there is no page to go back to.
      if (stack.length > 1) await pressBack(page);
    }
  });

  test('while a loading overlay is up, a press changes nothing', async ({ app, page, server }) => {
    // Set before the list is entered. Three seconds leave room for two presses and the checks
    // while the overlay is still up.
    server.fail('Alert/Search', { kind: 'delay', ms: 3000 });
    await app.open();
    await app.push('InsightCategory');
    await app.push('Alerts');
    await expect(page.locator('ion-loading')).toBeVisible();
    await pressBack(page);
    await pressBack(page);
    await page.waitForTimeout(300);
    expect(await app.stack()).toEqual(['HomePage', 'InsightCategory', 'Alerts']);
    await expect(page.locator('ion-loading')).toBeVisible();
    // The limit is twice the delay of the reply, so the overlay has time to close after it.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
    await pressBack(page);
    // Just one page is gone, so the two presses made during loading were ignored and not saved up
    // for later.
    await expect.poll(() => app.stack()).toEqual(['HomePage', 'InsightCategory']);
  });
});

/** The file of the page module that defines the page with this element name. */
function chunkOf(selector: string): string {
  // E2E_ROOT can name another build folder. A relative value is taken from the folder above this
  // one, and an absolute one replaces the path.
  const root = path.resolve(__dirname, '..', process.env.E2E_ROOT ?? 'www-e2e');
  // The minifier writes the selector in double quotes or in backticks.
  const quoted = [`"${selector}"`, `\`${selector}\``];
  // The quotes are part of the search, so page-home does not match a longer name that begins the
  // same way. The first match wins, and folders inside the root are not searched.
  const file = readdirSync(root).find((name) => {
    if (!name.endsWith('.js')) return false;
    const code = readFileSync(path.join(root, name), 'utf8');
    return quoted.some((text) => code.includes(text));
  });
  // Without this, the delay would be set on a file that is never requested and the test would
  // prove nothing.
  if (!file) throw new Error(`No chunk defines ${selector}`);
  return file;
}

/**
 * Holds a file back and then lets the request through unchanged. It has to be set up before the
 * page asks for the file.
 */
async function delayChunk(page: Page, file: string, ms: number): Promise<void> {
  await page.route(`**/${file}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

test.describe('navigation in the order asked for', () => {
  for (const ms of [300, 1000]) {
    test(`a tapped push message at start opens above the first page while its module loads (${ms} ms)`, async ({
      app,
      page,
    }) => {
      await delayChunk(page, chunkOf('page-home'), ms);
      // Runs in the page before the app's own scripts, so the first start already finds the stored
      // keys. The seed is passed as an argument because the function is sent to the browser as
      // text and cannot see variables of the test.
      await page.addInitScript((seed) => {
        for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      }, REGISTERED);
      await page.goto('/');
      // The app must have started before a message can be delivered, but its first page must not
      // have arrived yet. The delay on the module keeps that gap open.
      await page.waitForFunction(() => !!window.levyscope);
      // Delivered before the home module has arrived.
      expect(await page.locator('page-home').count()).toBe(0);
      await app.deliverPush({
        wasTapped: true,
        ModelType: 'alert',
        ID: 7,
        Name: 'Stamp duty on receipts',
        Body: '<p>Due now.</p>',
        CreatedDate: '2026-12-01T09:00:00',
      });
      // The limit grows with the delay: 5,300 ms for the short one and 6,000 ms for the long one.
      await expect(page.locator('ion-nav > page-alert-detail')).toBeVisible({ timeout: ms + 5000 });
      // The order matters: if the detail page were placed first, the home page would arrive later
      // and cover it or replace it.
      await expect.poll(() => app.stack()).toEqual(['HomePage', 'AlertDetail']);
      await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-ALERT-DETAIL');
      await expect(app.top()).toContainText('Stamp duty on receipts');
    });
  }
});

test.describe('the browser around the app', () => {
  // A swipe from near the left edge, or a pull at the top, is the browser's own gesture for
  // going back a page or reloading: the app would be replaced by whatever came before it.
  test('a sideways swipe or a pull at the edge never takes the browser away from the app', async ({
    app,
    page,
  }) => {
    await app.open();
    await app.push('Disclaimer');
    const address = page.url();
    // Touches are sent through the browser's debugging protocol because events made by a script in
    // the page do not set off the browser's own gestures. The protocol is a Chromium feature.
    const cdp = await page.context().newCDPSession(page);
    // Moves the finger in ten equal steps from the starting point. With a start at x 20 and a step
    // of 30 the last point is at x 320.
    const drag = async (from: { x: number; y: number }, step: { x: number; y: number }) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (let i = 1; i <= 10; i++) {
        const point = { x: from.x + step.x * i, y: from.y + step.y * i };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
        // About one frame at 60 Hz, so the moves arrive as a steady drag and not as one jump.
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Leaves time for a page change or a reload to begin, since the checks afterwards look just
      // once.
      await page.waitForTimeout(600);
    };
    // A swipe to the right from near the left edge, followed by a pull from y 120 down to y 520.
    await drag({ x: 20, y: 500 }, { x: 30, y: 0 });
    await drag({ x: 200, y: 120 }, { x: 0, y: 40 });
    await cdp.detach();
    expect(page.url()).toBe(address);
    // A reload could keep the same address, but it would lose the pushed page, so the stack is
    // compared as well.
    expect(await app.stack()).toEqual(['HomePage', 'Disclaimer']);
  });
});
