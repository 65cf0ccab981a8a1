import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether an address may leave the app. The addresses come from the server, so only absolute
 * web, mail and phone addresses pass; any other scheme or an unparsable text is refused.
 */
export function isOpenableUrl(url: string): boolean {
  return OPENABLE_SCHEMES.has(schemeOf(url));
}

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

function refuse(url: string): false {
  console.warn(`Levyscope: refused to open "${url}"`);
  return false;
}

/**
 * Opens an address outside the app. Resolves with false, opening nothing, for a refused
 * address, so that the caller can say so; rejects when the browser could not be started.
 */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<boolean>;
}

@Injectable()
export class CapacitorSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return refuse(url);
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      await Browser.open({ url });
    } else {
      // The native shell hands a navigation to mailto: or tel: to the phone's own app.
      window.location.href = url;
    }
    return true;
  }
}

@Injectable()
export class BrowserSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return refuse(url);
    window.open(url, '_blank', 'noopener');
    return true;
  }
}
