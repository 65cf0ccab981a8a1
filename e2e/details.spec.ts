/*
 * Runs one set of checks over five detail pages that each show a single stored record. DETAILS
 * describes what each page should show, share and return to, and the tests loop over it or pick
 * entries by index. A test puts a record into the app's storage through seeded, opens the app,
 * pushes the page and looks at it through app.top. Where sharing or links matter, stubDevice comes
 * first, and shared and opened then report what the page asked for. Incomplete records, hostile
 * markup and two screenshots follow.
 */
import { expect, test } from './support/app';
import {
  HOSTILE_HTML,
  opened,
  pressBack,
  seeded,
  shared,
  stubDevice,
  toast,
  type FeedRecord,
} from './support/feeds';

interface Detail {
  page: string;
  /**
   * The element name without its prefix: "news-detail" is found as PAGE-NEWS-DETAIL. It cannot be
   * derived from page, since InsightDetail uses plain "detail".
   */
  segment: string;
  /**
   * The storage key the page reads its record from. Case matters, and the keys do not share one
   * style: "newsInfo" but "AlertInfo".
   */
  key: string;
  record: FeedRecord;
  /**
   * Null means that the page has no date element at all, even if the record carries a date, as the
   * NewsDetail record does.
   */
  date: string | null;
  category: string | null;
  /**
   * The record field whose HTML fills the body of the page.
   */
  bodyField: 'Body' | 'Description';
  link: { text: string; url: string } | null;
  /**
   * The body as plain text. Tags vanish without leaving a blank, so two list items become
   * "PensionHousing fund", and entities are decoded.
   */
  share: string;
  /**
   * The page that forms the bottom of the stack after the back arrow is pressed.
   */
  backTo: string;
  params?: Record<string, unknown>;
}

/**
 * Later tests pick entries by position: 1 is news, 2 insight, 3 alert and 4 article. Add new
 * entries at the end, or adjust those indexes.
 */
const DETAILS: Detail[] = [
  {
    page: 'PublicationDetail',
    segment: 'publication-detail',
    key: 'PublicationInfo',
    record: {
      Name: 'Tax Reform Handbook',
      Description: '<p>A plain <strong>walk</strong> through &amp; more.</p>',
      Url: 'https://www.orvane.example/handbook.pdf',
    },
    date: null,
    category: null,
    bodyField: 'Description',
    link: { text: 'Download attachment', url: 'https://www.orvane.example/handbook.pdf' },
    share: 'A plain walk through & more.',
    backTo: 'Publications',
  },
  {
    page: 'NewsDetail',
    segment: 'news-detail',
    key: 'newsInfo',
    record: {
      Name: 'Finance Bill priorities',
      Body: '<p>Widen the <strong>tax net</strong>.</p><p>Comments by January.</p>',
      CategoryName: 'Tax Policy',
      CreatedDate: '2026-11-20T08:30:00',
      Link: 'https://news.example/finance-bill',
    },
    date: null,
    category: 'Tax Policy',
    bodyField: 'Body',
    link: { text: 'View source', url: 'https://news.example/finance-bill' },
    share: 'Widen the tax net.Comments by January.',
    backTo: 'News',
  },
  {
    page: 'InsightDetail',
    segment: 'detail',
    key: 'InsightInfo',
    record: {
      Name: 'Oil and Gas Tax Guide',
      Description: '<p>Royalties &amp; <strong>incentives</strong>.</p>',
      Url: 'https://www.orvane.example/oil.pdf',
    },
    date: null,
    category: null,
    bodyField: 'Description',
    link: { text: 'Download attachment', url: 'https://www.orvane.example/oil.pdf' },
    share: 'Royalties & incentives.',
    backTo: 'IndustryGuide',
    params: { whoEnteredInsightDetail: 'IndustryGuide' },
  },
  {
    page: 'AlertDetail',
    segment: 'alert-detail',
    key: 'AlertInfo',
    record: {
      Name: 'Stamp duty on transfers',
      Body: '<p>Flat duty on <strong>&#8358;10,000</strong> and above.</p>',
      CreatedDate: '2018-03-06T13:05:00',
    },
    date: 'Tuesday, March 6, 2018',
    category: null,
    bodyField: 'Body',
    link: null,
    share: 'Flat duty on ₦10,000 and above.',
    backTo: 'Alerts',
  },
  {
    page: 'ArticleDetail',
    segment: 'article-detail',
    key: 'articleInfo',
    record: {
      Name: 'Reliefs on your salary',
      Body: '<ul><li>Pension</li><li>Housing fund</li></ul>',
      CategoryName: 'PAYE',
      CreatedDate: '2026-11-19T07:30:00',
      Url: 'https://www.orvane.example/reliefs',
    },
    date: 'Thursday, November 19, 2026',
    category: null,
    bodyField: 'Body',
    link: { text: 'Download attachment', url: 'https://www.orvane.example/reliefs' },
    share: 'PensionHousing fund',
    backTo: 'Articles',
  },
];

