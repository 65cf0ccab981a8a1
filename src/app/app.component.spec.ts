/*
 * Exercises the root component with stubs and fakes in place of the platform, navigation, toasts,
 * store and device plugins, and reads the results from those same objects. A start has two halves:
 * the constructor and view setup choose and open the root page, while work on the device, the back
 * button and push waits for the platform to become ready. The shared helpers keep these halves
 * apart, so a test can look at the state in between. Tests then press back, deliver messages or
 * publish events, let pending promises run, and compare what was recorded.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonModalToken, Platform } from '@ionic/angular/common';
import { NEVER, of } from 'rxjs';
import { environment } from '../environments/environment';
import { Articles } from '../pages/articles/articles';
import { IntroWizard } from '../pages/intro-wizard/intro-wizard';
import { ModalTermsConditions } from '../pages/modal-terms-conditions/modal-terms-conditions';
import { Register } from '../pages/register/register';
import { TipAndJoke } from '../pages/tips-and-jokes/tips-and-jokes';
import { ArticleService } from '../services/article.service';
import { ConnectivityService } from '../services/connectivity.service';
import { ContentReply } from '../services/content-request';
import { EventBus } from '../services/event-bus';
import { GeneralService } from '../services/general.service';
import { LocalStore } from '../services/local-store';
import { PageTools } from '../services/page-tools';
import type { PushMessage } from '../services/models';
import { NavigationService } from '../services/navigation.service';
import {
  AppControl,
  DeviceInfo,
  NetworkStatus,
  PushMessaging,
  ShareSheet,
  SplashScreenControl,
  StatusBarControl,
  SystemBrowser,
} from '../services/platform';
import { PushRouter } from '../services/push-router';
import { ToastRequest, ToastService } from '../services/toast.service';
import { HeldPlatform, MenuStub, NavigationStub, ToastStub } from '../testing/shell-stubs';
import { MyApp } from './app.component';
import { provideIonic } from './ionic.providers';
import type { PageName } from '../services/page-names';
import { MemoryLocalStore } from '../testing/memory-local-store';
import {
  FakeAppControl,
  FakeDeviceInfo,
  FakeNetworkStatus,
  FakePushMessaging,
  FakeShareSheet,
  FakeSplashScreenControl,
  FakeStatusBarControl,
  FakeSystemBrowser,
} from '../testing/platform-fakes';

/**
 * The two onboarding flags lead to the home page, and the third entry makes
 * freshDeviceContentCache return early, so anything a test adds to the store survives the start.
 */
const REGISTERED = { passedIntro: 'true', completedReg: 'true', hasRefreshedDeviceCache: 'true' };

