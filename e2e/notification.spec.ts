/*
 * Checks in a browser how stored notifications are listed, searched and opened, and what the
 * detail page for general ones does with its record. The list is read from one local store key
 * holding JSON text, so a test plants that text before the app starts, or rewrites it while
 * another page is on top. Tapping a row writes the inner record under a key chosen by the row's
 * topic and then opens the page that reads it. Toasts are recorded by an observer that must be
 * installed before the app loads, because a toast may be gone by the time a test looks.
 */
import type { Locator, Page } from '@playwright/test';
import { REGISTERED, expect, test, type AppDriver } from './support/app';
import { shared, stubDevice } from './support/feeds';

const EMPTY_TOAST = 'No Notification available at the moment!';

/**
 * The outer title is what the list shows and searches. The inner record differs from topic to
 * topic and is passed on whole, so its fields are left open.
 */
type Row = { Recipient: string; Title: string; Item: Record<string, unknown> };

/**
 * The outer title starts in lower case and the inner one with a capital, so a heading reveals
 * which of the two was used. The script in the body would set a window variable if it ever ran,
 * which the detail test looks for.
 */
const GENERAL: Row = {
  Recipient: '/topics/all',
  Title: 'office closed for the holidays',
  Item: {
    Title: 'Office closed for the holidays',
    Body: '<p>We reopen on <b>5 January</b>.</p><script>window.__pwned = "script"</script>',
  },
};

/** One stored notification for every topic that leads somewhere, and one that leads nowhere. */
const ROWS: Row[] = [
  GENERAL,
  {
    Recipient: '/topics/TaxNews',
    Title: 'vat rate review',
    Item: { Name: 'VAT rate review', Body: '<p>The rate stays.</p>', CreatedDate: '2026-11-18T10:15:00' },
  },
  {
    Recipient: '/topics/IndustryGuide',
    Title: 'Oil and gas guide',
    Item: {
      Name: 'Oil and gas guide 2026',
      Description: '<p>Upstream.</p>',
      Url: 'https://example.com/g.pdf',
    },
  },
  {
    Recipient: '/topics/Newsletter',
    Title: 'December newsletter',
    Item: { Name: 'Tax newsletter, December', Description: '<p>Year end.</p>' },
  },
  {
    Recipient: '/topics/Alerts',
    Title: 'Stamp duty alert',
    Item: {
      ID: 9,
      Name: 'Stamp duty on receipts',
      Body: '<p>Due now.</p>',
      CreatedDate: '2026-12-01T09:00:00',
    },
  },
  {
    Recipient: '/topics/Tips',
    Title: 'A tip on WHT',
    Item: { ID: 3, CategoryName: 'Tip', Name: 'Keep WHT credit notes', Body: '<p>Ask for them.</p>' },
  },
  {
    Recipient: '/topics/Jokes',
    Title: 'A tax joke',
    Item: { ID: 4, CategoryName: 'Joke', Name: 'The taxman', Body: '<p>Ha.</p>' },
  },
  {
    Recipient: '/topics/Event',
    Title: 'VAT filing day',
    Item: {
      id: '2027-01-21T09:00:00.000Z',
      title: 'VAT filing day',
      location: 'Lagos Nigeria',
      note: '<p>File by noon.</p>',
      startTime: '2027-01-21T09:00:00.000Z',
      endTime: '2027-01-21T12:00:00.000Z',
      eventStartTime: '09:00 AM',
      eventEndTime: '12:00 PM',
      allDay: false,
    },
  },
  { Recipient: '/topics/alerts', Title: 'Topic in the wrong case', Item: { Name: 'Never opened' } },
];

const TITLES = ROWS.map((row) => row.Title);

/**
 * The list is stored as JSON text beside the entries of a registered user. Passing other rows
 * replaces the full set.
 */
const seededList = (rows: Row[] = ROWS) => ({ ...REGISTERED, NotificationList: JSON.stringify(rows) });

/**
 * Init scripts run at each page load, before the page's own scripts, so this must be called before
 * the app is opened. A call made later would miss the current page.
 */
