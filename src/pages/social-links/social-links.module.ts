/*
 * Wraps the standalone page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { SocialLinks } from './social-links';

@NgModule({ imports: [SocialLinks], exports: [SocialLinks] })
export class SocialLinksModule {
  static readonly page = SocialLinks;
}
