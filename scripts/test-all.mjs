// The whole test run: lint, type check, unit tests, server tests, browser tests and the bundle
// check, with one closing line of totals over every suite.
import { spawn } from 'node:child_process';
import { readFileSync, existsSync, rmSync } from 'node:fs';

const E2E_RESULTS = '.e2e-results/results.json';

/**
 * Shows the child's output live and collects it for counting. It waits for 'close' and not 'exit',
 * so that both streams have been read to the end. A child ended by a signal has a null code, which
 * becomes 1.
 */
function run(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env: { ...process.env, NG_CLI_ANALYTICS: 'false', FORCE_COLOR: '0' } });
    let out = '';
    const take = (stream, sink) =>
      stream.on('data', (chunk) => {
        out += chunk;
        sink.write(chunk);
      });
    take(child.stdout, process.stdout);
    take(child.stderr, process.stderr);
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

const stripAnsi = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

/**
 * Adds up the lines of several runs: "2 failed | 40 passed (42)" gives 40 passed and 2 failed, and
 * a part missing from a line counts as 0.
 */
function vitestCounts(out) {
  // One line per Vitest run: "Tests  2 failed | 40 passed (42)".
  const lines = [...stripAnsi(out).matchAll(/^\s*Tests\s+(.*)$/gm)].map((m) => m[1]);
  const sum = (re) => lines.reduce((n, line) => n + Number(line.match(re)?.[1] ?? 0), 0);
  return { passed: sum(/(\d+) passed/), failed: sum(/(\d+) failed/) };
}

function nodeTestCounts(out) {
  const text = stripAnsi(out);
  return {
    passed: Number(text.match(/^# pass (\d+)/m)?.[1] ?? 0),
    failed: Number(text.match(/^# fail (\d+)/m)?.[1] ?? 0),
  };
}

/**
 * A flaky test passed on a retry, so it counts as passed. Skipped tests appear in neither number.
 */
function playwrightCounts() {
  if (!existsSync(E2E_RESULTS)) return { passed: 0, failed: 0 };
  const stats = JSON.parse(readFileSync(E2E_RESULTS, 'utf8')).stats ?? {};
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}

/** A step that is one check: it passed or it failed. */
function oneCheck(_out, code) {
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

const steps = [
  { name: 'lint', cmd: 'npm', args: ['run', '--silent', 'lint'] },
  { name: 'type check', cmd: 'npm', args: ['run', '--silent', 'typecheck'] },
  { name: 'unit tests', cmd: 'npm', args: ['run', '--silent', 'test:unit'], counts: vitestCounts },
  { name: 'server tests', cmd: 'npm', args: ['run', '--silent', 'test:server'], counts: nodeTestCounts },
  { name: 'browser tests', cmd: 'npm', args: ['run', '--silent', 'test:e2e'], counts: playwrightCounts },
  // After the browser tests, whose build it also searches.
  { name: 'bundle check', cmd: 'npm', args: ['run', '--silent', 'test:bundles'], counts: oneCheck },
];

let passed = 0;
let failed = 0;
const summary = [];
rmSync(E2E_RESULTS, { force: true });
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const { code, out } = await run(step.cmd, step.args);
  const counts = step.counts ? step.counts(out, code) : { passed: 0, failed: 0 };
  // A suite that failed without a countable failing test still counts as one failure.
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  passed += counts.passed;
  failed += counts.failed;
  summary.push(
    `${step.name}: ${code === 0 ? 'ok' : 'FAILED'} (${counts.passed} passed, ${counts.failed} failed)`,
  );
}
console.log('\n' + summary.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
