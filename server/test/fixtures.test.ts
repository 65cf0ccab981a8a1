/*
 * Checks the loaded sample data itself, without starting a server. A table maps the fields of each
 * list to named kinds, and the kind picks the predicate that judges the value; one test walks all
 * of these tables. The other tests check what a single field cannot show: that references between
 * records resolve, that a name stored beside an id agrees with the record it points to, and that
 * certain edge cases stay present. They share one `fx` object, loaded at import, and do not change
 * it.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { isRecordId } from '../../src/services/record-checks';
import { MEDIA_DIR, MEDIA_PREFIX } from '../app';
import { loadFixtures, type JsonRecord, type ListPath } from '../fixtures';

// The app's pages and the end-to-end tests lean on these properties of the sample data.
const fx = loadFixtures();
/**
 * Fixed widths, with no zone and no fraction, so two such texts compare as strings in time order.
 * It checks the shape alone: month 13 would pass.
 */
const TIMESTAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;
/**
 * Hours run from 1 to 12 without a leading zero: "9:05 AM" passes, while "09:05 AM", "0:30 AM" and
 * "13:00 PM" fail.
 */
const CLOCK = /^(?:[1-9]|1[0-2]):[0-5]\d (?:AM|PM)$/;

/**
 * Text made of blanks alone fails too, as it would show as nothing.
 */
const isText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** What a field must hold for the pages that read it. */
const KINDS = {
  /** Shown as a title or a label. */
  text: isText,
  /** Shown through the sanitiser, shared as plain text. */
  html: isText,
  /** Keys a record: the app's own check of identifiers. */
  id: isRecordId,
  timestamp: (value: unknown) => typeof value === 'string' && TIMESTAMP.test(value),
  clock: (value: unknown) => typeof value === 'string' && CLOCK.test(value),
  /** Opened in the system browser, which takes web addresses only. */
  web: (value: unknown) => typeof value === 'string' && /^https:\/\/[^/\s]+/.test(value),
  /** A picture the sample server has. */
  picture: (value: unknown) =>
    typeof value === 'string' &&
    value.startsWith(MEDIA_PREFIX) &&
    existsSync(join(MEDIA_DIR, value.slice(MEDIA_PREFIX.length))),
  // Zero must pass, because another test demands an act whose Year is 0. The integer test comes
  // first and rejects strings, which makes the cast sound.
  year: (value: unknown) => Number.isInteger(value) && (value as number) >= 0,
  // Looks at the length alone; the sections inside the list are checked as a source of their own.
  list: (value: unknown) => Array.isArray(value) && value.length > 0,
} satisfies Record<string, (value: unknown) => boolean>;
/**
 * Taken from the table's keys, which `satisfies` keeps as literals, so a misspelt kind in the
 * field tables does not compile.
 */
type Kind = keyof typeof KINDS;

/** The fields of each list that its page, its detail page or its share reads. */
const FIELDS: Record<ListPath, Record<string, Kind>> = {
  'Category/Search': { ID: 'id', Name: 'text' },
  'TaxNew/Search': {
    Name: 'text',
    Body: 'html',
    CategoryId: 'id',
    CategoryName: 'text',
    CreatedDate: 'timestamp',
    Link: 'web',
  },
  'Article/Search': {
    Name: 'text',
    Body: 'html',
    CategoryId: 'id',
    CategoryName: 'text',
    CreatedDate: 'timestamp',
    Url: 'web',
  },
  'Joke/Search': { ID: 'id', Name: 'text', Body: 'html', CreatedDate: 'timestamp' },
  'Tip/Search': { ID: 'id', Name: 'text', Body: 'html', CreatedDate: 'timestamp' },
  'Newletter/Search': { Name: 'text', Description: 'html', Url: 'web' },
  'Guide/Search': { Name: 'text', Description: 'html', Url: 'web' },
  'Alert/Search': { ID: 'id', Name: 'text', Body: 'html', CreatedDate: 'timestamp' },
  'Publication/Search': { Name: 'text', Description: 'html', Url: 'web' },
  'CalendarEvent/Search': {
    Name: 'text',
    Description: 'html',
    StartDate: 'timestamp',
    EndDate: 'timestamp',
    StartTime: 'clock',
    EndTime: 'clock',
  },
  'ThirdPartyLink/Search': { Name: 'text', Url: 'web' },
  'Advert/Search': { ID: 'id', Url: 'picture', LinkUrl: 'web' },
  'ActCategory/Search': { ID: 'id', Name: 'text' },
};
/**
 * Acts come from `fx.acts`, not from `fx.lists`, so they need a table apart. An act without
 * sections fails here through `SectionModels`.
 */
const ACT_FIELDS: Record<string, Kind> = {
  ID: 'id',
  Name: 'text',
  CategoryId: 'id',
  CategoryName: 'text',
  Description: 'html',
  Year: 'year',
  CreatedDate: 'timestamp',
  CommencementDate: 'timestamp',
  SectionModels: 'list',
};
const SECTION_FIELDS: Record<string, Kind> = { ID: 'id', ActId: 'id', Code: 'text', Name: 'text' };
/**
 * Field names match by exact case: `SectionID` here, but `ActId` above. A wrong case would read
 * undefined and fail.
 */
const SUB_SECTION_FIELDS: Record<string, Kind> = { SectionID: 'id', Name: 'text', Body: 'html' };

