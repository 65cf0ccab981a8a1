/*
 * Checks how a server record's date and clock texts become an event's instants, and how the event
 * goes into its stored form and back. The smaller steps come first, formatDate for the calendar
 * day and FixTime for the clock, then buildEventItem, which joins the two. The record helper
 * supplies a readable source record that each building or storing test varies. Expected instants
 * are mostly written as UTC texts, so the same table holds in whichever time zone the run uses;
 * westOfUtc picks the one result that differs.
 */
import { FixTime, buildEventItem, formatDate, fromStoredEvent, toStoredEvent } from './event-records';

// These run under Africa/Lagos (UTC+1), America/Bogota (UTC-5) and America/New_York (UTC-5 with
// summer time): see package.json.
const westOfUtc = new Date('2019-03-15T00:00:00Z').getDate() === 14;

/**
 * The end falls on the start day at 11:00 AM unless a test says otherwise. A start of 11:30 PM
 * therefore gives an end before the start, which buildEventItem accepts because it doesn't compare
 * the two.
 */
const record = (start: string, startTime: string, endTime = '11:00 AM', end = start) => ({
  Name: 'PAYE remittance',
  Description: '<p>Monthly PAYE returns are due.</p>',
  StartDate: start,
  EndDate: end,
  StartTime: startTime,
  EndTime: endTime,
});

describe('formatDate', () => {
  // The dates are built from local parts, with months counted from 0, so the expected day holds in
  // every time zone. One minute before midnight and midnight itself would slip to a neighbouring
  // day if UTC parts were read.
  it.each([
    [new Date(2019, 2, 5, 23, 59), '2019-03-05'],
    [new Date(2027, 11, 31, 0, 0), '2027-12-31'],
    [new Date(2026, 9, 10, 12, 0), '2026-10-10'],
  ])('gives the local calendar day of %s', (instant, text) => {
    expect(formatDate(instant)).toBe(text);
  });
});

describe('FixTime', () => {
  // With AM the hour 12 becomes 0, with PM it stays 12, and other PM hours gain twelve: 2:15 PM
  // gives 14:15. The marker is compared in upper case, so "am" works too.
  it.each([
    ['9:30 AM', 'T09:30Z'],
    ['10:05 AM', 'T10:05Z'],
    ['11:00 AM', 'T11:00Z'],
    ['12:45 PM', 'T12:45Z'],
    ['12:10 AM', 'T00:10Z'],
    ['2:15 PM', 'T14:15Z'],
    ['11:59 PM', 'T23:59Z'],
    ['9:30 am', 'T09:30Z'],
    ['0:30 AM', 'T00:30Z'],
    ['0:15 AM', 'T00:15Z'],
  ])('reads %s as %s', (clock, text) => {
    expect(FixTime(clock)).toBe(text);
  });

  // "09:00 AM" fails because a two-digit hour can't begin with 0, and "9:30" because three
  // characters must follow the minutes. "13:00 PM" and "24:00 XX" do match the pattern and are
  // turned away by the hour limits, 12 with a marker and 23 without.
  it.each([['09:00 AM'], ['9:30'], ['9:3 AM'], ['13:00 PM'], ['24:00 XX'], [''], [undefined], [null]])(
    'gives no time for %s',
    (clock) => {
      expect(FixTime(clock)).toBeUndefined();
    },
  );
});

