/*
 * Drives the trivia list and its detail page in a browser and checks three things side by side:
 * what the page shows, what the device store holds and which requests reached the sample server. A
 * test first scripts the server or seeds the store, then opens the app and enters the list through
 * openTrivia. That order matters, because entering the list can itself send requests. Expected
 * values are built from the joke and tip fixtures, reduced to the five fields the list stores. The
 * detail page takes its record from the store, so some tests open it without any list.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type AppDriver } from './support/app';
import {
  HOSTILE_HTML,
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
  type FeedRecord,
} from './support/feeds';
import { NO_JOKE, NO_TIP, OFFLINE, SERVICE_ERROR, onPage } from './support/news';

const JOKES = fixture('jokes.json');
const TIPS = fixture('tips.json');

/** A reply record as the list keeps it. */
const kept = (record: FeedRecord, CategoryName: 'Joke' | 'Tip') => ({
  ID: record['ID'],
  Name: record['Name'],
  Body: record['Body'],
  CreatedDate: record['CreatedDate'],
  CategoryName,
});
/**
 * The category is added here, since kept takes it as an argument and not from the record. A field
 * the record lacks becomes undefined, which JSON.stringify drops and toEqual ignores.
 */
const KEPT_JOKES = JOKES.map((j) => kept(j, 'Joke'));
const KEPT_TIPS = TIPS.map((t) => kept(t, 'Tip'));
/**
 * String() turns the loosely typed field into text for toHaveText, which compares the whole list
 * in order and so checks the count too.
 */
const names = (list: FeedRecord[]) => list.map((item) => String(item['Name']));

/** A device that loaded both lists earlier today. */
const loadedToday = (extra: Record<string, string> = {}) =>
  seeded({
    jokeList: JSON.stringify(KEPT_JOKES),
    tipList: JSON.stringify(KEPT_TIPS),
    lastTimeTriviaUpdated: fetchTime(0),
    ...extra,
  });

/**
 * Returns a locator for the list page itself. HomePage can still lie below it in the stack, so
 * later queries should start from this locator and not from the whole document.
 */
async function openTrivia(app: AppDriver): Promise<Locator> {
  await app.push('TipAndJoke');
  return onPage(app, 'tips-and-jokes');
}

const segment = (list: Locator) => list.locator('ion-segment');
const showSegment = (list: Locator, value: 'joke' | 'tip') =>
  list.locator(`ion-segment-button[value="${value}"]`).click();
/**
 * Keeps the joke and tip searches in arrival order and shortens each path to its last two
 * segments, so "/levyscope-api/api/Joke/Search" becomes "Joke/Search". The pattern is anchored at
 * the end, so a path with a query string would not be counted.
 */
const triviaRequests = (app: AppDriver) =>
  app.server.requests
    .filter((r) => /\/(Joke|Tip)\/Search$/.test(r.path))
    .map((r) => ({ path: r.path.replace(/^.*\/(\w+\/Search)$/, '$1'), body: r.body, at: r.at }));
/**
 * The store returns text, so the flags compare with 'true' and 'false' and not with booleans.
 */
const flags = async (app: AppDriver) => ({
  joke: await app.store('JokeHasReloaded'),
  tip: await app.store('TipHasReloaded'),
  both: await app.store('JokeTipHasReloaded'),
});

