/*
 * Exposes the preference walkthrough page through an NgModule and its static `page`.
 */
import { NgModule } from '@angular/core';
import { ModalPreferenceWorkThrough } from './modal-preference-workthrough';

@NgModule({ imports: [ModalPreferenceWorkThrough], exports: [ModalPreferenceWorkThrough] })
export class ModalPreferenceWorkThroughModule {
  static readonly page = ModalPreferenceWorkThrough;
}
