import { snapshotSearch } from './page-tools';

interface Row {
  Name?: unknown;
}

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
      expect(all).not.toBe(LIST);
    }
  });

  it('skips records whose field is not text once a text is typed', () => {
    expect(snapshotSearch(LIST, '4', byName)).toEqual([]);
  });
});
