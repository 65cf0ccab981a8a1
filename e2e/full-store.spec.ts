/*
 * Runs the app against a localStorage with no room left and checks that pages, pushes and sign-up
 * still work from the data in hand. fillStore packs the store from inside the page and emptyFiller
 * clears it again, so each test picks the moment from which growing writes are refused: before a
 * tap, a push, a fetch, or one of the two closing steps of sign-up. What the pages show and the
 * server received is then compared with what the store still holds. The last group turns to the
 * app database, where several entries are written together and one is refused on purpose.
 */
import type { Page } from '@playwright/test';
import { REGISTERED, expect, test } from './support/app';
import { cardNames, cards, fetchTime, fixture } from './support/feeds';
import { readDb } from './support/tax-laws';
import {
  PASSED_INTRO,
  accept,
  fillStep1,
  fillStep2,
  finish,
  formPairs,
  termsModal,
} from './support/onboarding';

// A phone whose web view store is full: every write that would add text is refused, while the
// app's own keys stay in place and a write that does not grow the store still goes in.

/** Fills the store up to its quota with filler keys, from the biggest piece down to one character. */
async function fillStore(page: Page): Promise<number> {
  return page.evaluate(() => {
    // Starts at 1,048,576 characters. A size is tried again until it is refused, because only a
    // refusal halves it, and a refused key leaves its number free for the next smaller piece.
    // Halving one character gives 0 and ends the loop, so by then not even a one-character filler
    // fits.
    let piece = 1 << 20;
    let count = 0;
    while (piece >= 1) {
      try {
        localStorage.setItem(`__filler${count}`, 'x'.repeat(piece));
        count++;
      } catch {
        piece = Math.floor(piece / 2);
      }
    }
    return count;
  });
}

async function emptyFiller(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Object.keys returns a finished list, so removing entries during the loop skips none, as
    // walking the live store by index could.
    for (const key of Object.keys(localStorage)) if (key.startsWith('__filler')) localStorage.removeItem(key);
  });
}

/**
 * The ID is the length of the name: 'Yesterday' gets 9, 'Opened last week' 16. Names of equal
 * length would share an ID, so keep the lengths apart where records must differ.
 */
const record = (Name: string) => ({
  ID: Name.length,
  Name,
  Body: `<p>${Name}: what changes for employers this month.</p>`,
  CreatedDate: '2026-12-20T10:00:00',
});
const OPENED_LAST_WEEK = record('Opened last week');
/**
 * The nav can hold several pages at once; the last match is the one nearest the top.
 */
const alertsPage = (page: Page) => page.locator('ion-nav > page-alerts').last();
const alertDetail = (page: Page) => page.locator('ion-nav > page-alert-detail').last();

