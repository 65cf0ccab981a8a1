/*
 * Drives the home page through its advert slider, its tiles, the side menu and its layout. The
 * slides come from the placeholders, from the list stored under SLIDER_KEY or from the reply to
 * Advert/Search, and the content tests set up store and server before opening the app, then follow
 * which source is shown and what stays stored. Delaying the reply leaves time to see the first set
 * of slides before the second replaces it. Later tests check that downloaded pictures are served
 * from the device, that the slider turns by a controlled clock, and that slider and tiles fit
 * several screen sizes.
 */
import type { Page } from '@playwright/test';
import { REGISTERED, expect, test } from './support/app';
import {
  type Advert,
  PLACEHOLDER_PICTURES,
  SERVER_ADVERTS,
  SLIDER_KEY,
  countMediaRequests,
  currentSlide,
  restingSlide,
  homePage,
  slidePictures,
  slideUrls,
  slides,
  startOffline,
  stubWindowOpen,
} from './support/home';

const SERVER_PICTURES = SERVER_ADVERTS.map((a) => a.Url);
/** Stored from an earlier run: the server's adverts in the other order, so a replacement shows. */
const STORED: Advert[] = [SERVER_ADVERTS[1], SERVER_ADVERTS[0]];
const STORED_PICTURES = STORED.map((a) => a.Url);
/**
 * Shares its picture with the first server advert, so the two differ in ID and LinkUrl but not in
 * what the slide shows.
 */
const ONE_ADVERT: Advert = { ID: 7, Url: SERVER_ADVERTS[0].Url, LinkUrl: 'https://www.orvane.example/one' };
const OFFLINE_TOAST = 'Network error, Please check your Internet connection';

/**
 * A string goes into the store untouched, which lets a test plant text that is not valid JSON; a
 * list is serialised first.
 */
function withStored(list: Advert[] | string): Record<string, string> {
  return { ...REGISTERED, [SLIDER_KEY]: typeof list === 'string' ? list : JSON.stringify(list) };
}

/**
 * An empty slider counts as not shown, because every() is true for an empty list. The two booleans
 * must agree: for 'device' each source has to be a data: address, for 'app' none may be. A picture
 * that has not loaded fails either way.
 */
async function allPicturesShown(page: Page, from: 'device' | 'app'): Promise<boolean> {
  const pictures = await slidePictures(page);
  return (
    pictures.length > 0 &&
    pictures.every((p) => p.loaded && (from === 'device') === p.src.startsWith('data:'))
  );
}

type MenuElement = HTMLElement & { disabled: boolean };
/**
 * Reads the live property of the element, not its attribute, since the property is what a test can
 * also set by hand.
 */
const menuDisabled = (page: Page) =>
  page.locator('ion-menu#leftMenu').evaluate((el) => (el as MenuElement).disabled);

