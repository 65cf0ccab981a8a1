/*
 * Wraps the ActSections page for import and keeps its class as `page`.
 */
import { NgModule } from '@angular/core';
import { ActSections } from './sections';

@NgModule({ imports: [ActSections], exports: [ActSections] })
export class ActSectionsModule {
  static readonly page = ActSections;
}