test.describe('detail pages', () => {
  for (const detail of DETAILS) {
    test(`${detail.page}: heading, body, link, share and back arrow`, async ({ app, page }) => {
      await stubDevice(page);
      await app.open(seeded({ [detail.key]: JSON.stringify(detail.record) }));
      await app.push(detail.page, detail.params);
      const view = app.top();
      // Waits until the pushed page is on top, so the checks below do not look at the page before
      // it.
      await expect(view).toHaveJSProperty('tagName', `PAGE-${detail.segment.toUpperCase()}`);

      await expect(view.locator('ion-title')).toHaveCount(0);
      await expect(view.locator('ion-back-button, app-back-button, ion-menu-button')).toHaveCount(0);
      await expect(
        view.locator('ion-toolbar ion-buttons[slot="start"] .back-arrow ion-icon'),
      ).toHaveAttribute('name', 'arrow-back');
      await expect(view.locator('ion-toolbar ion-buttons[slot="end"] .home-button ion-icon')).toHaveAttribute(
        'name',
        'home-outline',
      );

      await expect(view.locator('.detail-name')).toHaveText(String(detail.record['Name']));
      // A page without a date must lack the element, not just leave it empty.
      if (detail.date === null) await expect(view.locator('.detail-date')).toHaveCount(0);
      else await expect(view.locator('.detail-date')).toHaveText(detail.date);
      if (detail.category === null) await expect(view.locator('.detail-category')).toHaveCount(0);
      else {
        await expect(view.locator('.detail-category')).toHaveText(detail.category);
        expect(await view.locator('.detail-category').evaluate((el) => getComputedStyle(el).textAlign)).toBe(
          'end',
        );
      }
      // The browser writes innerHTML back in its own form: the numeric entity comes out as the
      // character itself, while "&amp;" stays as it is. Only the first occurrence is replaced, and
      // the records hold no more than one.
      expect(await view.locator('.detail-body').evaluate((el) => el.innerHTML)).toBe(
        String(detail.record[detail.bodyField]).replace('&#8358;', '₦'),
      );

      if (detail.link === null) await expect(view.locator('.detail-link')).toHaveCount(0);
      else {
        const button = view.locator('.detail-link ion-button');
        await expect(button).toHaveText(detail.link.text);
        await expect(button).toHaveAttribute('fill', 'outline');
        await button.click();
        await expect.poll(() => opened(page)).toEqual([detail.link.url]);
      }

      await view.locator('ion-fab[vertical="bottom"][horizontal="end"] ion-fab-button').click();
      // The shared address is compared with the appStoreUrl entry in the app's storage, not with
      // the link of the record.
      await expect
        .poll(() => shared(page))
        .toEqual([{ title: detail.record['Name'], text: detail.share, url: await app.store('appStoreUrl') }]);

      await view.locator('.back-arrow').click();
      // The list is the only page below; News without a stored preference then opens the
      // preference page above itself.
      await expect.poll(() => app.stack().then((stack) => stack[0])).toBe(detail.backTo);
      // The preference page may or may not have opened by now, so it is filtered out. What remains
      // must be the list alone, with neither HomePage nor the detail page left.
      expect((await app.stack()).filter((name) => name !== 'ModalPreferencePage')).toEqual([detail.backTo]);
    });
  }

  test('the home button leaves the home page alone on the stack', async ({ app }) => {
    await app.open(seeded({ AlertInfo: JSON.stringify(DETAILS[3].record) }));
    await app.push('AlertDetail');
    await app.top().locator('.home-button').click();
    await expect.poll(() => app.stack()).toEqual(['HomePage']);
  });

  test('reads its record once: a later write under the key does not change a page on the stack', async ({
    app,
    page,
  }) => {
    await app.open(seeded({ AlertInfo: JSON.stringify({ Name: 'First' }) }));
    await app.push('AlertDetail');
    await expect(app.top().locator('.detail-name')).toHaveText('First');
    await page.evaluate(() => localStorage.setItem('AlertInfo', JSON.stringify({ Name: 'Second' })));
    // Covering the page and coming back gives it a chance to read the record again on re-entry.
    // Without this step the test would show only that it does not follow storage while on top.
    await app.push('Disclaimer');
    await pressBack(page);
    await expect(app.top().locator('.detail-name')).toHaveText('First');
  });
});

