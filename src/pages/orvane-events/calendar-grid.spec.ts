/*
 * Checks the calendar's date arithmetic: where events land in day columns, which days they are
 * filed under, and what the titles, month grid and moves give. The grid functions read local date
 * parts, so the placement tests switch the process time zone through inZone and build their column
 * dates inside it. Events go in through two helpers: `event` takes ready Dates, while `served`
 * runs a server record through buildEventItem first. blocksOf then cuts each placement down to the
 * fields compared.
 */
import { buildEventItem, type EventItem } from '../../services/event-records';
import { eventsByDay, monthGrid, moveDate, placeEvents, viewRange, viewTitle } from './calendar-grid';

declare const process: { env: Record<string, string | undefined> };

/**
 * Read while the file loads, before a test calls inZone and changes TZ.
 */
const deviceZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = deviceZone;
});

/** Runs with the device set to another time zone; Dates made inside read their local parts there. */
function inZone<T>(zone: string, run: () => T): T {
  // The zone stays set after `run` returns, so a test can call inZone again to look at the same
  // instants from another place.
  process.env.TZ = zone;
  return run();
}

/**
 * The grid functions place and file events by startTime and endTime alone; the other fields just
 * complete the type.
 */
const event = (title: string, start: Date, end: Date): EventItem => ({
  id: start,
  title,
  location: 'Lagos Nigeria',
  note: '',
  startTime: start,
  endTime: end,
  eventStartTime: '',
  eventEndTime: '',
  allDay: false,
});

/** A server record as the content server sends it, converted as on a first load. */
const served = (day: string, start: string, end: string): EventItem =>
  buildEventItem({
    Name: `${start} on ${day}`,
    StartDate: `${day}T00:00:00`,
    EndDate: `${day}T00:00:00`,
    StartTime: start,
    EndTime: end,
  })!;

/**
 * The month is zero-based, as in Date. The column date is made here from local parts, so a call
 * inside inZone asks for that zone's day.
 */
const blocksOf = (events: EventItem[], year: number, month: number, day: number) =>
  placeEvents(events, new Date(year, month, day)).map(
    ({ event: e, top, height, startsBefore, endsAfter }) => ({
      title: e.title,
      top,
      height,
      startsBefore,
      endsAfter,
    }),
  );

