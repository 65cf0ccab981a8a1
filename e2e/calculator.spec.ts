/*
 * Drives the PIT calculator page in a browser and checks what its fields, toasts and shared text
 * show. A test gets the page from openCalculator, types through enter or enterExample1, presses a
 * button found by its text and hands the figures it expects to expectResult. Form and result
 * replace each other on one page, so the helpers find fields by their visible label and not by
 * position. The share stub has to be in place before the page is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openSideMenu, test, type AppDriver } from './support/app';

declare global {
  interface Window {
    __pitShares?: ShareData[];
  }
}

type MenuElement = HTMLElement & { isOpen(): Promise<boolean> };

const STORE_URL = 'https://play.google.com/store/apps/details?id=com.orvane.levyscope';

/** Records what the share sheet is given instead of opening one. */
async function stubShare(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before openCalculator loads the app; later it would take effect only at the next load.
  await page.addInitScript(() => {
    window.__pitShares = [];
    // Defining the property on the navigator object itself hides the browser's own share function,
    // or supplies one where the browser has none; a plain assignment need not replace it.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void window.__pitShares?.push(data),
    });
  });
}

async function openFromMenu(app: AppDriver, title: string): Promise<void> {
  const menu = app.page.locator('ion-menu#leftMenu');
  await openSideMenu(app.page);
  await menu.locator('ion-item', { hasText: title }).click();
  // The press on the item starts the closing. Waiting for its end keeps the next step, perhaps
  // another opening of the same menu, from meeting a half-closed one.
  await expect.poll(() => menu.evaluate((el) => (el as MenuElement).isOpen())).toBe(false);
}

async function openCalculator(app: AppDriver): Promise<Locator> {
  await app.open();
  await app.push('CalculatorPage');
  // A locator is looked up anew at each use, so last() follows the newest calculator page. A test
  // that opens a second one while holding this locator would from then on read the second.
  const calc = app.page.locator('ion-nav > page-calculator').last();
  await expect(calc).not.toHaveClass(/ion-page-hidden/);
  await expect(calc.locator('ion-title')).toHaveText('PIT Calculator');
  return calc;
}

/**
 * Exact matching also respects case, which keeps two fields apart: the form has "Number Of
 * Months", the result "Number of months".
 */
const field = (calc: Locator, label: string) => calc.getByLabel(label, { exact: true });
const checkbox = (calc: Locator, label: string) => calc.locator('ion-checkbox', { hasText: label });
const button = (calc: Locator, text: string) => calc.locator('ion-button', { hasText: text });
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** Types into a field and moves on, as a user leaving the field does. */
async function enter(calc: Locator, label: string, text: string): Promise<void> {
  const input = field(calc, label);
  await input.fill(text);
  await input.blur();
}

/**
 * The pairs serve twice: enterExample1 types them, and expectResetForm takes the labels as the
 * list of fields that must be empty. Transport is typed with a comma and must still count as
 * 300,000.
 */
const EXAMPLE_1: [string, string][] = [
  ['Basic Salary', '1500000'],
  ['Housing Allowance', '450000'],
  ['Transport Allowance', '300,000'],
  ['Other Allowance', '150000'],
  ['BIK (Rentable Value of Accommodation)', '100000'],
  ['BIK (Cost of Asset and Other Benefits)', '400000'],
  ['Interest on Mortgage', '60000'],
  ['Life Assurance Premium', '40000'],
];
const CLAIMS = [
  'National Housing Fund',
  'Pension Contribution',
  'Claim on Dependent Relatives',
  'Claim on Dependent Children',
];

/**
 * Needs a form in its reset state: a click toggles a claim, so one that is already ticked would be
 * cleared.
 */
async function enterExample1(calc: Locator): Promise<void> {
  for (const [label, text] of EXAMPLE_1) await enter(calc, label, text);
  for (const claim of CLAIMS) await checkbox(calc, claim).click();
}

/**
 * The texts follow the order of the labels below: gross, taxable, payable, net. Each carries the
 * "N " prefix.
 */
