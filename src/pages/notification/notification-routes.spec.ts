import { TestBed } from '@angular/core/testing';
import { PAGE_NAMES, type PageName } from '../../services/page-names';
import { LocalStore } from '../../services/local-store';
import { isRecord } from '../../services/record-checks';
import { NavigationService } from '../../services/navigation.service';
import { PushRouter } from '../../services/push-router';
import { ToastService } from '../../services/toast.service';
import { NOTIFICATION_ROUTES, notificationRoute } from './notification-routes';
import { MemoryLocalStore } from '../../testing/memory-local-store';

describe('notification routes', () => {
  it('lead only to registered pages', () => {
    for (const [recipient, route] of Object.entries(NOTIFICATION_ROUTES))
      expect(PAGE_NAMES, recipient).toContain(route.page);
  });

  // Where the push routing opens the same page, a notification must leave its record under the
  // same key, or the detail page would show another record.
  it('hand over under the keys and to the pages the push messages use', () => {
    const pushed: PageName[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: LocalStore, useClass: MemoryLocalStore },
        { provide: NavigationService, useValue: { push: async (name: PageName) => void pushed.push(name) } },
        { provide: ToastService, useValue: {} },
      ],
    });
    const router = TestBed.inject(PushRouter);
    const store = TestBed.inject(LocalStore);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const cases: [recipient: string, messageType: string][] = [
      ['/topics/IndustryGuide', 'guide'],
      ['/topics/Newsletter', 'newletter'],
      ['/topics/Alerts', 'alert'],
      ['/topics/Tips', 'tip'],
      ['/topics/Jokes', 'joke'],
      ['/topics/Event', 'event'],
    ];
    for (const [recipient, type] of cases) {
      // The store and the page list are shared by the cases, so both are emptied first. Otherwise
      // the record left by the tip case would satisfy the joke case, which checks the same key.
      store.clear();
      pushed.length = 0;
      router.openPushMsg(type, {
        wasTapped: true,
        ModelType: type,
        Name: type,
        StartDate: '2027-01-10T00:00:00',
        EndDate: '2027-01-10T00:00:00',
        StartTime: '9:30 AM',
        EndTime: '11:00 AM',
      });
      const route = notificationRoute(recipient);
      // Comparing the whole array also proves that one message opens exactly one page.
      expect(pushed, recipient).toEqual([route?.page]);
      // The hand-off record itself, not the list the message was also appended to.
      expect(store.getJson(route?.handOffKey ?? '', isRecord), recipient).toBeDefined();
    }
  });

  // Matching is exact, so another case or a missing prefix fails; 'toString' and '__proto__' are
  // names that plain objects inherit.
  it.each([['/topics/alerts'], ['Alerts'], ['alert'], ['toString'], ['__proto__'], [''], [undefined], [7]])(
    'lead nowhere from %j',
    (recipient) => {
      expect(notificationRoute(recipient)).toBeUndefined();
    },
  );
});
