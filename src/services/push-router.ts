import { Injectable, inject } from '@angular/core';
import type { PageName } from './page-names';
import { buildEventItem, toStoredEvent } from './event-records';
import { LocalStore } from './local-store';
import type { PushMessage, TriviaItem } from './models';
import { NavParamsMap, NavigationService } from './navigation.service';
import { handOffParams } from './page-tools';
import { readRecordList, textOf } from './record-checks';
import {
  ALERT_INFO_KEY,
  ALERT_LIST_KEY,
  EVENT_INFO_KEY,
  EVENT_LIST_KEY,
  GUIDE_LIST_KEY,
  INSIGHT_INFO_KEY,
  JOKE_TIP_INFO_KEY,
  NEWSLETTER_LIST_KEY,
  NEWS_INFO_KEY,
} from './store-keys';
import { ToastService } from './toast.service';

interface Route {
  list?: string;
  handOff: string;
  page: PageName;
  record(message: PushMessage): unknown;
}

const asIs = (message: PushMessage): unknown => message;

// A message carries whatever its sender put in it: the fields shown as text are read as text.
const trivia =
  (category: 'Tip' | 'Joke') =>
  (message: PushMessage): TriviaItem => ({
    ID: message.ID,
    CategoryName: category,
    Name: textOf(message.Name),
    Body: textOf(message.Body),
    CreatedDate: message.CreatedDate,
  });

const event = (message: PushMessage): unknown => {
  const item = buildEventItem({
    Name: textOf(message.Name),
    Description: textOf(message.Body),
    StartDate: textOf(message.StartDate),
    EndDate: textOf(message.EndDate),
    StartTime: textOf(message.StartTime),
    EndTime: textOf(message.EndTime),
  });
  return item ? toStoredEvent(item) : undefined;
};

/** Message types, matched letter for letter; any other type changes nothing. */
const ROUTES: Readonly<Record<string, Route>> = {
  taxnew: { handOff: NEWS_INFO_KEY, page: 'NewsDetail', record: asIs },
  guide: { list: GUIDE_LIST_KEY, handOff: INSIGHT_INFO_KEY, page: 'InsightDetail', record: asIs },
  newletter: { list: NEWSLETTER_LIST_KEY, handOff: INSIGHT_INFO_KEY, page: 'InsightDetail', record: asIs },
  alert: { list: ALERT_LIST_KEY, handOff: ALERT_INFO_KEY, page: 'AlertDetail', record: asIs },
  tip: { handOff: JOKE_TIP_INFO_KEY, page: 'TipAndJokeDetail', record: trivia('Tip') },
  joke: { handOff: JOKE_TIP_INFO_KEY, page: 'TipAndJokeDetail', record: trivia('Joke') },
  event: { list: EVENT_LIST_KEY, handOff: EVENT_INFO_KEY, page: 'EventDetail', record: event },
};

interface Opening {
  page: PageName;
  /** Set only when the store refused the hand-off: the page then gets the record directly. */
  params?: NavParamsMap;
}

/** Stores what a push message announces where its list and detail page find it, then opens it. */
@Injectable({ providedIn: 'root' })
export class PushRouter {
  private readonly store = inject(LocalStore);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);

  /** A message the user tapped in the notification tray: its page opens at once. */
  openPushMsg(modelType: string, message: PushMessage): void {
    const opening = this.route(modelType, message);
    if (opening) void this.navigation.push(opening.page, opening.params);
  }

  /** A message that arrived while the app is in use: a toast offers to open it. */
  openForegroundPushMsg(modelType: string, message: PushMessage): void {
    const opening = this.route(modelType, message);
    if (opening) void this.openCustomToastMessage(textOf(message.Name), opening.page, opening.params);
  }

  async openCustomToastMessage(text: string, page: PageName, params?: NavParamsMap): Promise<void> {
    const role = await this.toasts.show({
      message: text,
      duration: 5000,
      position: 'top',
      closeText: 'More',
      dismissOnPageChange: true,
    });
    if (role === 'close') await this.navigation.push(page, params);
  }

  /** Writes the message's record; gives the page to open, or nothing for a type it does not route. */
  private route(modelType: string, message: PushMessage): Opening | undefined {
    console.log(message.Name, message.Body);
    const route = Object.hasOwn(ROUTES, modelType) ? ROUTES[modelType] : undefined;
    if (!route) return undefined;
    const record = route.record(message);
    if (record === undefined) {
      console.warn('Push message left out: its dates cannot be read', message);
      return undefined;
    }
    if (route.list) {
      const list = readRecordList(this.store.getJson(route.list), route.list) ?? [];
      this.store.setJson(route.list, [...list, record]);
    }
    const kept = this.store.setJson(route.handOff, record);
    return { page: route.page, params: handOffParams(kept, record) };
  }
}
