/*
 * Drives the running app in a browser to check how pages are registered, loaded and opened, and
 * what the index page and the web manifest declare. Navigation goes through the `app` driver and
 * the `window.levyscope` object, and the outcome is read from the elements under `ion-nav` and
 * from the driver's stack. Listeners for errors, requests and console messages are attached before
 * the app opens, so that start-up is covered as well. The two small parsers turn meta contents
 * into plain objects, which lets settings be compared without regard to their order or spacing.
 */
import { expect, test } from './support/app';

test.describe('page registry', () => {
  test('every registered name opens a page of its own on the stack', async ({ app, page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await app.open();
    const names = await page.evaluate(() => window.levyscope.pageNames);
    // Distinct names are counted here, while the size check after the loop uses the length of the
    // list. Were one name listed twice, this set would still hold 38, but the map would have at
    // most 38 entries against a length of 39, and that later check would fail.
    expect(new Set(names).size).toBe(38);
    const elements = new Map<string, string>();
    for (const name of names) {
      // Starting again from a single root keeps the pushed page at index 1 in both the stack and
      // the DOM. Without the reset the pages of earlier rounds would pile up and index 1 would
      // keep pointing at the first of them.
      await app.setRoot('Disclaimer');
      await app.push(name);
      // Right above the root: a page may open another on entry (the act's sections without an act).
      expect((await app.stack())[1], name).toBe(name);
      const opened = page.locator('ion-nav > .ion-page').nth(1);
      // Attached is enough: a page that opens another on entry may already be covered by it, so a
      // check for visibility could fail although the right page was opened.
      await expect(opened, name).toBeAttached();
      // `localName` is lower case for HTML elements, unlike `tagName`, which is why the prefix
      // check below can look for "page-".
      elements.set(name, await opened.evaluate((el) => el.localName));
    }
    // One page per name: no two names open the same page.
    expect(new Set(elements.values()).size).toBe(names.length);
    expect([...elements.values()].every((tag) => tag.startsWith('page-'))).toBe(true);
    expect(errors).toEqual([]);
  });

  test('a page module is fetched only when its page is first opened', async ({ app, page }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await app.open();
    // Start-up scripts are counted apart, so the next comparison sees just what the first push
    // adds.
    const atStart = scripts.length;
    await app.push('ResponsibleTax');
    await expect(page.locator('page-responsible-tax')).toBeVisible();
    expect(scripts.length).toBeGreaterThan(atStart);
    const afterFirst = scripts.length;
    await app.push('ResponsibleTax');
    // Waiting for the second instance matters: a count taken right after the push could miss a
    // request that the page was still making.
    await expect(page.locator('page-responsible-tax')).toHaveCount(2);
    expect(scripts.length).toBe(afterFirst);
  });

  test('the same name pushed twice gives two separate instances', async ({ app, page }) => {
    await app.open();
    await app.push('Disclaimer');
    await app.push('Disclaimer');
    await expect(page.locator('ion-nav > page-disclaimer')).toHaveCount(2);
    // Looking at the last two entries leaves out whatever lies below them, so the check doesn't
    // depend on the start page.
    expect((await app.stack()).slice(-2)).toEqual(['Disclaimer', 'Disclaimer']);
    // One pop takes away one element and the other stays, which would not hold if both entries
    // shared an instance.
    await page.evaluate(() => window.levyscope.pop());
    await expect(page.locator('ion-nav > page-disclaimer')).toHaveCount(1);
  });
});

test('a page opens as a modal and its dismissal callback receives the result', async ({ app, page }) => {
  await app.open();
  // The promise is kept, not awaited: it settles with the dismissal result, so waiting here would
  // block the test before it reaches the code that dismisses the modal.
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
  // The modal lives outside the navigation stack, so opening and dismissing it leaves the home
  // page as the sole entry.
  expect(await app.stack()).toEqual(['HomePage']);
});

/** A meta element's list of "key=value" settings, as browsers read viewport and format settings. */
function settings(content: string): Record<string, string> {
  // For example, "width=device-width, initial-scale=1" becomes { width: 'device-width',
  // 'initial-scale': '1' }. Keys are lower-cased but values stay as written. Empty parts, such as
  // the one after a trailing comma, are dropped, and a key without "=" gets an empty string.
  return Object.fromEntries(
    content
      .split(/[,;]/)
      .map((part) => part.split('=').map((side) => side.trim()))
      .filter(([key]) => key)
      .map(([key, value]) => [key.toLowerCase(), value ?? '']),
  );
}

/** A content security policy as its directives, each with its set of sources. */
function directives(policy: string): Record<string, string[]> {
  // Sorting makes the order of sources irrelevant: "img-src * 'self' data:" gives { 'img-src':
  // ["'self'", '*', 'data:'] }. A trailing semicolon leaves a part with an empty name, which the
  // filter removes.
  return Object.fromEntries(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources.sort()]),
  );
}

