import { InputSignal, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import type { PageName } from '../../../services/page-names';
import { LocalStore } from '../../../services/local-store';
import { NavigationService } from '../../../services/navigation.service';
import { PageTools, ShareRequest, handedOrStored } from '../../../services/page-tools';
import { FeedRecord, fieldText, isRecord } from '../../../services/record-checks';
import { CardDatePipe } from '../widgets/card-date/card-date.pipe';
import { DETAIL_MEMBERS, DetailMember, DetailPageName } from './detail-members';
import { ServerHtml } from '../widgets/server-html/server-html';
import { DetailHeader } from '../widgets/detail-header/detail-header';

/** The texts of the screen, read once from the record. */
export interface DetailView {
  name: string;
  category: string;
  /** HTML, shown through the sanitiser. */
  body: string;
  link: string;
}

export const DETAIL_PAGE_IMPORTS = [
  DetailHeader,
  IonButton,
  IonIcon,
  IonContent,
  IonFab,
  IonFabButton,
  CardDatePipe,
  ServerHtml,
];

/**
 * One content item in full (publication, news, newsletter or guide, alert, article). The
 * record is read once, when the page is created, from the key its opener wrote; nothing is
 * requested or stored.
 */
export abstract class DetailPage {
  private readonly store = inject(LocalStore);
  protected readonly navigation = inject(NavigationService);
  private readonly tools = inject(PageTools);
  protected readonly member: DetailMember;

  /** The record, handed over directly when the store refused it (each page's own input). */
  abstract readonly handedRecord: InputSignal<unknown>;
  /** What the hand-off key held when the page was created. */
  private readonly stored: unknown;

  /** Empty when there is no record, so every place shows as empty. */
  readonly item = computed<FeedRecord>(() => {
    const record = handedOrStored(this.handedRecord(), this.stored);
    return isRecord(record) ? record : {};
  });
  readonly view = computed<DetailView>(() => {
    const item = this.item();
    return {
      name: fieldText(item, 'Name'),
      category: fieldText(item, 'CategoryName'),
      body: fieldText(item, this.member.bodyField),
      link: this.member.link ? fieldText(item, this.member.link.field) : '',
    };
  });

  protected constructor(name: DetailPageName) {
    addIcons({ shareSocial });
    this.member = DETAIL_MEMBERS[name];
    this.stored = this.store.getJson(this.member.handOffKey);
  }

  onShare(item: FeedRecord): void {
    const request: ShareRequest = {
      html: fieldText(item, this.member.shareField),
      subject: fieldText(item, 'Name'),
    };
    if (!this.member.reportsShareFailure) {
      this.tools.shareQuietly(request);
      return;
    }
    this.tools
      .share(request)
      .catch((error: unknown) => this.showToast(`Event error response::${String(error)}`, 'danger'));
  }

  OpenLink(url: string): void {
    this.tools.openLink(url);
  }

  backToIndexPage(): void {
    const page = this.indexPage();
    if (page) void this.navigation.setRoot(page);
  }

  openHomePage(): void {
    this.tools.openHomePage();
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass);
  }

  /** The list the back arrow returns to. */
  protected indexPage(): PageName | undefined {
    return this.member.indexPage ?? undefined;
  }
}
