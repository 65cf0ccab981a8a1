/*
 * Wraps the standalone ContactPage in an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';
import { ContactPage } from './contact';

@NgModule({ imports: [ContactPage], exports: [ContactPage] })
export class ContactPageModule {
  static readonly page = ContactPage;
}
