import { Component, computed, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/common';
import type { ViewDidEnter } from '@ionic/angular';
import { ConnectivityService } from '../../services/connectivity.service';
import { LocalStore } from '../../services/local-store';
import { NavigationService } from '../../services/navigation.service';
import { OFFLINE_MESSAGE, PageTools } from '../../services/page-tools';
import { DeviceInfo } from '../../services/platform';
import { validateEmail } from './email-address';
import { COMPLETED_REG_KEY, REG_USER_INFO_KEY } from '../../services/store-keys';
import { emptyUserInfo, type UserInfo } from './user-info';

const MENU = 'leftMenu';

@Component({
  selector: 'page-register',
  templateUrl: './register.html',
  styleUrl: './register.scss',
  imports: [IonContent, IonCard, IonCardContent, IonList, IonItem, IonInput, IonButton],
})
export class Register implements ViewDidEnter {
  private readonly menu = inject(MenuController);
  private readonly store = inject(LocalStore);
  private readonly navigation = inject(NavigationService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly tools = inject(PageTools);
  private readonly device = inject(DeviceInfo);

  /** The record the terms page signs up with; the fields take the typed texts only when a step passes. */
  readonly userInfo = signal<UserInfo>(emptyUserInfo());
  readonly step = signal<1 | 2>(1);
  /**
   * Follows the record, not the `firstName` signal, so it changes when step one passes and not
   * while the user types: 'Ada' gives 'Hi Ada, '.
   */
  readonly greeting = computed(() => 'Hi ' + this.userInfo().firstname + ', ');

  // The five field texts, kept while the user moves between the steps.
  readonly firstName = signal('');
  readonly lastName = signal('');
  readonly email = signal('');
  readonly occupation = signal('');
  readonly company = signal('');

  /** From "Finish" until the terms page has gone: taps in between must not open a second one. */
  private termsOpen = false;

  constructor() {
    // The constructor doesn't wait for this promise, so the form can be in use before the menu is
    // disabled and the device details are read.
    void inject(Platform)
      .ready()
      .then(() => {
        void this.menu.enable(false, MENU);
        this.readDevice();
      });
  }

  /**
   * Ionic calls this each time the page has finished entering, so the menu is shut off again on a
   * return to the page, whereas the constructor runs once per instance.
   */
  ionViewDidEnter(): void {
    void this.menu.close(MENU);
    void this.menu.swipeGesture(false, MENU);
    void this.menu.enable(false, MENU);
  }

  /** The text of an input event; a cleared field gives empty text. */
  text(value: string | null | undefined): string {
    return value ?? '';
  }

  /**
   * Only the first name is required; an empty last name passes and goes into the record as it is.
   */
  onSubmit1(firstname: string, lastname: string): void {
    if (!firstname) {
      this.showToast('First name is required', 'danger');
      return;
    }
    // Merges into the current record instead of replacing it, so device details that arrived
    // earlier are kept.
    this.userInfo.update((info) => ({ ...info, firstname, lastname }));
    this.step.set(2);
  }

  backToForm1(): void {
    this.step.set(1);
  }

  /**
   * Empty text is tested first so that it gets its own message instead of the one for an invalid
   * address.
   */
  validateEmailData(text: string): void {
    if (!text) {
      this.showToast('Email is required', 'danger');
    } else if (!this.validateEmail(text)) {
      this.showToast(' Email entry: ' + text + ' is invalid ', 'danger');
      // Drops the rejected text from the signal; the record isn't touched, as it takes an address
      // only in `onSubmit2`.
      this.email.set('');
    }
  }

  validateEmail(text: string): boolean {
    // The bare name is the imported function, not this method, so the call doesn't recurse.
    return validateEmail(text);
  }

  /** Presence only: the form of the address was checked when the field was left. */
  onSubmit2(email: string, occupation: string, company: string): void {
    if (this.termsOpen) return;
    if (!email) {
      this.showToast('Email is required', 'danger');
    } else if (!occupation) {
      this.showToast('Occupation is required', 'danger');
    } else if (!company) {
      this.showToast('company name is required', 'danger');
    } else {
      this.userInfo.update((info) => ({ ...info, email, occupation, company }));
      this.SubmitAllRecord();
    }
  }

  SubmitAllRecord(): void {
    if (!this.connectivity.isOnline()) {
      this.showToast(OFFLINE_MESSAGE, 'danger');
      return;
    }
    const info = this.userInfo();
    this.store.setJson(REG_USER_INFO_KEY, info);
    this.openTC(info);
  }

  /**
   * The terms page does the sign-up; it leaves "completedReg" behind when it succeeded. It gets
   * the record as typed too: a full store may have refused it, or still hold an older one.
   */
  openTC(info: UserInfo = this.userInfo()): void {
    this.termsOpen = true;
    this.navigation
      .openModal('ModalTermsConditions', { typedRecord: info }, () => {
        this.termsOpen = false;
        if (this.store.get(COMPLETED_REG_KEY) === 'true') void this.navigation.setRoot('HomePage');
      })
      .catch(() => (this.termsOpen = false));
  }

  showToast(message: string, style: string): void {
    this.tools.showToast(message, style);
  }

  /**
   * The answer may come after a step has passed, so the update spreads the record as it is at that
   * moment and replaces only the four device fields.
   */
  private readDevice(): void {
    this.device
      .info()
      .then((details) =>
        this.userInfo.update((info) => ({
          ...info,
          uuid: details.uuid,
          deviceType: details.platform,
          model: details.model,
          version: details.version,
        })),
      )
      // A device that reports nothing leaves the four fields empty.
      .catch(() => undefined);
  }
}
