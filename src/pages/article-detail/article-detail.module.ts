/*
 * Wraps the ArticleDetail page and exposes its class as page for the registry's loader.
 */
import { NgModule } from '@angular/core';
import { ArticleDetail } from './article-detail';

@NgModule({ imports: [ArticleDetail], exports: [ArticleDetail] })
export class ArticleDetailModule {
  static readonly page = ArticleDetail;
}
