/*
 * Shows a static page whose class holds no state of its own: it registers the icon it needs and
 * hands the way home to PageTools.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic-ng/directives/ion-button';
import { IonButtons } from '@ionic-ng/directives/ion-buttons';
import { IonContent } from '@ionic-ng/directives/ion-content';
import { IonHeader } from '@ionic-ng/directives/ion-header';
import { IonMenuButton } from '@ionic-ng/directives/ion-menu-button';
import { IonTitle } from '@ionic-ng/directives/ion-title';
import { IonToolbar } from '@ionic-ng/directives/ion-toolbar';
import { IonIcon } from '@ionic-ng/directives/icon';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { PageTools } from '../../services/page-tools';

/** The app's legal disclaimer, as fixed text. */
@Component({
  selector: 'page-disclaimer',
  templateUrl: './disclaimer.html',
  styleUrl: './disclaimer.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonContent],
})
export class Disclaimer {
  private readonly tools = inject(PageTools);

  constructor() {
    // Ionicons finds an icon by name only once it is registered, so this runs in the constructor,
    // before the template is rendered.
    addIcons({ home });
  }

  /**
   * Delegates to PageTools, as ContactPage does, so both pages share one way home.
   */
  openHomePage(): void {
    this.tools.openHomePage();
  }
}
