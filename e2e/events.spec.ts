/*
 * Tests the notable dates page and the event detail against a test server, with 2027-01-14 as
 * today and a Lagos clock. Events go from the server's reply into the store under "eventList" and
 * from there to list and calendar; an opened event is handed to the detail page under "eventInfo".
 * A first load keeps the starts as sent while a refresh stores them one hour earlier, so tests
 * compare with FIRST_LOAD or REFRESHED accordingly. A copy into the device calendar leaves a
 * marker keyed by the event's start.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './support/app';
import {
  atNow,
  backFromDetail,
  detailOnTop,
  eventsPage,
  failingCalendarFile,
  headerTitle,
  noLoading,
  openEvents,
  rowTitles,
  rows,
  searchFor,
  showCalendar,
  showList,
  stored,
  swipe,
  toolbarButton,
  type StoredEvent,
} from './support/events';
import { keepAppFilesOffline, shared, stubDevice, toast } from './support/feeds';

/**
 * The markup is kept whole in the store and compared character by character, so these texts must
 * equal the sample server's. Sharing turns a note into plain text.
 */
const NOTES = {
  paye: '<p>Employers remit the PAYE deducted from December salaries to the state revenue service.</p>',
  webinar:
    '<p>Our tax partners discuss the <strong>2027 budget</strong> and what the Finance Bill means for businesses. Registration is free.</p>',
  vat: '<p>File the December VAT return and pay the VAT collected.</p><ul><li>Nil returns are required too.</li></ul>',
  annual: "<p>Last day to file the annual return of employees' pay and tax deducted for 2026.</p>",
  self: '<p>Self-employed individuals and those with income beyond salary file their returns for 2026 with the state revenue service.</p>',
};

/** The sample server's events as a first load stores them: the clock texts read as UTC. */
const FIRST_LOAD: StoredEvent[] = [
  stored(
    'PAYE remittance deadline',
    NOTES.paye,
    '2027-01-10T10:00:00.000Z',
    '2027-01-10T11:30:00.000Z',
    '10:00 AM',
    '11:30 AM',
  ),
  stored(
    'Orvane Budget and Finance Bill webinar',
    NOTES.webinar,
    '2027-01-14T14:15:00.000Z',
    '2027-01-14T16:00:00.000Z',
    '2:15 PM',
    '4:00 PM',
  ),
  stored(
    'Monthly VAT return due',
    NOTES.vat,
    '2027-01-21T09:30:00.000Z',
    '2027-01-21T11:00:00.000Z',
    '9:30 AM',
    '11:00 AM',
  ),
  stored(
    "Employers' annual returns deadline",
    NOTES.annual,
    '2027-01-31T09:00:00.000Z',
    '2027-01-31T12:00:00.000Z',
    '9:00 AM',
    '12:00 PM',
  ),
  stored(
    'Individual self-assessment returns due',
    NOTES.self,
    '2027-03-31T12:30:00.000Z',
    '2027-03-31T14:00:00.000Z',
    '12:30 PM',
    '2:00 PM',
  ),
];

/** The same events after a refresh: every start one hour earlier, the ends kept. */
const REFRESHED: StoredEvent[] = FIRST_LOAD.map((event) => {
  // 3,600,000 ms is one hour: the PAYE start moves from 10:00Z to 09:00Z on January 10.
  const start = new Date(Date.parse(event.startTime) - 3_600_000).toISOString();
  // The id is the start instant, so both move together, while the clock texts stay. Overwriting
  // after the spread keeps the keys in their places, which matters because the lists are compared
  // as JSON text.
  return { ...event, id: start, startTime: start };
});

/**
 * In the order of the dates: indexes 0 to 3 fall in January 2027, index 4 in March. Tests on the
 * January view therefore expect four events of the five.
 */
const TITLES = FIRST_LOAD.map((event) => event.title);
/**
 * An event the sample server does not send. Put into the store beforehand, it shows whether a
 * refresh merges the lists or replaces the old one.
 */
const PUSHED = stored(
  'Pushed: CIT returns due',
  '<p>File and pay.</p>',
  '2027-06-30T09:00:00.000Z',
  '2027-06-30T17:00:00.000Z',
  '9:00 AM',
  '5:00 PM',
);