async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // A toast's text goes to the framework escaped, wrapped as markup it may show as it is.
    const unwrap = (message: unknown): unknown =>
      typeof message === 'object' && message !== null && 'value' in message ? message.value : message;
    const seen: string[] = [];
    // Published on the window so that a later call from the test process can read what the
    // observer collected inside the page.
    (window as unknown as { __toastsSeen: string[] }).__toastsSeen = seen;
    // Watching the document from the start, with its whole subtree, catches a toast wherever it is
    // attached, even one that closes before the next check.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          // Tests the added node itself and does not look inside it, so a toast counts when it is
          // attached on its own.
          if (!(node instanceof HTMLElement) || node.tagName !== 'ION-TOAST') continue;
          const toast = node as HTMLElement & { message?: unknown; cssClass?: unknown; duration?: unknown };
          // The values are read right after the element is attached and joined into one text, so a
          // whole toast can be compared at once: message, class and duration.
          seen.push(
            `${String(unwrap(toast.message))} | ${String(toast.cssClass)} | ${String(toast.duration)}`,
          );
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * The empty list stands in when the recorder was not installed on the current page.
 */
const toastsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toastsSeen?: string[] }).__toastsSeen ?? []);

const listPage = (page: Page): Locator => page.locator('ion-nav > page-notification').last();
/**
 * Reads the titles once without waiting for rows to appear, so callers poll it until the expected
 * list is there.
 */
const rowTitles = (page: Page): Promise<string[]> =>
  listPage(page).locator('ion-item .notification-title').allTextContents();

/**
 * The recorder goes first, then the seeded start, then the list page. The final wait keeps callers
 * from acting while the page below is still on top.
 */
async function openList(app: AppDriver, store: Record<string, string>): Promise<void> {
  await watchToasts(app.page);
  await app.open(store);
  await app.push('Notification');
  await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-NOTIFICATION');
}

/** Returns to the list from the page above it. */
async function backToList(app: AppDriver): Promise<void> {
  // Goes back through the navigation handle the app puts on the window, so it works the same above
  // every detail page, whatever buttons that page has.
  await app.page.evaluate(() => window.levyscope.pop());
  await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-NOTIFICATION');
}

