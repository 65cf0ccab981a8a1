/*
 * Lets NgModule-based code import the standalone notification detail page and reach its class.
 */
import { NgModule } from '@angular/core';
import { NotificationDetail } from './notification-detail';

@NgModule({ imports: [NotificationDetail], exports: [NotificationDetail] })
export class NotificationDetailModule {
  static readonly page = NotificationDetail;
}
