/*
 * Tests the order in which NavigationService works through root changes, pushes, pops and looks at
 * the stack. A fake host holds the stack as an array of view classes and takes time for its
 * transitions, and a fake page registry takes time for its loads, so slow loads can be set against
 * slow transitions. The tests ask for operations without awaiting them, move a fake clock on, then
 * check the array, the log or the settled promises.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import type { PageEntry, PageName } from './page-names';
import { NavHost, NavigationService, PAGE_REGISTRY } from './navigation.service';

/**
 * The service maps a view back to its page name by class identity, so each page needs a class of
 * its own; the class names also label the log.
 */
class HomeView {}
class AlertView {}
class NewsView {}

/** An ion-nav stand-in whose transitions take `transitionMs`; it logs when each one starts and ends. */
function fakeHost(transitionMs: number) {
  const views: Type<unknown>[] = [];
  const log: string[] = [];
  let busy = false;
  const transition = async (label: string, change: () => void): Promise<boolean> => {
    // An overlap is logged rather than thrown, so the operations carry on and the test finds it in
    // the log afterwards.
    if (busy) log.push(`overlap at ${label}`);
    busy = true;
    log.push(`start ${label}`);
    await new Promise((resolve) => setTimeout(resolve, transitionMs));
    // The stack changes only when the transition ends; a look during a transition would still see
    // the old pages.
    change();
    log.push(`end ${label}`);
    busy = false;
    return true;
  };
  const host = {
    addEventListener: () => undefined,
    push: (component: Type<unknown>) => transition(`push ${component.name}`, () => views.push(component)),
    setRoot: (component: Type<unknown>) =>
      transition(`setRoot ${component.name}`, () => views.splice(0, views.length, component)),
    pop: () => transition('pop', () => views.pop()),
    getLength: async () => views.length,
    getByIndex: async (i: number) => (views[i] ? { component: views[i] } : undefined),
    getActive: async () => (views.length ? { component: views[views.length - 1] } : undefined),
  };
  return { host: host as unknown as NavHost, views, log };
}

/** Page modules that take `ms` to load; "News" fails to load. */
function registry(loadMs: Partial<Record<PageName, number>>): PageEntry[] {
  // A page without an entry still waits for a timer of 0 ms, so no load finishes until the clock
  // is moved.
  const delay = (name: PageName) => new Promise((resolve) => setTimeout(resolve, loadMs[name] ?? 0));
  const entry = (name: PageName, view: Type<unknown>): PageEntry => ({
    name,
    segment: name,
    directory: name,
    load: async () => {
      await delay(name);
      return view;
    },
  });
  return [
    entry('HomePage', HomeView),
    entry('AlertDetail', AlertView),
    {
      ...entry('News', NewsView),
      // Must follow the spread to replace its `load`. It fails after the delay, while later
      // operations are already queued.
      load: async () => {
        await delay('News');
        throw new Error('chunk failed to load');
      },
    },
  ];
}

