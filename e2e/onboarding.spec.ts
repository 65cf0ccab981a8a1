/*
 * Walks the sign-up flow in a browser: introduction screens, two-step form, terms modal, then the
 * requests that create or recognise a customer. A test opens the app with chosen stored keys, acts
 * through the support helpers, and compares the screen with the page stack, the stored keys, the
 * toasts and the requests the test server recorded. Storage carries the progress between starts,
 * so the keys are checked before and after the step that writes them. Within a test the order
 * counts: server failures are armed before Accept is pressed, and old toasts are closed before an
 * action is repeated.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { stubWindowOpen } from './support/home';
import {
  FRESH,
  OFFLINE_TOAST,
  PASSED_INTRO,
  accept,
  closeToasts,
  expectMenuLocked,
  expectToast,
  field,
  fillStep1,
  fillStep2,
  finish,
  formPairs,
  menuState,
  pressBack,
  registerPage,
  registerUpToTerms,
  termsModal,
  toastsSaying,
} from './support/onboarding';

/**
 * The order is part of the check: the sign-up test compares this list with Object.keys of the
 * stored record, so a moved, added or missing key fails it.
 */
const USER_INFO_KEYS = [
  'firstname',
  'lastname',
  'email',
  'occupation',
  'company',
  'uuid',
  'deviceType',
  'model',
  'version',
];

/** The segment of the page on top, from its element name. */
const topPage = (page: Page) =>
  page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .last()
    .evaluate((el) => el.tagName.toLowerCase());

/**
 * A click returns before the page transition ends, so a single read could still see the page being
 * left. Polling repeats the read until the tag matches or the expect timeout runs out.
 */
async function expectTop(page: Page, tag: string): Promise<void> {
  await expect.poll(() => topPage(page)).toBe(tag);
}

/**
 * Returns the raw text with its blanks, which toHaveText would trim and collapse. Covered pages
 * stay in the DOM, so the hidden ones are filtered out and the last match is taken.
 */
async function buttonText(page: Page, tag: string, cls: string): Promise<string | null> {
  return page.locator(`${tag}:not(.ion-page-hidden) ion-button.${cls}`).last().textContent();
}

