// The speed of the app on a low-end phone: the production build served by the sample server
// (compressed), driven in the system's Chromium at phone size with the CPU slowed down.
// Run with `npm run bench`; the README says what each row measures.
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { throttling as lighthouseThrottling } from 'lighthouse/core/config/constants.js';
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startServer } from '../server/app.ts';
import { GENERATED_CATEGORY_NAME } from '../server/generated.ts';
import { IMAGE_CACHE_NAME } from '../src/services/store-keys.ts';
import { CHROMIUM_ARGS, registeredStore } from '../e2e/support/browser-setup.ts';
import { findChromium } from './chromium.mjs';

/**
 * Any subset may be given to --only. The first four are measured in turn within each run of main's
 * loop; lighthouse has a loop of its own after that, in a second browser.
 */
const GROUPS = ['start', 'act', 'lists', 'heap', 'lighthouse'];
const USAGE = `usage: npm run bench -- [--runs 5] [--cpu 4] [--skip-build] [--only ${GROUPS.join(',')}] [--lighthouse-reports DIR]
  --runs N      runs of each row (min, median and max are printed)
  --cpu N       CPU slow-down factor of Chromium and of Lighthouse
  --skip-build  measure the build already in www/
  --only LIST   measure only these groups of rows
  --lighthouse-reports DIR
                keep each Lighthouse report there as JSON, for its breakdown of the load`;

/**
 * Taken from the script's own place, so the build and the served files are the same whatever
 * folder the command is run from.
 */
const ROOT = resolve(import.meta.dirname, '..');
const WWW = join(ROOT, 'www');
/**
 * The server generates an act of this size, act() finds its row by the text "of 200 sections", and
 * the probe waits for this many stored sub-section lists. The three uses must agree, or the act
 * step runs into its timeout.
 */
const SECTIONS = 200;
const RECORDS = 1000;
const MANY_RECORDS = 5000;
// Only the generated "VAT" records hold a "v": the keystroke keeps one card in ten.
const QUERY = 'v';
/**
 * Running totals, not separate batches: heap() does cycles 0 to 9, takes a reading, then does
 * cycles 10 to 199 in the same page for the second one.
 */
const CYCLES = [10, 200];
/**
 * Each must equal the trimmed text of a menu entry. Cycle i opens title i % 5, so cycle 7 opens
 * "Responsible Tax".
 */
const CYCLE_PAGES = ['Insights', 'About Us', 'Responsible Tax', 'PIT Calculator', 'Disclaimer'];
/**
 * hasTouch is required, not decoration: Playwright's tap() refuses to work without it, and the
 * probe takes its start time from touchstart.
 */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };
/**
 * Three minutes, for Playwright's own waits and for shownSince. It is this long because the first
 * opening of the act waits, with the CPU slowed, until every sub-section is stored.
 */
const TIMEOUT = 180_000;
// The bench closes its browsers itself on Ctrl-C, before it removes their profiles.
const OWN_SIGNALS = { handleSIGINT: false, handleSIGTERM: false, handleSIGHUP: false };

const REGISTERED = registeredStore('bench');

// ---------------------------------------------------------------------------------------------
// Rows: key, label, unit, the static page's row it is compared with, the goal of the median

const ROWS = [
  ['actFirst', `act of ${SECTIONS} sections, first opening: tap to rows shown`, 'ms', undefined, '<= 1000'],
  ['actReply', '  its act reply received, from the tap', 'ms'],
  [
    'actPrefetchLongestTask',
    '  longest task until the last sub-section is stored',
    'ms',
    undefined,
    '<= 100',
  ],
  ['actPrefetchBlocked', '  blocked time (tasks over 50 ms) in that span', 'ms'],
  ['actPrefetchStored', '  last sub-section stored, from the tap', 'ms'],
  ['actSecond', 'same act, second opening (stored): tap to rows shown', 'ms', undefined, '<= 400'],
  ['alertsShown', `"Alerts" of ${RECORDS} stored records: tap to list shown`, 'ms', undefined, '<= 500'],
  ['search', `search keystroke over ${RECORDS} records`, 'ms', undefined, '<= 50'],
  ['searchMany', `search keystroke over ${MANY_RECORDS} records`, 'ms', undefined, '<= 100'],
  ['searchClear', `clearing the search over ${RECORDS} records`, 'ms', undefined, '<= 100'],
  ['coldStart', 'cold start to the home tiles shown', 'ms', 'staticColdStart', '<= 1000'],
  ['coldLongestTask', '  its longest task', 'ms', 'staticLongestTask', '<= 200'],
  ['lighthouseHome', 'Lighthouse performance, home', 'score', 'staticLighthouse', '>= 90'],
  ['lcpHome', '  its LCP', 'ms', 'staticLcp', '<= 2500'],
  ['lighthouseHomeKept', 'Lighthouse performance, home, its pictures kept', 'score', 'staticLighthouse'],
  ['lcpHomeKept', '  its LCP', 'ms', 'staticLcp'],
  ['lighthouseIntro', 'Lighthouse performance, introduction', 'score', 'staticLighthouse', '>= 95'],
  ['lcpIntro', '  its LCP', 'ms', 'staticLcp', '<= 2500'],
  ['jsGzip', "first screen's JavaScript, gzip", 'KB'],
  ['jsBrotli', "first screen's JavaScript, brotli", 'KB'],
  ['firstScreenBytes', "first screen's bytes in all, brotli", 'KB', 'staticBytes'],
  ['heap10', `JS heap after ${CYCLES[0]} push/pop cycles`, 'MB'],
  ['heap200', `JS heap after ${CYCLES[1]} push/pop cycles`, 'MB'],
  ['staticColdStart', 'static home page: load to tiles shown', 'ms'],
  ['staticLongestTask', '  its longest task', 'ms'],
  ['staticLighthouse', '  its Lighthouse performance', 'score'],
  ['staticLcp', '  its LCP', 'ms'],
  ['staticBytes', '  its bytes in all, brotli', 'KB'],
];

