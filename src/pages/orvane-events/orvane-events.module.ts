/*
 * Wraps the standalone OrvaneEvents page in an NgModule, exposed as `page`.
 */
import { NgModule } from '@angular/core';
import { OrvaneEvents } from './orvane-events';

@NgModule({ imports: [OrvaneEvents], exports: [OrvaneEvents] })
export class OrvaneEventsModule {
  static readonly page = OrvaneEvents;
}
