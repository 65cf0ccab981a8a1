import type { PageName } from '../../../services/page-names';
import type { ArticleService } from '../../../services/article.service';
import type { NavParamsMap } from '../../../services/navigation.service';
import {
  ALERT_FLAG_KEY,
  ALERT_INFO_KEY,
  ALERT_LIST_KEY,
  ALERT_TIME_KEY,
  ARTICLE_FLAG_KEY,
  ARTICLE_INFO_KEY,
  ARTICLE_LIST_KEY,
  GUIDE_FLAG_KEY,
  GUIDE_LIST_KEY,
  GUIDE_TIME_KEY,
  INSIGHT_INFO_KEY,
  NEWSLETTER_FLAG_KEY,
  NEWSLETTER_LIST_KEY,
  NEWSLETTER_TIME_KEY,
  PUBLICATION_FLAG_KEY,
  PUBLICATION_INFO_KEY,
  PUBLICATION_LIST_KEY,
  PUBLICATION_TIME_KEY,
} from '../../../services/store-keys';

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
    request: 'getAllAlert',
    body: 'Status=true',
    listKey: ALERT_LIST_KEY,
    flagKey: ALERT_FLAG_KEY,
    fetchTimeKey: ALERT_TIME_KEY,
    topic: 'Alerts',
    subtitle: 'date',
    htmlField: 'Body',
    handOffKey: ALERT_INFO_KEY,
    detailPage: 'AlertDetail',
    emptyToast: 'No Alert available at the moment!',
  },
  IndustryGuide: {
    title: 'Industry Guide',
    request: 'getAllIndustryGuide',
    body: 'Name=',
    listKey: GUIDE_LIST_KEY,
    flagKey: GUIDE_FLAG_KEY,
    fetchTimeKey: GUIDE_TIME_KEY,
    topic: 'IndustryGuide',
    subtitle: 'none',
    htmlField: 'Description',
    handOffKey: INSIGHT_INFO_KEY,
    detailPage: 'InsightDetail',
    detailParams: { whoEnteredInsightDetail: 'IndustryGuide' },
    emptyToast: 'No IndustryGuide available at the moment!',
  },
  NewsLetter: {
    title: 'NewsLetter',
    request: 'getAllNewsletter',
    body: 'Status=true',
    listKey: NEWSLETTER_LIST_KEY,
    flagKey: NEWSLETTER_FLAG_KEY,
    fetchTimeKey: NEWSLETTER_TIME_KEY,
    topic: 'Newsletter',
    subtitle: 'none',
    htmlField: 'Description',
    handOffKey: INSIGHT_INFO_KEY,
    detailPage: 'InsightDetail',
    detailParams: { whoEnteredInsightDetail: 'NewsLetter' },
    emptyToast: 'No Newsletter available at the moment!',
  },
  Articles: {
    title: 'Articles',
    request: 'getAllArticle',
    body: 'Status=true',
    listKey: ARTICLE_LIST_KEY,
    flagKey: ARTICLE_FLAG_KEY,
    fetchTimeKey: null,
    topic: 'Articles',
    subtitle: 'category-date',
    htmlField: 'Body',
    handOffKey: ARTICLE_INFO_KEY,
    detailPage: 'ArticleDetail',
    emptyToast: 'No Article available at the moment!',
  },
  Publications: {
    title: 'Publications',
    request: 'getAllPublication',
    body: 'Status=true',
    listKey: PUBLICATION_LIST_KEY,
    flagKey: PUBLICATION_FLAG_KEY,
    fetchTimeKey: PUBLICATION_TIME_KEY,
    topic: 'Publication',
    subtitle: 'none',
    htmlField: 'Description',
    handOffKey: PUBLICATION_INFO_KEY,
    detailPage: 'PublicationDetail',
    emptyToast: 'No Publication available at the moment!',
  },
};
