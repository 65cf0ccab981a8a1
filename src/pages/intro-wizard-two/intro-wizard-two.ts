/*
 * Second introduction screen, which keeps the side menu disabled and leads either back to the
 * first screen or on to registration. Moving on to registration also records in the local store
 * that the introduction was passed.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/common';
import type { ViewDidEnter } from '@ionic/angular';
import { EventBus } from '../../services/event-bus';
import { LocalStore } from '../../services/local-store';
import { PASSED_INTRO_KEY } from '../../services/store-keys';
import { NavigationService } from '../../services/navigation.service';

const MENU = 'leftMenu';

@Component({
  selector: 'page-intro-wizard-two',
  templateUrl: './intro-wizard-two.html',
  styleUrl: '../intro-wizard/intro-wizard.scss',
  imports: [IonContent, IonButton, IonFooter, IonToolbar],
})
export class IntroWizardTwo implements ViewDidEnter {
  private readonly menu = inject(MenuController);
  private readonly events = inject(EventBus);
  private readonly store = inject(LocalStore);
  private readonly navigation = inject(NavigationService);

  readonly title = 'Levyscope application';
  readonly prevLabel = '  PREV ';

  constructor() {
    // `inject` works only in an injection context such as this constructor, so it is called here
    // directly and not inside the later callback.
    void inject(Platform)
      .ready()
      .then(() => this.events.publish('menu:hideMenu', false));
  }

  /**
   * Ionic calls this on each entry, while the constructor runs once per instance, so returning to
   * a kept page disables the menu again.
   */
  ionViewDidEnter(): void {
    this.events.publish('menu:hideMenu', false);
    void this.menu.enable(false, MENU);
  }

  /** A new first screen on top: every step through the introduction adds a page. */
  openIntroPage(): void {
    void this.navigation.push('IntroWizard');
  }

  openRegPage(): void {
    // The flag is set before navigating and is stored as the text "true", not a boolean.
    this.store.set(PASSED_INTRO_KEY, 'true');
    void this.navigation.push('Register');
  }
}
