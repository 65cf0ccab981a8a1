/*
 * Wraps the standalone page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { Act } from './act';

@NgModule({ imports: [Act], exports: [Act] })
export class ActModule {
  static readonly page = Act;
}
