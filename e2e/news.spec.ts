/*
 * Drives the app in a browser through its news list and the page where categories are chosen,
 * checking both what is on screen and what is left in storage. Two stores matter: the local store
 * keeps the time of the last fetch, while the app database keeps the choice, the news and the
 * categories. A test typically seeds these, enters a page, acts on it, then reads the page stack,
 * the server's request log and the stores. Seeds, canned replies and recorders must be in place
 * before the page that depends on them is entered, because pages read their data on entry.
 */
import { expect, test } from './support/app';
import {
  cardNames,
  cards,
  fetchTime,
  fixture,
  keepAppFilesOffline,
  search,
  seeded,
  shared,
  stubDevice,
  toast,
  watchLoading,
} from './support/feeds';
import {
  NO_CATEGORY,
  NO_NEWS,
  OFFLINE,
  SERVICE_ERROR,
  checkMarks,
  entry,
  newsPage,
  onPage,
  openNews,
  readDb,
  rowNames,
  rowTimes,
  rows,
  seedDb,
  storedChoice,
  tapRow,
  toastsSeen,
  watchScreen,
  writeDb,
} from './support/news';

const NEWS = fixture('news.json');
const CATEGORIES = fixture('categories.json');
const names = (list: Record<string, unknown>[]) => list.map((item) => String(item['Name']));
/**
 * The whole category list in the form a stored choice has. Tests use it when the filter must not
 * be the reason a card is missing.
 */
const ALL_CHOSEN = CATEGORIES.map((c) => entry(c['ID'] as number, String(c['Name'])));

