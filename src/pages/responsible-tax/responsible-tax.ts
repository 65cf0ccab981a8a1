/*
 * Holds a page of fixed text: nothing is fetched or stored here, and the one action, going home,
 * is handed to the shared page tools.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';
import { PageTools } from '../../services/page-tools';
import { FocusableScroll } from '../shared/widgets/focusable-scroll/focusable-scroll';
import { PageHeader } from '../shared/widgets/page-header/page-header';

/** The firm's principles of responsible tax practice, as fixed text. */
@Component({
  selector: 'page-responsible-tax',
  templateUrl: './responsible-tax.html',
  styleUrl: './responsible-tax.scss',
  imports: [PageHeader, IonButton, IonIcon, IonContent, FocusableScroll],
})
export class ResponsibleTax {
  private readonly tools = inject(PageTools);

  /** Shown as the first principle and again, in bold, as the closing line. */
  readonly firstPrinciple =
    'We at Orvane believe that every business and every individual should pay the right amount of tax, ' +
    'at the right time, in every place where that tax is due, in keeping with both the letter and the ' +
    'spirit of the law.';

  constructor() {
    // Registers the icon by name, so that an `ion-icon` draws it from the app bundle; an
    // unregistered name would be looked up as an SVG file at run time.
    addIcons({ homeOutline });
  }

  openHomePage(): void {
    this.tools.openHomePage();
  }
}
