import type { PageName } from '../../../services/page-names';
import {
  ALERT_INFO_KEY,
  ARTICLE_INFO_KEY,
  INSIGHT_INFO_KEY,
  NEWS_INFO_KEY,
  PUBLICATION_INFO_KEY,
} from '../../../services/store-keys';

export type DetailPageName =
  'PublicationDetail' | 'NewsDetail' | 'InsightDetail' | 'AlertDetail' | 'ArticleDetail';

export interface DetailMember {
  /** Local-store key under which the opener left the record. */
  handOffKey: string;
  /** A date line (the card date of `CreatedDate`) above the title. */
  dateLine: boolean;
  /** `CategoryName` under the title, aligned to the end. */
  categoryLine: boolean;
  /** HTML field shown as the body. */
  bodyField: 'Body' | 'Description';
  /** The outlined button under the body and the field whose address it opens. */
  link: { text: string; field: 'Url' | 'Link' } | null;
  /** HTML field whose plain text is the share message. */
  shareField: 'Body' | 'Description';
  /** The list the back arrow makes the root; null: the page named by the navigation parameter. */
  indexPage: PageName | null;
  /** Whether a failed share shows a toast; every other page ignores the outcome. */
  reportsShareFailure: boolean;
}

export const DETAIL_MEMBERS: Readonly<Record<DetailPageName, DetailMember>> = {
  PublicationDetail: {
    handOffKey: PUBLICATION_INFO_KEY,
    dateLine: false,
    categoryLine: false,
    bodyField: 'Description',
    link: { text: 'Download attachment', field: 'Url' },
    shareField: 'Description',
    indexPage: 'Publications',
    reportsShareFailure: false,
  },
  NewsDetail: {
    handOffKey: NEWS_INFO_KEY,
    dateLine: false,
    categoryLine: true,
    bodyField: 'Body',
    link: { text: 'View source', field: 'Link' },
    shareField: 'Body',
    indexPage: 'News',
    reportsShareFailure: false,
  },
  InsightDetail: {
    handOffKey: INSIGHT_INFO_KEY,
    dateLine: false,
    categoryLine: false,
    bodyField: 'Description',
    link: { text: 'Download attachment', field: 'Url' },
    shareField: 'Description',
    indexPage: null,
    reportsShareFailure: true,
  },
  AlertDetail: {
    handOffKey: ALERT_INFO_KEY,
    dateLine: true,
    categoryLine: false,
    bodyField: 'Body',
    link: null,
    shareField: 'Body',
    indexPage: 'Alerts',
    reportsShareFailure: false,
  },
  ArticleDetail: {
    handOffKey: ARTICLE_INFO_KEY,
    dateLine: true,
    categoryLine: false,
    bodyField: 'Body',
    link: { text: 'Download attachment', field: 'Url' },
    shareField: 'Body',
    indexPage: 'Articles',
    reportsShareFailure: false,
  },
};
