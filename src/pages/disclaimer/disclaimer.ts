/*
 * Shows a static text page with a way back to the home page, which PageTools carries out. Nothing
 * is loaded or stored.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { PageTools } from '../../services/page-tools';
import { PageHeader } from '../shared/widgets/page-header/page-header';

/** The app's legal disclaimer, as fixed text. */
@Component({
  selector: 'page-disclaimer',
  templateUrl: './disclaimer.html',
  styleUrl: './disclaimer.scss',
  imports: [PageHeader, IonButton, IonIcon, IonContent],
})
export class Disclaimer {
  private readonly tools = inject(PageTools);

  constructor() {
    // Must be registered before ion-icon can find the icon by its name; the import alone does not
    // make it known.
    addIcons({ home });
  }

  openHomePage(): void {
    this.tools.openHomePage();
  }
}
