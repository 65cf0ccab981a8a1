/*
 * Shows one alert through the shared `DetailPage` template and logic, adding only its page name
 * and an input that stays undefined until set.
 */
import { Component, input } from '@angular/core';
import { DETAIL_PAGE_IMPORTS, DetailPage } from '../../shared/detail-page/detail-page';

@Component({
  selector: 'page-alert-detail',
  templateUrl: '../../shared/detail-page/detail-page.html',
  styleUrl: '../../shared/detail-page/detail-page.scss',
  imports: [DETAIL_PAGE_IMPORTS],
})
export class AlertDetail extends DetailPage {
  readonly handedRecord = input<unknown>();

  constructor() {
    super('AlertDetail');
  }
}