describe('time-grid placement in the device time zone', () => {
  // 10:00–11:30 UTC, 30-minute slots: the row is the local clock time.
  it.each([
    ['Africa/Lagos', 10, 22],
    ['America/Bogota', 10, 10],
    ['Asia/Tokyo', 10, 38],
    ['Asia/Kolkata', 10, 31],
    ['Pacific/Kiritimati', 11, 0],
  ])('%s: on 2027-01-%i from slot %d', (zone, day, top) => {
    // In Lagos, an hour ahead of UTC, 10:00 UTC is 11:00, and 11 × 2 slots gives row 22.
    // Kiritimati is 14 hours ahead, so the same instant is midnight on the 11th, row 0.
    inZone(zone, () => {
      const paye = served('2027-01-10', '10:00 AM', '11:30 AM');
      expect(blocksOf([paye], 2027, 0, day)).toEqual([
        { title: paye.title, top, height: 3, startsBefore: false, endsAfter: false },
      ]);
      // The day it does not fall on shows nothing, and the week view files it under its local day.
      expect(blocksOf([paye], 2027, 0, day === 10 ? 11 : 10)).toEqual([]);
      // 10 January 2027 is a Sunday and the 11th a Monday, so the Kiritimati case looks at the
      // following week, not the one the other zones use.
      const week = eventsByDay([paye], viewRange('week', new Date(2027, 0, day)));
      expect([...week.keys()]).toEqual([`2027-01-${day}`]);
    });
  });

  it('splits an event that runs past local midnight over the two day columns', () => {
    // 22:30–00:30 UTC: 23:30–01:30 in Lagos, 17:30–19:30 in Bogota.
    const late = event(
      'Late filing window',
      new Date('2027-01-12T22:30:00Z'),
      new Date('2027-01-13T00:30:00Z'),
    );
    inZone('Africa/Lagos', () => {
      // 23:30 is minute 1410, slot 47. The end lies in the next day, so the block is cut at minute
      // 1440 and one slot remains.
      expect(blocksOf([late], 2027, 0, 12)).toEqual([
        { title: late.title, top: 47, height: 1, startsBefore: false, endsAfter: true },
      ]);
      // The second part counts from its own midnight: 00:00 to 01:30 is three slots from the top.
      expect(blocksOf([late], 2027, 0, 13)).toEqual([
        { title: late.title, top: 0, height: 3, startsBefore: true, endsAfter: false },
      ]);
      const week = eventsByDay([late], viewRange('week', new Date(2027, 0, 12)));
      expect([...week.keys()]).toEqual(['2027-01-12', '2027-01-13']);
    });
    inZone('America/Bogota', () => {
      // The same instants stay within one Bogota day: 17:30 is slot 35 and two hours fill four
      // slots, so the 13th has no block.
      expect(blocksOf([late], 2027, 0, 12)).toEqual([
        { title: late.title, top: 35, height: 4, startsBefore: false, endsAfter: false },
      ]);
      expect(blocksOf([late], 2027, 0, 13)).toEqual([]);
    });
  });

  it('places by the wall clock on a day when the clocks go forward', () => {
    inZone('Europe/London', () => {
      // 28 March 2027: 01:00 local becomes 02:00; 00:30 GMT to 03:00 BST is 90 minutes.
      const early = event('Early', new Date(2027, 2, 28, 0, 30), new Date(2027, 2, 28, 3, 0));
      // Height follows the clock face, not elapsed time: 00:30 to 03:00 reads as 150 minutes, five
      // slots, although 90 minutes pass.
      expect(blocksOf([early], 2027, 2, 28)).toEqual([
        { title: 'Early', top: 1, height: 5, startsBefore: false, endsAfter: false },
      ]);
      const week = viewRange('week', new Date(2027, 2, 28));
      // This week is an hour short. Adding seven times 24 hours to its start would miss the
      // midnight of the 29th; stepping by calendar days reaches it.
      expect(week.start).toEqual(new Date(2027, 2, 22));
      expect(week.end).toEqual(new Date(2027, 2, 29));
      expect(moveDate('day', new Date(2027, 2, 27, 12, 0), 1)).toEqual(new Date(2027, 2, 28, 12, 0));
    });
  });

  it('puts overlapping events side by side and keeps a short event readable', () => {
    const at = (h: number, m: number) => new Date(2027, 0, 14, h, m);
    // A and B overlap and open two columns. C starts at slot 20, just where A ends, so it reuses
    // column 0, but B still runs to slot 22 and keeps all three in one group of two columns.
    // Instant has no length and Reversed ends before it starts; both are raised to the one-slot
    // minimum and stand alone.
    const placed = placeEvents(
      [
        event('A', at(9, 0), at(10, 0)),
        event('B', at(9, 30), at(11, 0)),
        event('C', at(10, 0), at(10, 30)),
        event('Instant', at(12, 0), at(12, 0)),
        event('Reversed', at(15, 0), at(14, 0)),
      ],
      new Date(2027, 0, 14),
    );
    expect(
      placed.map(({ event: e, top, height, column, columns }) => [e.title, top, height, column, columns]),
    ).toEqual([
      ['A', 18, 2, 0, 2],
      ['B', 19, 3, 1, 2],
      ['C', 20, 1, 0, 2],
      ['Instant', 24, 1, 0, 1],
      ['Reversed', 30, 1, 0, 1],
    ]);
  });

  it('never draws a block below the end of the day', () => {
    const placed = placeEvents(
      [event('Last minutes', new Date(2027, 0, 14, 23, 50), new Date(2027, 0, 14, 23, 55))],
      new Date(2027, 0, 14),
    );
    // 23:50 is slot 47.67, so the one-slot minimum would reach 48.67; the height is cut to the
    // third of a slot that is left.
    expect(placed[0].top + placed[0].height).toBeLessThanOrEqual(48);
  });
});

