/*
 * Checks the frame around the pages: which page the app starts on, what start-up leaves in local
 * storage, the side menu, and the hardware back button. Start-up tests seed the store and then
 * look at the top page, the menu state or the remaining keys. The menu and back button tests drive
 * the app by clicks and by a dispatched "backbutton" event, and judge by the stack, the toasts and
 * an exit message on the console. That message stands in for a real exit, which a browser tab
 * can't show.
 */
import type { Page } from '@playwright/test';
import { REGISTERED, expect, openSideMenu, test } from './support/app';

/**
 * Adds the members that the tests use on the menu element, which the DOM's own types don't know.
 */
type MenuElement = HTMLElement & { disabled: boolean; isOpen(): Promise<boolean> };

const menu = (page: Page) => page.locator('ion-menu#leftMenu');
const menuDisabled = (page: Page) => menu(page).evaluate((el) => (el as MenuElement).disabled);
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const exitToast = (page: Page) => page.locator('ion-toast', { hasText: 'Press back again to exit App?' });

const openMenu = openSideMenu;

/**
 * Starts listening when called, so it has to be called before the step that may exit. It returns a
 * function and not a number, because the count goes on changing; the function can be handed
 * straight to `expect.poll`.
 */
function exits(page: Page): () => number {
  let count = 0;
  page.on('console', (msg) => {
    if (msg.text().includes('Levyscope: exit requested')) count++;
  });
  return () => count;
}

test.describe('start-up', () => {
  // Each case gives the title, the stored values to start with, the expected page as its tag
  // without "page-", and whether the menu ends up disabled.
  const cases: [label: string, store: Record<string, string>, page: string, disabled: boolean][] = [
    ['a fresh installation opens the introduction', {}, 'intro-wizard', true],
    ['a passed introduction opens the registration form', { passedIntro: 'true' }, 'register', true],
    ['a completed registration opens the home screen', REGISTERED, 'home', false],
    // The shell enables the menu at ready; the introduction has the last word and disables it.
    [
      'a registration without the introduction opens the introduction',
      { completedReg: 'true' },
      'intro-wizard',
      true,
    ],
    [
      'anything but "true" in "passedIntro" counts as not set',
      { passedIntro: 'yes', completedReg: 'true' },
      'intro-wizard',
      true,
    ],
    [
      'anything but "true" in "completedReg" counts as not set',
      { passedIntro: 'true', completedReg: 'TRUE' },
      'register',
      true,
    ],
  ];
  for (const [label, store, segment, disabled] of cases) {
    test(label, async ({ app, page }) => {
      await app.open(store);
      // `tagName` is upper case for HTML elements, so "intro-wizard" is compared as
      // "PAGE-INTRO-WIZARD".
      await expect(app.top()).toHaveJSProperty('tagName', `PAGE-${segment.toUpperCase()}`);
      await expect.poll(() => menuDisabled(page)).toBe(disabled);
      // Still so once the start-up work is surely over.
      await page.waitForTimeout(300);
      expect(await menuDisabled(page)).toBe(disabled);
    });
  }

  test('greets the registered user by first name', async ({ app, page }) => {
    await app.open();
    await expect(menu(page).locator('.menu-greeting')).toHaveText('Welcome, Adaeze');
  });

  test('the one-time reset clears what an earlier version cached and keeps the onboarding keys', async ({
    app,
    page,
    server,
  }) => {
    // With this request failing, no fresh adverts arrive that the app could store, which would
    // disturb the exact list of keys checked below.
    server.fail('Advert/Search', { kind: 'status500' });
    const earlier = {
      ...REGISTERED,
      AlertList: '[{"Name":"old"}]',
      lastTimeAlertUpdated: '1',
      homeSliderList: '[]',
    };
    // The flag marks the reset as done, so it must be absent for the reset to run. The spread made
    // a copy, so the shared `REGISTERED` object keeps its own value.
    delete (earlier as Record<string, string>)['hasRefreshedDeviceCache'];
    await app.open(earlier);
    // The reset runs during start-up, so its flag is awaited before the keys are read.
    await expect.poll(() => app.store('hasRefreshedDeviceCache')).toBe('true');
    const keys = await page.evaluate(() => Object.keys(localStorage).sort());
    // An exact comparison: it fails both for a cached key that survived, such as "AlertList", and
    // for an onboarding key that was lost.
    expect(keys).toEqual(
      [
        'ArticleHasReloaded',
        'JokeTipHasReloaded',
        'appStoreUrl',
        'completedReg',
        'customerId',
        'hasRefreshedDeviceCache',
        'passedIntro',
        'userInfo',
      ].sort(),
    );
    expect(await app.store('userInfo')).toBe(REGISTERED['userInfo']);
    expect(await app.store('ArticleHasReloaded')).toBe('false');
  });

  test('a fresh installation stores only the flag and the writes of every start', async ({ app, page }) => {
    await app.open({});
    await expect.poll(() => app.store('hasRefreshedDeviceCache')).toBe('true');
    const keys = await page.evaluate(() => Object.keys(localStorage).sort());
    // Only the actual keys are sorted here, so the literal has to stay in sorted order itself,
    // capitals before small letters.
    expect(keys).toEqual([
      'ArticleHasReloaded',
      'JokeTipHasReloaded',
      'appStoreUrl',
      'hasRefreshedDeviceCache',
    ]);
  });

  test('an unreadable userInfo leaves the greeting without a name and the app usable', async ({
    app,
    page,
  }) => {
    await app.open({ ...REGISTERED, userInfo: '{not json' });
    // Playwright trims and collapses white space in this comparison, so a blank left after the
    // comma makes no difference.
    await expect(menu(page).locator('.menu-greeting')).toHaveText('Welcome,');
    await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-HOME');
  });
});

