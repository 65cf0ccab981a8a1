/*
 * Checks that impatient tapping on a submitting button takes effect once. Each test brings the app
 * to the button, fires five taps at one spot with a given gap, waits for the visible outcome and
 * then counts the requests at the test server or the open modals. The tests are repeated for every
 * gap, since taps within one go and taps spread over an opening overlay can get past a guard in
 * different ways.
 */
import type { Locator } from '@playwright/test';
import { REGISTERED, expect, test } from './support/app';
import {
  PASSED_INTRO,
  fillStep1,
  fillStep2,
  registerPage,
  registerUpToTerms,
  termsModal,
} from './support/onboarding';

/**
 * Taps the middle of `button` `times` times, `gapMs` apart (0: all in one go), each landing on
 * whatever is on top there at that moment, as a finger's would: the button, or an overlay.
 */
async function tapRepeatedly(button: Locator, times: number, gapMs: number): Promise<void> {
  await expect(button).toBeVisible();
  await button.scrollIntoViewIfNeeded();
  // Measured after scrolling, because both the box and `elementFromPoint` work in viewport
  // coordinates.
  const box = await button.boundingBox();
  if (!box) throw new Error('the button has no box');
  // The loop runs inside the page, so no round trip to the test stretches the gaps. With a gap of
  // 0 nothing is awaited and the five clicks happen in one synchronous stretch; with 20 there are
  // four waits, about 80 ms in all.
  await button.page().evaluate(
    async ([x, y, count, gap]) => {
      for (let i = 0; i < count; i++) {
        if (i > 0 && gap > 0) await new Promise((resolve) => setTimeout(resolve, gap));
        // Looked up anew for every tap, so an overlay that has appeared meanwhile takes it.
        // Outside the viewport the result is null and the tap is dropped.
        const target = document.elementFromPoint(x, y);
        if (target instanceof HTMLElement) target.click();
      }
    },
    [box.x + box.width / 2, box.y + box.height / 2, times, gapMs] as const,
  );
}

const GAPS = [0, 20, 100];

test.describe('one submission at a time', () => {
  for (const gap of GAPS) {
    test(`five taps on "Accept" ${gap} ms apart sign up once`, async ({ app, page, server }) => {
      await registerUpToTerms(app, page);
      await tapRepeatedly(termsModal(page).getByRole('button', { name: 'Accept' }), 5, gap);
      await expect.poll(() => app.stack()).toEqual(['HomePage']);
      // The poll ends as soon as the home page is there; the pause gives a late second request
      // time to arrive before counting.
      await page.waitForTimeout(300);
      expect(server.requestsTo('Customer/CustomerExist')).toHaveLength(1);
      expect(server.requestsTo('Customer/Create')).toHaveLength(1);
      expect(await app.store('completedReg')).toBe('true');
    });

    test(`five taps on "Finish" ${gap} ms apart open one terms page, and Finish opens it again after Reject`, async ({
      app,
      page,
    }) => {
      await app.open(PASSED_INTRO);
      await fillStep1(page, 'Ada');
      await fillStep2(page, { email: 'ada@example.com', occupation: 'Trader', company: 'Okafor Stores' });
      const finishButton = registerPage(page).getByRole('button', { name: 'Finish' });
      await tapRepeatedly(finishButton, 5, gap);
      await expect(termsModal(page)).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.locator('ion-modal')).toHaveCount(1);

      await termsModal(page).getByRole('button', { name: 'Reject' }).click();
      // The old modal must be gone first, or it would catch the next taps. The second round shows
      // that whatever blocks repeated taps is released after a rejection.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await tapRepeatedly(finishButton, 5, gap);
      await expect(termsModal(page)).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.locator('ion-modal')).toHaveCount(1);
    });

    test(`five taps on "Send" ${gap} ms apart send the question once`, async ({ app, page, server }) => {
      await app.open(REGISTERED);
      await app.push('ContactPage');
      const form = page.locator('ion-nav > page-contact').last();
      await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-CONTACT');
      await form.locator('ion-textarea textarea').fill('Is VAT due on exports?');
      await tapRepeatedly(form.locator('ion-button.send-button'), 5, gap);
      // Exact equality also rules out a second success page on the stack.
      await expect.poll(() => app.stack()).toEqual(['HomePage', 'ContactPage', 'ContactSuccessPage']);
      await page.waitForTimeout(300);
      expect(server.requestsTo('AskExpert/Create')).toHaveLength(1);
    });
  }
});
