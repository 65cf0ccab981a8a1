/*
 * Checks the sample data that loadFixtures returns: references between lists resolve, dates and
 * times keep one format, and the edge cases that screens depend on are present. The data is loaded
 * once as the module starts and shared by the tests, which only read it, so they can run in any
 * order.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { MEDIA_DIR, MEDIA_PREFIX } from '../app';
import { loadFixtures, type JsonRecord, type ListPath } from '../fixtures';

// The app's pages and the end-to-end tests lean on these properties of the sample data.
const fx = loadFixtures();
/**
 * Checks the shape only, so month 99 would pass. Every part has a fixed width and there is no
 * zone, which lets timestamps be ordered as plain text.
 */
const TIMESTAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;
/**
 * Hours run from 1 to 12 without a leading zero: "9:30 AM" passes, "09:30 AM" and "13:00 PM" fail.
 */
const CLOCK = /^(?:[1-9]|1[0-2]):[0-5]\d (?:AM|PM)$/;

describe('sample content', () => {
  it('links tax-law categories, acts, sections and sub-sections consistently', () => {
    const categories = new Map(fx.lists['ActCategory/Search'].map((c) => [c.ID, c.Name]));
    // Collected across all acts, so a section ID must be unique in the whole data set and not just
    // within its act.
    const sectionIds = new Set<number>();
    for (const act of fx.acts) {
      assert.equal(categories.get(act.CategoryId), act.CategoryName, String(act.ID));
      assert.ok(act.SectionModels.length >= 3 && act.SectionModels.length <= 6, String(act.ID));
      for (const section of act.SectionModels) {
        assert.equal(section.ActId, act.ID);
        assert.ok(!sectionIds.has(section.ID), `section ${section.ID} is unique`);
        sectionIds.add(section.ID);
      }
    }
    // A section gets an entry only when a sub-section names it, so a missing key means it has
    // none.
    const perSection = new Map<number, number>();
    for (const sub of fx.subSections) {
      assert.ok(sectionIds.has(sub.SectionID), `sub-section ${sub.ID} has a section`);
      perSection.set(sub.SectionID, (perSection.get(sub.SectionID) ?? 0) + 1);
    }
    assert.ok([...perSection.values()].every((n) => n <= 3));
    assert.ok(
      [...sectionIds].some((id) => !perSection.has(id)),
      'a section without sub-sections',
    );
    // Starting from the categories rather than the acts makes a category without acts fail with a
    // count of 0.
    for (const id of categories.keys()) {
      const count = fx.acts.filter((a) => a.CategoryId === id).length;
      assert.ok(count >= 2 && count <= 3, `category ${String(id)}`);
    }
  });

  it('has the edge cases the tax-law screens need', () => {
    assert.ok(fx.acts.some((a) => a.Year === 0));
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
      // Text comparison is enough here because both values have just matched the fixed-width
      // format.
      assert.ok(String(e.EndDate) >= String(e.StartDate));
      hours.add(String(e.StartTime).split(':')[0]);
    }
    // Covers one-digit hours, two-digit hours and 12, whichever half of the day they fall in.
    for (const hour of ['9', '10', '12']) assert.ok(hours.has(hour), `an event at ${hour}`);
    // Leaves out 12 PM on purpose: only 1 to 11 PM need 12 added to give the 24-hour value, so
    // "12:30 PM" does not count.
    assert.ok(
      events.some((e) => /^(?:[1-9]|1[01]):\d\d PM$/.test(String(e.StartTime))),
      'an afternoon start',
    );
  });

  it('points both adverts at pictures that exist and at https pages', () => {
    const adverts = fx.lists['Advert/Search'];
    assert.equal(adverts.length, 2);
    for (const advert of adverts) {
      const url = String(advert.Url);
      // Must hold before the slice below, which cuts by length and would mangle a URL with another
      // prefix.
      assert.ok(url.startsWith(MEDIA_PREFIX), url);
      assert.ok(existsSync(join(MEDIA_DIR, url.slice(MEDIA_PREFIX.length))), url);
      assert.match(String(advert.LinkUrl), /^https:\/\//);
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
        // Only text containing "<" is treated as HTML, so a plain name may hold a bare "&".
        if (typeof value === 'string' && value.includes('<')) {
          // Accepts "&" only as the start of an entity: "&amp;" and "&#39;" pass, "R & D" fails.
          assert.doesNotMatch(value, /&(?!#?\w+;)/, `${source} ${String(record.ID)} ${key}`);
        }
      }
      if (record.CreatedDate !== undefined) assert.match(String(record.CreatedDate), TIMESTAMP, source);
    }
  });
});
