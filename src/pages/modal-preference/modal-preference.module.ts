/*
 * Exposes the category preference page through an NgModule and its static `page`.
 */
import { NgModule } from '@angular/core';
import { ModalPreferencePage } from './modal-preference';

@NgModule({ imports: [ModalPreferencePage], exports: [ModalPreferencePage] })
export class ModalPreferencePageModule {
  static readonly page = ModalPreferencePage;
}
