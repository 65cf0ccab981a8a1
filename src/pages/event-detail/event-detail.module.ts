/*
 * Wraps the standalone EventDetail page in an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';
import { EventDetail } from './event-detail';

@NgModule({ imports: [EventDetail], exports: [EventDetail] })
export class EventDetailModule {
  static readonly page = EventDetail;
}
