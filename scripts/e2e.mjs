// Builds the browser-test variant of the app and runs the Playwright suite against it.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

let chrome;
try {
  chrome = findChromium();
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}
console.log(`Browser tests use ${chrome}`);

const env = { ...process.env, CHROME_PATH: chrome, NG_CLI_ANALYTICS: 'false' };
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

if (!process.env.SKIP_E2E_BUILD && run('npm', ['run', '--silent', 'build:e2e']) !== 0) process.exit(1);
process.exit(run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]));
