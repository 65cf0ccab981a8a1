/*
 * Drives the insight hub, its five list pages and their detail pages in a browser, and checks what
 * is shown, requested and stored. A test first seeds the store and arranges server replies, then
 * opens the app, goes through the hub to a list and asserts. A table feeds the checks shared by
 * the five lists; finer rules are tested on alerts, whose stored fetch time decides whether an
 * entry fetches, and on articles, which fetch once per app run. Replies must be arranged before
 * the entry or refresh that asks for them, and request counts add up until cleared.
 */
import type { Locator } from '@playwright/test';
import { expect, scrollThrough, test } from './support/app';
import {
  HOSTILE_HTML,
  backToHub,
  cardNames,
  cards,
  fetchTime,
  fixture,
  keepAppFilesOffline,
  openFromHub,
  openHub,
  pressBack,
  records,
  search,
  seeded,
  shared,
  stubDevice,
  toast,
  watchLoading,
  type FeedRecord,
} from './support/feeds';

/**
 * The two messages tell a request that was never sent from one that was sent and failed. Tests
 * that expect this one also expect the request count not to grow.
 */
const OFFLINE = 'Network error, Please check your Internet connection';
const SERVICE_ERROR = 'Sorry an error occured please try again shortly!';

/**
 * What one list is expected to do, kept as data so that the same test body can run for each list.
 * The names differ in spelling from field to field, so none can be derived from another.
 */
interface Member {
  /**
   * Name under which the list appears in app.stack().
   */
  page: string;
  /**
   * Text of the hub row to tap. It can differ from the title of the page it opens: the row
   * "Newsletters" leads to the title "NewsLetter".
   */
  row: string;
  segment: string;
  title: string;
  path: string;
  /**
   * Compared with the request body as raw text, so the order and spelling of the form fields
   * count.
   */
  body: string;
  file: string;
  /**
   * Store key that must hold the whole reply as JSON after a fetch.
   */
  list: string;
  flag: string;
  /**
   * Store key of the fetch time, or null for a list that keeps none. With null the test demands
   * that no key beginning with lastTime exists.
   */
  time: string | null;
  topic: string;
  /**
   * Store key through which the tapped record reaches the detail page. Two lists share
   * InsightInfo, so that key holds whichever record was opened last.
   */
  handOff: string;
  /**
   * Element name of the detail page without its prefix. The test upper-cases it, so alert-detail
   * is expected as PAGE-ALERT-DETAIL.
   */
  detail: string;
  /**
   * Set for lists whose detail page, on its back arrow, leaves the list as the single page on the
   * stack. Where it is absent that step is skipped.
   */
  whoEntered?: string;
}

/**
 * The order here is free: the hub test checks the order of the rows against its own array. A
 * further entry also needs a hub row, a reply file and a change to the counts in that test.
 */
const MEMBERS: Member[] = [
  {
    page: 'Alerts',
    row: 'Alerts',
    segment: 'alerts',
    title: 'Alerts',
    path: 'Alert/Search',
    body: 'Status=true',
    file: 'alerts.json',
    list: 'AlertList',
    flag: 'AlertHasReloaded',
    time: 'lastTimeAlertUpdated',
    topic: 'Alerts',
    handOff: 'AlertInfo',
    detail: 'alert-detail',
  },
  {
    page: 'IndustryGuide',
    row: 'Industry Guide',
    segment: 'industry-guide',
    title: 'Industry Guide',
    path: 'Guide/Search',
    body: 'Name=',
    file: 'guides.json',
    list: 'IndustryGuideList',
    flag: 'IndustryGuideHasReloaded',
    time: 'lastTimeIndustryGuideUpdated',
    topic: 'IndustryGuide',
    handOff: 'InsightInfo',
    detail: 'detail',
    whoEntered: 'IndustryGuide',
  },
  {
    page: 'NewsLetter',
    row: 'Newsletters',
    segment: 'newsletter',
    title: 'NewsLetter',
    path: 'Newletter/Search',
    body: 'Status=true',
    file: 'newsletters.json',
    list: 'NewsletterList',
    flag: 'NewsletterHasReloaded',
    time: 'lastTimeNewsletterUpdated',
    topic: 'Newsletter',
    handOff: 'InsightInfo',
    detail: 'detail',
    whoEntered: 'NewsLetter',
  },
  {
    page: 'Articles',
    row: 'Articles',
    segment: 'articles',
    title: 'Articles',
    path: 'Article/Search',
    body: 'Status=true',
    file: 'articles.json',
    list: 'articleList',
    flag: 'ArticleHasReloaded',
    time: null,
    topic: 'Articles',
    handOff: 'articleInfo',
    detail: 'article-detail',
  },
  {
    page: 'Publications',
    row: 'Publications',
    segment: 'publications',
    title: 'Publications',
    path: 'Publication/Search',
    body: 'Status=true',
    file: 'publications.json',
    list: 'PublicationList',
    flag: 'PublicationHasReloaded',
    time: 'lastTimePublicationUpdated',
    topic: 'Publication',
    handOff: 'PublicationInfo',
    detail: 'publication-detail',
  },
];

