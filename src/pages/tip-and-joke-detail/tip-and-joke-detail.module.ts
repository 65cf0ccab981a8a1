/*
 * Wraps the TipAndJokeDetail page for import and keeps its class as `page`.
 */
import { NgModule } from '@angular/core';
import { TipAndJokeDetail } from './tip-and-joke-detail';

@NgModule({ imports: [TipAndJokeDetail], exports: [TipAndJokeDetail] })
export class TipAndJokeDetailModule {
  static readonly page = TipAndJokeDetail;
}
