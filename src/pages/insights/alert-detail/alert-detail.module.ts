/*
 * Exposes the alert detail page through an NgModule and its static `page`.
 */
import { NgModule } from '@angular/core';
import { AlertDetail } from './alert-detail';

@NgModule({ imports: [AlertDetail], exports: [AlertDetail] })
export class AlertDetailModule {
  static readonly page = AlertDetail;
}
