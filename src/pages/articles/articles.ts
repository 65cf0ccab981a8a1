/*
 * Page with a fixed title and no services, inputs or changing state of its own.
 */
import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-articles',
  templateUrl: './articles.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class Articles {
  readonly title = 'Articles';
}