test.describe('InsightDetail', () => {
  test('opened without a list to return to (a push message), its back arrow does nothing', async ({
    app,
  }) => {
    await app.open(seeded({ InsightInfo: JSON.stringify(DETAILS[2].record) }));
    await app.push('InsightDetail');
    await app.top().locator('.back-arrow').click();
    // Gives a navigation time to start, because an unchanged stack right after the click would
    // prove nothing.
    await app.page.waitForTimeout(300);
    expect(await app.stack()).toEqual(['HomePage', 'InsightDetail']);
  });

  test('returns to the newsletter list when that list opened it', async ({ app }) => {
    await app.open(seeded({ InsightInfo: JSON.stringify(DETAILS[2].record) }));
    // The parameter decides where the arrow leads. The table covers IndustryGuide, and this covers
    // the other list.
    await app.push('InsightDetail', { whoEnteredInsightDetail: 'NewsLetter' });
    await app.top().locator('.back-arrow').click();
    await expect.poll(() => app.stack()).toEqual(['NewsLetter']);
  });

  test('reports a failed share with a toast; the other detail pages ignore it', async ({ app, page }) => {
    await stubDevice(page);
    // The text becomes the message of the share error, as the toast checked below shows. It has to
    // be set before the app is opened.
    await page.addInitScript(() => (window.__shareFails = 'Share canceled'));
    await app.open(
      seeded({
        InsightInfo: JSON.stringify(DETAILS[2].record),
        AlertInfo: JSON.stringify(DETAILS[3].record),
      }),
    );
    await app.push('AlertDetail');
    await app.top().locator('ion-fab-button').click();
    // A failed share is recorded too, so this proves that the button worked before the absence of
    // a toast is checked.
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await app.push('InsightDetail');
    await app.top().locator('ion-fab-button').click();
    const failure = toast(page, 'Event error response::Error: Share canceled');
    await expect(failure).toBeVisible();
    await expect(failure).toHaveClass(/danger/);
  });
});