/** Lets promise chains run without moving the (possibly fake) clock. */
async function flush(): Promise<void> {
  // Each turn lets one link of a promise chain run. A back press awaits the menu and then the
  // navigation before it acts, so a single turn would be too few; a much longer chain would need a
  // higher count.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Returns with the platform still held: the root page is chosen and set, but neither ready
 * callback has run.
 */
async function start(stored: Record<string, string> = REGISTERED) {
  const store = new MemoryLocalStore();
  // The store has to be filled before the component exists, because its constructor reads the
  // onboarding flags to choose the root page.
  for (const [key, value] of Object.entries(stored)) store.set(key, value);
  // Tests get the very instances handed to the providers, so what the component does shows up
  // here. Services provided by class, such as the menu, have to be fetched from TestBed instead.
  const bed = {
    store,
    platform: new HeldPlatform(),
    navigation: new NavigationStub(),
    toasts: new ToastStub(),
    appControl: new FakeAppControl(),
    statusBar: new FakeStatusBarControl(),
    splash: new FakeSplashScreenControl(),
    push: new FakePushMessaging(),
    pushRouter: {
      openPushMsg: vi.fn<(modelType: string, message: PushMessage) => void>(),
      openForegroundPushMsg: vi.fn<(modelType: string, message: PushMessage) => void>(),
    },
    // For the pages that read what the start wrote.
    articles: {
      getAllArticle: vi.fn(() => NEVER),
      getAllJokes: vi.fn(() => NEVER),
      getAllTip: vi.fn(() => NEVER),
    },
    shares: new FakeShareSheet(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ hardwareBackButton: false, swipeBackEnabled: false, useSetInputAPI: true }),
      { provide: Platform, useValue: bed.platform },
      { provide: MenuController, useClass: MenuStub },
      { provide: NavigationService, useValue: bed.navigation },
      { provide: ToastService, useValue: bed.toasts },
      { provide: LocalStore, useValue: bed.store },
      { provide: AppControl, useValue: bed.appControl },
      { provide: StatusBarControl, useValue: bed.statusBar },
      { provide: SplashScreenControl, useValue: bed.splash },
      { provide: PushMessaging, useValue: bed.push },
      { provide: PushRouter, useValue: bed.pushRouter },
      { provide: NetworkStatus, useClass: FakeNetworkStatus },
      { provide: ArticleService, useValue: bed.articles },
      { provide: ShareSheet, useValue: bed.shares },
      { provide: SystemBrowser, useClass: FakeSystemBrowser },
    ],
  });
  // Creation runs the constructor, which registers both ready callbacks; waiting for stability
  // lets the view attach the navigation and set the root page before a test looks.
  const fixture = TestBed.createComponent(MyApp);
  await fixture.whenStable();
  return { ...bed, fixture };
}

/** Starts the app, then takes over the clock and makes the platform ready. */
async function startReady(stored?: Record<string, string>) {
  const bed = await start(stored);
  // The fake clock must be in place before the platform is ready: the splash timer and the time of
  // each back press are then taken from it. It comes after start so that the wait for a stable
  // fixture runs on real timers.
  vi.useFakeTimers();
  bed.platform.makeReady();
  // Lets both ready steps finish, so the back button, push and menu subscriptions exist when the
  // caller continues.
  await flush();
  return bed;
}

// Restores the clock after a failed test too; otherwise the next start would wait for its fixture
// on fake timers.
afterEach(() => vi.useRealTimers());

