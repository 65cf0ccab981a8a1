import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DeviceDetails {
  uuid: string;
  /** The operating system: "android", "ios", or "web" in a plain browser. */
  platform: string;
  model: string;
  version: string;
}

export abstract class DeviceInfo {
  abstract info(): Promise<DeviceDetails>;
}

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  async info(): Promise<DeviceDetails> {
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { uuid: id.identifier, platform: info.platform, model: info.model, version: info.osVersion };
  }
}

/** The system part of a user agent, e.g. "Linux; Android 10; K" or "X11; Linux x86_64". */
export function shortUserAgent(userAgent: string): string {
  const system = /\(([^)]*)\)/.exec(userAgent)?.[1] ?? userAgent;
  return system.slice(0, 60);
}

/** crypto.randomUUID exists only on secure origins; a plain-http test server is not one. */
function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * In a plain browser there is no device identity. The id is new for every run and kept
 * nowhere: the local store belongs to the pages and is cleared by the shell.
 */
@Injectable()
export class BrowserDeviceInfo extends DeviceInfo {
  private readonly uuid = randomId();

  async info(): Promise<DeviceDetails> {
    return { uuid: this.uuid, platform: 'web', model: shortUserAgent(navigator.userAgent), version: '' };
  }
}