/** What to stop and remove at the end, or on Ctrl-C: servers, browsers, folders; last in, first out. */
const cleanups = [];
/**
 * Each entry is taken off the list before it is awaited, so the Ctrl-C handler and main's finally
 * block can both call this without stopping anything twice. An entry must return a promise; one
 * that rejects does not keep the rest from being stopped.
 */
async function cleanup() {
  for (let stop = cleanups.pop(); stop; stop = cleanups.pop()) await stop().catch(() => undefined);
}

/**
 * One list of readings per row key, filled by record() over the runs and read by report() at the
 * end.
 */
const samples = Object.fromEntries(ROWS.map(([key]) => [key, []]));
const failures = [];

/**
 * An unknown key throws, so a misspelt row shows up as a failed step. A value that is not finite
 * is dropped, such as the NaN of act() when no reply entry is found; that row then has fewer
 * readings than runs.
 */
function record(values) {
  for (const [key, value] of Object.entries(values)) {
    if (!(key in samples)) throw new Error(`no row ${key}`);
    if (Number.isFinite(value)) samples[key].push(value);
  }
}

/**
 * Sorts a copy with a numeric comparison, since the default sort compares as text and puts 100
 * before 20. Readings 30, 10, 40, 20 give mid 2 and the median (20 + 30) / 2 = 25; with 30, 10, 20
 * mid is 1 and the median is 20.
 */
function stats(values) {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted.at(-1), n: sorted.length };
}

/**
 * Milliseconds and scores become whole numbers, sizes keep one decimal: 812.6 ms gives 813, and
 * 12.34 MB gives 12.3.
 */
const round = (value, unit) =>
  unit === 'ms' || unit === 'score' ? Math.round(value) : Math.round(value * 10) / 10;

/**
 * Prints the same figures twice to standard output: a table for reading and, as the last line, one
 * JSON object for programs. A row without readings is n/a in the table and null in the JSON, so
 * its key is there in either case.
 */
