/*
 * Wraps the standalone Disclaimer page in an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';
import { Disclaimer } from './disclaimer';

@NgModule({ imports: [Disclaimer], exports: [Disclaimer] })
export class DisclaimerModule {
  static readonly page = Disclaimer;
}