test.describe('a full store', () => {
  test('a list opens the detail of the record tapped, not the older one its key still holds', async ({
    app,
    page,
  }) => {
    // AlertInfo starts with a record that is not in the list. If the detail page relied on that
    // key alone, it would show last week's title.
    await app.open({
      ...REGISTERED,
      AlertInfo: JSON.stringify(OPENED_LAST_WEEK),
      AlertList: JSON.stringify([record('VAT on digital services, new guidance')]),
      AlertHasReloaded: 'true',
      lastTimeAlertUpdated: fetchTime(0),
    });
    await app.push('Alerts');
    await expect(cardNames(alertsPage(page))).toHaveText(['VAT on digital services, new guidance']);
    // Filled after the list is on screen and before the tap, so the hand-off to the detail page is
    // the write that meets the full store.
    expect(await fillStore(page)).toBeGreaterThan(0);

    await cards(alertsPage(page)).first().getByRole('button', { name: 'MORE' }).click();
    await expect(alertDetail(page).locator('h1')).toHaveText('VAT on digital services, new guidance');
    await expect(alertDetail(page).locator('.detail-body')).toContainText('what changes for employers');
    // The store refused the hand-off: it still holds last week's record.
    expect(JSON.parse((await app.store('AlertInfo')) ?? 'null')).toEqual(OPENED_LAST_WEEK);
  });

  test('push messages open their own records, tapped or through "More"', async ({ app, page }) => {
    await app.open({ ...REGISTERED, AlertInfo: JSON.stringify(OPENED_LAST_WEEK) });
    await fillStore(page);
    await app.deliverPush({ ...record('Tapped: new PAYE bands'), ModelType: 'alert', wasTapped: true });
    await expect(alertDetail(page).locator('h1')).toHaveText('Tapped: new PAYE bands');

    // Leaves the first detail page, so the title checked below can only come from the second push.
    // That one arrives with the app in use and waits behind the toast button.
    await app.setRoot('HomePage');
    await app.deliverPush({
      ...record('In use: stamp duty on receipts'),
      ModelType: 'alert',
      wasTapped: false,
    });
    await page.locator('ion-toast').getByRole('button', { name: 'More' }).click();
    await expect(alertDetail(page).locator('h1')).toHaveText('In use: stamp duty on receipts');
    expect(JSON.parse((await app.store('AlertInfo')) ?? 'null')).toEqual(OPENED_LAST_WEEK);
  });

  test('a fetched list that could not be kept is not marked as fetched: the next entry asks again', async ({
    app,
    page,
    server,
  }) => {
    const yesterday = [record('Yesterday')];
    const fetchedYesterday = fetchTime(-1);
    await app.open({
      ...REGISTERED,
      AlertList: JSON.stringify(yesterday),
      AlertHasReloaded: 'false',
      lastTimeAlertUpdated: fetchedYesterday,
    });
    // The store is filled before the page is entered, so the fetched list can be shown but cannot
    // replace the shorter one stored.
    await fillStore(page);
    await app.push('Alerts');
    const served = fixture('alerts.json');
    await expect(cards(alertsPage(page))).toHaveCount(served.length);
    expect(server.requestsTo('Alert/Search')).toHaveLength(1);
    expect(JSON.parse((await app.store('AlertList')) ?? 'null')).toEqual(yesterday);
    // 'true' is one character shorter than 'false', so this write would fit even now. The flag has
    // to stay back on account of the refused list; otherwise the next entry would take yesterday's
    // list for a fresh one.
    expect(await app.store('AlertHasReloaded')).toBe('false');
    expect(await app.store('lastTimeAlertUpdated')).toBe(fetchedYesterday);

    await app.setRoot('Alerts');
    await expect.poll(() => server.requestsTo('Alert/Search').length).toBe(2);
    await expect(cards(alertsPage(page))).toHaveCount(served.length);
  });

  test('sign-up sends the record as typed although the store refused to keep it', async ({
    app,
    page,
    server,
  }) => {
    await app.open(PASSED_INTRO);
    await fillStep1(page, 'Ngozi', 'Eze');
    await fillStep2(page, { email: 'ngozi@example.com', occupation: 'Tax adviser', company: 'Eze & Co' });
    // Both steps are filled in first, so the full store is met when finish hands the typed record
    // on.
    await fillStore(page);
    await finish(page);
    await expect(termsModal(page)).toBeVisible();
    expect(await app.store('RegUserInfo')).toBeNull();

    // Room again for the sign-up's own keys; the typed record was never stored.
    await emptyFiller(page);
    await accept(page);
    await expect(termsModal(page)).toHaveCount(0);
    await expect.poll(() => app.stack()).toEqual(['HomePage']);
    const [check] = server.requestsTo('Customer/CustomerExist');
    expect(check.path).toBe('/levyscope-api/api/Customer/CustomerExist?email=ngozi%40example.com');
    const [create] = server.requestsTo('Customer/Create');
    // Pairs are compared in order, and only the first five. The ampersand in 'Eze & Co' would
    // break the form body apart if it were sent unencoded.
    expect(formPairs(create.body).slice(0, 5)).toEqual([
      ['LastName', 'Eze'],
      ['FirstName', 'Ngozi'],
      ['Email', 'ngozi@example.com'],
      ['Occupation', 'Tax adviser'],
      ['Company', 'Eze & Co'],
    ]);
    expect(JSON.parse((await app.store('userInfo')) ?? 'null')).toMatchObject({
      firstname: 'Ngozi',
      email: 'ngozi@example.com',
    });
  });

  test('a sign-up whose keys the store refuses ends with the failure toast, not on the home page', async ({
    app,
    page,
    server,
  }) => {
    await app.open(PASSED_INTRO);
    await fillStep1(page, 'Ngozi');
    await fillStep2(page, { email: 'ngozi@example.com', occupation: 'Tax adviser', company: 'Eze & Co' });
    await finish(page);
    // Here finish still had room and the store fills up only before accept, so the refused writes
    // are those that follow acceptance.
    await fillStore(page);
    await accept(page);
    await expect(
      page.locator('ion-toast', { hasText: 'Opps registration failed! Please try again shortly' }),
    ).toBeVisible();
    await expect(termsModal(page)).toHaveCount(0);
    expect(await app.stack()).toEqual(['Register']);
    expect(await app.store('completedReg')).toBeNull();
    // The server did get the sign-up, once. The failure comes from the device's side, after or
    // beside a request that went out.
    expect(server.requestsTo('Customer/Create')).toHaveLength(1);
  });
});

test.describe('the app database, writes carried out together', () => {
  test('a value the store cannot keep fails alone: the writes beside it in the same go are kept', async ({
    app,
    page,
  }) => {
    await app.open();
    const entries: [string, unknown][] = ['a', 'b', 'c', 'd'].map((name, i) => [
      `batchTest_${name}`,
      [{ ID: i, Name: `Section list ${name}` }],
    ]);
    // The second argument names the key whose write is to be refused. Outcomes come back in the
    // order of the entries, so 'refused' stands second, where batchTest_b is.
    const outcomes = await page.evaluate(([list, refused]) => window.levyscope.storeAll(list, refused), [
      entries,
      'batchTest_b',
    ] as const);
    expect(outcomes).toEqual(['kept', 'refused', 'kept', 'kept']);
    for (const [key, value] of entries)
      expect(await readDb(page, key)).toEqual(key === 'batchTest_b' ? undefined : value);

    // Written together again, with nothing refused, every value replaces its older one.
    const again = entries.map(([key]): [string, unknown] => [key, 'second']);
    expect(await page.evaluate((list) => window.levyscope.storeAll(list), again)).toEqual([
      'kept',
      'kept',
      'kept',
      'kept',
    ]);
    for (const [key] of entries) expect(await readDb(page, key)).toBe('second');
  });
});
