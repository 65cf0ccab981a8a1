/*
 * Checks the browser implementations of the platform facilities, along with the pure helpers that
 * build a push message and an iCalendar text. The provider list is resolved through Angular
 * injection, while the other tests create the adapters directly and drive them with real DOM
 * events or replaced browser functions. Several tests alter globals such as the console, the
 * window's close function or the navigator's share function, and put back a neutral state
 * afterwards so that later tests are not affected.
 */
import { TestBed } from '@angular/core/testing';
import { AppControl, BrowserAppControl } from './app-control';
import { BrowserDeviceCalendar, DeviceCalendar, toIcs } from './device-calendar';
import { BrowserDeviceInfo, DeviceInfo } from './device-info';
import { BrowserNetworkStatus, NetworkStatus } from './network-status';
import { platformProviders } from './platform.providers';
import { BrowserPushMessaging, PushMessaging, toPushMessage } from './push-messaging';
import { BrowserShareSheet, ShareSheet } from './share-sheet';
import { BrowserSplashScreenControl, SplashScreenControl } from './splash-screen-control';
import { BrowserStatusBarControl, StatusBarControl } from './status-bar-control';
import { BrowserSystemBrowser, SystemBrowser } from './system-browser';

describe('platform providers', () => {
  it('give the browser stand-in of every facility outside the native shell', () => {
    TestBed.configureTestingModule({ providers: platformProviders });
    // The tokens are abstract classes, which cannot be created themselves, so the first type needs
    // "abstract new" while the implementations are ordinary constructors.
    const expected: [abstract new () => unknown, new () => unknown][] = [
      [PushMessaging, BrowserPushMessaging],
      [ShareSheet, BrowserShareSheet],
      [SystemBrowser, BrowserSystemBrowser],
      [DeviceInfo, BrowserDeviceInfo],
      [DeviceCalendar, BrowserDeviceCalendar],
      [NetworkStatus, BrowserNetworkStatus],
      [StatusBarControl, BrowserStatusBarControl],
      [SplashScreenControl, BrowserSplashScreenControl],
      [AppControl, BrowserAppControl],
    ];
    for (const [token, implementation] of expected) {
      expect(TestBed.inject(token)).toBeInstanceOf(implementation);
    }
    // A second injection must give the same object. Adapters hold state of their own, such as the
    // per-run device id, which would differ between callers if each got a new instance.
    expect(TestBed.inject(PushMessaging)).toBe(TestBed.inject(PushMessaging));
  });
});

describe('push messages', () => {
  it('carry the data fields of the notification and how it reached the app', () => {
    const data = { ModelType: 'alert', ID: 9, Name: 'New alert', Body: '<p>x</p>', Extra: 'kept' };
    // The title beside the data is dropped; only the fields inside data and the tap flag reach the
    // result.
    expect(toPushMessage({ title: 'ignored', data }, true)).toEqual({ ...data, wasTapped: true });
    // A ModelType that is not a string becomes the empty string instead of being converted, so 7
    // does not turn into "7".
    expect(toPushMessage({ data: { ModelType: 7 } }, false)).toEqual({ ModelType: '', wasTapped: false });
    expect(toPushMessage({}, false)).toEqual({ ModelType: '', wasTapped: false });
  });

  it('never arrive in a plain browser, where a topic subscription goes nowhere and says so', async () => {
    const push = new BrowserPushMessaging();
    // Completion is recorded in the same list as messages, so the empty list checked below proves
    // that the stream neither emitted nor ended.
    const seen: unknown[] = [];
    const subscription = push.messages.subscribe({
      next: (m) => seen.push(m),
      complete: () => seen.push('done'),
    });
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await expect(push.subscribeToTopic('Alerts')).resolves.toBeUndefined();
    // Waiting for one timer turn gives a late message or completion the chance to show up before
    // the list is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).toEqual([]);
    expect(info).toHaveBeenCalledWith(
      'Levyscope: push topic "Alerts" not subscribed (no push client in the browser)',
    );
    subscription.unsubscribe();
    vi.restoreAllMocks();
  });
});

