/*
 * Lets NgModule-based code import the standalone terms page and reach its class through `page`.
 */
import { NgModule } from '@angular/core';
import { ModalTermsConditions } from './modal-terms-conditions';

@NgModule({ imports: [ModalTermsConditions], exports: [ModalTermsConditions] })
export class ModalTermsConditionsModule {
  static readonly page = ModalTermsConditions;
}
