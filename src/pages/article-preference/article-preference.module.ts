/*
 * Wraps the ArticlePreference page and exposes its class as page for the registry's loader.
 */
import { NgModule } from '@angular/core';
import { ArticlePreference } from './article-preference';

@NgModule({ imports: [ArticlePreference], exports: [ArticlePreference] })
export class ArticlePreferenceModule {
  static readonly page = ArticlePreference;
}
