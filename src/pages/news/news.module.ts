/*
 * Lets NgModule-based code import the standalone news page.
 */
import { NgModule } from '@angular/core';
import { News } from './news';

@NgModule({ imports: [News], exports: [News] })
export class NewsModule {
  static readonly page = News;
}
