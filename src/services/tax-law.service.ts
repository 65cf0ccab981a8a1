/*
 * Describes the tax-law calls to the server, from the categories down to the sub-sections of one
 * section, and hands each description to `ContentRequest` for sending. The ids come in as
 * parameters and this class keeps no result between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { ContentCall, ContentRequest } from './content-request';
import { formBody, pathSegment } from './form-encoding';
import type { ActItem, RecordId, SubSectionModel, TaxLawCategoryItem } from './models';

const ERROR = 'Sorry an error occured please try again shortly!';

/** Tax-law categories, acts, sections and sub-sections. */
@Injectable({ providedIn: 'root' })
export class TaxLawService {
  readonly baseurl = environment.apiBase;
  private readonly request = inject(ContentRequest);

  /**
   * `body` goes out as the caller passes it, so it must already be encoded; the other POST calls
   * here build theirs with `formBody`.
   */
  getTaxLawCategories(body: string): Observable<TaxLawCategoryItem[]> {
    return this.request.send({
      verb: 'POST',
      url: this.baseurl + 'ActCategory/Search',
      body,
      headers: 'bare',
      overlay: { text: 'Loading....' },
      errorToast: 'Opps! an error occured, Please try again shortly',
    });
  }

  /** The acts of a category, in list form. */
  getAct(categoryId: RecordId): Observable<ActItem[]> {
    return this.request.send({
      verb: 'POST',
      url: this.baseurl + 'Act/Search',
      body: formBody([
        ['CategoryId', categoryId],
        ['Status', 'true'],
      ]),
      overlay: { text: 'Downloading content....' },
      errorToast: ERROR,
    });
  }

  /** One act in full form, with its sections. */
  getSections(actId: RecordId): Observable<ActItem> {
    // The id becomes part of the address here, so it goes through `pathSegment` instead of
    // `formBody`.
    return this.request.send({
      verb: 'GET',
      url: this.baseurl + 'Act/Get/' + pathSegment(actId),
      overlay: { text: 'Downloading sections...' },
      errorToast: ERROR,
    });
  }

  /** Without an overlay: the act page asks for every section at once. */
  getSubSectionsSilently(sectionId: RecordId): Observable<SubSectionModel[]> {
    return this.request.send(this.subSectionSearch(sectionId));
  }

  getSubSections(sectionId: RecordId): Observable<SubSectionModel[]> {
    // The spread adds only the overlay, so both variants send the same search and differ just in
    // what the user sees meanwhile.
    return this.request.send({
      ...this.subSectionSearch(sectionId),
      overlay: { text: 'Downloading sub sections...' },
    });
  }

  /**
   * Builds the call without sending it. Both sub-section methods share it, so a changed field or
   * address reaches the silent and the visible call alike.
   */
  private subSectionSearch(sectionId: RecordId): ContentCall {
    return {
      verb: 'POST',
      url: this.baseurl + 'SubSection/Search',
      body: formBody([
        ['Name', ''],
        ['SectionId', sectionId],
        ['Status', 'true'],
      ]),
      errorToast: ERROR,
    };
  }
}
