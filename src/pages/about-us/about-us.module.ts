/*
 * Wraps the AboutUs page and exposes its class as page, which the registry's loader reads.
 */
import { NgModule } from '@angular/core';
import { AboutUs } from './about-us';

@NgModule({ imports: [AboutUs], exports: [AboutUs] })
export class AboutUsModule {
  static readonly page = AboutUs;
}
