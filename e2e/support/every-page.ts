import { REGISTERED, expect, type AppDriver } from './app';
import { fixture } from './feeds';
import { writeDb } from './tax-laws';

/** How a bar offers the way back: the stack's back button, a page's own arrow, or not at all. */
export type BackControl = 'stack' | 'own' | 'none';

export interface BarState {
  back: BackControl;
  menu: boolean;
}

export interface RegistryPage {
  name: string;
  segment: string;
  /** What the bar shows while the page is the root, and while it lies above another page. */
  root: BarState;
  pushed: BarState;
}

const NO_BAR: Pick<RegistryPage, 'root' | 'pushed'> = {
  root: { back: 'none', menu: false },
  pushed: { back: 'none', menu: false },
};
/** Menu button at the root, the way back in its place above another page. */
const BY_PLACE: Pick<RegistryPage, 'root' | 'pushed'> = {
  root: { back: 'none', menu: true },
  pushed: { back: 'stack', menu: false },
};
/** The lists whose bar keeps the menu button next to the way back. */
const BOTH_WHEN_PUSHED: Pick<RegistryPage, 'root' | 'pushed'> = {
  root: { back: 'none', menu: true },
  pushed: { back: 'stack', menu: true },
};
/** Detail pages: their own back arrow, which makes the list the root, and no menu button. */
const OWN_ARROW: Pick<RegistryPage, 'root' | 'pushed'> = {
  root: { back: 'own', menu: false },
  pushed: { back: 'own', menu: false },
};

const page = (name: string, segment: string, bar: Pick<RegistryPage, 'root' | 'pushed'>): RegistryPage => ({
  name,
  segment,
  ...bar,
});

/** The 38 pages in the order of the registry. */
export const REGISTRY: RegistryPage[] = [
  page('AboutUs', 'about-us', BY_PLACE),
  page('ArticlePreference', 'article-preference', BY_PLACE),
  page('ArticleDetail', 'article-detail', OWN_ARROW),
  page('ContactPage', 'contact', BY_PLACE),
  page('EventDetail', 'event-detail', BY_PLACE),
  page('Disclaimer', 'disclaimer', BY_PLACE),
  page('ExternalLinks', 'external-links', BY_PLACE),
  // The back rule never leaves a home page for the one beneath: its bar offers no way back.
  page('HomePage', 'home', { root: { back: 'none', menu: true }, pushed: { back: 'none', menu: true } }),
  page('AlertDetail', 'alert-detail', OWN_ARROW),
  page('Alerts', 'alerts', BOTH_WHEN_PUSHED),
  page('InsightDetail', 'detail', OWN_ARROW),
  page('IndustryGuide', 'industry-guide', BOTH_WHEN_PUSHED),
  page('NewsLetter', 'newsletter', BOTH_WHEN_PUSHED),
  page('InsightCategory', 'insight-category', BY_PLACE),
  page('IntroWizardTwo', 'intro-wizard-two', NO_BAR),
  page('IntroWizard', 'intro-wizard', NO_BAR),
  page('ModalPreferenceWorkThrough', 'modal-preference-workthrough', BY_PLACE),
  page('ModalPreferencePage', 'modal-preference', BOTH_WHEN_PUSHED),
  page('ModalTermsConditions', 'modal-terms-conditions', NO_BAR),
  page('NewsDetail', 'news-detail', OWN_ARROW),
  page('NotificationDetail', 'notification-detail', BY_PLACE),
  page('Notification', 'notification', BY_PLACE),
  page('PublicationDetail', 'publication-detail', OWN_ARROW),
  page('ResponsibleTax', 'responsible-tax', BY_PLACE),
  page('Publications', 'publications', BOTH_WHEN_PUSHED),
  page('Act', 'act', BY_PLACE),
  page('SocialLinks', 'social-links', BY_PLACE),
  page('TaxLawCategory', 'category', BY_PLACE),
  page('TipAndJokeDetail', 'tip-and-joke-detail', OWN_ARROW),
  page('ActSections', 'sections', BY_PLACE),
  page('ContactSuccessPage', 'contact-success', BY_PLACE),
  page('ActSection', 'section', BY_PLACE),
  page('Articles', 'articles', BOTH_WHEN_PUSHED),
  page('CalculatorPage', 'calculator', BY_PLACE),
  page('News', 'news', BOTH_WHEN_PUSHED),
  page('Register', 'register', NO_BAR),
  page('TipAndJoke', 'tips-and-jokes', BY_PLACE),
  page('OrvaneEvents', 'orvane-events', BY_PLACE),
];

const first = (file: string) => JSON.stringify(fixture(file)[0]);
const act = fixture('acts.json')[0] as { ID: number; SectionModels: unknown[] };
const category = fixture('categories.json')[0] as { ID: number; Name: string };
const triviaItem = { ...fixture('tips.json')[0], CategoryName: 'Tip' };

/**
 * A registered device on which every page has something to show: the records the detail
 * pages are handed, a stored notification, and the choices the news list and the tax-law
 * pages read; the lists themselves come from the sample server.
 */
export const EVERY_PAGE_STORE: Record<string, string> = {
  ...REGISTERED,
  articleInfo: first('articles.json'),
  AlertInfo: first('alerts.json'),
  InsightInfo: first('guides.json'),
  newsInfo: first('news.json'),
  PublicationInfo: first('publications.json'),
  jokeTipInfo: JSON.stringify(triviaItem),
  eventInfo: JSON.stringify({
    id: '2027-01-21T09:00:00.000Z',
    title: 'VAT filing day',
    location: 'Lagos Nigeria',
    note: '<p>File the <strong>monthly VAT return</strong> by noon.</p>',
    startTime: '2027-01-21T09:00:00.000Z',
    endTime: '2027-01-21T12:00:00.000Z',
    eventStartTime: '10:00 AM',
    eventEndTime: '1:00 PM',
    allDay: false,
  }),
  NotificationList: JSON.stringify([
    {
      Recipient: '/topics/all',
      Title: 'Office closed for the holidays',
      Item: { Title: 'Office closed for the holidays', Body: '<p>We reopen on <b>5 January</b>.</p>' },
    },
  ]),
  notificationInfo: JSON.stringify({
    Title: 'Office closed for the holidays',
    Body: '<p>We reopen on <b>5 January</b>.</p>',
  }),
};

/** Opens the app on such a device and writes what the pages read from the app database. */
export async function openWithEveryPageFilled(app: AppDriver): Promise<void> {
  await app.open(EVERY_PAGE_STORE);
  await writeDb(app.page, 'userPreference', [{ ID: category.ID, Name: category.Name, checked: true }]);
  await writeDb(app.page, 'taxLawCategoryId', 10);
  await writeDb(app.page, 'actId', act.ID);
  await writeDb(app.page, 'sectionInfo', JSON.stringify(act.SectionModels[0]));
}

/** Makes the page the only one on the stack and waits until it shows. */
export async function showAsRoot(app: AppDriver, entry: RegistryPage): Promise<void> {
  await app.setRoot(entry.name);
  await expect(app.top()).toHaveJSProperty('tagName', `PAGE-${entry.segment.toUpperCase()}`);
}