test.describe('notification list', () => {
  test('opened by name on a device where nothing wrote the list: no rows and the toast, on every entry', async ({
    app,
    page,
  }) => {
    await openList(app, REGISTERED);
    const view = listPage(page);
    await expect(view.locator('ion-title')).toHaveText('Notifications');
    // Opened above another page: the bar holds the way back and no button of its own.
    await expect(view.locator('app-back-button')).toBeVisible();
    await expect(view.locator('ion-menu-button')).toBeHidden();
    await expect(
      view.locator('ion-toolbar').first().locator('ion-button').filter({ visible: true }),
    ).toHaveCount(1);
    await expect(view.locator('ion-searchbar')).toBeVisible();
    await expect(view.locator('ion-item')).toHaveCount(0);
    const toast = `${EMPTY_TOAST} | danger | 10000`;
    await expect.poll(() => toastsSeen(page)).toEqual([toast]);

    // Any page above the list will do here: returning from it counts as a new entry, which must
    // read the store again and show a second toast.
    await app.push('NotificationDetail');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await backToList(app);
    await expect.poll(() => toastsSeen(page)).toEqual([toast, toast]);
    await expect(view.locator('ion-item')).toHaveCount(0);
  });

  // The last field says whether a toast is due. An empty list is a valid answer and stays silent,
  // while broken text and a lone object are treated like a missing list.
  const storedValues: [label: string, value: string, toast: boolean][] = [
    ['an empty list is a list: no rows and no toast', '[]', false],
    ['text that is not JSON counts as nothing stored', '[{"Title":', true],
    ['JSON that is not a list counts as nothing stored', '{"Title":"x"}', true],
  ];
  for (const [label, value, toast] of storedValues) {
    test(`stored "NotificationList": ${label}`, async ({ app, page }) => {
      await openList(app, { ...REGISTERED, NotificationList: value });
      await expect(listPage(page).locator('ion-item')).toHaveCount(0);
      if (toast) await expect.poll(() => toastsSeen(page)).toEqual([`${EMPTY_TOAST} | danger | 10000`]);
      else {
        // Nothing marks the moment when a toast can no longer come, so a short pause is given
        // before checking that none did.
        await page.waitForTimeout(300);
        expect(await toastsSeen(page)).toEqual([]);
      }
    });
  }

  test('shows the stored rows in order, each with a forward arrow and no lines between them', async ({
    app,
    page,
  }) => {
    await openList(app, seededList());
    await expect.poll(() => rowTitles(page)).toEqual(TITLES);
    const first = listPage(page).locator('ion-item').first();
    await expect(first).toHaveJSProperty('detail', true);
    await expect(first).toHaveJSProperty('lines', undefined);
    // The setting is on the list alone, and the rows leave their own value undefined, so they
    // follow the list.
    await expect(listPage(page).locator('ion-list')).toHaveAttribute('lines', 'none');
    await page.waitForTimeout(300);
    expect(await toastsSeen(page)).toEqual([]);
  });

  test('searches titles whatever the case, and the empty text brings every row back in order', async ({
    app,
    page,
  }) => {
    await openList(app, seededList());
    const input = listPage(page).locator('ion-searchbar input');
    // The order has a purpose: the search for a word found just in a record's body ends with no
    // rows, and the empty text that follows must bring all of them back from there.
    const cases: [term: string, titles: string[]][] = [
      ['VAT', ['vat rate review', 'VAT filing day']],
      ['vat', ['vat rate review', 'VAT filing day']],
      ['A TAX JOKE', ['A tax joke']],
      // The record inside is not searched, only the notification's title.
      ['REOPEN', []],
      ['', TITLES],
    ];
    for (const [term, titles] of cases) {
      await input.fill(term);
      // The search text is passed as the message, so a failure names the case it belongs to.
      await expect.poll(() => rowTitles(page), term).toEqual(titles);
    }
  });

  test('each topic leaves its record under its detail page key and opens that page alone', async ({
    app,
    page,
  }) => {
    await stubDevice(page);
    await openList(app, seededList());
    // Two pairs of topics share a key and a page. The heading is null where the test makes no
    // claim about one.
    const routes: [recipient: string, key: string, tag: string, page: string, heading: string | null][] = [
      [
        '/topics/all',
        'notificationInfo',
        'PAGE-NOTIFICATION-DETAIL',
        'NotificationDetail',
        'Office closed for the holidays',
      ],
      ['/topics/TaxNews', 'articleInfo', 'PAGE-ARTICLE-DETAIL', 'ArticleDetail', 'VAT rate review'],
      ['/topics/IndustryGuide', 'InsightInfo', 'PAGE-DETAIL', 'InsightDetail', 'Oil and gas guide 2026'],
      ['/topics/Newsletter', 'InsightInfo', 'PAGE-DETAIL', 'InsightDetail', 'Tax newsletter, December'],
      ['/topics/Alerts', 'AlertInfo', 'PAGE-ALERT-DETAIL', 'AlertDetail', 'Stamp duty on receipts'],
      ['/topics/Tips', 'jokeTipInfo', 'PAGE-TIP-AND-JOKE-DETAIL', 'TipAndJokeDetail', null],
      ['/topics/Jokes', 'jokeTipInfo', 'PAGE-TIP-AND-JOKE-DETAIL', 'TipAndJokeDetail', null],
      ['/topics/Event', 'eventInfo', 'PAGE-EVENT-DETAIL', 'EventDetail', null],
    ];
    for (const [recipient, key, tag, name, heading] of routes) {
      const row = ROWS.find((r) => r.Recipient === recipient) as Row;
      // Text matching ignores case and accepts a part of the text, so each title must be found in
      // one row alone, or the click would fail as ambiguous.
      await listPage(page).locator('ion-item', { hasText: row.Title }).click();
      await expect(app.top(), recipient).toHaveJSProperty('tagName', tag);
      expect(await app.stack(), recipient).toEqual(['HomePage', 'Notification', name]);
      // Read directly after the tap, because a later topic with the same key overwrites the
      // record: the newsletter takes the place of the industry guide.
      expect(JSON.parse((await app.store(key)) ?? 'null'), recipient).toEqual(row.Item);
      if (heading !== null) await expect(app.top().locator('h1'), recipient).toHaveText(heading);
      await backToList(app);
    }
  });

  test('a topic outside the table does nothing when tapped', async ({ app, page }) => {
    await openList(app, seededList());
    // This row's topic differs from a known one by the case of a single letter, "alerts" for
    // "Alerts", so it shows that topics are matched exactly.
    await listPage(page).locator('ion-item', { hasText: 'Topic in the wrong case' }).click();
    await page.waitForTimeout(500);
    expect(await app.stack()).toEqual(['HomePage', 'Notification']);
    // All the keys from the routing table must be empty, so the tap neither opened a page nor left
    // a record for one.
    for (const key of [
      'notificationInfo',
      'articleInfo',
      'InsightInfo',
      'AlertInfo',
      'jokeTipInfo',
      'eventInfo',
    ])
      expect(await app.store(key), key).toBeNull();
  });

  test('reads the list again on every entry and shows it whole, while the search text stays', async ({
    app,
    page,
  }) => {
    await openList(app, seededList());
    const input = listPage(page).locator('ion-searchbar input');
    await input.fill('vat');
    await expect.poll(() => rowTitles(page)).toEqual(['vat rate review', 'VAT filing day']);
    await listPage(page).locator('ion-item', { hasText: 'vat rate review' }).click();
    await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-ARTICLE-DETAIL');

    // Neither title contains "vat", so a list still filtered by the old search text would come
    // back empty.
    const replaced = [GENERAL, { ...GENERAL, Title: 'New office hours' }];
    // Written while the detail page is on top, so the list page can learn of it just by reading
    // the store on its return.
    await page.evaluate((list) => localStorage.setItem('NotificationList', list), JSON.stringify(replaced));
    await backToList(app);
    await expect.poll(() => rowTitles(page)).toEqual(['office closed for the holidays', 'New office hours']);
    // The field keeps its text although the list is shown whole; filtering starts again with the
    // next input, which runs on the new rows.
    await expect(input).toHaveValue('vat');
    await input.fill('HOURS');
    await expect.poll(() => rowTitles(page)).toEqual(['New office hours']);
  });
});