describe('view titles', () => {
  it.each([
    ['month', new Date(2026, 11, 26), 'December 2026'],
    ['week', new Date(2026, 11, 26), 'Dec 21 – 27, 2026'],
    // Weeks start on Monday: a Sunday closes the week before it.
    ['week', new Date(2026, 11, 27, 23, 59), 'Dec 21 – 27, 2026'],
    ['week', new Date(2026, 11, 2), 'Nov 30 – Dec 6, 2026'],
    ['week', new Date(2027, 0, 1), 'Dec 28, 2026 – Jan 3, 2027'],
    ['day', new Date(2026, 11, 26, 18, 30), 'Saturday, December 26, 2026'],
  ] as const)('%s of %s: "%s"', (mode, date, title) => {
    expect(viewTitle(mode, date)).toBe(title);
  });
});

describe('month grid', () => {
  // Writes each week as one line of day numbers, with the neighbouring months' days in brackets.
  const days = (weeks: ReturnType<typeof monthGrid>) =>
    weeks.map((week) =>
      week.map((cell) => (cell.inMonth ? String(cell.date.getDate()) : `(${cell.date.getDate()})`)).join(' '),
    );

  it('opens a month that starts on a Sunday with six days of the month before', () => {
    expect(days(monthGrid(new Date(2026, 1, 14)))).toEqual([
      '(26) (27) (28) (29) (30) (31) 1',
      '2 3 4 5 6 7 8',
      '9 10 11 12 13 14 15',
      '16 17 18 19 20 21 22',
      '23 24 25 26 27 28 (1)',
    ]);
  });

  it('gives a sixth row to a 31-day month that starts on a Sunday', () => {
    const weeks = monthGrid(new Date(2026, 2, 31));
    // Six leading days and 31 of its own make 37 cells, two more than five rows hold.
    expect(weeks).toHaveLength(6);
    expect(days(weeks)[0]).toBe('(23) (24) (25) (26) (27) (28) 1');
    expect(days(weeks)[5]).toBe('30 31 (1) (2) (3) (4) (5)');
    expect(weeks[5][1].key).toBe('2026-03-31');
  });

  it('fits a February that starts on a Monday into four rows', () => {
    // With no leading days, 28 days end exactly on a Sunday; the next day is already in March, so
    // no further row is started.
    expect(days(monthGrid(new Date(2021, 1, 1)))).toEqual([
      '1 2 3 4 5 6 7',
      '8 9 10 11 12 13 14',
      '15 16 17 18 19 20 21',
      '22 23 24 25 26 27 28',
    ]);
  });

  it('files a multi-day event under each of its days, and nothing outside the month', () => {
    const events = [
      event('Spans', new Date(2027, 0, 30, 20, 0), new Date(2027, 1, 1, 9, 0)),
      event('Next month', new Date(2027, 1, 1, 0, 0), new Date(2027, 1, 1, 1, 0)),
      event('First', new Date(2027, 0, 31, 8, 0), new Date(2027, 0, 31, 9, 0)),
    ];
    // The range ends at midnight on 1 February, exclusive. Spans is therefore filed under two of
    // its three days, and an event starting at that very instant is left out.
    const byDay = eventsByDay(events, viewRange('month', new Date(2027, 0, 15)));
    expect(Object.fromEntries([...byDay].map(([key, list]) => [key, list.map((e) => e.title)]))).toEqual({
      '2027-01-30': ['Spans'],
      '2027-01-31': ['Spans', 'First'],
    });
  });
});

describe('moving the view', () => {
  it.each([
    ['month', new Date(2027, 0, 31), 1, new Date(2027, 1, 28)],
    ['month', new Date(2027, 2, 31), -1, new Date(2027, 1, 28)],
    ['month', new Date(2026, 11, 26), 1, new Date(2027, 0, 26)],
    ['week', new Date(2026, 11, 26), 1, new Date(2027, 0, 2)],
    ['day', new Date(2026, 11, 31), 1, new Date(2027, 0, 1)],
  ] as const)('%s from %s by %i', (mode, from, direction, to) => {
    // 31 January moves to 28 February rather than spilling into March, because the day is cut to
    // the target month's length.
    expect(moveDate(mode, from, direction)).toEqual(to);
  });
});