test.describe('TipAndJoke: loads', () => {
  test('a first entry requests the jokes, then, once they are handled, the tips; both are kept as trivia items', async ({
    app,
    server,
  }) => {
    // The delay and the reply below work together: the server waits 600 ms and then goes on to the
    // scripted answer. Without the delay, requests sent side by side could not be told from
    // requests sent one after the other.
    server.fail('Joke/Search', { kind: 'delay', ms: 600 });
    // The additional field must be missing from the stored list, which shows that records are
    // reduced and not stored as they came.
    server.reply(
      'Joke/Search',
      JOKES.map((j) => ({ ...j, Extra: 'not kept' })),
    );
    await app.open();
    const list = await openTrivia(app);
    await expect(list.locator('ion-title')).toHaveText('Trivia');
    // The tips are requested last, so a stored tip list means that both replies have been handled
    // and the checks below can read the store without polling.
    await expect.poll(() => app.store('tipList')).not.toBeNull();

    const requests = triviaRequests(app);
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ['Joke/Search', 'Status=true'],
      ['Tip/Search', 'Status=true'],
    ]);
    // Both times are arrivals at the server. The tips can arrive 600 ms or more after the jokes
    // only if the page waited for the delayed jokes reply.
    expect(requests[1].at - requests[0].at).toBeGreaterThanOrEqual(600);
    expect(JSON.parse((await app.store('jokeList')) ?? 'null')).toEqual(KEPT_JOKES);
    expect(JSON.parse((await app.store('tipList')) ?? 'null')).toEqual(KEPT_TIPS);
    expect(await flags(app)).toEqual({ joke: 'true', tip: 'true', both: 'true' });
    const fetchedAt = JSON.parse((await app.store('lastTimeTriviaUpdated')) ?? 'null');
    // The stored time is a number of milliseconds written as JSON. It can't be predicted exactly,
    // so anything within a minute of now passes.
    expect(Math.abs(Date.now() - fetchedAt)).toBeLessThan(60_000);
    // Other topics are filtered out first. The comparison keeps order: Tips comes before Jokes
    // here, the reverse of the request order.
    expect((await app.pushTopics()).filter((t) => t === 'Tips' || t === 'Jokes')).toEqual(['Tips', 'Jokes']);

    await expect(segment(list)).toHaveJSProperty('value', 'joke');
    await expect(cardNames(list)).toHaveText(names(JOKES));
    await expect(list.locator('.card-subtitle').first()).toHaveText('Joke - Monday, November 16, 2026');
    // The teaser is plain text cut short and closed with " ...". Question and answer meet without
    // a space ("year?Adviser") because nothing replaces the markup between them.
    await expect(list.locator('.card-teaser').first()).toHaveText(
      'Client: How much tax will I owe this year?Adviser: How much do you have in the ...',
    );
    await showSegment(list, 'tip');
    await expect(cardNames(list)).toHaveText(names(TIPS));
    await expect(list.locator('.card-subtitle').first()).toHaveText('Tip - Sunday, November 15, 2026');
  });

  test('jokes with records but an empty tips reply: the jokes are kept, the tip toast shows, and the next entry requests both again', async ({
    app,
    server,
  }) => {
    server.reply('Tip/Search', []);
    // A fetch time from yesterday doesn't spare the requests, and it gives a known value that must
    // still be there after the half-successful load.
    const yesterday = fetchTime(-1);
    await app.open(seeded({ lastTimeTriviaUpdated: yesterday }));
    const list = await openTrivia(app);
    await expect(toast(app.page, NO_TIP)).toBeVisible();
    await expect(cardNames(list)).toHaveText(names(JOKES));
    expect(JSON.parse((await app.store('jokeList')) ?? 'null')).toEqual(KEPT_JOKES);
    expect(await app.store('tipList')).toBeNull();
    // The combined flag stays 'false' when the tips are empty, and the fetch time stays old with
    // it. Together they let the next entry ask again.
    expect(await flags(app)).toEqual({ joke: 'true', tip: 'false', both: 'false' });
    expect(await app.store('lastTimeTriviaUpdated')).toBe(yesterday);

    // Going back to HomePage as root removes the list, so the next push is a real second entry
    // within the same run.
    await app.setRoot('HomePage');
    await openTrivia(app);
    await expect
      .poll(() => triviaRequests(app).map((r) => r.path))
      .toEqual(['Joke/Search', 'Tip/Search', 'Joke/Search', 'Tip/Search']);
  });

  test('an empty jokes reply: the joke toast, the stored jokes stay, and the tips are still requested', async ({
    app,
    server,
  }) => {
    // The server sends a JSON null here, while the test above sends an empty array. Both count as
    // a reply without records.
    server.reply('Joke/Search', null);
    // The changed name tells the stored joke from the fixture's first joke, so a list that was
    // wrongly overwritten would show.
    const older = [{ ...KEPT_JOKES[0], Name: 'an older joke' }];
    await app.open(seeded({ jokeList: JSON.stringify(older) }));
    const list = await openTrivia(app);
    await expect(toast(app.page, NO_JOKE)).toBeVisible();
    await expect.poll(() => app.store('tipList')).not.toBeNull();
    await expect(cardNames(list)).toHaveText(['an older joke']);
    expect(JSON.parse((await app.store('jokeList')) ?? 'null')).toEqual(older);
    // The combined flag is 'true' although the joke flag is 'false': here, as in the test above,
    // it agrees with the outcome of the tips.
    expect(await flags(app)).toEqual({ joke: 'false', tip: 'true', both: 'true' });
  });

  test('a failed jokes request: the service’s toast, no tips request, and no flag, list or time changes', async ({
    app,
    server,
  }) => {
    server.fail('Joke/Search', { kind: 'status500' });
    await app.open();
    const list = await openTrivia(app);
    await expect(toast(app.page, SERVICE_ERROR)).toBeVisible();
    // A request that must not happen can't be polled for, so a fixed pause gives a stray tips
    // request time to arrive before the count.
    await app.page.waitForTimeout(300);
    expect(triviaRequests(app).map((r) => r.path)).toEqual(['Joke/Search']);
    expect(await flags(app)).toEqual({ joke: 'false', tip: 'false', both: 'false' });
    expect(await app.store('lastTimeTriviaUpdated')).toBeNull();
    await expect(cards(list)).toHaveCount(0);
  });

  test('after a good load no entry of the run looks at the network; after a restart the day’s fetch time spares the requests, and offline the stored lists show with the network toast', async ({
    app,
    server,
  }) => {
    // The two tests that enter the list while offline call this before opening the app. The
    // refresh test goes offline with its page already loaded and does without it.
    await keepAppFilesOffline(app.page);
    await app.open();
    await openTrivia(app);
    await expect.poll(() => app.store('tipList')).not.toBeNull();
    await app.setRoot('HomePage');
    const again = await openTrivia(app);
    await expect(cardNames(again)).toHaveText(names(JOKES));
    // The two requests are those of the first entry; the second entry added none.
    expect(triviaRequests(app)).toHaveLength(2);

    await app.restart();
    // The restart puts the flag back to 'false', so from here on only the stored fetch time can
    // spare the requests.
    expect(await app.store('JokeTipHasReloaded')).toBe('false');
    await app.setOffline(true);
    const offline = await openTrivia(app);
    // The network toast shows even though today's lists are stored, so an entry after a restart
    // does look at the network before it falls back on the store.
    await expect(toast(app.page, OFFLINE)).toBeVisible();
    await expect(cardNames(offline)).toHaveText(names(JOKES));

    await app.setOffline(false);
    await app.setRoot('HomePage');
    const online = await openTrivia(app);
    await expect(cardNames(online)).toHaveText(names(JOKES));
    await app.page.waitForTimeout(300);
    // The server's record spans the restart. Two in total means that neither the offline nor the
    // online entry sent anything.
    expect(triviaRequests(app)).toHaveLength(2);
    expect(server.requestsTo('Tip/Search')).toHaveLength(1);
  });

  test('nothing stored and offline: both segments are empty under their search bars, with the network toast', async ({
    app,
  }) => {
    await keepAppFilesOffline(app.page);
    await app.open();
    // The network goes off only after the app has opened, so it is the entry into the list that
    // meets the missing connection.
    await app.setOffline(true);
    const list = await openTrivia(app);
    await expect(toast(app.page, OFFLINE)).toBeVisible();
    await expect(list.locator('ion-searchbar.joke-search')).toBeVisible();
    await expect(cards(list)).toHaveCount(0);
    await showSegment(list, 'tip');
    await expect(list.locator('ion-searchbar.tip-search')).toBeVisible();
    await expect(cards(list)).toHaveCount(0);
    expect(triviaRequests(app)).toHaveLength(0);
  });
});

