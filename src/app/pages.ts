/*
 * Ties each page name to a segment, a folder under src/pages and a loader for the component class.
 * A loader imports the page's module file, takes the class called after the name plus "Module" and
 * hands back its static page. The path is written out as a literal in each loader, not built from
 * directory, so that the build can find the module and split it off. Moving a page therefore means
 * changing directory, the import path and, if the last folder changes, the segment together.
 * Building the table loads no page; the work starts when load is called.
 */
import type { PageEntry } from '../services/page-names';

// One entry a name, in the order of PAGE_NAMES; each page module is fetched only when its page is first opened.
export const PAGES: readonly PageEntry[] = [
  {
    name: 'AboutUs',
    segment: 'about-us',
    directory: 'about-us',
    // A failed fetch rejects the promise that load returns. Nothing here catches it, so that is
    // left to the caller.
    load: () => import('../pages/about-us/about-us.module').then((m) => m.AboutUsModule.page),
  },
  {
    name: 'ArticlePreference',
    segment: 'article-preference',
    directory: 'article-preference',
    // A second call gives the same class again, because a module that has loaded is kept and
    // evaluated only once.
    load: () =>
      import('../pages/article-preference/article-preference.module').then(
        (m) => m.ArticlePreferenceModule.page,
      ),
  },
  {
    name: 'ArticleDetail',
    segment: 'article-detail',
    directory: 'article-detail',
    load: () =>
      import('../pages/article-detail/article-detail.module').then((m) => m.ArticleDetailModule.page),
  },
  {
    name: 'ContactPage',
    segment: 'contact',
    directory: 'contact',
    // The Page ending belongs to the name and the class names, while folder, file and segment are
    // plain "contact". The test compares the class name with the entry's name letter for letter.
    load: () => import('../pages/contact/contact.module').then((m) => m.ContactPageModule.page),
  },
  {
    name: 'EventDetail',
    segment: 'event-detail',
    directory: 'event-detail',
    load: () => import('../pages/event-detail/event-detail.module').then((m) => m.EventDetailModule.page),
  },
  {
    name: 'Disclaimer',
    segment: 'disclaimer',
    directory: 'disclaimer',
    load: () => import('../pages/disclaimer/disclaimer.module').then((m) => m.DisclaimerModule.page),
  },
  {
    name: 'ExternalLinks',
    segment: 'external-links',
    directory: 'external-links',
    load: () =>
      import('../pages/external-links/external-links.module').then((m) => m.ExternalLinksModule.page),
  },
  {
    name: 'HomePage',
    segment: 'home',
    directory: 'home',
    // The element name follows the segment, not the name: the test expects page-home here.
    load: () => import('../pages/home/home.module').then((m) => m.HomePageModule.page),
  },
  {
    name: 'AlertDetail',
    segment: 'alert-detail',
    directory: 'insights/alert-detail',
    // In a nested folder, directory keeps the parent and the segment only the last part:
    // insights/alert-detail gives alert-detail.
    load: () =>
      import('../pages/insights/alert-detail/alert-detail.module').then((m) => m.AlertDetailModule.page),
  },
  {
    name: 'Alerts',
    segment: 'alerts',
    directory: 'insights/alerts',
    // The page class has to lie directly in insights/alerts, since the test's pattern allows no
    // further slash between the directory and the file name.
    load: () => import('../pages/insights/alerts/alerts.module').then((m) => m.AlertsModule.page),
  },
  {
    name: 'InsightDetail',
    segment: 'detail',
    directory: 'insights/detail',
    // The segment is "detail" alone, which makes the element page-detail. Another page in a folder
    // ending in "detail" would come out with the same segment and element name.
    load: () => import('../pages/insights/detail/detail.module').then((m) => m.InsightDetailModule.page),
  },
  {
    name: 'IndustryGuide',
    segment: 'industry-guide',
    directory: 'insights/industry-guide',
    load: () =>
      import('../pages/insights/industry-guide/industry-guide.module').then(
        (m) => m.IndustryGuideModule.page,
      ),
  },
  {
    name: 'NewsLetter',
    segment: 'newsletter',
    directory: 'insights/newsletter',
    // No code derives the segment from the name. Splitting this name at its capitals would give
    // news-letter and miss the folder, which is one word.
    load: () => import('../pages/insights/newsletter/newsletter.module').then((m) => m.NewsLetterModule.page),
  },
  {
    name: 'InsightCategory',
    segment: 'insight-category',
    directory: 'insights/insight-category',
    load: () =>
      import('../pages/insights/insight-category/insight-category.module').then(
        (m) => m.InsightCategoryModule.page,
      ),
  },
  {
    name: 'IntroWizardTwo',
    segment: 'intro-wizard-two',
    directory: 'intro-wizard-two',
    // This entry stands before IntroWizard because the test compares the table with PAGE_NAMES
    // position by position; sorting the entries would break it.
    load: () =>
      import('../pages/intro-wizard-two/intro-wizard-two.module').then((m) => m.IntroWizardTwoModule.page),
  },
  {
    name: 'IntroWizard',
    segment: 'intro-wizard',
    directory: 'intro-wizard',
    load: () => import('../pages/intro-wizard/intro-wizard.module').then((m) => m.IntroWizardModule.page),
  },
  {
    name: 'ModalPreferenceWorkThrough',
    segment: 'modal-preference-workthrough',
    directory: 'modal-preference-workthrough',
    load: () =>
      import('../pages/modal-preference-workthrough/modal-preference-workthrough.module').then(
        (m) => m.ModalPreferenceWorkThroughModule.page,
      ),
  },
  {
    name: 'ModalPreferencePage',
    segment: 'modal-preference',
    directory: 'modal-preference',
    // This module class has Page in its name and the one of the workthrough entry has not, so take
    // the class from the entry's name, not from the folder.
    load: () =>
      import('../pages/modal-preference/modal-preference.module').then(
        (m) => m.ModalPreferencePageModule.page,
      ),
  },
  {
    name: 'ModalTermsConditions',
    segment: 'modal-terms-conditions',
    directory: 'modal-terms-conditions',
    load: () =>
      import('../pages/modal-terms-conditions/modal-terms-conditions.module').then(
        (m) => m.ModalTermsConditionsModule.page,
      ),
  },
  {
    name: 'NewsDetail',
    segment: 'news-detail',
    directory: 'news-detail',
    load: () => import('../pages/news-detail/news-detail.module').then((m) => m.NewsDetailModule.page),
  },
  {
    name: 'NotificationDetail',
    segment: 'notification-detail',
    directory: 'notification-detail',
    load: () =>
      import('../pages/notification-detail/notification-detail.module').then(
        (m) => m.NotificationDetailModule.page,
      ),
  },
  {
    name: 'Notification',
    segment: 'notification',
    directory: 'notification',
    load: () => import('../pages/notification/notification.module').then((m) => m.NotificationModule.page),
  },
  {
    name: 'PublicationDetail',
    segment: 'publication-detail',
    directory: 'publication-detail',
    load: () =>
      import('../pages/publication-detail/publication-detail.module').then(
        (m) => m.PublicationDetailModule.page,
      ),
  },
  {
    name: 'ResponsibleTax',
    segment: 'responsible-tax',
    directory: 'responsible-tax',
    load: () =>
      import('../pages/responsible-tax/responsible-tax.module').then((m) => m.ResponsibleTaxModule.page),
  },
  {
    name: 'Publications',
    segment: 'publications',
    directory: 'publications',
    load: () => import('../pages/publications/publications.module').then((m) => m.PublicationsModule.page),
  },
  {
    name: 'Act',
    segment: 'act',
    directory: 'tax-laws/act',
    // Four entries share the tax-laws folder, but each has an import of its own, so this loader
    // asks for the act module alone.
    load: () => import('../pages/tax-laws/act/act.module').then((m) => m.ActModule.page),
  },
  {
    name: 'SocialLinks',
    segment: 'social-links',
    directory: 'social-links',
    load: () => import('../pages/social-links/social-links.module').then((m) => m.SocialLinksModule.page),
  },
  {
    name: 'TaxLawCategory',
    segment: 'category',
    directory: 'tax-laws/category',
    // InsightCategory has the long segment insight-category, but here it is only "category", as
    // the folder is called. The element is page-category.
    load: () => import('../pages/tax-laws/category/category.module').then((m) => m.TaxLawCategoryModule.page),
  },
  {
    name: 'TipAndJokeDetail',
    segment: 'tip-and-joke-detail',
    directory: 'tip-and-joke-detail',
    load: () =>
      import('../pages/tip-and-joke-detail/tip-and-joke-detail.module').then(
        (m) => m.TipAndJokeDetailModule.page,
      ),
  },
  {
    name: 'ActSections',
    segment: 'sections',
    directory: 'tax-laws/sections',
    // One letter separates this path and class from those of ActSection. If the two were swapped a
    // page would still load, but the wrong one; the test notices by the class name.
    load: () => import('../pages/tax-laws/sections/sections.module').then((m) => m.ActSectionsModule.page),
  },
  {
    name: 'ContactSuccessPage',
    segment: 'contact-success',
    directory: 'contact-success',
    load: () =>
      import('../pages/contact-success/contact-success.module').then((m) => m.ContactSuccessPageModule.page),
  },
  {
    name: 'ActSection',
    segment: 'section',
    directory: 'tax-laws/section',
    load: () => import('../pages/tax-laws/section/section.module').then((m) => m.ActSectionModule.page),
  },
  {
    name: 'Articles',
    segment: 'articles',
    directory: 'articles',
    load: () => import('../pages/articles/articles.module').then((m) => m.ArticlesModule.page),
  },
  {
    name: 'CalculatorPage',
    segment: 'calculator',
    directory: 'calculator',
    load: () => import('../pages/calculator/calculator.module').then((m) => m.CalculatorPageModule.page),
  },
  {
    name: 'News',
    segment: 'news',
    directory: 'news',
    load: () => import('../pages/news/news.module').then((m) => m.NewsModule.page),
  },
  {
    name: 'Register',
    segment: 'register',
    directory: 'register',
    load: () => import('../pages/register/register.module').then((m) => m.RegisterModule.page),
  },
  {
    name: 'TipAndJoke',
    segment: 'tips-and-jokes',
    directory: 'tips-and-jokes',
    // Folder and segment are plural, name and class singular, so the element is
    // page-tips-and-jokes.
    load: () => import('../pages/tips-and-jokes/tips-and-jokes.module').then((m) => m.TipAndJokeModule.page),
  },
  {
    name: 'OrvaneEvents',
    segment: 'orvane-events',
    directory: 'orvane-events',
    // A page added here also needs its name at the same position in PAGE_NAMES, and the test's
    // count of 38 raised.
    load: () => import('../pages/orvane-events/orvane-events.module').then((m) => m.OrvaneEventsModule.page),
  },
];
