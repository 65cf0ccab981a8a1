/*
 * Lets NgModule-based code import the standalone news detail page.
 */
import { NgModule } from '@angular/core';
import { NewsDetail } from './news-detail';

@NgModule({ imports: [NewsDetail], exports: [NewsDetail] })
export class NewsDetailModule {
  static readonly page = NewsDetail;
}
