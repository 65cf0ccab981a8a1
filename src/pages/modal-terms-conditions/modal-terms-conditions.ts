import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic-ng/directives/ion-button';
import { IonContent } from '@ionic-ng/directives/ion-content';
import { IonModalToken } from '@ionic/angular/common';
import { ConnectivityService } from '../../services/connectivity.service';
import { EventBus } from '../../services/event-bus';
import { GeneralService } from '../../services/general.service';
import { LocalStore, isRecord } from '../../services/local-store';
import { OFFLINE_MESSAGE, PageTools } from '../../services/page-tools';
import { REG_USER_INFO_KEY, toUserInfo, type UserInfo } from '../register/user-info';
import { registrationBody } from './registration-body';

export const PRIVACY_URL = 'https://www.orvane.com.ng/online-privacy-statement';
const FAILED_MESSAGE = 'Opps registration failed! Please try again shortly';

@Component({
  selector: 'page-modal-terms-conditions',
  templateUrl: './modal-terms-conditions.html',
  styleUrl: './modal-terms-conditions.scss',
  imports: [IonContent, IonButton],
})
export class ModalTermsConditions {
  private readonly store = inject(LocalStore);
  private readonly connectivity = inject(ConnectivityService);
  private readonly general = inject(GeneralService);
  private readonly events = inject(EventBus);
  private readonly tools = inject(PageTools);
  /** The ion-modal element this page is shown in, handed over by the overlay delegate; none on a stack. */
  private readonly hostModal = inject(IonModalToken, { optional: true });

  readonly title = 'Terms & Conditions ';
  readonly privacyUrl = PRIVACY_URL;
  private signingUp = false;

  closeModal(): void {
    void this.dismiss();
  }

  done(): void {
    // Taps that land while a sign-up runs, or while the page closes, must not sign up again.
    if (this.signingUp) return;
    if (!this.connectivity.isOnline()) {
      this.showToast(OFFLINE_MESSAGE, 'danger');
      return;
    }
    this.signingUp = true;
    const ended = (): void => {
      this.signingUp = false;
    };
    const text = this.store.get(REG_USER_INFO_KEY);
    const info = toUserInfo(this.store.getJson(REG_USER_INFO_KEY, isRecord));
    const body = registrationBody(info);
    const check = this.general.confirmUserExist(info.email);
    void check.failed.then(ended);
    check.subscribe((existing) => {
      // A known address signs in as that customer; the server's record is left as it is.
      if (existing !== null) {
        void this.complete(existing, info, text).then(ended);
        return;
      }
      const create = this.general.submitUserRecord(body);
      void create.failed.then(ended);
      create.subscribe((created) => {
        if (created !== null) {
          void this.complete(created, info, text).then(ended);
          return;
        }
        void this.dismiss().then(() => {
          this.showToast(FAILED_MESSAGE, 'danger');
          ended();
        });
      });
    });
  }

  openPrivacyStatement(event: Event): void {
    event.preventDefault();
    this.tools.openLink(this.privacyUrl);
  }

  showToast(message: string, style: string): void {
    this.tools.showToast(message, style);
  }

  /** Keys first, then the greeting, then the dismissal that makes the form route on. */
  private complete(customer: unknown, info: UserInfo, storedText: string | null): Promise<boolean> {
    this.store.set('completedReg', 'true');
    this.store.set('customerId', idText(customer));
    this.store.set('userInfo', storedText ?? JSON.stringify(info));
    this.events.publish('user:created', info.firstname);
    return this.dismiss();
  }

  private dismiss(): Promise<boolean> {
    return this.hostModal ? this.hostModal.dismiss() : Promise.resolve(false);
  }
}

function idText(customer: unknown): string {
  const id = isRecord(customer) ? customer['ID'] : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