test.describe('introduction', () => {
  test('a fresh start walks through both screens to the registration form with the menu locked', async ({
    app,
    page,
  }) => {
    await app.open(FRESH);
    expect(await app.stack()).toEqual(['IntroWizard']);
    const first = page.locator('page-intro-wizard');
    await expect(first.locator('ion-header')).toHaveCount(0);
    await expect(first.locator('h1')).toHaveText('Our Services');
    await expect(first.locator('img.intro-picture')).toHaveAttribute('src', 'assets/images/intro/2.jpg');
    // The bounding box gives the height after styling, in CSS pixels, so neither the picture's own
    // size nor the device scale factor changes the 250.
    expect(
      await first.locator('img.intro-picture').evaluate((img) => img.getBoundingClientRect().height),
    ).toBe(250);
    expect(await buttonText(page, 'page-intro-wizard', 'intro-step')).toBe(' NEXT ');
    await expectMenuLocked(page);
    // Showing a screen must not set the key. It is still null on the second screen and becomes
    // 'true' only after LET'S GET STARTED, so a start in between shows the introduction again.
    expect(await app.store('passedIntro')).toBeNull();

    await first.locator('ion-button.intro-step').click();
    await expectTop(page, 'page-intro-wizard-two');
    const second = page.locator('page-intro-wizard-two');
    await expect(second.locator('h1')).toHaveText('Levyscope application');
    await expect(second.locator('img.intro-picture')).toHaveAttribute('src', 'assets/images/intro/1.jpg');
    expect(await buttonText(page, 'page-intro-wizard-two', 'intro-step')).toBe('  PREV ');
    await expectMenuLocked(page);
    expect(await app.store('passedIntro')).toBeNull();

    await second.getByRole('button', { name: "LET'S GET STARTED" }).click();
    await expectTop(page, 'page-register');
    expect(await app.store('passedIntro')).toBe('true');
    expect(await app.stack()).toEqual(['IntroWizard', 'IntroWizardTwo', 'Register']);
    await expect(registerPage(page).locator('ion-header')).toHaveCount(0);
    await expect(registerPage(page).locator('ion-menu-button')).toHaveCount(0);
    await expectMenuLocked(page);

    // The form is above the introduction: back returns to it.
    await pressBack(page);
    await expectTop(page, 'page-intro-wizard-two');
    await expectMenuLocked(page);

    // From now on a start skips the introduction.
    await app.restart();
    // Storage outlives the restart but the page stack does not, so the form is now the only page
    // and has no introduction beneath it.
    expect(await app.stack()).toEqual(['Register']);
    await expectMenuLocked(page);
  });

  test('the first screen leads to the form on its own, and a start before that shows it again', async ({
    app,
    page,
  }) => {
    await app.open(FRESH);
    // No button has been pressed yet, so passedIntro is still unset when the app starts again.
    await app.restart();
    expect(await app.stack()).toEqual(['IntroWizard']);

    await page.locator('page-intro-wizard').getByRole('button', { name: "LET'S GET STARTED" }).click();
    await expectTop(page, 'page-register');
    // The second screen was never visited, so it is not in the stack: two pages here against three
    // in the test above.
    expect(await app.stack()).toEqual(['IntroWizard', 'Register']);
    expect(await app.store('passedIntro')).toBe('true');
  });

  test('NEXT, PREV, NEXT stack four screens and the back button walks back through them', async ({
    app,
    page,
  }) => {
    await app.open(FRESH);
    // Looks for the button on the top page only, because earlier copies of the same screen remain
    // in the DOM. Waiting for the new page before returning keeps the next press from landing on
    // the old one.
    const press = async (label: 'NEXT' | 'PREV', shows: string) => {
      await app.top().getByRole('button', { name: label }).click();
      await expectTop(page, shows);
    };
    await press('NEXT', 'page-intro-wizard-two');
    await press('PREV', 'page-intro-wizard');
    await press('NEXT', 'page-intro-wizard-two');
    // PREV adds a new copy of the first screen instead of going back to the existing one, which is
    // why three presses from one page give four.
    expect(await app.stack()).toEqual(['IntroWizard', 'IntroWizardTwo', 'IntroWizard', 'IntroWizardTwo']);
    await expectMenuLocked(page);

    // The two tags alternate, so a tag alone cannot tell which copy is showing. The depth proves
    // that each press removes exactly one page: 4 to 3, 2, then 1.
    for (const [shows, depth] of [
      ['page-intro-wizard', 3],
      ['page-intro-wizard-two', 2],
      ['page-intro-wizard', 1],
    ] as const) {
      await pressBack(page);
      await expectTop(page, shows);
      await expect.poll(async () => (await app.stack()).length).toBe(depth);
      await expectMenuLocked(page);
    }
  });

  test('on a wide screen, where start-up opens the menu, the first screen closes and disables it', async ({
    app,
    page,
  }) => {
    // Set before the app opens so that start-up already runs at this width; the configured
    // viewport is only 390 pixels wide.
    await page.setViewportSize({ width: 1024, height: 768 });
    // With "completedReg" set the shell enables the menu at ready; the first screen has the last word.
    await app.open({ completedReg: 'true', hasRefreshedDeviceCache: 'true' });
    // The seeded keys leave out passedIntro, and completedReg on its own does not skip the
    // introduction.
    expect(await app.stack()).toEqual(['IntroWizard']);
    await expectMenuLocked(page);
  });
});

