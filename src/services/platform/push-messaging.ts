import { Injectable } from '@angular/core';
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { NEVER, Observable, share } from 'rxjs';
import { isRecord } from '../record-checks';
import type { PushMessage } from '../models';

/** The push-messaging client: incoming messages and topic subscriptions. */
export abstract class PushMessaging {
  /** Hot: a subscriber receives the messages that arrive while it is subscribed. */
  abstract readonly messages: Observable<PushMessage>;
  abstract subscribeToTopic(topic: string): Promise<void>;
}

/** The part of the native "FirebaseMessaging" plugin the app uses. */
interface NativeNotification {
  title?: string;
  body?: string;
  data?: unknown;
}

interface FirebaseMessagingPlugin {
  subscribeToTopic(options: { topic: string }): Promise<void>;
  addListener(
    eventName: 'notificationReceived',
    listener: (event: { notification: NativeNotification }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'notificationActionPerformed',
    listener: (event: { actionId: string; notification: NativeNotification }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The message's data fields, with the flag that says how it reached the app. */
export function toPushMessage(notification: NativeNotification, wasTapped: boolean): PushMessage {
  const data = isRecord(notification.data) ? notification.data : {};
  const modelType = data['ModelType'];
  return { ...data, wasTapped, ModelType: typeof modelType === 'string' ? modelType : '' };
}

@Injectable()
export class CapacitorPushMessaging extends PushMessaging {
  private readonly plugin = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

  // The native listeners are added when the first subscriber arrives: the plugin keeps the
  // message that launched the app until a listener is there to take it.
  readonly messages: Observable<PushMessage> = new Observable<PushMessage>((subscriber) => {
    const handles = [
      this.plugin.addListener('notificationReceived', (event) =>
        subscriber.next(toPushMessage(event.notification, false)),
      ),
      this.plugin.addListener('notificationActionPerformed', (event) =>
        subscriber.next(toPushMessage(event.notification, true)),
      ),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }).pipe(share());

  subscribeToTopic(topic: string): Promise<void> {
    return this.plugin.subscribeToTopic({ topic });
  }
}

/** A plain browser has no push client: no message arrives and a topic subscription goes nowhere. */
@Injectable()
export class BrowserPushMessaging extends PushMessaging {
  readonly messages: Observable<PushMessage> = NEVER;

  async subscribeToTopic(topic: string): Promise<void> {
    console.info(`Levyscope: push topic "${topic}" not subscribed (no push client in the browser)`);
  }
}
