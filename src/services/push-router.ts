import { Injectable, inject } from '@angular/core';
import type { PageName } from '../app/pages';
import { buildEventItem, toStoredEvent } from './event-records';
import { LocalStore } from './local-store';
import type { PushMessage, TriviaItem } from './models';
import { NavigationService } from './navigation.service';
import { ToastService } from './toast.service';

interface Route {
  list?: string;
  handOff: string;
  page: PageName;
  record(message: PushMessage): unknown;
}

const asIs = (message: PushMessage): unknown => message;

const trivia =
  (category: 'Tip' | 'Joke') =>
  (message: PushMessage): TriviaItem => ({
    ID: message.ID,
    CategoryName: category,
    Name: message.Name,
    Body: message.Body,
    CreatedDate: message.CreatedDate,
  });

const event = (message: PushMessage): unknown => {
  const item = buildEventItem({
    Name: message.Name,
    Description: message.Body,
    StartDate: message.StartDate,
    EndDate: message.EndDate,
    StartTime: message.StartTime,
    EndTime: message.EndTime,
  });
  return item ? toStoredEvent(item) : undefined;
};

/** Message types, matched letter for letter; any other type changes nothing. */
const ROUTES: Readonly<Record<string, Route>> = {
  taxnew: { handOff: 'newsInfo', page: 'NewsDetail', record: asIs },
  guide: { list: 'IndustryGuideList', handOff: 'InsightInfo', page: 'InsightDetail', record: asIs },
  newletter: { list: 'NewsletterList', handOff: 'InsightInfo', page: 'InsightDetail', record: asIs },
  alert: { list: 'AlertList', handOff: 'AlertInfo', page: 'AlertDetail', record: asIs },
  tip: { handOff: 'jokeTipInfo', page: 'TipAndJokeDetail', record: trivia('Tip') },
  joke: { handOff: 'jokeTipInfo', page: 'TipAndJokeDetail', record: trivia('Joke') },
  event: { list: 'eventList', handOff: 'eventInfo', page: 'EventDetail', record: event },
};

/** Stores what a push message announces where its list and detail page find it, then opens it. */
@Injectable({ providedIn: 'root' })
export class PushRouter {
  private readonly store = inject(LocalStore);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);

  /** A message the user tapped in the notification tray: its page opens at once. */
  openPushMsg(modelType: string, message: PushMessage): void {
    const page = this.route(modelType, message);
    if (page) void this.navigation.push(page);
  }

  /** A message that arrived while the app is in use: a toast offers to open it. */
  openForegroundPushMsg(modelType: string, message: PushMessage): void {
    const page = this.route(modelType, message);
    if (page) void this.openCustomToastMessage(message.Name ?? '', page);
  }

  async openCustomToastMessage(text: string, page: PageName): Promise<void> {
    const role = await this.toasts.show({
      message: text,
      duration: 5000,
      position: 'top',
      closeText: 'More',
      dismissOnPageChange: true,
    });
    if (role === 'close') await this.navigation.push(page);
  }

  /** Writes the message's record; gives the page to open, or nothing for a type it does not route. */
  private route(modelType: string, message: PushMessage): PageName | undefined {
    console.log(message.Name, message.Body);
    const route = Object.hasOwn(ROUTES, modelType) ? ROUTES[modelType] : undefined;
    if (!route) return undefined;
    const record = route.record(message);
    if (record === undefined) {
      console.warn('Push message left out: its dates cannot be read', message);
      return undefined;
    }
    if (route.list) {
      const list = this.store.getJson<unknown[]>(route.list, Array.isArray) ?? [];
      this.store.setJson(route.list, [...list, record]);
    }
    this.store.setJson(route.handOff, record);
    return route.page;
  }
}