async function expectResult(calc: Locator, months: string, texts: [string, string, string, string]) {
  await expect(calc.locator('.pit-result h2')).toHaveText('RESULT');
  await expect(calc.locator('.pit-form')).toHaveCount(0);
  await expect(field(calc, 'Number of months')).toHaveValue(months);
  const labels = ['Gross Salary', 'Taxable Income', 'Tax Payable', 'Net Gross'];
  for (const [i, label] of labels.entries()) {
    await expect(field(calc, label)).toHaveValue(texts[i]);
    await expect(field(calc, label)).not.toBeEditable();
  }
}

async function expectResetForm(calc: Locator): Promise<void> {
  await expect(calc.locator('.pit-result')).toHaveCount(0);
  await expect(field(calc, 'Number Of Months')).toHaveValue('12');
  for (const [label] of EXAMPLE_1) await expect(field(calc, label)).toHaveValue('');
  for (const claim of CLAIMS) await expect(checkbox(calc, claim)).toHaveJSProperty('checked', false);
}

test.describe('PIT calculator entries', () => {
  for (const typed of ['1600000', '1,600,000']) {
    test(`typing ${typed} and moving on shows 1,600,000.00`, async ({ app }) => {
      const calc = await openCalculator(app);
      await field(calc, 'Basic Salary').fill(typed);
      await field(calc, 'Basic Salary').press('Tab');
      await expect(field(calc, 'Basic Salary')).toHaveValue('1,600,000.00');
    });
  }

  test('an entry without a number becomes 0 with its own toast, and a 0 basic salary calculates', async ({
    app,
    page,
  }) => {
    const calc = await openCalculator(app);
    const cases: [string, string][] = [
      ['Basic Salary', 'Sorry, Basic Salary entry is invalid!'],
      ['Housing Allowance', 'Sorry, Housing allowance entry is invalid!'],
      ['Transport Allowance', 'Sorry, Transport allowance entry is invalid!'],
      ['Other Allowance', 'Sorry, Other allowances entry is invalid!'],
      ['BIK (Rentable Value of Accommodation)', 'Sorry, BIK Accommodation entry is invalid!'],
      ['BIK (Cost of Asset and Other Benefits)', 'Sorry, BIK Others entry is invalid!'],
      ['Interest on Mortgage', 'Sorry, Interest on morgage entry is invalid!'],
      ['Life Assurance Premium', 'Sorry, Life on assurance entry is invalid!'],
    ];
    for (const [label, message] of cases) {
      await enter(calc, label, 'abc');
      // The field shows a bare 0 here, not 0.00 as a formatted number would. Each toast is closed
      // before the next entry so that a leftover cannot get in the way.
      await expect(field(calc, label)).toHaveValue('0');
      await expect(toast(page, message)).toHaveClass(/\berror\b/);
      await toast(page, message).getByRole('button', { name: 'Got it!' }).click();
      await expect(toast(page, message)).toHaveCount(0);
    }
    // The basic salary now holds the 0 put in for "abc", which counts as given, unlike an empty
    // field. With no income the taxable figure is 0 - 200,000, while tax and net stay at 0.
    await button(calc, 'Calculate').click();
    await expectResult(calc, '12', ['N 0.00', 'N -200,000.00', 'N 0.00', 'N 0.00']);
  });

  test('passing over an empty field leaves it empty without a toast', async ({ app, page }) => {
    const calc = await openCalculator(app);
    await field(calc, 'Housing Allowance').focus();
    await field(calc, 'Housing Allowance').blur();
    await expect(field(calc, 'Housing Allowance')).toHaveValue('');
    // A later invalid entry's toast is then the only one.
    await enter(calc, 'Other Allowance', 'x');
    await expect(toast(page, 'Sorry, Other allowances entry is invalid!')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });

  test('"Calculate" without a basic salary asks for it and stays on the form', async ({ app, page }) => {
    const calc = await openCalculator(app);
    await enter(calc, 'Housing Allowance', '450000');
    await button(calc, 'Calculate').click();
    await expect(toast(page, 'Basic salary is required')).toHaveClass(/\bdanger\b/);
    await expect(calc.locator('.pit-result')).toHaveCount(0);
    await expect(field(calc, 'Housing Allowance')).toHaveValue('450,000.00');
  });
});

test.describe('PIT calculator result', () => {
  test('worked example 1, then BACK keeps the entries, six months, and OKAY resets', async ({ app }) => {
    const calc = await openCalculator(app);
    await enterExample1(calc);
    await button(calc, 'Calculate').click();
    // The four pay entries make 2,400,000, and the two BIK entries add 120,000 of the 500,000
    // typed, giving the gross of 2,520,000. The net is gross less tax: 2,520,000 - 202,055 =
    // 2,317,945.
    await expectResult(calc, '12', ['N 2,520,000.00', 'N 1,484,500.00', 'N 202,055.00', 'N 2,317,945.00']);

    await button(calc, 'BACK').click();
    await expect(calc.locator('.pit-result')).toHaveCount(0);
    await expect(field(calc, 'Number Of Months')).toHaveValue('12');
    await expect(field(calc, 'Basic Salary')).toHaveValue('1,500,000.00');
    await expect(field(calc, 'Transport Allowance')).toHaveValue('300,000.00');
    await expect(field(calc, 'Life Assurance Premium')).toHaveValue('40,000.00');
    for (const claim of CLAIMS) await expect(checkbox(calc, claim)).toHaveJSProperty('checked', true);

    await field(calc, 'Number Of Months').fill('6');
    await button(calc, 'Calculate').click();
    // Half the months leave the gross as it is but raise the taxable income by 107,000, from
    // 1,484,500 to 1,591,500, and the tax with it. The net falls to 2,520,000 - 278,215 =
    // 2,241,785.
    await expectResult(calc, '6', ['N 2,520,000.00', 'N 1,591,500.00', 'N 278,215.00', 'N 2,241,785.00']);

    await button(calc, 'OKAY').click();
    await expectResetForm(calc);
  });

  test('reliefs above the income give no negative tax', async ({ app }) => {
    const calc = await openCalculator(app);
    await enter(calc, 'Basic Salary', '100000');
    await button(calc, 'Calculate').click();
    // An income of 100,000 less reliefs of 220,000 shows as -120,000; the tax stops at 0, so the
    // net equals the gross.
    await expectResult(calc, '12', ['N 100,000.00', 'N -120,000.00', 'N 0.00', 'N 100,000.00']);
  });

  test('the share carries the result, the subject and the store link', async ({ app, page }) => {
    await stubShare(page);
    const calc = await openCalculator(app);
    await enterExample1(calc);
    await button(calc, 'Calculate').click();
    await expect(field(calc, 'Tax Payable')).toHaveValue('N 202,055.00');
    await calc.locator('ion-fab-button.share-button').click();
    await expect
      .poll(() => page.evaluate(() => window.__pitShares ?? []))
      .toEqual([
        {
          title: 'MY PIT RESULT',
          text:
            '-My PIT Result-  Number of months = 12 Gross Salary = N 2,520,000.00' +
            ' Taxable Income = N 1,484,500.00  Tax Payable = N 202,055.00',
          url: STORE_URL,
        },
      ]);
    // The share leaves the result as it was.
    await expect(field(calc, 'Net Gross')).toHaveValue('N 2,317,945.00');
  });

  test('opening the calculator again from the side menu shows the reset form', async ({ app }) => {
    await app.open();
    await openFromMenu(app, 'PIT Calculator');
    const first = app.page.locator('ion-nav > page-calculator').first();
    await expect(first).not.toHaveClass(/ion-page-hidden/);
    await enterExample1(first);
    await field(first, 'Number Of Months').fill('6');
    await button(first, 'Calculate').click();
    await expect(field(first, 'Gross Salary')).toHaveValue('N 2,520,000.00');

    await openFromMenu(app, 'Disclaimer');
    await expect(first).toHaveClass(/ion-page-hidden/);
    await openFromMenu(app, 'PIT Calculator');
    const second = app.page.locator('ion-nav > page-calculator').last();
    // Menu openings stack pages, and the first calculator stays in the stack, hidden. The count
    // proves that last() means a second page and not the old one cleared.
    await expect(app.page.locator('ion-nav > page-calculator')).toHaveCount(2);
    await expect(second).not.toHaveClass(/ion-page-hidden/);
    await expectResetForm(second);
  });
});
