/*
 * Drives the question form against a test server and checks the toasts, the page stack and the
 * exact body that is sent. openContact first installs a recorder for toasts, then opens the app
 * with a given store and pushes the form; ask fills the box and presses "Send". Tests then read
 * the recorded toasts, the stack of page names, and server.requestsTo, whose bodies formPairs
 * decodes. The recorder matters because a toast can be gone by the time a test looks for it on the
 * page.
 */
import type { Locator, Page } from '@playwright/test';
import { REGISTERED, expect, test, type AppDriver } from './support/app';
import { keepAppFilesOffline } from './support/feeds';

const REQUIRED = 'Your Question is required';
const OFFLINE = 'Network error, Please check your Internet connection';
const NOT_SUBMITTED = 'Sorry we could not submit your request at the moment, please try again shortly';
const SUBMITTED = 'Request was submitted succesfully!';
/**
 * This path names the enquiry call both when a test counts requests and when it makes the server
 * fail.
 */
const ENQUIRY = 'AskExpert/Create';

/** Blanks at both ends, the form's own separators, a line break and letters outside ASCII. */
const AWKWARD_QUESTION = '  VAT & WHT = 7.5% + 5%?\nDo I file in Ọ̀yọ́ or in Kano? Çà, naïve, € ';

/**
 * Style and duration are kept as well as the text, since refusals further down share one wording
 * and style and differ only in how long they show.
 */
interface ToastSeen {
  message: string;
  cssClass: string;
  duration: number;
}

/** Records every toast that opens from now on, with its style and duration. */
async function watchToasts(page: Page): Promise<void> {
  // Has to be registered before the app loads: an init script acts on documents opened later, and
  // each of them starts with an empty list.
  await page.addInitScript(() => {
    // A toast's text goes to the framework escaped, wrapped as markup it may show as it is.
    const unwrap = (message: unknown): unknown =>
      typeof message === 'object' && message !== null && 'value' in message ? message.value : message;
    const seen: ToastSeen[] = [];
    (window as unknown as { __toastsSeen: ToastSeen[] }).__toastsSeen = seen;
    // Watching the document itself works before there is a body, and subtree lets it see toasts
    // wherever they are inserted.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          // Only the inserted node itself is looked at; a toast arriving inside another inserted
          // element would not be counted.
          if (!(node instanceof HTMLElement) || node.tagName !== 'ION-TOAST') continue;
          // The properties are read once, when the insertion is reported, so they must be set on
          // the toast by then; later changes are not recorded.
          const toast = node as HTMLElement & { message?: unknown; cssClass?: unknown; duration?: unknown };
          seen.push({
            message: String(unwrap(toast.message)),
            cssClass: String(toast.cssClass),
            duration: Number(toast.duration),
          });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const toastsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toastsSeen?: ToastSeen[] }).__toastsSeen ?? []);

/**
 * A covered page stays in the document with the class ion-page-hidden. Leaving those out and
 * taking the last gives the form on top, and since the lookup is repeated at each use, it moves to
 * a newly pushed form by itself.
 */
const contactPage = (page: Page): Locator =>
  page.locator('ion-nav > page-contact:not(.ion-page-hidden)').last();
const questionBox = (page: Page): Locator => contactPage(page).locator('ion-textarea textarea');
const sendButton = (page: Page): Locator => contactPage(page).locator('ion-button.send-button');

/**
 * watchToasts comes first because its script only reaches pages loaded after it. The store is the
 * saved data the app starts with; a test passes its own to change the user's record.
 */
async function openContact(app: AppDriver, store: Record<string, string> = REGISTERED): Promise<void> {
  await watchToasts(app.page);
  await app.open(store);
  await app.push('ContactPage');
  await expect(contactPage(app.page)).toBeVisible();
  await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-CONTACT');
}

async function ask(page: Page, question: string): Promise<void> {
  await questionBox(page).fill(question);
  await sendButton(page).click();
}

