import { Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { LocalStore } from '../../services/local-store';
import { NavigationService } from '../../services/navigation.service';
import { PageTools, handedOrStored } from '../../services/page-tools';
import { FeedRecord, fieldText, isRecord } from '../../services/record-checks';
import { JOKE_TIP_INFO_KEY } from '../../services/store-keys';
import { CardDatePipe } from '../shared/widgets/card-date/card-date.pipe';
import { ServerHtml } from '../shared/widgets/server-html/server-html';
import { DetailHeader } from '../shared/widgets/detail-header/detail-header';

/** One joke or tip in full, read once from "jokeTipInfo"; nothing is requested. */
@Component({
  selector: 'page-tip-and-joke-detail',
  templateUrl: './tip-and-joke-detail.html',
  styleUrls: ['../shared/detail-page/detail-page.scss', './tip-and-joke-detail.scss'],
  imports: [DetailHeader, IonIcon, IonContent, IonFab, IonFabButton, CardDatePipe, ServerHtml],
})
export class TipAndJokeDetail {
  private readonly navigation = inject(NavigationService);
  private readonly tools = inject(PageTools);

  /** The item, handed over directly when the store refused it. */
  readonly handedRecord = input<unknown>();
  private readonly stored = inject(LocalStore).getJson(JOKE_TIP_INFO_KEY);

  /** Empty when there is no record, so every place shows as empty. */
  readonly item = computed<FeedRecord>(() => {
    const record = handedOrStored(this.handedRecord(), this.stored);
    return isRecord(record) ? record : {};
  });
  readonly name = computed(() => fieldText(this.item(), 'Name'));
  /** "Joke" or "Tip", also the style of the heading block. */
  readonly category = computed(() => fieldText(this.item(), 'CategoryName'));
  readonly body = computed(() => fieldText(this.item(), 'Body'));

  constructor() {
    addIcons({ shareSocial });
  }

  /** A new list, on the segment it last opened; the stack below is dropped. */
  backToIndexPage(): void {
    void this.navigation.setRoot('TipAndJoke');
  }

  openHomePage(): void {
    this.tools.openHomePage();
  }

  onShare(item: FeedRecord): void {
    this.tools.shareQuietly({ html: fieldText(item, 'Body'), subject: fieldText(item, 'Name') });
  }
}
