import { Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { link } from 'ionicons/icons';
import type { PageName } from '../../services/page-names';
import { EventBus } from '../../services/event-bus';
import { IntroWizardService } from '../../services/intro-wizard.service';
import { LocalStore } from '../../services/local-store';
import type { AdvertItem } from '../../services/models';
import { NavigationService } from '../../services/navigation.service';
import { PageTools } from '../../services/page-tools';
import { hasRecords, readRecordList, textOf } from '../../services/record-checks';
import { HOME_SLIDER_KEY } from '../../services/store-keys';
import { afterNextPaint } from '../../services/task-slices';
import { ImageCache, isAppAsset } from './image-cache.service';
import { PageHeader } from '../shared/widgets/page-header/page-header';

const MENU = 'leftMenu';
const SLIDE_INTERVAL_MS = 5000;

interface HomeTile {
  page: PageName;
  picture: string;
  alt: string;
}

const TOP_TILES: readonly HomeTile[] = [
  { page: 'TaxLawCategory', picture: 'assets/images/background/tax-law-complete.jpg', alt: 'Tax laws' },
  { page: 'News', picture: 'assets/images/background/news.jpg', alt: 'News' },
];

const BOTTOM_TILES: readonly HomeTile[] = [
  { page: 'InsightCategory', picture: 'assets/images/background/Insight.jpg', alt: 'Insights' },
  { page: 'OrvaneEvents', picture: 'assets/images/background/calendar.jpg', alt: 'Notable dates' },
  { page: 'TipAndJoke', picture: 'assets/images/background/trivia.jpg', alt: 'Trivia' },
  { page: 'ContactPage', picture: 'assets/images/background/contact.jpg', alt: 'Ask an expert' },
];

/** The adverts of a list; the slides read only `Url` and `LinkUrl`, and show nothing for other shapes. */
function readAdverts(value: unknown, what: string): AdvertItem[] | undefined {
  return readRecordList(value, what) as AdvertItem[] | undefined;
}

@Component({
  selector: 'page-home',
  templateUrl: './home.html',
  styleUrl: './home.scss',
  imports: [PageHeader, IonTitle, IonButton, IonIcon, IonContent],
  providers: [ImageCache],
})
export class HomePage implements OnDestroy {
  private readonly menu = inject(MenuController);
  private readonly store = inject(LocalStore);
  private readonly adverts = inject(IntroWizardService);
  private readonly events = inject(EventBus);
  private readonly navigation = inject(NavigationService);
  private readonly tools = inject(PageTools);
  private readonly images = inject(ImageCache);
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');

  readonly topTiles = TOP_TILES;
  readonly bottomTiles = BOTTOM_TILES;
  readonly sliderList = signal<AdvertItem[]>([]);
  /** True from the first entry on: the News tile zooms in once, as the page first shows. */
  readonly shown = signal(false);
  /** Display addresses of the remote advert pictures, once the image loader has them. */
  private readonly pictures = signal<ReadonlyMap<string, string>>(new Map());

  private turnTimer?: ReturnType<typeof setInterval>;
  /** Set on an entry with one advert or none; the slider then never turns again. */
  private turningStopped = false;

  constructor() {
    addIcons({ link });
    void this.menu.enable(true, MENU);

    const stored = readAdverts(this.store.getJson(HOME_SLIDER_KEY), HOME_SLIDER_KEY);
    if (stored) this.showAdverts(stored);
    else this.showPlaceholders();

    // The search goes out once the slides it may replace have painted: on a slow phone its start
    // would hold the first screen back.
    if (this.tools.checkOnline()) void afterNextPaint().then(() => this.getAdverts());
  }

  private getAdverts(): void {
    this.adverts.getAdverts('Status=true').subscribe((reply: unknown) => {
      const list = readAdverts(reply, 'Adverts');
      if (hasRecords(list)) {
        this.showAdverts(list);
        this.store.setJson(HOME_SLIDER_KEY, list);
      } else {
        this.showPlaceholders();
      }
    });
  }

  ionViewWillEnter(): void {
    this.shown.set(true);
  }

  ionViewDidEnter(): void {
    this.events.publish('menu:hideMenu', true);
    // The introduction pages disable this same menu, so it is enabled on each entry and not just
    // at construction.
    void this.menu.enable(true, MENU);
    // Must come before `startTurning`, which reads the flag.
    if (this.sliderList().length <= 1) this.turningStopped = true;
    this.startTurning();
  }

  ionViewWillLeave(): void {
    // Nobody sees the slider under another page.
    this.stopTurning();
  }

  ngOnDestroy(): void {
    this.stopTurning();
  }

  /** An advert's link may be anything the server sent: only a non-empty text opens. */
  openUrl(url: unknown): void {
    const address = textOf(url);
    if (address) this.tools.openLink(address);
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass);
  }

  openPage(page: PageName): void {
    void this.navigation.push(page);
  }

  openSocialLinks(): void {
    void this.navigation.push('SocialLinks');
  }

  /** The address the slide shows: app pictures at once, remote ones when the loader has them. */
  pictureOf(advert: AdvertItem): string | undefined {
    const url = advert.Url;
    if (typeof url !== 'string' || url === '') return undefined;
    // Undefined until the loader has answered. Because this reads a signal, a template calling it
    // is updated when the address arrives.
    return isAppAsset(url) ? url : this.pictures().get(url);
  }

  /** A swipe that just ended gets a full interval before the next turn. */
  onSliderTouchEnd(): void {
    // A defined timer means the slider is turning, so a touch cannot start one that was stopped.
    if (this.turnTimer !== undefined) this.startTurning();
  }

  private showPlaceholders(): void {
    this.adverts.getDummyAdverts().subscribe((placeholders) => this.showAdverts(placeholders));
  }

  private showAdverts(list: AdvertItem[]): void {
    this.sliderList.set(list);
    for (const advert of list) {
      const url = advert.Url;
      // Skips addresses already resolved. One that is still loading is not in the map yet and is
      // asked for again, but `ImageCache` then hands back the same promise.
      if (typeof url !== 'string' || url === '' || isAppAsset(url) || this.pictures().has(url)) continue;
      // The map is copied because a signal compares by identity: changing the old map in place
      // would notify no reader.
      void this.images.load(url).then((shown) => this.pictures.update((map) => new Map(map).set(url, shown)));
    }
  }

  private startTurning(): void {
    // Clearing first keeps at most one interval alive and gives a restart the full interval before
    // its first turn.
    this.stopTurning();
    if (this.turningStopped) return;
    this.turnTimer = setInterval(() => this.turn(), SLIDE_INTERVAL_MS);
  }

  private stopTurning(): void {
    if (this.turnTimer !== undefined) clearInterval(this.turnTimer);
    // The field must be reset as well, since `onSliderTouchEnd` takes a defined value to mean that
    // the slider is turning.
    this.turnTimer = undefined;
  }

  private turn(): void {
    const strip = this.slider()?.nativeElement;
    const count = this.sliderList().length;
    // A strip that is not laid out has width 0, and the division below would then give no usable
    // slide number.
    if (!strip || count < 2 || strip.clientWidth === 0) return;
    // The current slide comes from the scroll position, so swipes by hand are counted. With three
    // slides 360 wide, a scrollLeft of 350 rounds to slide 1 and the strip moves to 720; at 730 it
    // is on slide 2, the last, and goes back to 0.
    const current = Math.round(strip.scrollLeft / strip.clientWidth);
    const next = current + 1 >= count ? 0 : current + 1;
    strip.scrollTo({ left: next * strip.clientWidth, behavior: 'smooth' });
  }
}
