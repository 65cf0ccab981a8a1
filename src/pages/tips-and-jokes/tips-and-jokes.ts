/*
 * Lists jokes and tips on two segments, from the local store first and then from the article
 * service. Entry restores the segment, applies the daily reload rule and calls `getAll`, which
 * shows the stored lists and requests what the load flags do not mark as loaded. The flags live in
 * the local store, so they carry over from one entry to the next. Each list is held twice: in
 * full, as the source for searches, and as the signal from which the cards are computed.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic-ng/directives/icon';
import { IonButton } from '@ionic-ng/directives/ion-button';
import { IonButtons } from '@ionic-ng/directives/ion-buttons';
import { IonContent } from '@ionic-ng/directives/ion-content';
import { IonHeader } from '@ionic-ng/directives/ion-header';
import { IonLabel } from '@ionic-ng/directives/ion-label';
import { IonMenuButton } from '@ionic-ng/directives/ion-menu-button';
import { IonSegmentButton } from '@ionic-ng/directives/ion-segment-button';
import { IonTitle } from '@ionic-ng/directives/ion-title';
import { IonToolbar } from '@ionic-ng/directives/ion-toolbar';
import { IonSearchbar } from '@ionic-ng/directives/searchbar';
import { IonSegment } from '@ionic-ng/directives/segment';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { ArticleService } from '../../services/article.service';
import { removeHTMLInfo } from '../../services/html-text';
import { LocalStore, isRecordList } from '../../services/local-store';
import { PageTools, snapshotSearch } from '../../services/page-tools';
import { PushMessaging } from '../../services/platform';
import { applyDailyReloadRule } from '../../services/reload-rule';
import { CardGrid, cardMaker } from '../shared/card-grid';
import { categoryDateLine } from '../shared/item-card';
import { FeedRecord, fieldText } from '../shared/insight-members';

export type TriviaCategory = 'joke' | 'tip';

/**
 * Keys in the local store. The three loaded flags hold the text 'true' or 'false' and are compared
 * with 'true', so a flag that was never written counts as not loaded.
 */
export const TRIVIA_KEYS = {
  jokes: 'jokeList',
  tips: 'tipList',
  /** Once a good tips load came in, no load of this app run looks at the network. */
  bothLoaded: 'JokeTipHasReloaded',
  jokesLoaded: 'JokeHasReloaded',
  tipsLoaded: 'TipHasReloaded',
  fetchTime: 'lastTimeTriviaUpdated',
  category: 'triviaCategory',
  handOff: 'jokeTipInfo',
} as const;

/**
 * CategoryName is not copied, because `toTriviaItem` sets it whatever the record held.
 */
const COPIED_FIELDS = ['ID', 'Name', 'Body', 'CreatedDate'];

/** A joke or tip as the app keeps it: the record's own fields it shows, and its category. */
export function toTriviaItem(record: FeedRecord, categoryName: 'Joke' | 'Tip'): FeedRecord {
  // Built as a new object, so the reply stays unchanged. A field the record lacks stays absent: {
  // ID: 7, Name: 'x', Extra: 1 } taken as 'Tip' becomes { ID: 7, Name: 'x', CategoryName: 'Tip' }.
  const item: FeedRecord = {};
  for (const field of COPIED_FIELDS) if (field in record) item[field] = record[field];
  item['CategoryName'] = categoryName;
  return item;
}

/**
 * An empty list is treated like an unusable reply, so the callers show a toast and leave the list
 * they already have in place.
 */
function hasRecords(reply: unknown): reply is FeedRecord[] {
  return isRecordList(reply) && reply.length > 0;
}

/**
 * Jokes and tips, kept in the local store so they show at once; the jokes are fetched first,
 * the tips only once the jokes reply was handled, never side by side.
 */
