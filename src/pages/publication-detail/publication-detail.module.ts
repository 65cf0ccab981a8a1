/*
 * Wraps the publication detail component in an NgModule and exposes its class as the static
 * `page`.
 */
import { NgModule } from '@angular/core';
import { PublicationDetail } from './publication-detail';

@NgModule({ imports: [PublicationDetail], exports: [PublicationDetail] })
export class PublicationDetailModule {
  static readonly page = PublicationDetail;
}
