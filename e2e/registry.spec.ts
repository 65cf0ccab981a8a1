/*
 * Checks the app's table of named pages, then how those pages load, stack and open as modals, and
 * finally the static index page and manifest. One list of names and tag segments drives the first
 * two tests, so a page added to the app has to be added here as well. The last group needs no
 * running app: it fetches the files from the test server over plain HTTP.
 */
import { expect, test } from './support/app';

/**
 * Each row pairs the registered name with the part after "page-" in the element's tag. The segment
 * can't be derived from the name: InsightDetail is "page-detail" and TaxLawCategory is
 * "page-category". The row order counts, because the first test compares it with the app's own
 * list.
 */
const PAGES: [name: string, segment: string][] = [
  ['AboutUs', 'about-us'],
  ['ArticlePreference', 'article-preference'],
  ['ArticleDetail', 'article-detail'],
  ['ContactPage', 'contact'],
  ['EventDetail', 'event-detail'],
  ['Disclaimer', 'disclaimer'],
  ['ExternalLinks', 'external-links'],
  ['HomePage', 'home'],
  ['AlertDetail', 'alert-detail'],
  ['Alerts', 'alerts'],
  ['InsightDetail', 'detail'],
  ['IndustryGuide', 'industry-guide'],
  ['NewsLetter', 'newsletter'],
  ['InsightCategory', 'insight-category'],
  ['IntroWizardTwo', 'intro-wizard-two'],
  ['IntroWizard', 'intro-wizard'],
  ['ModalPreferenceWorkThrough', 'modal-preference-workthrough'],
  ['ModalPreferencePage', 'modal-preference'],
  ['ModalTermsConditions', 'modal-terms-conditions'],
  ['NewsDetail', 'news-detail'],
  ['NotificationDetail', 'notification-detail'],
  ['Notification', 'notification'],
  ['PublicationDetail', 'publication-detail'],
  ['ResponsibleTax', 'responsible-tax'],
  ['Publications', 'publications'],
  ['Act', 'act'],
  ['SocialLinks', 'social-links'],
  ['TaxLawCategory', 'category'],
  ['TipAndJokeDetail', 'tip-and-joke-detail'],
  ['ActSections', 'sections'],
  ['ContactSuccessPage', 'contact-success'],
  ['ActSection', 'section'],
  ['Articles', 'articles'],
  ['CalculatorPage', 'calculator'],
  ['News', 'news'],
  ['Register', 'register'],
  ['TipAndJoke', 'tips-and-jokes'],
  ['OrvaneEvents', 'orvane-events'],
];

test.describe('page registry', () => {
  test('registers the 38 pages in order', async ({ app, page }) => {
    await app.open();
    expect(await page.evaluate(() => window.levyscope.pageNames)).toEqual(PAGES.map(([name]) => name));
  });

  test('every page opens by its name', async ({ app, page }) => {
    await app.open();
    for (const [name, segment] of PAGES) {
      // Starting each round from a fresh root keeps the stack at two pages and removes the page
      // opened in the round before.
      await app.setRoot('Disclaimer');
      await app.push(name);
      // In the Disclaimer round the tag is present twice, as root and as pushed page, so first()
      // is needed to avoid a strict mode error. The name as second argument tells which page
      // failed.
      await expect(page.locator(`ion-nav > page-${segment}`).first(), name).toBeAttached();
    }
  });

  test('a page module is fetched only when its page is first opened', async ({ app, page }) => {
    const scripts: string[] = [];
    // The listener is attached before the app opens, so that start-up scripts are part of the
    // first count and only later requests raise it.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await app.open();
    const atStart = scripts.length;
    await app.push('ResponsibleTax');
    await expect(page.locator('page-responsible-tax')).toBeVisible();
    expect(scripts.length).toBeGreaterThan(atStart);
    const afterFirst = scripts.length;
    await app.push('ResponsibleTax');
    // Waiting for the second instance ensures that the push has taken effect before the script
    // count is compared.
    await expect(page.locator('page-responsible-tax')).toHaveCount(2);
    expect(scripts.length).toBe(afterFirst);
  });

  test('the same name pushed twice gives two separate instances', async ({ app, page }) => {
    await app.open();
    await app.push('Disclaimer');
    await app.push('Disclaimer');
    await expect(page.locator('ion-nav > page-disclaimer')).toHaveCount(2);
    expect((await app.stack()).slice(-2)).toEqual(['Disclaimer', 'Disclaimer']);
    await page.evaluate(() => window.levyscope.pop());
    await expect(page.locator('ion-nav > page-disclaimer')).toHaveCount(1);
  });
});