test.describe('index page and manifest', () => {
  test('the index page, as the browser reads it, carries its settings', async ({
    app,
    page,
    request,
    baseURL,
  }) => {
    // The raw bytes are requested because the three checked next, the UTF-8 byte order mark, are
    // removed when the browser decodes the page and can't be seen from the DOM.
    const bytes = await (await request.get(`${baseURL}/`)).body();
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);

    const violations: string[] = [];
    // Violations have to be collected from before start-up, and the list is checked before the
    // test provokes one of its own further down.
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) violations.push(message.text());
    });
    await app.open();
    const read = await page.evaluate(() => {
      const meta = (selector: string) => document.querySelector<HTMLMetaElement>(selector)?.content ?? null;
      // The `href` property, unlike the attribute, is already resolved to an absolute address, so
      // the results can be compared with `baseURL` and requested directly.
      const link = (rel: string) =>
        document.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`)?.href ?? null;
      return {
        charset: document.characterSet,
        lang: document.documentElement.lang,
        dir: document.documentElement.dir,
        title: document.title,
        viewport: meta('meta[name="viewport"]'),
        policy: meta('meta[http-equiv="Content-Security-Policy"]'),
        formatDetection: meta('meta[name="format-detection"]'),
        tapHighlight: meta('meta[name="msapplication-tap-highlight"]'),
        themeColor: meta('meta[name="theme-color"]'),
        icon: link('icon'),
        manifest: link('manifest'),
        appStarted: document.querySelector('app-root > ion-app') !== null,
      };
    });
    expect(read).toMatchObject({
      charset: 'UTF-8',
      lang: 'en',
      dir: 'ltr',
      title: 'Levyscope',
      appStarted: true,
    });
    // A missing meta element turns into an empty string and so into an empty object; the
    // expectations then fail with a readable difference instead of an exception in the parser.
    const viewport = settings(read.viewport ?? '');
    expect(viewport['width']).toBe('device-width');
    // Comparing as numbers accepts "1" and "1.0" alike.
    for (const scale of ['initial-scale', 'minimum-scale', 'maximum-scale'])
      expect(Number(viewport[scale])).toBe(1);
    expect(viewport['user-scalable']).toBe('no');
    // Both sides pass through the same parser, so directives and sources may be reordered in the
    // page, while an added or a dropped source still fails.
    expect(directives(read.policy ?? '')).toEqual(
      directives(
        "default-src * 'self' capacitor: ws: wss:; img-src * 'self' data:; style-src 'self' 'unsafe-inline'; script-src 'self' 'unsafe-inline' 'unsafe-eval'",
      ),
    );
    expect(settings(read.formatDetection ?? '')).toEqual({ telephone: 'no' });
    expect(read.tapHighlight).toBe('no');
    expect(read.themeColor).toBe('#4e8ef7');
    expect(read.icon).toBe(`${baseURL}/assets/icon/favicon.ico`);
    const icon = await request.get(read.icon ?? '');
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
    expect(read.manifest).toBe(`${baseURL}/manifest.webmanifest`);

    // The policy is in force: the app runs under it, and a style sheet from elsewhere is refused.
    expect(violations).toEqual([]);
    // The listener is in place before the sheet is added, so the event can't be missed. If the
    // policy let the sheet through, the promise would never resolve and the test would end by
    // timeout. The policy sets just `style-src`, yet the browser reports the narrower
    // `style-src-elem` for a linked sheet.
    const refused = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective));
          const sheet = document.createElement('link');
          sheet.rel = 'stylesheet';
          sheet.href = 'https://styles.elsewhere.example/theme.css';
          document.head.appendChild(sheet);
        }),
    );
    expect(refused).toBe('style-src-elem');
  });

  test('the manifest names the app, starts at the index page and holds its icon and colours', async ({
    app,
    page,
    request,
    baseURL,
  }) => {
    await app.open();
    const { manifestUrl, themeColor } = await page.evaluate(() => ({
      manifestUrl: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? '',
      themeColor: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    }));
    const manifest = await (await request.get(manifestUrl)).json();
    expect(manifest).toMatchObject({ name: 'Levyscope', short_name: 'Levyscope', display: 'standalone' });
    // Both manifest colours are compared with the page's own meta element, so changing the theme
    // colour means changing all three together.
    expect([manifest.theme_color, manifest.background_color]).toEqual([themeColor, themeColor]);

    // The start address is resolved against the manifest's address, as browsers do. Comparing
    // whole bodies allows any spelling of it that leads to the index page.
    const start = await request.get(new URL(manifest.start_url, manifestUrl).href);
    expect(await start.body()).toEqual(await (await request.get(`${baseURL}/`)).body());

    expect(manifest.icons).toEqual([{ src: 'assets/imgs/logo.png', sizes: '512x512', type: 'image/png' }]);
    for (const { src, sizes, type } of manifest.icons as { src: string; sizes: string; type: string }[]) {
      const icon = await request.get(new URL(src, manifestUrl).href);
      expect(icon.headers()['content-type']).toBe(type);
      // Width starts at byte 16, after the 8-byte signature and the chunk's 4-byte length and
      // 4-byte type; height follows at 20. Both are big-endian, so a 512 by 512 image yields
      // "512x512".
      const png = await icon.body();
      // PNG header: width and height of the IHDR chunk.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(sizes);
    }
  });
});
