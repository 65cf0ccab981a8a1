/*
 * Describes each server call as a verb, address, body, overlay and error toast, and hands it to
 * ContentRequest, which returns the reply. Callers of submitUserRecord, getAllEvents and
 * submitEnquiryRecord pass a finished body that goes out unchanged, so values in it must already
 * be form-encoded, as formBody does. The other two methods write their own bodies.
 */
import { Injectable, inject } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { ConnectivityService } from './connectivity.service';
import { ContentReply, ContentRequest } from './content-request';
import { formValue } from './form-encoding';
import type { CalendarEventItem, CustomerRecord, ExternalLink } from './models';
import { ToastService } from './toast.service';

/** Customers, notable dates, external links and questions for the experts. */
@Injectable({ providedIn: 'root' })
export class GeneralService {
  readonly baseurl = environment.apiBase;
  private readonly request = inject(ContentRequest);
  private readonly connectivity = inject(ConnectivityService);
  private readonly toasts = inject(ToastService);

  /** Null when no customer has that address. */
  confirmUserExist(email: string): ContentReply<CustomerRecord | null> {
    // The address goes out twice, in the query and as a bare body without a name. Encoding keeps a
    // plus sign intact: "a+b" is sent as "a%2Bb", since a bare "+" would be read as a blank.
    return this.request.send({
      verb: 'POST',
      url: this.baseurl + 'Customer/CustomerExist?email=' + formValue(email),
      body: formValue(email),
      overlay: { text: 'thank you, please wait a few seconds..' },
      errorToast: 'Opps! an error occured, Please try again shortly',
    });
  }

  /** Null when no customer was created. */
  submitUserRecord(body: string): ContentReply<CustomerRecord | null> {
    return this.request.send({
      verb: 'POST',
      url: this.baseurl + 'Customer/Create',
      body,
      overlay: { text: 'Submitting...' },
      errorToast: 'Opps registration failed! Please try again shortly',
    });
  }

  getAllEvents(body: string): Observable<CalendarEventItem[]> {
    return this.request.send({
      verb: 'POST',
      url: this.baseurl + 'CalendarEvent/Search',
      body,
      overlay: { text: 'Loading...' },
      errorToast: 'Sorry an error occured please try again shortly!',
    });
  }

  /** Tests the connection itself: offline, it shows its toast, sends nothing and never completes. */
  getExternalLinks(): Observable<ExternalLink[]> {
    // The test runs when the method is called, not when its result is subscribed to.
    if (!this.connectivity.isOnline()) {
      void this.toasts.serviceToast('Network error, Please check your Internet connection');
      // NEVER neither emits nor fails, so a caller that waits for a value, an error or completion
      // to clear its own state gets no signal.
      return NEVER;
    }
    // The body is the Name field with an empty value, in the form formBody gives an empty value.
    return this.request.send({
      verb: 'POST',
      url: this.baseurl + 'ThirdPartyLink/Search',
      body: 'Name=',
      overlay: { bars: true },
      errorToast: 'Sorry an error occured please try again shortly!',
    });
  }

  /** Anything but null means the question was accepted. */
  submitEnquiryRecord(body: string): ContentReply<unknown> {
    return this.request.send({
      verb: 'POST',
      url: this.baseurl + 'AskExpert/Create',
      body,
      overlay: { text: 'Please wait while we submit your request...' },
      errorToast: 'Sorry we could not submit your request at the moment, please try again shortly',
    });
  }
}