const storedList = (list: StoredEvent[]) => ({ eventList: JSON.stringify(list) });
/**
 * The height of half an hour in the week and day views. 15:15 is 30.5 half hours after midnight,
 * so its block starts at 30.5 * 24 = 732 pixels.
 */
const SLOT_PX = 24;

// Lagos is one hour ahead of UTC, so an instant stored as 14:15Z is drawn at 15:15, while the
// clock texts are shown as the server wrote them.
test.use({ timezoneId: 'Africa/Lagos' });

test.beforeEach(async ({ page }) => {
  // The time has to be set before a test opens the app, for the calendar opens on today. The
  // expectations below need that to be 2027-01-14.
  await atNow(page);
});

test.describe('notable dates: loading and storing', () => {
  test('a first entry online asks once, stores the stored form and lists the events', async ({
    app,
    server,
  }) => {
    const screen = await openEvents(app);
    const requests = server.requestsTo('CalendarEvent/Search');
    expect(requests.map((request) => [request.method, request.body])).toEqual([['POST', 'Status=true']]);
    // Compared as text, so the order of the events and of their properties counts as well as the
    // values.
    expect(await app.store('eventList')).toBe(JSON.stringify(FIRST_LOAD));
    expect(await app.pushTopics()).toEqual(['Event']);

    await expect(headerTitle(screen)).toHaveText('January 2027');
    await showList(screen);
    await expect(rowTitles(screen)).toHaveText(TITLES);
    const second = rows(screen).nth(1);
    await expect(second.locator('.event-date')).toHaveText('Thursday, January 14, 2027');
    // The clock text as the server sent it, whatever the start instant is.
    await expect(second.locator('.event-time')).toHaveText('2:15 PM');
    await expect(second.locator('ion-icon[name="arrow-forward"]')).toBeVisible();
    await screen.page().screenshot({ path: '/tmp/events-list.png' });
  });

  test('dates as servers write them, with seven fraction digits, and 0:30 AM are read; non-records are left out', async ({
    app,
    page,
    server,
  }) => {
    // Day and clock time arrive apart: the dates carry midnight and no zone, and the instant is
    // made from the day plus the clock text read as UTC. 2027-01-21 with 0:30 AM becomes
    // 2027-01-21T00:30:00.000Z.
    const record = (Name: string, day: string, StartTime: string, EndTime: string) => ({
      Name,
      Description: `<p>${Name}.</p>`,
      StartDate: `${day}T00:00:00.0000000`,
      EndDate: `${day}T00:00:00.0000000`,
      StartTime,
      EndTime,
    });
    // The 21st comes before the 14th here, and the stored list and the rows keep that order
    // instead of sorting by date. The null and the plain string are dropped without disturbing the
    // records around them.
    server.reply('CalendarEvent/Search', [
      null,
      record('Monthly VAT return due', '2027-01-21', '0:30 AM', '11:00 AM'),
      'not an event',
      {
        ...record('Budget webinar', '2027-01-14', '2:15 PM', '4:00 PM'),
        StartDate: '2027-01-14T00:00:00.1234567',
      },
    ]);
    const screen = await openEvents(app);
    const expected = [
      stored(
        'Monthly VAT return due',
        '<p>Monthly VAT return due.</p>',
        '2027-01-21T00:30:00.000Z',
        '2027-01-21T11:00:00.000Z',
        '0:30 AM',
        '11:00 AM',
      ),
      stored(
        'Budget webinar',
        '<p>Budget webinar.</p>',
        '2027-01-14T14:15:00.000Z',
        '2027-01-14T16:00:00.000Z',
        '2:15 PM',
        '4:00 PM',
      ),
    ];
    expect(await app.store('eventList')).toBe(JSON.stringify(expected));
    await expect(screen.locator('.month-event')).toHaveCount(2);
    await showList(screen);
    await expect(rowTitles(screen)).toHaveText(['Monthly VAT return due', 'Budget webinar']);
    await expect(rows(screen).first().locator('.event-date')).toHaveText('Thursday, January 21, 2027');
    await expect(toast(page, 'No Event available')).toHaveCount(0);
  });

  test('a later entry shows the stored list and asks nothing, however old the list', async ({
    app,
    server,
  }) => {
    const old = [
      stored(
        'Old deadline',
        '',
        '2019-03-15T09:30:00.000Z',
        '2019-03-15T11:00:00.000Z',
        '9:30 AM',
        '11:00 AM',
      ),
    ];
    const screen = await openEvents(app, storedList(old));
    await showList(screen);
    await expect(rowTitles(screen)).toHaveText(['Old deadline']);
    await expect(rows(screen).first().locator('.event-date')).toHaveText('Friday, March 15, 2019');

    await rows(screen).first().click();
    await detailOnTop(app);
    await backFromDetail(app);
    // Every entry subscribes again, the return from the detail too.
    expect(await app.pushTopics()).toEqual(['Event', 'Event']);
    // The recorded topics start over with the restart, but the saved list survives it, so the
    // fresh run subscribes once and still sends no request.
    await app.restart();
    await app.push('OrvaneEvents');
    await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-ORVANE-EVENTS');
    expect(server.requestsTo('CalendarEvent/Search')).toEqual([]);
    expect(await app.pushTopics()).toEqual(['Event']);
    expect(await app.store('eventList')).toBe(JSON.stringify(old));
  });

  test('a refresh asks with its own body, starts the events an hour earlier and drops pushed ones', async ({
    app,
    server,
  }) => {
    const screen = await openEvents(app, storedList([...FIRST_LOAD, PUSHED]));
    await toolbarButton(screen, 'D').click();
    const block = screen.locator('.time-event', { hasText: 'Orvane Budget and Finance Bill webinar' });
    // 14:15 UTC is 15:15 in Lagos: slot 30.5.
    await expect(block).toHaveCSS('top', `${30.5 * SLOT_PX}px`);

    await screen.locator('.calendar-toolbar .refresh-button').click();
    await noLoading(app.page);
    expect(server.requestsTo('CalendarEvent/Search').map((request) => request.body)).toEqual([
      'Name=&Status=true',
    ]);
    expect(await app.store('eventList')).toBe(JSON.stringify(REFRESHED));
    // 13:15 UTC: 14:15 in Lagos, up to the unmoved end at 17:00.
    await expect(block).toHaveCSS('top', `${28.5 * SLOT_PX}px`);
    // From 14:15 to 17:00 is 2 hours 45 minutes, or 5.5 slots: 132 pixels. Before the refresh the
    // event took 3.5 slots; the block grows because only its start moved.
    await expect(block).toHaveCSS('height', `${5.5 * SLOT_PX}px`);

    await showList(screen);
    await expect(rowTitles(screen)).toHaveText(TITLES);
    await expect(rows(screen).nth(1).locator('.event-time')).toHaveText('2:15 PM');

    // The header's refresh does the same; the earlier starts stay on later entries.
    await screen.locator('ion-header ion-toolbar').first().locator('.refresh-button').click();
    await noLoading(app.page);
    expect(server.requestsTo('CalendarEvent/Search')).toHaveLength(2);
    await app.restart();
    await app.push('OrvaneEvents');
    const again = eventsPage(app.page);
    // Two refreshes have run by now, yet the block is still at 28.5 slots. The hour is taken off
    // the server's times, not off the stored ones, so it does not add up. The new page reads the
    // result from the store without a request.
    await toolbarButton(again, 'D').click();
    await expect(again.locator('.time-event', { hasText: 'webinar' })).toHaveCSS(
      'top',
      `${28.5 * SLOT_PX}px`,
    );
    expect(server.requestsTo('CalendarEvent/Search')).toHaveLength(2);
  });

  test('a list that a push message created is shown alone until a refresh', async ({ app, server }) => {
    await app.open();
    await app.deliverPush({
      wasTapped: false,
      ModelType: 'event',
      Name: 'Pushed: CIT returns due',
      Body: '<p>File and pay.</p>',
      StartDate: '2027-01-28T00:00:00',
      EndDate: '2027-01-28T00:00:00',
      StartTime: '9:00 AM',
      EndTime: '5:00 PM',
    });
    // Opening the page before the message has created the list would make this a first entry, and
    // the page would ask the server.
    await expect.poll(() => app.store('eventList')).not.toBeNull();
    await app.push('OrvaneEvents');
    const screen = eventsPage(app.page);
    await expect(app.top()).toHaveJSProperty('tagName', 'PAGE-ORVANE-EVENTS');
    await expect(screen.locator('.month-event')).toHaveText(['Pushed: CIT returns due']);
    await expect(screen.locator('.month-day[data-day="2027-01-28"] .month-event')).toHaveCount(1);
    expect(server.requestsTo('CalendarEvent/Search')).toEqual([]);

    await screen.locator('.calendar-toolbar .refresh-button').click();
    await noLoading(app.page);
    // The refresh replaces the list: the pushed event on the 28th is gone, and the server's four
    // January titles are there, the fifth being in March.
    await expect(screen.locator('.month-event')).toHaveText(TITLES.slice(0, 4));
  });

  test('offline on the first entry: the offline toast, no events, nothing stored', async ({
    app,
    page,
    server,
  }) => {
    await keepAppFilesOffline(page);
    await app.open();
    await app.setOffline(true);
    await app.push('OrvaneEvents');
    const screen = eventsPage(page);
    await expect(toast(page, 'Network error, Please check your Internet connection')).toBeVisible();
    await expect(toast(page, 'Network error')).toHaveClass(/danger/);
    await expect(screen.locator('.month-event')).toHaveCount(0);
    expect(server.requestsTo('CalendarEvent/Search')).toEqual([]);
    expect(await app.store('eventList')).toBeNull();
    expect(await app.pushTopics()).toEqual(['Event']);

    // Offline on a refresh: the same toast, and the stored list stays. (The first one is closed
    // first: while it still showed, the refresh would only start its time again.)
    await toast(page, 'Network error').getByRole('button', { name: 'Got it!' }).click();
    await expect(toast(page, 'Network error')).toHaveCount(0);
    await app.setOffline(false);
    await screen.locator('.calendar-toolbar .refresh-button').click();
    await noLoading(page);
    await app.setOffline(true);
    await screen.locator('.calendar-toolbar .refresh-button').click();
    await expect(toast(page, 'Network error')).toHaveCount(1);
    // The refresh made online is the one that reached the server; neither offline attempt left a
    // request.
    expect(server.requestsTo('CalendarEvent/Search')).toHaveLength(1);
    // REFRESHED, though nothing was stored before: the hour comes off on a refresh even when no
    // first load has succeeded.
    expect(await app.store('eventList')).toBe(JSON.stringify(REFRESHED));
  });

  // An empty list and null are two forms of the same answer and must end alike, so one body makes
  // a test for each.
  for (const reply of [[], null]) {
    test(`a reply of ${JSON.stringify(reply)}: "No Event available at the moment!" and nothing changes`, async ({
      app,
      page,
      server,
    }) => {
      server.reply('CalendarEvent/Search', reply);
      await openEvents(app);
      await expect(toast(page, 'No Event available at the moment!')).toBeVisible();
      await expect(toast(page, 'No Event available')).toHaveClass(/danger/);
      expect(await app.store('eventList')).toBeNull();

      // A refresh with the same answer keeps a stored list.
      await app.page.evaluate((list) => localStorage.setItem('eventList', list), JSON.stringify(FIRST_LOAD));
      // The list was written straight into the browser's storage, so a newly opened page is needed
      // to read it.
      await app.push('OrvaneEvents');
      const second = eventsPage(page);
      await expect(second.locator('.month-event')).toHaveCount(4);
      await second.locator('.calendar-toolbar .refresh-button').click();
      // The second empty answer must not stack another toast on top of the first.
      await expect(toast(page, 'No Event available')).toHaveCount(1);
      await expect(second.locator('.month-event')).toHaveCount(4);
      expect(await app.store('eventList')).toBe(JSON.stringify(FIRST_LOAD));
    });
  }
});

