/*
 * Pairs each abstract facility with a native and a browser implementation and turns the pairs into
 * Angular providers. The platform is queried once, and each adapter call then picks one class of
 * its pair, so consumers inject the abstract class without knowing which one they get.
 */
import type { Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppControl, BrowserAppControl, CapacitorAppControl } from './app-control';
import { BrowserDeviceCalendar, CapacitorDeviceCalendar, DeviceCalendar } from './device-calendar';
import { BrowserDeviceInfo, CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { BrowserNetworkStatus, CapacitorNetworkStatus, NetworkStatus } from './network-status';
import { BrowserPushMessaging, CapacitorPushMessaging, PushMessaging } from './push-messaging';
import { BrowserShareSheet, CapacitorShareSheet, ShareSheet } from './share-sheet';
import {
  BrowserSplashScreenControl,
  CapacitorSplashScreenControl,
  SplashScreenControl,
} from './splash-screen-control';
import { BrowserStatusBarControl, CapacitorStatusBarControl, StatusBarControl } from './status-bar-control';
import { BrowserSystemBrowser, CapacitorSystemBrowser, SystemBrowser } from './system-browser';

/**
 * Read once at module load, before the list below is built, so all entries agree on the platform.
 */
const native = Capacitor.isNativePlatform();

/**
 * T ties both implementations to the token's type, so a class lacking one of its members fails to
 * compile.
 */
function adapter<T>(token: abstract new () => T, onDevice: Type<T>, inBrowser: Type<T>): Provider {
  // useClass constructs on first injection, and only the chosen class. That matters for
  // CapacitorNetworkStatus, whose constructor already calls its plugin.
  return { provide: token, useClass: native ? onDevice : inBrowser };
}

/** One shared instance of each device facility: the native plugin on a phone, the web stand-in elsewhere. */
export const platformProviders: Provider[] = [
  adapter(PushMessaging, CapacitorPushMessaging, BrowserPushMessaging),
  adapter(ShareSheet, CapacitorShareSheet, BrowserShareSheet),
  adapter(SystemBrowser, CapacitorSystemBrowser, BrowserSystemBrowser),
  adapter(DeviceInfo, CapacitorDeviceInfo, BrowserDeviceInfo),
  adapter(DeviceCalendar, CapacitorDeviceCalendar, BrowserDeviceCalendar),
  adapter(NetworkStatus, CapacitorNetworkStatus, BrowserNetworkStatus),
  adapter(StatusBarControl, CapacitorStatusBarControl, BrowserStatusBarControl),
  adapter(SplashScreenControl, CapacitorSplashScreenControl, BrowserSplashScreenControl),
  adapter(AppControl, CapacitorAppControl, BrowserAppControl),
];