describe('MyApp start', () => {
  it('touches the device only once the platform is ready, then hides the splash screen 100 ms later', async () => {
    const { platform, statusBar, splash, appControl, navigation, toasts } = await start();
    vi.useFakeTimers();
    await vi.advanceTimersByTimeAsync(1000);
    // Nobody listens to the back button until startAtReady subscribes, so this press is lost: it
    // neither pops nor shows the exit toast.
    appControl.pressBack();
    await flush();
    expect(statusBar.styled).toBe(0);
    expect(splash.hidden).toBe(0);
    expect(toasts.shown).toEqual([]);
    expect(navigation.pops).toBe(0);

    platform.makeReady();
    await flush();
    expect(statusBar.styled).toBe(1);
    // Stops one millisecond short of the 100 ms timer set in prepareDevice; the single millisecond
    // after it pins the exact moment.
    vi.advanceTimersByTime(99);
    expect(splash.hidden).toBe(0);
    vi.advanceTimersByTime(1);
    expect(splash.hidden).toBe(1);
    // A long further wait shows that hiding and styling happen once and are not repeated by a
    // timer.
    vi.advanceTimersByTime(10_000);
    expect(splash.hidden).toBe(1);
    expect(statusBar.styled).toBe(1);
  });

  // Covers the four combinations of the two flags. The introduction is checked first, so a
  // completed registration without it still opens IntroWizard.
  it.each([
    [{}, 'IntroWizard'],
    [{ passedIntro: 'true' }, 'Register'],
    [{ completedReg: 'true' }, 'IntroWizard'],
    [{ passedIntro: 'true', completedReg: 'true' }, 'HomePage'],
  ] satisfies [Record<string, string>, PageName][])(
    'with %j stored opens %s as the root, its code asked for as the shell starts',
    async (stored, root) => {
      // No ready platform is needed here, since the root is chosen in the constructor and set once
      // the view is up.
      const { navigation } = await start(stored);
      expect(navigation.prefetched).toEqual([root]);
      expect(navigation.roots).toEqual([root]);
    },
  );

  it('clears what earlier versions cached on the first start only, keeping the onboarding state', async () => {
    const userInfo = { firstname: 'Adaeze', email: 'adaeze@example.com' };
    const onboarding = { passedIntro: 'true', completedReg: 'true', customerId: '42' };
    // Without the reset marker in the store, freshDeviceContentCache clears everything and puts
    // back only the onboarding keys and the user info; newsList plays the content that must go.
    const { store, fixture } = await startReady({
      ...onboarding,
      userInfo: JSON.stringify(userInfo),
      newsList: '[{"ID":1}]',
    });
    // Three onboarding keys, the user info, the reset marker and the three values written at each
    // start make eight; newsList is absent. Both sides are sorted because key order does not
    // matter.
    expect(store.keys().sort()).toEqual(
      [
        ...Object.keys(onboarding),
        'userInfo',
        'hasRefreshedDeviceCache',
        'appStoreUrl',
        'ArticleHasReloaded',
        'JokeTipHasReloaded',
      ].sort(),
    );
    expect(store.get('customerId')).toBe('42');
    expect(store.getJson('userInfo')).toEqual(userInfo);
    expect(store.get('appStoreUrl')).toBe(environment.appStoreUrl);
    // The greeting is read in the second ready step, after the reset, so it works only if the
    // reset put the user info back.
    expect(fixture.componentInstance.fullname()).toBe('Adaeze');
  });

  it('leaves the cached content alone on later starts', async () => {
    const { store } = await startReady({ ...REGISTERED, newsList: '[{"ID":1}]' });
    expect(store.get('newsList')).toBe('[{"ID":1}]');
  });

  it('writes at every start what the pages read: the store link, and the flags that make articles and trivia fetch', async () => {
    // Both flags begin as 'true', so the fetches below happen only if the start overwrites them
    // with 'false', even with an article list already stored.
    const { articles, shares } = await startReady({
      ...REGISTERED,
      ArticleHasReloaded: 'true',
      articleList: '[{"Name":"Fetched in the last run"}]',
      JokeTipHasReloaded: 'true',
    });
    // Builds a page class without rendering it; the injection context lets its inject() calls
    // resolve to the providers configured by start.
    const create = <T>(page: new () => T) => TestBed.runInInjectionContext(() => new page());
    create(Articles).ionViewWillEnter();
    create(TipAndJoke).ionViewWillEnter();
    expect(articles.getAllArticle).toHaveBeenCalledWith('Status=true');
    expect(articles.getAllJokes).toHaveBeenCalledWith('Status=true');
    // The link is not passed in, so it has to come from the store entry that the start wrote.
    await TestBed.inject(PageTools).share({ html: 'x', subject: 'y' });
    expect(shares.calls.map((call) => call.url)).toEqual([environment.appStoreUrl]);
  });

  it('an introduction left and a sign-up done open the home page at the next start, greeting the user', async () => {
    // The first run: the introduction, the form and the terms page write what the shell reads.
    const device = new MemoryLocalStore();
    // Navigation calls resolve without opening anything; the test creates each page itself, in the
    // order a new user meets them.
    const nav = { push: async () => undefined, openModal: async () => undefined };
    TestBed.configureTestingModule({
      providers: [
        { provide: LocalStore, useValue: device },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: MenuController, useClass: MenuStub },
        { provide: NavigationService, useValue: nav },
        { provide: ConnectivityService, useValue: { isOnline: () => true } },
        { provide: PageTools, useValue: { showToast: vi.fn() } },
        { provide: DeviceInfo, useClass: FakeDeviceInfo },
        {
          provide: GeneralService,
          useValue: {
            // The answer is emitted synchronously on subscription, while the second promise stays
            // pending for the whole test.
            confirmUserExist: () => new ContentReply(of({ ID: 9 }), new Promise<void>(() => undefined)),
          },
        },
        { provide: IonModalToken, useValue: { dismiss: async () => true } },
        EventBus,
      ],
    });
    const create = <T>(page: new () => T) => TestBed.runInInjectionContext(() => new page());
    create(IntroWizard).openRegPage();
    const form = create(Register);
    form.onSubmit1('Chidi', 'Eze');
    form.onSubmit2('chidi@example.com', 'Trader', 'Eze Stores');
    create(ModalTermsConditions).done();
    // Taken right after done() with no await, so everything the next start depends on must already
    // be written by then.
    const kept = Object.fromEntries(device.keys().map((key) => [key, device.get(key) ?? '']));
    // A TestBed that has created instances cannot be configured again, and start configures its
    // own. After this reset only the copied store entries link the two runs.
    TestBed.resetTestingModule();

    const { navigation, fixture } = await startReady(kept);
    expect(navigation.roots).toEqual(['HomePage']);
    expect(fixture.componentInstance.fullname()).toBe('Chidi');
  });

  it('hands tapped push messages and foreground ones to their own handlers', async () => {
    const { push, pushRouter } = await startReady();
    const tapped: PushMessage = { wasTapped: true, ModelType: 'taxnew', ID: 3 };
    const foreground: PushMessage = { wasTapped: false, ModelType: 'alert', ID: 4 };
    push.deliver(tapped);
    push.deliver(foreground);
    // Comparing the complete call lists also proves that neither message reached the other
    // handler.
    expect(pushRouter.openPushMsg.mock.calls).toEqual([['taxnew', tapped]]);
    expect(pushRouter.openForegroundPushMsg.mock.calls).toEqual([['alert', foreground]]);
  });
});

