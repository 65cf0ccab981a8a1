/*
 * A bare page shell: it gives its template an empty title and the Ionic header parts, without any
 * logic.
 */
import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-article-detail',
  templateUrl: './article-detail.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class ArticleDetail {
  readonly title = '';
}
