/*
 * Checks how many toasts show at once, where they sit, and that the buttons under test stay
 * tappable meanwhile. The tests provoke toasts through invalid fields, an offline network, failing
 * server replies and delivered pushes, then wait for an expected count. Geometry is read only
 * after that wait, because toasts appear some time after their cause. One helper measures the
 * toast boxes, another compares two boxes, and a third combines both with a trial tap on the
 * button.
 */
import type { Locator, Page } from '@playwright/test';
import { REGISTERED, expect, test, type AppDriver } from './support/app';
import { keepAppFilesOffline } from './support/feeds';
import { fillStep1, fillStep2, registerPage, registerUpToTerms, termsModal } from './support/onboarding';
import { instrument, openAct, openCategories } from './support/tax-laws';

/**
 * Edges in CSS pixels relative to the viewport. Toast and button boxes both use this origin, so
 * they can be compared directly.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The boxes of the toasts on screen, as the user sees them (their wrappers), top first. */
function toastBoxes(page: Page): Promise<(Box & { text: string })[]> {
  return page.locator('ion-toast').evaluateAll((toasts) =>
    toasts
      .map((toast) => {
        // The visible card is inside the toast's shadow root. A toast that has no wrapper yet
        // gives undefined and is filtered out below, so the result can be shorter than the number
        // of ion-toast elements.
        const box = toast.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
        const text = toast.shadowRoot?.querySelector('.toast-message')?.textContent ?? '';
        return box ? { text, top: box.top, bottom: box.bottom, left: box.left, right: box.right } : undefined;
      })
      .filter((box) => box !== undefined)
      .sort((a, b) => a.top - b.top),
  );
}

/**
 * The comparisons are strict, so boxes that merely touch don't overlap: a toast ending at 700 and
 * a button starting at 700 give 700 < 700, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Waits until `count` toasts have come to rest, then checks that none covers the button and that it takes a tap. */
async function expectClearOfToasts(page: Page, button: Locator, count: number): Promise<void> {
  // The count has to come first: `every` is true for an empty list, so without it the opacity poll
  // below would pass before any toast had appeared.
  await expect(page.locator('ion-toast')).toHaveCount(count);
  // Scrolling moves the button within the viewport, so it must happen before its box is taken.
  await button.scrollIntoViewIfNeeded();
  // The toasts fade in; their boxes are where they stay once they are fully shown.
  await expect
    .poll(() =>
      page
        .locator('ion-toast')
        .evaluateAll((toasts) =>
          toasts.every(
            (t) => getComputedStyle(t.shadowRoot?.querySelector('.toast-wrapper') as Element).opacity === '1',
          ),
        ),
    )
    .toBe(true);
  const target = await button.boundingBox();
  if (!target) throw new Error('The button is not on screen');
  const box = {
    top: target.y,
    bottom: target.y + target.height,
    left: target.x,
    right: target.x + target.width,
  };
  // The bottom edge may equal 844 but not pass it: a button at y 800 with height 44 is accepted,
  // one at y 801 is not.
  expect(box.bottom).toBeLessThanOrEqual(844);
  // Whole boxes are kept, text included, so a failure names the toast that is in the way.
  const covering = (await toastBoxes(page)).filter((toast) => overlaps(toast, box));
  expect(covering).toEqual([]);
  // A trial click runs Playwright's checks, including whether the button itself would receive the
  // tap, but doesn't press it. The page stays as it was, so callers can check several buttons in
  // turn.
  await button.click({ trial: true, timeout: 2000 });
}

/**
 * The ID is the length of the name, so different names can share one: "First alert" and "Third
 * alert" both get 11. The test with five alerts still expects five stored records.
 */
async function deliverAlert(app: AppDriver, name: string): Promise<void> {
  await app.deliverPush({
    wasTapped: false,
    ModelType: 'alert',
    ID: name.length,
    Name: name,
    Body: `<p>${name}.</p>`,
    CreatedDate: '2026-12-20T10:00:00',
  });
}

