import type { AppDatabase } from '../../services/app-database';
import { isRecord } from '../../services/local-store';
import type { RecordId } from '../../services/models';

/** App-database key of the chosen news categories; an empty list is a valid choice. */
export const USER_PREFERENCE_KEY = 'userPreference';
/** App-database key of the news categories as the server last listed them. */
export const CATEGORY_LIST_KEY = 'preferenceDataList';

/** A row of the preference page, and an element of the stored choice (then always checked). */
export interface PreferenceEntry {
  ID: RecordId;
  Name: string;
  checked: boolean;
}

function isRecordId(value: unknown): value is RecordId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function hasId(value: unknown): value is Record<string, unknown> & { ID: RecordId } {
  return isRecord(value) && isRecordId(value['ID']);
}

/** Identifiers are equal by value: the server writes some as numbers, some as texts. */
export function sameId(a: unknown, b: unknown): boolean {
  return isRecordId(a) && isRecordId(b) && String(a) === String(b);
}

/** A stored choice of another shape counts as no choice at all. */
export function isPreferenceList(value: unknown): value is PreferenceEntry[] {
  return Array.isArray(value) && value.every(hasId);
}

/** A news category as the server sent it; only `ID` and `Name` are read. */
export type CategoryRecord = Record<string, unknown> & { ID: RecordId };

export function isCategoryList(value: unknown): value is CategoryRecord[] {
  return Array.isArray(value) && value.every(hasId);
}

/** A database that cannot answer counts as holding nothing. */
export async function readStored(db: AppDatabase, key: string): Promise<unknown> {
  try {
    return await db.get<unknown>(key);
  } catch {
    return undefined;
  }
}

/** Issued without waiting: the database carries out a later read after this write. */
export function store(db: AppDatabase, key: string, value: unknown): void {
  db.set(key, value).catch(() => undefined);
}
