/*
 * Wraps the TipAndJoke page for import and keeps its class as `page`.
 */
import { NgModule } from '@angular/core';
import { TipAndJoke } from './tips-and-jokes';

@NgModule({ imports: [TipAndJoke], exports: [TipAndJoke] })
export class TipAndJokeModule {
  static readonly page = TipAndJoke;
}
