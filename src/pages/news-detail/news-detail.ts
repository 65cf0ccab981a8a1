/*
 * Declares the news detail page: Ionic header, menu button and content for its template, with a
 * fixed title.
 */
import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-news-detail',
  templateUrl: './news-detail.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class NewsDetail {
  readonly title = '';
}