/** The name-value pairs a form decoder reads from a body, in order. */
function formPairs(body: string): [string, string][] {
  return body.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    // Plus signs become blanks before the percent decoding, not after: "a+%2B+b" must give "a +
    // b", and in the other order the real plus would be lost too. Names are taken as they stand,
    // and each pair is expected to hold an equals sign; a further one stays in the value.
    return [pair.slice(0, eq), decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '))];
  });
}

/** Waits until no loading overlay covers the page any more. */
async function overlayGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('question form', () => {
  test('shows the title, the home button, the heading on the right and an empty box', async ({
    app,
    page,
  }) => {
    await openContact(app);
    const view = contactPage(page);
    await expect(view.locator('ion-title')).toHaveText('Ask an Expert');
    // Pushed above the home screen: the way back instead of the menu button.
    await expect(view.locator('app-back-button')).toBeVisible();
    await expect(view.locator('ion-menu-button')).toBeHidden();
    await expect(view.locator('ion-card-title')).toHaveText('Ask a Question');
    await expect(questionBox(page)).toHaveValue('');
    await expect(questionBox(page)).toHaveAttribute('placeholder', 'Type your question here');
    await expect(sendButton(page)).toHaveText('Send');
    await expect(sendButton(page)).not.toHaveAttribute('disabled');

    // The heading and "Send" both sit against the right edge of the card.
    const card = await view.locator('ion-card').boundingBox();
    // The element's box can be wider than its words, so a range around its contents measures where
    // the text itself ends.
    const headingEnd = await view.locator('ion-card-title').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    const send = await sendButton(page).boundingBox();
    // boundingBox gives null for an element that is not visible, and the fallbacks turn that into
    // 0. A missing button then fails below, where 0 cannot be greater than half of cardEnd.
    const cardEnd = (card?.x ?? 0) + (card?.width ?? 0);
    expect(cardEnd - headingEnd).toBeLessThan(40);
    expect(cardEnd - ((send?.x ?? 0) + (send?.width ?? 0))).toBeLessThan(40);
    expect(send?.x ?? 0).toBeGreaterThan(cardEnd / 2);
    expect(await view.locator('ion-button.home-button ion-icon').evaluate((el) => el.clientWidth)).toBe(48);

    await view.locator('ion-button.home-button').click();
    await expect.poll(() => app.stack()).toEqual(['HomePage']);
  });

  test.describe('in Lagos, one hour ahead of UTC', () => {
    // The zone differs from UTC, so a date written in local time would read 09:30 and be told
    // apart from the 08:30 expected.
    test.use({ timezoneId: 'Africa/Lagos' });

    test('sends the six fields in order, each value percent-encoded, the question untouched and the time in UTC', async ({
      app,
      page,
      server,
    }) => {
      // 09:30:15.042 on the phone's clock in Lagos.
      await page.clock.setFixedTime(new Date('2026-12-01T08:30:15.042Z'));
      await openContact(app);
      await ask(page, AWKWARD_QUESTION);
      await expect.poll(() => server.requestsTo(ENQUIRY).length).toBe(1);

      const [request] = server.requestsTo(ENQUIRY);
      expect(request.method).toBe('POST');
      expect(request.headers['content-type']).toContain('application/x-www-form-urlencoded');
      // Comparing lists of pairs checks the order as well as the values. Decoding hides how a
      // blank was written, as + and %20 come out the same, so the raw body is checked too.
      expect(formPairs(request.body)).toEqual([
        ['Name', 'Adaeze'],
        ['CustomerName', 'Adaeze'],
        ['Email', 'adaeze@example.com'],
        ['Body', AWKWARD_QUESTION],
        ['CreatedDate', '2026-12-01T08:30:15.042Z'],
        ['CustomerID', '17'],
      ]);
      // As the form serializer writes it: blanks as "+", a "+" itself as %2B, never %20.
      expect(request.body).toContain(
        'Body=++VAT+%26+WHT+%3D+7.5%25+%2B+5%25%3F%0ADo+I+file+in+%E1%BB%8C%CC%80y%E1%BB%8D%CC%81+or+in+Kano%3F+' +
          '%C3%87%C3%A0%2C+na%C3%AFve%2C+%E2%82%AC+&',
      );
    });
  });

  test('a question of blanks only is sent as it is; an empty box sends nothing', async ({
    app,
    page,
    server,
  }) => {
    await openContact(app);
    await sendButton(page).click();
    await expect
      .poll(() => toastsSeen(page))
      .toContainEqual({ message: REQUIRED, cssClass: 'danger', duration: 10000 });

    await ask(page, '   ');
    await expect.poll(() => server.requestsTo(ENQUIRY).length).toBe(1);
    expect(formPairs(server.requestsTo(ENQUIRY)[0].body)[3]).toEqual(['Body', '   ']);
    // Still the one toast from the empty box: blanks are neither trimmed nor taken for a missing
    // question.
    expect((await toastsSeen(page)).filter((t) => t.message === REQUIRED)).toHaveLength(1);
  });

  test('an accepted question empties the box and opens the thank-you page, whose "Ok" starts afresh', async ({
    app,
    page,
    server,
  }) => {
    await openContact(app);
    await ask(page, 'When is VAT due?');
    const thanks = page.locator('ion-nav > page-contact-success');
    await expect(thanks).toBeVisible();
    await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-CONTACT-SUCCESS');
    await expect.poll(() => app.stack()).toEqual(['HomePage', 'ContactPage', 'ContactSuccessPage']);
    expect(await toastsSeen(page)).toContainEqual({
      message: SUBMITTED,
      cssClass: 'success',
      duration: 10000,
    });
    // The toast belongs to the question page: it goes with it.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // contactPage would find nothing here, as it skips hidden pages, so the covered form is
    // addressed directly.
    await expect(page.locator('ion-nav > page-contact ion-textarea textarea')).toHaveValue('');

    await expect(thanks.locator('ion-title')).toHaveText('Ask an Expert');
    await expect(thanks.locator('app-back-button')).toBeVisible();
    await expect(thanks.locator('ion-menu-button')).toBeHidden();
    await expect(thanks.locator('ion-button.home-button')).toHaveCount(0);
    await expect(thanks.locator('ion-card-title')).toHaveText('Thank you.');
    await expect(thanks.locator('ion-card-content p')).toHaveText(
      'Your enquiry will be passed to one of our expert advisors who will be in contact as soon as possible.',
    );

    await thanks.getByRole('button', { name: 'Ok' }).click();
    // "Ok" leaves the form as the only page: HomePage is gone from underneath, which a mere step
    // back would not do.
    await expect.poll(() => app.stack()).toEqual(['ContactPage']);
    await expect(contactPage(page)).toBeVisible();
    // The root now: the menu button instead of the way back.
    await expect(contactPage(page).locator('ion-menu-button')).toBeVisible();
    await expect(contactPage(page).locator('app-back-button')).toBeHidden();
    await expect(questionBox(page)).toHaveValue('');
    await expect(sendButton(page)).not.toHaveAttribute('disabled');

    // The app does not look for repeats: the same question again is a second enquiry.
    await ask(page, 'When is VAT due?');
    await expect.poll(() => app.stack()).toEqual(['ContactPage', 'ContactSuccessPage']);
    const bodies = server.requestsTo(ENQUIRY).map((r) => formPairs(r.body)[3][1]);
    expect(bodies).toEqual(['When is VAT due?', 'When is VAT due?']);
  });

  test('offline, nothing is sent and the question stays; back online the same press sends it', async ({
    app,
    page,
    server,
  }) => {
    await keepAppFilesOffline(page);
    await openContact(app);
    await app.setOffline(true);
    await ask(page, 'Is stamp duty due on leases?');
    await expect
      .poll(() => toastsSeen(page))
      .toContainEqual({ message: OFFLINE, cssClass: 'danger', duration: 10000 });
    // Absence cannot be polled for: a short wait gives a request that should not exist time to
    // arrive before the count.
    await page.waitForTimeout(300);
    expect(server.requestsTo(ENQUIRY)).toHaveLength(0);
    await expect(questionBox(page)).toHaveValue('Is stamp duty due on leases?');
    await expect(sendButton(page)).not.toHaveAttribute('disabled');
    expect(await app.stack()).toEqual(['HomePage', 'ContactPage']);

    await app.setOffline(false);
    await sendButton(page).click();
    await expect.poll(() => app.stack()).toEqual(['HomePage', 'ContactPage', 'ContactSuccessPage']);
    expect(server.requestsTo(ENQUIRY).map((r) => formPairs(r.body)[3][1])).toEqual([
      'Is stamp duty due on leases?',
    ]);
  });

  const refusals: { fault: 'null' | 'status500' | 'html'; toast: ToastSeen }[] = [
    // A null reply is the page's own refusal; a failed request is the data service's.
    { fault: 'null', toast: { message: NOT_SUBMITTED, cssClass: 'danger', duration: 10000 } },
    { fault: 'status500', toast: { message: NOT_SUBMITTED, cssClass: 'danger', duration: 5000 } },
    { fault: 'html', toast: { message: NOT_SUBMITTED, cssClass: 'danger', duration: 5000 } },
  ];
  for (const { fault, toast } of refusals) {
    test(`a ${fault} reply keeps the question and "Send" tries again`, async ({ app, page, server }) => {
      // The fault covers a single request, so the second press in the same test meets a working
      // server.
      server.fail(ENQUIRY, { kind: fault, times: 1 });
      await openContact(app);
      await ask(page, 'Can I claim WHT credit notes?');
      await expect.poll(() => toastsSeen(page)).toContainEqual(toast);
      // A loading overlay still on screen would catch the second press on "Send".
      await overlayGone(page);
      expect((await toastsSeen(page)).filter((t) => t.message === NOT_SUBMITTED)).toHaveLength(1);
      expect(await app.stack()).toEqual(['HomePage', 'ContactPage']);
      await expect(questionBox(page)).toHaveValue('Can I claim WHT credit notes?');
      await expect(sendButton(page)).not.toHaveAttribute('disabled');

      await sendButton(page).click();
      await expect.poll(() => app.stack()).toEqual(['HomePage', 'ContactPage', 'ContactSuccessPage']);
      // One refused request and one accepted: the app did not repeat the failed one by itself.
      expect(server.requestsTo(ENQUIRY)).toHaveLength(2);
    });
  }

  test('without the sign-up record nothing is sent, the user is told and the question stays', async ({
    app,
    page,
    server,
  }) => {
    // The other saved keys stay, but userInfo ends up as text that JSON.parse rejects, so the app
    // finds no usable record.
    const { userInfo: _gone, ...withoutUser } = REGISTERED;
    await openContact(app, { ...withoutUser, userInfo: 'not json' });
    await ask(page, 'Who answers this?');
    await expect
      .poll(() => toastsSeen(page))
      .toContainEqual({
        message: NOT_SUBMITTED,
        cssClass: 'danger',
        duration: 10000,
      });
    await page.waitForTimeout(300);
    expect(server.requestsTo(ENQUIRY)).toHaveLength(0);
    await expect(questionBox(page)).toHaveValue('Who answers this?');
    await expect(sendButton(page)).not.toHaveAttribute('disabled');
  });

  test('each opening from the menu or the home screen is a fresh, empty form', async ({ app, page }) => {
    await openContact(app);
    await questionBox(page).fill('Half a question');
    // The half-typed form stays below; questionBox now finds the new one on top, whose box must
    // not have taken over the text.
    await app.push('ContactPage');
    await expect.poll(() => app.stack()).toEqual(['HomePage', 'ContactPage', 'ContactPage']);
    await expect(questionBox(page)).toHaveValue('');
  });
});
