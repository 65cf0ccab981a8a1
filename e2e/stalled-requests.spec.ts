/*
 * Checks what the app does when the content server holds back an answer past the time limit, for
 * the alert list, the advert search and the existence check at sign-up. Each test first tells the
 * sample server how to stall, then installs Playwright's page clock, starts the app, waits until
 * the request has arrived and jumps the clock instead of waiting thirty real seconds. The order
 * matters: a jump made before the sending would not count towards the limit. The page clock moves
 * only the browser's timers, while the server and `waitForTimeout` stay on real time.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/app';
import { slides } from './support/home';
import { registerUpToTerms, termsModal } from './support/onboarding';

/**
 * Both texts are matched against the toast as rendered, so their spelling has to follow the app's.
 */
const SERVICE_ERROR = 'Sorry an error occured please try again shortly!';
const CHECK_ERROR = 'Opps! an error occured, Please try again shortly';
/** The app's time limit on a request. */
const LIMIT_MS = 30_000;

type MenuElement = HTMLElement & { isOpen(): Promise<boolean> };

const overlay = (page: Page) => page.locator('ion-loading');

/** The content-server paths of the requests the browser gave up on, from now on. */
function abandoned(page: Page): string[] {
  // The caller holds this same array, which keeps filling as requests fail, so it has to be
  // requested before the one it should catch.
  const paths: string[] = [];
  page.on('requestfailed', (request) => {
    // A path like `/levyscope-api/api/Alert/Search` splits into an empty string and
    // `Alert/Search`; any address without that marker gives a single part, leaves `path` undefined
    // and is skipped.
    const [, path] = new URL(request.url()).pathname.split('/levyscope-api/api/');
    if (path !== undefined) paths.push(path);
  });
  return paths;
}

const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** Waits until the server has the request: the time limit runs from its sending, not from the tap. */
async function sent(app: AppDriver, path: string): Promise<void> {
  await expect.poll(() => app.server.requestsTo(path).length).toBe(1);
}

/** The alert list as the root page, asking the server on entry; the clock is the test's. */
async function openAlerts(app: AppDriver): Promise<void> {
  // Must come before the app loads, so that the timers it starts belong to the controlled clock.
  await app.page.clock.install();
  await app.open();
  await app.setRoot('Alerts');
  await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-ALERTS');
  await expect(overlay(app.page)).toBeVisible();
  await sent(app, 'Alert/Search');
}

test.describe('a request that never answers', () => {
  test('ends at the time limit: the overlay goes, the toast shows, nothing is stored, and the menu works', async ({
    app,
    page,
    server,
  }) => {
    server.fail('Alert/Search', { kind: 'hang' });
    const given = abandoned(page);
    await openAlerts(app);
    // Stops at 29 s of the 30 s limit. The installed clock also ticks on by itself, so the 300 ms
    // pause brings it to a little over 29.3 s, and the later jump of 1 s crosses the limit.
    await page.clock.fastForward(LIMIT_MS - 1000);
    await page.waitForTimeout(300);
    await expect(overlay(page)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await page.clock.fastForward(1000);
    await expect(overlay(page)).toHaveCount(0);
    await expect(toast(page, SERVICE_ERROR)).toHaveClass(/\bdanger\b/);
    expect(await app.store('AlertList')).toBeNull();
    expect(await app.store('lastTimeAlertUpdated')).toBeNull();
    expect(await app.store('AlertHasReloaded')).toBe('false');
    // Still one request: the timeout triggers no retry.
    expect(server.requestsTo('Alert/Search')).toHaveLength(1);
    expect(given).toEqual(['Alert/Search']);

    await app.top().locator('ion-menu-button').click();
    const menu = page.locator('ion-menu#leftMenu');
    // Polled because the menu may still be sliding open after the click.
    await expect.poll(() => menu.evaluate((el) => (el as MenuElement).isOpen())).toBe(true);
    await menu.locator('ion-item', { hasText: 'Disclaimer' }).click();
    await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-DISCLAIMER');
  });

  test('a reply that comes after the limit changes nothing', async ({ app, page, server }) => {
    server.reply('Alert/Search', [
      { ID: 1, Name: 'Too late', Body: '<p>Late</p>', CreatedDate: '2026-11-18T10:15:00' },
    ]);
    // The 1500 ms pass on the server, so the jump over the limit has to happen within them; the
    // 2500 ms wait further down then outlasts the reply.
    server.fail('Alert/Search', { kind: 'delay', ms: 1500 });
    await openAlerts(app);
    await page.clock.fastForward(LIMIT_MS);
    await expect(overlay(page)).toHaveCount(0);
    await expect(toast(page, SERVICE_ERROR)).toHaveCount(1);
    // The server answers now, in real time, to a request the app has given up.
    await page.waitForTimeout(2500);
    await expect(app.top().locator('.insight-card')).toHaveCount(0);
    expect(await app.store('AlertList')).toBeNull();
    await expect(toast(page, SERVICE_ERROR)).toHaveCount(1);
  });

  test('the advert search ends without a word, and the slider keeps its adverts', async ({
    app,
    page,
    server,
  }) => {
    server.fail('Advert/Search', { kind: 'hang' });
    const given = abandoned(page);
    await page.clock.install();
    await app.open();
    await expect(slides(page)).toHaveCount(2);
    await sent(app, 'Advert/Search');
    await page.clock.fastForward(LIMIT_MS + 1000);
    // Polled, as the failure event reaches the test some time after the clock jump.
    await expect.poll(() => given).toEqual(['Advert/Search']);
    // A count of zero passes at once, so a toast gets real time to appear before its absence is
    // checked.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(slides(page)).toHaveCount(2);
    expect(await app.store('homeSliderList')).toBeNull();
  });

  test('a stalled existence check frees "Accept": taps meanwhile do nothing, and the next one signs up', async ({
    app,
    page,
    server,
  }) => {
    // Only the first check hangs; the retry at the end gets its answer.
    server.fail('Customer/CustomerExist', { kind: 'hang', times: 1 });
    await page.clock.install();
    await registerUpToTerms(app, page);
    const acceptButton = termsModal(page).getByRole('button', { name: 'Accept' });
    await acceptButton.click();
    await expect(overlay(page)).toBeVisible();
    await sent(app, 'Customer/CustomerExist');
    // A second tap on the button itself, under the overlay.
    await acceptButton.evaluate((el) => (el as HTMLElement).click());
    await page.clock.fastForward(LIMIT_MS);
    await expect(overlay(page)).toHaveCount(0);
    await expect(toast(page, CHECK_ERROR)).toBeVisible();
    await expect(termsModal(page)).toBeVisible();
    // The first tap accounts for this one request, so the second tap sent nothing.
    expect(server.requestsTo('Customer/CustomerExist')).toHaveLength(1);

    await page.locator('ion-toast').getByRole('button', { name: 'Got it!' }).click();
    await acceptButton.click();
    await expect.poll(() => app.stack()).toEqual(['HomePage']);
    // Two in total: the stalled check and the one from the new tap, which alone leads to a single
    // `Customer/Create`.
    expect(server.requestsTo('Customer/CustomerExist')).toHaveLength(2);
    expect(server.requestsTo('Customer/Create')).toHaveLength(1);
  });
});
