/*
 * Sets up the Playwright run for the specs beside it: headless Chrome from CHROME_PATH with a
 * phone-sized touch screen. Tests within one file also run in parallel, and with no retries a
 * single failure fails the run.
 */
import { defineConfig } from '@playwright/test';

const args = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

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
    launchOptions: { executablePath: process.env.CHROME_PATH, args },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
