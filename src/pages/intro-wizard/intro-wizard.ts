/*
 * First introduction screen, which turns the side menu off and leads to the second screen or
 * straight to registration. The menu is disabled both when the platform is ready and on each
 * entry, so the result does not depend on which comes first.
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

/**
 * The id the menu calls address; the home page enables the menu again under the same id, so the
 * two must agree.
 */
const MENU = 'leftMenu';

@Component({
  selector: 'page-intro-wizard',
  templateUrl: './intro-wizard.html',
  styleUrl: './intro-wizard.scss',
  imports: [IonContent, IonButton, IonFooter, IonToolbar],
})
export class IntroWizard implements ViewDidEnter {
  private readonly menu = inject(MenuController);
  private readonly events = inject(EventBus);
  private readonly store = inject(LocalStore);
  private readonly navigation = inject(NavigationService);

  readonly title = 'Our Services';
  readonly nextLabel = ' NEXT ';

  constructor() {
    // Runs after the shell's own ready-time work, so the menu ends disabled whatever it did.
    void inject(Platform)
      .ready()
      .then(() => {
        this.events.publish('menu:hideMenu', false);
        void this.menu.enable(false, MENU);
      });
  }

  /**
   * Closes the menu, then turns off its swipe and disables it. None of the calls is awaited, so
   * the menu may still be settling when this returns.
   */
  ionViewDidEnter(): void {
    void this.menu.close(MENU);
    void this.menu.swipeGesture(false, MENU);
    void this.menu.enable(false, MENU);
  }

  openIntroTwoPage(): void {
    void this.navigation.push('IntroWizardTwo');
  }

  openRegPage(): void {
    // Recorded before registration opens, so leaving from this screen counts as having passed the
    // introduction even if the second was not seen.
    this.store.set(PASSED_INTRO_KEY, 'true');
    void this.navigation.push('Register');
  }
}
