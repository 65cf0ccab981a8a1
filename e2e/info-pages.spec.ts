/*
 * Playwright tests drive the app through its information pages: three fixed texts, a list of links
 * fetched from a sample server, and a row of social icons. A test opens the app, pushes a page
 * with enter and then works inside the locator it gets back, since earlier pages stay in the
 * ion-nav. What the app did is read from three sides: the rendered page, the requests the sample
 * server recorded, and the app's store. Stubs, routes and prepared replies have to be in place
 * before the step that uses them, mostly before the app opens.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { SampleServer } from '../server/app';
import { environment } from '../src/environments/environment';
import { REGISTERED, expect, test, type AppDriver } from './support/app';

interface Link {
  Name: string;
  Url: string;
}

/** The list the sample server publishes. */
const links = JSON.parse(
  readFileSync(path.resolve(__dirname, '../server/fixtures/links.json'), 'utf8'),
) as Link[];

/**
 * Both fields are optional because a page starts without them: __opened appears when stubBrowser
 * has run, and __pwned gets a value only if the script address in the ExternalLinks tests is
 * executed.
 */
declare global {
  interface Window {
    __opened?: string[];
    __pwned?: unknown;
  }
}

/**
 * Tests match these as part of a toast's text, so other text in the toast does no harm.
 */
const OFFLINE = 'Network error, Please check your Internet connection';
const NO_LINK = 'No Link available at the moment!';

/** Records what the app hands to the system browser instead of opening it. */
async function stubBrowser(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each load, so this has to be registered
  // before app.open. A reload starts again with an empty list.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url?: string | URL) => {
      // A URL object becomes its text here, so tests can compare the list with plain strings.
      window.__opened?.push(String(url));
      return null;
    };
  });
}

/**
 * Without stubBrowser there is no list, and the result is an empty array.
 */
const opened = (page: Page) => page.evaluate(() => window.__opened ?? []);
const toasts = (page: Page) => page.locator('ion-toast');

/** On a phone the app's files are on the device: offline, only the content server is out of reach. */
async function keepAppFilesOffline(page: Page): Promise<void> {
  // The extension must end the address or be followed by a query, so main.js and main.js?v=1 match
  // but ThirdPartyLink/Search does not. Playwright fetches the file itself and hands it to the
  // page, so lazily loaded code still arrives after the page is set offline.
  await page.route(/\.(js|css|png|svg)(\?|$)/, async (route) =>
    route.fulfill({ response: await route.fetch() }),
  );
}

/** Pushes the page and waits until it is the one on top. */
async function enter(app: AppDriver, name: string, segment: string): Promise<Locator> {
  // The segment is the page's tag without its prefix: about-us gives the element page-about-us and
  // the tagName PAGE-ABOUT-US, as HTML reports tag names in capitals. The locator is looked up
  // again at each use, so once a second page of the same kind is pushed, an earlier result also
  // points to the newer one.
  await app.push(name);
  const page = app.page.locator(`ion-nav > page-${segment}`).last();
  await expect(app.top()).toHaveJSProperty('tagName', `PAGE-${segment.toUpperCase()}`);
  return page;
}

/** Leaves the page on top for another one and comes back to the same instance. */
async function leaveAndReturn(app: AppDriver): Promise<void> {
  const below = app.top();
  // The tag is read before the push because a locator is resolved when used, not when made. The
  // page on top must not be Disclaimer itself, or the waits below could not tell the two apart.
  const tag = await below.evaluate((el) => el.tagName);
  await app.push('Disclaimer');
  await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-DISCLAIMER');
  await app.page.evaluate(() => window.levyscope.pop());
  await expect(app.top()).toHaveJSProperty('tagName', tag);
}

/**
 * Makes text comparable whatever the line breaks in the template: "a\n  b " becomes "a b", and
 * null becomes an empty string.
 */
const plain = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

