/*
 * Lists links from the local store or, failing that, from the server, and opens the one the user
 * picks. Entering the page reads the store first; getAll fetches, shows and stores a new list, and
 * refresh goes straight to it. The items signal is what both paths fill.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { link, refresh } from 'ionicons/icons';
import { GeneralService } from '../../services/general.service';
import { LocalStore } from '../../services/local-store';
import { PageTools } from '../../services/page-tools';
import { FeedRecord, fieldText, hasRecords, readRecordList } from '../../services/record-checks';
import { LINK_LIST_KEY } from '../../services/store-keys';
import { PageHeader } from '../shared/widgets/page-header/page-header';

const NO_LINK_MESSAGE = 'No Link available at the moment!';
const TOAST_MS = 5000;

/**
 * The links the content server publishes. Once a list is stored, entering the page asks the
 * server nothing; only a refresh does.
 */
@Component({
  selector: 'page-external-links',
  templateUrl: './external-links.html',
  styleUrl: './external-links.scss',
  imports: [PageHeader, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
})
export class ExternalLinks implements ViewWillEnter {
  private readonly general = inject(GeneralService);
  private readonly store = inject(LocalStore);
  private readonly tools = inject(PageTools);

  /** `ExternalLink` records as the server sent them; only `Name` and `Url` are read, as texts. */
  readonly items = signal<FeedRecord[]>([]);
  /**
   * Templates reach only class members, so the imported function is exposed here.
   */
  readonly fieldText = fieldText;

  constructor() {
    addIcons({ link, refresh });
  }

  /**
   * Ionic calls this on every entry, also when the page was kept alive, so the list is read afresh
   * each time.
   */
  ionViewWillEnter(): void {
    this.items.set([]);
    const stored = readRecordList(this.store.getJson(LINK_LIST_KEY), LINK_LIST_KEY);
    // Undefined means that no readable list is stored; only then is the server asked.
    if (stored === undefined) this.getAll();
    else this.items.set(stored);
  }

  /**
   * Offline, or with a reply without records, it ends early and leaves both the shown and the
   * stored list as they were.
   */
  getAll(): void {
    if (!this.tools.checkOnline(TOAST_MS)) return;
    this.general.getExternalLinks().subscribe((reply: unknown) => {
      const list = readRecordList(reply, 'Links');
      if (!hasRecords(list)) {
        this.showToast(NO_LINK_MESSAGE, 'danger');
        return;
      }
      this.items.set(list);
      // Stored only after the check for records, so an empty reply never replaces a good list; the
      // next entry then finds this one.
      this.store.setJson(LINK_LIST_KEY, list);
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
