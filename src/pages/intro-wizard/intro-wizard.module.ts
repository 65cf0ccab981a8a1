/*
 * Exposes the first introduction page through an NgModule and its static `page`.
 */
import { NgModule } from '@angular/core';
import { IntroWizard } from './intro-wizard';

@NgModule({ imports: [IntroWizard], exports: [IntroWizard] })
export class IntroWizardModule {
  static readonly page = IntroWizard;
}
