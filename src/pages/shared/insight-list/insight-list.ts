import { inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import type { Observable } from 'rxjs';
import { refresh } from 'ionicons/icons';
import { ArticleService } from '../../../services/article.service';
import { removeHTMLInfo } from '../../../services/html-text';
import { LocalStore } from '../../../services/local-store';
import { PageTools } from '../../../services/page-tools';
import { PushMessaging } from '../../../services/platform';
import { FeedRecord, fieldText, hasRecords, readRecordList } from '../../../services/record-checks';
import { applyDailyReloadRule } from '../../../services/reload-rule';
import { formatCardDate } from '../widgets/card-date/card-date.pipe';
import { CardGrid, cardMaker, categoryDateLine } from '../widgets/card-grid/card-grid';
import { INSIGHT_MEMBERS, InsightMember, InsightPageName } from './insight-members';
import { PageHeader } from '../widgets/page-header/page-header';
import { SearchableListPage } from '../searchable-list/searchable-list';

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
export abstract class InsightListPage extends SearchableListPage<FeedRecord> implements ViewWillEnter {
  private readonly articles = inject(ArticleService);
  private readonly store = inject(LocalStore);
  private readonly tools = inject(PageTools);
  private readonly pushMessaging = inject(PushMessaging);
  protected readonly member: InsightMember;

  readonly title = signal('');

  readonly cardOf = cardMaker((item) => ({
    name: fieldText(item, 'Name'),
    subtitle: this.subtitleOf(item),
    teaser: this.removeHTMLInfo(fieldText(item, this.member.htmlField)),
  }));

  protected constructor(name: InsightPageName) {
    super((item) => item['Name']);
    this.member = INSIGHT_MEMBERS[name];
    addIcons({ refresh });
  }

  ionViewWillEnter(): void {
    const member = this.member;
    this.title.set(member.title);
    this.list.show([]);
    if (member.fetchTimeKey !== null) applyDailyReloadRule(this.store, member.fetchTimeKey, [member.flagKey]);
    this.getAll();
    this.pushMessaging.subscribeToTopic(member.topic).catch(() => undefined);
  }

  getAll(): void {
    const { flagKey, listKey } = this.member;
    if (this.store.get(flagKey) !== 'false') {
      const stored = readRecordList(this.store.getJson(listKey), listKey);
      if (stored) this.list.show(stored);
      return;
    }
    this.fetch(true);
  }

  doRefresh(): void {
    this.fetch(false);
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

  removeHTMLInfo(value: string | null | undefined): string | undefined {
    return removeHTMLInfo(value);
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass);
  }

  /**
   * Shows and keeps a reply that holds records. Only the fetch made on entry counts for the
   * daily rule: a refresh leaves the fetch time as it was.
   */
  private fetch(onEntry: boolean): void {
    if (!this.tools.checkOnline()) return;
    const { request, body, listKey, flagKey, fetchTimeKey, emptyToast } = this.member;
    const replies: Observable<unknown> = this.articles[request](body);
    replies.subscribe((reply) => {
      const list = readRecordList(reply, request);
      if (!hasRecords(list)) {
        this.showToast(emptyToast, 'danger');
        return;
      }
      this.list.show(list);
      // A flag and a time written over a refused list would vouch for the older one all day.
      if (!this.store.setJson(listKey, list)) return;
      this.store.set(flagKey, 'true');
      if (onEntry && fetchTimeKey !== null) this.store.setJson(fetchTimeKey, Date.now());
    });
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
