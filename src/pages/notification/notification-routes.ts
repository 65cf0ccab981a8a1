/*
 * Maps a push topic to the detail page for its record and to the store key that page reads, so
 * that a caller can leave the record first and open the page second. Topics may share both: tips
 * and jokes do, and so do industry guides and newsletters.
 */
import type { PageName } from '../../services/page-names';
import { EVENT_INFO_KEY, JOKE_TIP_INFO_KEY, NOTIFICATION_INFO_KEY } from '../../services/store-keys';
import { DETAIL_MEMBERS } from '../shared/detail-page/detail-members';

export interface NotificationRoute {
  /** Local-store key the detail page reads when it is created. */
  handOffKey: string;
  page: PageName;
}

/** Where a stored notification leads, by the push topic it came from; any other topic leads nowhere. */
export const NOTIFICATION_ROUTES: Readonly<Record<string, NotificationRoute>> = {
  '/topics/all': { handOffKey: NOTIFICATION_INFO_KEY, page: 'NotificationDetail' },
  '/topics/TaxNews': { handOffKey: DETAIL_MEMBERS.ArticleDetail.handOffKey, page: 'ArticleDetail' },
  '/topics/IndustryGuide': { handOffKey: DETAIL_MEMBERS.InsightDetail.handOffKey, page: 'InsightDetail' },
  '/topics/Newsletter': { handOffKey: DETAIL_MEMBERS.InsightDetail.handOffKey, page: 'InsightDetail' },
  '/topics/Alerts': { handOffKey: DETAIL_MEMBERS.AlertDetail.handOffKey, page: 'AlertDetail' },
  '/topics/Tips': { handOffKey: JOKE_TIP_INFO_KEY, page: 'TipAndJokeDetail' },
  '/topics/Jokes': { handOffKey: JOKE_TIP_INFO_KEY, page: 'TipAndJokeDetail' },
  '/topics/Event': { handOffKey: EVENT_INFO_KEY, page: 'EventDetail' },
};

/**
 * The own-property check keeps inherited names such as 'toString' from returning something that is
 * no route. '/topics/alerts' differs from '/topics/Alerts' in case and gives undefined.
 */
export function notificationRoute(recipient: unknown): NotificationRoute | undefined {
  return typeof recipient === 'string' && Object.hasOwn(NOTIFICATION_ROUTES, recipient)
    ? NOTIFICATION_ROUTES[recipient]
    : undefined;
}