/**
 * Compares calendar days in local time, not a span of 24 hours: a time from 23:59 yesterday fails
 * at 00:01. The digit pattern comes first so that an absent key, empty text or a date written in
 * words gives false.
 */
const isToday = (json: string | null) =>
  json !== null && /^\d+$/.test(json) && new Date(Number(json)).toDateString() === new Date().toDateString();
/**
 * String() turns a missing name into the text "undefined", so a record without one shows up as a
 * mismatch.
 */
const names = (list: FeedRecord[]) => list.map((r) => String(r['Name']));
/**
 * An absent key becomes the JSON text null and so yields null, which fails a comparison with a
 * readable difference. Stored text that is not JSON still throws here.
 */
const storedList = async (app: { store(key: string): Promise<string | null> }, key: string) =>
  JSON.parse((await app.store(key)) ?? 'null') as unknown;

test.describe('insight hub', () => {
  test('lists the five kinds in order, each opening its page above the hub', async ({ app }) => {
    await app.open();
    const hub = await openHub(app);
    await expect(hub.locator('ion-title')).toHaveText('Insights');
    await expect(hub.locator('.heading-band')).toHaveText('Choose a category');
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(hub.locator('ion-item')).toHaveText([
      'Alerts',
      'Newsletters',
      'Articles',
      'Publications',
      'Industry Guide',
    ]);
    await expect(hub.locator('ion-item ion-icon[name="arrow-forward"]')).toHaveCount(5);
    // All five lists are visited in one app session, so each round must end back on the hub before
    // the next row can be tapped.
    for (const member of MEMBERS) {
      const list = await openFromHub(app, member.row, member.segment);
      await expect(list.locator('ion-title'), member.row).toHaveText(member.title);
      // The full stack is compared, which shows that the list was put above the hub and did not
      // replace it.
      expect(await app.stack()).toEqual(['HomePage', 'InsightCategory', member.page]);
      await backToHub(app, list);
    }
  });

  test('its home button leaves the home page alone on the stack', async ({ app }) => {
    await app.open();
    const hub = await openHub(app);
    await hub.locator('.home-button').click();
    // Polled because the click returns before the page change has finished.
    await expect.poll(() => app.stack()).toEqual(['HomePage']);
  });
});

test.describe('first entry of each list on a device', () => {
  // The loop runs while tests are being collected, so each list gets a test of its own and one
  // failing list does not hide the others.
  for (const member of MEMBERS) {
    test(`${member.title}: one request, the list shown and stored`, async ({ app, server }) => {
      const reply = fixture(member.file);
      await app.open();
      await openHub(app);
      const list = await openFromHub(app, member.row, member.segment);
      // Waiting for the cards comes first: the request list and the store are then read just once,
      // without retries, and would be read too early otherwise.
      await expect(cardNames(list)).toHaveText(names(reply));
      const sent = server.requestsTo(member.path);
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe('POST');
      expect(sent[0].body).toBe(member.body);
      // The reply is stored unaltered, in the order the server gave it.
      expect(await storedList(app, member.list)).toEqual(reply);
      expect(await app.store(member.flag)).toBe('true');
      // Articles take the second branch: their fetch is remembered for the run, not by date, so no
      // fetch time may appear under any list's key.
      if (member.time) expect(isToday(await app.store(member.time))).toBe(true);
      else
        expect(
          await app.page.evaluate(() => Object.keys(localStorage).filter((k) => /^lastTime/.test(k))),
        ).toEqual([]);
      expect(await app.pushTopics()).toContain(member.topic);

      // MORE leaves the record for its detail page and opens it above the list.
      await cards(list).first().locator('.more-button').click();
      // Browsers report the tag names of HTML elements in capitals, hence the upper-casing. This
      // assertion retries, so it also waits for the detail page to arrive.
      await expect(app.top()).toHaveJSProperty('tagName', `PAGE-${member.detail.toUpperCase()}`);
      // The whole record is handed over, not just its id, and it is the first one because the
      // first card was tapped.
      expect(JSON.parse((await app.store(member.handOff)) ?? 'null')).toEqual(reply[0]);
      if (member.whoEntered) {
        await app.top().locator('.back-arrow').click();
        // Home, hub and detail page are all gone here: the arrow made the list the root instead of
        // going one step back.
        await expect.poll(() => app.stack()).toEqual([member.whoEntered]);
      }
    });
  }
});

