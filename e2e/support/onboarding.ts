import type { Locator, Page } from '@playwright/test';
import { expect, type AppDriver } from './app';

/** A fresh installation: nothing stored. */
export const FRESH: Record<string, string> = {};

/** The introduction was left for the registration form on an earlier run. */
export const PASSED_INTRO: Record<string, string> = { passedIntro: 'true', hasRefreshedDeviceCache: 'true' };

export const OFFLINE_TOAST = 'Network error, Please check your Internet connection';

type MenuElement = HTMLElement & { disabled: boolean; swipeGesture: boolean; isOpen(): Promise<boolean> };

export interface MenuState {
  disabled: boolean;
  swipeGesture: boolean;
  open: boolean;
}

export function menuState(page: Page): Promise<MenuState> {
  return page.locator('ion-menu#leftMenu').evaluate(async (el) => {
    const menu = el as MenuElement;
    return { disabled: menu.disabled, swipeGesture: menu.swipeGesture, open: await menu.isOpen() };
  });
}

/** The side menu is closed and cannot be opened, by its button or by a swipe. */
export async function expectMenuLocked(page: Page): Promise<void> {
  await expect.poll(() => menuState(page)).toEqual({ disabled: true, swipeGesture: false, open: false });
}

export const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** Toasts whose message is exactly `message`, blanks included. */
export function toastsSaying(page: Page, message: string): Promise<number> {
  return page.locator('ion-toast').evaluateAll(
    (els, wanted) =>
      els.filter((el) => {
        // The text goes to the framework escaped, wrapped as markup it may show as it is.
        const message = (el as HTMLElement & { message?: unknown }).message;
        const text =
          typeof message === 'object' && message !== null && 'value' in message ? message.value : message;
        return text === wanted;
      }).length,
    message,
  );
}

export async function expectToast(page: Page, message: string): Promise<void> {
  await expect.poll(() => toastsSaying(page, message)).toBeGreaterThan(0);
  await expect(page.locator('ion-toast', { hasText: message.trim() }).first()).toHaveClass(/\bdanger\b/);
}

/** Closes every toast by its "Got it!" button, so that none covers the buttons under it. */
export async function closeToasts(page: Page): Promise<void> {
  const toasts = page.locator('ion-toast');
  for (const button of await toasts.getByRole('button', { name: 'Got it!' }).all()) await button.click();
  await expect(toasts).toHaveCount(0);
}

export const registerPage = (page: Page): Locator => page.locator('page-register').last();

export const termsModal = (page: Page): Locator => page.locator('ion-modal page-modal-terms-conditions');

/** The native input inside one of the form's ion-input fields. */
export function field(
  page: Page,
  name: 'first-name' | 'last-name' | 'email' | 'occupation' | 'company',
): Locator {
  return registerPage(page).locator(`ion-input.${name} input`);
}

export async function fillStep1(page: Page, firstName: string, lastName?: string): Promise<void> {
  await field(page, 'first-name').fill(firstName);
  if (lastName !== undefined) await field(page, 'last-name').fill(lastName);
  await registerPage(page).getByRole('button', { name: 'Next' }).click();
  await expect(registerPage(page).locator('.step-two')).toBeVisible();
}

export interface Step2 {
  email?: string;
  occupation?: string;
  company?: string;
}

export async function fillStep2(page: Page, values: Step2): Promise<void> {
  if (values.email !== undefined) {
    await field(page, 'email').fill(values.email);
    await field(page, 'email').blur();
  }
  if (values.occupation !== undefined) await field(page, 'occupation').fill(values.occupation);
  if (values.company !== undefined) await field(page, 'company').fill(values.company);
}

export async function finish(page: Page): Promise<void> {
  await registerPage(page).getByRole('button', { name: 'Finish' }).click();
}

/** A new user fills both steps and taps Finish, which opens the terms. */
export async function registerUpToTerms(app: AppDriver, page: Page): Promise<void> {
  await app.open(PASSED_INTRO);
  await fillStep1(page, 'Ada');
  await fillStep2(page, { email: 'ada@example.com', occupation: 'Trader', company: 'Okafor Stores' });
  await finish(page);
}

/** Accept on the terms page, once its entrance has ended. */
export async function accept(page: Page): Promise<void> {
  await expect(termsModal(page)).toBeVisible();
  await termsModal(page).getByRole('button', { name: 'Accept' }).click();
}

/** The values a form decoder reads from a body, in order. */
export function formPairs(body: string): [string, string][] {
  return body.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return [pair.slice(0, eq), decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '))];
  });
}