describe('MyApp side menu at start', () => {
  // The stub does not share the controller's type, hence the double cast; it must be called after
  // start, which configures the providers.
  const menuOf = () => TestBed.inject(MenuController) as unknown as MenuStub;
  const menuState = (menu: MenuStub) => ({ enabled: menu.enabled, swipe: menu.swipeEnabled });

  // The menu asks only whether a registration value is stored, while the root page needs it to be
  // 'true'. With 'no' stored the user therefore lands on Register, yet the menu is enabled.
  it.each([
    ['nothing stored', {}, { enabled: false, swipe: false }],
    ['the introduction left', { passedIntro: 'true' }, { enabled: false, swipe: false }],
    // The introduction screen, created after the shell, disables it again.
    ['a registration without the introduction', { completedReg: 'true' }, { enabled: true, swipe: true }],
    [
      'any stored registration value',
      { passedIntro: 'true', completedReg: 'no' },
      { enabled: true, swipe: true },
    ],
    ['a registered user', REGISTERED, { enabled: true, swipe: true }],
  ] satisfies [string, Record<string, string>, { enabled: boolean; swipe: boolean }][])(
    'with %s is left %j once the platform is ready',
    async (_label, stored, state) => {
      // The navigation stub creates no pages, so the state seen here is the shell's own.
      await startReady(stored);
      expect(menuState(menuOf())).toEqual(state);
    },
  );

  it('follows "menu:hideMenu" from the ready moment on, not before', async () => {
    // An unregistered start with the reset already done: the constructor leaves the menu's enabled
    // state alone, so a change before the ready moment could come only from the event.
    const { platform } = await start({ hasRefreshedDeviceCache: 'true' });
    const menu = menuOf();
    const events = TestBed.inject(EventBus);
    events.publish('menu:hideMenu', false);
    expect(menu.enabled).toBe(true);

    platform.makeReady();
    await flush();
    // No registration is stored, so the ready steps themselves disable the menu; the earlier event
    // is not replayed.
    expect(menu.enabled).toBe(false);
    events.publish('menu:hideMenu', true);
    await flush();
    expect(menu.enabled).toBe(true);
    events.publish('menu:hideMenu', false);
    await flush();
    expect(menu.enabled).toBe(false);
  });
});