test.describe('alerts: daily reload', () => {
  test('a second entry the same day shows the stored list, pushed records at its end, without request or overlay', async ({
    app,
    server,
  }) => {
    // Nothing is seeded, so the first entry really fetches and stamps today's date. The second
    // entry depends on that stamp.
    await app.open();
    await openHub(app);
    let list = await openFromHub(app, 'Alerts', 'alerts');
    await expect(cards(list)).toHaveCount(fixture('alerts.json').length);
    await backToHub(app, list);
    // With wasTapped false the message is merely added to the stored list; no page opens. The hub
    // is on top at this point, so the open list cannot be what adds it.
    await app.deliverPush({
      wasTapped: false,
      ModelType: 'alert',
      Name: 'Pushed alert',
      Body: '<p>Just in</p>',
    });
    // The write follows the delivery at its own pace, so the length is polled until it is one more
    // than the fixture's.
    await expect
      .poll(async () => ((await storedList(app, 'AlertList')) as unknown[]).length)
      .toBe(fixture('alerts.json').length + 1);
    // Drops the request of the first entry, so that the zero below speaks for the second entry
    // alone.
    server.clearRequests();
    // Must start before the entry, or an overlay that came and went quickly would be missed. The
    // returned function gives the number seen since.
    const overlays = await watchLoading(app.page);

    list = await openFromHub(app, 'Alerts', 'alerts');
    await expect(cardNames(list)).toHaveText([...names(fixture('alerts.json')), 'Pushed alert']);
    expect(server.requestsTo('Alert/Search')).toHaveLength(0);
    expect(await overlays()).toBe(0);
    // One topic per entry: the second entry subscribes again even though it sent no request for
    // the list.
    expect(await app.pushTopics()).toEqual(['Alerts', 'Alerts']);
  });

  // Offsets in days from today. The future one shows that the rule is "not the same day" and not
  // "older than today"; otherwise a clock set back would leave the list unfetched for days.
  const staleDays: [label: string, days: number][] = [
    ['the day before', -1],
    ['a later day (clock set back)', 3],
  ];
  for (const [label, days] of staleDays) {
    test(`a fetch time of ${label} makes the entry fetch and replace the stored list`, async ({
      app,
      server,
    }) => {
      // The reload flag is seeded as true on purpose: it must not keep the page from fetching when
      // the date is not today's.
      await app.open(
        seeded({
          AlertList: JSON.stringify(records(2, 'Old')),
          AlertHasReloaded: 'true',
          lastTimeAlertUpdated: fetchTime(days),
        }),
      );
      await openHub(app);
      const list = await openFromHub(app, 'Alerts', 'alerts');
      // The names come from the reply alone, so the two old records were replaced and not merged.
      await expect(cardNames(list)).toHaveText(names(fixture('alerts.json')));
      expect(server.requestsTo('Alert/Search')).toHaveLength(1);
      expect(await storedList(app, 'AlertList')).toEqual(fixture('alerts.json'));
      expect(isToday(await app.store('lastTimeAlertUpdated'))).toBe(true);
    });
  }

  test('next day offline: the offline toast, an empty page, the store kept; the next entry online fetches', async ({
    app,
    server,
  }) => {
    // Kept as text, so that the later comparison proves the stored value is untouched to the
    // character.
    const old = JSON.stringify(records(2, 'Old'));
    // Entered once from the store so that the page's code is loaded before the network goes.
    await app.open(seeded({ AlertList: old, lastTimeAlertUpdated: fetchTime(0) }));
    await openHub(app);
    let list = await openFromHub(app, 'Alerts', 'alerts');
    await expect(cards(list)).toHaveCount(2);
    await backToHub(app, list);
    const yesterday = fetchTime(-1);
    // Backdates the stamp in the running app. The next entry reads it from the store again, so no
    // restart is needed, and the page's code stays loaded.
    await app.page.evaluate((time) => localStorage.setItem('lastTimeAlertUpdated', time), yesterday);
    await app.setOffline(true);

    list = await openFromHub(app, 'Alerts', 'alerts');
    await expect(toast(app.page, OFFLINE)).toBeVisible();
    // The old records are still stored but are not shown: a stale list is not used as a substitute
    // while offline.
    await expect(cards(list)).toHaveCount(0);
    expect(server.requestsTo('Alert/Search')).toHaveLength(0);
    expect(await app.store('AlertList')).toBe(old);
    expect(await app.store('lastTimeAlertUpdated')).toBe(yesterday);
    // The flag drops to false although the stored list and its time are kept.
    expect(await app.store('AlertHasReloaded')).toBe('false');

    await backToHub(app, list);
    await app.setOffline(false);
    list = await openFromHub(app, 'Alerts', 'alerts');
    await expect(cards(list)).toHaveCount(fixture('alerts.json').length);
    // One request in total: the offline entry sent none, and since it did not stamp the day, this
    // entry fetches.
    expect(server.requestsTo('Alert/Search')).toHaveLength(1);
  });

  // Each case carries a function because the two replies are arranged through different methods of
  // the server. The parameter type names just the two methods used.
  const emptyReplies: [
    label: string,
    arrange: (server: {
      reply(p: string, v: unknown): void;
      fail(p: string, f: { kind: 'null' }): void;
    }) => void,
  ][] = [
    ['an empty list', (server) => server.reply('Alert/Search', [])],
    ['null', (server) => server.fail('Alert/Search', { kind: 'null' })],
  ];
  for (const [label, arrange] of emptyReplies) {
    test(`a reply of ${label}: the empty-reply toast, an empty page, the store unchanged, and the next entry fetches`, async ({
      app,
      server,
    }) => {
      const old = JSON.stringify(records(2, 'Old'));
      const yesterday = fetchTime(-1);
      // Arranged before the app opens and left in force, so the second entry gets the same reply
      // as the first.
      arrange(server);
      await app.open(seeded({ AlertList: old, lastTimeAlertUpdated: yesterday }));
      await openHub(app);
      let list = await openFromHub(app, 'Alerts', 'alerts');
      await expect(toast(app.page, 'No Alert available at the moment!')).toBeVisible();
      await expect(toast(app.page, 'No Alert available at the moment!')).toHaveClass(/danger/);
      await expect(cards(list)).toHaveCount(0);
      expect(await app.store('AlertList')).toBe(old);
      // Leaving yesterday's time in place is what makes the next entry ask again. Stamping today
      // here would hide new alerts until tomorrow.
      expect(await app.store('lastTimeAlertUpdated')).toBe(yesterday);
      await backToHub(app, list);
      list = await openFromHub(app, 'Alerts', 'alerts');
      await expect(toast(app.page, 'No Alert available at the moment!')).toBeVisible();
      // One request for each of the two entries.
      expect(server.requestsTo('Alert/Search')).toHaveLength(2);
    });
  }

  test('a failed request: the service toast, an empty page and nothing written', async ({ app, server }) => {
    server.fail('Alert/Search', { kind: 'status500' });
    await app.open();
    await openHub(app);
    const list = await openFromHub(app, 'Alerts', 'alerts');
    await expect(toast(app.page, SERVICE_ERROR)).toBeVisible();
    await expect(cards(list)).toHaveCount(0);
    // Null means the key is absent. A failure must not create an empty list or a fetch time, since
    // either could be taken for a finished fetch.
    expect(await app.store('AlertList')).toBeNull();
    expect(await app.store('lastTimeAlertUpdated')).toBeNull();
    // The flag, unlike the other two keys, does have a value here.
    expect(await app.store('AlertHasReloaded')).toBe('false');
  });

  test('a refresh replaces the list and the flag but not the fetch time, so the next entry still fetches', async ({
    app,
    server,
  }) => {
    const yesterday = fetchTime(-1);
    // With times set to 1 the error covers the entry alone, so the refresh that follows can
    // succeed.
    server.fail('Alert/Search', { kind: 'status500', times: 1 });
    await app.open(seeded({ AlertList: JSON.stringify(records(2, 'Old')), lastTimeAlertUpdated: yesterday }));
    await openHub(app);
    let list = await openFromHub(app, 'Alerts', 'alerts');
    await expect(toast(app.page, SERVICE_ERROR)).toBeVisible();
    await expect(cards(list)).toHaveCount(0);

    // Three records against the two seeded ones, so both the count and the names tell the new list
    // from the old.
    const fresh = records(3, 'Fresh');
    server.reply('Alert/Search', fresh);
    await list.locator('.refresh-button').click();
    await expect(cardNames(list)).toHaveText(names(fresh));
    expect(await storedList(app, 'AlertList')).toEqual(fresh);
    expect(await app.store('AlertHasReloaded')).toBe('true');
    // A refresh leaves the day unstamped. The flag now says true and the time still says
    // yesterday, and the last part of the test shows that the time decides.
    expect(await app.store('lastTimeAlertUpdated')).toBe(yesterday);

    // An empty refresh keeps what the page shows and what is stored.
    server.reply('Alert/Search', []);
    await list.locator('.refresh-button').click();
    await expect(toast(app.page, 'No Alert available at the moment!')).toBeVisible();
    // The three refreshed records stay. This differs from an entry, where an empty reply leaves
    // the page empty.
    await expect(cards(list)).toHaveCount(3);
    expect(await storedList(app, 'AlertList')).toEqual(fresh);

    await backToHub(app, list);
    // Three requests have been made by now, one on entry and two by refreshing. Clearing them lets
    // the final count stand for the last entry alone.
    server.clearRequests();
    server.reply('Alert/Search', fixture('alerts.json'));
    list = await openFromHub(app, 'Alerts', 'alerts');
    await expect(cardNames(list)).toHaveText(names(fixture('alerts.json')));
    expect(server.requestsTo('Alert/Search')).toHaveLength(1);
  });

  test('a refresh offline shows the offline toast and keeps the list', async ({ app, server }) => {
    // Today's stamp makes the entry show the seeded list without a request, so the zero at the end
    // covers both the entry and the refresh.
    await app.open(seeded({ AlertList: JSON.stringify(records(2)), lastTimeAlertUpdated: fetchTime(0) }));
    await openHub(app);
    const list = await openFromHub(app, 'Alerts', 'alerts');
    await expect(cards(list)).toHaveCount(2);
    // The network goes only after the list page is open, since its code may still have to be
    // loaded until then.
    await app.setOffline(true);
    await list.locator('.refresh-button').click();
    await expect(toast(app.page, OFFLINE)).toBeVisible();
    await expect(cards(list)).toHaveCount(2);
    expect(server.requestsTo('Alert/Search')).toHaveLength(0);
  });
});

