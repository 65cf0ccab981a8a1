import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-modal-terms-conditions',
  templateUrl: './modal-terms-conditions.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class ModalTermsConditions {
  readonly title = 'Terms & Conditions';
}
