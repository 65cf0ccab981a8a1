/*
 * Shows jokes and tips in two searchable lists, from the local store first and from the service
 * when the flags do not mark them as loaded. Entering the page picks the segment, applies the
 * reload rule and calls getAll, which shows the stored lists and then starts the requests. Replies
 * are reduced to a few fields, shown, then stored. A flag turns "true" only after the store has
 * accepted a list, so the order of those writes matters.
 */
import { Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { ArticleService } from '../../services/article.service';
import { removeHTMLInfo } from '../../services/html-text';
import { LocalStore } from '../../services/local-store';
import { PageTools } from '../../services/page-tools';
import { PushMessaging } from '../../services/platform';
import { FeedRecord, fieldText, hasRecords, readRecordList } from '../../services/record-checks';
import { applyDailyReloadRule } from '../../services/reload-rule';
import {
  JOKE_FLAG_KEY,
  JOKE_LIST_KEY,
  JOKE_TIP_FLAG_KEY,
  JOKE_TIP_INFO_KEY,
  TIP_FLAG_KEY,
  TIP_LIST_KEY,
  TRIVIA_CATEGORY_KEY,
  TRIVIA_TIME_KEY,
} from '../../services/store-keys';
import { CardGrid, cardMaker, categoryDateLine } from '../shared/widgets/card-grid/card-grid';
import { PageHeader } from '../shared/widgets/page-header/page-header';
import { SearchableList } from '../shared/searchable-list/searchable-list';

export type TriviaCategory = 'joke' | 'tip';

/**
 * Fields outside this list do not reach the store or the detail page, so a new field to be shown
 * there has to be added here.
 */
const COPIED_FIELDS = ['ID', 'Name', 'Body', 'CreatedDate'];

/** A joke or tip as the app keeps it: the record's own fields it shows, and its category. */
export function toTriviaItem(record: FeedRecord, categoryName: 'Joke' | 'Tip'): FeedRecord {
  const item: FeedRecord = {};
  // A field missing from the record stays missing in the copy: a tip with only ID and Name is kept
  // without a Body key. A field that is present but null is copied as null.
  for (const field of COPIED_FIELDS) if (field in record) item[field] = record[field];
  item['CategoryName'] = categoryName;
  return item;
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
    PageHeader,
    IonToolbar,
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
  /**
   * Searched by Name. The public members below are taken from this object, so calling show or
   * search on it changes what the page shows without copying anything.
   */
  private readonly jokeList = new SearchableList<FeedRecord>((item) => item['Name']);
  private readonly tipList = new SearchableList<FeedRecord>((item) => item['Name']);
  /** The jokes shown; `jokeFilteredItems` is the whole list they are searched from. */
  readonly jokes = this.jokeList.items;
  readonly jokeFilteredItems = this.jokeList.allItems;
  readonly jokeSearchTerm = this.jokeList.searchTerm;
  readonly tips = this.tipList.items;
  readonly tipFilteredItems = this.tipList.allItems;
  readonly tipSearchTerm = this.tipList.searchTerm;

  readonly cardOf = cardMaker((item) => ({
    name: fieldText(item, 'Name'),
    subtitle: categoryDateLine(item),
    teaser: this.removeHTMLInfo(fieldText(item, 'Body')),
  }));

  constructor() {
    addIcons({ refresh });
  }

  ionViewWillEnter(): void {
    // A stored value other than "tip", or none at all, opens the jokes.
    this.jokeTipView.set(this.store.get(TRIVIA_CATEGORY_KEY) === 'tip' ? 'tip' : 'joke');
    this.title.set('Trivia');
    applyDailyReloadRule(this.store, TRIVIA_TIME_KEY, [JOKE_FLAG_KEY, TIP_FLAG_KEY]);
    this.getAll();
    // A failed subscription is swallowed here: the lists do not depend on it, and without the
    // catch it would surface as an unhandled rejection.
    this.pushMessaging.subscribeToTopic('Tips').catch(() => undefined);
    this.pushMessaging.subscribeToTopic('Jokes').catch(() => undefined);
  }

  getAll(): void {
    // Both lists are shown before any flag or network test, so the early returns below leave the
    // kept items on screen. An unusable stored value shows as an empty list.
    this.jokeList.show(readRecordList(this.store.getJson(JOKE_LIST_KEY), JOKE_LIST_KEY) ?? []);
    this.tipList.show(readRecordList(this.store.getJson(TIP_LIST_KEY), TIP_LIST_KEY) ?? []);
    if (this.store.get(JOKE_TIP_FLAG_KEY) === 'true') return;
    // Tested after the shared flag, so a page with nothing left to fetch does not check the
    // network.
    if (!this.tools.checkOnline()) return;
    // The jokes are in but the tips are not, for example after a tips reply without records, so
    // only the tips are asked for.
    if (this.store.get(JOKE_FLAG_KEY) === 'true') {
      this.getTips();
      return;
    }
    this.articles.getAllJokes('Status=true').subscribe((reply: unknown) => {
      const records = readRecordList(reply, 'Jokes');
      if (hasRecords(records)) {
        const jokes = records.map((record) => toTriviaItem(record, 'Joke'));
        this.jokeList.show(jokes);
        // Marked as loaded only when kept: otherwise the next load would show older jokes as new.
        if (this.store.setJson(JOKE_LIST_KEY, jokes)) this.store.set(JOKE_FLAG_KEY, 'true');
      } else {
        this.showToast('No Joke available at the moment!', 'danger');
      }
      // Runs after either outcome, so a jokes reply without records does not keep the tips from
      // loading.
      this.getTips();
    });
  }

  /** Reached only from an online load, so it tests no network itself. */
  getTips(): void {
    if (this.store.get(TIP_FLAG_KEY) === 'true') return;
    this.articles.getAllTip('Status=true').subscribe((reply: unknown) => {
      const records = readRecordList(reply, 'Tips');
      if (!hasRecords(records)) {
        // The shared flag is left as it is. When getAll led here it was not "true", so the next
        // online load gets past its first test and asks for the tips again.
        this.store.set(TIP_FLAG_KEY, 'false');
        this.showToast('No Tip available at the moment!', 'danger');
        return;
      }
      const tips = records.map((record) => toTriviaItem(record, 'Tip'));
      this.tipList.show(tips);
      // The tips are already shown at this point. If the store refuses them, neither flag nor the
      // time is written, so older stored tips do not pass for fresh ones.
      if (!this.store.setJson(TIP_LIST_KEY, tips)) return;
      this.store.set(JOKE_TIP_FLAG_KEY, 'true');
      this.store.set(TIP_FLAG_KEY, 'true');
      this.store.setJson(TRIVIA_TIME_KEY, Date.now());
    });
  }

  doRefresh(): void {
    // Offline, the flags keep their values, so a refresh that cannot fetch does not undo what was
    // marked as loaded.
    if (!this.tools.checkOnline()) return;
    // All three must be cleared. The shared flag would end getAll before any request, the joke
    // flag would skip the jokes, and the tip flag would stop getTips.
    for (const key of [JOKE_TIP_FLAG_KEY, JOKE_FLAG_KEY, TIP_FLAG_KEY]) {
      this.store.set(key, 'false');
    }
    this.getAll();
  }

  /** Every change of the joke search bar's text; without a text, the text the bar holds. */
  searchJokeItems(text: string | null | undefined = this.jokeSearchTerm()): void {
    // The default stands in for undefined only; a null from the search bar is passed on to the
    // list as it is.
    this.jokeList.search(text);
  }

  /** The same for the tips. */
  searchTipItems(text: string | null | undefined = this.tipSearchTerm()): void {
    this.tipList.search(text);
  }

  segmentChanged(value: unknown): void {
    // Other values leave the view unchanged. The choice is not stored here but in viewDetail, so
    // switching the segment without opening an item does not affect the next entry.
    if (value === 'joke' || value === 'tip') this.jokeTipView.set(value);
  }

  viewDetail(item: FeedRecord, category: TriviaCategory): void {
    // The list opens on this segment the next time it is entered.
    this.store.set(TRIVIA_CATEGORY_KEY, category);
    // TipAndJokeDetail reads its record from this same key, so the two must stay in step.
    this.tools.viewDetail(JOKE_TIP_INFO_KEY, item, 'TipAndJokeDetail');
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
}