test.describe('articles: once per app run', () => {
  test('fetches on the first entry of each run only, shows every article with its category and date', async ({
    app,
    server,
  }) => {
    await app.open();
    await openHub(app);
    let list = await openFromHub(app, 'Articles', 'articles');
    const articles = fixture('articles.json');
    await expect(cardNames(list)).toHaveText(names(articles));
    await expect(list.locator('.card-subtitle').first()).toHaveText('PAYE - Thursday, November 19, 2026');
    await backToHub(app, list);
    list = await openFromHub(app, 'Articles', 'articles');
    await expect(cards(list)).toHaveCount(articles.length);
    // Still one after two entries: within a run the second entry uses what the first one fetched.
    expect(server.requestsTo('Article/Search')).toHaveLength(1);

    // A restart keeps the store but begins a new run, so the next entry fetches again. The count
    // is not cleared, which is why it ends at two.
    await app.restart();
    await openHub(app);
    list = await openFromHub(app, 'Articles', 'articles');
    await expect(cards(list)).toHaveCount(articles.length);
    expect(server.requestsTo('Article/Search')).toHaveLength(2);
  });

  test('offline on the first entry after a restart: an empty page, not the previous run’s list', async ({
    app,
    server,
  }) => {
    await app.open();
    await openHub(app);
    let list = await openFromHub(app, 'Articles', 'articles');
    await expect(cards(list)).toHaveCount(fixture('articles.json').length);
    const stored = await app.store('articleList');

    await app.restart();
    // Starting the app resets the flag while the stored articles remain. That reset is what marks
    // the list as not yet fetched in this run.
    expect(await app.store('ArticleHasReloaded')).toBe('false');
    // Must come before the network goes, so that the page's code can still be loaded. Entering the
    // list once beforehand, as the alerts test does, would use up the first entry of the run.
    await keepAppFilesOffline(app.page);
    await openHub(app);
    await app.setOffline(true);
    list = await openFromHub(app, 'Articles', 'articles');
    await expect(toast(app.page, OFFLINE)).toBeVisible();
    await expect(cards(list)).toHaveCount(0);
    expect(await app.store('articleList')).toBe(stored);
    // The single request belongs to the run before the restart.
    expect(server.requestsTo('Article/Search')).toHaveLength(1);
  });
});