function setup(loadMs: Partial<Record<PageName, number>>, transitionMs = 50) {
  TestBed.configureTestingModule({ providers: [{ provide: PAGE_REGISTRY, useValue: registry(loadMs) }] });
  const navigation = TestBed.inject(NavigationService);
  const nav = fakeHost(transitionMs);
  // Needed before any push, pop or root change runs, as these throw without an attached host.
  navigation.attach(nav.host);
  return { navigation, ...nav };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NavigationService order', () => {
  // AlertDetail is loaded long before HomePage. Without the queue its push would end at about 50
  // ms, and the root set at 300 or 1000 ms would then replace the whole stack, leaving only
  // HomeView.
  it.each([300, 1000])(
    'a push asked for while the root module still loads (%i ms) ends above that root',
    async (homeMs) => {
      const { navigation, views, log } = setup({ HomePage: homeMs, AlertDetail: 0 });
      const root = navigation.setRoot('HomePage');
      const pushed = navigation.push('AlertDetail');
      await vi.runAllTimersAsync();
      await Promise.all([root, pushed]);
      expect(views).toEqual([HomeView, AlertView]);
      expect(log).toEqual([
        'start setRoot HomeView',
        'end setRoot HomeView',
        'start push AlertView',
        'end push AlertView',
      ]);
    },
  );

  it('starts no operation before the one asked for earlier has finished its transition', async () => {
    const { navigation, views, log } = setup({}, 200);
    const steps = [
      navigation.setRoot('HomePage'),
      navigation.push('AlertDetail'),
      navigation.pop(),
      navigation.push('AlertDetail'),
    ];
    // Reading the stack takes a turn too. The four steps of 200 ms leave one page, two, one and
    // two again, so the names come from the state after the last push, at about 800 ms.
    const stack = navigation.stack();
    await vi.runAllTimersAsync();
    await Promise.all(steps);
    expect(log.filter((l) => l.startsWith('overlap'))).toEqual([]);
    expect(log.filter((l) => l.startsWith('start'))).toEqual([
      'start setRoot HomeView',
      'start push AlertView',
      'start pop',
      'start push AlertView',
    ]);
    expect(await stack).toEqual(['HomePage', 'AlertDetail']);
    expect(views).toEqual([HomeView, AlertView]);
  });

  it('loads the modules of queued pages side by side, not one after the other', async () => {
    const { navigation } = setup({ HomePage: 500, AlertDetail: 500 }, 0);
    let done = false;
    void Promise.all([navigation.setRoot('HomePage'), navigation.push('AlertDetail')]).then(
      () => (done = true),
    );
    // Both loads start when asked for and are ready at 500 ms. One after the other they would need
    // 1000 ms, so 550 ms tells the two apart.
    await vi.advanceTimersByTimeAsync(550);
    expect(done).toBe(true);
  });

  it('a page that fails to load rejects its own call and blocks nothing after it', async () => {
    const { navigation, views } = setup({ News: 100 });
    const root = navigation.setRoot('HomePage');
    const failed = navigation.push('News');
    failed.catch(() => undefined);
    // Its turn comes after the failed one. The queue swallows that failure, so this push still
    // runs and AlertView lands directly on HomeView.
    const next = navigation.push('AlertDetail');
    await vi.runAllTimersAsync();
    await root;
    await expect(failed).rejects.toThrow('chunk failed to load');
    await next;
    expect(views).toEqual([HomeView, AlertView]);
  });
});

describe('NavigationService back step', () => {
  // Two rules can spare the top page. In the second row the stack has two pages, so only the
  // `keep` answer prevents the pop; in the third `keep` would allow it, but a stack of one page is
  // left alone.
  it.each([
    ['a page above the root is popped', ['HomePage', 'AlertDetail'], 'AlertDetail', [HomeView]],
    ['a kept page stays', ['AlertDetail', 'HomePage'], 'HomePage', [AlertView, HomeView]],
    ['a single page stays', ['AlertDetail'], 'AlertDetail', [AlertView]],
  ] as const)('%s', async (_label, pages, top, after) => {
    const { navigation, views } = setup({});
    const [first, ...rest] = pages;
    void navigation.setRoot(first);
    for (const name of rest) void navigation.push(name);
    const seen = navigation.popUnless((name) => name === 'HomePage');
    await vi.runAllTimersAsync();
    // The name is taken before the pop, so the first row gives 'AlertDetail' although that page is
    // gone by now.
    expect(await seen).toBe(top);
    expect(views).toEqual(after);
  });

  it('looks at the page that a push asked for before it has put on top', async () => {
    const { navigation, views } = setup({ HomePage: 0, AlertDetail: 400 });
    void navigation.setRoot('HomePage');
    void navigation.push('AlertDetail');
    // Queued behind a push whose module takes 400 ms. A look made at once would find an empty
    // stack, give undefined and pop nothing, leaving AlertView on top in the end.
    const seen = navigation.popUnless((name) => name === 'HomePage');
    await vi.runAllTimersAsync();
    expect(await seen).toBe('AlertDetail');
    expect(views).toEqual([HomeView]);
  });
});
