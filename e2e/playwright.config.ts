/*
 * Runs the specs fully in parallel on one phone-sized touch viewport, in the browser CHROME_PATH
 * names. Tests must not depend on each other's order, and with no retries a flaky one fails the
 * run.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS } from './support/browser-setup';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '../test-results',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: '../.e2e-results/results.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    launchOptions: { executablePath: process.env.CHROME_PATH, args: [...CHROMIUM_ARGS] },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
