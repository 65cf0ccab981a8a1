import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, homeOutline } from 'ionicons/icons';
import { PageHeader } from '../page-header/page-header';

/**
 * The bar of the pages that show one item in full: no title and no menu button, their own back
 * arrow in place of the way back (it makes the list the root instead of popping) and the home
 * button.
 */
@Component({
  selector: 'app-detail-header',
  template: `
    <app-page-header menu="never" hideBack>
      <ion-button header-start class="back-arrow" aria-label="Back" (click)="back.emit()">
        <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
      </ion-button>
      <ion-button header-end class="home-button" aria-label="Home" (click)="home.emit()">
        <ion-icon slot="icon-only" name="home-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    </app-page-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  imports: [PageHeader, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailHeader {
  readonly back = output<void>();
  readonly home = output<void>();

  constructor() {
    addIcons({ arrowBack, homeOutline });
  }
}