test.describe('records that are missing or incomplete', () => {
  // Null as text means that no key is written at all, which differs from storing an unreadable
  // value.
  const stored: [label: string, text: string | null][] = [
    ['a record lacking every field', '{}'],
    [
      'a record whose fields are null',
      '{"Name":null,"Body":null,"Description":null,"CreatedDate":null,"CategoryName":null,"Url":null,"Link":null}',
    ],
    ['no record', null],
    ['text that is not JSON', 'not json'],
    ['a list instead of a record', '[{"Name":"x"}]'],
  ];
  for (const [label, text] of stored) {
    test(`${label}: every place empty, never "undefined" or "null", the page usable`, async ({
      app,
      page,
    }) => {
      await stubDevice(page);
      const errors: Error[] = [];
      // Listening starts before the app is opened, so an uncaught error during loading counts as
      // well.
      page.on('pageerror', (error) => errors.push(error));
      const keys = Object.fromEntries(
        DETAILS.filter(() => text !== null).map((d) => [d.key, text as string]),
      );
      await app.open(seeded(keys));
      // The five pages are pushed on top of one another in one session, so an error in one would
      // also be met by those after it.
      for (const detail of DETAILS) {
        await app.push(detail.page, detail.params);
        const view = app.top();
        await expect(view).toHaveJSProperty('tagName', `PAGE-${detail.segment.toUpperCase()}`);
        await expect(view.locator('.detail-name')).toHaveText('');
        await expect(view.locator('.detail-body')).toHaveText('');
        // A missing value leaves the element in place but empty. The element is absent only on
        // pages that never show that value.
        if (detail.date !== null) await expect(view.locator('.detail-date')).toHaveText('');
        if (detail.category !== null) await expect(view.locator('.detail-category')).toHaveText('');
        // The button stays even when the record has no address for it.
        if (detail.link !== null) await expect(view.locator('.detail-link ion-button')).toBeVisible();
        const shown = await view.evaluate((el) => el.textContent ?? '');
        // textContent includes text hidden by styles. The second argument of expect names the page
        // when the check fails.
        expect(shown, detail.page).not.toMatch(/undefined|null|Invalid Date/);
        await view.locator('ion-fab-button').click();
      }
      // One share per page is expected, with empty strings for title and text and no "undefined"
      // in either.
      await expect
        .poll(async () => (await shared(page)).map((s) => [s.title, s.text]))
        .toEqual(DETAILS.map(() => ['', '']));
      expect(errors).toEqual([]);
    });
  }
});

test.describe('hostile HTML', () => {
  for (const detail of DETAILS) {
    test(`${detail.page}: scripts, handlers and javascript: links in the body do nothing`, async ({
      app,
      page,
    }) => {
      await stubDevice(page);
      const record = {
        ...detail.record,
        [detail.bodyField]: HOSTILE_HTML,
        Name: '<b onclick="window.__pwned=1">Bold?</b>',
      };
      await app.open(seeded({ [detail.key]: JSON.stringify(record) }));
      await app.push(detail.page, detail.params);
      const view = app.top();
      const body = view.locator('.detail-body');
      await expect(body.locator('b')).toHaveText('text');
      // The name is shown as text, so its tags must appear literally, while the bold element in
      // the body above is kept as markup.
      await expect(view.locator('.detail-name')).toHaveText(record.Name);
      await expect(body.locator('script, [onerror], [onclick]')).toHaveCount(0);
      const link = body.locator('a', { hasText: 'tap here' });
      // The link stays in the body, but its address now starts with "unsafe:", so a click does not
      // run it as a script.
      expect(await link.getAttribute('href')).toMatch(/^unsafe:/);
      await link.click();
      await view.locator('ion-fab-button').click();
      // Leaves time for a delayed handler to set the marker before it is read.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
      expect((await shared(page))[0]?.text).toBe('Hostile texttap here');
    });
  }
});

// Writes two images and compares them with nothing, so it fails only if a page does not appear or
// an image cannot be saved.
test('screenshot of a detail page', async ({ app, page }) => {
  const article = DETAILS[4];
  await app.open(
    seeded({
      articleInfo: JSON.stringify({
        ...article.record,
        Name: 'Understanding the reliefs on your salary',
        Body: '<p>Before PAYE is worked out, an employee’s gross pay is reduced by a number of reliefs.</p><ul><li>Contributions to an approved pension scheme.</li><li>National Housing Fund contributions.</li></ul><p>Check your payslip &amp; keep the documents.</p>',
      }),
      newsInfo: JSON.stringify(DETAILS[1].record),
    }),
  );
  await app.push('ArticleDetail');
  await expect(app.top().locator('.detail-name')).toBeVisible();
  // Lets the page transition finish, since an element can count as visible while it is still
  // moving.
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/feeds-detail.png' });
  await app.push('NewsDetail');
  await expect(app.top().locator('.detail-category')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/feeds-news-detail.png' });
});
