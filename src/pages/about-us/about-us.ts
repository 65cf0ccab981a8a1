/*
 * Page of fixed text whose only action is going home, which it leaves to PageTools. It holds no
 * state that changes, so nothing has to be loaded or reset when it opens.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic-ng/directives/ion-button';
import { IonButtons } from '@ionic-ng/directives/ion-buttons';
import { IonContent } from '@ionic-ng/directives/ion-content';
import { IonHeader } from '@ionic-ng/directives/ion-header';
import { IonMenuButton } from '@ionic-ng/directives/ion-menu-button';
import { IonToolbar } from '@ionic-ng/directives/ion-toolbar';
import { IonIcon } from '@ionic-ng/directives/icon';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';
import { PageTools } from '../../services/page-tools';

/** The firm's corporate profile, as fixed text. */
@Component({
  selector: 'page-about-us',
  templateUrl: './about-us.html',
  styleUrl: './about-us.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonContent],
})
export class AboutUs {
  private readonly tools = inject(PageTools);

  /** The trailing blank belongs to the heading. */
  readonly heading = "Orvane's Corporate Profile ";

  constructor() {
    // Registers the icon under homeOutline and home-outline before the template is first rendered;
    // an unregistered name would not resolve to this import.
    addIcons({ homeOutline });
  }

  openHomePage(): void {
    this.tools.openHomePage();
  }
}
