import type { RecordId } from '../../services/models';
import { hasId, readRecordList } from '../../services/record-checks';

/** A row of the preference page, and an element of the stored choice (then always checked). */
export interface PreferenceEntry {
  ID: RecordId;
  Name: string;
  checked: boolean;
}

/**
 * The stored choice, keeping the entries that name a category; an empty list is a valid choice.
 * A value of another shape counts as no choice at all.
 */
export function readPreference(value: unknown): PreferenceEntry[] | undefined {
  return readRecordList<PreferenceEntry>(value, 'News preference', hasId);
}
