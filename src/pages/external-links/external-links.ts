import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic-ng/directives/ion-button';
import { IonButtons } from '@ionic-ng/directives/ion-buttons';
import { IonContent } from '@ionic-ng/directives/ion-content';
import { IonHeader } from '@ionic-ng/directives/ion-header';
import { IonItem } from '@ionic-ng/directives/ion-item';
import { IonLabel } from '@ionic-ng/directives/ion-label';
import { IonList } from '@ionic-ng/directives/ion-list';
import { IonMenuButton } from '@ionic-ng/directives/ion-menu-button';
import { IonTitle } from '@ionic-ng/directives/ion-title';
import { IonToolbar } from '@ionic-ng/directives/ion-toolbar';
import { IonIcon } from '@ionic-ng/directives/icon';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { link, refresh } from 'ionicons/icons';
import { GeneralService } from '../../services/general.service';
import { LocalStore, isRecordList } from '../../services/local-store';
import type { ExternalLink } from '../../services/models';
import { PageTools } from '../../services/page-tools';

const LINK_LIST_KEY = 'LinkList';
const NO_LINK_MESSAGE = 'No Link available at the moment!';
const TOAST_MS = 5000;

function isLinkList(value: unknown): value is ExternalLink[] {
  return isRecordList(value);
}

/**
 * The links the content server publishes. Once a list is stored, entering the page asks the
 * server nothing; only a refresh does.
 */
@Component({
  selector: 'page-external-links',
  templateUrl: './external-links.html',
  styleUrl: './external-links.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class ExternalLinks implements ViewWillEnter {
  private readonly general = inject(GeneralService);
  private readonly store = inject(LocalStore);
  private readonly tools = inject(PageTools);

  readonly items = signal<ExternalLink[]>([]);

  constructor() {
    addIcons({ link, refresh });
  }

  ionViewWillEnter(): void {
    this.items.set([]);
    const stored = this.store.getJson(LINK_LIST_KEY, isLinkList);
    if (stored === undefined) this.getAll();
    else this.items.set(stored);
  }

  getAll(): void {
    if (!this.tools.checkOnline(TOAST_MS)) return;
    this.general.getExternalLinks().subscribe((reply: unknown) => {
      if (!isLinkList(reply) || reply.length === 0) {
        this.showToast(NO_LINK_MESSAGE, 'danger');
        return;
      }
      this.items.set(reply);
      this.store.setJson(LINK_LIST_KEY, reply);
    });
  }

  refresh(): void {
    this.getAll();
  }

  GoToLink(url: string): void {
    this.tools.openLink(url, TOAST_MS);
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass, TOAST_MS);
  }
}
