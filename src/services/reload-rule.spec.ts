/*
 * Checks the rule that decides, from a stored fetch time and the current time, whether lists count
 * as already loaded today. Each case puts a raw fetch time in a memory store, applies the rule at
 * a chosen moment and reads back both flags, which must agree. The cases gather around local
 * midnight, clock changes and unreadable times.
 */
import { applyDailyReloadRule } from './reload-rule';
import { MemoryLocalStore } from '../testing/memory-local-store';

const FLAGS = ['JokeHasReloaded', 'TipHasReloaded'];

function run(fetchTime: string | null, now?: Date): (string | null)[] {
  const store = new MemoryLocalStore();
  if (fetchTime !== null) store.set('lastTimeUpdated', fetchTime);
  // Starting from a value the rule does not write shows that both flags were really set, even when
  // the answer is "false".
  for (const key of FLAGS) store.set(key, 'unchanged');
  applyDailyReloadRule(store, 'lastTimeUpdated', FLAGS, now);
  return FLAGS.map((key) => store.get(key));
}

/**
 * Months are given from 1 here, while the Date constructor counts them from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
const millis = (date: Date) => JSON.stringify(date.getTime());

describe('applyDailyReloadRule', () => {
  // Two times a millisecond apart on either side of midnight give "false", while nearly 24 hours
  // within one date give "true": the calendar date counts, not the elapsed time. The value 1e300
  // is a number but makes an invalid Date, so it counts as no fetch.
  it.each<[string, string | null, Date, string]>([
    [
      'a fetch earlier the same local day',
      millis(at(2026, 11, 20, 0, 0, 0, 0)),
      at(2026, 11, 20, 23, 59, 59, 999),
      'true',
    ],
    [
      'a fetch later the same local day (clock moved back a little)',
      millis(at(2026, 11, 20, 18)),
      at(2026, 11, 20, 9),
      'true',
    ],
    [
      'a fetch just before local midnight, entry just after',
      millis(at(2026, 11, 20, 23, 59, 59, 999)),
      at(2026, 11, 21, 0, 0, 0, 0),
      'false',
    ],
    [
      'a fetch one millisecond after local midnight, entry just before it',
      millis(at(2026, 11, 21)),
      at(2026, 11, 20, 23, 59, 59, 999),
      'false',
    ],
    ['a fetch on a later day (clock set back)', millis(at(2026, 11, 25, 10)), at(2026, 11, 20, 10), 'false'],
    ['the same day of another month', millis(at(2026, 10, 20, 10)), at(2026, 11, 20, 10), 'false'],
    ['the same day and month of another year', millis(at(2025, 11, 20, 10)), at(2026, 11, 20, 10), 'false'],
    ['no fetch time', null, at(2026, 11, 20), 'false'],
    ['a fetch time that is not JSON', 'yesterday', at(2026, 11, 20), 'false'],
    ['a fetch time that is JSON but not a number', '"1763600000000"', at(2026, 11, 20), 'false'],
    ['a fetch time that is JSON null', 'null', at(2026, 11, 20), 'false'],
    ['a fetch time out of the date range', '1e300', at(2026, 11, 20), 'false'],
  ])('%s', (_label, fetchTime, now, flag) => {
    expect(run(fetchTime, now)).toEqual([flag, flag]);
  });

  it('compares local calendar dates, not UTC ones', () => {
    // The unit-test runner is Node, whose clock follows TZ as soon as it changes.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process
      .env;
    const zone = env['TZ'];
    // Lagos is UTC+1: 00:30 local is still the previous day in UTC.
    env['TZ'] = 'Africa/Lagos';
    try {
      // In UTC these two moments fall on 1 March and 28 February, yet they share a local date. The
      // last pair is the reverse: both fall on 28 February in UTC but on different local dates.
      expect(run(millis(at(2026, 3, 1, 23, 30)), at(2026, 3, 1, 0, 30))).toEqual(['true', 'true']);
      expect(run(millis(at(2026, 3, 1, 0, 30)), at(2026, 3, 1, 23, 30))).toEqual(['true', 'true']);
      expect(run(millis(at(2026, 2, 28, 23, 30)), at(2026, 3, 1, 0, 30))).toEqual(['false', 'false']);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete env['TZ'];
      else env['TZ'] = zone;
    }
  });

  it('reads the clock when no time is given', () => {
    expect(run(JSON.stringify(Date.now()))).toEqual(['true', 'true']);
  });
});
