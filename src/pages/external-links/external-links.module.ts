/*
 * Wraps the standalone links page in an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';
import { ExternalLinks } from './external-links';

@NgModule({ imports: [ExternalLinks], exports: [ExternalLinks] })
export class ExternalLinksModule {
  static readonly page = ExternalLinks;
}
