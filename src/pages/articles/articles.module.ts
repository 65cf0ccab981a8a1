/*
 * Wraps the Articles page and exposes its class as page for the registry's loader.
 */
import { NgModule } from '@angular/core';
import { Articles } from './articles';

@NgModule({ imports: [Articles], exports: [Articles] })
export class ArticlesModule {
  static readonly page = Articles;
}
