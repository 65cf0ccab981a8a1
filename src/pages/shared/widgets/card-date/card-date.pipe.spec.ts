/*
 * Checks the long English date the pipe shows, and the empty text it gives for input it cannot
 * read.
 */
import { CardDatePipe } from './card-date.pipe';

describe('cardDate', () => {
  const pipe = new CardDatePipe();

  // The readable dates carry no zone or are built from local parts (month 11 is December), so the
  // expected days hold in any time zone.
  it.each<[string, unknown, string]>([
    ['a server date without a zone, read as local time', '2018-03-06T10:15:00', 'Tuesday, March 6, 2018'],
    ['a date alone', '2026-11-18', 'Wednesday, November 18, 2026'],
    ['no leading zero on the day', '2026-01-04T23:59:59', 'Sunday, January 4, 2026'],
    ['a Date', new Date(2026, 11, 25, 8), 'Friday, December 25, 2026'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['text that is no date', 'next week', ''],
    ['an invalid Date', new Date(Number.NaN), ''],
    ['an object', { CreatedDate: '2026-11-18' }, ''],
  ])('%s', (_label, value, shown) => {
    expect(pipe.transform(value)).toBe(shown);
  });
});