test.describe('notable dates: search and calendar', () => {
  test('a search narrows the list and the calendar, and a return from the detail shows everything', async ({
    app,
  }) => {
    const screen = await openEvents(app, storedList(FIRST_LOAD));
    await showList(screen);
    // Matching ignores case. Three titles contain "return"; the calendar below shows two of them,
    // as the third lies in March.
    await searchFor(screen, 'RETURN');
    await expect(rowTitles(screen)).toHaveText([TITLES[2], TITLES[3], TITLES[4]]);
    await showCalendar(screen);
    await expect(screen.locator('.month-event')).toHaveText([TITLES[2], TITLES[3]]);

    await showList(screen);
    await expect(screen.locator('ion-searchbar')).toHaveJSProperty('value', 'RETURN');
    await rows(screen).first().click();
    await detailOnTop(app);
    await backFromDetail(app);
    // Coming back clears the filter but not the search box, so the list is complete although
    // "RETURN" still stands there.
    await expect(rowTitles(screen)).toHaveText(TITLES);
    await expect(screen.locator('ion-searchbar')).toHaveJSProperty('value', 'RETURN');
    await showCalendar(screen);
    await expect(screen.locator('.month-event')).toHaveCount(4);

    await showList(screen);
    await searchFor(screen, 'vat');
    await expect(rowTitles(screen)).toHaveText([TITLES[2]]);
    await searchFor(screen, '');
    await expect(rowTitles(screen)).toHaveText(TITLES);
  });

  test('"Today" is disabled exactly while the shown date is today', async ({ app }) => {
    const screen = await openEvents(app, storedList(FIRST_LOAD));
    const todayButton = toolbarButton(screen, 'Today');
    await expect(todayButton).toHaveAttribute('disabled');
    await expect(screen.locator('.month-day.today')).toHaveAttribute('data-day', '2027-01-14');

    await screen.locator('.nav-button.next').click();
    await expect(headerTitle(screen)).toHaveText('February 2027');
    await expect(todayButton).not.toHaveAttribute('disabled');
    await todayButton.click();
    await expect(headerTitle(screen)).toHaveText('January 2027');
    await expect(todayButton).toHaveAttribute('disabled');

    // Choosing another day, in any mode, enables it.
    await screen.locator('.month-day[data-day="2027-01-21"] .day-number').click();
    await expect(todayButton).not.toHaveAttribute('disabled');
    await todayButton.click();
    await toolbarButton(screen, 'D').click();
    await expect(todayButton).toHaveAttribute('disabled');
    // A swipe to the left, with a negative distance, goes one step on; the one to the right below
    // goes back. The step is a day here and a month in the month view.
    await swipe(app.page, { x: 300, y: 600 }, -160);
    await expect(headerTitle(screen)).toHaveText('Friday, January 15, 2027');
    await expect(todayButton).not.toHaveAttribute('disabled');
    await swipe(app.page, { x: 100, y: 600 }, 160);
    await expect(headerTitle(screen)).toHaveText('Thursday, January 14, 2027');
    await expect(todayButton).toHaveAttribute('disabled');

    // Back from the list, the calendar shows the page's current date again.
    await screen.locator('.nav-button.previous').click();
    await expect(todayButton).not.toHaveAttribute('disabled');
    await showList(screen);
    // The list keeps the header title the calendar left, the 13th. The way back to the calendar is
    // what moves it to the 14th.
    await expect(headerTitle(screen)).toHaveText('Wednesday, January 13, 2027');
    await showCalendar(screen);
    await expect(headerTitle(screen)).toHaveText('Thursday, January 14, 2027');
    await expect(todayButton).toHaveAttribute('disabled');
  });

  test('M, W and D show the events of the month, the week and the day', async ({ app }) => {
    const screen = await openEvents(app, storedList(FIRST_LOAD));
    await expect(headerTitle(screen)).toHaveText('January 2027');
    for (const [day, title] of [
      ['2027-01-10', TITLES[0]],
      ['2027-01-14', TITLES[1]],
      ['2027-01-21', TITLES[2]],
      ['2027-01-31', TITLES[3]],
    ])
      await expect(screen.locator(`.month-day[data-day="${day}"] .month-event`)).toHaveText(title);
    // January 1, 2027 is a Friday and weeks start on Monday, so the rows run from December 28 to
    // January 31, five in all. Weeks starting on Sunday would need six.
    await expect(screen.locator('.month-week')).toHaveCount(5);
    await screen.page().screenshot({ path: '/tmp/events-month.png' });

    await toolbarButton(screen, 'W').click();
    await expect(headerTitle(screen)).toHaveText('Jan 11 – 17, 2027');
    const thursday = screen.locator('.time-column[data-day="2027-01-14"]');
    const webinar = thursday.locator('.time-event');
    await expect(webinar).toHaveText(TITLES[1]);
    // 15:15–17:00 in Lagos.
    await expect(webinar).toHaveCSS('top', `${30.5 * SLOT_PX}px`);
    await expect(webinar).toHaveCSS('height', `${3.5 * SLOT_PX}px`);
    // This check does not scroll by itself: the view must already have the afternoon on screen.
    await expect(webinar).toBeInViewport();
    await expect(screen.locator('.time-event')).toHaveCount(1);
    await screen.page().screenshot({ path: '/tmp/events-week.png' });

    await screen.locator('.nav-button.previous').click();
    await expect(headerTitle(screen)).toHaveText('Jan 4 – 10, 2027');
    await expect(screen.locator('.time-column[data-day="2027-01-10"] .time-event')).toHaveText(TITLES[0]);

    await toolbarButton(screen, 'D').click();
    // Going back a week moved the current date from the 14th to the 7th, and the day view opens on
    // that date.
    await expect(headerTitle(screen)).toHaveText('Thursday, January 7, 2027');
    await expect(screen.locator('.time-event')).toHaveCount(0);
    await toolbarButton(screen, 'Today').click();
    await expect(headerTitle(screen)).toHaveText('Thursday, January 14, 2027');
    await expect(screen.locator('.time-event')).toHaveText([TITLES[1]]);
    await screen.page().screenshot({ path: '/tmp/events-day.png' });

    await toolbarButton(screen, 'M').click();
    await expect(headerTitle(screen)).toHaveText('January 2027');
    await swipe(app.page, { x: 300, y: 500 }, -160);
    await expect(headerTitle(screen)).toHaveText('February 2027');
    await screen.locator('.nav-button.next').click();
    await expect(headerTitle(screen)).toHaveText('March 2027');
    await expect(screen.locator('.month-day[data-day="2027-03-31"] .month-event')).toHaveText(TITLES[4]);
  });
});

