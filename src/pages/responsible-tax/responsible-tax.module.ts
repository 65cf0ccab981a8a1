/*
 * Wraps the responsible tax component in an NgModule with a static `page`.
 */
import { NgModule } from '@angular/core';
import { ResponsibleTax } from './responsible-tax';

@NgModule({ imports: [ResponsibleTax], exports: [ResponsibleTax] })
export class ResponsibleTaxModule {
  static readonly page = ResponsibleTax;
}