test.describe('News: entry', () => {
  test('with no choice stored, opens the preference page, fetches no news and still subscribes "TaxNews"; the back button leads there again', async ({
    app,
    server,
  }) => {
    await app.open();
    const first = await openNews(app, 'modal-preference');
    expect(await app.stack()).toEqual(['HomePage', 'News', 'ModalPreferencePage']);
    expect(await app.pushTopics()).toContain('TaxNews');
    expect(server.requestsTo('TaxNew/Search')).toHaveLength(0);
    expect(await app.store('newsHasReloaded')).toBeNull();

    // The page that comes back has the same tag and the same stack as the one being left, so
    // neither can prove that it is new. The mark sits on the old element alone, and the selector
    // below accepts a page without it.
    await first.evaluate((el) => el.setAttribute('data-first', ''));
    await first.locator('app-back-button').click();
    await expect(app.page.locator('ion-nav > page-modal-preference:not([data-first])')).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(['HomePage', 'News', 'ModalPreferencePage']);
    expect(server.requestsTo('TaxNew/Search')).toHaveLength(0);
    // One subscription for each entry of News: the first opening, and the return through the back
    // button.
    expect((await app.pushTopics()).filter((t) => t === 'TaxNews')).toHaveLength(2);
  });

  test('"Done" saves the choice; the new root fetches once, stores the whole reply and shows the chosen categories', async ({
    app,
    server,
  }) => {
    await app.open();
    const pref = await openNews(app, 'modal-preference');
    // Rows arrive one after another, so the full count is awaited before any row is tapped.
    await expect(rows(pref)).toHaveCount(CATEGORIES.length);
    await tapRow(pref, 'VAT');
    await tapRow(pref, 'Customs');
    await pref.locator('.done-button').click();
    // HomePage is gone from the stack: "Done" sets a new root instead of returning to the News
    // page underneath.
    await expect.poll(() => app.stack()).toEqual(['News']);

    const news = newsPage(app);
    // The tapped categories have IDs 2 and 4, which leaves the second and fourth records of the
    // fixture, in the order of the reply.
    await expect(cardNames(news)).toHaveText([NEWS[1]['Name'], NEWS[3]['Name']] as string[]);
    expect(server.requestsTo('TaxNew/Search').map((r) => [r.method, r.body])).toEqual([
      ['POST', 'Status=true'],
    ]);
    expect(await storedChoice(app)).toEqual([entry(2, 'VAT'), entry(4, 'Customs')]);
    // The reply is stored unfiltered. The choice is applied when the list is shown, which is why a
    // later change of choice can be served without another request.
    expect(await readDb(app.page, 'newsList')).toEqual(NEWS);
    expect(await app.store('newsList')).toBeNull();
    expect(await app.store('newsHasReloaded')).toBe('true');
    // With nothing stored the fallback text parses to null, so the type check below fails with a
    // clear message instead of the parser throwing.
    const fetchedAt = JSON.parse((await app.store('lastTimeNewsUpdated')) ?? 'null');
    expect(typeof fetchedAt).toBe('number');
    // The exact moment of the fetch is not known to the test, so any time within a minute of now
    // passes.
    expect(Math.abs(Date.now() - fetchedAt)).toBeLessThan(60_000);

    const card = cards(news).first();
    await expect(card.locator('.card-overline')).toHaveText('VAT');
    await expect(card.locator('.card-subtitle')).toHaveText('VAT - Tuesday, November 17, 2026');
    await expect(card.locator('.card-teaser')).toHaveText(/^Registered businesses must file .* \.\.\.$/);
    // A root page: no back button, the menu button stays.
    await expect(news.locator('app-back-button')).toBeHidden();
    await expect(news.locator('ion-menu-button')).toBeVisible();
  });

  test('the category filter compares by value: a number and its text are the same category', async ({
    app,
    server,
  }) => {
    // Both sides mix numbers and text: the choice holds 2 and '3', the news 2, '2', 3 and '3'. A
    // strict comparison would keep just "number two" and "text three". Category 4 is not chosen,
    // and the last record has no category to match.
    server.reply('TaxNew/Search', [
      { Name: 'number two', CategoryId: 2 },
      { Name: 'text two', CategoryId: '2' },
      { Name: 'number three', CategoryId: 3 },
      { Name: 'text three', CategoryId: '3' },
      { Name: 'four', CategoryId: 4 },
      { Name: 'no category' },
    ]);
    await app.open();
    await seedDb(app, { userPreference: [entry(2, 'VAT'), entry('3', 'PAYE')] });
    const news = await openNews(app);
    await expect(cardNames(news)).toHaveText(['number two', 'text two', 'number three', 'text three']);
    // These records carry no body and no date, so a template that printed a missing field as it is
    // would show here.
    await expect(news).not.toContainText('undefined');
    // With no body, the teaser is reduced to its closing dots.
    await expect(news.locator('.card-teaser').first()).toHaveText('...');
  });

  test('later entries of the day show the list from the app database, with no request and no overlay', async ({
    app,
    server,
  }) => {
    // The names differ from those the fixture holds, so a card filled from a server reply could
    // not pass for a stored one.
    const stored = [
      { ...NEWS[0], Name: 'stored policy news' },
      { ...NEWS[1], Name: 'stored vat news' },
      { ...NEWS[2], Name: 'stored paye news' },
    ];
    // Today's fetch time is what keeps News from asking the server. The decoy in the local store
    // has category 1, which is chosen below, so it would appear as a card if it were read.
    await app.open(
      seeded({
        lastTimeNewsUpdated: fetchTime(0),
        // Only the app database holds the list.
        newsList: JSON.stringify([{ Name: 'from the local store', CategoryId: 1 }]),
      }),
    );
    // VAT, category 2, is left out of the choice, so the middle one of the three stored records
    // must not show.
    await seedDb(app, { userPreference: [entry(1, 'Tax Policy'), entry(3, 'PAYE')], newsList: stored });
    // Starts counting before News is entered, so that an overlay which opened and closed quickly
    // would still be counted.
    const overlays = await watchLoading(app.page);
    const news = await openNews(app);
    await expect(cardNames(news)).toHaveText(['stored policy news', 'stored paye news']);
    // The words begin with capitals on screen.
    expect(
      await cardNames(news)
        .first()
        .evaluate((el) => getComputedStyle(el).textTransform),
    ).toBe('capitalize');
    expect(
      await news
        .locator('.card-overline')
        .first()
        .evaluate((el) => getComputedStyle(el).textTransform),
    ).toBe('capitalize');
    expect(server.requestsTo('TaxNew/Search')).toHaveLength(0);
    expect(await overlays()).toBe(0);
    expect(await app.store('newsHasReloaded')).toBe('true');
  });

  test('a new day while offline: the offline toast and no card, though the app database holds a list', async ({
    app,
    server,
  }) => {
    // Has to come before the network is cut, since News is first opened after that and the app
    // must still be able to show it.
    await keepAppFilesOffline(app.page);
    // An offset of -1 is yesterday, so the day's fetch is due and News may not fall back on the
    // stored list.
    await app.open(seeded({ lastTimeNewsUpdated: fetchTime(-1) }));
    await seedDb(app, { userPreference: ALL_CHOSEN, newsList: NEWS });
    await app.setOffline(true);
    const news = await openNews(app);
    await expect(toast(app.page, OFFLINE)).toBeVisible();
    await expect(cards(news)).toHaveCount(0);
    // The flag tells the two outcomes apart: 'true' once the day's list has been shown, 'false'
    // when the fetch that was due did not succeed.
    expect(await app.store('newsHasReloaded')).toBe('false');
    expect(server.requestsTo('TaxNew/Search')).toHaveLength(0);
    // The failed attempt leaves the stored list untouched, although none of it is shown.
    expect(await readDb(app.page, 'newsList')).toEqual(NEWS);
  });

  test('an empty stored choice shows no card and no toast, while the day’s fetch still runs and is stored', async ({
    app,
    page,
    server,
  }) => {
    await watchScreen(page);
    await app.open();
    // An empty list is a valid choice, unlike a missing one: News stays open instead of giving way
    // to the preference page.
    await seedDb(app, { userPreference: [] });
    const news = await openNews(app);
    // Waits for the request, then the stored list, then the stored time. The checks for no card
    // and no toast would pass at once if they ran earlier, before the fetch had a chance to cause
    // either.
    await expect.poll(() => server.requestsTo('TaxNew/Search').length).toBe(1);
    await expect.poll(() => readDb(page, 'newsList')).toEqual(NEWS);
    await expect.poll(() => app.store('lastTimeNewsUpdated')).not.toBeNull();
    await expect(cards(news)).toHaveCount(0);
    expect(await toastsSeen(page)).toEqual([]);
    expect(await app.stack()).toEqual(['HomePage', 'News']);
  });

  // An empty list and null must have the same effect, so one test body runs once for each.
  for (const [label, reply] of [
    ['an empty list', []],
    ['null', null],
  ] as const) {
    test(`a reply of ${label} on entry: the toast, nothing stored, and the next entry fetches again`, async ({
      app,
      page,
      server,
    }) => {
      server.reply('TaxNew/Search', reply);
      await watchScreen(page);
      // Kept in a variable because the same text must still be in the store after the failed
      // fetch.
      const yesterday = fetchTime(-1);
      await app.open(seeded({ lastTimeNewsUpdated: yesterday }));
      // The stored record belongs to a chosen category, so a fallback to the old list would show
      // one card and fail the test.
      await seedDb(app, { userPreference: ALL_CHOSEN, newsList: [NEWS[0]] });
      const news = await openNews(app);
      await expect(toast(page, NO_NEWS)).toBeVisible();
      expect(await toastsSeen(page)).toEqual([{ message: NO_NEWS, cssClass: 'danger', duration: 10000 }]);
      await expect(cards(news)).toHaveCount(0);
      expect(await readDb(page, 'newsList')).toEqual([NEWS[0]]);
      expect(await app.store('lastTimeNewsUpdated')).toBe(yesterday);
      // Since the time still says yesterday and the flag says 'false', the next entry has to fetch
      // again, which the second request below proves.
      expect(await app.store('newsHasReloaded')).toBe('false');

      // Leaving for HomePage first makes the next opening a fresh entry of News.
      await app.setRoot('HomePage');
      await openNews(app);
      await expect.poll(() => server.requestsTo('TaxNew/Search').length).toBe(2);
    });
  }

  test('stored values of another shape count as absent', async ({ app, server }) => {
    // With today's fetch time no request is due, so the pages depend entirely on the values seeded
    // below.
    await app.open(seeded({ lastTimeNewsUpdated: fetchTime(0) }));
    // Each value breaks the expected list of ID and name in its own way: plain text, a lone
    // record, a list of text, an entry without ID, and null. All five must lead to the preference
    // page, as if no choice were stored.
    for (const bad of ['VAT', { ID: 2, Name: 'VAT' }, ['VAT'], [{ Name: 'VAT' }], null]) {
      await seedDb(app, { userPreference: bad });
      await app.setRoot('HomePage');
      await openNews(app, 'modal-preference');
    }
    // The loop above leaves null as the choice. A good one must replace it, or News would go to
    // the preference page and the bad lists would never be tried.
    await seedDb(app, { userPreference: ALL_CHOSEN });
    for (const bad of ['not a list', { Name: 'one record' }, [1, 2]]) {
      await seedDb(app, { newsList: bad });
      await app.setRoot('HomePage');
      const news = await openNews(app);
      // A count of zero is already true before anything is drawn, so a wrong card gets a moment to
      // appear first.
      await app.page.waitForTimeout(200);
      await expect(cards(news)).toHaveCount(0);
    }
    expect(server.requestsTo('TaxNew/Search')).toHaveLength(0);
  });
});

