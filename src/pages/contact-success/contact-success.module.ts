/*
 * Wraps the standalone ContactSuccessPage in an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';
import { ContactSuccessPage } from './contact-success';

@NgModule({ imports: [ContactSuccessPage], exports: [ContactSuccessPage] })
export class ContactSuccessPageModule {
  static readonly page = ContactSuccessPage;
}
