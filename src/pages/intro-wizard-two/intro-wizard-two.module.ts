/*
 * Exposes the second introduction page through an NgModule and its static `page`.
 */
import { NgModule } from '@angular/core';
import { IntroWizardTwo } from './intro-wizard-two';

@NgModule({ imports: [IntroWizardTwo], exports: [IntroWizardTwo] })
export class IntroWizardTwoModule {
  static readonly page = IntroWizardTwo;
}
