/*
 * A plain Ionic page with a fixed title; it loads no data and keeps no changing state.
 */
import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-alerts',
  templateUrl: './alerts.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class Alerts {
  readonly title = 'Alerts';
}
