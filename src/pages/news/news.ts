/*
 * Shows news cards for the chosen categories in a searchable list. On entry the stored choice is
 * read: without one the preference page opens, otherwise the daily rule sets the flag by which the
 * page either fetches or reads the database. Both ways, and a refresh, end in the same step, which
 * reads the choice again and hands the filtered items to the inherited list.
 */
import { Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh, settings } from 'ionicons/icons';
import { AppDatabase, readStored } from '../../services/app-database';
import { ArticleService } from '../../services/article.service';
import { removeHTMLInfo } from '../../services/html-text';
import { LocalStore } from '../../services/local-store';
import { NavigationService } from '../../services/navigation.service';
import { PageTools } from '../../services/page-tools';
import { PushMessaging } from '../../services/platform';
import { applyDailyReloadRule } from '../../services/reload-rule';
import { FeedRecord, fieldText, hasRecords, readRecordList, sameId } from '../../services/record-checks';
import {
  NEWS_FLAG_KEY,
  NEWS_INFO_KEY,
  NEWS_LIST_KEY,
  NEWS_TIME_KEY,
  USER_PREFERENCE_KEY,
} from '../../services/store-keys';
import { PreferenceEntry, readPreference } from '../modal-preference/preference-entry';
import { CardGrid, cardMaker, categoryDateLine } from '../shared/widgets/card-grid/card-grid';
import { PageHeader } from '../shared/widgets/page-header/page-header';
import { SearchableListPage } from '../shared/searchable-list/searchable-list';

export const NO_NEWS_MESSAGE = 'No News available at the moment!';

/** The items of the chosen categories, in list order; with no choice stored, every item. */
export function byPreference(list: FeedRecord[], preference: PreferenceEntry[] | undefined): FeedRecord[] {
  // Returns the same array, not a copy. An empty choice is different: it goes on to the filter and
  // lets nothing through.
  if (preference === undefined) return list;
  // An item matched by two entries, such as 1 and "1", still appears once.
  return list.filter((item) => preference.some((entry) => sameId(entry.ID, item['CategoryId'])));
}

/**
 * The tax news, fetched once a day and kept whole in the app database; the category choice
 * is applied each time a list is shown, so a new choice needs no fetch.
 */
@Component({
  selector: 'page-news',
  templateUrl: './news.html',
  styleUrl: './news.scss',
  imports: [PageHeader, IonToolbar, IonButton, IonIcon, IonSearchbar, IonContent, CardGrid],
})
export class News extends SearchableListPage<FeedRecord> implements ViewWillEnter, ViewWillLeave {
  private readonly articles = inject(ArticleService);
  private readonly db = inject(AppDatabase);
  private readonly store = inject(LocalStore);
  private readonly tools = inject(PageTools);
  private readonly navigation = inject(NavigationService);
  private readonly pushMessaging = inject(PushMessaging);

  readonly title = signal('News');

  readonly cardOf = cardMaker((item) => ({
    name: fieldText(item, 'Name'),
    overline: fieldText(item, 'CategoryName'),
    subtitle: categoryDateLine(item),
    teaser: this.removeHTMLInfo(fieldText(item, 'Body')),
  }));
  /**
   * True from entering to leaving, so that a slow read does not push the preference page over a
   * page the user has moved on to.
   */
  private shown = false;

  constructor() {
    super((item) => item['Name']);
    addIcons({ refresh, settings });
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.title.set('News');
    // Clears the old cards, which may follow an earlier choice, while the reads run.
    this.list.show([]);
    const preference = this.readPreference();
    // Does not wait for the choice. A failure is swallowed, since the list works without the
    // topic.
    this.pushMessaging.subscribeToTopic('TaxNews').catch(() => undefined);
    void preference.then((stored) => {
      if (stored === undefined) {
        // Left meanwhile: the next entry asks again.
        if (this.shown) void this.navigation.push('ModalPreferencePage');
        return;
      }
      // Has to come before getAll(), which reads the flag this rule may set: with nothing marked
      // yet it becomes "false" and the news is fetched.
      applyDailyReloadRule(this.store, NEWS_TIME_KEY, [NEWS_FLAG_KEY]);
      this.getAll();
    });
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  getAll(): void {
    // Only the text "false" leads to a fetch; a missing flag or "true" reads the database.
    if (this.store.get(NEWS_FLAG_KEY) === 'false') {
      this.fetch(true);
      return;
    }
    void readStored(this.db, NEWS_LIST_KEY).then((stored) => {
      const list = readRecordList(stored, NEWS_LIST_KEY);
      // A missing or malformed stored list leaves the page as it is, without a toast.
      if (list) void this.showChosen(list);
    });
  }

  doRefresh(): void {
    // Fetches whatever the flag says.
    this.fetch(false);
  }

  removeHTMLInfo(value: string | null | undefined): string | undefined {
    // The bare name is the imported function; the method itself is reached only through "this", so
    // this is no recursion.
    return removeHTMLInfo(value);
  }

  onShare(item: FeedRecord): void {
    this.tools.shareQuietly({ html: fieldText(item, 'Body'), subject: fieldText(item, 'Name') });
  }

  viewDetail(item: FeedRecord): void {
    this.tools.viewDetail(NEWS_INFO_KEY, item, 'NewsDetail');
  }

  openPreferencePage(): void {
    void this.navigation.push('ModalPreferencePage');
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass);
  }

  /**
   * Only the fetch made on entry counts for the daily rule: a refresh keeps the fetch time. The
   * flag and the time follow the list only once the database has kept it: otherwise they would
   * vouch for an older list.
   */
  private fetch(onEntry: boolean): void {
    // Offline, the flag stays as it was, so a fetch that was due is tried again on the next entry.
    if (!this.tools.checkOnline()) return;
    this.articles.getAllNews('Status=true').subscribe((reply: unknown) => {
      const list = readRecordList(reply, 'News');
      // A reply without a usable record ends here, leaving the stored list, the flag and the time
      // untouched.
      if (!hasRecords(list)) {
        this.showToast(NO_NEWS_MESSAGE, 'danger');
        return;
      }
      // Stores the whole list, not the filtered one, so that a later choice can bring up other
      // categories.
      this.db.set(NEWS_LIST_KEY, list).then(
        () => {
          this.store.set(NEWS_FLAG_KEY, 'true');
          if (onEntry) this.store.setJson(NEWS_TIME_KEY, Date.now());
        },
        () => undefined,
      );
      // Does not wait for the write: fresh news shows even when the database refuses to keep it.
      void this.showChosen(list);
    });
  }

  private async showChosen(list: FeedRecord[]): Promise<void> {
    // A refresh does not check that a choice exists; with none stored, every item is shown.
    this.list.show(byPreference(list, await this.readPreference()));
  }

  private async readPreference(): Promise<PreferenceEntry[] | undefined> {
    return readPreference(await readStored(this.db, USER_PREFERENCE_KEY));
  }
}