test.describe('toasts at one place', () => {
  test('ten identical toasts in a row show as one', async ({ app, page, server }) => {
    await keepAppFilesOffline(page);
    await app.open({
      ...REGISTERED,
      LinkList: JSON.stringify([{ Name: 'FIRS', Url: 'https://firs.example' }]),
    });
    await app.push('ExternalLinks');
    const links = app.top();
    await expect(links).toHaveJSProperty('tagName', 'PAGE-EXTERNAL-LINKS');
    await app.setOffline(true);
    for (let i = 0; i < 10; i++) await links.locator('.refresh-button').click();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Network error, Please check your Internet connection',
    );
    // The count above passes as soon as one toast is there. Looking again after half a second
    // catches a second one that arrives late.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    expect(server.requestsTo('ThirdPartyLink/Search')).toHaveLength(0);
  });

  test('an act whose sub-section requests all fail shows the error once, not once per section', async ({
    app,
    page,
    server,
  }) => {
    await instrument(page);
    // Set before the act is opened, so that its sub-section requests already meet the failure.
    server.fail('SubSection/Search', { kind: 'status500' });
    await openCategories(app);
    await openAct(app, 'Direct Taxes', /personal income tax act/i);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toContainText('Sorry an error occured please try again shortly!');
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });

  test('at most three at one place: the oldest gives way, the rest close up edge to edge', async ({
    app,
    page,
  }) => {
    await app.open();
    for (const name of ['First alert', 'Second alert', 'Third alert', 'Fourth alert', 'Fifth alert']) {
      await deliverAlert(app, name);
    }
    await expect(page.locator('ion-toast')).toHaveCount(3);
    // An array here checks number and order together, so the first two alerts must be the ones
    // that went.
    await expect(page.locator('ion-toast')).toHaveText([/Third alert/, /Fourth alert/, /Fifth alert/]);
    await expect
      .poll(async () => {
        const boxes = await toastBoxes(page);
        // Each entry is the gap to the toast above; the first has none and counts as 0. A toast
        // ending at 100 followed by one starting at 108 gives 8. Polling allows for toasts still
        // moving up.
        return boxes.map((box, i) => (i === 0 ? 0 : Math.round(box.top - boxes[i - 1].bottom)));
      })
      .toEqual([0, 8, 8]);
    // The first one sits just under the home page's bar.
    const bar = await app.top().locator('ion-header').boundingBox();
    expect(Math.round((await toastBoxes(page))[0].top - ((bar?.y ?? 0) + (bar?.height ?? 0)))).toBe(8);

    // A push toast that gave way opened nothing; every record stays stored.
    expect(await app.stack()).toEqual(['HomePage']);
    expect(JSON.parse((await app.store('AlertList')) ?? '[]')).toHaveLength(5);

    // "More" on each toast up at once is within reach.
    for (const more of await page.locator('ion-toast').getByRole('button', { name: 'More' }).all()) {
      // Trial taps leave all three toasts up, so each can be checked before the real tap below
      // opens a page.
      await more.click({ trial: true, timeout: 2000 });
    }
    await page.locator('ion-toast', { hasText: 'Third alert' }).getByRole('button', { name: 'More' }).click();
    await expect.poll(() => app.stack()).toEqual(['HomePage', 'AlertDetail']);
  });
});

test.describe('toasts never cover the main buttons', () => {
  const INVALID = ['Housing Allowance', 'Transport Allowance', 'Other Allowance', 'Basic Salary'];

  test('"Calculate" stays tappable while the calculator\'s toasts show', async ({ app, page }) => {
    await app.open();
    await app.push('CalculatorPage');
    const calc = app.top();
    await expect(calc).toHaveJSProperty('tagName', 'PAGE-CALCULATOR');
    for (const label of INVALID) {
      const field = calc.getByLabel(label, { exact: true });
      await field.fill('not a number');
      await field.blur();
    }
    const calculate = calc.locator('ion-button', { hasText: 'Calculate' });
    // Four invalid fields, but three toasts: the limit for one place applies.
    await expectClearOfToasts(page, calculate, 3);
    await calculate.click();
    await expect(calc.locator('.pit-heading', { hasText: 'RESULT' })).toBeVisible();
  });

  test('"Next", "Previous" and "Finish" of the registration form', async ({ app, page }) => {
    await app.open({ passedIntro: 'true', hasRefreshedDeviceCache: 'true' });
    const form = registerPage(page);
    const next = form.getByRole('button', { name: 'Next' });
    await next.click();
    await deliverAlert(app, 'A push message too');
    await expectClearOfToasts(page, next, 2);

    await fillStep1(page, 'Ada');
    await fillStep2(page, { email: 'not an address' });
    await form.getByRole('button', { name: 'Finish' }).click();
    await fillStep2(page, { email: 'ada@example.com' });
    await form.getByRole('button', { name: 'Finish' }).click();
    // Four at the bottom were asked for: three show there, with the push toast at the top.
    for (const name of ['Previous', 'Finish']) {
      // The trial tap on "Previous" doesn't leave this step, so "Finish" can be checked against
      // the same four toasts.
      await expectClearOfToasts(page, form.getByRole('button', { name }), 4);
    }
  });

  test('"Accept" on the terms page', async ({ app, page }) => {
    await registerUpToTerms(app, page);
    const accept = termsModal(page).getByRole('button', { name: 'Accept' });
    await expect(accept).toBeVisible();
    await deliverAlert(app, 'One push message');
    await deliverAlert(app, 'Another push message');
    // Offline from here, so both taps on "Accept" fail alike. With a repeated message shown once,
    // the two pushes and this error make 2 + 1 = 3 toasts.
    await app.setOffline(true);
    await accept.click();
    await accept.click();
    await expectClearOfToasts(page, accept, 3);
  });

  test('"Send" on Ask an Expert', async ({ app, page, server }) => {
    server.fail('AskExpert/Create', { kind: 'status500' });
    await app.open();
    await app.push('ContactPage');
    const form = app.top();
    const send = form.locator('ion-button.send-button');
    // Order matters, as each tap needs a different cause: first an empty message, then a filled
    // one while offline, then one online that the server answers with status 500. With the push
    // that makes 3 + 1 = 4 toasts.
    await send.click();
    await form.locator('ion-textarea textarea').fill('When is VAT due?');
    await app.setOffline(true);
    await send.click();
    await app.setOffline(false);
    await send.click();
    await deliverAlert(app, 'A push message');
    await expectClearOfToasts(page, send, 4);
  });
});

test('screens that keep their toasts at the top there, and elsewhere at the bottom', async ({
  app,
  page,
}) => {
  await app.open();
  await app.push('CalculatorPage');
  const calc = app.top();
  const field = calc.getByLabel('Basic Salary', { exact: true });
  await field.fill('x');
  await field.blur();
  await expect(page.locator('ion-toast')).toHaveJSProperty('position', 'top');
  await app.setRoot('Register');
  // The calculator's toast has to be gone first, or the position check below could read it instead
  // of the registration form's.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await registerPage(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('position', 'bottom');
});