test.describe('cards', () => {
  test('show the name in capitals per word, the date, and the teaser as plain text', async ({ app }) => {
    // Each record probes one edge: markup with an entity and a valid date, a body of two words
    // without a date, one long word without a space, and a missing body with a date that cannot be
    // parsed.
    const list: FeedRecord[] = [
      {
        Name: 'stamp duty on transfers',
        CreatedDate: '2018-03-06T09:00:00',
        Body: '<p>Banks will <b>continue</b> to charge &amp; remit.</p>',
      },
      { Name: 'two words', Body: 'Tax alert' },
      { Name: 'one word', Body: 'a'.repeat(120) },
      { Name: 'no body', CreatedDate: 'not a date' },
    ];
    await app.open(seeded({ AlertList: JSON.stringify(list), lastTimeAlertUpdated: fetchTime(0) }));
    await openHub(app);
    const page = await openFromHub(app, 'Alerts', 'alerts');
    await expect(cardNames(page)).toHaveText(list.map((r) => String(r['Name'])));
    // The text in the page keeps its small letters, as the assertion above shows. The capitals
    // come from the style alone, so the computed style has to be read.
    expect(
      await cardNames(page)
        .first()
        .evaluate((el) => getComputedStyle(el).textTransform),
    ).toBe('capitalize');
    // A missing date and an unreadable one both give an empty subtitle.
    await expect(page.locator('.card-subtitle')).toHaveText(['Tuesday, March 6, 2018', '', '', '']);
    // In these cases the tags are removed, the last word is dropped and dots are added. "Tax
    // alert" loses "alert" and becomes "Tax ...", while 120 letters without a space leave nothing
    // but the dots. The entity stays as written, so the card shows the characters &amp; and not a
    // bare ampersand.
    await expect(page.locator('.card-teaser')).toHaveText([
      'Banks will continue to charge &amp; ...',
      'Tax ...',
      '...',
      '...',
    ]);
    await expect(page.locator('.card-teaser b')).toHaveCount(0);
    await expect(page).not.toContainText('undefined');
    await expect(page).not.toContainText('Invalid Date');
  });

  test('stand one per row on a phone, two from the small breakpoint and three from the large one', async ({
    app,
    page,
  }) => {
    await app.open(seeded({ AlertList: JSON.stringify(records(6)), lastTimeAlertUpdated: fetchTime(0) }));
    await openHub(app);
    const list = await openFromHub(app, 'Alerts', 'alerts');
    // Counts the cards whose top edge is level with the first one's. Tops of 100, 100, 100, 400,
    // 400, 400 give 3. Rounding keeps fractions of a pixel from splitting a row, and a page
    // without cards gives 0.
    const perRow = async () => {
      const tops = await cards(list).evaluateAll((els) =>
        els.map((el) => Math.round(el.getBoundingClientRect().top)),
      );
      return tops.filter((top) => top === tops[0]).length;
    };
    // Widths come in pairs on either side of a breakpoint: 575 and 576 for two columns, 991 and
    // 992 for three.
    const widths: [width: number, columns: number][] = [
      [390, 1],
      [575, 1],
      [576, 2],
      [991, 2],
      [992, 3],
      [1280, 3],
    ];
    for (const [width, columns] of widths) {
      await page.setViewportSize({ width, height: 844 });
      // Polled because the layout settles some time after the resize. The width is passed as the
      // message, so a failure names it.
      await expect.poll(perRow, `${width}px`).toBe(columns);
    }
  });

  // Each part of the card has to lead to the detail page, not the button alone. The share button
  // is the exception and has its own test.
  const targets: [label: string, selector: string][] = [
    ['the header', '.card-name'],
    ['the subtitle', '.card-subtitle'],
    ['the teaser', '.card-teaser'],
    ['MORE', '.more-button'],
  ];
  for (const [label, selector] of targets) {
    test(`a tap on ${label} opens the record's detail page`, async ({ app }) => {
      await app.open(seeded({ AlertList: JSON.stringify(records(3)), lastTimeAlertUpdated: fetchTime(0) }));
      await openHub(app);
      const list = await openFromHub(app, 'Alerts', 'alerts');
      // nth counts from zero, so this is the second of three cards and must match "Record 2" and
      // element 1. A tap that took the first or the last record would fail.
      await cards(list).nth(1).locator(selector).click();
      await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-ALERT-DETAIL');
      await expect(app.top().locator('.detail-name')).toHaveText('Record 2');
      expect(JSON.parse((await app.store('AlertInfo')) ?? 'null')).toEqual(records(3)[1]);
    });
  }

  test('SHARE shares the plain text of the body with the name and the store link, and opens nothing', async ({
    app,
  }) => {
    // Installed before the app opens, so that the share call is recorded and can be read back with
    // shared().
    await stubDevice(app.page);
    const item = { Name: 'Stamp duty', Body: '<p>Banks &amp; <b>fintechs</b></p><p>charge it.</p>' };
    await app.open(seeded({ AlertList: JSON.stringify([item]), lastTimeAlertUpdated: fetchTime(0) }));
    await openHub(app);
    const list = await openFromHub(app, 'Alerts', 'alerts');
    await cards(list).first().locator('.share-button').click();
    // Here the entity is decoded, unlike on the card. Removing the tags puts nothing in their
    // place, so the end of one paragraph and the start of the next join into "fintechscharge".
    await expect
      .poll(() => shared(app.page))
      .toEqual([
        { title: 'Stamp duty', text: 'Banks & fintechscharge it.', url: await app.store('appStoreUrl') },
      ]);
    // The share button sits inside a card that reacts to taps, so its own tap must not reach the
    // card and open the detail page.
    expect(await app.stack()).toEqual(['HomePage', 'InsightCategory', 'Alerts']);
  });
});

