/*
 * Declares a page with toolbar and menu button whose class holds only the fixed title
 * 'Preference'; it neither loads nor saves a choice.
 */
import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-modal-preference-workthrough',
  templateUrl: './modal-preference-workthrough.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class ModalPreferenceWorkThrough {
  readonly title = 'Preference';
}
