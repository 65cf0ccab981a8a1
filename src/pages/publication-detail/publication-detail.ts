/*
 * Declares a page component without logic: the class offers its template one fixed title, and the
 * header, menu button and content come from Ionic.
 */
import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-publication-detail',
  templateUrl: './publication-detail.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class PublicationDetail {
  readonly title = '';
}