test.describe('registration form', () => {
  // Every test in this group starts on step 1 of an empty form, with the introduction already
  // behind it.
  test.beforeEach(async ({ app }) => {
    await app.open(PASSED_INTRO);
  });

  test('step 1 needs a first name only; blanks pass and are greeted as typed', async ({ app, page }) => {
    expect(await app.stack()).toEqual(['Register']);
    await expectMenuLocked(page);
    await expect(registerPage(page).locator('.step-title')).toHaveText('Great, what is your full name?');

    await registerPage(page).getByRole('button', { name: 'Next' }).click();
    await expectToast(page, 'First name is required');
    await expect(registerPage(page).locator('.step-one')).toBeVisible();

    await field(page, 'last-name').fill('Okafor');
    await registerPage(page).getByRole('button', { name: 'Next' }).click();
    // The toast from the first press may still be on screen, so any number above zero is accepted
    // here instead of exactly one.
    await expect.poll(() => toastsSaying(page, 'First name is required')).toBeGreaterThan(0);
    await expect(registerPage(page).locator('.step-one')).toBeVisible();

    // Three blanks count as a first name: the check is for an empty value and does not trim it.
    await fillStep1(page, '   ');
    // The greeting's own blank plus the three typed ones make four between "Hi" and the comma. The
    // raw text is read because toHaveText would collapse them.
    expect(await registerPage(page).locator('.greeting').textContent()).toBe('Hi    , ');
  });

  test('Previous and Next keep every typed text', async ({ page }) => {
    await fillStep1(page, 'Ada', 'Okafor');
    await expect(registerPage(page).locator('.greeting')).toHaveText('Hi Ada,');
    await fillStep2(page, { email: 'ada@example.com', occupation: 'Trader' });
    await registerPage(page).getByRole('button', { name: 'Previous' }).click();
    await expect(field(page, 'first-name')).toHaveValue('Ada');
    await expect(field(page, 'last-name')).toHaveValue('Okafor');

    // Going forward again must pick up the edited name in the greeting while the step 2 fields
    // keep what they held.
    await field(page, 'first-name').fill('Adaeze');
    await registerPage(page).getByRole('button', { name: 'Next' }).click();
    await expect(registerPage(page).locator('.greeting')).toHaveText('Hi Adaeze,');
    await expect(field(page, 'email')).toHaveValue('ada@example.com');
    await expect(field(page, 'occupation')).toHaveValue('Trader');
    await expect(field(page, 'company')).toHaveValue('');
  });

  test('Finish checks presence in order and shows only the first missing field', async ({ app, page }) => {
    await fillStep1(page, 'Ada');
    // E-mail, occupation and company are all empty at this point, yet only the first of them is
    // named. Each later round fills one field and moves the message on to the next.
    await finish(page);
    await expectToast(page, 'Email is required');

    await fillStep2(page, { email: 'ada@example.com' });
    await finish(page);
    await expectToast(page, 'Occupation is required');
    // Company is empty too, so this shows that the checks stop at the first gap.
    expect(await toastsSaying(page, 'company name is required')).toBe(0);

    await fillStep2(page, { occupation: 'Trader' });
    await finish(page);
    await expectToast(page, 'company name is required');
    // A missing field ends Finish before the record is written and before the terms open.
    await expect(termsModal(page)).toHaveCount(0);
    expect(await app.store('RegUserInfo')).toBeNull();
  });

  test('leaving the e-mail field: empty asks for it, a rejected address is emptied and quoted', async ({
    page,
  }) => {
    await fillStep1(page, 'Ada');
    // Focus followed by blur, with nothing typed, is what triggers the check for an empty field.
    await field(page, 'email').focus();
    await field(page, 'email').blur();
    await expectToast(page, 'Email is required');

    // Three ways to be rejected: a one-letter ending, a host without a dot, and a bare IP address.
    // The toast quotes the address, so toasts left from earlier rounds cannot satisfy a later one.
    for (const typed of ['ada@example.c', 'ada@localhost', 'ada@10.0.0.1']) {
      await field(page, 'email').fill(typed);
      await field(page, 'email').blur();
      await expectToast(page, ' Email entry: ' + typed + ' is invalid ');
      await expect(field(page, 'email')).toHaveValue('');
    }

    // Both are accepted and stay exactly as typed. The first keeps its capitals; the second passes
    // in brackets even though 999 is above the 255 an IPv4 part can hold.
    for (const typed of ['ADA.Okafor@Example.COM', 'ada@[999.0.0.1]']) {
      await field(page, 'email').fill(typed);
      await field(page, 'email').blur();
      await expect(field(page, 'email')).toHaveValue(typed);
      expect(await toastsSaying(page, ' Email entry: ' + typed + ' is invalid ')).toBe(0);
    }
  });

  test('Finish offline shows the network toast and opens no terms', async ({ app, page, server }) => {
    await fillStep1(page, 'Ada');
    await fillStep2(page, { email: 'ada@example.com', occupation: 'Trader', company: 'Okafor Stores' });
    // The form is complete, so the connection is the only thing left that can stop Finish.
    await app.setOffline(true);
    await finish(page);
    await expectToast(page, OFFLINE_TOAST);
    await expect(termsModal(page)).toHaveCount(0);
    // The connection is checked before the record is written, so an offline Finish leaves no trace
    // in storage.
    expect(await app.store('RegUserInfo')).toBeNull();
    await expect(registerPage(page).locator('.step-two')).toBeVisible();
    expect(server.requests).toHaveLength(0);
  });
});

