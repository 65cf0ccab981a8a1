/*
 * Declares a page with toolbar and menu button whose class holds only a fixed title and loads no
 * data.
 */
import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-alert-detail',
  templateUrl: './alert-detail.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class AlertDetail {
  readonly title = '';
}
