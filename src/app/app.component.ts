import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/common';
import { environment } from '../environments/environment';
import { EventBus } from '../services/event-bus';
import { FixTime, formatDate } from '../services/event-records';
import { LocalStore } from '../services/local-store';
import { isRecord } from '../services/record-checks';
import {
  APP_STORE_URL_KEY,
  ARTICLE_FLAG_KEY,
  CACHE_RESET_KEY,
  COMPLETED_REG_KEY,
  CUSTOMER_ID_KEY,
  JOKE_TIP_FLAG_KEY,
  PASSED_INTRO_KEY,
  USER_INFO_KEY,
} from '../services/store-keys';
import type { PushMessage } from '../services/models';
import { NavHost, NavigationService } from '../services/navigation.service';
import { AppControl, PushMessaging, SplashScreenControl, StatusBarControl } from '../services/platform';
import { PushRouter } from '../services/push-router';
import { ConnectivityService } from '../services/connectivity.service';
import { LoadingService } from '../services/loading.service';
import { afterNextPaint } from '../services/task-slices';
import { ToastService } from '../services/toast.service';
import type { PageName } from '../services/page-names';
import { MenuEntry, SideMenu } from './side-menu';
import { backOnOverlay } from './top-overlay';

const MENU = 'leftMenu';
const ONBOARDING_KEYS = [PASSED_INTRO_KEY, COMPLETED_REG_KEY, CUSTOMER_ID_KEY] as const;

