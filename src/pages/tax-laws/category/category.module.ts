/*
 * Wraps the standalone page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { TaxLawCategory } from './category';

@NgModule({ imports: [TaxLawCategory], exports: [TaxLawCategory] })
export class TaxLawCategoryModule {
  static readonly page = TaxLawCategory;
}