@Component({
  selector: 'page-tips-and-jokes',
  templateUrl: './tips-and-jokes.html',
  styleUrl: './tips-and-jokes.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonContent,
    CardGrid,
  ],
})
export class TipAndJoke implements ViewWillEnter {
  private readonly articles = inject(ArticleService);
  private readonly store = inject(LocalStore);
  private readonly tools = inject(PageTools);
  private readonly pushMessaging = inject(PushMessaging);

  readonly title = signal('');
  readonly jokeTipView = signal<TriviaCategory>('joke');
  readonly jokes = signal<FeedRecord[]>([]);
  readonly tips = signal<FeedRecord[]>([]);
  readonly jokeSearchTerm = signal('');
  readonly tipSearchTerm = signal('');
  /**
   * The full lists from which each search starts; `jokes` and `tips` may hold only the matches.
   * They are plain fields because the cards depend on the signals alone.
   */
  jokeFilteredItems: FeedRecord[] = [];
  tipFilteredItems: FeedRecord[] = [];

  private readonly cardOf = cardMaker((item) => ({
    name: fieldText(item, 'Name'),
    subtitle: categoryDateLine(item),
    teaser: this.removeHTMLInfo(fieldText(item, 'Body')),
  }));
  /**
   * Recomputed whenever `jokes` is set, so the cards follow a load and a search alike.
   */
  readonly jokeCards = computed(() => this.jokes().map(this.cardOf));
  readonly tipCards = computed(() => this.tips().map(this.cardOf));

  constructor() {
    addIcons({ refresh });
  }

  ionViewWillEnter(): void {
    // Anything other than 'tip', a missing key included, opens the joke segment.
    this.jokeTipView.set(this.store.get(TRIVIA_KEYS.category) === 'tip' ? 'tip' : 'joke');
    this.title.set('Trivia');
    // Has to run before `getAll`, which reads the flags handed over here.
    applyDailyReloadRule(this.store, TRIVIA_KEYS.fetchTime, [
      TRIVIA_KEYS.jokesLoaded,
      TRIVIA_KEYS.tipsLoaded,
    ]);
    this.getAll();
    // Requested on each entry. A refused subscription is swallowed, as it would otherwise surface
    // as an unhandled rejection; the lists do not depend on it.
    this.pushMessaging.subscribeToTopic('Tips').catch(() => undefined);
    this.pushMessaging.subscribeToTopic('Jokes').catch(() => undefined);
  }

  getAll(): void {
    // The stored lists go up before any test or request, so there is something to see offline and
    // while a reply is awaited.
    this.showJokes(this.store.getJson(TRIVIA_KEYS.jokes, isRecordList) ?? []);
    this.showTips(this.store.getJson(TRIVIA_KEYS.tips, isRecordList) ?? []);
    // Tested before the network, so a page with everything loaded shows no offline toast.
    if (this.store.get(TRIVIA_KEYS.bothLoaded) === 'true') return;
    if (!this.tools.checkOnline()) return;
    // The jokes are in but the tips may not be, for instance after an empty tips reply. Only the
    // tips are then requested.
    if (this.store.get(TRIVIA_KEYS.jokesLoaded) === 'true') {
      this.getTips();
      return;
    }
    this.articles.getAllJokes('Status=true').subscribe((reply: unknown) => {
      if (hasRecords(reply)) {
        const jokes = reply.map((record) => toTriviaItem(record, 'Joke'));
        this.showJokes(jokes);
        this.store.setJson(TRIVIA_KEYS.jokes, jokes);
        this.store.set(TRIVIA_KEYS.jokesLoaded, 'true');
      } else {
        this.showToast('No Joke available at the moment!', 'danger');
      }
      // Runs after either branch, so an empty or unusable jokes reply does not hold back the tips.
      this.getTips();
    });
  }

