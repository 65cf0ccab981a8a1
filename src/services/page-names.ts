import type { Type } from '@angular/core';

/**
 * The registry names of the pages, in the order of registration. They live apart from the
 * registry, which loads every page, so that services and pages can name pages without
 * importing the app.
 */
export const PAGE_NAMES = [
  'AboutUs',
  'ArticlePreference',
  'ArticleDetail',
  'ContactPage',
  'EventDetail',
  'Disclaimer',
  'ExternalLinks',
  'HomePage',
  'AlertDetail',
  'Alerts',
  'InsightDetail',
  'IndustryGuide',
  'NewsLetter',
  'InsightCategory',
  'IntroWizardTwo',
  'IntroWizard',
  'ModalPreferenceWorkThrough',
  'ModalPreferencePage',
  'ModalTermsConditions',
  'NewsDetail',
  'NotificationDetail',
  'Notification',
  'PublicationDetail',
  'ResponsibleTax',
  'Publications',
  'Act',
  'SocialLinks',
  'TaxLawCategory',
  'TipAndJokeDetail',
  'ActSections',
  'ContactSuccessPage',
  'ActSection',
  'Articles',
  'CalculatorPage',
  'News',
  'Register',
  'TipAndJoke',
  'OrvaneEvents',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

export interface PageEntry {
  /** Registry name, also the page's class name. */
  readonly name: PageName;
  /** Address segment: the last part of the page's directory. */
  readonly segment: string;
  /** Directory under src/pages/. */
  readonly directory: string;
  /** Loads the page module on first use and gives the page class. */
  readonly load: () => Promise<Type<unknown>>;
}