test.describe('event detail', () => {
  test('opened from a list row: the event in full, left under "eventInfo"', async ({ app }) => {
    const screen = await openEvents(app, storedList(FIRST_LOAD));
    await showList(screen);
    await rows(screen).nth(2).click();
    const detail = await detailOnTop(app);
    // The detail page learns from this entry what to show, so it must hold the whole event,
    // unchanged from the list.
    expect(await app.store('eventInfo')).toBe(JSON.stringify(FIRST_LOAD[2]));
    await expect(detail.locator('ion-header ion-title')).toHaveText(TITLES[2]);
    await expect(detail.locator('.band-title')).toHaveText(TITLES[2]);
    // 09:30 UTC is 10:30 in Lagos, still the 21st; the clock text is the server's.
    await expect(detail.locator('.start-line')).toHaveText('Start Date: Thursday, January 21, 2027 9:30 AM');
    await expect(detail.locator('.end-line')).toHaveText('End Date: Thursday, January 21, 2027 11:00 AM');
    await expect(detail.locator('.event-note li')).toHaveText('Nil returns are required too.');
    await expect(detail.locator('.sync-button')).toHaveText('Add to device Calendar');
    await app.page.screenshot({ path: '/tmp/events-detail.png' });
  });

  test('opened from the calendar: the event the calendar hands back', async ({ app }) => {
    const screen = await openEvents(app, storedList(REFRESHED));
    await toolbarButton(screen, 'W').click();
    await screen.locator('.time-event', { hasText: 'webinar' }).click();
    const detail = await detailOnTop(app);
    // The calendar works with REFRESHED, whose starts are shifted, and must give back an equal
    // event, down to the order of its properties.
    expect(await app.store('eventInfo')).toBe(JSON.stringify(REFRESHED[1]));
    // The start instant is 13:15Z, 14:15 in Lagos, but the line shows the server's text of 2:15
    // PM.
    await expect(detail.locator('.start-line')).toHaveText('Start Date: Thursday, January 14, 2027 2:15 PM');

    await backFromDetail(app);
    await toolbarButton(screen, 'M').click();
    await screen.locator('.month-event', { hasText: 'PAYE' }).click();
    await detailOnTop(app);
    expect(await app.store('eventInfo')).toBe(JSON.stringify(REFRESHED[0]));
  });

  test('copies into the device calendar once, after "YES", and remembers it by its start', async ({
    app,
    page,
  }) => {
    const downloads: string[] = [];
    // Registered before any copy, or the download would be missed. The file is read after the
    // event fires, so downloads fills with a delay and is polled below.
    page.on(
      'download',
      (download) => void download.path().then(async (file) => downloads.push(await readFile(file, 'utf8'))),
    );
    // Installed before the app opens. From then on __calendarFails decides: a text makes a copy
    // fail with that message, undefined lets it through.
    await failingCalendarFile(page);
    const screen = await openEvents(app, storedList(FIRST_LOAD));
    await showList(screen);
    await rows(screen).first().click();
    const detail = await detailOnTop(app);
    const button = detail.locator('.sync-button');
    const alert = page.locator('ion-alert');
    // The key is a fixed prefix plus the start instant, so it tells events apart by their start
    // and by nothing else.
    const marker = 'deviceCalendarEvent_2027-01-10T10:00:00.000Z';

    await button.click();
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to sync this event to device calendar?',
    );
    await expect(alert.locator('button')).toHaveText(['NO', 'YES']);
    await alert.locator('button', { hasText: 'NO' }).click();
    await expect(alert).toHaveCount(0);
    await expect(button).toBeVisible();
    expect(await app.store(marker)).toBeNull();

    // A refusal: the error toast, the button stays, no marker.
    await page.evaluate(() => (window.__calendarFails = 'Calendar access was not granted'));
    await button.click();
    await alert.locator('button', { hasText: 'YES' }).click();
    await expect(alert).toHaveCount(0);
    await expect(toast(page, 'Event error response::Error: Calendar access was not granted')).toHaveClass(
      /danger/,
    );
    await expect(button).toBeVisible();
    expect(await app.store(marker)).toBeNull();

    await page.evaluate(() => (window.__calendarFails = undefined));
    await button.click();
    await alert.locator('button', { hasText: 'YES' }).click();
    await expect(toast(page, 'Successfully synced to your device calendar')).toHaveClass(/success/);
    await expect(button).toHaveCount(0);
    expect(await app.store(marker)).toBe(JSON.stringify(FIRST_LOAD[0]));
    await expect.poll(() => downloads.length).toBe(1);
    // iCalendar writes UTC instants as 20270110T100000Z and ends lines with CRLF. It folds long
    // lines with CRLF and a blank, which is why the description is joined up again before the
    // search.
    expect(downloads[0]).toContain('DTSTART:20270110T100000Z\r\n');
    expect(downloads[0]).toContain('DTEND:20270110T113000Z\r\n');
    expect(downloads[0]).toContain('SUMMARY:PAYE remittance deadline\r\n');
    expect(downloads[0]).toContain('LOCATION:Lagos Nigeria\r\n');
    // The note goes in with its markup.
    expect(downloads[0].replace(/\r\n /g, '')).toContain('DESCRIPTION:<p>Employers remit the PAYE');

    // Opened again, and another event with the same start: no button.
    await backFromDetail(app);
    await rows(screen).first().click();
    // The page has to be there first: a count of zero buttons would also pass while nothing is
    // drawn.
    await expect((await detailOnTop(app)).locator('.event-band')).toBeVisible();
    await expect(page.locator('ion-nav > page-event-detail .sync-button')).toHaveCount(0);
    await backFromDetail(app);
    // Another title and end but the same id and start: the marker of the first event is found for
    // this one too.
    const twin = {
      ...FIRST_LOAD[1],
      title: 'Same start',
      id: FIRST_LOAD[0].id,
      startTime: FIRST_LOAD[0].startTime,
    };
    // Goes round the list by writing the handover entry directly; the detail page takes it from
    // there when pushed.
    await page.evaluate((event) => localStorage.setItem('eventInfo', event), JSON.stringify(twin));
    await app.push('EventDetail');
    await expect(page.locator('ion-nav > page-event-detail .band-title')).toHaveText('Same start');
    await expect(page.locator('ion-nav > page-event-detail .sync-button')).toHaveCount(0);
    expect(downloads).toHaveLength(1);
  });

  test('a page opened before the copy still copies on "YES", with the success toast', async ({
    app,
    page,
  }) => {
    let downloads = 0;
    page.on('download', () => downloads++);
    await failingCalendarFile(page);
    const screen = await openEvents(app, storedList(FIRST_LOAD));
    await showList(screen);
    await rows(screen).first().click();
    await detailOnTop(app);
    // The same event again above it, as a tapped push message would open it.
    await app.push('EventDetail');
    await expect(page.locator('ion-nav > page-event-detail')).toHaveCount(2);
    const alert = page.locator('ion-alert');
    // Works on the page on top. last() is needed because the toast of the first copy may still
    // show when the second one appears.
    const copy = async () => {
      await app.top().locator('.sync-button').click();
      await alert.locator('button', { hasText: 'YES' }).click();
      await expect(toast(page, 'Successfully synced to your device calendar').last()).toBeVisible();
    };
    await copy();
    await page.evaluate(() => window.levyscope.pop());
    await expect(page.locator('ion-nav > page-event-detail')).toHaveCount(1);
    // The marker exists by now, but the lower page was opened before it and still offers the
    // button on return.
    await expect(app.top().locator('.sync-button')).toBeVisible();
    await copy();
    await expect(app.top().locator('.sync-button')).toHaveCount(0);
    // Two files: "YES" copies even though a marker is already there.
    await expect.poll(() => downloads).toBe(2);
  });

  test('after a refresh the earlier start has no marker: the button shows again', async ({ app }) => {
    // The marker is keyed by the first load's start, 10:00Z, while the stored event now starts at
    // 09:00Z, so the page looks under another key.
    await openEvents(app, {
      ...storedList(REFRESHED),
      [`deviceCalendarEvent_${FIRST_LOAD[0].id}`]: JSON.stringify(FIRST_LOAD[0]),
    });
    const screen = eventsPage(app.page);
    await showList(screen);
    await rows(screen).first().click();
    await expect((await detailOnTop(app)).locator('.sync-button')).toBeVisible();
  });

  test('shares the plain note with the title as subject, and a failure shows the error toast', async ({
    app,
    page,
  }) => {
    // The stub collects what is shared and is installed before the app opens.
    await stubDevice(page);
    const screen = await openEvents(app, storedList(FIRST_LOAD));
    await showList(screen);
    await rows(screen).nth(1).click();
    const detail = await detailOnTop(app);
    // The address comes from the app's own store and may be absent; the expected share then has no
    // url at all.
    const storeUrl = await app.store('appStoreUrl');

    await detail.locator('.share-fab').click();
    await expect
      .poll(() => shared(page))
      .toEqual([
        {
          title: TITLES[1],
          text: 'Our tax partners discuss the 2027 budget and what the Finance Bill means for businesses. Registration is free.',
          ...(storeUrl ? { url: storeUrl } : {}),
        },
      ]);
    await expect(toast(page, 'Event error response')).toHaveCount(0);

    // Makes the stubbed share fail with this text, which the toast repeats after its own prefix.
    await page.evaluate(() => (window.__shareFails = 'Share canceled'));
    await detail.locator('.share-fab').click();
    await expect(toast(page, 'Event error response::Error: Share canceled')).toHaveClass(/danger/);
  });
});
