import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NEVER } from 'rxjs';
import type { PageName } from './page-names';
import { ArticleDetail } from '../pages/article-detail/article-detail';
import { EventDetail } from '../pages/event-detail/event-detail';
import { AlertDetail } from '../pages/insights/alert-detail/alert-detail';
import { Alerts } from '../pages/insights/alerts/alerts';
import { InsightDetail } from '../pages/insights/detail/detail';
import { IndustryGuide } from '../pages/insights/industry-guide/industry-guide';
import { NewsLetter } from '../pages/insights/newsletter/newsletter';
import { NewsDetail } from '../pages/news-detail/news-detail';
import { NotificationDetail } from '../pages/notification-detail/notification-detail';
import { Notification } from '../pages/notification/notification';
import { NOTIFICATION_ROUTES } from '../pages/notification/notification-routes';
import { OrvaneEvents } from '../pages/orvane-events/orvane-events';
import { INSIGHT_MEMBERS, InsightPageName } from '../pages/shared/insight-list/insight-members';
import { TipAndJokeDetail } from '../pages/tip-and-joke-detail/tip-and-joke-detail';
import { AppDatabase } from './app-database';
import { ArticleService } from './article.service';
import { GeneralService } from './general.service';
import { LocalStore } from './local-store';
import type { PushMessage } from './models';
import { NavigationService, NavParamsMap } from './navigation.service';
import { DeviceCalendar, NetworkStatus, PushMessaging, ShareSheet, SystemBrowser } from './platform';
import { PushRouter } from './push-router';
import { fieldText } from './record-checks';
import { ToastService } from './toast.service';
import { MemoryAppDatabase } from '../testing/memory-app-database';
import { MemoryLocalStore } from '../testing/memory-local-store';
import {
  FakeDeviceCalendar,
  FakeNetworkStatus,
  FakePushMessaging,
  FakeShareSheet,
  FakeSystemBrowser,
} from '../testing/platform-fakes';

// Every writer of a key and every reader of it meet here through the pages themselves, not
// through the key constants: a page that reads another key than its writer writes, by a
// constant or a text of its own, fails these tests.

class NavigationStub {
  /**
   * Keeps the parameters next to the page, so a test can tell a record handed over directly from
   * one left in the store.
   */
  readonly pushed: { page: PageName; params?: NavParamsMap }[] = [];
  async push(page: PageName, params?: NavParamsMap): Promise<void> {
    this.pushed.push({ page, params });
  }
  isPageName(): boolean {
    return true;
  }
  /**
   * Undefined when nothing was pushed, which makes a page comparison fail instead of passing by
   * accident.
   */
  lastPage(): PageName | undefined {
    return this.pushed.at(-1)?.page;
  }
}

/**
 * A toast that resolves to undefined reports no "close" role, so no page is opened through one.
 */
const quietToasts = {
  show: async () => undefined,
  pageToast: async () => undefined,
  serviceToast: async () => undefined,
};

function setup() {
  const network = new FakeNetworkStatus();
  network.type = 'wifi';
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalStore, useClass: MemoryLocalStore },
      { provide: AppDatabase, useClass: MemoryAppDatabase },
      { provide: NavigationService, useClass: NavigationStub },
      { provide: ToastService, useValue: quietToasts },
      { provide: NetworkStatus, useValue: network },
      { provide: ArticleService, useValue: new Proxy({}, { get: () => () => NEVER }) },
      { provide: GeneralService, useValue: { getAllEvents: () => NEVER } },
      { provide: PushMessaging, useClass: FakePushMessaging },
      { provide: ShareSheet, useClass: FakeShareSheet },
      { provide: SystemBrowser, useClass: FakeSystemBrowser },
      { provide: DeviceCalendar, useClass: FakeDeviceCalendar },
      { provide: AlertController, useValue: {} },
    ],
  });
  // The router logs the name and body of each message it is given; this keeps the test output
  // quiet.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    store: TestBed.inject(LocalStore),
    navigation: TestBed.inject(NavigationService) as unknown as NavigationStub,
  };
}

/**
 * The pages are built as plain classes, without rendering a template. Calls to inject() in a
 * constructor or field need an injection context, which this supplies.
 */
const create = <T>(page: new () => T): T => TestBed.runInInjectionContext(() => new page());

/** What each detail page shows as its title, read as the page reads its record when created. */
const DETAIL_TITLES: Partial<Record<PageName, () => string>> = {
  // These are functions, not values, because a page has to be created after the writer has stored
  // its record; creating it earlier would read an empty store.
  NewsDetail: () => create(NewsDetail).view().name,
  InsightDetail: () => create(InsightDetail).view().name,
  AlertDetail: () => create(AlertDetail).view().name,
  ArticleDetail: () => create(ArticleDetail).view().name,
  TipAndJokeDetail: () => create(TipAndJokeDetail).name(),
  EventDetail: () => create(EventDetail).item?.title ?? '',
  NotificationDetail: () => create(NotificationDetail).heading(),
};

