/*
 * Checks the guards and list readers that stand between untyped values and the pages. The first
 * block covers the general checks on records, identifiers and text, along with the warning a list
 * reader gives for left-out elements. The second block runs the readers built on top of them,
 * which demand an identifier on each kept element. Most cases are table rows pairing a raw value
 * with what must be kept, and undefined as the expected result means the value counts as no usable
 * reply.
 */
import {
  fieldText,
  hasRecords,
  isRecord,
  isRecordId,
  readActs,
  readFullAct,
  readKeyedSubSections,
  readNewsCategories,
  readRecordList,
  readTaxLawCategories,
  sameId,
  textOf,
} from './record-checks';

// What a server, a push sender or an older build may leave, parsed as the app parses it.
const hostile = (json: string): unknown => JSON.parse(json);

describe('record checks', () => {
  // The spy is set again before each test, so a call count read in one test holds that test's
  // warnings alone.
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Arrays and null also report the type "object", so these rows hold the extra conditions that
  // turn them away. The object without a prototype passes because the check does not rely on
  // inherited methods.
  it.each([
    [{}, true],
    [{ ID: 1 }, true],
    [Object.create(null) as object, true],
    [[], false],
    [[{ ID: 1 }], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [7, false],
    [true, false],
  ])('%j is a record: %s', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });

  // Each row: the value, what the plain reader keeps, and how many elements it reports left out.
  const lists: [label: string, value: unknown, kept: unknown[] | undefined, leftOut: number][] = [
    ['an empty list', [], [], 0],
    ['records only', [{ ID: 1 }, {}], [{ ID: 1 }, {}], 0],
    ['a null element before a record', [null, { Url: 'a.jpg' }], [{ Url: 'a.jpg' }], 1],
    ['numbers and texts only', [1, 'x'], undefined, 2],
    ['nested lists and nulls', [[null], [], { ID: null }, null], [{ ID: null }], 3],
    [
      'records in order around junk',
      [{ n: 1 }, false, { n: 2 }, 0, { n: 3 }],
      [{ n: 1 }, { n: 2 }, { n: 3 }],
      2,
    ],
    ['an object standing in for a list', { 0: { ID: 1 }, length: 1 }, undefined, 0],
    ['a record', { ID: 1 }, undefined, 0],
    ['JSON text of a list', '[{"ID":1}]', undefined, 0],
    ['null', null, undefined, 0],
    ['a __proto__ key', hostile('[{"__proto__":{"ID":7}},3]'), [hostile('{"__proto__":{"ID":7}}')], 1],
  ];

  // A row with undefined as its kept value covers two cases: a value that is not a list, which
  // returns before any warning, and a list whose elements were all left out, which still warns.
  // The empty list stays a list.
  it.each(lists)('a list of %s keeps its records in order', (_label, value, kept, leftOut) => {
    expect(readRecordList(value, 'AlertList')).toEqual(kept);
    if (leftOut === 0) expect(warn).not.toHaveBeenCalled();
    else {
      // One line for the whole list, with the count, however many elements were left out.
      expect(warn).toHaveBeenCalledTimes(1);
      // The label passed by the caller opens the message, followed by the count. For the nested
      // row, three of four elements go (two lists and a null), so the line starts "AlertList: 3 of
      // 4 elements"; the record with a null ID stays, as the plain reader does not look at
      // identifiers.
      expect(String(warn.mock.calls[0][0])).toMatch(new RegExp(`^AlertList: ${leftOut} of \\d+ elements`));
    }
  });

  // The first list reads as undefined and the second as an empty list, yet both must answer false,
  // so a caller needs one question instead of two.
  it('counts a list with no usable element as an empty reply, and a list with one as a reply', () => {
    expect(hasRecords(readRecordList([1, 'x'], 'Adverts'))).toBe(false);
    expect(hasRecords(readRecordList([], 'Adverts'))).toBe(false);
    expect(hasRecords(readRecordList([null, { Url: 'a.jpg' }], 'Adverts'))).toBe(true);
  });

  // JSON.parse makes "__proto__" an ordinary own key. Had its value become the prototype instead,
  // reading ID would find 7 through inheritance and the record would pass for one with an
  // identifier.
  it('reads a __proto__ key as a field of its own: no identifier comes from it, no prototype changes', () => {
    const [record] = readRecordList(hostile('[{"__proto__":{"ID":7,"Name":"x"}}]'), 'Acts') ?? [];
    expect(isRecord(record)).toBe(true);
    expect(record['ID']).toBeUndefined();
    expect(fieldText(record, 'Name')).toBe('');
    expect(readTaxLawCategories([record])).toBeUndefined();
    // A fresh empty object inherits from the shared Object.prototype, so an ID showing up here
    // would mean that reading the list had changed it for the whole program.
    expect(({} as Record<string, unknown>)['ID']).toBeUndefined();
  });

  // Zero is a usable identifier, so the check cannot be a plain truth test; the empty string, NaN
  // and infinity have to be refused separately.
  it.each([
    [10, true],
    [0, true],
    ['CITA/2004', true],
    ['', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [null, false],
    [true, false],
    [{ ID: 1 }, false],
    [[1], false],
  ])('an identifier %j is usable: %s', (value, usable) => {
    expect(isRecordId(value)).toBe(usable);
  });

  // Comparison is by text once both sides are usable: 1 and "1" match, while 7 gives "7" and
  // differs from "07". The usability test must come first, since two nulls, two NaNs or two plain
  // objects would otherwise turn into equal texts.
  it.each([
    [1, '1', true],
    ['07', '07', true],
    [7, '07', false],
    [1, 2, false],
    ['', '', false],
    [null, null, false],
    [Number.NaN, Number.NaN, false],
    [{ ID: 1 }, { ID: 1 }, false],
  ])('identifiers %j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it.each([
    ['text', 'text'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [Number.NaN, ''],
    [true, ''],
    [null, ''],
    [undefined, ''],
    [{ Name: 'x' }, ''],
    [['a', 'b'], ''],
  ])('shows %j as the text %j', (value, text) => {
    expect(textOf(value)).toBe(text);
    // Reading through a field must give the same text as reading the value directly.
    expect(fieldText({ Name: value }, 'Name')).toBe(text);
  });
});

describe('tax-law and news readers', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an empty list', [], []],
    ['records with ID', [{ ID: 10, Name: 'x', extra: true }], [{ ID: 10, Name: 'x', extra: true }]],
    ['a record without ID among others', [{ ID: 10 }, { Name: 'x' }, null], [{ ID: 10 }]],
    ['records whose ID is null, empty or a record', [{ ID: null }, { ID: '' }, { ID: { ID: 1 } }], undefined],
    ['an object', { 0: { ID: 10 } }, undefined],
    ['JSON text', '[{"ID":10}]', undefined],
    ['null', null, undefined],
  ])('categories and acts: %s', (_label, value, kept) => {
    // One table serves three readers because they share the same identifier check and differ in
    // the label of their warning. In the mixed row, the record without ID and the null are dropped
    // and the one with ID 10 stays.
    expect(readTaxLawCategories(value)).toEqual(kept);
    expect(readNewsCategories(value)).toEqual(kept);
    expect(readActs(value)).toEqual(kept);
  });

  it.each([
    ['sections with ID', { ID: 1, SectionModels: [{ ID: 5, Code: '1' }] }, [{ ID: 5, Code: '1' }]],
    ['no sections', { ID: 1, SectionModels: [] }, []],
    [
      'a section without ID among others',
      { ID: 1, SectionModels: [{ Code: '1' }, { ID: 6 }, null] },
      [{ ID: 6 }],
    ],
    ['no usable section at all', { ID: 1, SectionModels: [null, { Code: '1' }] }, undefined],
    ['no SectionModels', { ID: 1 }, undefined],
    ['SectionModels that is not a list', { ID: 1, SectionModels: { ID: 5 } }, undefined],
    ['a list of acts', [{ ID: 1, SectionModels: [] }], undefined],
    ['null', null, undefined],
  ])('full acts: %s', (_label, value, sections) => {
    const act = readFullAct(value);
    // A refused act is undefined, so optional chaining yields undefined here as well and matches
    // the rows that expect no act.
    expect(act?.SectionModels).toEqual(sections);
    // The act is rebuilt around its filtered sections, so its other fields must survive the copy.
    if (act) expect(act['ID']).toBe(1);
  });

  it.each([
    [
      'records with SectionID',
      [{ SectionID: 5, Name: 'a', Body: 'b' }],
      [{ SectionID: 5, Name: 'a', Body: 'b' }],
    ],
    ['a record without SectionID first', [{ Name: 'a' }, { SectionID: 5 }], [{ SectionID: 5 }]],
    ['records without SectionID only', [{ Name: 'a' }, { SectionID: null }], undefined],
    ['a text', 'none', undefined],
  ])('sub-section lists that name their key: %s', (_label, value, kept) => {
    // The identifier looked for here is SectionID, not ID: a record with a name alone is dropped,
    // and a list holding nothing better reads as undefined.
    expect(readKeyedSubSections(value)).toEqual(kept);
  });
});