test.describe('fixed information pages', () => {
  interface FixedPage {
    name: string;
    segment: string;
    /** Characters of the text, blanks collapsed. */
    length: [min: number, max: number];
    /**
     * Holds the checks particular to one page. It runs while the app is offline, before the length
     * of the text is measured.
     */
    check(page: Locator): Promise<void>;
  }

  const PAGES: FixedPage[] = [
    {
      name: 'ResponsibleTax',
      segment: 'responsible-tax',
      length: [2450, 2750],
      async check(page) {
        // The page has no toolbar title; its name stands in the heading band instead.
        await expect(page.locator('ion-title')).toHaveCount(0);
        await expect(page.locator('.page-heading h1')).toHaveText('Responsible Tax');
        await expect(page.locator('.page-heading')).toHaveCSS('text-align', 'center');
        const text = page.locator('.principles');
        // With :scope > p only direct children count, so a paragraph nested deeper cannot shift
        // the positions.
        await expect(text.locator(':scope > p').first().locator('strong')).toContainText('Orvane');
        await expect(text.locator(':scope > p').nth(1)).toContainText('foundation');

        const principles = text.locator('.principle-list > li');
        await expect(principles).toHaveCount(10);
        // Joins only the text nodes directly inside the fifth item. Its textContent would include
        // the nested list and so end with the last sub-item instead of the colon that introduces
        // the list.
        const fifth = await principles.nth(4).evaluate((li) =>
          Array.from(li.childNodes)
            .filter((n) => n.nodeType === Node.TEXT_NODE)
            .map((n) => n.textContent)
            .join(''),
        );
        expect(plain(fifth)).toMatch(/:$/);
        const subItems = principles.nth(4).locator('ol > li');
        await expect(subItems).toHaveCount(2);
        await expect(principles.nth(4).locator('ol')).toHaveAttribute('type', 'i');
        // Catches an item that is empty or cut short. For the fifth item the length includes its
        // two sub-items.
        for (const li of await principles.all())
          expect(plain(await li.textContent()).length).toBeGreaterThan(60);

        const closing = text.locator(':scope > p').last();
        await expect(closing.locator('strong')).toHaveCount(1);
        // The closing paragraph repeats the first principle word for word, apart from blanks.
        expect(plain(await closing.textContent())).toBe(plain(await principles.first().textContent()));
      },
    },
    {
      name: 'Disclaimer',
      segment: 'disclaimer',
      length: [720, 860],
      async check(page) {
        await expect(page.locator('ion-title')).toHaveText('Disclaimer');
        const block = page.locator('.disclaimer-text');
        // innerText follows the rendering, so paragraphs and line breaks both give new lines,
        // while textContent would run them together. Blank lines are dropped so that spacing does
        // not affect the count of six.
        const paragraphs = (await block.innerText())
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => line !== '');
        expect(paragraphs).toHaveLength(6);
        const [general, accuracy, advice, ...notices] = paragraphs;
        expect(general).toMatch(/particular person or entity/);
        expect(accuracy).toMatch(/accurate/);
        expect(advice).toMatch(/professional advice/);
        // The last three paragraphs are joined with spaces because the dot in the pattern does not
        // match a line break; the sign and the word logo may thus stand in different paragraphs.
        expect(notices.join(' ')).toMatch(/© Orvane.*logo/);
      },
    },
    {
      name: 'AboutUs',
      segment: 'about-us',
      length: [2250, 2500],
      async check(page) {
        await expect(page.locator('ion-title')).toHaveCount(0);
        const heading = page.locator('.page-heading h1');
        // Compared as raw text because toHaveText would trim it, and the trailing blank is part of
        // the expected heading.
        expect(await heading.textContent()).toBe("Orvane's Corporate Profile ");
        await expect(page.locator('.page-heading')).toHaveCSS('text-align', 'center');
        const paragraphs = page.locator('.profile > p');
        await expect(paragraphs).toHaveCount(12);
        await expect(paragraphs.nth(3)).toContainText('Orvane');
        await expect(paragraphs.nth(6)).toContainText('three practices');
        for (const [index, practice] of ['Tax', 'Advisory', 'Audit'].entries()) {
          // The practices follow the paragraph at index 6 that announces them: Tax is at 7,
          // Advisory at 8 and Audit at 9.
          const paragraph = paragraphs.nth(7 + index);
          await expect(paragraph.locator('strong')).toHaveText(practice);
          // The practice name must fill the first rendered line, so a break has to separate it
          // from its description.
          expect((await paragraph.innerText()).split('\n')[0].trim()).toBe(practice);
        }
        await expect(paragraphs.last()).toContainText('Africa');
      },
    },
  ];

  for (const fixed of PAGES) {
    test(`${fixed.name} opens offline with its full text, asks nothing and shows no toast`, async ({
      app,
      page,
      server,
    }) => {
      // The order matters: the route is set before loading, the app starts online, and the
      // requests made during start-up are cleared after going offline. Whatever the server records
      // from then on belongs to the page.
      await keepAppFilesOffline(page);
      await app.open();
      await app.setOffline(true);
      server.clearRequests();
      const shown = await enter(app, fixed.name, fixed.segment);
      await fixed.check(shown);

      const content = shown.locator('ion-content');
      const length = plain(await content.textContent()).length;
      expect(length).toBeGreaterThanOrEqual(fixed.length[0]);
      expect(length).toBeLessThanOrEqual(fixed.length[1]);
      // Wrapped to the screen: nothing sticks out sideways.
      expect(await content.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

      // A check for zero toasts passes at once if none is there yet, so a late toast or request
      // gets half a second to appear.
      await page.waitForTimeout(500);
      await expect(toasts(page)).toHaveCount(0);
      expect(server.requests).toHaveLength(0);
    });

    test(`${fixed.name}'s home button leaves only the home screen`, async ({ app }) => {
      await app.open();
      // With another page in between, going back a single step would not reach the home screen;
      // the button has to clear the whole stack.
      await enter(app, 'Disclaimer', 'disclaimer');
      const shown = await enter(app, fixed.name, fixed.segment);
      await shown.locator('.home-button').click();
      await expect.poll(() => app.stack()).toEqual(['HomePage']);
      await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-HOME');
    });
  }

  test('the home buttons with a house outline are twice the normal icon size', async ({ app }) => {
    await app.open();
    for (const [name, segment] of [
      ['ResponsibleTax', 'responsible-tax'],
      ['AboutUs', 'about-us'],
    ]) {
      const shown = await enter(app, name, segment);
      // Pushed, the bar shows the back button, whose icon has the normal size.
      const backIcon = (await shown.locator('app-back-button ion-icon').boundingBox())?.width ?? 0;
      // A missing icon counts as width 0, which must fail here instead of serving as the measure
      // below.
      expect(backIcon).toBeGreaterThan(0);
      const home = shown.locator('.home-button ion-icon');
      await expect(home).toHaveAttribute('name', 'home-outline');
      const box = await home.boundingBox();
      // Zero digits allow a difference of less than half a pixel: for a back icon 24 wide, the
      // home icon must lie between 47.5 and 48.5.
      expect(box?.width).toBeCloseTo(2 * backIcon, 0);
    }
  });
});