describe('sample content', () => {
  it('links tax-law categories, acts, sections and sub-sections consistently', () => {
    // An unknown CategoryId looks up undefined, so the comparison below catches a dangling id as
    // well as a name that differs.
    const categories = new Map(fx.lists['ActCategory/Search'].map((c) => [c.ID, c.Name]));
    // Filled across all acts, since a sub-section names its section by id alone and an id used in
    // two acts would be ambiguous.
    const sectionIds = new Set<number>();
    for (const act of fx.acts) {
      assert.equal(categories.get(act.CategoryId), act.CategoryName, String(act.ID));
      for (const section of act.SectionModels) {
        assert.equal(section.ActId, act.ID);
        assert.ok(!sectionIds.has(section.ID), `section ${section.ID} is unique`);
        sectionIds.add(section.ID);
      }
    }
    const withSubSections = new Set<number>();
    for (const sub of fx.subSections) {
      assert.ok(sectionIds.has(sub.SectionID), `sub-section ${sub.ID} has a section`);
      withSubSections.add(sub.SectionID);
    }
    // Keeps the empty case in the data: with sections 1, 2 and 3 and sub-sections for 1 and 3,
    // section 2 satisfies it.
    assert.ok(
      [...sectionIds].some((id) => !withSubSections.has(id)),
      'a section without sub-sections',
    );
  });

  it('has the edge cases the tax-law screens need', () => {
    assert.ok(fx.acts.some((a) => a.Year === 0));
    // A slash in an id would split a URL path that carries it, unless it is encoded, so one such
    // act has to stay.
    assert.ok(fx.acts.some((a) => String(a.ID).includes('/')));
  });

  it('files news and articles under known news categories', () => {
    const categories = new Map(fx.lists['Category/Search'].map((c) => [c.ID, c.Name]));
    for (const record of [...fx.lists['TaxNew/Search'], ...fx.lists['Article/Search']]) {
      assert.equal(categories.get(record.CategoryId), record.CategoryName, String(record.Name));
    }
  });

  it('writes event dates as ISO texts and clock times as "9:30 AM"', () => {
    const events = fx.lists['CalendarEvent/Search'];
    const hours = new Set<string>();
    for (const e of events) {
      for (const key of ['StartDate', 'EndDate']) assert.match(String(e[key]), TIMESTAMP);
      for (const key of ['StartTime', 'EndTime']) assert.match(String(e[key]), CLOCK);
      // Comparing as text is enough because the year comes first and each part has a fixed width.
      assert.ok(String(e.EndDate) >= String(e.StartDate));
      // "9:30 AM" adds "9"; the set then shows whether one-digit, two-digit and twelve o'clock
      // starts all occur.
      hours.add(String(e.StartTime).split(':')[0]);
    }
    for (const hour of ['9', '10', '12']) assert.ok(hours.has(hour), `an event at ${hour}`);
    // Hour 12 is left out of the pattern, so an event at noon does not count as the afternoon one.
    assert.ok(
      events.some((e) => /^(?:[1-9]|1[01]):\d\d PM$/.test(String(e.StartTime))),
      'an afternoon start',
    );
  });

  it('gives every record the fields the app reads, of the kinds it needs', () => {
    // Brings lists, acts, sections and sub-sections into one shape: a name for messages, the
    // records and their field table. The spreads turn typed objects into plain records that can be
    // read by field name.
    const sources: [string, JsonRecord[], Record<string, Kind>][] = [
      ...(Object.entries(FIELDS) as [ListPath, Record<string, Kind>][]).map(
        ([path, fields]): [string, JsonRecord[], Record<string, Kind>] => [path, fx.lists[path], fields],
      ),
      ['acts', fx.acts.map((a) => ({ ...a })), ACT_FIELDS],
      ['sections', fx.acts.flatMap((a) => a.SectionModels.map((s) => ({ ...s }))), SECTION_FIELDS],
      ['sub-sections', fx.subSections.map((s) => ({ ...s })), SUB_SECTION_FIELDS],
    ];
    for (const [source, records, fields] of sources) {
      // Without this an empty source would pass, as the loops below would have nothing to check.
      assert.ok(records.length > 0, `${source} holds records`);
      for (const [index, record] of records.entries()) {
        for (const [field, kind] of Object.entries(fields)) {
          assert.ok(
            KINDS[kind](record[field]),
            `${source}[${index}].${field} is ${kind}: ${String(record[field])}`,
          );
        }
      }
    }
  });

  it('escapes "&" in every HTML field and dates records in one format', () => {
    const records: [string, JsonRecord][] = [
      ...(Object.entries(fx.lists) as [ListPath, JsonRecord[]][]).flatMap(([path, list]) =>
        list.map((r): [string, JsonRecord] => [path, r]),
      ),
      ...fx.acts.map((a): [string, JsonRecord] => ['acts', { ...a, SectionModels: undefined }]),
      ...fx.subSections.map((s): [string, JsonRecord] => ['sub-sections', { ...s }]),
    ];
    for (const [source, record] of records) {
      for (const key of ['Body', 'Description', 'Name']) {
        const value = record[key];
        // A value counts as HTML when it holds "<", so a plain title may keep a bare ampersand.
        if (typeof value === 'string' && value.includes('<')) {
          // "&amp;" and "&#39;" pass, while "R&D" followed by a space fails, because no semicolon
          // closes it. Whether the entity exists is not checked.
          assert.doesNotMatch(value, /&(?!#?\w+;)/, `${source} ${String(record.ID)} ${key}`);
        }
      }
      // Events and some other lists need no CreatedDate, so a missing one is skipped here; the
      // field tables say where it is required.
      if (record.CreatedDate !== undefined) assert.match(String(record.CreatedDate), TIMESTAMP, source);
    }
  });
});
