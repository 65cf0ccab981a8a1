import { Injectable } from '@angular/core';
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Observable, Subject, share } from 'rxjs';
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

/** In a plain browser nothing native delivers messages; topics are only recorded. */
@Injectable()
export class BrowserPushMessaging extends PushMessaging {
  private readonly incoming = new Subject<PushMessage>();
  readonly messages: Observable<PushMessage> = this.incoming.asObservable();
  readonly topics: string[] = [];

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    console.info(`Levyscope: push topic "${topic}" recorded (no push client in the browser)`);
  }

  /**
   * FOR THE BROWSER-TEST BUILD'S HOOK ONLY: feeds a message into `messages` as if the
   * push-messaging client had delivered it. Nothing in the app calls it.
   */
  deliver(message: PushMessage): void {
    this.incoming.next(message);
  }
}

/** Test double: `deliver` feeds `messages`, `topics` lists every subscription in order. */
export class FakePushMessaging extends PushMessaging {
  private readonly incoming = new Subject<PushMessage>();
  readonly messages: Observable<PushMessage> = this.incoming.asObservable();
  readonly topics: string[] = [];

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  deliver(message: PushMessage): void {
    this.incoming.next(message);
  }
}