test.describe('TipAndJoke: on the page', () => {
  test('the refresh requests both lists in order and replaces the stored ones; offline it changes nothing', async ({
    app,
    server,
  }) => {
    // Kept in a variable so that the end of the refresh can be recognised by a stored time that
    // differs from it.
    const time = fetchTime(0);
    await app.open(loadedToday({ lastTimeTriviaUpdated: time }));
    const list = await openTrivia(app);
    await expect(cardNames(list)).toHaveText(names(JOKES));
    // The seeded time is from today, so entry alone requests nothing and the requests counted
    // later come from the refresh button.
    expect(triviaRequests(app)).toHaveLength(0);

    const newJokes = [
      { ID: 9, Name: 'a new joke', Body: '<p>Fresh one</p>', CreatedDate: '2026-12-01T12:00:00' },
    ];
    server.reply('Joke/Search', newJokes);
    await list.locator('.refresh-button').click();
    await expect(cardNames(list)).toHaveText(['a new joke']);
    // The new jokes show before the tips request has to be sent, so the order is polled for and
    // not read once.
    await expect.poll(() => triviaRequests(app).map((r) => r.path)).toEqual(['Joke/Search', 'Tip/Search']);
    // The combined flag is the sign that the tips are handled too; the store is read only after
    // it.
    await expect.poll(() => app.store('JokeTipHasReloaded')).toBe('true');
    expect(JSON.parse((await app.store('jokeList')) ?? 'null')).toEqual([kept(newJokes[0], 'Joke')]);
    expect(await app.store('lastTimeTriviaUpdated')).not.toBe(time);

    await app.setOffline(true);
    await list.locator('.refresh-button').click();
    await expect(toast(app.page, OFFLINE)).toBeVisible();
    await expect(cardNames(list)).toHaveText(['a new joke']);
    expect(await flags(app)).toEqual({ joke: 'true', tip: 'true', both: 'true' });
    // Still the two requests of the first refresh: the offline one ended at the toast, without
    // touching the flags or the cards.
    expect(triviaRequests(app)).toHaveLength(2);
  });

  test('each segment has its own search text and full list; a refresh’s new jokes are what the next change filters', async ({
    app,
    server,
  }) => {
    await app.open(loadedToday());
    const list = await openTrivia(app);
    // The upper-case text finds "The honest estimate" and "The best month", so the filter ignores
    // case.
    await search(list, 'THE');
    await expect(cardNames(list)).toHaveText(['The honest estimate', 'The best month']);

    await showSegment(list, 'tip');
    // The empty field shows that the joke search text was not carried over, and the full list of
    // tips shows that its filter wasn't either.
    await expect(list.locator('ion-searchbar.tip-search input')).toHaveValue('');
    await expect(cardNames(list)).toHaveText(names(TIPS));
    await search(list, 'keep');
    await expect(cardNames(list)).toHaveText(['Keep your TIN close', 'Keep records for six years']);

    await showSegment(list, 'joke');
    await expect(list.locator('ion-searchbar.joke-search input')).toHaveValue('THE');
    await expect(cardNames(list)).toHaveText(['The honest estimate', 'The best month']);

    // All three names contain "the" in some case: "Another", "The" and "Theft". They therefore all
    // show after the refresh, with "THE" still in the search field.
    server.reply('Joke/Search', [
      { ID: 1, Name: 'Another one' },
      { ID: 2, Name: 'The last one' },
      { ID: 3, Name: 'Theft' },
    ]);
    await list.locator('.refresh-button').click();
    await expect(cardNames(list)).toHaveText(['Another one', 'The last one', 'Theft']);
    // The trailing space counts. "the " is found in "The last one" but not in "Another one" or
    // "Theft"; trimmed to "the" it would match all three.
    await search(list, 'the ');
    await expect(cardNames(list)).toHaveText(['The last one']);
  });

  test('a card opens the detail on its segment; the detail’s back arrow brings a new list on that segment', async ({
    app,
  }) => {
    await app.open(loadedToday());
    const list = await openTrivia(app);
    await showSegment(list, 'tip');
    await cards(list).nth(1).locator('.more-button').click();
    await onPage(app, 'tip-and-joke-detail');
    // The whole stored record is handed to the detail through this key, which is how the detail
    // tests below can open the page without a list.
    expect(JSON.parse((await app.store('jokeTipInfo')) ?? 'null')).toEqual(KEPT_TIPS[1]);
    // The segment is stored in lower case ('tip'), unlike the record's CategoryName ('Tip'). The
    // list reads it on return to choose its segment.
    expect(await app.store('triviaCategory')).toBe('tip');

    await app.top().locator('.back-arrow').click();
    // The back arrow leaves a new list as the only page of the stack, so the old locator is of no
    // more use and the page is looked up again.
    await expect.poll(() => app.stack()).toEqual(['TipAndJoke']);
    const tips = await onPage(app, 'tips-and-jokes');
    await expect(segment(tips)).toHaveJSProperty('value', 'tip');
    await expect(cardNames(tips)).toHaveText(names(TIPS));

    await showSegment(tips, 'joke');
    // The same route from the other segment, this time by the card's name instead of its button:
    // both open the detail.
    await cards(tips).nth(2).locator('.card-name').click();
    await onPage(app, 'tip-and-joke-detail');
    expect(JSON.parse((await app.store('jokeTipInfo')) ?? 'null')).toEqual(KEPT_JOKES[2]);
    expect(await app.store('triviaCategory')).toBe('joke');
    await app.top().locator('.back-arrow').click();
    const jokes = await onPage(app, 'tips-and-jokes');
    await expect(segment(jokes)).toHaveJSProperty('value', 'joke');
  });

  test('SHARE shares the plain text of the body with the name as subject', async ({ app, page }) => {
    // The stub goes in before the app opens, so the share call is caught and can be read back with
    // shared().
    await stubDevice(page);
    await app.open(loadedToday());
    const list = await openTrivia(app);
    await showSegment(list, 'tip');
    await cards(list).first().locator('.share-button').click();
    await expect
      .poll(() => shared(page))
      .toEqual([
        {
          title: TIPS[0]['Name'],
          text: 'Your Tax Identification Number is needed to open a business bank account, bid for public contracts and clear many payments. Keep a copy where your finance team can find it.',
          url: await app.store('appStoreUrl'),
        },
      ]);
    // The button lies inside a card that opens the detail when clicked. The unchanged stack shows
    // that sharing did not open it as well.
    expect(await app.stack()).toEqual(['HomePage', 'TipAndJoke']);
  });

  test('records lacking fields, or stored values of another shape, show empty places', async ({ app }) => {
    // Three kinds of bad store content at once: records with missing or null fields, text that
    // isn't JSON, and a category that names no segment.
    await app.open(
      loadedToday({
        jokeList: JSON.stringify([{ CategoryName: 'Joke' }, { Name: 'only a name', Body: null }]),
        tipList: '{not json',
        triviaCategory: 'neither',
      }),
    );
    const list = await openTrivia(app);
    // An unknown stored category falls back to the joke segment.
    await expect(segment(list)).toHaveJSProperty('value', 'joke');
    await expect(cards(list)).toHaveCount(2);
    // A missing body and a null body both leave only the closing dots of the teaser.
    await expect(list.locator('.card-teaser')).toHaveText(['...', '...']);
    await expect(list).not.toContainText('undefined');
    await expect(list).not.toContainText('null');
    await showSegment(list, 'tip');
    await expect(cards(list)).toHaveCount(0);
  });
});

