/*
 * Wraps the CalculatorPage component and exposes its class as page for the registry's loader.
 */
import { NgModule } from '@angular/core';
import { CalculatorPage } from './calculator';

@NgModule({ imports: [CalculatorPage], exports: [CalculatorPage] })
export class CalculatorPageModule {
  static readonly page = CalculatorPage;
}