describe('MyApp hardware back button', () => {
  // Always a new toast: a second press between 2000 and 3000 ms shows two.
  const EXIT_TOAST: ToastRequest = {
    message: 'Press back again to exit App?',
    duration: 3000,
    position: 'bottom',
    alwaysNew: true,
  };

  // Only HomePage is exempt from popping, so an unknown active page, given as undefined, is popped
  // like the others.
  it.each([['News'], ['NewsDetail'], [undefined]] satisfies [PageName | undefined][])(
    'on %s pops the page',
    async (active) => {
      const { navigation, appControl, toasts } = await startReady();
      navigation.active = active;
      appControl.pressBack();
      await flush();
      expect(navigation.pops).toBe(1);
      expect(toasts.shown).toEqual([]);
      expect(appControl.exits).toBe(0);
    },
  );

  it('on the home page asks before exiting instead of popping', async () => {
    const { navigation, appControl, toasts } = await startReady();
    // lastTimeBackPress starts at 0, which puts the first press far outside the 2000 ms window, so
    // it asks.
    appControl.pressBack();
    await flush();
    expect(toasts.shown).toEqual([EXIT_TOAST]);
    expect(appControl.exits).toBe(0);
    expect(navigation.pops).toBe(0);
  });

  // The comparison is strict: a gap of 1999 is below 2000 and exits, while exactly 2000 asks
  // again.
  it.each([
    [1, 'exits'],
    [1999, 'exits'],
    [2000, 'asks again'],
    [60_000, 'asks again'],
  ])('a second press on the home page %i ms after the first %s', async (gap, outcome) => {
    const { appControl, toasts } = await startReady();
    appControl.pressBack();
    await flush();
    // Moves Date.now along with the timers, and the exit window is measured with Date.now.
    vi.advanceTimersByTime(gap);
    appControl.pressBack();
    await flush();
    if (outcome === 'exits') {
      expect(appControl.exits).toBe(1);
      expect(toasts.shown).toEqual([EXIT_TOAST]);
    } else {
      expect(appControl.exits).toBe(0);
      expect(toasts.shown).toEqual([EXIT_TOAST, EXIT_TOAST]);
    }
  });

  // Presses fall at 0, 2500 and 4000 ms. The second is too late and shows a new toast; the third
  // comes 1500 ms after that one and exits. Counted from the first toast, it would have asked a
  // third time.
  it('counts the exit window from the latest toast', async () => {
    const { appControl, toasts } = await startReady();
    appControl.pressBack();
    await flush();
    vi.advanceTimersByTime(2500);
    appControl.pressBack();
    await flush();
    vi.advanceTimersByTime(1500);
    appControl.pressBack();
    await flush();
    expect(toasts.shown).toHaveLength(2);
    expect(appControl.exits).toBe(1);
  });
});