test.describe('advert slider content', () => {
  test('a first start shows the placeholders, then the server adverts, and stores them', async ({
    app,
    page,
    server,
  }) => {
    // The 800 ms are the window in which the placeholders can be seen and the store checked while
    // it is still empty.
    server.fail('Advert/Search', { kind: 'delay', ms: 800 });
    await app.open();
    await expect.poll(() => slideUrls(page)).toEqual(PLACEHOLDER_PICTURES);
    expect(await app.store(SLIDER_KEY)).toBeNull();
    await expect.poll(() => allPicturesShown(page, 'app')).toBe(true);

    await expect.poll(() => slideUrls(page)).toEqual(SERVER_PICTURES);
    await expect.poll(() => allPicturesShown(page, 'device')).toBe(true);
    expect(JSON.parse((await app.store(SLIDER_KEY)) ?? 'null')).toEqual(SERVER_ADVERTS);
    const requests = server.requestsTo('Advert/Search');
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toBe('Status=true');
  });

  test('a later start shows the stored adverts at once, then the reply replaces them', async ({
    app,
    page,
    server,
  }) => {
    server.fail('Advert/Search', { kind: 'delay', ms: 800 });
    await app.open(withStored(STORED));
    // Read once, without polling: the stored adverts must be there as soon as the page is open. A
    // poll would also accept placeholders that came first.
    expect(await slideUrls(page)).toEqual(STORED_PICTURES);
    await expect.poll(() => allPicturesShown(page, 'device')).toBe(true);
    await expect.poll(() => slideUrls(page)).toEqual(SERVER_PICTURES);
    expect(JSON.parse((await app.store(SLIDER_KEY)) ?? 'null')).toEqual(SERVER_ADVERTS);
  });

  test('a stored list that cannot be read counts as absent', async ({ app, page, server }) => {
    server.fail('Advert/Search', { kind: 'delay', ms: 800 });
    // Four ways to be unusable: broken JSON, a single advert that is not in a list, a list whose
    // elements are not adverts, and a valid null.
    const unreadable = ['{not json', '{"Url":"/levyscope-api/media/advert-1.jpg"}', '[1,2]', 'null'];
    await app.open(withStored(unreadable[0]));
    for (const text of unreadable) {
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [SLIDER_KEY, text] as const);
      // A new home page reads the store again, and its slides are checked before the delayed reply
      // can bring the server's adverts. The text passed to expect names the failing case.
      await app.setRoot('HomePage');
      expect(await slideUrls(page), text).toEqual(PLACEHOLDER_PICTURES);
    }
  });

  for (const kind of ['empty', 'null'] as const) {
    test(`a reply of ${kind} shows the placeholders and keeps the stored adverts for the next page`, async ({
      app,
      page,
      server,
    }) => {
      // times: 1 limits the odd reply to the first request, so the second home page below gets a
      // normal, delayed one.
      server.fail('Advert/Search', { kind, times: 1 });
      await app.open(withStored(STORED));
      await expect.poll(() => slideUrls(page)).toEqual(PLACEHOLDER_PICTURES);
      // Compared as raw text, so even rewriting the same adverts in another form would show.
      expect(await app.store(SLIDER_KEY)).toBe(JSON.stringify(STORED));

      server.fail('Advert/Search', { kind: 'delay', ms: 800 });
      await app.setRoot('HomePage');
      expect(await slideUrls(page)).toEqual(STORED_PICTURES);
      await expect.poll(() => slideUrls(page)).toEqual(SERVER_PICTURES);
    });
  }

  test('a reply with null elements shows and keeps its adverts; one without any advert counts as empty', async ({
    app,
    page,
    server,
  }) => {
    // Collects uncaught errors from the page. A null element that made the slider code throw would
    // be noticed here even if the right slides appeared.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    server.reply('Advert/Search', [null, ONE_ADVERT]);
    await app.open(withStored(STORED));
    await expect.poll(() => slideUrls(page)).toEqual([ONE_ADVERT.Url]);
    await expect.poll(() => allPicturesShown(page, 'device')).toBe(true);
    expect(JSON.parse((await app.store(SLIDER_KEY)) ?? 'null')).toEqual([ONE_ADVERT]);

    // Neither element is an advert, so nothing is left after they are dropped. The placeholders
    // appear, and the advert kept from the first reply stays in the store.
    server.reply('Advert/Search', [1, 'x']);
    await app.setRoot('HomePage');
    await expect.poll(() => slideUrls(page)).toEqual(PLACEHOLDER_PICTURES);
    expect(JSON.parse((await app.store(SLIDER_KEY)) ?? 'null')).toEqual([ONE_ADVERT]);
    expect(errors).toEqual([]);
  });

  const failures: [
    label: string,
    kind: 'status500' | 'html',
    store: Record<string, string>,
    shown: string[],
  ][] = [
    ['an error status, adverts stored', 'status500', withStored(STORED), STORED_PICTURES],
    ['a page that is not JSON, adverts stored', 'html', withStored(STORED), STORED_PICTURES],
    ['an error status, nothing stored', 'status500', REGISTERED, PLACEHOLDER_PICTURES],
  ];
  for (const [label, kind, store, shown] of failures) {
    test(`a failed advert search (${label}) shows no message and keeps the slides`, async ({
      app,
      page,
      server,
    }) => {
      server.fail('Advert/Search', { kind });
      await app.open(store);
      // The request must have reached the server before the wait below starts, or the missing
      // toast would prove nothing.
      await expect.poll(() => server.requestsTo('Advert/Search').length).toBe(1);
      // Give a toast time to appear, were there one.
      await page.waitForTimeout(700);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(await slideUrls(page)).toEqual(shown);
      // A key the test did not set reads as undefined here, while the store gives null for it; ??
      // brings the two together.
      expect(await app.store(SLIDER_KEY)).toBe(store[SLIDER_KEY] ?? null);
    });
  }

  const offline: [label: string, store: Record<string, string>, shown: string[]][] = [
    ['nothing stored: the placeholders', REGISTERED, PLACEHOLDER_PICTURES],
    ['adverts stored: those adverts', withStored(STORED), STORED_PICTURES],
  ];
  for (const [label, store, shown] of offline) {
    test(`offline with ${label}, the offline toast and no request`, async ({ app, page, server }) => {
      // Has to come before app.open, so that the first home page already starts without a
      // connection.
      await startOffline(page);
      await app.open(store);
      const toast = page.locator('ion-toast', { hasText: OFFLINE_TOAST });
      await expect(toast).toBeVisible();
      await expect(toast).toHaveClass(/danger/);
      await expect(toast.getByRole('button', { name: 'Got it!' })).toBeVisible();
      expect(await slideUrls(page)).toEqual(shown);
      expect(server.requestsTo('Advert/Search')).toHaveLength(0);
      expect(await app.store(SLIDER_KEY)).toBe(store[SLIDER_KEY] ?? null);
    });
  }

  test('a picture host answering a sign-in page: the slide shows the address, nothing is kept, the next start asks again', async ({
    app,
    page,
    server,
  }) => {
    server.failMedia('advert-1.jpg', { kind: 'html' });
    // Counting starts before the app opens, otherwise the downloads of the first start would be
    // missed.
    const downloads = await countMediaRequests(page);
    await app.open();
    await expect.poll(() => slideUrls(page)).toEqual(SERVER_PICTURES);
    // Reduces each slide to 'kept' when its picture is a data: address and to its plain address
    // otherwise. The first slide must fall back to the address, the second must not be affected by
    // it.
    await expect
      .poll(async () => (await slidePictures(page)).map((p) => (p.src.startsWith('data:') ? 'kept' : p.src)))
      .toEqual([SERVER_PICTURES[0], 'kept']);
    const keptPictures = () =>
      page.evaluate(async () => {
        // Looks into the browser's cache directly, because a slide can show the address whether or
        // not a bad answer was stored. Only the path is kept, to match the form of
        // SERVER_PICTURES.
        const cache = await caches.open('levyscope-images');
        return (await cache.keys()).map((request) => new URL(request.url).pathname);
      });
    expect(await keptPictures()).toEqual([SERVER_PICTURES[1]]);

    // Once the host answers with the picture again, the next start keeps it.
    server.reset();
    // Without clearing, the downloads of the first start would be added to those of the second.
    downloads.clear();
    await app.restart();
    await expect.poll(() => allPicturesShown(page, 'device')).toBe(true);
    // Exactly one download: the picture that failed before. The other one comes from the device,
    // so it has no entry at all.
    expect(Object.fromEntries(downloads)).toEqual({ [SERVER_PICTURES[0]]: 1 });
    // Both sides are sorted because the cache lists its entries in the order they were added, and
    // here the second picture went in first. The spread makes a copy, as sort would reorder the
    // shared constant.
    expect((await keptPictures()).sort()).toEqual([...SERVER_PICTURES].sort());
  });

  test('a picture downloaded once comes from the device on the next start', async ({ app, page }) => {
    const downloads = await countMediaRequests(page);
    await app.open();
    await expect.poll(() => slideUrls(page)).toEqual(SERVER_PICTURES);
    await expect.poll(() => allPicturesShown(page, 'device')).toBe(true);
    // Each picture is fetched once, although it is both shown and kept.
    expect(Object.fromEntries(downloads)).toEqual(Object.fromEntries(SERVER_PICTURES.map((url) => [url, 1])));

    downloads.clear();
    await app.restart();
    expect(await slideUrls(page)).toEqual(SERVER_PICTURES);
    await expect.poll(() => allPicturesShown(page, 'device')).toBe(true);
    // The reply has arrived and kept the same pictures: still nothing downloaded.
    await expect.poll(() => app.store(SLIDER_KEY)).not.toBeNull();
    expect(downloads.size).toBe(0);
  });
});

