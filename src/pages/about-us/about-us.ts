/*
 * Renders a static page whose one action, going to the home page, is handed on to the shared
 * PageTools. The page keeps no state that changes.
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

/** The firm's corporate profile, as fixed text. */
@Component({
  selector: 'page-about-us',
  templateUrl: './about-us.html',
  styleUrl: './about-us.scss',
  imports: [PageHeader, IonButton, IonIcon, IonContent, FocusableScroll],
})
export class AboutUs {
  private readonly tools = inject(PageTools);

  /** The trailing blank belongs to the heading. */
  readonly heading = "Orvane's Corporate Profile ";

  constructor() {
    // Registers the icon by name before the view is built; without this, ion-icon would try to
    // load it as an SVG file.
    addIcons({ homeOutline });
  }

  openHomePage(): void {
    this.tools.openHomePage();
  }
}
