/*
 * Wraps the standalone Notification page in an NgModule, exposed as `page`.
 */
import { NgModule } from '@angular/core';
import { Notification } from './notification';

@NgModule({ imports: [Notification], exports: [Notification] })
export class NotificationModule {
  static readonly page = Notification;
}