describe('building an event', () => {
  it('follows the worked example: the clock counts as UTC on the local start day', () => {
    // A date-time without a zone is local midnight, so its local day is 15 March in every time
    // zone, and 09:30Z is then attached to that day.
    const event = buildEventItem(record('2019-03-15T00:00:00', '9:30 AM'));
    expect(event).toBeDefined();
    expect(toStoredEvent(event!)).toEqual({
      id: '2019-03-15T09:30:00.000Z',
      title: 'PAYE remittance',
      location: 'Lagos Nigeria',
      note: '<p>Monthly PAYE returns are due.</p>',
      startTime: '2019-03-15T09:30:00.000Z',
      endTime: '2019-03-15T11:00:00.000Z',
      eventStartTime: '9:30 AM',
      eventEndTime: '11:00 AM',
      allDay: false,
    });
  });

  it.each([
    ['9:30 AM', '09:30'],
    ['10:00 AM', '10:00'],
    ['11:15 AM', '11:15'],
    ['12:45 PM', '12:45'],
    ['4:00 PM', '16:00'],
  ])('puts %s at %s UTC', (clock, utc) => {
    expect(buildEventItem(record('2027-01-10T00:00:00', clock))!.startTime.toISOString()).toBe(
      `2027-01-10T${utc}:00.000Z`,
    );
  });

  it('reads a date alone as midnight UTC, so west of UTC the event falls a day earlier', () => {
    const event = buildEventItem(record('2019-03-15', '9:30 AM'))!;
    // Midnight UTC on 15 March is 19:00 on 14 March in Bogota. The local day is taken from that
    // instant, so the clock text lands on the 14th.
    expect(event.id.toISOString()).toBe(westOfUtc ? '2019-03-14T09:30:00.000Z' : '2019-03-15T09:30:00.000Z');
  });

  it('gives the same id for the same record twice', () => {
    const source = record('2027-01-10T00:00:00', '10:00 AM');
    // The id is the start instant and nothing else, so building again can't change it. Two
    // different records with the same start share an id as well.
    expect(buildEventItem(source)!.id.getTime()).toBe(buildEventItem(source)!.id.getTime());
  });

  it('starts the refresh variant one local hour earlier, across local midnight too, and keeps the end', () => {
    // 12:30 AM UTC is 01:30 in Lagos and 19:30 the evening before in Bogota.
    for (const clock of ['9:30 AM', '12:30 AM', '11:30 PM']) {
      const normal = buildEventItem(record('2027-01-10T00:00:00', clock))!;
      const refresh = buildEventItem(record('2027-01-10T00:00:00', clock), 'refresh')!;
      expect(refresh.id.getTime()).toBe(normal.id.getTime() - 3_600_000);
      expect(refresh.startTime).toEqual(refresh.id);
      expect(refresh.endTime).toEqual(normal.endTime);
      // Adding 23 and taking the remainder by 24 steps back one hour without going negative: hour
      // 0 gives 23, where subtracting one would give -1.
      expect(refresh.startTime.getHours()).toBe((normal.startTime.getHours() + 23) % 24);
    }
    // A clock text that falls at ten past midnight on the device's own clock.
    const utcHour = (24 + new Date('2027-01-10T12:00:00Z').getTimezoneOffset() / 60) % 24;
    // The offset is positive west of UTC. Bogota's 300 minutes give hour 5 and the text "5:10 AM";
    // Lagos's -60 give hour 23 and "11:10 PM". Both are 00:10 local time.
    const nearMidnight = `${utcHour % 12 === 0 ? 12 : utcHour % 12}:10 ${utcHour < 12 ? 'AM' : 'PM'}`;
    const normal = buildEventItem(record('2027-01-10T00:00:00', nearMidnight))!;
    const refresh = buildEventItem(record('2027-01-10T00:00:00', nearMidnight), 'refresh')!;
    expect(normal.startTime.getHours()).toBe(0);
    expect(refresh.startTime.getHours()).toBe(23);
    expect(formatDate(refresh.startTime)).not.toBe(formatDate(normal.startTime));
  });

  it.each([
    ['2026-12-10T00:00:00.0000000'],
    ['2026-12-10T00:00:00.1234567'],
    ['2026-12-10T00:00:00.12'],
    ['2026-12-10T00:00:00'],
    ['2026-12-10T00:00'],
  ])('reads the server date %s, whatever its number of fraction digits', (date) => {
    // Digits past the third are cut before parsing, so ".1234567" is read as ".123". The fraction
    // can't reach the result anyway, since only the calendar day is kept from the date.
    const event = buildEventItem(record(date, '9:30 AM', '11:00 AM'))!;
    expect(event.startTime.toISOString()).toBe('2026-12-10T09:30:00.000Z');
    expect(event.endTime.toISOString()).toBe('2026-12-10T11:00:00.000Z');
  });

  // In New York the clocks go from 02:00 to 03:00 on 2026-03-08 (07:00 UTC) and from 02:00 back
  // to 01:00 on 2026-11-01 (06:00 UTC); one local hour less names no time, or two, there.
  it.each([
    ['after the spring-forward jump', '2026-03-08T00:00:00', '7:30 AM', '2026-03-08T06:30:00.000Z'],
    [
      'in the repeated hour of the fall-back day',
      '2026-11-01T00:00:00',
      '6:30 AM',
      '2026-11-01T05:30:00.000Z',
    ],
    ['right after the fall-back', '2026-11-01T00:00:00', '7:00 AM', '2026-11-01T06:00:00.000Z'],
    ['on an ordinary day', '2026-06-15T00:00:00', '12:30 AM', '2026-06-14T23:30:00.000Z'],
  ])('starts the refresh variant one elapsed hour earlier %s', (_label, date, clock, start) => {
    const normal = buildEventItem(record(date, clock, '11:59 PM'))!;
    const refresh = buildEventItem(record(date, clock, '11:59 PM'), 'refresh')!;
    // In New York 07:30 UTC on 8 March is 03:30 local time, and the local hour less one would be
    // 02:30, which that day skips. Subtracting elapsed time gives 06:30 UTC, which is 01:30 there.
    expect(refresh.startTime.toISOString()).toBe(start);
    expect(refresh.id).toEqual(refresh.startTime);
    expect(normal.startTime.getTime() - refresh.startTime.getTime()).toBe(3_600_000);
    expect(refresh.endTime).toEqual(normal.endTime);
  });

  it.each([
    ['an unreadable start date', { StartDate: 'next Monday' }],
    ['a date with a trailing number', { StartDate: '2026-12-1012' }],
    ['a time without seconds but with a fraction', { StartDate: '2026-12-10T00:00.5' }],
    ['a missing end date', { EndDate: undefined }],
    ['a padded hour', { StartTime: '09:00 AM' }],
    ['a missing clock text', { EndTime: undefined }],
  ])('gives no event for %s', (_label, change) => {
    // The change is spread last and replaces one field of a record that is otherwise readable, so
    // the undefined result can only come from that field.
    expect(buildEventItem({ ...record('2027-01-10T00:00:00', '9:30 AM'), ...change })).toBeUndefined();
  });
});

describe('the stored form', () => {
  it('writes nine keys in order and rebuilds to the same texts', () => {
    const stored = toStoredEvent(buildEventItem(record('2027-01-10T00:00:00', '2:15 PM', '4:00 PM'))!);
    const text = JSON.stringify(stored);
    // Key order matters here because the last check compares whole JSON texts, and JSON.stringify
    // writes keys in the order toStoredEvent sets them.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'id',
      'title',
      'location',
      'note',
      'startTime',
      'endTime',
      'eventStartTime',
      'eventEndTime',
      'allDay',
    ]);
    expect(JSON.stringify(toStoredEvent(fromStoredEvent(JSON.parse(text))!))).toBe(text);
  });

  it('takes the id from the stored start, not from the stored id', () => {
    const stored = toStoredEvent(buildEventItem(record('2027-01-10T00:00:00', '9:30 AM'))!);
    const rebuilt = fromStoredEvent({
      ...stored,
      id: '1999-01-01T00:00:00.000Z',
      location: 'Abuja',
      allDay: true,
    })!;
    // The altered id, location and allDay all return to their first values: the id from startTime,
    // the other two from constants.
    expect(toStoredEvent(rebuilt)).toEqual(stored);
  });
});
