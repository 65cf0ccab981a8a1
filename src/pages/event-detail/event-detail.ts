import { Component, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import type { StoredEventItem } from '../../services/event-records';
import { LocalStore } from '../../services/local-store';
import { PageTools, handedOrStored } from '../../services/page-tools';
import { DEVICE_CALENDAR_PREFIX, EVENT_INFO_KEY } from '../../services/store-keys';
import { DeviceCalendar } from '../../services/platform';
import { CardDatePipe } from '../shared/widgets/card-date/card-date.pipe';
import { ServerHtml } from '../shared/widgets/server-html/server-html';
import { readStoredEvent } from '../orvane-events/stored-event';
import { PageHeader } from '../shared/widgets/page-header/page-header';

/**
 * One notable date, with its single copy into the device calendar. The store marker, keyed by
 * the event's start, is all that says an event was copied: nothing is read back from the calendar.
 */
@Component({
  selector: 'page-event-detail',
  templateUrl: './event-detail.html',
  styleUrl: './event-detail.scss',
  imports: [PageHeader, IonContent, IonButton, IonIcon, IonFab, IonFabButton, CardDatePipe, ServerHtml],
})
export class EventDetail {
  private readonly store = inject(LocalStore);
  private readonly tools = inject(PageTools);
  private readonly alerts = inject(AlertController);
  private readonly deviceCalendar = inject(DeviceCalendar);

  /** The event, handed over directly when the store refused it. */
  readonly handedRecord = input<unknown>();
  private readonly stored = this.store.getJson(EVENT_INFO_KEY);
  private readonly event = computed(() => readStoredEvent(handedOrStored(this.handedRecord(), this.stored)));
  private readonly synced = signal(false);
  /** The marker is read once, with the event: a copy is all that changes it afterwards. */
  readonly hideSycnButton = computed(() => {
    const item = this.event();
    return this.synced() || (item !== undefined && this.store.get(this.markerKey(item)) !== null);
  });
  /** A copy is under way: a second one must not start before the first has answered. */
  readonly syncing = signal(false);

  constructor() {
    addIcons({ shareSocial });
  }

  /** Undefined when there is no event: the page shows nothing and offers no copy. */
  get item(): StoredEventItem | undefined {
    return this.event();
  }

  async confirmDeviceSync(item: StoredEventItem): Promise<void> {
    const alert = await this.alerts.create({
      header: '',
      message: 'Are you sure you want to sync this event to device calendar?',
      buttons: [
        { text: 'NO', role: 'cancel' },
        { text: 'YES', handler: () => void this.syncCalendarToDevice(item) },
      ],
    });
    await alert.present();
  }

  async syncCalendarToDevice(item: StoredEventItem): Promise<void> {
    const key = this.markerKey(item);
    // A second tap while the calendar is still answering would copy the event twice.
    if (this.syncing()) return;
    this.syncing.set(true);
    try {
      await this.deviceCalendar.createEvent({
        title: item.title,
        location: item.location,
        notes: item.note,
        startDate: new Date(item.startTime),
        endDate: new Date(item.endTime),
      });
    } catch (error: unknown) {
      this.showToast(`Event error response::${String(error)}`, 'danger');
      return;
    } finally {
      this.syncing.set(false);
    }
    this.synced.set(true);
    this.store.setJson(key, item);
    this.showToast('Successfully synced to your device calendar', 'success');
  }

  onShare(item: StoredEventItem): void {
    this.tools
      .share({ html: item.note, subject: item.title })
      .catch((error: unknown) => this.showToast(`Event error response::${String(error)}`, 'danger'));
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass);
  }

  private markerKey(item: StoredEventItem): string {
    return DEVICE_CALENDAR_PREFIX + item.id;
  }
}
