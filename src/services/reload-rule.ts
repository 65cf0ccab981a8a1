import type { LocalStore } from './local-store';

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Sets the reload flags before a daily list loads: "true" when the last fetch on entry was made
 * on today's local calendar date, "false" otherwise (also for a fetch time on a later day, as
 * after the clock was set back). An absent or unreadable fetch time counts as no fetch.
 */
export function applyDailyReloadRule(
  store: LocalStore,
  fetchTimeKey: string,
  flagKeys: string[],
  now = new Date(),
): void {
  const millis = store.getJson(fetchTimeKey);
  const fetchedAt = typeof millis === 'number' ? new Date(millis) : undefined;
  const fresh = fetchedAt !== undefined && !Number.isNaN(fetchedAt.getTime()) && sameLocalDay(fetchedAt, now);
  for (const key of flagKeys) store.set(key, fresh ? 'true' : 'false');
}
