/*
 * Exposes the industry guide page through an NgModule and its static `page`.
 */
import { NgModule } from '@angular/core';
import { IndustryGuide } from './industry-guide';

@NgModule({ imports: [IndustryGuide], exports: [IndustryGuide] })
export class IndustryGuideModule {
  static readonly page = IndustryGuide;
}
