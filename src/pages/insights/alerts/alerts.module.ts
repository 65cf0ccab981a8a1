/*
 * Exposes the alerts page through an NgModule and its static `page`.
 */
import { NgModule } from '@angular/core';
import { Alerts } from './alerts';

@NgModule({ imports: [Alerts], exports: [Alerts] })
export class AlertsModule {
  static readonly page = Alerts;
}
