import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic-ng/directives/icon';
import { IonButton } from '@ionic-ng/directives/ion-button';
import { IonButtons } from '@ionic-ng/directives/ion-buttons';
import { IonContent } from '@ionic-ng/directives/ion-content';
import { IonFab } from '@ionic-ng/directives/ion-fab';
import { IonFabButton } from '@ionic-ng/directives/ion-fab-button';
import { IonHeader } from '@ionic-ng/directives/ion-header';
import { IonMenuButton } from '@ionic-ng/directives/ion-menu-button';
import { IonToolbar } from '@ionic-ng/directives/ion-toolbar';
import { addIcons } from 'ionicons';
import { homeOutline, shareSocial } from 'ionicons/icons';
import { LocalStore, isRecord } from '../../services/local-store';
import { PageTools } from '../../services/page-tools';
import { fieldText } from '../shared/insight-members';
import { ServerHtml } from '../shared/server-html';

/**
 * The record the notification list left under "notificationInfo": the `Item` of the tapped
 * notification, whose `Title` and `Body` are shown.
 */
export type NotificationContent = Record<string, unknown>;

@Component({
  selector: 'page-notification-detail',
  templateUrl: './notification-detail.html',
  styleUrl: './notification-detail.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonContent,
    IonFab,
    IonFabButton,
    ServerHtml,
  ],
})
export class NotificationDetail {
  private readonly store = inject(LocalStore);
  private readonly tools = inject(PageTools);

  /** Empty when nothing is stored, so the heading and the body show as empty. */
  readonly content: NotificationContent = this.store.getJson('notificationInfo', isRecord) ?? {};
  readonly heading = fieldText(this.content, 'Title');
  /** HTML, shown through the sanitiser. */
  readonly body = fieldText(this.content, 'Body');

  constructor() {
    addIcons({ homeOutline, shareSocial });
  }

  openHomePage(): void {
    this.tools.openHomePage();
  }

  /** Shares what the page shows: the body's plain text, with the title as subject. */
  onShare(): void {
    this.tools.shareQuietly({ html: this.body, subject: this.heading });
  }
}