/** The side menu's entries, in the order shown. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'Home', icon: 'home', component: 'HomePage' },
  { title: 'News', icon: 'globe', component: 'News' },
  { title: 'Tax Laws', icon: 'document', component: 'TaxLawCategory' },
  { title: 'Insights', icon: 'easel', component: 'InsightCategory' },
  { title: 'About Us', icon: 'book', component: 'AboutUs' },
  { title: 'Responsible Tax', icon: 'contract', component: 'ResponsibleTax' },
  { title: 'Notable Dates', icon: 'calendar', component: 'OrvaneEvents' },
  { title: 'Trivia', icon: 'information-circle', component: 'TipAndJoke' },
  { title: 'External Links', icon: 'link', component: 'ExternalLinks' },
  { title: 'PIT Calculator', icon: 'calculator', component: 'CalculatorPage' },
  { title: 'Ask an Expert', icon: 'help', component: 'ContactPage' },
  { title: 'Disclaimer', icon: 'warning', component: 'Disclaimer' },
];

@Component({
  selector: 'app-root',
  templateUrl: './app.html',
  imports: [IonApp, IonMenu, IonNav, SideMenu],
})
export class MyApp implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly navigation = inject(NavigationService);
  private readonly loading = inject(LoadingService);
  private readonly store = inject(LocalStore);
  private readonly events = inject(EventBus);
  private readonly toasts = inject(ToastService);
  private readonly push = inject(PushMessaging);
  private readonly appControl = inject(AppControl);
  private readonly statusBar = inject(StatusBarControl);
  private readonly splash = inject(SplashScreenControl);
  private readonly pushRouter = inject(PushRouter);
  private readonly document = inject(DOCUMENT);
  private readonly nav = viewChild.required(IonNav, { read: ElementRef });

  readonly version = 'V1.1.67';
  readonly fullname = signal('');
  readonly pages = MENU_ENTRIES;
  /**
   * The menu's contents are drawn once the first page shows, a few entries a frame, or whole at
   * once when the menu opens: a closed menu is nothing the first screen should wait for.
   */
  readonly menuOpened = signal(false);
  private readonly firstPagePainted = signal(false);
  readonly menuWanted = computed(() => this.firstPagePainted() || this.menuOpened());
  readonly rootPage: PageName;

  /** Time of the last back press on a home page that showed the exit toast. */
  lastTimeBackPress = 0;
  /**
   * Milliseconds. After a first press at 10000, a second at 11500 exits, but one at 12000 only
   * shows the toast again, since the test is a strict less-than.
   */
  readonly timePeriodToExit = 2000;

  constructor() {
    // Made at start so that it hears every network change, also during the introduction.
    inject(ConnectivityService);
    void this.menu.close(MENU);
    // Two steps wait for the platform: first the one-time reset and the menu state it leaves,
    // then the device and the rest of the start (initializeApp). Ready callbacks run in the
    // order they were registered, and a first page registers its own later, when it is
    // created: so the introduction and registration screens get the last word on the menu.
    void this.platform.ready().then(() => this.resetOnceAtReady());
    this.rootPage = this.chooseFirstPage();
    // Fetched while the shell starts, instead of once its view is up.
    this.navigation.prefetch(this.rootPage);
    this.greetNewUsers();
    this.initializeApp();
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav().nativeElement as NavHost);
    void this.navigation
      .setRoot(this.rootPage)
      .catch(() => undefined)
      .then(() => afterNextPaint())
      .then(() => {
        this.firstPagePainted.set(true);
        this.loading.prepare();
      });
  }

  menuOpening(): void {
    this.menuOpened.set(true);
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.startAtReady());
  }

  /** The first page by onboarding state; only a registered user gets the menu at once. */
  private chooseFirstPage(): PageName {
    const passedIntro = this.store.get(PASSED_INTRO_KEY) === 'true';
    const completedReg = this.store.get(COMPLETED_REG_KEY) === 'true';
    if (passedIntro && completedReg) {
      void this.menu.enable(true, MENU);
      return 'HomePage';
    }
    return passedIntro ? 'Register' : 'IntroWizard';
  }

  /** A registration finished during the run greets the new user at once. */
  private greetNewUsers(): void {
    this.events.subscribe<string>('user:created').subscribe((name) => this.fullname.set(name ?? ''));
  }

  /** Ready step one: the one-time reset, then the menu as far as a registration is stored. */
  private resetOnceAtReady(): void {
    void this.menu.close(MENU);
    this.freshDeviceContentCache();
    void this.menu.enable(this.store.get(COMPLETED_REG_KEY) !== null, MENU);
  }

  /** Ready step two: the menu rules, the device, the start writes, the greeting and push. */
  private startAtReady(): void {
    this.lockMenuUntilRegistered();
    this.followMenuRequests();
    this.prepareDevice();
    this.installBackButtonRule();
    this.setWidth();
    this.listenToEvents();
    this.writeStartValues();
    this.greetStoredUser();
    this.connectPush();
  }

  /** Until a registration is stored, the menu stays shut, swipe included. */
  private lockMenuUntilRegistered(): void {
    if (this.store.get(COMPLETED_REG_KEY) === null) {
      void this.menu.close(MENU);
      void this.menu.swipeGesture(false, MENU);
      void this.menu.enable(false, MENU);
    } else {
      void this.menu.enable(true, MENU);
    }
  }

  /** The pages switch the menu on and off through "menu:hideMenu" (true enables it). */
  private followMenuRequests(): void {
    this.events
      .subscribe<boolean>('menu:hideMenu')
      .subscribe((enabled) => void this.menu.enable(enabled === true, MENU));
  }

  private prepareDevice(): void {
    void this.statusBar.setDefaultStyle();
    setTimeout(() => void this.splash.hide(), 100);
  }

  /** The shell's rule replaces the platform's own handling of the back button for the whole run. */
  private installBackButtonRule(): void {
    this.appControl.backButton.subscribe(() => void this.onBackButton());
  }

  /** At every start: the store link that shares carry, and the flags that make articles and trivia fetch. */
  private writeStartValues(): void {
    this.store.set(APP_STORE_URL_KEY, environment.appStoreUrl);
    this.store.set(ARTICLE_FLAG_KEY, 'false');
    this.store.set(JOKE_TIP_FLAG_KEY, 'false');
  }

  private greetStoredUser(): void {
    const firstname = this.store.getJson(USER_INFO_KEY, isRecord)?.['firstname'];
    if (typeof firstname === 'string') this.fullname.set(firstname);
  }

  /** Tapped messages open their page at once, the others through a toast. */
  private connectPush(): void {
    this.push.messages.subscribe((message: PushMessage) => {
      if (message.wasTapped) this.openPushMsg(message.ModelType, message);
      else this.openForegroundPushMsg(message.ModelType, message);
    });
  }

  /** Once per installation: clears what earlier versions cached, keeping the onboarding state. */
  freshDeviceContentCache(): void {
    if (this.store.get(CACHE_RESET_KEY) === 'true') return;
    const kept = ONBOARDING_KEYS.map((key) => [key, this.store.get(key)] as const);
    const userInfo = this.store.getJson(USER_INFO_KEY);
    this.store.clear();
    this.store.set(CACHE_RESET_KEY, 'true');
    for (const [key, value] of kept) {
      if (value !== null) this.store.set(key, value);
    }
    if (userInfo !== undefined) this.store.setJson(USER_INFO_KEY, userInfo);
  }

  setWidth(): void {
    // A width of 767 closes the menu and 768 opens it. This runs once at start and again on every
    // resize event.
    if (window.innerWidth > 767) void this.menu.open(MENU);
    else void this.menu.close(MENU);
  }

  listenToEvents(): void {
    window.addEventListener('resize', () => this.setWidth());
  }

  openPage(entry: MenuEntry): void {
    void this.menu.close(MENU);
    // Pushed on top of the current page, so a back press returns to it.
    void this.navigation.push(entry.component);
  }

  exitApp(): void {
    void this.menu.toggle(MENU);
    void this.confirmAppExit();
  }

  async confirmAppExit(): Promise<void> {
    // The injector is handed over so that the lazily loaded function can obtain AlertController
    // itself; the callback runs only on "Yes".
    const { showExitDialog } = await import('./exit-dialog');
    await showExitDialog(this.injector, () => this.appControl.exitApp());
  }

  private async onBackButton(): Promise<void> {
    // The press counts when it was made, not when the stack had time to look.
    const now = Date.now();
    // A dialog, modal page or loading overlay takes the press; the stack beneath stays as it is.
    if (backOnOverlay(this.document)) return;
    // An open side menu lies over the page as well: the press closes it and goes no further.
    // One already closing (a menu entry was just chosen) counts as closed.
    if ((await this.menu.isOpen(MENU)) && !(await this.menu.isAnimating())) {
      void this.menu.close(MENU);
      return;
    }
    const top = await this.navigation.popUnless((page) => page === 'HomePage');
    if (top !== 'HomePage') return;
    if (now - this.lastTimeBackPress < this.timePeriodToExit) {
      this.appControl.exitApp();
      return;
    }
    this.lastTimeBackPress = now;
    void this.toasts.show({
      message: 'Press back again to exit App?',
      duration: 3000,
      position: 'bottom',
      alwaysNew: true,
    });
  }

  openPushMsg(modelType: string, message: PushMessage): void {
    this.pushRouter.openPushMsg(modelType, message);
  }

  openForegroundPushMsg(modelType: string, message: PushMessage): void {
    this.pushRouter.openForegroundPushMsg(modelType, message);
  }

  openCustomToastMessage(text: string, page: PageName): Promise<void> {
    return this.pushRouter.openCustomToastMessage(text, page);
  }

  formatDate(instant: Date): string {
    // The bare name means the imported function, not this method, so the call does not recurse.
    return formatDate(instant);
  }

  FixTime(clock: string): string | undefined {
    return FixTime(clock);
  }
}
