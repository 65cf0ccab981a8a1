import { Component } from '@angular/core';
import { IonButtons } from '@ionic-ng/directives/ion-buttons';
import { IonContent } from '@ionic-ng/directives/ion-content';
import { IonHeader } from '@ionic-ng/directives/ion-header';
import { IonMenuButton } from '@ionic-ng/directives/ion-menu-button';
import { IonTitle } from '@ionic-ng/directives/ion-title';
import { IonToolbar } from '@ionic-ng/directives/ion-toolbar';

@Component({
  selector: 'page-intro-wizard',
  templateUrl: './intro-wizard.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class IntroWizard {
  readonly title = 'Our Services';
}
