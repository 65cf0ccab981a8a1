/*
 * Lists the notifications kept in the local store and opens the detail page of the one tapped. The
 * list is read afresh on each entry to the page. A tap sends the row's topic and record to
 * `openPushMsg`, which looks up the route and passes key, record and page on to `PageTools`.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { ViewWillEnter } from '@ionic/angular';
import { LocalStore } from '../../services/local-store';
import { PageTools } from '../../services/page-tools';
import { fieldText, readRecordList } from '../../services/record-checks';
import { NOTIFICATION_LIST_KEY } from '../../services/store-keys';
import { notificationRoute } from './notification-routes';
import { PageHeader } from '../shared/widgets/page-header/page-header';
import { SearchableListPage } from '../shared/searchable-list/searchable-list';

/** A stored notification: the topic it came from, its title and the record it announces. */
export type NotificationItem = Record<string, unknown>;

@Component({
  selector: 'page-notification',
  templateUrl: './notification.html',
  styleUrl: './notification.scss',
  imports: [PageHeader, IonToolbar, IonSearchbar, IonContent, IonList, IonItem, IonLabel],
})
export class Notification extends SearchableListPage<NotificationItem> implements ViewWillEnter {
  private readonly store = inject(LocalStore);
  private readonly tools = inject(PageTools);

  readonly title = signal('Notifications');

  constructor() {
    // The base class gets the raw `Title`, which can be of any type because stored rows are loose
    // records; `titleOf` reads the same field as text.
    super((item) => item['Title']);
  }

  ionViewWillEnter(): void {
    this.list.show([]);
    this.title.set('Notifications');
    this.getAll();
  }

  getAll(): void {
    const stored = readRecordList(this.store.getJson(NOTIFICATION_LIST_KEY), NOTIFICATION_LIST_KEY);
    this.list.show(stored ?? []);
    // Undefined means that no list could be read, and only that brings the message. A list that
    // comes back empty is shown as an empty page without one.
    if (stored === undefined) this.showToast('No Notification available at the moment!', 'danger');
  }

  /**
   * Neither field is checked here, since `openPushMsg` accepts unknown values; a row whose topic
   * is not in the table does nothing when tapped.
   */
  viewDetail(item: NotificationItem): void {
    this.openPushMsg(item['Recipient'], item['Item']);
  }

  /** Leaves the record where the topic's detail page reads it and opens that page. */
  openPushMsg(recipient: unknown, record: unknown): void {
    const route = notificationRoute(recipient);
    // A row without a record writes null, so its page shows nothing rather than an older record.
    if (route) this.tools.viewDetail(route.handOffKey, record ?? null, route.page);
  }

  titleOf(item: NotificationItem): string {
    return fieldText(item, 'Title');
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass);
  }
}