test.describe('taps', () => {
  test('a slide opens its LinkUrl in the system browser; one without an address opens nothing', async ({
    app,
    page,
    server,
  }) => {
    const opened = await stubWindowOpen(page);
    // Covers an empty LinkUrl and one that is missing altogether. The third slide repeats the
    // first picture, so the slides are told apart by position.
    server.reply('Advert/Search', [
      { ID: 1, Url: SERVER_PICTURES[0], LinkUrl: 'https://www.orvane.example/services' },
      { ID: 2, Url: SERVER_PICTURES[1], LinkUrl: '' },
      { ID: 3, Url: SERVER_PICTURES[0] },
    ]);
    await app.open();
    await expect(slides(page)).toHaveCount(3);
    // The slides without an address are tapped first. The later tap on the first slide shows that
    // taps do get recorded, so the empty list in between means something.
    await slides(page).nth(1).click();
    await slides(page).nth(2).click();
    expect(await opened()).toEqual([]);
    await slides(page).nth(0).click();
    await expect.poll(opened).toEqual(['https://www.orvane.example/services']);
    // The link leaves the app's own navigation untouched.
    expect(await app.stack()).toEqual(['HomePage']);
  });

  test('the placeholders open nothing', async ({ app, page }) => {
    const opened = await stubWindowOpen(page);
    // Being offline keeps the placeholders in place; with a reply, the server's adverts would take
    // over during the taps.
    await startOffline(page);
    await app.open();
    await slides(page).nth(0).click();
    await slides(page).nth(1).click();
    expect(await opened()).toEqual([]);
  });

  const targets: [control: string, page: string][] = [
    ['Social links', 'SocialLinks'],
    ['Tax laws', 'TaxLawCategory'],
    ['News', 'News'],
    ['Insights', 'InsightCategory'],
    ['Notable dates', 'OrvaneEvents'],
    ['Trivia', 'TipAndJoke'],
    ['Ask an expert', 'ContactPage'],
  ];
  for (const [control, target] of targets) {
    test(`"${control}" opens ${target}`, async ({ app, page }) => {
      await app.open();
      // exact keeps a short name such as 'News' from also matching a longer label that contains
      // it.
      await homePage(page).getByRole('button', { name: control, exact: true }).click();
      // News opens the preference page above itself until a preference is stored.
      await expect.poll(() => app.stack().then((stack) => stack.slice(0, 2))).toEqual(['HomePage', target]);
    });
  }
});

