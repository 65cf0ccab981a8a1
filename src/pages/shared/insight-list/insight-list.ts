import { computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { type Observable, map } from 'rxjs';
import { ArticleService } from '../../../services/article.service';
import { removeHTMLInfo } from '../../../services/html-text';
import { LocalStore } from '../../../services/local-store';
import { PageTools, snapshotSearch } from '../../../services/page-tools';
import { PushMessaging } from '../../../services/platform';
import { FeedRecord, fieldText, hasRecords, readRecordList } from '../../../services/record-checks';
import { applyDailyReloadRule } from '../../../services/reload-rule';
import { formatCardDate } from '../widgets/card-date/card-date.pipe';
import { CardGrid, cardMaker } from '../widgets/card-grid/card-grid';
import { categoryDateLine } from '../widgets/item-card/item-card';
import { INSIGHT_MEMBERS, InsightMember, InsightPageName } from './insight-members';
import { PageHeader } from '../widgets/page-header/page-header';

/** Every list page of the family renders the shared template with these. */
export const INSIGHT_LIST_IMPORTS = [
  PageHeader,
  IonToolbar,
  IonButton,
  IonIcon,
  IonSearchbar,
  IonContent,
  CardGrid,
];

/**
 * One insight list (alerts, guides, newsletters, articles, publications): the stored list at
 * once when the reload flag allows it, otherwise a fetch; the member table says which keys,
 * texts and fields.
 */
export abstract class InsightListPage implements ViewWillEnter {
  private readonly articles = inject(ArticleService);
  private readonly store = inject(LocalStore);
  private readonly tools = inject(PageTools);
  private readonly pushMessaging = inject(PushMessaging);
  protected readonly member: InsightMember;

  readonly title = signal('');
  readonly items = signal<FeedRecord[]>([]);
  readonly searchTerm = signal('');
  allItems: FeedRecord[] = [];

  private readonly cardOf = cardMaker((item) => ({
    name: fieldText(item, 'Name'),
    subtitle: this.subtitleOf(item),
    teaser: this.removeHTMLInfo(fieldText(item, this.member.htmlField)),
  }));
  readonly cards = computed(() => this.items().map(this.cardOf));

  protected constructor(name: InsightPageName) {
    this.member = INSIGHT_MEMBERS[name];
    addIcons({ refresh });
  }

  ionViewWillEnter(): void {
    const member = this.member;
    this.title.set(member.title);
    this.show([]);
    if (member.fetchTimeKey !== null) applyDailyReloadRule(this.store, member.fetchTimeKey, [member.flagKey]);
    this.getAll();
    this.pushMessaging.subscribeToTopic(member.topic).catch(() => undefined);
  }

  getAll(): void {
    const { flagKey, listKey, fetchTimeKey } = this.member;
    if (this.store.get(flagKey) !== 'false') {
      const stored = readRecordList(this.store.getJson(listKey), listKey);
      if (stored) this.show(stored);
      return;
    }
    if (!this.tools.checkOnline()) return;
    this.fetch().subscribe((list) => {
      if (!list) return;
      this.show(list);
      // A flag and a time written over a refused list would vouch for the older one all day.
      if (!this.store.setJson(listKey, list)) return;
      this.store.set(flagKey, 'true');
      if (fetchTimeKey !== null) this.store.setJson(fetchTimeKey, Date.now());
    });
  }

  doRefresh(): void {
    if (!this.tools.checkOnline()) return;
    this.fetch().subscribe((list) => {
      if (!list) return;
      if (this.store.setJson(this.member.listKey, list)) this.store.set(this.member.flagKey, 'true');
      this.show(list);
    });
  }

  viewDetail(item: FeedRecord): void {
    const { handOffKey, detailPage, detailParams } = this.member;
    this.tools.viewDetail(handOffKey, item, detailPage, detailParams);
  }

  onShare(item: FeedRecord): void {
    this.tools.shareQuietly({
      html: fieldText(item, this.member.htmlField),
      subject: fieldText(item, 'Name'),
    });
  }

  getItems(): void {
    this.items.set(snapshotSearch(this.allItems, this.searchTerm(), (item) => item['Name']));
  }

  /** The search bar's text changed. */
  searchChanged(value: string | null | undefined): void {
    this.searchTerm.set(value ?? '');
    this.getItems();
  }

  removeHTMLInfo(value: string | null | undefined): string | undefined {
    return removeHTMLInfo(value);
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass);
  }

  /** A new full list: shown whole, whatever the search bar holds, until its text changes. */
  private show(list: FeedRecord[]): void {
    this.allItems = list;
    this.items.set(list);
  }

  /** The reply's records; none, after the empty-reply toast, when it holds no record. */
  private fetch(): Observable<FeedRecord[] | undefined> {
    const reply: Observable<unknown> = this.articles[this.member.request](this.member.body);
    return reply.pipe(
      map((reply: unknown) => {
        const list = readRecordList(reply, this.member.request);
        if (hasRecords(list)) return list;
        this.showToast(this.member.emptyToast, 'danger');
        return undefined;
      }),
    );
  }

  private subtitleOf(item: FeedRecord): string | null {
    switch (this.member.subtitle) {
      case 'none':
        return null;
      case 'date':
        return formatCardDate(item['CreatedDate']);
      case 'category-date':
        return categoryDateLine(item);
    }
  }
}
