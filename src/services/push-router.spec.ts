/*
 * Checks how a push message of each type is turned into stored records and an opened page, both
 * for a tapped notification and for one that arrives while the app is in use. The router runs
 * against an in-memory store and stubs that record pushed pages and shown toasts. A tapped message
 * opens its page at once, whereas a foreground message is stored first and opens its page only if
 * its toast ends through the "More" button.
 */
import { TestBed } from '@angular/core/testing';
import type { PageName } from './page-names';
import { LocalStore } from './local-store';
import type { PushMessage } from './models';
import { NavigationService } from './navigation.service';
import { PushRouter } from './push-router';
import { ToastService } from './toast.service';
import { NavigationStub, ToastStub } from '../testing/shell-stubs';
import { MemoryLocalStore } from '../testing/memory-local-store';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * router react to the end of a toast before the pages are checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds a new injector with an empty store and fresh stubs. The testing module cannot be
 * configured again once something has been injected, so a test that calls this twice must reset it
 * in between.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalStore, useClass: MemoryLocalStore },
      { provide: NavigationService, useClass: NavigationStub },
      { provide: ToastService, useClass: ToastStub },
    ],
  });
  return {
    router: TestBed.inject(PushRouter),
    store: TestBed.inject(LocalStore) as MemoryLocalStore,
    nav: TestBed.inject(NavigationService) as unknown as NavigationStub,
    toasts: TestBed.inject(ToastService) as unknown as ToastStub,
  };
}

/**
 * Dates and clock times that the router can read; an event without them is left out and would show
 * no toast.
 */
const EVENT_FIELDS = {
  StartDate: '2027-01-10T00:00:00',
  EndDate: '2027-01-10T00:00:00',
  StartTime: '9:30 AM',
  EndTime: '11:00 AM',
};

/**
 * The given fields are spread last, so they replace the defaults, even when the value given is
 * undefined.
 */
const message = (ModelType: string, fields: Partial<PushMessage> = {}): PushMessage => ({
  wasTapped: true,
  ModelType,
  ID: 7,
  Name: 'New VAT circular',
  Body: '<p>Body</p>',
  CreatedDate: '2026-12-01T09:00:00',
  ...fields,
});