test.describe('side menu', () => {
  // Listed in display order, since the test compares the labels as a sequence. The second value is
  // the page's tag without "page-".
  const ENTRIES: [title: string, segment: string][] = [
    ['Home', 'home'],
    ['News', 'news'],
    ['Tax Laws', 'category'],
    ['Insights', 'insight-category'],
    ['About Us', 'about-us'],
    ['Responsible Tax', 'responsible-tax'],
    ['Notable Dates', 'orvane-events'],
    ['Trivia', 'tips-and-jokes'],
    ['External Links', 'external-links'],
    ['PIT Calculator', 'calculator'],
    ['Ask an Expert', 'contact'],
    ['Disclaimer', 'disclaimer'],
  ];

  test('shows the twelve entries in order, and each opens its page', async ({ app, page }) => {
    await app.open();
    await openMenu(page);
    // Given an array, the check requires the same number of labels in the same order, so an extra
    // entry fails too.
    await expect(menu(page).locator('ion-item ion-label')).toHaveText(ENTRIES.map(([title]) => title));
    await expect(menu(page).locator('.version')).toHaveText('V1.1.67');
    for (const [title, segment] of ENTRIES) {
      // Each round starts from one known page, so the pages opened earlier are gone and can't
      // satisfy the check for the next entry.
      await app.setRoot('Disclaimer');
      await openMenu(page);
      await menu(page).locator('ion-item', { hasText: title }).click();
      await expect(page.locator(`ion-nav > page-${segment}`).last(), title).toBeAttached();
      // Closing is animated, so the state is polled; the next round must not begin with the menu
      // still open.
      await expect.poll(() => menu(page).evaluate((el) => (el as MenuElement).isOpen())).toBe(false);
    }
  });

  test('choosing the page on top pushes a second instance', async ({ app, page }) => {
    await app.open();
    await app.push('Disclaimer');
    await openMenu(page);
    await menu(page).locator('ion-item', { hasText: 'Disclaimer' }).click();
    await expect(page.locator('ion-nav > page-disclaimer')).toHaveCount(2);
    // Going back removes just the added instance, and the page that was on top before remains.
    await pressBack(page);
    await expect(page.locator('ion-nav > page-disclaimer')).toHaveCount(1);
  });

  test('"Exit" then "No" closes the dialog and leaves the page as it was', async ({ app, page }) => {
    const exitCount = exits(page);
    await app.open();
    await app.push('Disclaimer');
    await openMenu(page);
    await menu(page).getByText('Exit').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Are you sure you want to exit app');
    await expect(dialog.locator('button')).toHaveText(['No', 'Yes']);
    await dialog.getByRole('button', { name: 'No' }).click();
    // Once the dialog is gone, the menu state, the stack and the exit count can be read directly:
    // "No" must have changed none of the pages and requested no exit.
    await expect(dialog).toHaveCount(0);
    expect(await menu(page).evaluate((el) => (el as MenuElement).isOpen())).toBe(false);
    expect(await app.stack()).toEqual(['HomePage', 'Disclaimer']);
    expect(exitCount()).toBe(0);
  });

  test('"Exit" then "Yes" closes the app', async ({ app, page }) => {
    const exitCount = exits(page);
    await app.open();
    await openMenu(page);
    await menu(page).getByText('Exit').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(exitCount).toBe(1);
  });

  test('the width rule opens the menu above 767 pixels and closes it at 767', async ({ app, page }) => {
    await app.open();
    const isOpen = () => menu(page).evaluate((el) => (el as MenuElement).isOpen());
    // The two widths sit on either side of the limit: 768 opens the menu and 767 closes it, with
    // the height unchanged so that width alone decides.
    await page.setViewportSize({ width: 768, height: 844 });
    await expect.poll(isOpen).toBe(true);
    await page.setViewportSize({ width: 767, height: 844 });
    await expect.poll(isOpen).toBe(false);
  });
});

