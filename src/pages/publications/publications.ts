/*
 * Shows the publications list by running the shared insight list page with the `Publications` row
 * of its member table.
 */
import { Component } from '@angular/core';
import { INSIGHT_LIST_IMPORTS, InsightListPage } from '../shared/insight-list/insight-list';

@Component({
  selector: 'page-publications',
  templateUrl: '../shared/insight-list/insight-list.html',
  styleUrl: '../shared/insight-list/insight-list.scss',
  imports: [INSIGHT_LIST_IMPORTS],
})
export class Publications extends InsightListPage {
  constructor() {
    super('Publications');
  }
}
