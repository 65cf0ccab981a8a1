/*
 * Exposes the newsletter page through an NgModule and its static `page`.
 */
import { NgModule } from '@angular/core';
import { NewsLetter } from './newsletter';

@NgModule({ imports: [NewsLetter], exports: [NewsLetter] })
export class NewsLetterModule {
  static readonly page = NewsLetter;
}
