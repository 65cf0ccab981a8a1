import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/common';
import { ConnectivityService } from '../../services/connectivity.service';
import { EventBus } from '../../services/event-bus';
import { GeneralService } from '../../services/general.service';
import { LocalStore } from '../../services/local-store';
import { OFFLINE_MESSAGE, PageTools } from '../../services/page-tools';
import { isRecord } from '../../services/record-checks';
import {
  COMPLETED_REG_KEY,
  CUSTOMER_ID_KEY,
  REG_USER_INFO_KEY,
  USER_INFO_KEY,
} from '../../services/store-keys';
import { isCompleteUserInfo, sameUserInfo, toUserInfo, type UserInfo } from '../register/user-info';
import { registrationBody } from './registration-body';

export const PRIVACY_URL = 'https://www.orvane.com.ng/online-privacy-statement';
const FAILED_MESSAGE = 'Opps registration failed! Please try again shortly';

/** The record the sign-up sends, and the text that "userInfo" keeps of it. */
interface SignUpRecord {
  info: UserInfo;
  text: string;
}

@Component({
  selector: 'page-modal-terms-conditions',
  // Its button sits at the end of a long page, where the user scrolls to reach it: toasts go
  // to the top here (TOASTS_AT_TOP of the toast service).
  host: { class: 'toasts-at-top' },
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

  /** The record as the registration form handed it over, besides the copy it stored. */
  readonly typedRecord = input<UserInfo>();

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
    const record = this.signUpRecord();
    // An empty registration would create a customer nobody can reach.
    if (!record) {
      void this.fail().then(ended);
      return;
    }
    const { info, text } = record;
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
        void this.fail().then(ended);
      });
    });
  }

  openPrivacyStatement(event: Event): void {
    // Keeps the web view from following the link itself, which would navigate away from the app.
    event.preventDefault();
    this.tools.openLink(this.privacyUrl);
  }

  showToast(message: string, style: string): void {
    this.tools.showToast(message, style);
  }

  /**
   * The stored record when it reads back as the one handed over; the handed one when the store
   * refused it or holds an older one; the stored one alone when nothing was handed over. None
   * when neither is complete.
   */
  private signUpRecord(): SignUpRecord | undefined {
    const storedText = this.store.get(REG_USER_INFO_KEY);
    const stored = toUserInfo(this.store.getJson(REG_USER_INFO_KEY, isRecord));
    const handed = this.typedRecord();
    if (handed !== undefined) {
      if (!isCompleteUserInfo(handed)) return undefined;
      const text = storedText !== null && sameUserInfo(stored, handed) ? storedText : JSON.stringify(handed);
      return { info: handed, text };
    }
    return storedText !== null && isCompleteUserInfo(stored) ? { info: stored, text: storedText } : undefined;
  }

  /**
   * Keys first, then the greeting, then the dismissal that makes the form route on.
   * "completedReg" goes last, as the mark that the other two are kept: a full store that refuses
   * one of them makes the sign-up a failure, since the next start would not know the user. The
   * server keeps the customer, so the next attempt finds it.
   */
  private async complete(customer: unknown, info: UserInfo, text: string): Promise<boolean> {
    const kept =
      this.store.set(CUSTOMER_ID_KEY, idText(customer)) &&
      this.store.set(USER_INFO_KEY, text) &&
      this.store.set(COMPLETED_REG_KEY, 'true');
    if (!kept) {
      await this.fail();
      return false;
    }
    this.events.publish('user:created', info.firstname);
    return this.dismiss();
  }

  /** Back to the form, which keeps what was typed, with the failure toast. */
  private async fail(): Promise<void> {
    await this.dismiss();
    this.showToast(FAILED_MESSAGE, 'danger');
  }

  private dismiss(): Promise<boolean> {
    // False tells the caller that there was no modal to close.
    return this.hostModal ? this.hostModal.dismiss() : Promise.resolve(false);
  }
}

/**
 * Local-store values are texts, so 42 becomes '42' and '7' stays as it is; a reply without a
 * usable ID gives an empty text.
 */
function idText(customer: unknown): string {
  const id = isRecord(customer) ? customer['ID'] : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
