/*
 * Exposes the insight detail page through an NgModule and its static `page`.
 */
import { NgModule } from '@angular/core';
import { InsightDetail } from './detail';

@NgModule({ imports: [InsightDetail], exports: [InsightDetail] })
export class InsightDetailModule {
  static readonly page = InsightDetail;
}
