import { Observable, Subject } from 'rxjs';
import type { PushMessage } from '../services/models';
import {
  AppControl,
  CalendarEntry,
  DeviceCalendar,
  DeviceDetails,
  DeviceInfo,
  isOpenableUrl,
  NetworkStatus,
  PushMessaging,
  ShareOptions,
  ShareSheet,
  SplashScreenControl,
  StatusBarControl,
  SystemBrowser,
} from '../services/platform';

// One stand-in for each device facility, driven and inspected by the tests.

/** Test double: `pressBack` fires `backButton`, `exits` counts `exitApp` calls. */
export class FakeAppControl extends AppControl {
  private readonly presses = new Subject<void>();
  readonly backButton: Observable<void> = this.presses.asObservable();
  exits = 0;

  pressBack(): void {
    this.presses.next();
  }

  exitApp(): void {
    this.exits++;
  }
}

/** Test double: records the events; `fail = true` makes the next calls reject. */
export class FakeDeviceCalendar extends DeviceCalendar {
  readonly events: CalendarEntry[] = [];
  fail = false;

  async createEvent(event: CalendarEntry): Promise<void> {
    if (this.fail) throw new Error('The calendar refused the event');
    this.events.push(event);
  }
}

export class FakeDeviceInfo extends DeviceInfo {
  details: DeviceDetails = { uuid: 'test-device', platform: 'android', model: 'Test Phone', version: '14' };

  async info(): Promise<DeviceDetails> {
    return { ...this.details };
  }
}

/** Test double: set `onDevice` and `type`, then drive the notices. */
export class FakeNetworkStatus extends NetworkStatus {
  onDevice = true;
  type = '';
  private readonly connected = new Subject<void>();
  private readonly disconnected = new Subject<void>();
  readonly connects: Observable<void> = this.connected.asObservable();
  readonly disconnects: Observable<void> = this.disconnected.asObservable();

  connectionType(): string {
    return this.type;
  }

  connect(type = 'wifi'): void {
    this.type = type;
    this.connected.next();
  }

  disconnect(): void {
    this.type = 'none';
    this.disconnected.next();
  }

  /** Reports an error on both notice streams. */
  fail(error: unknown): void {
    this.connected.error(error);
    this.disconnected.error(error);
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

/** Test double: records every call; `fail = true` makes the next calls reject. */
export class FakeShareSheet extends ShareSheet {
  readonly calls: ShareOptions[] = [];
  fail = false;

  async share(options: ShareOptions): Promise<void> {
    this.calls.push(options);
    if (this.fail) throw new Error('Sharing failed');
  }
}

export class FakeSplashScreenControl extends SplashScreenControl {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }
}

export class FakeStatusBarControl extends StatusBarControl {
  styled = 0;

  async setDefaultStyle(): Promise<void> {
    this.styled++;
  }
}

/** Test double: `opened` lists the addresses that passed the check. */
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    // The app's own check, so that a refused address opens nothing here either.
    if (!isOpenableUrl(url)) return false;
    this.opened.push(url);
    return true;
  }
}
