/*
 * Wraps the publications list component in an NgModule with a static `page`.
 */
import { NgModule } from '@angular/core';
import { Publications } from './publications';

@NgModule({ imports: [Publications], exports: [Publications] })
export class PublicationsModule {
  static readonly page = Publications;
}