test.describe('entries', () => {
  test('every entry enables the side menu; coming back fetches nothing, a new home page fetches again', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    await expect.poll(() => server.requestsTo('Advert/Search').length).toBe(1);
    await app.push('SocialLinks');
    // The menu is disabled by hand, so finding it enabled after the return shows that entering the
    // page switched it back on.
    await page.locator('ion-menu#leftMenu').evaluate((el) => ((el as MenuElement).disabled = true));
    await page.evaluate(() => window.levyscope.pop());
    await expect.poll(() => menuDisabled(page)).toBe(false);
    // Going back shows the same home page again, so the count stays at 1. Pushing HomePage below
    // creates a second one, which asks for itself.
    expect(server.requestsTo('Advert/Search')).toHaveLength(1);

    await app.push('HomePage');
    await expect.poll(() => server.requestsTo('Advert/Search').length).toBe(2);
  });
});

test.describe('automatic turning', () => {
  test('turns every 5000 ms, wraps after the last slide and keeps turning after a swipe', async ({
    app,
    page,
  }) => {
    // Must come before app.open, so that the timers the page sets run on the controlled clock.
    await page.clock.install();
    await app.open();
    await expect.poll(() => slideUrls(page)).toEqual(SERVER_PICTURES);
    const slider = homePage(page).locator('.slider');

    // The installed clock also moves on with real time. Stopping at 4000 leaves a margin below
    // 5000 for loading and for the 300 ms wait, which would let a turn made too early show.
    await page.clock.fastForward(4000);
    await page.waitForTimeout(300);
    expect(await currentSlide(page)).toBe(0);
    await page.clock.fastForward(1000);
    await expect.poll(() => restingSlide(page)).toBe(1);
    // With two slides, the second turn goes from index 1 back to 0.
    await page.clock.fastForward(5000);
    await expect.poll(() => restingSlide(page)).toBe(0);

    // The user swipes to the second slide; the next turn still comes.
    await slider.evaluate((el) => {
      // Imitates a swipe by a touch, a scroll of one slide width and a release. The scroll
      // position equals 1 x clientWidth, which is the second slide.
      el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
      el.scrollTo({ left: el.clientWidth });
      el.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    });
    await expect.poll(() => restingSlide(page)).toBe(1);
    await page.clock.fastForward(5000);
    await expect.poll(() => restingSlide(page)).toBe(0);
  });

  const single: [label: string, reply: Advert[]][] = [
    ['one advert in the reply', [ONE_ADVERT]],
    ['a later reply of two adverts', SERVER_ADVERTS],
  ];
  for (const [label, reply] of single) {
    test(`one advert on entry stops the turning for good, also with ${label}`, async ({
      app,
      page,
      server,
    }) => {
      await page.clock.install();
      server.fail('Advert/Search', { kind: 'delay', ms: 800 });
      // Works together with the delay above: the reply carries these adverts but arrives 800 ms
      // late, so the page is entered with the single stored advert.
      server.reply('Advert/Search', reply);
      await app.open(withStored([ONE_ADVERT]));
      await expect(slides(page)).toHaveCount(1);
      await expect.poll(() => server.requestsTo('Advert/Search').length).toBe(1);
      // In the case of two adverts this waits for the second slide, so there is something to turn
      // to when the clock moves.
      await expect(slides(page)).toHaveCount(reply.length);

      // Three separate jumps, since one fastForward fires a due timer at most once. An odd number
      // matters with two slides: turning would go 0, 1, 0, 1 and leave the slider scrolled, while
      // two turns would end at 0 and hide it.
      for (let i = 0; i < 3; i++) await page.clock.fastForward(5000);
      await page.waitForTimeout(500);
      expect(
        await homePage(page)
          .locator('.slider')
          .evaluate((el) => el.scrollLeft),
      ).toBe(0);
    });
  }
});

