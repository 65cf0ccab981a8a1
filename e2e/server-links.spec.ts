/*
 * Checks what happens to links in texts that come from the server, on the pages that show such
 * HTML, and to refused addresses on the links page and in adverts. A table of places describes how
 * to get each page to show a given HTML, and one test is generated per entry, so a further page
 * needs just a further entry. In each test the device is stubbed first, the page is opened, links
 * are tapped, and the addresses recorded by the stub are compared with the expected ones. The app
 * itself has to stay on the same address and stack throughout.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type AppDriver } from './support/app';
import { stored } from './support/events';
import { opened, seeded, stubDevice, toast } from './support/feeds';
import { writeDb } from './support/tax-laws';

const REFUSED = 'This link cannot be opened';

/** One link of each kind a server text may hold. */
const LINKS_HTML =
  '<p>Read <a href="/levyscope-api/media/guide.pdf">the guide</a>, ' +
  '<a href="Alert/Search"><b>the alerts</b></a>, ' +
  '<a href="https://news.example/finance-bill" target="_blank">the source</a>, ' +
  '<a href="#notes">the notes</a> ' +
  `and <a href="javascript:window.__pwned='link'">this</a>.</p>`;

interface Place {
  /**
   * Becomes part of the test title, so it has to differ between entries; Playwright rejects
   * duplicate titles.
   */
  name: string;
  /** Opens the page showing `html` and gives the element that shows it. */
  open(app: AppDriver, html: string): Promise<Locator>;
}

/** A page opened from what its opener left under a hand-off key. */
function handedOver(page: string, tag: string, key: string, record: object, shows: string): Place {
  return {
    name: `${page} ${shows}`,
    async open(app, html) {
      // The record is seeded as JSON before the app starts, so it is already stored when the
      // pushed page looks for it.
      await app.open(seeded({ [key]: JSON.stringify(fill(record, html)) }));
      await app.push(page);
      // Waiting for the tag makes sure that the locator returned next is taken from the new page
      // and not from the one beneath it.
      await expect(app.top()).toHaveJSProperty('tagName', tag);
      return app.top().locator(shows);
    },
  };
}

/** The record with `html` in place of every "HTML" marker. */
function fill(record: object, html: string): object {
  // The marker is matched together with its quotes, so a value is replaced just when it is exactly
  // "HTML". { Name: 'Alert', Body: 'HTML' } keeps its name and gets the text as its body.
  // Inserting the text through `JSON.stringify` escapes the quotes of its attributes, without
  // which the result would not parse.
  return JSON.parse(JSON.stringify(record).replaceAll('"HTML"', JSON.stringify(html))) as object;
}

function subSection(shows: '.sub-name' | '.sub-body'): Place {
  return {
    name: `ActSection ${shows}`,
    async open(app, html) {
      // The same HTML serves as name and body, so one reply covers both selectors. Its SectionID
      // matches the ID of the section stored below.
      app.server.reply('SubSection/Search', [{ SectionID: 'S1', Name: html, Body: html }]);
      await app.open();
      await writeDb(
        app.page,
        'sectionInfo',
        JSON.stringify({ ID: 'S1', ActId: 7, Code: '12', Name: 'Exemptions' }),
      );
      await app.push('ActSection');
      await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-SECTION');
      // A loading overlay that is still up would take the clicks meant for the links.
      await expect(app.page.locator('ion-loading')).toHaveCount(0);
      return app.top().locator(shows).first();
    },
  };
}

/**
 * The keyboard test picks the first entry by index, so changing the order changes the page it runs
 * on. The marker sits in whichever field the page displays: Body for some, Description for others.
 */
const PLACES: Place[] = [
  handedOver(
    'AlertDetail',
    'PAGE-ALERT-DETAIL',
    'AlertInfo',
    { Name: 'Alert', Body: 'HTML' },
    '.detail-body',
  ),
  handedOver(
    'ArticleDetail',
    'PAGE-ARTICLE-DETAIL',
    'articleInfo',
    { Name: 'Article', Body: 'HTML' },
    '.detail-body',
  ),
  handedOver('NewsDetail', 'PAGE-NEWS-DETAIL', 'newsInfo', { Name: 'News', Body: 'HTML' }, '.detail-body'),
  handedOver(
    'InsightDetail',
    'PAGE-DETAIL',
    'InsightInfo',
    { Name: 'Guide', Description: 'HTML' },
    '.detail-body',
  ),
  handedOver(
    'PublicationDetail',
    'PAGE-PUBLICATION-DETAIL',
    'PublicationInfo',
    { Name: 'Handbook', Description: 'HTML' },
    '.detail-body',
  ),
  handedOver(
    'TipAndJokeDetail',
    'PAGE-TIP-AND-JOKE-DETAIL',
    'jokeTipInfo',
    { ID: 1, Name: 'Tip', CategoryName: 'Tip', Body: 'HTML' },
    '.detail-body',
  ),
  handedOver(
    'NotificationDetail',
    'PAGE-NOTIFICATION-DETAIL',
    'notificationInfo',
    { Title: 'Notice', Body: 'HTML' },
    '.detail-body',
  ),
  handedOver(
    'EventDetail',
    'PAGE-EVENT-DETAIL',
    'eventInfo',
    stored(
      'Filing day',
      'HTML',
      '2027-01-31T08:00:00.000Z',
      '2027-01-31T16:00:00.000Z',
      '9:00 AM',
      '5:00 PM',
    ),
    '.event-note',
  ),
  subSection('.sub-name'),
  subSection('.sub-body'),
];

