import type { ActItem, RecordId, SectionModel, SubSectionModel, TaxLawCategoryItem } from './models';

// Replies of the content server, push messages and stored values are checked here before a
// page shows or keeps them: a value of another shape would break the page now, or every later
// entry that reads it back.

/** A record as the server, a push message or the store left it; the pages only read it. */
export type FeedRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is FeedRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Identifiers come as numbers or texts, as the server chose to write them. */
export function isRecordId(value: unknown): value is RecordId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

export function hasId(value: unknown): value is FeedRecord & { ID: RecordId } {
  return isRecord(value) && isRecordId(value['ID']);
}

/** Identifiers are equal by value: a number and the text of the same number are the same. */
export function sameId(a: unknown, b: unknown): boolean {
  return isRecordId(a) && isRecordId(b) && String(a) === String(b);
}

/** A value as the screen shows text: texts as they are, numbers as their text, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function fieldText(record: FeedRecord, field: string): string {
  return textOf(record[field]);
}

/**
 * The usable elements of a list, in their order. Elements that are not usable (null, numbers,
 * texts, lists; by default anything but a record) are left out, with one warning per list that
 * gives their count. Undefined when the value is not a list, or when none of its elements is
 * usable; an empty list stays an empty list. `T` is the record type the caller reads the
 * elements as: `isUsable` vouches only for what it checks.
 */
export function readRecordList<T = FeedRecord>(
  value: unknown,
  what: string,
  isUsable: (item: unknown) => boolean = isRecord,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const usable = value.filter(isUsable) as T[];
  const left = value.length - usable.length;
  if (left > 0) console.warn(`${what}: ${left} of ${value.length} elements left out, not usable records`);
  return usable.length === 0 && value.length > 0 ? undefined : usable;
}

/** A list with at least one record: anything else counts as an empty reply. */
export function hasRecords<T>(list: readonly T[] | undefined): list is T[] {
  return list !== undefined && list.length > 0;
}

// The two category lists are different lists: tax-law categories lead to acts, news
// categories are what the user chooses the news by. Both need an `ID` on every kept element.

export function readTaxLawCategories(value: unknown): TaxLawCategoryItem[] | undefined {
  return readRecordList<TaxLawCategoryItem>(value, 'Tax-law categories', hasId);
}

export function readNewsCategories(value: unknown): (FeedRecord & { ID: RecordId })[] | undefined {
  return readRecordList<FeedRecord & { ID: RecordId }>(value, 'News categories', hasId);
}

export function readActs(value: unknown): ActItem[] | undefined {
  return readRecordList<ActItem>(value, 'Acts', hasId);
}

export function isSection(value: unknown): value is SectionModel {
  return hasId(value);
}

export type FullAct = ActItem & { SectionModels: SectionModel[] };

/**
 * An act in full form, keeping the sections that have an `ID`. None without a list of sections,
 * or when no section of a non-empty list is usable: such an act has nothing to open.
 */
export function readFullAct(value: unknown): FullAct | undefined {
  if (!isRecord(value)) return undefined;
  const sections = readRecordList<SectionModel>(value['SectionModels'], 'Act sections', isSection);
  return sections ? ({ ...value, SectionModels: sections } as FullAct) : undefined;
}

/** Sub-sections whose `SectionID` can name the list's key: what the prefetch keeps. */
export function readKeyedSubSections(value: unknown): SubSectionModel[] | undefined {
  return readRecordList<SubSectionModel>(
    value,
    'Sub-sections',
    (item) => isRecord(item) && isRecordId(item['SectionID']),
  );
}
