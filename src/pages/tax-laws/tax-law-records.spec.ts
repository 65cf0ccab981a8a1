/*
 * Checks with tables of good and bad values where the tax-law guards draw the line. The pages
 * decide by these guards what to show and store, so a changed row here means changed behaviour
 * there.
 */
import { isActList, isCategoryList, isFullAct, isRecordId, isSubSectionList } from './tax-law-records';

describe('tax-law reply guards', () => {
  // Text identifiers are as good as numbers. NaN has the type number, so it takes the finite test
  // to refuse it.
  it.each([
    [10, true],
    ['CITA/2004', true],
    ['', false],
    [Number.NaN, false],
    [null, false],
    [{ ID: 1 }, false],
  ])('an identifier %j is usable: %s', (value, usable) => {
    expect(isRecordId(value)).toBe(usable);
  });

  // One record without ID spoils the whole list, while an empty list passes because it has no
  // record that could fail.
  it.each([
    ['an empty list', [], true],
    ['records with ID', [{ ID: 10, Name: 'x', extra: true }], true],
    ['a record without ID', [{ ID: 10 }, { Name: 'x' }], false],
    ['an object', { 0: { ID: 10 } }, false],
    ['JSON text', '[{"ID":10}]', false],
    ['null', null, false],
  ])('category and act lists: %s', (_label, value, accepted) => {
    expect(isCategoryList(value)).toBe(accepted);
    expect(isActList(value)).toBe(accepted);
  });

  it.each([
    ['sections with ID', { ID: 1, SectionModels: [{ ID: 5, Code: '1' }] }, true],
    ['no sections', { ID: 1, SectionModels: [] }, true],
    ['no SectionModels', { ID: 1 }, false],
    ['SectionModels that is not a list', { ID: 1, SectionModels: { ID: 5 } }, false],
    ['a section without ID', { ID: 1, SectionModels: [{ Code: '1' }] }, false],
    ['a list of acts', [{ ID: 1, SectionModels: [] }], false],
  ])('full acts: %s', (_label, value, accepted) => {
    expect(isFullAct(value)).toBe(accepted);
  });

  // Stricter than `isSubSectionRecords`, which lets a record without SectionID through.
  it.each([
    ['records with SectionID', [{ SectionID: 5, Name: 'a', Body: 'b' }], true],
    ['a record without SectionID', [{ SectionID: 5 }, { Name: 'a' }], false],
    ['a text', 'none', false],
  ])('sub-section lists: %s', (_label, value, accepted) => {
    expect(isSubSectionList(value)).toBe(accepted);
  });
});