test.describe('TipAndJokeDetail', () => {
  // The colours are written in the form getComputedStyle returns, since they are compared as plain
  // strings.
  const COLOURS: [category: 'Joke' | 'Tip', background: string][] = [
    ['Joke', 'rgb(0, 68, 155)'],
    ['Tip', 'rgba(73, 57, 151, 0.85)'],
  ];
  for (const [category, background] of COLOURS) {
    test(`a ${category}: the heading block in its colours, the body through the sanitiser, the share and the home button`, async ({
      app,
      page,
    }) => {
      await stubDevice(page);
      const item = {
        ID: 7,
        Name: `a ${category.toLowerCase()} in full`,
        Body: `<p>Plain <b>bold</b> &amp; more.</p>${HOSTILE_HTML}`,
        CreatedDate: '2026-11-16T12:00:00',
        CategoryName: category,
      };
      await app.open(seeded({ jokeTipInfo: JSON.stringify(item) }));
      await app.push('TipAndJokeDetail');
      const view = await onPage(app, 'tip-and-joke-detail');

      await expect(view.locator('ion-title')).toHaveCount(0);
      // The page has its own arrow at the start of the toolbar, so none of the usual back or menu
      // buttons may appear beside it.
      await expect(view.locator('ion-back-button, app-back-button, ion-menu-button')).toHaveCount(0);
      await expect(view.locator('ion-buttons[slot="start"] .back-arrow ion-icon')).toHaveAttribute(
        'name',
        'arrow-back',
      );
      const heading = view.locator('.trivia-heading');
      await expect(heading).toHaveClass(new RegExp(`\\b${category}\\b`));
      expect(await heading.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(background);
      await expect(heading.locator('.detail-date')).toHaveText('Monday, November 16, 2026');
      await expect(heading.locator('.detail-name')).toHaveText(item.Name);
      await expect(heading.locator('.detail-category')).toHaveText(category);
      expect(await heading.locator('.detail-category').evaluate((el) => getComputedStyle(el).textAlign)).toBe(
        'end',
      );

      const body = view.locator('.detail-body');
      await expect(body.locator('b').first()).toHaveText('bold');
      await expect(body.locator('script, [onerror], [onclick]')).toHaveCount(0);
      // An event handler that survived the sanitiser would run a moment later than the rendering,
      // so the check of the global waits briefly.
      await page.waitForTimeout(200);
      expect(await page.evaluate(() => window.__pwned)).toBeUndefined();

      // The shared text comes from the same body with its tags removed and "&amp;" decoded to "&".
      // Text from neighbouring elements is joined without a space, as in "texttap".
      await view.locator('ion-fab[vertical="bottom"][horizontal="end"] ion-fab-button').click();
      await expect
        .poll(() => shared(page))
        .toEqual([
          {
            title: item.Name,
            text: 'Plain bold & more.Hostile texttap here',
            url: await app.store('appStoreUrl'),
          },
        ]);
      await view.locator('.home-button').click();
      await expect.poll(() => app.stack()).toEqual(['HomePage']);
    });
  }

  test('opened without a list below (a push message), the back arrow opens the list on the stored segment, or on "Joke"', async ({
    app,
  }) => {
    // The record is a tip but no triviaCategory is stored. The list then opens on jokes, so the
    // segment follows the stored category and not the record's CategoryName.
    await app.open(loadedToday({ jokeTipInfo: JSON.stringify(KEPT_TIPS[0]) }));
    await app.push('TipAndJokeDetail');
    await onPage(app, 'tip-and-joke-detail');
    await app.top().locator('.back-arrow').click();
    await expect.poll(() => app.stack()).toEqual(['TipAndJoke']);
    await expect(segment(await onPage(app, 'tips-and-jokes'))).toHaveJSProperty('value', 'joke');
  });

  test('a record lacking fields shows empty places', async ({ app }) => {
    await app.open(seeded({ jokeTipInfo: JSON.stringify({ Name: 'no more than a name' }) }));
    await app.push('TipAndJokeDetail');
    const view = await onPage(app, 'tip-and-joke-detail');
    await expect(view.locator('.detail-name')).toHaveText('no more than a name');
    await expect(view.locator('.detail-date')).toHaveText('');
    await expect(view.locator('.detail-category')).toHaveText('');
    await expect(view).not.toContainText('undefined');
    await expect(view).not.toContainText('null');
  });
});

// Takes pictures for a person to look at; nothing is compared with an earlier image. The fixed
// pauses let page and segment changes settle before each picture.
test('screenshots of Trivia and its detail', async ({ app, page }) => {
  await app.open(loadedToday());
  const list = await openTrivia(app);
  await expect(cards(list).first()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/trivia-jokes.png' });
  await showSegment(list, 'tip');
  // Waits for the first tip, so that the picture can't still show the jokes.
  await expect(cardNames(list).first()).toHaveText(String(TIPS[0]['Name']));
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/trivia-tips.png' });
  await cards(list).first().locator('.more-button').click();
  await onPage(app, 'tip-and-joke-detail');
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/trivia-detail-tip.png' });
  await app.top().locator('.back-arrow').click();
  // The back arrow returned a new list on the tip segment, so the jokes have to be chosen again.
  const jokes = await onPage(app, 'tips-and-jokes');
  await showSegment(jokes, 'joke');
  await cards(jokes).first().locator('.more-button').click();
  await onPage(app, 'tip-and-joke-detail');
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/trivia-detail-joke.png' });
});
