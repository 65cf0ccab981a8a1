/*
 * Tests the search of a list page at three levels: the plain filter function, the signal state
 * that holds the full list and the text, and the page base class that passes on the bar's text. No
 * TestBed is needed, since signals can be read outside a component. Many cases turn on one rule:
 * loading a list drops the filter but keeps the text, so only a later search call applies it
 * again.
 */
import { computed } from '@angular/core';
import { SearchableList, SearchableListPage, snapshotSearch } from './searchable-list';

interface Row {
  Name?: unknown;
}

/**
 * The last two rows have no text to search: a number and a missing Name both get a null key, so
 * they show only while the search text is empty.
 */
const LIST: Row[] = [
  { Name: 'Tax Alert: Stamp duty' },
  { Name: 'Withholding tax regulations' },
  { Name: 'Employers’ annual returns' },
  { Name: 42 },
  {},
];
const byName = (row: Row) => row.Name;

describe('snapshotSearch', () => {
  it('matches anywhere in the field, whatever the case of either side', () => {
    const small = snapshotSearch(LIST, 'tax', byName);
    expect(small).toEqual([LIST[0], LIST[1]]);
    expect(snapshotSearch(LIST, 'TAX', byName)).toEqual(small);
    expect(snapshotSearch(LIST, 'sTAMP D', byName)).toEqual([LIST[0]]);
    expect(snapshotSearch(LIST, 'nothing like it', byName)).toEqual([]);
  });

  it('keeps every element, in order, for the empty or absent text, as a new list', () => {
    for (const term of ['', null, undefined]) {
      const all = snapshotSearch(LIST, term, byName);
      expect(all).toEqual(LIST);
      // A copy is required even without a filter, so a caller that changes the result leaves the
      // source list as it was.
      expect(all).not.toBe(LIST);
    }
  });

  it('skips records whose field is not text once a text is typed', () => {
    // If numbers were turned into text, 42 would match here.
    expect(snapshotSearch(LIST, '4', byName)).toEqual([]);
  });
});

describe('SearchableList', () => {
  const stamp = { Name: 'Stamp duty' };
  const vat = { Name: 'VAT rates' };
  const paye = { Name: 'PAYE' };
  const names = (list: SearchableList<Row>) => list.items().map(byName);

  it('filters the full list on each change of the text, its own records in their order, and the empty text shows all', () => {
    const list = new SearchableList<Row>(byName);
    const full = [stamp, vat, paye, { Name: 'VAT returns' }];
    list.show(full);
    // Reads the list through a second computed, so the counts also prove that a search reaches
    // dependents: 4 before it, 2 after.
    const shown = computed(() => list.items().length);
    expect(shown()).toBe(4);

    list.search('vAt');
    expect(list.items()).toEqual([vat, full[3]]);
    expect(list.items()[0]).toBe(vat);
    expect(shown()).toBe(2);
    list.search('vat r');
    expect(names(list)).toEqual(['VAT rates', 'VAT returns']);
    list.search('VAT RA');
    expect(names(list)).toEqual(['VAT rates']);
    list.search(null);
    expect(list.items()).toEqual(full);
    expect(list.allItems()).toBe(full);
    expect(list.searchTerm()).toBe('');
  });

  it('shows a new full list whole while the bar holds a text, and the next change filters the new list', () => {
    const list = new SearchableList<Row>(byName);
    list.show([stamp, vat]);
    list.search('stamp');
    expect(list.items()).toEqual([stamp]);

    const refreshed = [{ Name: 'New stamp duty' }, paye, { Name: 'Stamp relief' }];
    list.show(refreshed);
    expect(list.items()).toEqual(refreshed);
    expect(list.searchTerm()).toBe('stamp');

    // The same text filters again because show reset the applied text to empty, so setting it back
    // to stamp counts as a change.
    list.search('stamp');
    expect(names(list)).toEqual(['New stamp duty', 'Stamp relief']);
    list.search('stamp r');
    expect(names(list)).toEqual(['Stamp relief']);
  });

  it('filters nothing while the list is still empty, then shows the list that comes whole', () => {
    const list = new SearchableList<Row>(byName);
    list.search('va');
    expect(list.items()).toEqual([]);
    list.show([vat, paye]);
    expect(list.items()).toEqual([vat, paye]);
    list.search('v');
    expect(list.items()).toEqual([vat]);
  });

  it('empties what shows when a page is entered again, and keeps the text for the life of the page', () => {
    const list = new SearchableList<Row>(byName);
    list.show([stamp, vat]);
    list.search('VAT');
    list.show([]);
    expect(list.items()).toEqual([]);
    list.show([stamp, vat]);
    expect(list.items()).toEqual([stamp, vat]);
    expect(list.searchTerm()).toBe('VAT');
  });
});

describe('SearchableListPage', () => {
  // The base class is abstract and its list protected, so a small subclass is needed to create it
  // and load rows.
  class RowPage extends SearchableListPage<Row> {
    constructor() {
      super(byName);
    }
    load(rows: Row[]): void {
      this.list.show(rows);
    }
  }

  it('filters with the text it is given, and without one filters again with the text the bar holds', () => {
    const page = new RowPage();
    page.load([{ Name: 'Stamp duty' }, { Name: 'VAT' }]);
    page.getItems('STAMP');
    expect(page.items().map(byName)).toEqual(['Stamp duty']);
    page.load([{ Name: 'Stamp relief' }, { Name: 'PAYE' }]);
    expect(page.allItems().map(byName)).toEqual(['Stamp relief', 'PAYE']);
    // The default parameter reads searchTerm, which still holds STAMP after the second load, so
    // Stamp relief matches and PAYE does not.
    page.getItems();
    expect(page.items().map(byName)).toEqual(['Stamp relief']);
    expect(page.searchTerm()).toBe('STAMP');
  });
});