describe('browser stand-ins', () => {
  afterEach(() => vi.restoreAllMocks());

  it('turn the web view\'s "backbutton" event into back presses; exit closes the window', () => {
    const control = new BrowserAppControl();
    let presses = 0;
    const subscription = control.backButton.subscribe(() => presses++);
    document.dispatchEvent(new Event('backbutton'));
    document.dispatchEvent(new Event('backbutton'));
    // The stream is shared, so the last unsubscribe removes the document listener. The third event
    // is therefore not counted and the total stays at 2.
    subscription.unsubscribe();
    document.dispatchEvent(new Event('backbutton'));
    expect(presses).toBe(2);

    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The close function is replaced so that the request can be observed without closing the
    // window the tests run in.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    control.exitApp();
    expect(info).toHaveBeenCalledWith('Levyscope: exit requested');
    expect(close).toHaveBeenCalledOnce();
  });

  it("report the window's online and offline events and no connection type", () => {
    const network = new BrowserNetworkStatus();
    const seen: string[] = [];
    // Each subscription adds its own window listener, so both must be in place before the events
    // are dispatched; nothing is replayed to a later subscriber.
    network.connects.subscribe(() => seen.push('on'));
    network.disconnects.subscribe(() => seen.push('off'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['off', 'on']);
    expect(network.onDevice).toBe(false);
    expect(network.connectionType()).toBe('');
  });

  it('reject a share where the browser cannot share, and pass subject, message and link where it can', async () => {
    const sheet = new BrowserShareSheet();
    const options = { message: 'Body text', subject: 'Title', file: '', url: 'https://store.example/app' };
    // The property must stay configurable, because it is redefined twice more in this test. An
    // undefined value makes the adapter's function check fail, so it rejects before trying to
    // share.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    await expect(sheet.share(options)).rejects.toThrow('Sharing is not available');
    const share = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await sheet.share(options);
    // The empty file address has no counterpart in this call: the browser adapter passes on only
    // the title, the text and the link.
    expect(share).toHaveBeenCalledWith({
      title: 'Title',
      text: 'Body text',
      url: 'https://store.example/app',
    });
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });

  it('give a per-run device id without touching the local store', async () => {
    const before = window.localStorage.length;
    const details = await new BrowserDeviceInfo().info();
    expect(details).toEqual({
      uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      platform: 'web',
      model: expect.any(String),
      version: '',
    });
    // The id is made when the instance is created, so a second instance is needed to see a
    // different one; asking the same instance again would return equal details.
    expect(await new BrowserDeviceInfo().info()).not.toEqual(details);
    expect(window.localStorage.length).toBe(before);
  });
});

describe('calendar file', () => {
  it('escapes the texts and folds long lines at 75 octets', () => {
    // The uid and the current time are passed in, which keeps the whole output fixed. In the
    // description, "é" takes two octets, so a fold that counted characters instead of octets would
    // let the line grow too long.
    const ics = toIcs(
      {
        title: 'PAYE returns; due, today',
        location: 'Lagos Nigeria',
        notes: `<p>File\nnow</p>${'é'.repeat(60)}`,
        startDate: new Date('2027-01-31T09:30:00Z'),
        endDate: new Date('2027-01-31T10:30:00Z'),
      },
      'uid-1',
      new Date('2027-01-01T00:00:00Z'),
    );
    const lines = ics.split('\r\n');
    expect(lines).toContain('SUMMARY:PAYE returns\\; due\\, today');
    // The ISO form 2027-01-31T09:30:00.000Z loses its hyphens, colons and milliseconds but keeps
    // the Z that marks it as UTC.
    expect(lines).toContain('DTSTART:20270131T093000Z');
    expect(lines).toContain('DTEND:20270131T103000Z');
    expect(ics).toContain('DESCRIPTION:<p>File\\nnow</p>');
    // The description's ASCII start takes 28 octets, so 23 of the "é" fit and the first line ends
    // at 74, since one more would make 76. The other 37 take 74 octets, and the leading blank
    // brings the continuation line to exactly 75.
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    // Removing each line break with the blank after it undoes the folding. All 60 characters must
    // come back, which shows that no fold dropped or split one.
    expect(ics.replace(/\r\n /g, '')).toContain(`now</p>${'é'.repeat(60)}\r\nEND:VEVENT`);
  });
});