test.describe('News: on the page', () => {
  test('a refresh fetches, stores and shows the reply through the choice, and keeps the fetch time; an empty reply or no network keeps the cards', async ({
    app,
    server,
  }) => {
    const time = fetchTime(0);
    await app.open(seeded({ lastTimeNewsUpdated: time }));
    // Two categories are chosen but one record is stored, so the refresh is visible: one card
    // before it, two after it.
    await seedDb(app, { userPreference: [entry(1, 'Tax Policy'), entry(2, 'VAT')], newsList: [NEWS[0]] });
    const news = await openNews(app);
    await expect(cardNames(news)).toHaveText([NEWS[0]['Name']] as string[]);

    await news.locator('.refresh-button').click();
    await expect(cardNames(news)).toHaveText(names(NEWS.slice(0, 2)));
    expect(server.requestsTo('TaxNew/Search').map((r) => r.body)).toEqual(['Status=true']);
    expect(await readDb(app.page, 'newsList')).toEqual(NEWS);
    // A refresh by hand stores the list but not a new time; the time written on entry alone
    // decides whether the day's fetch is due.
    expect(await app.store('lastTimeNewsUpdated')).toBe(time);
    expect(await app.store('newsHasReloaded')).toBe('true');

    // From here the server answers with nothing. The two cards and the stored list from the
    // refresh before must survive, first this reply and then the lost network.
    server.reply('TaxNew/Search', []);
    await news.locator('.refresh-button').click();
    await expect(toast(app.page, NO_NEWS)).toBeVisible();
    await expect(cardNames(news)).toHaveText(names(NEWS.slice(0, 2)));
    expect(await readDb(app.page, 'newsList')).toEqual(NEWS);

    await app.setOffline(true);
    await news.locator('.refresh-button').click();
    await expect(toast(app.page, OFFLINE)).toBeVisible();
    await expect(cardNames(news)).toHaveText(names(NEWS.slice(0, 2)));
    // The first refresh and the empty one. The refresh made offline stops before sending a
    // request.
    expect(server.requestsTo('TaxNew/Search')).toHaveLength(2);
  });

  test('the settings button opens the choice; after "Done" a new root shows the day’s list through it, with no request', async ({
    app,
    server,
  }) => {
    // News and categories are both seeded, so that neither page needs the server and the request
    // counts at the end can be zero.
    await app.open(seeded({ lastTimeNewsUpdated: fetchTime(0) }));
    await seedDb(app, {
      userPreference: [entry(1, 'Tax Policy')],
      newsList: NEWS,
      preferenceDataList: CATEGORIES,
    });
    const news = await openNews(app);
    await expect(cardNames(news)).toHaveText([NEWS[0]['Name']] as string[]);
    await expect(news.locator('app-back-button')).toBeVisible();

    await news.locator('.settings-button').click();
    const pref = await onPage(app, 'modal-preference');
    // The check marks are read once, without retrying, so all rows must be there first.
    await expect(rows(pref)).toHaveCount(CATEGORIES.length);
    expect(await checkMarks(pref)).toEqual([true, false, false, false, false]);
    // Tax Policy was checked, so this tap clears it, and the next one checks PAYE. The new choice
    // is category 3 alone, which leaves the third news record.
    await tapRow(pref, 'Tax Policy');
    await tapRow(pref, 'PAYE');
    await pref.locator('.done-button').click();
    await expect.poll(() => app.stack()).toEqual(['News']);
    await expect(cardNames(newsPage(app))).toHaveText([NEWS[2]['Name']] as string[]);
    expect(server.requestsTo('TaxNew/Search')).toHaveLength(0);
    expect(server.requestsTo('Category/Search')).toHaveLength(0);
  });

  test('the search filters the chosen news by name, ignoring case', async ({ app }) => {
    await app.open(seeded({ lastTimeNewsUpdated: fetchTime(0) }));
    // PAYE not chosen: its news is not searched either.
    await seedDb(app, { userPreference: ALL_CHOSEN.filter((e) => e.ID !== 3), newsList: NEWS });
    const news = await openNews(app);
    await expect(cards(news)).toHaveCount(4);
    await search(news, 'REVENUE');
    await expect(cardNames(news)).toHaveText([NEWS[4]['Name']] as string[]);
    // The PAYE record is stored and its name would match, so an empty result shows that the search
    // works on the chosen news and not on the whole list.
    await search(news, 'paye');
    await expect(cards(news)).toHaveCount(0);
    // Clearing the text brings back the four chosen cards, not all the stored news.
    await search(news, '');
    await expect(cards(news)).toHaveCount(4);
  });

  test('SHARE shares the plain text of the body; MORE leaves the item under "newsInfo" and opens "NewsDetail"', async ({
    app,
    page,
  }) => {
    // Must run before the app opens, so that the share call finds the stub and can be read back
    // later.
    await stubDevice(page);
    await app.open(seeded({ lastTimeNewsUpdated: fetchTime(0) }));
    await seedDb(app, { userPreference: ALL_CHOSEN, newsList: NEWS });
    const news = await openNews(app);
    // All categories are chosen, so cards and fixture records share their order and index 1 is the
    // same item in both.
    await cards(news).nth(1).locator('.share-button').click();
    // The expected text is produced by the browser's own parser, so tags vanish and entities are
    // decoded without spelling out the result by hand.
    const text = await page.evaluate(
      (html) => new DOMParser().parseFromString(html, 'text/html').body.textContent,
      String(NEWS[1]['Body']),
    );
    await expect
      .poll(() => shared(page))
      .toEqual([{ title: NEWS[1]['Name'], text, url: await app.store('appStoreUrl') }]);
    expect(await app.stack()).toEqual(['HomePage', 'News']);

    await cards(news).nth(1).locator('.more-button').click();
    const detail = await onPage(app, 'news-detail');
    // The whole record is handed over through the local store, not just an identifier, so the
    // detail page needs no lookup.
    expect(JSON.parse((await app.store('newsInfo')) ?? 'null')).toEqual(NEWS[1]);
    await expect(detail.locator('.detail-name')).toHaveText(String(NEWS[1]['Name']));
  });
});

