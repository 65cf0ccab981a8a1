/*
 * Tests the generated bulk content in three ways: through a server started in this process, by
 * calling withGeneratedContent directly, and through main.ts run as a child process. The first
 * suite shares one server with 200 sections and 1000 records a list, and compares its replies with
 * the fixtures loaded here. Those two counts return as expected values in the tests, so they must
 * change together. The second suite starts a process for each set of arguments, and to send
 * requests it reads the address from the output, since port 0 leaves the choice of port to the
 * system.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startServer, type SampleServer } from '../app';
import { loadFixtures, type JsonRecord, type ListPath } from '../fixtures';
import {
  GENERATED_ACT_ID,
  GENERATED_CATEGORY_ID,
  GENERATED_LISTS,
  MAX_GENERATED,
  SUB_SECTIONS_PER_SECTION,
  withGeneratedContent,
} from '../generated';
import { apiUrl, postJson } from './helpers';

const fixtures = loadFixtures();
const TIMESTAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;
const CLOCK = /^(?:[1-9]|1[0-2]):[0-5]\d (?:AM|PM)$/;

/**
 * Gives the casts below a type; nothing checks a reply against it at run time.
 */
interface Section {
  ID: number;
  ActId: number;
  Code: string;
  Name: string;
}

/**
 * Checks the status before parsing, so an error reply fails with its URL and not with a JSON
 * syntax error.
 */
async function getJson(url: string): Promise<unknown> {
  const res = await fetch(url, { headers: { Accept: 'text/html; charset=UTF-8' } });
  assert.equal(res.status, 200, url);
  return res.json();
}

describe('generated content', () => {
  let server: SampleServer;

  before(async () => {
    server = await startServer({
      port: 0,
      root: 'does-not-exist',
      generated: { sections: 200, records: 1000 },
    });
  });
  after(() => server.close());

  it('adds an act of the given sections in a category of its own, every section with sub-sections', async () => {
    const categories = (await postJson(server.url, 'ActCategory/Search', 'Status=true')) as JsonRecord[];
    // The generated category must come last, with the fixture categories before it unchanged and
    // in their order.
    assert.deepEqual(categories.slice(0, -1), fixtures.lists['ActCategory/Search']);
    assert.equal(categories.at(-1)?.ID, GENERATED_CATEGORY_ID);

    const acts = (await postJson(
      server.url,
      'Act/Search',
      `CategoryId=${GENERATED_CATEGORY_ID}&Status=true`,
    )) as JsonRecord[];
    assert.deepEqual(
      acts.map((a) => a.ID),
      [GENERATED_ACT_ID],
    );
    // The search reply leaves the sections out; they come with the single act fetched next.
    assert.equal('SectionModels' in acts[0], false);

    const act = (await getJson(apiUrl(server.url, `Act/Get/${GENERATED_ACT_ID}`))) as {
      SectionModels: Section[];
    };
    const sections = act.SectionModels;
    assert.equal(sections.length, 200);
    // Codes are the texts "1" to "200" in list order, so a gap or a reordering fails.
    assert.deepEqual(
      sections.map((s) => s.Code),
      sections.map((_, i) => String(i + 1)),
    );
    // Sub-sections are asked for by section id alone, so a generated id equal to a fixture's would
    // mix the two.
    const known = new Set(fixtures.acts.flatMap((a) => a.SectionModels.map((s) => s.ID)));
    assert.equal(new Set(sections.map((s) => s.ID)).size, 200, 'section ids are unique');
    assert.ok(
      sections.every((s) => s.ActId === GENERATED_ACT_ID && !known.has(s.ID)),
      'no clash with the fixtures',
    );

    // Each prefetch must store a list, so every section answers a non-empty one of its own.
    const replies = await Promise.all(
      sections.map(
        (s) =>
          postJson(server.url, 'SubSection/Search', `Name=&SectionId=${s.ID}&Status=true`) as Promise<
            JsonRecord[]
          >,
      ),
    );
    // Promise.all keeps the order of its input, whichever reply arrives first, so index i pairs
    // each reply with its section.
    replies.forEach((list, i) => {
      assert.equal(list.length, SUB_SECTIONS_PER_SECTION, sections[i].Code);
      assert.ok(
        list.every((sub) => sub.SectionID === sections[i].ID && String(sub.Body).length > 0),
        sections[i].Code,
      );
    });
  });

  it('answers each item list with the given number of records, shaped like the fixtures', async () => {
    for (const path of GENERATED_LISTS) {
      const list = (await postJson(server.url, path, 'Status=true')) as JsonRecord[];
      assert.equal(list.length, 1000, path);
      // The first fixture record is the model. Both key lists are sorted, so the order of
      // properties does not matter.
      const keys = Object.keys(fixtures.lists[path][0]).sort();
      assert.ok(
        list.every((r) => JSON.stringify(Object.keys(r).sort()) === JSON.stringify(keys)),
        `${path} fields`,
      );
      assert.equal(new Set(list.map((r) => r.Name)).size, 1000, `${path} names are unique`);
      // Some lists may have no ID. Looking at the first record is enough, as the check above has
      // shown that all records have the same keys.
      if ('ID' in list[0]) assert.equal(new Set(list.map((r) => r.ID)).size, 1000, `${path} ids`);
      // A one-letter search has a known share of hits: one record in ten.
      assert.equal(list.filter((r) => String(r.Name).toLowerCase().includes('v')).length, 100, path);
    }
  });

  it('keeps the date forms the app parses', async () => {
    const alerts = (await postJson(server.url, 'Alert/Search', 'Status=true')) as JsonRecord[];
    const dates = alerts.map((a) => String(a.CreatedDate));
    assert.ok(dates.every((d) => TIMESTAMP.test(d)));
    // The copy matters because sort works in place and would otherwise change the list it is
    // compared with. Equal dates are equal texts, so ties cannot upset the result.
    assert.deepEqual([...dates].sort().reverse(), dates, 'newest first');
    const events = (await postJson(server.url, 'CalendarEvent/Search', 'Status=true')) as JsonRecord[];
    for (const e of events) {
      for (const key of ['StartDate', 'EndDate']) assert.match(String(e[key]), TIMESTAMP);
      for (const key of ['StartTime', 'EndTime']) assert.match(String(e[key]), CLOCK);
    }
  });

  it('leaves the short lists as they are', async () => {
    // These lists must equal the fixtures even though the server was asked for 1000 records.
    const short: ListPath[] = ['Category/Search', 'ThirdPartyLink/Search', 'Advert/Search'];
    for (const path of short) {
      assert.deepEqual(await postJson(server.url, path, 'Status=true'), fixtures.lists[path], path);
    }
  });

  it('refuses counts that are not whole numbers in range, and changes nothing for none', () => {
    // One value below the range, one fraction, one that is not a number and one just past the
    // upper limit. Each is tried on both options separately, so neither check can hide behind the
    // other.
    for (const bad of [-1, 1.5, Number.NaN, MAX_GENERATED + 1]) {
      assert.throws(() => withGeneratedContent(fixtures, { records: bad }), RangeError, String(bad));
      assert.throws(() => withGeneratedContent(fixtures, { sections: bad }), RangeError, String(bad));
    }
    assert.deepEqual(withGeneratedContent(fixtures, {}), fixtures);
    // Zero differs from leaving the option out: it empties the item lists and still adds the act,
    // with no sections. The empty object above leaves the content as it was.
    const empty = withGeneratedContent(fixtures, { records: 0, sections: 0 });
    assert.deepEqual(empty.lists['Alert/Search'], []);
    assert.deepEqual(empty.acts.at(-1)?.SectionModels, []);
  });
});