test.describe('ExternalLinks', () => {
  const SEGMENT = 'external-links';
  // Takes a page's locator, not the whole browser page, because rows of pages lower in the stack
  // are still in the document.
  const rows = (page: Locator) => page.locator('ion-item.link-row');
  const names = (records: Link[]) => records.map((r) => r.Name);
  // The names are not in alphabetical order, so a page that sorted the list would show them the
  // other way round.
  const STORED = [
    { Name: 'Old second', Url: 'https://old.example/2' },
    { Name: 'Old first', Url: 'https://old.example/1' },
  ];

  test('the first entry fetches the list once and keeps it as received; later entries ask nothing', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    const shown = await enter(app, 'ExternalLinks', SEGMENT);
    await expect(shown.locator('ion-title')).toHaveText('External Links');
    // An array here checks the number of rows, their order and each text together.
    await expect(rows(shown).locator('ion-label')).toHaveText(names(links));
    await expect(rows(shown).first().locator('ion-icon')).toHaveAttribute('name', 'link');

    const requests = server.requestsTo('ThirdPartyLink/Search');
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('POST');
    expect(requests[0].body).toBe('Name=');
    // An absent entry parses as null, which then fails the comparison with the list.
    expect(JSON.parse((await app.store('LinkList')) ?? 'null')).toEqual(links);

    // Three later entries follow: back to the same instance, a new instance on top of it, and one
    // after a restart. The request count at the end covers them all and must still be one.
    await leaveAndReturn(app);
    await expect(rows(app.top())).toHaveCount(links.length);
    const second = await enter(app, 'ExternalLinks', SEGMENT);
    await expect(rows(second).locator('ion-label')).toHaveText(names(links));
    await app.restart();
    await expect(rows(await enter(app, 'ExternalLinks', SEGMENT))).toHaveCount(links.length);
    expect(server.requestsTo('ThirdPartyLink/Search')).toHaveLength(1);
    await expect(toasts(page)).toHaveCount(0);
  });

  test('a stored list shows in its own order and is not asked for again', async ({ app, server }) => {
    // The store holds text, so the list goes in as JSON, just as the app is expected to save it.
    await app.open({ ...REGISTERED, LinkList: JSON.stringify(STORED) });
    const shown = await enter(app, 'ExternalLinks', SEGMENT);
    await expect(rows(shown).locator('ion-label')).toHaveText(names(STORED));
    expect(server.requestsTo('ThirdPartyLink/Search')).toHaveLength(0);
  });

  test('a first entry offline shows the offline toast for 5000 ms and an empty page; the next entry online fetches', async ({
    app,
    page,
    server,
  }) => {
    await keepAppFilesOffline(page);
    await app.open();
    await app.setOffline(true);
    const shown = await enter(app, 'ExternalLinks', SEGMENT);
    const toast = toasts(page);
    await expect(toast).toHaveCount(1);
    await expect(toast).toContainText(OFFLINE);
    await expect(toast).toHaveJSProperty('duration', 5000);
    await expect(toast).toHaveClass(/danger/);
    await expect(rows(shown)).toHaveCount(0);
    expect(server.requestsTo('ThirdPartyLink/Search')).toHaveLength(0);
    expect(await app.store('LinkList')).toBeNull();

    await app.setOffline(false);
    // The page instance is the one that failed offline, so this shows that loading is tied to
    // entering the page and not to creating it.
    await leaveAndReturn(app);
    await expect(rows(app.top())).toHaveCount(links.length);
    expect(server.requestsTo('ThirdPartyLink/Search')).toHaveLength(1);
  });

  // Each answer is set on the server before the app opens, so that the first entry already
  // receives it.
  const EMPTY: [label: string, answer: (server: SampleServer) => void][] = [
    ['an empty list', (server) => server.reply('ThirdPartyLink/Search', [])],
    ['null', (server) => server.fail('ThirdPartyLink/Search', { kind: 'null' })],
  ];
  for (const [label, answer] of EMPTY) {
    test(`a reply of ${label} on the first entry shows the toast and stores nothing, so the next entry asks again`, async ({
      app,
      page,
      server,
    }) => {
      answer(server);
      await app.open();
      const shown = await enter(app, 'ExternalLinks', SEGMENT);
      const toast = toasts(page).filter({ hasText: NO_LINK });
      await expect(toast).toHaveCount(1);
      await expect(toast).toHaveJSProperty('duration', 5000);
      await expect(rows(shown)).toHaveCount(0);
      expect(await app.store('LinkList')).toBeNull();

      await leaveAndReturn(app);
      // One request for each entry makes two. Polling is needed because the second may go out
      // after the page is back on top.
      await expect.poll(() => server.requestsTo('ThirdPartyLink/Search').length).toBe(2);
    });
  }

  test('refresh asks again: an empty reply keeps the shown and stored list, a list replaces both', async ({
    app,
    page,
    server,
  }) => {
    const stored = JSON.stringify(STORED);
    await app.open({ ...REGISTERED, LinkList: stored });
    const shown = await enter(app, 'ExternalLinks', SEGMENT);
    // The stored list was shown without a request, so the refresh below accounts for the first
    // one.
    server.reply('ThirdPartyLink/Search', []);
    await shown.locator('.refresh-button').click();
    await expect(toasts(page).filter({ hasText: NO_LINK })).toHaveCount(1);
    expect(server.requestsTo('ThirdPartyLink/Search')).toHaveLength(1);
    await expect(rows(shown).locator('ion-label')).toHaveText(names(STORED));
    // Compared as text, so even rewriting the same list in another form would fail.
    expect(await app.store('LinkList')).toBe(stored);

    // The extra field shows that records are stored whole, not cut down to the name and address.
    const fresh = [{ Name: 'Fresh', Url: 'https://fresh.example/', Extra: 7 }];
    server.reply('ThirdPartyLink/Search', fresh);
    await shown.locator('.refresh-button').click();
    await expect(rows(shown).locator('ion-label')).toHaveText(['Fresh']);
    expect(await app.store('LinkList')).toBe(JSON.stringify(fresh));
  });

  test('a failed request leaves only the service toast and nothing stored', async ({ app, page, server }) => {
    server.fail('ThirdPartyLink/Search', { kind: 'status500' });
    await app.open();
    const shown = await enter(app, 'ExternalLinks', SEGMENT);
    await expect(toasts(page)).toContainText('Sorry an error occured please try again shortly!');
    // An empty page results here too, but the toast about no available links must not join the
    // service's own.
    await expect(toasts(page)).toHaveCount(1);
    await expect(rows(shown)).toHaveCount(0);
    expect(await app.store('LinkList')).toBeNull();
  });

  // The first value fails to parse; the second parses, but to an object instead of an array.
  // Either way the page fetches the list once and overwrites the stored value.
  for (const [label, value] of [
    ['not valid JSON', '[{"Name": "Broken"'],
    ['not a list', '{"Name": "Alone", "Url": "https://alone.example"}'],
  ]) {
    test(`a stored value that is ${label} counts as absent`, async ({ app, server }) => {
      await app.open({ ...REGISTERED, LinkList: value });
      const shown = await enter(app, 'ExternalLinks', SEGMENT);
      await expect(rows(shown).locator('ion-label')).toHaveText(names(links));
      expect(server.requestsTo('ThirdPartyLink/Search')).toHaveLength(1);
      expect(JSON.parse((await app.store('LinkList')) ?? 'null')).toEqual(links);
    });
  }

  test('a tap opens the address outside the app and changes nothing on the page', async ({ app, page }) => {
    await stubBrowser(page);
    await app.open();
    const shown = await enter(app, 'ExternalLinks', SEGMENT);
    // The second row is used so that opening the first address regardless of the row would be
    // noticed.
    await rows(shown).nth(1).click();
    await expect.poll(() => opened(page)).toEqual([links[1].Url]);
    expect(await app.stack()).toEqual(['HomePage', 'ExternalLinks']);
    await expect(rows(shown)).toHaveCount(links.length);
    // The app's own window must not have gone to the link's address.
    expect(page.url()).not.toContain(links[1].Url);
  });

  test('a reply with elements that are not links keeps the links; names and addresses that are not text show as nothing', async ({
    app,
    page,
    server,
  }) => {
    await stubBrowser(page);
    // Of the five elements, null and the bare string are dropped, leaving three rows. The object
    // and the array given as names show as empty text, while the number 2027 is shown as its
    // digits.
    server.reply('ThirdPartyLink/Search', [
      null,
      { Name: { en: 'Revenue service' }, Url: { href: 'https://firs.example/' } },
      'not a link',
      { Name: 2027, Url: 'https://budget.example/' },
      { Name: ['Tax', 'portal'], Url: 'https://portal.example/' },
    ]);
    await app.open();
    const shown = await enter(app, 'ExternalLinks', SEGMENT);
    await expect(rows(shown).locator('ion-label')).toHaveText(['', '2027', '']);
    await expect(shown).not.toContainText('[object');
    // The elements that were dropped are not stored either.
    expect(JSON.parse((await app.store('LinkList')) ?? 'null')).toHaveLength(3);
    // This row's address is an object, so the tap must open nothing. The tap on the next row then
    // proves that taps work, and its address must be the only one recorded.
    await rows(shown).first().click();
    await rows(shown).nth(1).click();
    await expect.poll(() => opened(page)).toEqual(['https://budget.example/']);
  });

  test('a javascript: address from the server is refused', async ({ app, page, server }) => {
    await stubBrowser(page);
    server.reply('ThirdPartyLink/Search', [
      { Name: 'Trap', Url: "javascript:window.__pwned='link'" },
      { Name: 'Safe', Url: 'https://safe.example/' },
    ]);
    await app.open();
    const shown = await enter(app, 'ExternalLinks', SEGMENT);
    await rows(shown).first().click();
    await rows(shown).nth(1).click();
    await expect.poll(() => opened(page)).toEqual(['https://safe.example/']);
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
  });
});