describe('push routing', () => {
  // A null list marks a type that leaves only the hand-off record. The types "guide" and
  // "newletter" share one hand-off key and one page but keep separate lists.
  const rows: [type: string, list: string | null, handOff: string, page: PageName][] = [
    ['taxnew', null, 'newsInfo', 'NewsDetail'],
    ['guide', 'IndustryGuideList', 'InsightInfo', 'InsightDetail'],
    ['newletter', 'NewsletterList', 'InsightInfo', 'InsightDetail'],
    ['alert', 'AlertList', 'AlertInfo', 'AlertDetail'],
  ];

  it.each(rows)('"%s" stores the message as it came and opens its page', (type, list, handOff, page) => {
    const { router, store, nav } = setup();
    const msg = message(type, { Extra: 'kept' });
    router.openPushMsg(type, msg);
    // The whole message is kept, including the tap flag and the unknown Extra field.
    expect(store.getJson(handOff)).toEqual(msg);
    if (list) expect(store.getJson(list)).toEqual([msg]);
    expect(nav.pushed).toEqual([page]);
    // With a null list no name is skipped, so all four lists must be absent for "taxnew".
    for (const other of ['IndustryGuideList', 'NewsletterList', 'AlertList', 'eventList']) {
      if (other !== list) expect(store.get(other)).toBeNull();
    }
  });

  it.each([
    ['tip', 'Tip'],
    ['joke', 'Joke'],
  ])('"%s" leaves a trivia item and opens the trivia detail', (type, category) => {
    const { router, store, nav } = setup();
    router.openPushMsg(type, message(type));
    // Comparing the JSON text rather than the parsed value also fixes the order of the keys and
    // shows that wasTapped and ModelType are not carried over.
    expect(store.get('jokeTipInfo')).toBe(
      JSON.stringify({
        ID: 7,
        CategoryName: category,
        Name: 'New VAT circular',
        Body: '<p>Body</p>',
        CreatedDate: '2026-12-01T09:00:00',
      }),
    );
    expect(store.get('jokeList')).toBeNull();
    expect(nav.pushed).toEqual(['TipAndJokeDetail']);
  });

  it('"event" appends the event in its stored form and opens the event detail', () => {
    const { router, store, nav } = setup();
    store.set('eventList', '[{"title":"earlier"}]');
    router.openPushMsg(
      'event',
      message('event', {
        StartDate: '2027-01-10T00:00:00',
        EndDate: '2027-01-10T00:00:00',
        StartTime: '9:30 AM',
        EndTime: '11:00 AM',
      }),
    );
    // The date part of StartDate is joined with the clock time, so 9:30 AM on 10 January becomes
    // 09:30 with a Z, and that same text serves as the id. The message has no location, so the
    // router supplies it.
    const stored = {
      id: '2027-01-10T09:30:00.000Z',
      title: 'New VAT circular',
      location: 'Lagos Nigeria',
      note: '<p>Body</p>',
      startTime: '2027-01-10T09:30:00.000Z',
      endTime: '2027-01-10T11:00:00.000Z',
      eventStartTime: '9:30 AM',
      eventEndTime: '11:00 AM',
      allDay: false,
    };
    expect(store.get('eventInfo')).toBe(JSON.stringify(stored));
    // The new event goes after the entry already there, which is kept unchanged.
    expect(store.getJson('eventList')).toEqual([{ title: 'earlier' }, stored]);
    expect(nav.pushed).toEqual(['EventDetail']);
  });

  it('leaves out an event whose times cannot be read', () => {
    const { router, store, nav } = setup();
    // This message has no EndDate, and its StartDate lacks the time part that the readable events
    // have. Neither the hand-off record nor the list may be written in that case.
    router.openPushMsg(
      'event',
      message('event', { StartDate: '2027-01-10', StartTime: '09:00 AM', EndTime: '10:00 AM' }),
    );
    expect(store.keys()).toEqual([]);
    expect(nav.pushed).toEqual([]);
  });

  // Types are matched exactly, so "Alert" is not "alert". The last two are names that every plain
  // object inherits, which a lookup by type must not mistake for an entry.
  it.each([['/topics/all'], ['Alert'], ['article'], [''], ['constructor'], ['toString']])(
    'type %j changes nothing and opens nothing',
    (type) => {
      const { router, store, nav, toasts } = setup();
      router.openPushMsg(type, message(type));
      router.openForegroundPushMsg(type, message(type));
      expect(store.keys()).toEqual([]);
      expect(nav.pushed).toEqual([]);
      expect(toasts.shown).toEqual([]);
    },
  );

  it('starts a new list when the stored one is unreadable or not a list', () => {
    // The first text is not JSON at all; the other two parse, but to an object and to null. In
    // each case the new message becomes the only entry.
    for (const stored of ['not json', '{"Name":"x"}', 'null']) {
      const { router, store } = setup();
      store.set('AlertList', stored);
      router.openPushMsg('alert', message('alert'));
      expect(store.getJson('AlertList')).toEqual([message('alert')]);
      // The next round calls setup again, which needs an unused testing module and should start
      // with an empty store.
      TestBed.resetTestingModule();
    }
  });

  it('in use: shows the toast at the top and opens the page only through "More"', async () => {
    const { router, store, nav, toasts } = setup();
    router.openForegroundPushMsg('alert', message('alert', { wasTapped: false, Name: 'First' }));
    router.openForegroundPushMsg('alert', message('alert', { wasTapped: false, Name: 'Second' }));
    expect(
      toasts.shown.map((t) => [t.message, t.position, t.duration, t.closeText, t.dismissOnPageChange]),
    ).toEqual([
      ['First', 'top', 5000, 'More', true],
      ['Second', 'top', 5000, 'More', true],
    ]);
    // Both messages are in the list before either toast has ended, so storing does not depend on
    // what the user does with the toast.
    expect(store.getJson<{ Name: string }[]>('AlertList')?.map((a) => a.Name)).toEqual(['First', 'Second']);
    // The hand-off key holds a single record, so the later message replaces the earlier one.
    expect(store.getJson<{ Name: string }>('AlertInfo')?.Name).toBe('Second');
    // The toasts end in the opposite order to their arrival. The timeout opens nothing, so the
    // single page comes from the first toast, whose "close" reason stands for a press on "More".
    toasts.end(1, 'timeout');
    toasts.end(0, 'close');
    await settle();
    expect(nav.pushed).toEqual(['AlertDetail']);
  });

  it('in use: a toast that timed out or was closed by a page change opens nothing', async () => {
    const { router, nav, toasts } = setup();
    router.openForegroundPushMsg('guide', message('guide', { wasTapped: false }));
    router.openForegroundPushMsg('joke', message('joke', { wasTapped: false }));
    toasts.end(0, 'timeout');
    toasts.end(1, 'page-change');
    await settle();
    expect(nav.pushed).toEqual([]);
  });

  it('hands the record to the page when the full store keeps an older one, by "More" too', async () => {
    const { router, store, nav, toasts } = setup();
    store.setJson('AlertInfo', { Name: 'opened last week' });
    // The older record has to be stored before writes start to fail; otherwise there would be
    // nothing stale under the key.
    store.failWrites = true;
    const tapped = message('alert', { Name: 'Tapped' });
    const inUse = message('alert', { wasTapped: false, Name: 'In use' });
    router.openPushMsg('alert', tapped);
    router.openForegroundPushMsg('alert', inUse);
    toasts.end(0, 'close');
    await settle();
    expect(nav.pushed).toEqual(['AlertDetail', 'AlertDetail']);
    // Each page receives its own message as a parameter, because the store still holds the record
    // from last week and the page would otherwise show that one.
    expect(nav.params).toEqual([{ handedRecord: tapped }, { handedRecord: inUse }]);
    expect(store.getJson('AlertInfo')).toEqual({ Name: 'opened last week' });
  });

  // Strings aside, only numbers turn into text, so 2027 becomes "2027". Objects, lists, booleans,
  // null and absent values all become the empty string.
  it.each<[label: string, name: unknown, body: unknown, nameShown: string, bodyShown: string]>([
    ['an object and a list', { en: 'VAT' }, ['<p>x</p>'], '', ''],
    ['numbers', 2027, 7, '2027', '7'],
    ['absent and null', undefined, null, '', ''],
    ['a list and a boolean', ['VAT', 'circular'], true, '', ''],
  ])(
    'a message whose Name and Body are %s shows its toast and keeps them as text',
    (_label, Name, Body, nameShown, bodyShown) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { router, store, toasts } = setup();
      // The alert is stored as it came, while the tip and the event each build a record of their
      // own, so the conversion has to hold on all three paths.
      for (const type of ['alert', 'tip', 'event']) {
        // The event fields are needed only by the event, which would be left out without readable
        // times.
        const sent = message(type, { wasTapped: false, Name, Body, ...EVENT_FIELDS });
        expect(() => router.openForegroundPushMsg(type, sent)).not.toThrow();
      }
      expect(toasts.shown.map((t) => t.message)).toEqual([nameShown, nameShown, nameShown]);
      const trivia = store.getJson<Record<string, unknown>>('jokeTipInfo');
      const event = store.getJson<Record<string, unknown>>('eventInfo');
      expect([trivia?.['Name'], trivia?.['Body']]).toEqual([nameShown, bodyShown]);
      expect([event?.['title'], event?.['note']]).toEqual([nameShown, bodyShown]);
    },
  );
});
