import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavigationService } from '../../../../services/navigation.service';

/**
 * The navigation bar's back button: shown only when a page lies below this one, as the
 * stack marks it. Used instead of the framework's own, whose navigation code would add the
 * router to the first download.
 */
@Component({
  selector: 'app-back-button',
  template: `<ion-button aria-label="Back" (click)="back()"
    ><ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon
  ></ion-button>`,
  styles: `
    :host {
      display: none;
    }
    :host-context(.can-go-back) {
      display: block;
    }
  `,
  imports: [IonButton, IonIcon],
})
export class BackButton {
  private readonly navigation = inject(NavigationService);

  constructor() {
    addIcons({ arrowBack });
  }

  back(): void {
    void this.navigation.pop();
  }
}
