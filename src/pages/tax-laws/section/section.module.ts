/*
 * Wraps the ActSection page for import and keeps its class as `page`.
 */
import { NgModule } from '@angular/core';
import { ActSection } from './section';

@NgModule({ imports: [ActSection], exports: [ActSection] })
export class ActSectionModule {
  static readonly page = ActSection;
}
