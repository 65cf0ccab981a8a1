import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { environment } from '../environments/environment';
import { ContentRequest } from './content-request';
import type { AdvertItem } from './models';

const SERVICES_TEXT =
  'Orvane is a professional-services firm that supports organisations across Nigeria with ' +
  'audit and assurance, tax planning and compliance, and practical business advisory services.';

// Deliberately tab-separated words (a blank only between the two sentences): keep as is.
const APP_TEXT = [
  'Levyscope serves the general public and business owners, above all the owners of small and medium businesses.',
  'It keeps them informed of Nigerian tax news, changes in the tax laws, important filing dates and the insights of our experts.',
]
  .map((sentence) => sentence.split(' ').join('\t'))
  .join(' ');

/** Home-screen adverts. */
@Injectable({ providedIn: 'root' })
export class IntroWizardService {
  readonly baseurl = environment.apiBase;
  private readonly request = inject(ContentRequest);

  /** No overlay, and a failure shows nothing: the slider keeps what it shows. */
  getAdverts(body: string): Observable<AdvertItem[]> {
    return this.request.send({ verb: 'POST', url: this.baseurl + 'Advert/Search', body });
  }

  /** The two adverts the app carries itself, as a new list at every call. No request. */
  getDummyAdverts(): Observable<AdvertItem[]> {
    const newList: AdvertItem[] = [
      { Url: 'assets/images/intro/4.jpg', title: 'Our Services', description: SERVICES_TEXT },
      { Url: 'assets/images/intro/3.jpg', title: 'Levyscope\tapplication', description: APP_TEXT },
    ];
    return of(newList);
  }
}