test.describe('links inside server HTML', () => {
  for (const place of PLACES) {
    test(`${place.name}: every link leaves the app on its page; only web, mail and phone addresses open`, async ({
      app,
      page,
      server,
    }) => {
      // The stub has to be in place before the app opens; `opened` reads back what was handed to
      // it.
      await stubDevice(page);
      const shown = await place.open(app, LINKS_HTML);
      const address = page.url();
      const stack = await app.stack();
      const link = (text: string) => shown.locator('a', { hasText: text });

      await link('the guide').click();
      // Clicks the bold text within the link, so the event's target is not the anchor and the app
      // has to find the enclosing link.
      await link('the alerts').locator('b').click();
      await link('the source').click();
      await link('the notes').click();
      // Four clicks give three addresses, as "#notes" opens nothing. The path with a leading slash
      // resolves from the server's root, while the relative "Alert/Search" ends up under
      // "/levyscope-api/api/".
      await expect
        .poll(() => opened(page))
        .toEqual([
          `${server.url}/levyscope-api/media/guide.pdf`,
          `${server.url}/levyscope-api/api/Alert/Search`,
          'https://news.example/finance-bill',
        ]);
      await expect(page.locator('ion-toast')).toHaveCount(0);

      // The address is already neutralised in the rendered attribute; tapping it must still give
      // feedback instead of doing nothing.
      expect(await link('this').getAttribute('href')).toMatch(/^unsafe:javascript:/);
      await link('this').click();
      await expect(toast(page, REFUSED)).toHaveCount(1);
      await expect(toast(page, REFUSED)).toHaveClass(/\bdanger\b/);
      // Still three, so the refused address was not passed on to the device, and the unset
      // variable shows that its script did not run.
      expect(await opened(page)).toHaveLength(3);
      expect(await page.evaluate(() => window.__pwned)).toBeUndefined();

      expect(page.url()).toBe(address);
      expect(await app.stack()).toEqual(stack);
      await expect(shown).toBeVisible();
    });
  }

  test('a link chosen with the keyboard goes the same way', async ({ app, page, server }) => {
    await stubDevice(page);
    const shown = await PLACES[0].open(app, LINKS_HTML);
    // Enter on a focused link makes the browser raise a click, so the keyboard takes the same path
    // as a tap.
    await shown.locator('a', { hasText: 'the guide' }).press('Enter');
    await expect.poll(() => opened(page)).toEqual([`${server.url}/levyscope-api/media/guide.pdf`]);
    await shown.locator('a', { hasText: 'this' }).press('Enter');
    await expect(toast(page, REFUSED)).toHaveCount(1);
    expect(page.url()).toBe(`${server.url}/`);
  });
});

test.describe('addresses the app refuses elsewhere', () => {
  test('the links page and an advert tap say so with the toast', async ({ app, page, server }) => {
    await stubDevice(page);
    server.reply('ThirdPartyLink/Search', [{ Name: 'Trap', Url: "javascript:window.__pwned='link'" }]);
    server.reply('Advert/Search', [
      { ID: 1, Url: 'assets/images/intro/4.jpg', LinkUrl: 'data:text/html,<script>alert(1)</script>' },
      { ID: 2, Url: 'assets/images/intro/3.jpg', LinkUrl: '' },
    ]);
    await app.open();
    const slides = page.locator('page-home .slider .slide');
    await expect(slides).toHaveCount(2);
    // An advert without an address is no link at all: it says nothing.
    await slides.nth(1).click();
    // An absent toast would satisfy the next check at once, so the pause gives a late one the
    // chance to show up.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await slides.nth(0).click();
    await expect(toast(page, REFUSED)).toHaveCount(1);

    await app.push('ExternalLinks');
    await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-EXTERNAL-LINKS');
    await app.top().locator('ion-item.link-row', { hasText: 'Trap' }).click();
    await expect(toast(page, REFUSED)).toHaveCount(1);
    // Covers both the advert and the links page: neither address reached the device.
    expect(await opened(page)).toEqual([]);
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
  });
});
