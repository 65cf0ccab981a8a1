/*
 * Tests the picture loader against faked `caches` and `fetch` globals. `setup` builds an in-memory
 * cache over a Map, installs both stubs and returns them with a new `ImageCache`, so a test can
 * inspect what was opened, stored and downloaded. Its options prefill the cache or replace a
 * single step with one that fails. The cases run from kept and shared pictures through a refused
 * write to the fallbacks and the app's own pictures.
 */
import { IMAGE_CACHE_NAME, ImageCache } from './image-cache.service';

const PICTURE = 'https://content.orvane.example/levyscope-api/media/advert-1.jpg';

/** Just enough of a Response for the loader: a picture body, or an error status. */
function response(body: string, status = 200): Response {
  const fake = {
    ok: status >= 200 && status < 300,
    status,
    // Handing back the same object is enough here because `blob` builds a new Blob on each call; a
    // real Response body can be read only once.
    clone: () => fake,
    blob: async () => new Blob([body], { type: 'image/jpeg' }),
  };
  return fake as unknown as Response;
}

/**
 * Matches what FileReader produces from the fake Blob. `btoa` agrees with the Blob's UTF-8 bytes
 * as long as the bodies are plain ASCII.
 */
const dataUrl = (body: string) => `data:image/jpeg;base64,${btoa(body)}`;

interface Setup {
  cached?: Record<string, Response>;
  open?: () => Promise<never>;
  put?: () => Promise<never>;
  fetch?: (url: string) => Promise<Response>;
}

function setup(options: Setup = {}) {
  // The cache's `match` and default `put` share this map, so a test sees in it exactly what the
  // loader kept.
  const stored = new Map(Object.entries(options.cached ?? {}));
  const opened: string[] = [];
  const cache = {
    match: vi.fn(async (url: string) => stored.get(url)),
    put: vi.fn(options.put ?? (async (url: string, value: Response) => void stored.set(url, value))),
  };
  vi.stubGlobal('caches', {
    open: vi.fn(
      options.open ??
        (async (name: string) => {
          opened.push(name);
          return cache;
        }),
    ),
  });
  const fetchFn = vi.fn(options.fetch ?? (async () => response('fresh picture')));
  vi.stubGlobal('fetch', fetchFn);
  return { images: new ImageCache(), stored, opened, cache, fetch: fetchFn };
}

describe('ImageCache', () => {
  // Restores the real globals, so that no stub reaches the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('shows a kept picture without downloading it', async () => {
    const { images, fetch, opened } = setup({ cached: { [PICTURE]: response('kept picture') } });
    expect(await images.load(PICTURE)).toBe(dataUrl('kept picture'));
    expect(fetch).not.toHaveBeenCalled();
    expect(opened).toEqual([IMAGE_CACHE_NAME]);
  });

  it('downloads a new picture once, keeps it and shows the copy', async () => {
    const { images, fetch, stored } = setup();
    // Both loads start before either has finished, so the single fetch counted below shows that
    // they share one promise. The later third load adds no download either.
    const [first, second] = await Promise.all([images.load(PICTURE), images.load(PICTURE)]);
    expect(first).toBe(dataUrl('fresh picture'));
    expect(second).toBe(first);
    expect(await images.load(PICTURE)).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(PICTURE);
    expect([...stored.keys()]).toEqual([PICTURE]);
  });

  it('still shows a downloaded picture that the full store refused', async () => {
    // Only the write fails. The loader catches that separately and still reads the fetched body,
    // hence a data URL and not the plain address.
    const { images } = setup({ put: () => Promise.reject(new DOMException('full', 'QuotaExceededError')) });
    expect(await images.load(PICTURE)).toBe(dataUrl('fresh picture'));
  });

  // The failures hit three different steps, opening, downloading and the status check, and each
  // comes before `put`, so the map must stay empty.
  const fallbacks: [label: string, options: Setup][] = [
    [
      'the store cannot be opened',
      { open: () => Promise.reject(new DOMException('denied', 'SecurityError')) },
    ],
    ['the download fails', { fetch: () => Promise.reject(new TypeError('Failed to fetch')) }],
    ['the server answers with an error', { fetch: async () => response('Not found', 404) }],
  ];
  it.each(fallbacks)('falls back to the plain address when %s, keeping nothing', async (_label, options) => {
    const { images, stored } = setup(options);
    expect(await images.load(PICTURE)).toBe(PICTURE);
    expect(stored.size).toBe(0);
  });

  it('falls back to the plain address without Cache Storage or fetch', async () => {
    const noCaches = setup();
    // Removed after the instance was built: the loader looks the global up during `load`, so it
    // sees the change.
    vi.stubGlobal('caches', undefined);
    expect(await noCaches.images.load(PICTURE)).toBe(PICTURE);
    expect(noCaches.fetch).not.toHaveBeenCalled();

    const noFetch = setup();
    vi.stubGlobal('fetch', undefined);
    expect(await noFetch.images.load(PICTURE)).toBe(PICTURE);
    // The loader tests for both globals before it opens the cache, so a missing `fetch` also
    // prevents the lookup.
    expect(noFetch.cache.match).not.toHaveBeenCalled();
  });

  // Includes the three prefixes `isAppAsset` accepts: `assets/`, `./assets/` and `/assets/`.
  it.each(['assets/images/intro/4.jpg', './assets/images/intro/3.jpg', '/assets/images/logo/Logo.png', ''])(
    'shows the app picture "%s" as it is, without touching the store',
    async (url) => {
      const { images, fetch, opened } = setup();
      expect(await images.load(url)).toBe(url);
      expect(opened).toEqual([]);
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});