test.describe('terms and sign-up', () => {
  test('a new customer signs up: existence check, create request in order, keys stored, home as root', async ({
    app,
    page,
    server,
  }) => {
    await app.open(FRESH);
    await app.top().getByRole('button', { name: "LET'S GET STARTED" }).click();
    await expectTop(page, 'page-register');
    await fillStep1(page, 'Ada', 'Okafor');
    // The capitals show that the address is not lowercased on its way, and the plus sign shows
    // whether it is encoded: left bare in a query or form body, it would be read as a blank.
    const email = 'Ada+Tax@Example.com';
    await fillStep2(page, { email, occupation: 'Tax consultant', company: 'Okafor & Sons = Ọ̀nà' });
    await finish(page);

    // Finish writes this record before the terms are answered. It is kept here as the reference
    // for the create request and for userInfo further down.
    const stored = await app.store('RegUserInfo');
    // With no stored record the fallback is an empty object, so the key comparison below fails
    // with a readable difference instead of an exception.
    const record = JSON.parse(stored ?? '{}') as Record<string, string>;
    expect(Object.keys(record)).toEqual(USER_INFO_KEYS);
    expect(record).toMatchObject({
      firstname: 'Ada',
      lastname: 'Okafor',
      email,
      occupation: 'Tax consultant',
      company: 'Okafor & Sons = Ọ̀nà',
      deviceType: 'web',
    });
    expect(record['uuid']).toMatch(/^[0-9a-f-]{36}$/);

    await expect(termsModal(page).locator('.terms-title')).toHaveText('Terms & Conditions');
    // The title ends in a blank that the check above ignores. That check also waits for the modal,
    // so this single read finds it.
    expect(await termsModal(page).locator('.terms-title').textContent()).toBe('Terms & Conditions ');
    await accept(page);
    await expectTop(page, 'page-home');
    await expect(termsModal(page)).toHaveCount(0);
    // Home replaces the whole stack, so the back button cannot return to the form or the
    // introduction.
    expect(await app.stack()).toEqual(['HomePage']);

    const checks = server.requestsTo('Customer/CustomerExist');
    expect(checks).toHaveLength(1);
    expect(checks[0].method).toBe('POST');
    // The address travels twice, in the query and as the whole body, encoded the same way in both:
    // + as %2B and @ as %40.
    expect(checks[0].path).toBe('/levyscope-api/api/Customer/CustomerExist?email=Ada%2BTax%40Example.com');
    expect(checks[0].body).toBe('Ada%2BTax%40Example.com');

    const creates = server.requestsTo('Customer/Create');
    expect(creates).toHaveLength(1);
    // Checks the encoding on the wire: a blank becomes +, & becomes %26 and = becomes %3D. The
    // decoded pairs below could not tell one encoding of a blank from another.
    expect(creates[0].body).toContain(
      'LastName=Okafor&FirstName=Ada&Email=Ada%2BTax%40Example.com&Occupation=Tax+consultant&Company=Okafor+%26+Sons+%3D+',
    );
    // An array of pairs keeps the order of the fields, which an object comparison would ignore.
    // The device values are taken from the stored record, so request and record must agree.
    expect(formPairs(creates[0].body)).toEqual([
      ['LastName', 'Okafor'],
      ['FirstName', 'Ada'],
      ['Email', email],
      ['Occupation', 'Tax consultant'],
      ['Company', 'Okafor & Sons = Ọ̀nà'],
      ['UUID', record['uuid']],
      ['DeviceType', 'web'],
      ['Model', record['model']],
      ['Version', record['version']],
    ]);
    // findIndex gives -1 for a request that was never sent, which would pass as "less than". The
    // two length checks above rule that out.
    expect(server.requests.findIndex((r) => r.path.includes('Customer/CustomerExist'))).toBeLessThan(
      server.requests.findIndex((r) => r.path.includes('Customer/Create')),
    );

    expect(await app.store('completedReg')).toBe('true');
    expect(await app.store('customerId')).toBe('2');
    // userInfo is the same string as the record from Finish, and that record stays in place after
    // the sign-up.
    expect(await app.store('userInfo')).toBe(stored);
    expect(await app.store('RegUserInfo')).toBe(stored);
    await expect(page.locator('ion-menu#leftMenu .menu-greeting')).toHaveText('Welcome, Ada');
    await expect.poll(async () => (await menuState(page)).disabled).toBe(false);

    // completedReg is set by now, so a new start goes straight to home.
    await app.restart();
    expect(await app.stack()).toEqual(['HomePage']);
  });

  test('an address the server knows signs in as that customer with one request', async ({
    app,
    page,
    server,
  }) => {
    await app.open(PASSED_INTRO);
    await fillStep1(page, 'Chiamaka');
    const email = 'Chiamaka.Eze@Example.com';
    await fillStep2(page, { email, occupation: 'Auditor', company: 'Eze Consulting' });
    await finish(page);
    await accept(page);
    await expectTop(page, 'page-home');

    expect(server.requestsTo('Customer/CustomerExist')).toHaveLength(1);
    // The existence check already found the customer, so no create request follows and the id
    // stored below is '1', where a new customer gets '2'.
    expect(server.requestsTo('Customer/Create')).toHaveLength(0);
    expect(await app.store('completedReg')).toBe('true');
    expect(await app.store('customerId')).toBe('1');
    const userInfo = JSON.parse((await app.store('userInfo')) ?? '{}') as Record<string, string>;
    // The last name was never typed and is stored as an empty string, not left out.
    expect(userInfo).toMatchObject({ firstname: 'Chiamaka', lastname: '', email, company: 'Eze Consulting' });
    await expect(page.locator('ion-menu#leftMenu .menu-greeting')).toHaveText('Welcome, Chiamaka');
    expect(await app.stack()).toEqual(['HomePage']);
  });

  test('Reject returns to step 2 as typed and stores nothing but the record', async ({
    app,
    page,
    server,
  }) => {
    // Installed before the app opens, so the later click on the link is recorded instead of
    // opening a real window.
    const opened = await stubWindowOpen(page);
    await app.open(PASSED_INTRO);
    await fillStep1(page, 'Ada', 'Okafor');
    await fillStep2(page, { email: 'ada@example.com', occupation: 'Trader', company: 'Okafor Stores' });
    await finish(page);
    await expect(termsModal(page)).toBeVisible();
    // The privacy statement opens outside the app; the terms stay.
    await termsModal(page).getByRole('link', { name: 'Orvane Online Privacy Statement' }).click();
    await expect.poll(opened).toEqual(['https://www.orvane.com.ng/online-privacy-statement']);
    await expect(termsModal(page)).toBeVisible();
    await termsModal(page).getByRole('button', { name: 'Reject' }).click();
    await expect(termsModal(page)).toHaveCount(0);

    await expect(registerPage(page).locator('.step-two')).toBeVisible();
    await expect(field(page, 'email')).toHaveValue('ada@example.com');
    await expect(field(page, 'occupation')).toHaveValue('Trader');
    await expect(field(page, 'company')).toHaveValue('Okafor Stores');
    expect(await app.stack()).toEqual(['Register']);
    // Neither Finish, the privacy link nor Reject talks to the server; the first request is sent
    // on Accept.
    expect(server.requests).toHaveLength(0);
    const keys = await page.evaluate(() => Object.keys(localStorage).sort());
    expect(keys).toContain('RegUserInfo');
    // These three keys mark a finished sign-up, so a rejected one must leave them unset or the
    // next start would treat the customer as registered.
    for (const key of ['completedReg', 'customerId', 'userInfo']) expect(keys).not.toContain(key);
    await expectMenuLocked(page);
  });

  test('Accept offline keeps the terms open; after the connection returns it signs up', async ({
    app,
    page,
    server,
  }) => {
    await registerUpToTerms(app, page);
    await expect(termsModal(page)).toBeVisible();
    // The connection is cut only after the terms are open, because Finish itself refuses to open
    // them offline.
    await app.setOffline(true);
    await accept(page);
    await expectToast(page, OFFLINE_TOAST);
    await expect(termsModal(page)).toBeVisible();
    expect(server.requests).toHaveLength(0);
    expect(await app.store('completedReg')).toBeNull();

    await app.setOffline(false);
    // Clears the offline message before the second attempt, so it is not left over the modal when
    // Accept is pressed again.
    await closeToasts(page);
    await accept(page);
    await expectTop(page, 'page-home');
    expect(await app.store('completedReg')).toBe('true');
    expect(await app.store('customerId')).toBe('2');
  });

  test('a failed existence check shows the service toast, keeps the terms open and stores nothing', async ({
    app,
    page,
    server,
  }) => {
    await registerUpToTerms(app, page);
    // times: 1 fails only the first check, so the second Accept below gets a normal reply.
    server.fail('Customer/CustomerExist', { kind: 'status500', times: 1 });
    await accept(page);
    await expectToast(page, 'Opps! an error occured, Please try again shortly');
    // The loading overlay has to go on failure too, since it would block another press of Accept.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(termsModal(page)).toBeVisible();
    // A failed check is not taken as "unknown customer", which would create one for an address
    // that may already exist.
    expect(server.requestsTo('Customer/Create')).toHaveLength(0);
    for (const key of ['completedReg', 'customerId', 'userInfo']) expect(await app.store(key)).toBeNull();

    // Accept can be pressed again.
    await closeToasts(page);
    await accept(page);
    await expectTop(page, 'page-home');
    expect(await app.store('completedReg')).toBe('true');
  });

  test('a failed create request shows the service toast and leaves the terms open', async ({
    app,
    page,
    server,
  }) => {
    await registerUpToTerms(app, page);
    // Without times the failure is not limited to one request. The existence check still succeeds,
    // so this covers the second half of the sign-up.
    server.fail('Customer/Create', { kind: 'status500' });
    await accept(page);
    await expectToast(page, 'Opps registration failed! Please try again shortly');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(termsModal(page)).toBeVisible();
    for (const key of ['completedReg', 'customerId', 'userInfo']) expect(await app.store(key)).toBeNull();
  });

  test('a null create reply closes the terms with a toast; Finish starts the sign-up over', async ({
    app,
    page,
    server,
  }) => {
    await registerUpToTerms(app, page);
    // The request succeeds but its reply holds no customer. Unlike the status 500 above, this
    // closes the terms.
    server.fail('Customer/Create', { kind: 'null', times: 1 });
    await accept(page);
    await expect(termsModal(page)).toHaveCount(0);
    await expectToast(page, 'Opps registration failed! Please try again shortly');
    await expect(registerPage(page).locator('.step-two')).toBeVisible();
    await expect(field(page, 'company')).toHaveValue('Okafor Stores');
    for (const key of ['completedReg', 'customerId', 'userInfo']) expect(await app.store(key)).toBeNull();

    await closeToasts(page);
    // The terms are gone, so Accept can only be reached through Finish again.
    await finish(page);
    await accept(page);
    await expectTop(page, 'page-home');
    // Each Accept runs the check and then the create request, so two rounds give two of each: the
    // first create answered null, the second with a customer.
    expect(server.requestsTo('Customer/CustomerExist')).toHaveLength(2);
    expect(server.requestsTo('Customer/Create')).toHaveLength(2);
    expect(await app.store('completedReg')).toBe('true');
  });
});
