// Keeps test code out of the app: the production build's JavaScript must hold none of the texts
// below, each taken from a test double in src/testing/ or from the browser-test hook, and each
// one that survives minification (class and function names do not). The browser-test build
// holds the hook and its push client, so its JavaScript must show the hook's texts: that proves
// the search sees through minification.
//
//   node scripts/check-bundles.mjs www [www-e2e]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Texts of the test doubles, with the file of src/ that holds each one. */
const DOUBLE_TEXTS = [
  ['testing/memory-local-store.ts', 'failWrites'],
  ['testing/memory-local-store.ts', 'The quota has been exceeded.'],
  ['testing/memory-local-store.ts', 'fillUp'],
  ['testing/memory-app-database.ts', 'The database is not available'],
  ['testing/platform-fakes.ts', 'pressBack'],
  ['testing/platform-fakes.ts', 'The calendar refused the event'],
  ['testing/platform-fakes.ts', 'Test Phone'],
  ['testing/platform-fakes.ts', 'Sharing failed'],
  ['testing/shell-stubs.ts', 'makeReady'],
  ['testing/shell-stubs.ts', 'shownOpen'],
  ['testing/form-cases.ts', 'O%27Brien+%28Lagos%29'],
];

/** Texts of the browser-test hook, which only the browser-test build carries. */
const HOOK_TEXTS = [
  ['app/test-hook.e2e.ts', 'deliverPush'],
  ['app/test-hook.e2e.ts', 'pushTopics'],
  ['app/test-hook.e2e.ts', 'The test hook needs the test push client'],
];

const [productionDir, testBuildDir] = process.argv.slice(2);
if (!productionDir) {
  console.error(
    'usage: node scripts/check-bundles.mjs <production build folder> [browser-test build folder]',
  );
  process.exit(2);
}

const problems = [];

// A text that left its source would make the check pass for nothing.
for (const [file, text] of [...DOUBLE_TEXTS, ...HOOK_TEXTS]) {
  if (!readFileSync(join('src', file), 'utf8').includes(text)) {
    problems.push(`src/${file} no longer holds "${text}": update the list in scripts/check-bundles.mjs`);
  }
}

function scripts(dir) {
  if (!existsSync(dir)) {
    problems.push(`${dir} does not exist: build it first`);
    return [];
  }
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name: join(dir, name), text: readFileSync(join(dir, name), 'utf8') }));
  if (files.length === 0) problems.push(`${dir} holds no JavaScript: build it first`);
  return files;
}

const production = scripts(productionDir);
for (const [file, text] of [...DOUBLE_TEXTS, ...HOOK_TEXTS]) {
  for (const script of production) {
    if (script.text.includes(text)) problems.push(`${script.name} holds "${text}" of src/${file}`);
  }
}

if (testBuildDir) {
  const testBuild = scripts(testBuildDir);
  for (const [file, text] of HOOK_TEXTS) {
    if (!testBuild.some((script) => script.text.includes(text))) {
      problems.push(
        `${testBuildDir} lacks "${text}" of src/${file}: the search no longer finds what it looks for`,
      );
    }
  }
}

if (problems.length > 0) {
  console.error(`Test code in the app's bundles:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `No test code in ${productionDir}: ${DOUBLE_TEXTS.length + HOOK_TEXTS.length} texts looked for in ${production.length} scripts.`,
);