test.describe('notification detail', () => {
  test('shows the title centred and the body through the sanitiser; shares it and goes home', async ({
    app,
    page,
  }) => {
    await stubDevice(page);
    await openList(app, seededList());
    await listPage(page).locator('ion-item', { hasText: GENERAL.Title }).click();
    const view = page.locator('ion-nav > page-notification-detail');
    await expect(view).toBeVisible();
    await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-NOTIFICATION-DETAIL');

    await expect(view.locator('app-back-button')).toBeVisible();
    await expect(view.locator('ion-menu-button')).toBeHidden();
    await expect(view.locator('ion-title')).toHaveCount(0);
    // The capital letter shows that the heading comes from the inner record, not from the title of
    // the row that was tapped.
    await expect(view.locator('h1')).toHaveText('Office closed for the holidays');
    await expect(view.locator('.detail-heading')).toHaveCSS('text-align', 'center');
    await expect(view.locator('.detail-body b')).toHaveText('5 January');
    // Checks the result twice: the element is not in the body, and the variable its code would set
    // is still undefined.
    await expect(view.locator('.detail-body script')).toHaveCount(0);
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();

    await view.locator('ion-fab-button.share-fab').click();
    // The shared text is the body without its markup. The bold date runs into the sentence, and
    // the content of the script is not part of it.
    await expect
      .poll(() => shared(page))
      .toEqual([
        {
          title: 'Office closed for the holidays',
          text: 'We reopen on 5 January.',
          url: await app.store('appStoreUrl'),
        },
      ]);

    await view.locator('ion-button.home-button').click();
    // Home drops both the detail page and the list, where going back would have stopped at the
    // list.
    await expect.poll(() => app.stack()).toEqual(['HomePage']);
  });

  test('with nothing stored shows an empty heading and no body, and the home button still works', async ({
    app,
    page,
  }) => {
    // Opened without any seeded values, so the page finds no record under its key.
    await app.open();
    await app.push('NotificationDetail');
    const view = page.locator('ion-nav > page-notification-detail');
    await expect(view).toBeVisible();
    await expect(view.locator('h1')).toHaveText('');
    // The heading element is there but empty, whereas the body element is left out altogether.
    await expect(view.locator('.detail-body')).toHaveCount(0);
    await view.locator('ion-button.home-button').click();
    await expect.poll(() => app.stack()).toEqual(['HomePage']);
  });
});