describe('generated content from the command line', () => {
  const main = join(__dirname, '..', 'main.ts');

  // Runs main.ts with the same Node binary as the tests, with tsx loaded so that it can execute
  // TypeScript. Output and errors are piped for the tests to read.
  function run(args: string[]) {
    return spawn(
      process.execPath,
      ['--import', 'tsx', main, '--port', '0', '--root', 'does-not-exist', ...args],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
  }

  it('serves what --sections and --records ask for', async () => {
    const child = run(['--sections', '3', '--records', '2']);
    try {
      let out = '';
      // Output can arrive in several pieces, so the text is gathered and searched again after each
      // one.
      const url = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const found = /on (http:\/\/\S+)/.exec(out);
          if (found) resolve(found[1]);
        });
        // Fails at once if the server stops before it prints an address, instead of waiting on.
        // After the promise has resolved, a later exit changes nothing.
        child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
      });
      const alerts = (await postJson(url, 'Alert/Search', 'Status=true')) as JsonRecord[];
      assert.equal(alerts.length, 2);
      const act = (await getJson(apiUrl(url, `Act/Get/${GENERATED_ACT_ID}`))) as { SectionModels: Section[] };
      assert.equal(act.SectionModels.length, 3);
    } finally {
      // Runs after a failed assertion too, so the child does not outlive the test; waiting for its
      // exit makes that certain.
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
  });

  it('stops with the usage for a count out of range', async () => {
    for (const args of [
      ['--records', '-1'],
      ['--sections', 'many'],
      ['--records', ''],
    ]) {
      const child = run(args);
      let err = '';
      child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
      // The event carries the exit code and the signal; the code is null when a signal ended the
      // process, which would fail the comparison with 2.
      const [code] = (await once(child, 'exit')) as [number | null];
      assert.equal(code, 2, args.join(' '));
      assert.match(err, /usage:/, args.join(' '));
    }
  });
});
