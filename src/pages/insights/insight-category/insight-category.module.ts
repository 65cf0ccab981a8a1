/*
 * Exposes the insight category page through an NgModule and its static `page`.
 */
import { NgModule } from '@angular/core';
import { InsightCategory } from './insight-category';

@NgModule({ imports: [InsightCategory], exports: [InsightCategory] })
export class InsightCategoryModule {
  static readonly page = InsightCategory;
}