test.describe('ModalPreferencePage', () => {
  test('a long name wraps in full, and a row without a name keeps its globe and its checkbox at the right', async ({
    app,
    server,
  }) => {
    const LONG =
      'Companies income tax, capital gains tax and tertiary education tax for the oil and gas sector';
    // Three rows for comparison: a short name that gives the reference height and checkbox
    // position, one too long for a single line, and an empty one.
    server.reply('Category/Search', [
      { ID: 1, Name: 'VAT' },
      { ID: 2, Name: LONG },
      { ID: 3, Name: '' },
    ]);
    await app.open();
    const pref = await openNews(app, 'modal-preference');
    await expect(rows(pref)).toHaveCount(3);
    // Measures all rows in one call, so their positions belong to the same layout and can be
    // compared with each other.
    const layout = await rows(pref).evaluateAll((els) =>
      els.map((row) => {
        const name = row.querySelector('.row-name') as HTMLElement;
        const icon = row.querySelector('ion-icon') as HTMLElement;
        // The visible box is drawn inside the checkbox's shadow root, and the host element can be
        // wider than it, so the inner wrapper is measured.
        const box = row
          .querySelector('ion-checkbox')
          ?.shadowRoot?.querySelector('.native-wrapper') as HTMLElement;
        return {
          nameHeight: name.getBoundingClientRect().height,
          nameCut: name.scrollWidth > name.clientWidth,
          iconWidth: icon.getBoundingClientRect().width,
          boxRight: Math.round(box.getBoundingClientRect().right),
          rowRight: Math.round(row.getBoundingClientRect().right),
        };
      }),
    );
    const [short, long, unnamed] = layout;
    // Proves a second line without fixing a font size: if a short name is 20 pixels high, the long
    // one must exceed 30.
    expect(long.nameHeight).toBeGreaterThan(1.5 * short.nameHeight);
    expect(long.nameCut).toBe(false);
    await expect(rowNames(pref).nth(1)).toHaveText(LONG);
    expect(unnamed.iconWidth).toBeGreaterThan(0);
    // Neither a wrapped name nor a missing one may shift the checkbox away from where the short
    // row has it.
    for (const row of [long, unnamed]) expect(row.boxRight).toBe(short.boxRight);
    expect(short.rowRight - short.boxRight).toBeLessThan(40);
  });

  test('a first visit fetches the categories with "Name=", stores them and shows the rows one every 200 ms', async ({
    app,
    page,
    server,
  }) => {
    // Has to be watching before the app opens; it also records when each row appears, which is
    // read further down.
    await watchScreen(page);
    await app.open();
    const pref = await openNews(app, 'modal-preference');
    await expect(rows(pref)).toHaveCount(CATEGORIES.length);
    await expect(rowNames(pref)).toHaveText(names(CATEGORIES));
    await expect(pref.locator('ion-title')).toHaveText('Preference');
    await expect(pref.locator('.preference-row ion-icon[name="globe"]')).toHaveCount(CATEGORIES.length);
    expect(await checkMarks(pref)).toEqual(CATEGORIES.map(() => false));
    expect(server.requestsTo('Category/Search').map((r) => r.body)).toEqual(['Name=']);
    expect(await readDb(page, 'preferenceDataList')).toEqual(CATEGORIES);

    const times = await rowTimes(page);
    // Index i of the shortened list is the row after times[i], so each difference spans two
    // neighbours. Times of 0, 200 and 410 would give gaps of 200 and 210.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    for (const gap of gaps) {
      // The bounds are wide because browser timers run late, yet rows drawn together would have
      // gaps near zero and fail.
      expect(gap).toBeGreaterThan(120);
      expect(gap).toBeLessThan(400);
    }
  });

  test('later visits build the rows from the app database, even offline, marked by value from the stored choice', async ({
    app,
    server,
  }) => {
    await keepAppFilesOffline(app.page);
    await app.open();
    // The choice holds '2' as text while the category has the number 2. The second row must still
    // be checked, along with the fifth.
    await seedDb(app, {
      preferenceDataList: CATEGORIES,
      userPreference: [entry('2', 'VAT'), entry(5, 'Transfer Pricing')],
    });
    await app.setOffline(true);
    await app.push('ModalPreferencePage');
    const pref = await onPage(app, 'modal-preference');
    await expect(rows(pref)).toHaveCount(CATEGORIES.length);
    expect(await checkMarks(pref)).toEqual([false, true, false, false, true]);
    expect(server.requestsTo('Category/Search')).toHaveLength(0);
  });

  test('checking and unchecking a row, on its name or its icon, leaves the choice as it was; "Done" saves it with entries no longer listed', async ({
    app,
  }) => {
    // Category 9 is not in the category list, so no row stands for it. Saving must carry it over
    // rather than rebuild the choice from the visible rows.
    const choice = [entry(1, 'Tax Policy'), entry(9, 'No longer listed')];
    await app.open();
    await seedDb(app, { preferenceDataList: CATEGORIES, userPreference: choice });
    await app.push('ModalPreferencePage');
    const pref = await onPage(app, 'modal-preference');
    await expect(rows(pref)).toHaveCount(CATEGORIES.length);

    await tapRow(pref, 'VAT');
    // The second tap undoes the first, so VAT must leave no trace in the saved choice.
    await tapRow(pref, 'VAT');
    const customsIcon = pref.locator('.preference-row', { hasText: 'Customs' }).locator('ion-icon');
    await customsIcon.click();
    expect(await checkMarks(pref)).toEqual([true, false, false, true, false]);
    await customsIcon.click();
    expect(await checkMarks(pref)).toEqual([true, false, false, false, false]);

    await pref.locator('.done-button').click();
    await expect.poll(() => app.stack()).toEqual(['News']);
    expect(await storedChoice(app)).toEqual(choice);
  });

  test('a refresh replaces the rows at once, keeps the check marks and adds new categories unchecked; rows still due are dropped', async ({
    app,
    page,
    server,
  }) => {
    // At one row every 200 ms, twelve rows need about 2.4 seconds, so the refresh below lands
    // while most of them are still due. Their IDs start at 100 and match none of the new ones.
    const many = Array.from({ length: 12 }, (_, i) => ({ ID: 100 + i, Name: `Old category ${i + 1}` }));
    const fresh = [...CATEGORIES, { ID: 6, Name: 'Stamp Duty' }];
    server.reply('Category/Search', fresh);
    await app.open();
    await seedDb(app, { preferenceDataList: many, userPreference: [entry(2, 'VAT')] });
    await app.push('ModalPreferencePage');
    const pref = await onPage(app, 'modal-preference');
    // Clicked without waiting for the rows, since the case depends on interrupting their arrival.
    await pref.locator('.refresh-button').click();
    await expect(rowNames(pref)).toHaveText(names(fresh));
    // VAT is checked although no old row stood for it: the marks follow the choice, not the rows
    // that were replaced.
    expect(await checkMarks(pref)).toEqual([false, true, false, false, false, false]);
    // Past the time the last of the twelve old rows was due.
    await page.waitForTimeout(2500);
    // The same check a second time. Old rows whose timers had not been cancelled would by now have
    // been added to the end.
    await expect(rowNames(pref)).toHaveText(names(fresh));
    expect(await readDb(page, 'preferenceDataList')).toEqual(fresh);
    expect(await storedChoice(app)).toEqual([entry(2, 'VAT')]);
  });

  test('the home button and the back button leave without saving', async ({ app }) => {
    const choice = [entry(1, 'Tax Policy')];
    await app.open();
    await seedDb(app, { preferenceDataList: CATEGORIES, userPreference: choice });
    // Both ways out return to HomePage, so the second round starts from the same stack as the
    // first.
    for (const leave of ['.home-button', 'app-back-button']) {
      await app.push('ModalPreferencePage');
      const pref = await onPage(app, 'modal-preference');
      await expect(rows(pref)).toHaveCount(CATEGORIES.length);
      // Checks one row and clears another, so a page that saved on leaving would store VAT in
      // place of Tax Policy.
      await tapRow(pref, 'VAT');
      await tapRow(pref, 'Tax Policy');
      await pref.locator(leave).click();
      await expect.poll(() => app.stack()).toEqual(['HomePage']);
      expect(await storedChoice(app)).toEqual(choice);
    }
  });

  test('a first visit offline: the service’s error toast and no row; "Done" stores an empty choice', async ({
    app,
    page,
  }) => {
    await watchScreen(page);
    await keepAppFilesOffline(page);
    await app.open();
    await app.setOffline(true);
    const pref = await openNews(app, 'modal-preference');
    await expect(toast(page, SERVICE_ERROR)).toBeVisible();
    // No network test of its own: the failed request tells.
    expect((await toastsSeen(page)).map((t) => t.message)).toEqual([SERVICE_ERROR]);
    await expect(rows(pref)).toHaveCount(0);

    await pref.locator('.done-button').click();
    await expect.poll(() => app.stack()).toEqual(['News']);
    // An empty list is stored, not nothing. That is why News can stay as the root here instead of
    // sending the user back to the preference page.
    expect(await storedChoice(app)).toEqual([]);
    // The new News page has no fetch time, so it wants to fetch at once and reports the missing
    // network with its own toast.
    await expect(toast(page, OFFLINE)).toBeVisible();
    await expect(cards(newsPage(app))).toHaveCount(0);
  });

  test('an empty or null reply: the toast for 5000 ms, no row and nothing stored', async ({
    app,
    page,
    server,
  }) => {
    await watchScreen(page);
    await app.open();
    // Both replies run in one session, so the second also shows that the first left nothing behind
    // that would spare the request.
    for (const reply of [[], null]) {
      server.reply('Category/Search', reply);
      await app.setRoot('HomePage');
      // The toast of the page before goes with it.
      await expect(toast(page, NO_CATEGORY)).toHaveCount(0);
      await app.push('ModalPreferencePage');
      const pref = await onPage(app, 'modal-preference');
      await expect(toast(page, NO_CATEGORY)).toBeVisible();
      await expect(rows(pref)).toHaveCount(0);
      // Undefined means that the key was never written; a stored empty list would come back as a
      // list.
      expect(await readDb(page, 'preferenceDataList')).toBeUndefined();
    }
    expect(await toastsSeen(page)).toEqual([
      { message: NO_CATEGORY, cssClass: 'danger', duration: 5000 },
      { message: NO_CATEGORY, cssClass: 'danger', duration: 5000 },
    ]);
  });
});

