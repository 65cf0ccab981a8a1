import { Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { addIcons } from 'ionicons';
import { homeOutline, shareSocial } from 'ionicons/icons';
import { LocalStore } from '../../services/local-store';
import { PageTools, handedOrStored } from '../../services/page-tools';
import { fieldText, isRecord } from '../../services/record-checks';
import { NOTIFICATION_INFO_KEY } from '../../services/store-keys';
import { ServerHtml } from '../shared/widgets/server-html/server-html';
import { PageHeader } from '../shared/widgets/page-header/page-header';

/**
 * The record the notification list left under "notificationInfo": the `Item` of the tapped
 * notification, whose `Title` and `Body` are shown.
 */
export type NotificationContent = Record<string, unknown>;

@Component({
  selector: 'page-notification-detail',
  templateUrl: './notification-detail.html',
  styleUrls: ['../shared/detail-page/detail-page.scss', './notification-detail.scss'],
  imports: [PageHeader, IonButton, IonIcon, IonContent, IonFab, IonFabButton, ServerHtml],
})
export class NotificationDetail {
  private readonly store = inject(LocalStore);
  private readonly tools = inject(PageTools);

  /** The record, handed over directly when the store refused it. */
  readonly handedRecord = input<unknown>();
  private readonly stored = this.store.getJson(NOTIFICATION_INFO_KEY);

  /** Empty when there is no record, so the heading and the body show as empty. */
  readonly content = computed<NotificationContent>(() => {
    const record = handedOrStored(this.handedRecord(), this.stored);
    return isRecord(record) ? record : {};
  });
  readonly heading = computed(() => fieldText(this.content(), 'Title'));
  /** HTML, shown through the sanitiser. */
  readonly body = computed(() => fieldText(this.content(), 'Body'));

  constructor() {
    addIcons({ homeOutline, shareSocial });
  }

  openHomePage(): void {
    this.tools.openHomePage();
  }

  /** Shares what the page shows: the body's plain text, with the title as subject. */
  onShare(): void {
    this.tools.shareQuietly({ html: this.body(), subject: this.heading() });
  }
}
