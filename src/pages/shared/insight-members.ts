import type { PageName } from '../../app/pages';
import type { ArticleService } from '../../services/article.service';
import type { NavParamsMap } from '../../services/navigation.service';

export type InsightPageName = 'Alerts' | 'IndustryGuide' | 'NewsLetter' | 'Articles' | 'Publications';

/** The article-service call that fetches a member's list. */
export type InsightRequest = keyof Pick<
  ArticleService,
  'getAllAlert' | 'getAllIndustryGuide' | 'getAllNewsletter' | 'getAllArticle' | 'getAllPublication'
>;

/** The line under a card's title: none, the card date, or the category and the card date. */
export type CardSubtitle = 'none' | 'date' | 'category-date';

export interface InsightMember {
  /** Text of the title bar. */
  title: string;
  /** Record type, for the reader: the pages only read the fields named below. */
  record: 'AlertItem' | 'InsightItem' | 'ArticleItem' | 'PublicationItem';
  request: InsightRequest;
  /** Form body of the request. */
  body: string;
  listKey: string;
  flagKey: string;
  /**
   * The fetch time of the daily reload rule. The article list has none: the shell resets its
   * flag at every start, so it fetches once per app run instead of once per day.
   */
  fetchTimeKey: string | null;
  /** Push topic the device is subscribed to on every entry. */
  topic: string;
  subtitle: CardSubtitle;
  /** HTML field of the teaser and of the share message. */
  htmlField: 'Body' | 'Description';
  handOffKey: string;
  detailPage: PageName;
  detailParams?: NavParamsMap;
  /** Page toast of an empty reply, on a load and on a refresh. */
  emptyToast: string;
}

export const INSIGHT_MEMBERS: Readonly<Record<InsightPageName, InsightMember>> = {
  Alerts: {
    title: 'Alerts',
    record: 'AlertItem',
    request: 'getAllAlert',
    body: 'Status=true',
    listKey: 'AlertList',
    flagKey: 'AlertHasReloaded',
    fetchTimeKey: 'lastTimeAlertUpdated',
    topic: 'Alerts',
    subtitle: 'date',
    htmlField: 'Body',
    handOffKey: 'AlertInfo',
    detailPage: 'AlertDetail',
    emptyToast: 'No Alert available at the moment!',
  },
  IndustryGuide: {
    title: 'Industry Guide',
    record: 'InsightItem',
    request: 'getAllIndustryGuide',
    body: 'Name=',
    listKey: 'IndustryGuideList',
    flagKey: 'IndustryGuideHasReloaded',
    fetchTimeKey: 'lastTimeIndustryGuideUpdated',
    topic: 'IndustryGuide',
    subtitle: 'none',
    htmlField: 'Description',
    handOffKey: 'InsightInfo',
    detailPage: 'InsightDetail',
    detailParams: { whoEnteredInsightDetail: 'IndustryGuide' },
    emptyToast: 'No IndustryGuide available at the moment!',
  },
  NewsLetter: {
    title: 'NewsLetter',
    record: 'InsightItem',
    request: 'getAllNewsletter',
    body: 'Status=true',
    listKey: 'NewsletterList',
    flagKey: 'NewsletterHasReloaded',
    fetchTimeKey: 'lastTimeNewsletterUpdated',
    topic: 'Newsletter',
    subtitle: 'none',
    htmlField: 'Description',
    handOffKey: 'InsightInfo',
    detailPage: 'InsightDetail',
    detailParams: { whoEnteredInsightDetail: 'NewsLetter' },
    emptyToast: 'No Newsletter available at the moment!',
  },
  Articles: {
    title: 'Articles',
    record: 'ArticleItem',
    request: 'getAllArticle',
    body: 'Status=true',
    listKey: 'articleList',
    flagKey: 'ArticleHasReloaded',
    fetchTimeKey: null,
    topic: 'Articles',
    subtitle: 'category-date',
    htmlField: 'Body',
    handOffKey: 'articleInfo',
    detailPage: 'ArticleDetail',
    emptyToast: 'No Article available at the moment!',
  },
  Publications: {
    title: 'Publications',
    record: 'PublicationItem',
    request: 'getAllPublication',
    body: 'Status=true',
    listKey: 'PublicationList',
    flagKey: 'PublicationHasReloaded',
    fetchTimeKey: 'lastTimePublicationUpdated',
    topic: 'Publication',
    subtitle: 'none',
    htmlField: 'Description',
    handOffKey: 'PublicationInfo',
    detailPage: 'PublicationDetail',
    emptyToast: 'No Publication available at the moment!',
  },
};

/** A record as the server or a push message left it; the pages only read it. */
export type FeedRecord = Record<string, unknown>;

/** A record field as shown on screen: text and numbers as they are, anything else as nothing. */
export function fieldText(record: FeedRecord, field: string): string {
  const value = record[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