  /** Reached only from an online load, so it tests no network itself. */
  getTips(): void {
    // Needed because `getAll` calls this without looking at the tips flag, for example when only
    // the jokes were due.
    if (this.store.get(TRIVIA_KEYS.tipsLoaded) === 'true') return;
    this.articles.getAllTip('Status=true').subscribe((reply: unknown) => {
      if (!hasRecords(reply)) {
        // Neither `bothLoaded` nor the fetch time is written on this path, so this reply does not
        // mark the load as complete. The tips shown so far stay on screen.
        this.store.set(TRIVIA_KEYS.tipsLoaded, 'false');
        this.showToast('No Tip available at the moment!', 'danger');
        return;
      }
      const tips = reply.map((record) => toTriviaItem(record, 'Tip'));
      this.showTips(tips);
      this.store.setJson(TRIVIA_KEYS.tips, tips);
      this.store.set(TRIVIA_KEYS.bothLoaded, 'true');
      this.store.set(TRIVIA_KEYS.tipsLoaded, 'true');
      // Written only after a good tips reply, the last step of a load. `ionViewWillEnter` passes
      // this key to the daily reload rule.
      this.store.setJson(TRIVIA_KEYS.fetchTime, Date.now());
    });
  }

  doRefresh(): void {
    // Tested before the flags are touched, so an offline refresh leaves them as they were.
    if (!this.tools.checkOnline()) return;
    // All three have to be reset: `bothLoaded` left at 'true' would make `getAll` return at once,
    // and either of the others would keep its own list from being requested. The stored lists stay
    // and are shown until the replies come.
    for (const key of [TRIVIA_KEYS.bothLoaded, TRIVIA_KEYS.jokesLoaded, TRIVIA_KEYS.tipsLoaded]) {
      this.store.set(key, 'false');
    }
    this.getAll();
  }

  /**
   * Starts from the full list and not from the shown one, so a shorter term can bring back items
   * that a longer one had hidden. The name is the only field handed to the search.
   */
  searchJokeItems(): void {
    this.jokes.set(snapshotSearch(this.jokeFilteredItems, this.jokeSearchTerm(), (item) => item['Name']));
  }

  searchTipItems(): void {
    this.tips.set(snapshotSearch(this.tipFilteredItems, this.tipSearchTerm(), (item) => item['Name']));
  }

  jokeSearchChanged(value: string | null | undefined): void {
    // Null and undefined count as an empty term.
    this.jokeSearchTerm.set(value ?? '');
    this.searchJokeItems();
  }

  tipSearchChanged(value: string | null | undefined): void {
    this.tipSearchTerm.set(value ?? '');
    this.searchTipItems();
  }

  segmentChanged(value: unknown): void {
    // The value arrives untyped, so anything but the two known names leaves the current segment as
    // it is.
    if (value === 'joke' || value === 'tip') this.jokeTipView.set(value);
  }

  /**
   * Opening an item is what stores the segment; switching segments alone is not remembered for the
   * next entry.
   */
  viewDetail(item: FeedRecord, category: TriviaCategory): void {
    // The list opens on this segment the next time it is entered.
    this.store.set(TRIVIA_KEYS.category, category);
    // The detail page reads its record from this same key when it is built, so the item travels
    // through the local store.
    this.tools.viewDetail(TRIVIA_KEYS.handOff, item, 'TipAndJokeDetail');
  }

  onShare(item: FeedRecord): void {
    this.tools.shareQuietly({ html: fieldText(item, 'Body'), subject: fieldText(item, 'Name') });
  }

  removeHTMLInfo(value: string | null | undefined): string | undefined {
    return removeHTMLInfo(value);
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass);
  }

  /**
   * Sets the full and the shown list together. With the signal alone, the next search would still
   * run over the old records.
   */
  private showJokes(list: FeedRecord[]): void {
    this.jokeFilteredItems = list;
    this.jokes.set(list);
  }

  /**
   * Keeps the two tips lists in step, as `showJokes` does for the jokes.
   */
  private showTips(list: FeedRecord[]): void {
    this.tipFilteredItems = list;
    this.tips.set(list);
  }
}
