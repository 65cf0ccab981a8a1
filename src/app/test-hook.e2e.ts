import type { Injector, Provider } from '@angular/core';
import { AppDatabase } from '../services/app-database';
import { NavigationService, NavParamsMap } from '../services/navigation.service';
import type { PushMessage } from '../services/models';
import { PushMessaging } from '../services/platform';
import { FakePushMessaging } from '../testing/platform-fakes';
import { PAGE_NAMES, PageName } from '../services/page-names';

/** What the browser tests may drive; present only in the browser-test build. */
export interface LevyscopeTestHook {
  pageNames: readonly string[];
  push(name: PageName, params?: NavParamsMap): Promise<void>;
  setRoot(name: PageName, params?: NavParamsMap): Promise<void>;
  pop(): Promise<void>;
  /** Opens a page as a modal; resolves with the data it was dismissed with. */
  openModal(name: PageName, params?: NavParamsMap): Promise<unknown>;
  stack(): Promise<string[]>;
  /** Feeds a message into the push client's stream, as the native client would. */
  deliverPush(message: PushMessage): void;
  /** Topics the pages subscribed the device to, in order. */
  pushTopics(): string[];
  /**
   * Writes each entry through the app database, all issued at once so that they are carried out
   * together; the entry under `refused` is given a value no store can keep. Gives each outcome.
   */
  storeAll(entries: [string, unknown][], refused?: string): Promise<('kept' | 'refused')[]>;
}

/** A browser has no push client: the tests feed messages in and read the topics through the hook. */
export const testProviders: Provider[] = [
  { provide: PushMessaging, useFactory: () => new FakePushMessaging() },
];

export function installTestHook(injector: Injector): void {
  const navigation = injector.get(NavigationService);
  const push = injector.get(PushMessaging);
  if (!(push instanceof FakePushMessaging)) throw new Error('The test hook needs the test push client');
  const hook: LevyscopeTestHook = {
    pageNames: PAGE_NAMES,
    push: (name, params) => navigation.push(name, params),
    setRoot: (name, params) => navigation.setRoot(name, params),
    pop: () => navigation.pop(),
    openModal: (name, params) =>
      new Promise((resolve) => void navigation.openModal(name, params, (data) => resolve(data ?? null))),
    stack: () => navigation.stack(),
    deliverPush: (message) => push.deliver(message),
    pushTopics: () => [...push.topics],
    storeAll: (entries, refused) => {
      const db = injector.get(AppDatabase);
      return Promise.all(
        entries.map(([key, value]) =>
          db.set(key, key === refused ? () => value : value).then(
            () => 'kept' as const,
            () => 'refused' as const,
          ),
        ),
      );
    },
  };
  (window as unknown as { levyscope: LevyscopeTestHook }).levyscope = hook;
}
