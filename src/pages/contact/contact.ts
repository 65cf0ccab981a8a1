import { Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';
import { GeneralService } from '../../services/general.service';
import { LocalStore } from '../../services/local-store';
import { NavigationService } from '../../services/navigation.service';
import { PageTools } from '../../services/page-tools';
import { isRecord, textOf as text } from '../../services/record-checks';
import { CUSTOMER_ID_KEY, USER_INFO_KEY } from '../../services/store-keys';
import { EnquirySender, enquiryBody } from './enquiry-body';
import { PageHeader } from '../shared/widgets/page-header/page-header';

export interface FeedbackInfo {
  /** The question as typed, blanks and line breaks included. */
  message: string;
}

const SUBMITTED = 'Request was submitted succesfully!';
/**
 * Shown both when the sign-up record is absent and when the reply is null.
 */
export const NOT_SUBMITTED = 'Sorry we could not submit your request at the moment, please try again shortly';

@Component({
  selector: 'page-contact',
  templateUrl: './contact.html',
  styleUrl: './contact.scss',
  imports: [
    PageHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonTextarea,
  ],
})
export class ContactPage {
  private readonly general = inject(GeneralService);
  private readonly store = inject(LocalStore);
  private readonly navigation = inject(NavigationService);
  private readonly tools = inject(PageTools);

  readonly title = 'Ask an Expert';
  readonly feedbackInfo = signal<FeedbackInfo>({ message: '' });
  /** True only while an attempt is being handed over; the loading overlay guards the rest. */
  readonly sending = signal(false);
  /**
   * From "Send" until the reply or the failure: the button shows enabled again at once, but a
   * tap before the overlay has come up must not send the question twice.
   */
  private submitting = false;

  constructor() {
    addIcons({ homeOutline });
  }

  messageChanged(value: string | null | undefined): void {
    // The signal holds a string at all times, so a null or undefined input value becomes the empty
    // text that onSubmit refuses.
    this.feedbackInfo.set({ message: value ?? '' });
  }

  onSubmit(): void {
    if (this.submitting) return;
    const question = this.feedbackInfo().message;
    if (question === '') {
      this.showToast('Your Question is required', 'danger');
      return;
    }
    this.sending.set(true);
    try {
      if (!this.tools.checkOnline()) return;
      const now = new Date();
      const sender = this.sender();
      // Without the sign-up record nobody could answer the question: tell the user rather than
      // send it anonymously or promise an answer that cannot come.
      if (!sender) {
        this.showToast(NOT_SUBMITTED, 'danger');
        return;
      }
      const submission = this.general.submitEnquiryRecord(enquiryBody(sender, question, now));
      this.submitting = true;
      void submission.failed.then(() => (this.submitting = false));
      submission.subscribe((reply) => {
        this.submitting = false;
        if (reply === null) {
          this.showToast(NOT_SUBMITTED, 'danger');
          return;
        }
        this.feedbackInfo.set({ message: '' });
        this.showToast(SUBMITTED, 'success');
        void this.navigation.push('ContactSuccessPage');
      });
    } finally {
      this.sending.set(false);
    }
  }

  openHomePage(): void {
    this.tools.openHomePage();
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass);
  }

  private sender(): EnquirySender | undefined {
    const customerId = this.store.get(CUSTOMER_ID_KEY) ?? '';
    const userInfo = this.store.getJson(USER_INFO_KEY, isRecord);
    if (!userInfo) return undefined;
    return { firstname: text(userInfo['firstname']), email: text(userInfo['email']), customerId };
  }
}