test('a page opens as a modal and its dismissal callback receives the result', async ({ app, page }) => {
  await app.open();
  // Deliberately not awaited: the promise settles when the modal is dismissed, and that happens
  // further down. Awaiting it here would block the test.
  const dismissed = page.evaluate(() =>
    (window.levyscope as unknown as { openModal(n: string): Promise<unknown> }).openModal('Disclaimer'),
  );
  const modal = page.locator('ion-modal page-disclaimer');
  await expect(modal).toBeVisible();
  await page.evaluate(() =>
    (document.querySelector('ion-modal') as unknown as { dismiss(d: unknown): Promise<boolean> }).dismiss(
      'done',
    ),
  );
  expect(await dismissed).toBe('done');
  // The modal lies outside the root navigation, so opening and closing it leaves the stack alone.
  expect(await app.stack()).toEqual(['HomePage']);
});

test.describe('index page and manifest', () => {
  test('the index page carries its settings', async ({ request, baseURL }) => {
    const res = await request.get(`${baseURL}/`);
    const bytes = await res.body();
    // The file must start with the UTF-8 byte order mark, which is checked on the raw bytes before
    // they are decoded.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const html = bytes.toString('utf8');
    expect(html).toMatch(/<html lang="en" dir="ltr"/);
    expect(html).toContain('<title>Levyscope</title>');
    expect(html).toContain(
      'content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no"',
    );
    // The policy is matched as one exact string, so reordering its directives or changing a space
    // fails the test.
    expect(html).toContain(
      `content="default-src * 'self' capacitor: ws: wss:; img-src * 'self' data:; style-src 'self' 'unsafe-inline'; script-src 'self' 'unsafe-inline' 'unsafe-eval'"`,
    );
    expect(html).toContain('<meta name="format-detection" content="telephone=no">');
    expect(html).toContain('<meta name="msapplication-tap-highlight" content="no">');
    expect(html).toContain('href="assets/icon/favicon.ico"');
    expect(html).toContain('<meta name="theme-color" content="#4e8ef7">');
    expect(html).toContain('<link rel="manifest" href="manifest.webmanifest">');
    expect(html).toContain('<app-root></app-root>');
  });

  test('the manifest names the app, its icon and colours', async ({ request, baseURL }) => {
    const manifest = await (await request.get(`${baseURL}/manifest.webmanifest`)).json();
    // The comparison covers the whole object, so an extra key in the manifest fails as well as a
    // missing one.
    expect(manifest).toEqual({
      name: 'Levyscope',
      short_name: 'Levyscope',
      start_url: 'index.html',
      display: 'standalone',
      icons: [{ src: 'assets/imgs/logo.png', sizes: '512x512', type: 'image/png' }],
      background_color: '#4e8ef7',
      theme_color: '#4e8ef7',
    });
    // A PNG starts with an 8-byte signature, then the chunk's 4-byte length and 4-byte type. That
    // puts the width at offset 16 and the height at 20, both big-endian. They must agree with the
    // 512x512 declared in the manifest.
    const icon = await (await request.get(`${baseURL}/assets/imgs/logo.png`)).body();
    // PNG header: width and height of the IHDR chunk.
    expect([icon.readUInt32BE(16), icon.readUInt32BE(20)]).toEqual([512, 512]);
  });
});