test('"ArticlePreference" and "ModalPreferenceWorkThrough" show the stored choice read-only', async ({
  app,
}) => {
  await app.open();
  await seedDb(app, { preferenceDataList: CATEGORIES, userPreference: [entry(3, 'PAYE')] });
  // Both pages use the same rows as the preference page. The first stays on the stack below the
  // second, so each is looked up by its own segment.
  for (const [name, segment] of [
    ['ArticlePreference', 'article-preference'],
    ['ModalPreferenceWorkThrough', 'modal-preference-workthrough'],
  ]) {
    await app.push(name);
    const view = await onPage(app, segment);
    await expect(view.locator('ion-title')).toHaveText('Preference');
    await expect(rowNames(view)).toHaveText(names(CATEGORIES));
    expect(await checkMarks(view)).toEqual([false, false, true, false, false]);
    // Counts the disabled boxes against all categories, so a single box left open to change would
    // fail.
    await expect(view.locator('.preference-row ion-checkbox[disabled]')).toHaveCount(CATEGORIES.length);
  }
});

test('screenshots of News and the preference page', async ({ app, page }) => {
  await app.open(seeded({ lastTimeNewsUpdated: fetchTime(0) }));
  await seedDb(app, {
    userPreference: ALL_CHOSEN,
    newsList: NEWS,
    preferenceDataList: CATEGORIES,
  });
  const news = await openNews(app);
  await expect(cards(news).first()).toBeVisible();
  // Gives the page transition time to finish, so the picture is not taken halfway through it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/news-list.png' });
  // Changes the stored choice behind the open News page. The preference page reads it on entry, so
  // its picture has checked and unchecked rows side by side.
  await writeDb(page, 'userPreference', [entry(2, 'VAT'), entry(4, 'Customs')]);
  await news.locator('.settings-button').click();
  const pref = await onPage(app, 'modal-preference');
  await expect(rows(pref)).toHaveCount(CATEGORIES.length);
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/news-preference.png' });
});