test.describe('search', () => {
  // The bodies are alike and hold none of the searched words, so a match can come from the name
  // alone. Two of the three names contain "tax".
  const list = [
    { Name: 'Tax Alert: Stamp duty on transfers', Body: 'x y' },
    { Name: 'Withholding tax regulations', Body: 'x y' },
    { Name: 'Employers annual returns', Body: 'x y' },
  ];

  test('finds the same records in capitals as in small letters; the empty text shows all in stored order', async ({
    app,
  }) => {
    await app.open(seeded({ AlertList: JSON.stringify(list), lastTimeAlertUpdated: fetchTime(0) }));
    await openHub(app);
    const page = await openFromHub(app, 'Alerts', 'alerts');
    await search(page, 'TAX');
    await expect(cardNames(page)).toHaveText([list[0].Name, list[1].Name]);
    await search(page, 'tax');
    await expect(cardNames(page)).toHaveText([list[0].Name, list[1].Name]);
    await search(page, 'STAMP DUTY');
    await expect(cardNames(page)).toHaveText([list[0].Name]);
    // Clearing the text must bring back all three in stored order, not in the order of earlier
    // matches.
    await search(page, '');
    await expect(cardNames(page)).toHaveText(list.map((r) => r.Name));
  });

  test('coming back from a detail page keeps the text in the bar and shows the whole list', async ({
    app,
  }) => {
    await app.open(seeded({ AlertList: JSON.stringify(list), lastTimeAlertUpdated: fetchTime(0) }));
    await openHub(app);
    const page = await openFromHub(app, 'Alerts', 'alerts');
    await search(page, 'withholding');
    await expect(cards(page)).toHaveCount(1);
    await cards(page).first().locator('.more-button').click();
    await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-ALERT-DETAIL');
    await pressBack(app.page);
    // The list page stayed on the stack beneath the detail page, so the locator taken before still
    // points at it.
    await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-ALERTS');
    await expect(page.locator('ion-searchbar input')).toHaveValue('withholding');
    // All three names are expected although the bar still says "withholding": returning resets the
    // list but not the text.
    await expect(cardNames(page)).toHaveText(list.map((r) => r.Name));
    // One letter shorter than the text in the bar, so the value really changes, and it still
    // matches just the second record.
    await search(page, 'withholdin');
    await expect(cards(page)).toHaveCount(1);
  });
});

