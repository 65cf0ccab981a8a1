/*
 * Declares a page with toolbar and menu button whose class holds only a fixed title and loads no
 * data.
 */
import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-newsletter',
  templateUrl: './newsletter.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class NewsLetter {
  readonly title = 'NewsLetter';
}