describe('MyApp hardware back button over overlays', () => {
  type Overlay = HTMLElement & { dismiss: ReturnType<typeof vi.fn>; buttons?: unknown[] };

  /** An overlay element as Ionic leaves it in the page: shown unless marked hidden. */
  function overlay(tag: string, options: { hidden?: boolean; buttons?: unknown[] } = {}): Overlay {
    const el = document.createElement(tag) as Overlay;
    // The spy only records the call and leaves the element in the page, so an overlay stays up
    // after being dismissed.
    el.dismiss = vi.fn(async () => true);
    if (options.buttons) el.buttons = options.buttons;
    if (options.hidden) el.classList.add('overlay-hidden');
    document.body.appendChild(el);
    return el;
  }

  // These elements are appended to the body outside the fixture; one left behind would take the
  // back press of the next test.
  afterEach(() => {
    for (const el of document.body.querySelectorAll('ion-modal, ion-alert, ion-loading, ion-toast'))
      el.remove();
  });

  it.each([['HomePage'], ['Register']] satisfies [PageName][])(
    'with %s beneath, a modal page closes as its own close button does, and nothing else happens',
    async (active) => {
      const { navigation, appControl, toasts } = await startReady();
      navigation.active = active;
      const modal = overlay('ion-modal');
      appControl.pressBack();
      await flush();
      // One call with no arguments: the modal gets neither data nor a role.
      expect(modal.dismiss.mock.calls).toEqual([[]]);
      expect(navigation.pops).toBe(0);
      expect(toasts.shown).toEqual([]);
    },
  );

  it('a dialog closes with its cancel choice, without running the other choices', async () => {
    const { navigation, appControl, toasts } = await startReady();
    navigation.active = 'EventDetail';
    const yes = vi.fn();
    const cancelled = vi.fn();
    const alert = overlay('ion-alert', {
      buttons: [
        { text: 'NO', role: 'cancel', handler: cancelled },
        { text: 'YES', handler: yes },
      ],
    });
    appControl.pressBack();
    await flush();
    expect(alert.dismiss.mock.calls).toEqual([[undefined, 'cancel']]);
    // The spied dismiss runs no button handlers, so this call proves that the back handling
    // invokes the cancel handler itself.
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(yes).not.toHaveBeenCalled();
    expect(navigation.pops).toBe(0);
    expect(toasts.shown).toEqual([]);
  });

  it('closes only the topmost of two overlays', async () => {
    const { navigation, appControl } = await startReady();
    navigation.active = 'Register';
    const modal = overlay('ion-modal');
    // Added last, and so the topmost of the two.
    const alert = overlay('ion-alert', { buttons: [{ text: 'No', role: 'cancel' }] });
    appControl.pressBack();
    await flush();
    expect(alert.dismiss).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('an open side menu closes, and the stack and the exit window stay as they were', async () => {
    const { navigation, appControl, toasts } = await startReady();
    const menu = TestBed.inject(MenuController) as unknown as MenuStub;
    // HomePage comes last on purpose: had that press counted as a first one, the press after the
    // loop would exit at once, as the fake clock has not moved.
    for (const active of ['News', 'HomePage'] satisfies PageName[]) {
      navigation.active = active;
      menu.shownOpen = true;
      appControl.pressBack();
      await flush();
      expect(menu.shownOpen).toBe(false);
      expect(navigation.pops).toBe(0);
      expect(toasts.shown).toEqual([]);
    }
    // The next press on the home page asks, as a first press does.
    appControl.pressBack();
    await flush();
    expect(toasts.shown).toHaveLength(1);
    expect(appControl.exits).toBe(0);
  });

  it('does nothing while a loading overlay is up', async () => {
    const { navigation, appControl, toasts } = await startReady();
    navigation.active = 'Alerts';
    const loading = overlay('ion-loading');
    appControl.pressBack();
    await flush();
    // The press is swallowed: the overlay is not dismissed, and the page beneath is not popped
    // either.
    expect(loading.dismiss).not.toHaveBeenCalled();
    expect(navigation.pops).toBe(0);
    expect(toasts.shown).toEqual([]);
  });

  it('overlays already gone and toasts leave the stack rule in charge', async () => {
    const { navigation, appControl, toasts } = await startReady();
    const gone = overlay('ion-alert', { hidden: true, buttons: [{ text: 'No', role: 'cancel' }] });
    overlay('ion-toast');
    appControl.pressBack();
    await flush();
    // No time has passed since the first press, so this one exits. It must do so with a toast in
    // the page, because the exit question is itself a toast.
    appControl.pressBack();
    await flush();
    expect(gone.dismiss).not.toHaveBeenCalled();
    expect(toasts.shown).toHaveLength(1);
    expect(appControl.exits).toBe(1);
    navigation.active = 'News';
    appControl.pressBack();
    await flush();
    expect(navigation.pops).toBe(1);
  });
});
