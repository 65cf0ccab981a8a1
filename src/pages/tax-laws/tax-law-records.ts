import { isRecord } from '../../services/local-store';
import type { AppDatabase } from '../../services/app-database';
import type {
  ActItem,
  RecordId,
  SectionModel,
  SubSectionModel,
  TaxLawCategoryItem,
} from '../../services/models';

// App-database keys of the tax-law pages; all but "sectionInfo" hold the values themselves.
export const CATEGORY_LIST_KEY = 'taxLawCategoryList';
export const CATEGORY_ID_KEY = 'taxLawCategoryId';
export const ACTS_KEY_PREFIX = 'taxLawActs_';
export const ACT_ID_KEY = 'actId';
export const ACT_KEY_PREFIX = 'actItem_';
export const SUB_SECTIONS_KEY_PREFIX = 'subSectionList';
/** JSON text, unlike the others. */
export const SECTION_INFO_KEY = 'sectionInfo';

export const NO_ACT_MESSAGE = 'No Act available at the moment!';
export const NO_SECTIONS_MESSAGE = 'No Sections available at the moment!';

// Replies and stored values are checked before they are shown or kept: a value of another
// shape would break the page now, or every later entry that reads it back.

export function isRecordId(value: unknown): value is RecordId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function hasId(value: unknown): value is Record<string, unknown> & { ID: RecordId } {
  return isRecord(value) && isRecordId(value['ID']);
}

function listOf<T>(value: unknown, isItem: (item: unknown) => boolean): value is T[] {
  return Array.isArray(value) && value.every(isItem);
}

export function isCategoryList(value: unknown): value is TaxLawCategoryItem[] {
  return listOf<TaxLawCategoryItem>(value, hasId);
}

export function isActList(value: unknown): value is ActItem[] {
  return listOf<ActItem>(value, hasId);
}

/** An act in full form: its sections must be a list of records that each have an `ID`. */
export function isFullAct(value: unknown): value is ActItem & { SectionModels: SectionModel[] } {
  return isRecord(value) && listOf<SectionModel>(value['SectionModels'], hasId);
}

export function isSection(value: unknown): value is SectionModel {
  return hasId(value);
}

/** A sub-section list whose first record can name the list's key: what the prefetch stores. */
export function isSubSectionList(value: unknown): value is SubSectionModel[] {
  return listOf<SubSectionModel>(value, (item) => isRecord(item) && isRecordId(item['SectionID']));
}

/** What the section screen shows and keeps: it knows its key and reads only names and bodies. */
export function isSubSectionRecords(value: unknown): value is Partial<SubSectionModel>[] {
  return listOf<Partial<SubSectionModel>>(value, isRecord);
}

/** A field as text for the screen; whatever is not text or a number shows as nothing. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A database that cannot answer counts as holding nothing: the page then fetches. */
export async function readStored(db: AppDatabase, key: string): Promise<unknown> {
  try {
    return await db.get<unknown>(key);
  } catch {
    return undefined;
  }
}

/** Issued without waiting; a refused write only means the next entry fetches again. */
export function store(db: AppDatabase, key: string, value: unknown): void {
  db.set(key, value).catch(() => undefined);
}
