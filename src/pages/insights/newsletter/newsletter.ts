/*
 * Lists newsletters with the shared `InsightListPage` template and logic; the name given to the
 * base constructor is its only difference.
 */
import { Component } from '@angular/core';
import { INSIGHT_LIST_IMPORTS, InsightListPage } from '../../shared/insight-list/insight-list';

@Component({
  selector: 'page-newsletter',
  templateUrl: '../../shared/insight-list/insight-list.html',
  styleUrl: '../../shared/insight-list/insight-list.scss',
  imports: [INSIGHT_LIST_IMPORTS],
})
export class NewsLetter extends InsightListPage {
  constructor() {
    super('NewsLetter');
  }
}