test.describe('layout', () => {
  test('the slider and the tiles fill the width of a 390 px phone', async ({ app, page }) => {
    await app.open();
    // The bounding boxes include transforms, so measuring during the zoom would give sizes that
    // are still changing.
    await homePage(page)
      .locator('.zoom-in')
      .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const box = async (selector: string) => {
      // toJSON turns each DOMRect into a plain object, which survives the trip from the page to
      // the test.
      const boxes = await homePage(page)
        .locator(selector)
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
      return boxes;
    };
    const [slider] = await box('.slider');
    expect(slider.width).toBe(390);
    expect(slider.height).toBe(195);

    const rows: [selector: string, count: number, minHeight: number][] = [
      ['.tile-row.top .tile', 2, 150],
      ['.tile-row.bottom .tile', 4, 100],
    ];
    for (const [selector, count, minHeight] of rows) {
      const tiles = await box(selector);
      expect(tiles).toHaveLength(count);
      expect(tiles[0].left).toBe(0);
      // A precision of 0 accepts a difference below half a pixel, which leaves room for widths
      // that do not divide evenly.
      expect(tiles[count - 1].right).toBeCloseTo(390, 0);
      for (const tile of tiles) {
        expect(tile.height).toBeGreaterThanOrEqual(minHeight);
        expect(tile.top).toBeGreaterThan(slider.bottom);
      }
    }
    // ion-content scrolls in an inner element, so the width has to be asked of that one. A value
    // above 390 would mean that the page can be moved sideways.
    const scrollWidth = await homePage(page)
      .locator('ion-content')
      .evaluate(
        async (el) =>
          (await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
            .scrollWidth,
      );
    expect(scrollWidth).toBe(390);
  });
  // The six tiles show without scrolling, and the pictures of the first row show whole (within a
  // few per cent on a phone, where the rows are taller than the pictures).
  const SIZES: [width: number, height: number, shownAtLeast: number][] = [
    [390, 844, 0.85],
    [768, 1024, 1],
    [1024, 768, 1],
  ];
  for (const [width, height, shownAtLeast] of SIZES) {
    test(`at ${width}x${height} the six tiles show on the first screen`, async ({ app, page }) => {
      // Set before the app opens, so the page is laid out at this size from the start.
      await page.setViewportSize({ width, height });
      await app.open();
      const home = homePage(page);
      await home.locator('.zoom-in').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
      await expect(home.locator('.tile img')).toHaveCount(6);
      // Pictures that are still loading have a natural width of 0, which would spoil the shares
      // worked out below.
      await expect
        .poll(() =>
          home
            .locator('.tile img')
            .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
        )
        .toBe(true);
      const content = await home.locator('ion-content').boundingBox();
      // Without a box the bottom becomes 0, so the tile checks fail instead of passing by
      // accident.
      const bottom = (content?.y ?? 0) + (content?.height ?? 0);
      const tiles = await home
        .locator('.tile')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().bottom));
      for (const tileBottom of tiles) expect(tileBottom).toBeLessThanOrEqual(bottom);

      /** The share of a picture's width and height that its box shows. */
      const shown = (selector: string) =>
        home.locator(selector).evaluateAll((imgs) =>
          imgs.map((el) => {
            const img = el as HTMLImageElement;
            const box = img.getBoundingClientRect();
            const fit = getComputedStyle(img).objectFit;
            // contain scales by the smaller ratio and other fits by the larger, as cover does. A
            // 400x300 picture in a 200x100 box has ratios 0.5 and 0.33: under cover it is drawn
            // 200x150, so 100 of 150 show and the share is 0.67. Under contain it is drawn about
            // 133x100 and shows whole.
            const scale = (fit === 'contain' ? Math.min : Math.max)(
              box.width / img.naturalWidth,
              box.height / img.naturalHeight,
            );
            // The smaller share of the two directions counts. The 1 caps boxes that are larger
            // than the picture drawn in them.
            return Math.min(
              box.width / (img.naturalWidth * scale),
              box.height / (img.naturalHeight * scale),
              1,
            );
          }),
        );
      for (const part of await shown('.tile-row.top .tile img'))
        expect(part).toBeGreaterThanOrEqual(shownAtLeast);
      // Waits for at least one slide, because the loop below would pass without checking anything
      // on an empty list.
      await expect.poll(async () => (await shown('.slide img')).length).toBeGreaterThan(0);
      for (const part of await shown('.slide img')) expect(part).toBe(1);
    });
  }
});
