import AxeBuilder from '@axe-core/playwright';
import type { Locator } from '@playwright/test';
import { expect, openSideMenu, test } from './support/app';
import { REGISTRY, openWithEveryPageFilled } from './support/every-page';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The one rule the app breaks on purpose: its index page turns user scaling off, as the app
 * shell must (a web view that zooms on a double tap would not feel like an app).
 */
const EXCEPTIONS = ['meta-viewport'];

/** What shows once a page has its content, where that comes in after the page itself. */
const CONTENT: Partial<Record<string, (view: Locator) => Locator>> = {
  Alerts: (view) => view.locator('.insight-card').first(),
  IndustryGuide: (view) => view.locator('.insight-card').first(),
  NewsLetter: (view) => view.locator('.insight-card').first(),
  Articles: (view) => view.locator('.insight-card').first(),
  Publications: (view) => view.locator('.insight-card').first(),
  News: (view) => view.locator('.insight-card').first(),
  TipAndJoke: (view) => view.locator('.insight-card').first(),
  ModalPreferencePage: (view) => view.locator('.preference-row').nth(4),
  TaxLawCategory: (view) => view.locator('ion-item').first(),
  Act: (view) => view.locator('ion-item').first(),
  ActSections: (view) => view.locator('.section-row').first(),
  ActSection: (view) => view.locator('.sub-section, ion-card, p').first(),
  ExternalLinks: (view) => view.locator('ion-item.link-row').first(),
  OrvaneEvents: (view) => view.locator('app-calendar-view'),
  Notification: (view) => view.locator('ion-item').first(),
  HomePage: (view) => view.locator('.slide img').first(),
};

test.describe('accessibility of every page', () => {
  for (const entry of REGISTRY) {
    test(`${entry.name} has no WCAG 2.1 A or AA violation`, async ({ app, page }) => {
      await openWithEveryPageFilled(app);
      await app.setRoot('Disclaimer');
      await app.push(entry.name);
      const view = app.top();
      await expect(view).toHaveJSProperty('tagName', `PAGE-${entry.segment.toUpperCase()}`);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(CONTENT[entry.name]?.(view) ?? view).toBeVisible();
      // Entrances (pages, rows, toasts) end before the check.
      await page.waitForTimeout(600);

      const results = await new AxeBuilder({ page }).withTags(WCAG_21_AA).disableRules(EXCEPTIONS).analyze();
      const found = results.violations.map((v) => ({
        rule: v.id,
        nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
      }));
      expect(found).toEqual([]);
    });
  }

  // Two views every user meets that are no page of the stack: the side menu and the terms.
  test('the open side menu and the terms page as the modal it is have no violation either', async ({
    app,
    page,
  }) => {
    await app.open();
    await openSideMenu(page);
    await page.waitForTimeout(400);
    const menu = await new AxeBuilder({ page }).withTags(WCAG_21_AA).disableRules(EXCEPTIONS).analyze();
    expect(menu.violations.map((v) => v.id)).toEqual([]);
    await page.locator('ion-menu#leftMenu ion-item', { hasText: 'Home' }).click();

    // The hook's promise ends with the modal: only start it.
    await page.evaluate(() => {
      void (window.levyscope as unknown as { openModal(n: string): Promise<unknown> }).openModal(
        'ModalTermsConditions',
      );
    });
    await expect(page.locator('ion-modal page-modal-terms-conditions')).toBeVisible();
    await page.waitForTimeout(600);
    const terms = await new AxeBuilder({ page }).withTags(WCAG_21_AA).disableRules(EXCEPTIONS).analyze();
    expect(terms.violations.map((v) => v.id)).toEqual([]);
  });

  test('the one exception is there because the index page turns user scaling off', async ({ app, page }) => {
    await app.open();
    const results = await new AxeBuilder({ page }).withRules(EXCEPTIONS).analyze();
    expect(results.violations.map((v) => v.id)).toEqual(EXCEPTIONS);
  });
});