test.describe('stored data that cannot be used', () => {
  // Each text fails at a different point: valid JSON that is no list, text that JSON.parse
  // rejects, a list with wrong elements, and null, which parses without an error.
  const shapes: [label: string, text: string][] = [
    ['an object', '{}'],
    ['text that is not JSON', 'not json'],
    ['a list of non-records', '[1,"two",null]'],
    ['JSON null', 'null'],
  ];
  for (const [label, text] of shapes) {
    test(`a stored list of ${label} counts as absent and leaves the page usable`, async ({ app, page }) => {
      const errors: Error[] = [];
      // Attached before the app opens, so that errors thrown during the start are caught too.
      page.on('pageerror', (error) => errors.push(error));
      // The fetch time is today's, so the entry relies on the stored text and does not cover it up
      // with a fetch.
      await app.open(seeded({ AlertList: text, lastTimeAlertUpdated: fetchTime(0) }));
      await openHub(app);
      const list = await openFromHub(app, 'Alerts', 'alerts');
      await expect(cards(list)).toHaveCount(0);
      // Searching with no usable list must not throw. The refresh after it must show the whole
      // fetched list, so the count is compared with the full fixture.
      await search(list, 'tax');
      await list.locator('.refresh-button').click();
      await expect(cards(list)).toHaveCount(fixture('alerts.json').length);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('hostile HTML in a record', () => {
  test('runs nothing on the card, in the share, or on the detail page, and its javascript: link is neutralised', async ({
    app,
    page,
  }) => {
    await stubDevice(page);
    const pictures: string[] = [];
    // Notes each request for the picture named in the markup. A browser asks for an image as soon
    // as it builds the element, even outside the visible page.
    page.on('request', (request) => {
      if (request.url().includes('no-such-picture')) pictures.push(request.url());
    });
    const hostile = {
      Name: '<img src=x onerror="window.__pwned=\'name\'">Hostile',
      Body: HOSTILE_HTML,
      CreatedDate: '2026-11-18T10:15:00',
    };
    await app.open(seeded({ AlertList: JSON.stringify([hostile]), lastTimeAlertUpdated: fetchTime(0) }));
    await openHub(app);
    const list = await openFromHub(app, 'Alerts', 'alerts');
    const card = cards(list).first();
    // The markup in the name appears as plain characters, so no image element was made from it.
    await expect(card.locator('.card-name')).toHaveText(hostile.Name);
    // The card strips tags and nothing more, so the source of the script element remains as words
    // in the teaser.
    await expect(card.locator('.card-teaser')).toHaveText(/^Hostile textwindow.__pwned = "script"/);
    await expect(card.locator('img, script, a')).toHaveCount(0);

    await card.locator('.share-button').click();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    // The shared text leaves out the script's source, which the teaser keeps: the two texts are
    // not made in the same way.
    expect((await shared(page))[0].text).toBe('Hostile texttap here');
    // Checked before the detail page opens, so it speaks for the card and the share alone.
    expect(pictures).toEqual([]);

    await card.locator('.more-button').click();
    const detail = app.top();
    await expect(detail).toHaveJSProperty('tagName', 'PAGE-ALERT-DETAIL');
    const body = detail.locator('.detail-body');
    // The detail page does render the body as HTML, and harmless formatting such as bold has to
    // survive there.
    await expect(body.locator('b')).toHaveText('text');
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onerror], [onclick]')).toHaveCount(0);
    const link = body.locator('a', { hasText: 'tap here' });
    // The unsafe: prefix turns the address into a scheme the browser does not run. The link stays
    // visible and can be tapped, as the next step does.
    expect(await link.getAttribute('href')).toMatch(/^unsafe:javascript:/);
    await link.click();
    // Something that should not happen cannot be waited for, so the page gets a fixed time in
    // which a handler could still run.
    await page.waitForTimeout(300);
    // The snippet in the name would set this variable, so undefined means that it did not run at
    // any point of the test.
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
    await expect(detail.locator('.detail-name')).toHaveText(hostile.Name);
  });
});

test.describe('performance', () => {
  test('after the day’s fetch, 1,000 stored records show at once, with no request and no overlay, and every one is reached by scrolling', async ({
    app,
    server,
  }, testInfo) => {
    const many = records(1000, 'Alert');
    await app.open(seeded({ AlertList: JSON.stringify(many), lastTimeAlertUpdated: fetchTime(0) }));
    const timings: number[] = [];
    // The first round may include loading the page's code, the second does not. Both must keep
    // within the limit.
    for (let round = 0; round < 2; round++) {
      await openHub(app);
      const overlays = await watchLoading(app.page);
      // From the tap to the first records on screen, filling it.
      const ms = await app.page.evaluate(async () => {
        // The navigation element can hold several pages, and the last one is on top.
        const hub = Array.from(document.querySelectorAll('ion-nav > page-insight-category')).pop();
        const row = Array.from(hub?.querySelectorAll('ion-item') ?? []).find(
          (item) => item.textContent?.trim() === 'Alerts',
        );
        // Narrows the type so that click() is allowed, and stops with a clear message if the row
        // is missing. Without it the wait below would never end.
        if (!(row instanceof HTMLElement)) throw new Error('No Alerts row');
        const start = performance.now();
        row.click();
        await new Promise<void>((resolve) => {
          const check = () => {
            const page = Array.from(document.querySelectorAll('ion-nav > page-alerts')).pop();
            const shown = Array.from(page?.querySelectorAll('.insight-card') ?? []);
            const first = shown[0]?.querySelector('.card-name')?.textContent?.trim();
            const last = shown.at(-1)?.getBoundingClientRect();
            // Two conditions end the clock: the first record is in place, and the last card drawn
            // reaches the bottom of the window. In a window 844 high, a last card ending at 700
            // means another look in the next frame. One further frame is waited for at the end.
            if (first === 'Alert 1' && last && last.bottom >= innerHeight)
              requestAnimationFrame(() => resolve());
            else requestAnimationFrame(check);
          };
          check();
        });
        return performance.now() - start;
      });
      timings.push(Math.round(ms));
      const list: Locator = app.page.locator('ion-nav > page-alerts').last();
      await expect(cardNames(list).first()).toBeVisible();
      // Not all records need to be in the page at once, so the names are gathered while scrolling.
      // The comparison asks for all 1,000 in order, with none skipped or repeated.
      expect(await scrollThrough(list, '.insight-card .card-name')).toEqual(
        many.map((record) => record['Name']),
      );
      expect(await overlays()).toBe(0);
      // Brings the app back to the starting point that openHub() needs for the second round.
      await app.setRoot('HomePage');
    }
    expect(server.requestsTo('Alert/Search')).toHaveLength(0);
    // Puts the measured times into the test report, so that a slow drift can be seen before the
    // limit is reached.
    testInfo.annotations.push({
      type: 'list entry (ms), first and second time',
      description: timings.join(', '),
    });
    console.log(`1,000-record list entry: ${timings.join(' ms, ')} ms`);
    expect(timings[0]).toBeLessThan(1500);
    expect(timings[1]).toBeLessThan(1500);
  });
});

test('screenshot of an insight list', async ({ app }) => {
  // Seeded with today's fetch time, so the list comes from the store and no loading overlay gets
  // into the picture.
  await app.open(
    seeded({ AlertList: JSON.stringify(fixture('alerts.json')), lastTimeAlertUpdated: fetchTime(0) }),
  );
  await openHub(app);
  // Gives the page transition time to finish; a picture taken earlier could show two pages at
  // once. The pictures are written to disk and compared with nothing.
  await app.page.waitForTimeout(400);
  await app.page.screenshot({ path: '/tmp/feeds-hub.png' });
  const list = await openFromHub(app, 'Alerts', 'alerts');
  await expect(cards(list).first()).toBeVisible();
  await app.page.waitForTimeout(400);
  await app.page.screenshot({ path: '/tmp/feeds-list.png' });
  // Opens the list directly as the root, without the hub. Its store is not seeded, so the cards
  // have to be waited for while it fetches.
  await app.setRoot('Articles');
  await expect(app.top().locator('.insight-card').first()).toBeVisible();
  await app.page.waitForTimeout(400);
  await app.page.screenshot({ path: '/tmp/feeds-articles.png' });
});