test.describe('hardware back button', () => {
  test('two presses on the home page within 2000 ms exit', async ({ app, page }) => {
    const exitCount = exits(page);
    await app.open();
    await pressBack(page);
    // Seeing the toast confirms that the first press has been handled before the second follows,
    // and that one press alone does not exit.
    await expect(exitToast(page)).toBeVisible();
    expect(exitCount()).toBe(0);
    await pressBack(page);
    await expect.poll(exitCount).toBe(1);
  });

  test('presses between 2000 and 3000 ms apart show two toasts and do not exit', async ({ app, page }) => {
    const exitCount = exits(page);
    await app.open();
    await pressBack(page);
    await expect(exitToast(page)).toHaveCount(1);
    // 2300 ms is past the 2000 ms in which a second press exits, but short enough for the first
    // toast to be still on screen, hence the count of two.
    await page.waitForTimeout(2300);
    await pressBack(page);
    await expect(exitToast(page)).toHaveCount(2);
    expect(exitCount()).toBe(0);
  });

  test('a home page pushed by the menu asks again instead of going back', async ({ app, page }) => {
    const exitCount = exits(page);
    await app.open();
    // Puts another page beneath the home page, so going back would be possible; the unchanged
    // stack below shows that the home page asks first all the same.
    await app.setRoot('Disclaimer');
    await openMenu(page);
    await menu(page).locator('ion-item', { hasText: 'Home' }).click();
    await expect(page.locator('ion-nav > page-home')).toBeVisible();
    await pressBack(page);
    await expect(exitToast(page)).toBeVisible();
    expect(await app.stack()).toEqual(['Disclaimer', 'HomePage']);
    await pressBack(page);
    await expect.poll(exitCount).toBe(1);
  });

  test('elsewhere it pops, and a single page stays', async ({ app, page }) => {
    // With just the introduction passed, the registration form is the single page on the stack, so
    // there is nothing to go back to.
    await app.open({ passedIntro: 'true' });
    await pressBack(page);
    expect(await app.stack()).toEqual(['Register']);
    await app.push('Disclaimer');
    await pressBack(page);
    await expect.poll(() => app.stack()).toEqual(['Register']);
  });
});
