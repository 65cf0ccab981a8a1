import { Injectable } from '@angular/core';
import { IMAGE_CACHE_NAME } from '../../services/store-keys';

/** Pictures shipped inside the app: the web view already has them, so they are shown as they are. */
export function isAppAsset(url: string): boolean {
  return /^(\.?\/)?assets\//.test(url);
}

/** Above this a picture is shown from its address and not kept. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * Keeps remote pictures on the device, so that a picture costs the user's data once. Gives the
 * address for an `img`: the kept copy as a data URL (the index page's content policy admits data:
 * pictures, not blob: ones), or the plain address whenever keeping is impossible (no Cache Storage,
 * no fetch, a refused or failed download) or unwise: a reply that is not a picture, such as an
 * error or sign-in page answered with status 200, or a picture above `MAX_PICTURE_BYTES`.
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
      const kept = await cache.match(url);
      if (kept) {
        const picture = await readPicture(kept);
        if (picture) return await dataUrlOf(picture);
        // Kept by an earlier version that took any reply: ask for the picture again.
        await cache.delete(url).catch(() => undefined);
      }
      const picture = await readPicture(await fetch(url));
      if (!picture) return url;
      const copy = new Response(picture.bytes, { headers: { 'Content-Type': picture.type } });
      // Kept while it is shown, not before: the slide is the largest thing on the first screen.
      // A full store must not cost the picture that was just paid for.
      void cache.put(url, copy).catch(() => undefined);
      return await dataUrlOf(picture);
    } catch {
      return url;
    }
  }
}

interface Picture {
  /** The media type, without parameters. */
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/**
 * The body of a reply that is a picture of a sane size, or none. The body is read no further
 * than the limit, so that a huge reply is never held whole.
 */
async function readPicture(response: Response): Promise<Picture | undefined> {
  const type = (response.headers.get('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
  const declared = Number(response.headers.get('Content-Length'));
  if (response.status !== 200 || !type.startsWith('image/') || declared > MAX_PICTURE_BYTES) {
    // Not awaited: the cancel of a cloned body settles only once its twin is done too.
    void response.body?.cancel().catch(() => undefined);
    return undefined;
  }
  const bytes = await readAtMost(response, MAX_PICTURE_BYTES);
  return bytes && bytes.length > 0 ? { type, bytes } : undefined;
}

async function readAtMost(response: Response, limit: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const reader = response.body?.getReader();
  if (!reader) return undefined;
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      void reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

function dataUrlOf({ type, bytes }: Picture): Promise<string> {
  const blob = new Blob([bytes], { type });
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('No data URL'));
    reader.onerror = () => reject(reader.error ?? new Error('Unreadable picture'));
    reader.readAsDataURL(blob);
  });
}
