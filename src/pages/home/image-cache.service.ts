import { Injectable } from '@angular/core';

export const IMAGE_CACHE_NAME = 'levyscope-images';

/** Pictures shipped inside the app: the web view already has them, so they are shown as they are. */
export function isAppAsset(url: string): boolean {
  return /^(\.?\/)?assets\//.test(url);
}

/**
 * Keeps remote pictures on the device, so that a picture costs the user's data once. Gives the
 * address for an `img`: the kept copy as a data URL (the index page's content policy admits data:
 * pictures, not blob: ones), or the plain address whenever keeping is impossible (no Cache Storage,
 * no fetch, a refused or failed download).
 */
@Injectable()
export class ImageCache {
  private readonly shown = new Map<string, Promise<string>>();

  /** The address to show for `url`; never rejects. */
  load(url: string): Promise<string> {
    if (url === '' || isAppAsset(url)) return Promise.resolve(url);
    let shown = this.shown.get(url);
    if (!shown) {
      shown = this.fromDevice(url);
      this.shown.set(url, shown);
    }
    return shown;
  }

  private async fromDevice(url: string): Promise<string> {
    if (typeof caches === 'undefined' || typeof fetch !== 'function') return url;
    try {
      const cache = await caches.open(IMAGE_CACHE_NAME);
      let response = await cache.match(url);
      if (!response) {
        const fetched = await fetch(url);
        // Error pages and opaque answers are not pictures worth keeping.
        if (!fetched.ok) return url;
        // A full store must not cost the picture that was just paid for.
        await cache.put(url, fetched.clone()).catch(() => undefined);
        response = fetched;
      }
      return await dataUrlOf(await response.blob());
    } catch {
      return url;
    }
  }
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('No data URL'));
    reader.onerror = () => reject(reader.error ?? new Error('Unreadable picture'));
    reader.readAsDataURL(blob);
  });
}