function detailTitle(page: PageName | undefined): string {
  const read = page ? DETAIL_TITLES[page] : undefined;
  // A page without an entry in the table stops the test with its name, so a new route cannot pass
  // without its title being read.
  if (!read) throw new Error(`No reader for ${String(page)}`);
  return read();
}

/** The titles an insight list shows from its stored list, as on an entry of the same day. */
function insightTitles(name: InsightPageName, page: new () => Alerts | IndustryGuide | NewsLetter): string[] {
  // The flag key and the list key both come from the page's own entry in the members table. The
  // flag has to be set before the list loads, as it stands for a fetch already made today.
  TestBed.inject(LocalStore).set(INSIGHT_MEMBERS[name].flagKey, 'true');
  const list = create(page);
  list.getAll();
  return list.items().map((item) => fieldText(item, 'Name'));
}

function eventTitles(): string[] {
  const events = create(OrvaneEvents);
  events.getEvents();
  return events.eventSource().map((event) => event.title);
}

/**
 * The event route builds its record from these dates and times, and gives up without opening a
 * page when they yield no event. The other routes work without them.
 */
const eventFields = {
  StartDate: '2027-01-10T00:00:00',
  EndDate: '2027-01-10T00:00:00',
  StartTime: '9:30 AM',
  EndTime: '11:00 AM',
};

describe('store keys: push messages reach the pages that read them', () => {
  // The third element is present for the types whose route also keeps a list; the others write a
  // single record for the detail page.
  const routes: [type: string, detail: PageName, list?: () => string[]][] = [
    ['taxnew', 'NewsDetail'],
    ['guide', 'InsightDetail', () => insightTitles('IndustryGuide', IndustryGuide)],
    ['newletter', 'InsightDetail', () => insightTitles('NewsLetter', NewsLetter)],
    ['alert', 'AlertDetail', () => insightTitles('Alerts', Alerts)],
    ['tip', 'TipAndJokeDetail'],
    ['joke', 'TipAndJokeDetail'],
    ['event', 'EventDetail', eventTitles],
  ];

  it.each(routes)('"%s" opens %s on its record, and its list shows it', (type, detail, list) => {
    const { store, navigation } = setup();
    // Seeds a list before the message arrives. For the alert type, the router appends to what it
    // reads, so the page's list should then hold the older record and the new one; this is why the
    // later check asks whether the title is contained, not whether the lists are equal.
    store.setJson(INSIGHT_MEMBERS.Alerts.listKey, [{ Name: 'stored alert' }]);
    const message: PushMessage = { wasTapped: true, ModelType: type, Name: `pushed ${type}`, ...eventFields };
    // The real router runs here, with its store and navigation replaced. It writes the list and
    // the hand-off before it asks for the page, so both can be read as soon as the call returns.
    TestBed.inject(PushRouter).openPushMsg(type, message);

    expect(navigation.lastPage()).toBe(detail);
    // The normal road: the record goes through the store, not along with the page.
    expect(navigation.pushed[0].params).toBeUndefined();
    // Creates the detail page on the same store. A title equal to the pushed name shows that it
    // read the hand-off key the router wrote for this type.
    expect(detailTitle(detail)).toBe(`pushed ${type}`);
    if (list) expect(list()).toContain(`pushed ${type}`);
  });
});

describe('store keys: stored notifications reach the pages that read them', () => {
  // The cases come from the route table itself, so a recipient added there is tested without a
  // change here, provided its page has a title reader above.
  it.each(Object.keys(NOTIFICATION_ROUTES))('%s leaves its item where its page reads it', (recipient) => {
    const { navigation } = setup();
    // The name is given under three spellings because one item serves all recipients and the pages
    // do not share one title field. The times are there for a recipient that leads to an event.
    const item = {
      Name: 'announced',
      Title: 'announced',
      title: 'announced',
      startTime: '2027-01-10T09:30:00.000Z',
      endTime: '2027-01-10T11:00:00.000Z',
    };
    create(Notification).openPushMsg(recipient, item);
    expect(navigation.lastPage()).toBe(NOTIFICATION_ROUTES[recipient].page);
    // Takes the page from the recorded navigation, so the title is read from the page that was
    // really asked for.
    expect(detailTitle(navigation.lastPage())).toBe('announced');
  });

  it('the notification list reads the list that its own key names', () => {
    const { store } = setup();
    // The key is written out as text, unlike in the tests above: this pins the stored name itself,
    // so renaming it would fail here even if writer and reader changed together.
    store.setJson('NotificationList', [{ Recipient: '/topics/all', Title: 'Budget 2027' }]);
    const page = create(Notification);
    page.getAll();
    expect(page.items().map((item) => page.titleOf(item))).toEqual(['Budget 2027']);
  });
});