test.describe('SocialLinks', () => {
  // The order is the expected order on screen, and both tests below rely on it. The addresses come
  // from the environment, so a changed setting needs no change here.
  const ICONS: [network: string, picture: string, url: string][] = [
    ['Facebook', 'assets/icon/if_facebook.png', environment.socialLinks.facebook],
    ['LinkedIn', 'assets/icon/if_linkedin.png', environment.socialLinks.linkedin],
    ['Blog', 'assets/icon/if_blogger.png', environment.socialLinks.blog],
    ['Twitter', 'assets/icon/if_twitter.png', environment.socialLinks.twitter],
    ['Instagram', 'assets/icon/if_instagram.png', environment.socialLinks.instagram],
    ['YouTube', 'assets/icon/if_youtube.png', environment.socialLinks.youtube],
  ];

  test('shows the heading band and six 40-pixel icons in one row, in order', async ({ app }) => {
    await app.open();
    const shown = await enter(app, 'SocialLinks', 'social-links');
    await expect(shown.locator('ion-title')).toHaveCount(0);
    await expect(shown.locator('.band h1')).toHaveText('Social Links');
    await expect(shown.locator('.band')).toHaveCSS('text-align', 'center');
    const icons = shown.locator('.icon-row .social-icon');
    await expect(icons).toHaveCount(6);
    // Collects the rounded top edge of each picture. Six equal values leave one entry in the set,
    // so a picture wrapped to a second row would make it two.
    const tops = new Set<number>();
    for (const [index, [network, picture]] of ICONS.entries()) {
      await expect(icons.nth(index)).toHaveAttribute('aria-label', network);
      const img = icons.nth(index).locator('img');
      await expect(img).toHaveAttribute('src', picture);
      // Loaded, so a wrong file name shows up here rather than as a blank square.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
      const box = await img.boundingBox();
      expect(box?.width).toBe(40);
      tops.add(Math.round(box?.y ?? -1));
    }
    expect(tops.size).toBe(1);
  });

  test('each icon opens its address outside the app; the page stays', async ({ app, page }) => {
    await stubBrowser(page);
    await app.open();
    const shown = await enter(app, 'SocialLinks', 'social-links');
    // The aria-label is the button's accessible name, and exact demands the whole of it. Clicking
    // in list order lets the next check compare the recorded addresses in the same order.
    for (const [network] of ICONS) await shown.getByRole('button', { name: network, exact: true }).click();
    await expect.poll(() => opened(page)).toEqual(ICONS.map(([, , url]) => url));
    expect(await app.stack()).toEqual(['HomePage', 'SocialLinks']);
  });

  test('the home button leaves only the home screen', async ({ app }) => {
    await app.open();
    await enter(app, 'Disclaimer', 'disclaimer');
    const shown = await enter(app, 'SocialLinks', 'social-links');
    await shown.locator('.home-button').click();
    await expect.poll(() => app.stack()).toEqual(['HomePage']);
  });
});
