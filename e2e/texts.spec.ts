/*
 * Compares the wording of buttons, segments, dialog choices and toast buttons, letter case
 * included, with fixed lists. A table pairs page names with button finders and expected texts, and
 * one test walks it in a single app session, showing each page as root. The other two tests bring
 * up dialogs, toasts and the terms modal by acting in the app. Comparisons poll the rendered text,
 * so a screen still drawing gets time to settle.
 */
import type { Locator } from '@playwright/test';
import { expect, openSideMenu, test, type AppDriver } from './support/app';
import { REGISTRY, openWithEveryPageFilled, showAsRoot } from './support/every-page';
import { registerUpToTerms, termsModal } from './support/onboarding';

/** The texts as the screen renders them: `innerText` follows the style's case changes. */
const rendered = (buttons: Locator) =>
  buttons.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim()));

interface Screen {
  page: string;
  /** Buttons of the page, with their texts as the screen gives them. */
  buttons: [find: (view: Locator) => Locator, texts: string[]][];
}

/**
 * Texts stand in document order and must be complete, since whole arrays are compared. The intro
 * entry matches each ion-button of its page, so a third button there would fail it just as a
 * changed letter would.
 */
const SCREENS: Screen[] = [
  { page: 'CalculatorPage', buttons: [[(v) => v.locator('ion-button.calculate'), ['Calculate']]] },
  { page: 'ContactPage', buttons: [[(v) => v.locator('ion-button.send-button'), ['Send']]] },
  { page: 'Register', buttons: [[(v) => v.locator('ion-button.next-button'), ['Next']]] },
  { page: 'IntroWizard', buttons: [[(v) => v.locator('ion-button'), ['NEXT', "LET'S GET STARTED"]]] },
  { page: 'TipAndJoke', buttons: [[(v) => v.locator('ion-segment-button'), ['Joke', 'Tips']]] },
  {
    page: 'OrvaneEvents',
    buttons: [[(v) => v.locator('ion-segment-button'), ['Calendar View', 'List View']]],
  },
  {
    page: 'Alerts',
    buttons: [[(v) => v.locator('.insight-card').first().locator('.card-button'), ['SHARE', 'MORE']]],
  },
  { page: 'ModalPreferencePage', buttons: [[(v) => v.locator('ion-button.done-button'), ['Done']]] },
  {
    page: 'NewsDetail',
    buttons: [[(v) => v.locator('ion-content ion-button[fill="outline"]'), ['View source']]],
  },
];

async function open(app: AppDriver, name: string): Promise<Locator> {
  // The name has to match a registry entry exactly; a misspelt one stops the test here.
  const entry = REGISTRY.find((p) => p.name === name);
  if (!entry) throw new Error(`No page ${name}`);
  await showAsRoot(app, entry);
  return app.top();
}

test.describe('texts as the screens write them', () => {
  test('page buttons and segments keep their case', async ({ app }) => {
    await openWithEveryPageFilled(app);
    for (const screen of SCREENS) {
      const view = await open(app, screen.page);
      for (const [find, texts] of screen.buttons) {
        await expect.poll(() => rendered(find(view)), screen.page).toEqual(texts);
      }
    }
  });

  test('dialog choices and toast buttons keep their case', async ({ app, page }) => {
    await openWithEveryPageFilled(app);
    await openSideMenu(page);
    await page.locator('ion-menu#leftMenu').getByText('Exit').click();
    const dialog = page.locator('ion-alert');
    await expect.poll(() => rendered(dialog.locator('button.alert-button'))).toEqual(['No', 'Yes']);
    // Role names match without regard to case by default, so this click proves nothing about
    // spelling; the poll above does. Closing the dialog matters too: the same locator finds the
    // next one, and two open dialogs would give four buttons.
    await dialog.getByRole('button', { name: 'No' }).click();

    await app.push('EventDetail');
    await app.top().locator('.sync-button').click();
    await expect.poll(() => rendered(dialog.locator('button.alert-button'))).toEqual(['NO', 'YES']);
    await dialog.getByRole('button', { name: 'NO' }).click();

    await app.deliverPush({
      wasTapped: false,
      ModelType: 'alert',
      ID: 1,
      Name: 'VAT alert',
      Body: '<p>x</p>',
    });
    await app.push('CalculatorPage');
    const salary = app.top().getByLabel('Basic Salary', { exact: true });
    await salary.fill('x');
    await salary.blur();
    // The push came before this page was opened, yet one toast in all is wanted, with "Got it!" on
    // it, so the push toast has to be gone by now.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect.poll(() => rendered(page.locator('ion-toast button.toast-button'))).toEqual(['Got it!']);
  });

  test('the push toast\'s "More" and the terms page\'s choices keep their case', async ({ app, page }) => {
    await registerUpToTerms(app, page);
    await app.deliverPush({
      wasTapped: false,
      ModelType: 'alert',
      ID: 1,
      Name: 'VAT alert',
      Body: '<p>x</p>',
    });
    // Playwright's CSS selectors reach into open shadow roots, which is how a button inside
    // ion-toast is found from here.
    await expect.poll(() => rendered(page.locator('ion-toast button.toast-button'))).toEqual(['More']);
    await expect.poll(() => rendered(termsModal(page).locator('ion-button'))).toEqual(['Reject', 'Accept']);
  });
});