function report(settings) {
  const lines = [];
  const json = {};
  const header = ['work', 'min', 'median', 'max', 'unit', 'x static', 'goal'];
  for (const [key, label, unit, limit, goal] of ROWS) {
    const s = stats(samples[key]);
    const limitStats = limit ? stats(samples[limit]) : undefined;
    // Compares the unrounded medians: 900 ms against 300 ms on the static page gives 3.00. It
    // stays undefined when either row has no readings, or when the static median is 0, which would
    // divide by zero.
    const ratio = s && limitStats && limitStats.median > 0 ? s.median / limitStats.median : undefined;
    json[key] = s
      ? {
          min: round(s.min, unit),
          median: round(s.median, unit),
          max: round(s.max, unit),
          unit,
          runs: s.n,
          ...(ratio !== undefined ? { ratioToStatic: Math.round(ratio * 100) / 100 } : {}),
          ...(goal !== undefined ? { goal } : {}),
        }
      : null;
    lines.push([
      label,
      s ? String(round(s.min, unit)) : 'n/a',
      s ? String(round(s.median, unit)) : 'n/a',
      s ? String(round(s.max, unit)) : 'n/a',
      unit,
      ratio !== undefined ? ratio.toFixed(2) : '',
      goal ?? '',
    ]);
  }
  // Each column is as wide as its longest cell or its heading, which is why the cells were turned
  // into strings first.
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${format(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const line of lines) console.log(format(line));
  if (failures.length > 0) console.log(`\n${failures.length} step(s) failed:\n${failures.join('\n')}`);
  console.log(JSON.stringify({ bench: 'levyscope', settings, rows: json, failures }));
}

// ---------------------------------------------------------------------------------------------
// What runs in the page, from its first script on

function probe() {
  // A time of 0 means "not yet", which the waits outside the page test for. No set can reach the
  // size Infinity, so storedAt stays 0 until act() sets a real target.
  const bench = { tapAt: 0, inputAt: 0, storeTarget: Infinity, stored: new Set(), storedAt: 0, tilesAt: 0 };
  window.__bench = bench;
  // The default buffer holds 250 entries and drops later ones. One act alone may load 200
  // sub-sections, and the byte counts and the reply time are read from these entries.
  performance.setResourceTimingBufferSize(5000);
  // The event's own timeStamp is on the clock of performance.now() and is set before handlers run,
  // so time spent waiting for a busy main thread counts in the result. Capturing on the window
  // records it ahead of the page's own handlers.
  addEventListener('touchstart', (e) => (bench.tapAt = e.timeStamp), true);
  // The same tap as a mark in the trace, where mainThreadTasks looks for the start of its span.
  addEventListener('touchstart', () => performance.mark('bench:tap'), true);
  addEventListener('input', (e) => (bench.inputAt = e.timeStamp), true);

  // The moment the last sub-section list is committed to the app database.
  const put = IDBObjectStore.prototype.put;
  // Wraps the database write without changing what the caller gets. A list counts once its
  // transaction completes, because a successful put can still be rolled back, and the set of names
  // counts a list written twice as one.
  IDBObjectStore.prototype.put = function (value, key) {
    const request = put.call(this, value, key);
    const name = String(key);
    if (name.startsWith('subSectionList')) {
      this.transaction.addEventListener('complete', () => {
        bench.stored.add(name);
        if (bench.stored.size === bench.storeTarget && bench.storedAt === 0) {
          bench.storedAt = performance.now();
          performance.mark('bench:stored');
        }
      });
    }
    return request;
  };

  // Looks at the vertical position alone, and a part is enough: on a screen 844 high, a box from
  // 800 to 900 is in view and one that starts at 844 is not.
  const inView = (rect) => rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight;
  // Pages lower in the stack stay in the document with the class ion-page-hidden, so the one
  // without it is in front. The module has a locator of the same name, but the probe is sent to
  // the page as source text and cannot reach it.
  const topPage = (tag) => document.querySelector(`ion-nav > ${tag}:not(.ion-page-hidden)`);
  // whenShown calls these on every frame, often before the page exists, so they must answer false
  // rather than throw when an element is missing.
  const checks = {
    tiles() {
      // Both the app and the static page are judged by this, so both need six pictures under
      // .tile. A broken picture also reports complete; a naturalWidth above 0 shows that it was
      // decoded.
      const pictures = [...document.querySelectorAll('.tile img')];
      return (
        pictures.length === 6 &&
        pictures.every((p) => p.complete && p.naturalWidth > 0 && inView(p.getBoundingClientRect()))
      );
    },
    sectionRows() {
      const row = topPage('page-sections')?.querySelector('.section-row');
      return !!row && inView(row.getBoundingClientRect());
    },
    // The cards on screen are the first of `names`, in order, and fill the screen or end the list.
    cards(tag, names, total) {
      // The names must be in lower case with single spaces, as the titles are brought to that form
      // before the comparison. An empty list of names can never pass, since at least one card has
      // to match.
      const page = topPage(tag);
      if (!page) return false;
      let shown = 0;
      let bottom = 0;
      for (const title of page.querySelectorAll('.card-name')) {
        const rect = title.getBoundingClientRect();
        // Reaching a title below the screen means that the visible ones before it all matched.
        // Titles scrolled off above the screen are skipped by the next line and use up no name.
        if (rect.top >= innerHeight) return shown > 0;
        if (!inView(rect)) continue;
        // A card of the previous list still on screen ends the check here, so a search does not
        // count as done before the old cards are gone.
        if (title.textContent.trim().replace(/\s+/g, ' ').toLowerCase() !== names[shown]) return false;
        shown++;
        bottom = (title.closest('.insight-card') ?? title).getBoundingClientRect().bottom;
      }
      // Reached when no title lies below the screen. With 1000 names and a screen 844 high, a last
      // card ending at 700 means the list is still being filled; one ending at 860 covers the
      // screen. A shorter list passes once its whole total is shown.
      return shown > 0 && (shown === total || bottom >= innerHeight);
    },
  };

  // Resolves with the time of the frame after the one that first showed what `check` looks for.
  function whenShown(check) {
    // Frame callbacks run before their frame is painted, so the time is taken one callback later,
    // when the frame with the content has been handed on. The result therefore includes about one
    // frame of waiting.
    return new Promise((done) => {
      const frame = () =>
        check() ? requestAnimationFrame(() => done(performance.now())) : requestAnimationFrame(frame);
      requestAnimationFrame(frame);
    });
  }
  // Call this before the tap or key it belongs to. The promise is kept on bench and deliberately
  // not returned: page.evaluate would wait for a returned promise, and the tap that fulfils it
  // comes after that call.
  bench.arm = (name, ...args) => {
    bench.shown = whenShown(() => checks[name](...args));
  };
  // Started with the page itself, since the tiles appear without any tap. The time counts from the
  // start of the navigation, which is the zero point of performance.now().
  whenShown(checks.tiles).then((at) => {
    bench.tilesAt = at;
    performance.mark('bench:tiles');
  });
}

// ---------------------------------------------------------------------------------------------
// Helpers

const started = Date.now();
/**
 * Progress goes to standard error, so that standard output carries just the report and can be
 * redirected.
 */
function log(message) {
  process.stderr.write(`[bench ${Math.round((Date.now() - started) / 1000)} s] ${message}\n`);
}

let stopping = false;

/**
 * A failed step is noted and the bench goes on, leaving that row one reading short. After Ctrl-C
 * the error is passed on instead, because the following steps would find their browser closed.
 * Only the first line of a message is kept, as Playwright's run over many.
 */
async function step(name, run) {
  log(name);
  try {
    await run();
  } catch (err) {
    if (stopping) throw err;
    const message = `${name}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`;
    failures.push(message);
    log(`FAILED ${message}`);
  }
}

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

function getOnce(url, encoding) {
  return new Promise((done, fail) => {
    // Node's plain request sends the encoding as given and does not unpack the reply. The body
    // must still be drained with resume(), or "end" never comes.
    const req = request(url, { headers: { 'Accept-Encoding': encoding } }, (res) => {
      res.resume();
      res.on('end', done);
    });
    req.on('error', fail);
    req.end();
  });
}

/** Has the server compress every file once, as a host does at deploy time, before anything is timed. */
async function precompress(server, dir) {
  for (const file of listFiles(dir)) {
    // Turns a file path into a URL path: backslashes of Windows become slashes, and encodeURI
    // escapes spaces and the like but leaves the slashes alone.
    const path = relative(dir, file).split('\\').join('/');
    for (const encoding of ['br', 'gzip']) await getOnce(`${server.url}/${encodeURI(path)}`, encoding);
  }
}

/**
 * Fetches the generated data during set-up, outside any step, so an error status ends the whole
 * bench instead of one row.
 */
async function postJson(server, apiPath, body) {
  const res = await fetch(`${server.url}/levyscope-api/api/${apiPath}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body,
  });
  if (!res.ok) throw new Error(`${apiPath} answered ${res.status}`);
  return res.json();
}

/** A fresh phone: its own storage and cache, the local store seeded, the CPU slowed once asked. */
async function openPhone(browser, server, store = {}, options = {}) {
  // Storage given here is in place before the page's first script runs, so the app's first start
  // already finds it. The values of store must be strings, as localStorage holds nothing else.
  const context = await browser.newContext({
    ...PHONE,
    ...options,
    baseURL: server.url,
    storageState: {
      cookies: [],
      origins: [
        { origin: server.url, localStorage: Object.entries(store).map(([name, value]) => ({ name, value })) },
      ],
    },
  });
  context.setDefaultTimeout(TIMEOUT);
  // Runs ahead of the page's own scripts at each navigation, so a newly loaded page begins with a
  // fresh window.__bench and an already wrapped put.
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    // A rate of 4 makes the CPU four times slower and 1 restores full speed. The scenarios switch
    // it on just before the measured action and off again for the steps between.
    throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    close: () => context.close(),
  };
}

/**
 * A locator is looked up anew at each use, so act() can tap the same actRow again after it has
 * gone back.
 */
const topPage = (page, tag) => page.locator(`ion-nav > ${tag}:not(.ion-page-hidden)`);

/** Waits until no overlay is up and the main thread has been free for a while. */
async function settle(page) {
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  // Done after 20 frames in a row less than 40 ms apart, about a third of a second at 60 frames a
  // second. A single longer gap, such as one 50 ms task, starts the count again.
  await page.evaluate(
    () =>
      new Promise((done) => {
        let last = performance.now();
        let quiet = 0;
        const frame = () => {
          const now = performance.now();
          quiet = now - last < 40 ? quiet + 1 : 0;
          last = now;
          if (quiet >= 20) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Both times are read in the page, on one clock: a tap at 5200 and content at 5850 give 650 ms,
 * with no round trip to this process in it.
 */
async function shownSince(page, startField) {
  return page.evaluate(
    async ([field, timeout]) => {
      // page.evaluate has no time limit of its own, so without this timer a screen that never
      // appears would hang the bench. When the content wins the race, the later rejection is
      // already handled by Promise.race.
      const late = new Promise((_, fail) => setTimeout(() => fail(new Error('not shown in time')), timeout));
      return (await Promise.race([window.__bench.shown, late])) - window.__bench[field];
    },
    [startField, TIMEOUT],
  );
}

async function openHome(phone) {
  await phone.page.goto('/');
  await phone.page.waitForFunction(() => window.__bench.tilesAt > 0);
  await settle(phone.page);
}

async function back(page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Main-thread tasks of the page's renderer from a trace, between two of the probe's marks. */
function mainThreadTasks(traceBuffer, fromMark, toMark) {
  // Takes the process and thread from the end mark: performance.mark was called on the page's main
  // thread, so tasks with the same two ids belong to it and not to another renderer or worker.
  const events = JSON.parse(traceBuffer.toString('utf8')).traceEvents;
  const marks = events.filter((e) => e.cat === 'blink.user_timing' && e.name.startsWith('bench:'));
  const end = marks.findLast((e) => e.name === toMark);
  if (!end) throw new Error(`the trace holds no ${toMark}`);
  // The last tap at or before the end mark is the one that caused it. Without fromMark the span
  // starts at the beginning of the trace, as a cold start needs.
  const start = fromMark ? marks.findLast((e) => e.name === fromMark && e.ts <= end.ts) : undefined;
  if (fromMark && !start) throw new Error(`the trace holds no ${fromMark}`);
  const tasks = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.pid === end.pid &&
        e.tid === end.tid &&
        (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
        e.ts + e.dur >= (start?.ts ?? 0) &&
        e.ts <= end.ts,
    )
    .sort((a, b) => a.ts - b.ts);
  // Only outermost tasks: a nested run loop must not count twice.
  const outer = [];
  // The tasks are sorted by start, so comparing with the last one kept is enough. After a task
  // from 0 to 100, one from 20 to 50 is skipped and one from 120 is taken.
  for (const task of tasks)
    if (outer.length === 0 || task.ts >= outer.at(-1).ts + outer.at(-1).dur) outer.push(task);
  // Trace times are in microseconds. Tasks of 120, 40 and 70 ms give a longest of 120 and a
  // blocked time of 70 + 0 + 20 = 90; a task that overlaps an end of the span counts in full.
  const durations = outer.map((t) => t.dur / 1000);
  return {
    longest: Math.max(0, ...durations),
    blocked: durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
  };
}

/**
 * The first supplies the task events and the second the probe's marks; mainThreadTasks can work
 * with neither missing.
 */
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing', '__metadata'];

// ---------------------------------------------------------------------------------------------
// Scenarios

/** A start of the app (with `store` in the local store) or of the static page, to the tiles shown. */
async function coldStart(browser, server, rate, store, label) {
  const phone = await openPhone(browser, server, store);
  try {
    await phone.throttle(rate);
    await browser.startTracing(phone.page, { categories: TRACE_CATEGORIES });
    // The trace is stopped even if the page fails to load. The browser records one trace at a
    // time, so one left running would make the next traced step fail too.
    let trace;
    try {
      await phone.page.goto('/');
      await phone.page.waitForFunction(() => window.__bench.tilesAt > 0);
    } finally {
      trace = await browser.stopTracing();
    }
    const { tilesAt, js, all } = await phone.page.evaluate(() => {
      const at = window.__bench.tilesAt;
      // Counts what had fully arrived when the tiles were shown, the document included. Pictures
      // written into the page as data: addresses are left out, as they came with another file, and
      // encodedBodySize is the compressed size without headers.
      const loaded = [
        performance.getEntriesByType('navigation')[0],
        ...performance.getEntriesByType('resource'),
      ].filter((e) => e.responseEnd <= at && !e.name.startsWith('data:'));
      const bytes = (list) => list.reduce((sum, e) => sum + e.encodedBodySize, 0);
      return {
        tilesAt: at,
        js: bytes(loaded.filter((e) => /\.m?js$/.test(new URL(e.name).pathname))),
        all: bytes(loaded),
      };
    });
    const { longest } = mainThreadTasks(trace, undefined, 'bench:tiles');
    if (label === 'app')
      record({
        coldStart: tilesAt,
        coldLongestTask: longest,
        jsBrotli: js / 1024,
        firstScreenBytes: all / 1024,
      });
    else record({ staticColdStart: tilesAt, staticLongestTask: longest, staticBytes: all / 1024 });
  } finally {
    await phone.close();
  }
}

/** The first screen's scripts as a browser that accepts gzip only receives them. */
async function gzipBytes(browser, server, store) {
  // A start of its own, because the one in coldStart accepts brotli. The CPU is not slowed, since
  // it does not change the number of bytes.
  const phone = await openPhone(browser, server, store, {
    extraHTTPHeaders: { 'Accept-Encoding': 'gzip' },
  });
  try {
    await phone.page.goto('/');
    await phone.page.waitForFunction(() => window.__bench.tilesAt > 0);
    const js = await phone.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= window.__bench.tilesAt && /\.m?js$/.test(new URL(e.name).pathname))
        .reduce((sum, e) => sum + e.encodedBodySize, 0),
    );
    record({ jsGzip: js / 1024 });
  } finally {
    await phone.close();
  }
}

/**
 * Reaches the list of acts at full speed, then measures two openings of the same act in one page:
 * the first fetches and stores the sub-sections, the second finds them stored.
 */
async function act(browser, server, rate) {
  const phone = await openPhone(browser, server, REGISTERED);
  const { page } = phone;
  try {
    await openHome(phone);
    await topPage(page, 'page-home').locator('.tile').first().tap();
    await topPage(page, 'page-category').locator('ion-item', { hasText: GENERATED_CATEGORY_NAME }).tap();
    const actRow = topPage(page, 'page-act').locator('ion-item', { hasText: `of ${SECTIONS} sections` });
    await actRow.waitFor();
    await settle(page);

    await phone.throttle(rate);
    // Target and check are set before the trace starts and before the tap, so neither call falls
    // into the measured span.
    await page.evaluate((sections) => {
      window.__bench.storeTarget = sections;
      window.__bench.arm('sectionRows');
    }, SECTIONS);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let trace;
    let first;
    try {
      await actRow.tap();
      first = await shownSince(page, 'tapAt');
      // Polls four times a second in place of the default once per frame, which would add work to
      // the very thread whose tasks are being measured.
      await page.waitForFunction(() => window.__bench.storedAt > 0, undefined, { polling: 250 });
    } finally {
      trace = await browser.stopTracing();
    }
    const { longest, blocked } = mainThreadTasks(trace, 'bench:tap', 'bench:stored');
    const timings = await page.evaluate(() => {
      const bench = window.__bench;
      const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/Act/Get/'));
      return { reply: reply ? reply.responseEnd - bench.tapAt : NaN, stored: bench.storedAt - bench.tapAt };
    });
    record({
      actFirst: first,
      actReply: timings.reply,
      actPrefetchLongestTask: longest,
      actPrefetchBlocked: blocked,
      actPrefetchStored: timings.stored,
    });

    await phone.throttle(1);
    await back(page);
    // The old page must be gone before the check is armed again; its rows would otherwise satisfy
    // sectionRows at once and give a time far too short.
    await page.locator('ion-nav > page-sections').waitFor({ state: 'detached' });
    await settle(page);
    await phone.throttle(rate);
    await page.evaluate(() => window.__bench.arm('sectionRows'));
    await actRow.tap();
    record({ actSecond: await shownSince(page, 'tapAt') });
  } finally {
    await phone.close();
  }
}

/**
 * Used for both list sizes. With measureEntry it records the opening, the search and its clearing;
 * without it, the keystroke over the longer list. The expected cards follow the order of list, so
 * the app must show the records in that same order.
 */
async function alerts(browser, server, rate, list, measureEntry) {
  const names = list.map((a) => a.Name.toLowerCase());
  const hits = names.filter((n) => n.includes(QUERY));
  const phone = await openPhone(browser, server, {
    ...REGISTERED,
    AlertList: JSON.stringify(list),
    AlertHasReloaded: 'true',
    lastTimeAlertUpdated: JSON.stringify(Date.now()),
  });
  const { page } = phone;
  try {
    await openHome(phone);
    await topPage(page, 'page-home').locator('.tile').nth(2).tap();
    const hubRow = topPage(page, 'page-insight-category').locator('ion-item', { hasText: 'Alerts' });
    await hubRow.waitFor();
    await settle(page);

    // Only the entry into the shorter list is a row: the longer one opens at full speed.
    if (measureEntry) await phone.throttle(rate);
    // Fifty names are more than a phone screen holds, so the rest need not be sent into the page.
    // The full count goes along separately, for a list that ends before the screen does.
    await page.evaluate(
      ([all, total]) => window.__bench.arm('cards', 'page-alerts', all, total),
      [names.slice(0, 50), names.length],
    );
    await hubRow.tap();
    const entry = await shownSince(page, 'tapAt');
    if (measureEntry) record({ alertsShown: entry });

    // Focusing the search field is done at full speed and left to settle, so the keystroke's time
    // contains no work from the tap.
    await phone.throttle(1);
    const search = topPage(page, 'page-alerts').locator('ion-searchbar input');
    await search.tap();
    await settle(page);
    await phone.throttle(rate);
    await page.evaluate(
      ([shown, total]) => window.__bench.arm('cards', 'page-alerts', shown, total),
      [hits.slice(0, 50), hits.length],
    );
    // press() takes a single key, so QUERY has to stay one character; that is also why one
    // Backspace later brings back the whole list.
    await page.keyboard.press(QUERY);
    const keystroke = await shownSince(page, 'inputAt');
    if (!measureEntry) {
      record({ searchMany: keystroke });
      return;
    }
    record({ search: keystroke });

    await phone.throttle(1);
    await settle(page);
    await phone.throttle(rate);
    await page.evaluate(
      ([all, total]) => window.__bench.arm('cards', 'page-alerts', all, total),
      [names.slice(0, 50), names.length],
    );
    await page.keyboard.press('Backspace');
    record({ searchClear: await shownSince(page, 'inputAt') });
  } finally {
    await phone.close();
  }
}

/** Pages opened from the menu and left by the hardware back event, with animations off to keep it short. */
async function heap(browser, server) {
  const phone = await openPhone(browser, server, REGISTERED);
  const { page, cdp } = phone;
  try {
    // Added before the first navigation, because Ionic reads this setting when it starts.
    await phone.context.addInitScript(() => {
      window.Ionic = { config: { animated: false } };
    });
    await openHome(phone);
    // Garbage is collected first, so the figure shows what the page still holds and not what
    // happened to be waiting for collection. Bytes become MB by dividing by 1024 twice.
    const reading = async () => {
      for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / 1024 / 1024;
    };
    const cycles = (from, to) =>
      page.evaluate(
        async ([first, last, titles]) => {
          // Must be called before the click that causes the event, as it does not see one already
          // past. A missing event fails after ten seconds and names its type.
          const once = (el, type) =>
            new Promise((done, fail) => {
              // Cleared at once: a pending timer per cycle would itself grow the heap.
              const timer = setTimeout(() => fail(new Error(`no ${type}`)), 10_000);
              el.addEventListener(type, () => done(clearTimeout(timer)), { once: true });
            });
          const nav = document.querySelector('ion-nav');
          const menu = document.querySelector('ion-menu');
          for (let i = first; i < last; i++) {
            const home = document.querySelector('ion-nav > page-home:not(.ion-page-hidden)');
            const opened = once(menu, 'ionDidOpen');
            home.querySelector('ion-menu-button').click();
            await opened;
            const title = titles[i % titles.length];
            const entry = [...menu.querySelectorAll('ion-item')].find(
              (item) => item.textContent.trim() === title,
            );
            // Both listeners are in place before the click, since the page change and the closing
            // of the menu may finish in either order.
            const pushed = once(nav, 'ionNavDidChange');
            const closed = once(menu, 'ionDidClose');
            entry.click();
            await Promise.all([pushed, closed]);
            const popped = once(nav, 'ionNavDidChange');
            document.dispatchEvent(new Event('backbutton'));
            await popped;
          }
        },
        [from, to, CYCLE_PAGES],
      );
    const backHome = async () => {
      // A timeout is swallowed here on purpose: the check below then reports which pages were left
      // on the stack, which says more than a plain timeout.
      await page
        .waitForFunction(() => document.querySelectorAll('ion-nav > *').length === 1, undefined, {
          timeout: 5000,
        })
        .catch(() => undefined);
      const left = await page.evaluate(() =>
        [...document.querySelectorAll('ion-nav > *')].map((el) => el.tagName),
      );
      if (left.length !== 1) throw new Error(`the stack did not come back to home: ${left.join(', ')}`);
    };
    await cycles(0, CYCLES[0]);
    await backHome();
    const after10 = await reading();
    await cycles(CYCLES[0], CYCLES[1]);
    await backHome();
    const after200 = await reading();
    record({ heap10: after10, heap200: after200 });
  } finally {
    await phone.close();
  }
}

/** Lighthouse's own mobile run, in a browser whose default profile holds the local store it needs. */
async function lighthouseRuns(chrome, servers, settings) {
  // The folder's removal is registered before the browser's closing. As cleanup works backwards,
  // the browser is closed first and no longer writes to the folder when it is deleted.
  const profile = mkdtempSync(join(tmpdir(), 'levyscope-bench-profile-'));
  cleanups.push(async () => rmSync(profile, { recursive: true, force: true }));
  const context = await chromium.launchPersistentContext(profile, {
    ...OWN_SIGNALS,
    executablePath: chrome,
    headless: true,
    args: [...CHROMIUM_ARGS, '--remote-debugging-port=0'],
  });
  cleanups.push(() => context.close());
  // Port 0 lets the browser pick a free port, which it writes as the first line of this file.
  // Lighthouse connects to the browser through it.
  const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
  const seeder = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(seeder);
  const flags = {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    enableErrorReporting: false,
    throttling: { ...lighthouseThrottling.mobileSlow4G, cpuSlowdownMultiplier: settings.cpu },
  };
  // Lighthouse clears the HTTP cache, the service workers and Cache Storage, not the local store:
  // seed it per run. With `pictures`, those are kept as the app keeps them, and Lighthouse is
  // told to leave Cache Storage alone: the usual later start.
  const seed = async (server, store, pictures) => {
    // Wiping the origin first keeps one run's data from reaching the next. The storage can then be
    // filled only from a page of that same origin, hence the visit before the evaluate.
    await cdp.send('Storage.clearDataForOrigin', { origin: server.url, storageTypes: 'all' });
    await seeder.goto(`${server.url}/levyscope-api/media/none`);
    await seeder.evaluate(
      async ({ entries, cacheName, urls }) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
        const cache = await caches.open(cacheName);
        for (const url of urls) await cache.put(url, await fetch(url));
      },
      { entries: Object.entries(store), cacheName: IMAGE_CACHE_NAME, urls: pictures },
    );
    // Leaves the origin, so the seeding tab does not have a page of it open during the measured
    // load.
    await seeder.goto('about:blank');
  };
  const run = async (server, store, name, pictures = []) => {
    await seed(server, store, pictures);
    // This list replaces Lighthouse's default of what to clear and leaves out Cache Storage, so
    // the pictures just seeded survive. Without pictures the default applies.
    const keep =
      pictures.length > 0 ? { clearStorageTypes: ['file_systems', 'shader_cache', 'service_workers'] } : {};
    const result = await lighthouse(`${server.url}/`, { ...flags, ...keep });
    if (!result) throw new Error('Lighthouse gave no result');
    // The report is written before runtimeError is looked at, so a failed load can be studied too.
    // The time in the name keeps one run from overwriting another.
    if (settings.reports) {
      mkdirSync(settings.reports, { recursive: true });
      writeFileSync(join(settings.reports, `${name}-${Date.now()}.json`), JSON.stringify(result.lhr));
    }
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.message}`);
    return {
      score: categories.performance.score * 100,
      lcp: audits['largest-contentful-paint'].numericValue,
    };
  };
  // The four starts take turns within a run, so a slow spell of the machine is spread over them,
  // and each is a step of its own: one failure leaves the other readings of that run intact.
  for (let i = 0; i < settings.runs; i++) {
    log(`Lighthouse run ${i + 1} of ${settings.runs}`);
    await step('Lighthouse home', async () => {
      const { score, lcp } = await run(servers.app, servers.laterStart, 'home');
      record({ lighthouseHome: score, lcpHome: lcp });
    });
    await step('Lighthouse home, pictures kept', async () => {
      const { score, lcp } = await run(servers.app, servers.laterStart, 'home-kept', servers.pictures);
      record({ lighthouseHomeKept: score, lcpHomeKept: lcp });
    });
    await step('Lighthouse introduction', async () => {
      const { score, lcp } = await run(servers.app, {}, 'introduction');
      record({ lighthouseIntro: score, lcpIntro: lcp });
    });
    await step('Lighthouse static home', async () => {
      const { score, lcp } = await run(servers.staticHome, {}, 'static-home');
      record({ staticLighthouse: score, staticLcp: lcp });
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Main

function parseSettings() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      cpu: { type: 'string', default: '4' },
      'skip-build': { type: 'boolean', default: false },
      only: { type: 'string', default: GROUPS.join(',') },
      'lighthouse-reports': { type: 'string' },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  // Empty text becomes 0 and words become NaN, and both are refused below. A cpu of 1.5 is
  // accepted, while runs must be whole; an empty --only gives one empty name, which is in no
  // group.
  const runs = Number(values.runs);
  const cpu = Number(values.cpu);
  const only = values.only.split(',').map((group) => group.trim());
  if (
    !Number.isInteger(runs) ||
    runs < 1 ||
    !Number.isFinite(cpu) ||
    cpu < 1 ||
    only.some((g) => !GROUPS.includes(g))
  ) {
    console.error(USAGE);
    process.exit(2);
  }
  return { runs, cpu, skipBuild: values['skip-build'], only, reports: values['lighthouse-reports'] };
}

async function main() {
  const settings = parseSettings();
  const chrome = findChromium();
  if (!settings.skipBuild) {
    log('building the production app');
    const build = spawnSync('npm', ['run', '--silent', 'build'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // A build ended by a signal has the status null, which counts as failed here as well.
    if (build.status !== 0) throw new Error('the build failed');
  }

  // Sets stopping first, so that the step broken off by the closing browser rethrows instead of
  // being listed as a failure. 130 is the usual exit code after Ctrl-C, 128 plus signal number 2.
  const interrupted = () => {
    stopping = true;
    log('interrupted');
    cleanup().finally(() => process.exit(130));
  };
  // Registered once, so a second Ctrl-C meets the default behaviour and ends the process at once
  // if the cleanup hangs.
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);

  try {
    // Each server's closing is registered as soon as it has started, so a failure further down
    // still stops the ones already running.
    const app = await startServer({ root: WWW, generated: { sections: SECTIONS, records: RECORDS } });
    cleanups.push(() => app.close());
    const many = await startServer({ root: WWW, generated: { records: MANY_RECORDS } });
    cleanups.push(() => many.close());
    // The static home page, with the same pictures as the app, next to a link to its assets.
    const staticRoot = mkdtempSync(join(tmpdir(), 'levyscope-bench-static-'));
    cleanups.push(async () => rmSync(staticRoot, { recursive: true, force: true }));
    const adverts = await postJson(app, 'Advert/Search', 'Status=true');
    const template = readFileSync(join(import.meta.dirname, 'bench-home.html'), 'utf8');
    writeFileSync(join(staticRoot, 'index.html'), template.replace('__SLIDE__', adverts[0].Url));
    // A link, so both home pages load the very same asset files. Removing the temporary folder
    // later deletes the link and not the build's assets.
    symlinkSync(join(WWW, 'assets'), join(staticRoot, 'assets'), 'dir');
    const staticHome = await startServer({ root: staticRoot });
    cleanups.push(() => staticHome.close());
    // A registered user whose adverts are stored: a later start, the usual one.
    const laterStart = { ...REGISTERED, homeSliderList: JSON.stringify(adverts) };

    log('compressing the app files');
    await precompress(app, WWW);
    await precompress(many, WWW);
    await precompress(staticHome, staticRoot);
    const alertList = await postJson(app, 'Alert/Search', 'Status=true');
    const manyAlerts = await postJson(many, 'Alert/Search', 'Status=true');

    const browser = await chromium.launch({
      ...OWN_SIGNALS,
      executablePath: chrome,
      headless: true,
      args: CHROMIUM_ARGS,
    });
    cleanups.push(() => browser.close());
    // Every pass measures each wanted group once, rather than one group several times in a row, so
    // a change in the machine's speed does not fall on a single row.
    for (let i = 0; i < settings.runs; i++) {
      log(`run ${i + 1} of ${settings.runs}`);
      const wanted = (group) => settings.only.includes(group);
      if (wanted('start')) {
        await step('cold start', () => coldStart(browser, app, settings.cpu, laterStart, 'app'));
        await step('static home', () => coldStart(browser, staticHome, settings.cpu, {}, 'static'));
        await step('gzip bytes', () => gzipBytes(browser, app, laterStart));
      }
      if (wanted('act')) await step('act', () => act(browser, app, settings.cpu));
      if (wanted('lists')) {
        await step('alerts', () => alerts(browser, app, settings.cpu, alertList, true));
        await step('search over many', () => alerts(browser, many, settings.cpu, manyAlerts, false));
      }
      if (wanted('heap')) await step('heap', () => heap(browser, app));
    }
    // Closed before Lighthouse starts, so that the two browsers do not compete for the CPU. The
    // pop drops this browser's own entry, which holds as long as nothing between the launch and
    // here adds another to cleanups.
    await browser.close();
    cleanups.pop();

    if (settings.only.includes('lighthouse'))
      await lighthouseRuns(
        chrome,
        { app, staticHome, laterStart, pictures: adverts.map((advert) => advert.Url) },
        settings,
      );
    report({
      runs: settings.runs,
      cpu: settings.cpu,
      only: settings.only,
      sections: SECTIONS,
      records: RECORDS,
      manyRecords: MANY_RECORDS,
    });
  } finally {
    await cleanup();
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive. The code is 1 when any
// step failed, even though the report was printed, so a script can tell an incomplete bench from a
// full one.
main().then(
  () => process.exit(failures.length > 0 ? 1 : 0),
  (err) => {
    // After Ctrl-C the broken-off step ends up here as well; it is an interruption and not an
    // error, so no stack is printed.
    if (stopping) process.exit(130);
    console.error(err instanceof Error ? err.stack : err);
    process.exit(1);
  },
);
