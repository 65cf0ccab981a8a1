/*
 * Shows one insight through the shared `DetailPage` template and logic, and tells the base class
 * which list it belongs to.
 */
import { Component, input } from '@angular/core';
import type { PageName } from '../../../services/page-names';
import { DETAIL_PAGE_IMPORTS, DetailPage } from '../../shared/detail-page/detail-page';

@Component({
  selector: 'page-detail',
  templateUrl: '../../shared/detail-page/detail-page.html',
  styleUrl: '../../shared/detail-page/detail-page.scss',
  imports: [DETAIL_PAGE_IMPORTS],
})
export class InsightDetail extends DetailPage {
  readonly handedRecord = input<unknown>();
  /** The list that opened the page; absent when a push message did. */
  readonly whoEnteredInsightDetail = input<string>();

  constructor() {
    super('InsightDetail');
  }

  protected override indexPage(): PageName | undefined {
    const page = this.whoEnteredInsightDetail();
    // The input is free text, so only a known page name passes; an absent or unknown one gives
    // undefined.
    return page !== undefined && this.navigation.isPageName(page) ? page : undefined;
  }
}
