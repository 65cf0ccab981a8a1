/*
 * Runs `ImageCache.load` against a fake Cache Storage and a fake fetch, checking the address it
 * gives back, what stays in the store and how much was downloaded. `setup` replaces both globals,
 * builds the class with plain `new` and hands back the fakes for inspection. Replies are real
 * `Response` objects, so headers, cloning and body streams behave as on the platform. The cases go
 * from a kept picture through downloads and refused replies to missing browser features and app
 * pictures.
 */
import { IMAGE_CACHE_NAME } from '../../services/store-keys';
import { ImageCache, MAX_PICTURE_BYTES } from './image-cache.service';

const PICTURE = 'https://content.orvane.example/levyscope-api/media/advert-1.jpg';

/** A reply as the network gives it: a picture body by default. */
function response(
  body: string,
  status = 200,
  headers: Record<string, string> = { 'Content-Type': 'image/jpeg' },
) {
  // The `Response` constructor throws when a 204 carries a body, even an empty one, so that status
  // gets null.
  return new Response(status === 204 ? null : body, { status, headers });
}

/** A body of `chunks` pieces of `size` bytes that counts how much of it was pulled. */
function streamed(
  chunks: number,
  size: number,
  headers: Record<string, string> = { 'Content-Type': 'image/jpeg' },
) {
  const read = { bytes: 0, cancelled: false };
  let sent = 0;
  // With the default queue a stream pulls one chunk ahead of its reader, so `read.bytes` counts
  // what was produced and may exceed what the reader took by one chunk.
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent === chunks) {
        controller.close();
        return;
      }
      sent++;
      read.bytes += size;
      controller.enqueue(new Uint8Array(size));
    },
    cancel() {
      read.cancelled = true;
    },
  });
  return { reply: new Response(body, { status: 200, headers }), read };
}

/**
 * `btoa` takes one byte per character, which matches the base64 of the real body only while test
 * bodies stay plain ASCII.
 */
const dataUrl = (body: string) => `data:image/jpeg;base64,${btoa(body)}`;

/**
 * What a test may change in the fakes. `open` and `put` are typed `Promise<never>`, so an override
 * can fail but cannot succeed.
 */
interface Setup {
  cached?: Record<string, Response>;
  open?: () => Promise<never>;
  put?: () => Promise<never>;
  fetch?: (url: string) => Promise<Response>;
}

function setup(options: Setup = {}) {
  const stored = new Map(Object.entries(options.cached ?? {}));
  const opened: string[] = [];
  // `match` hands out a clone because a body can be read only once: the entry in `stored` stays
  // readable for later matches and assertions. `put` writes the map during the call itself, so the
  // entry is there once `load` resolves, although `load` does not wait for it.
  const cache = {
    match: vi.fn(async (url: string) => stored.get(url)?.clone()),
    put: vi.fn(options.put ?? (async (url: string, value: Response) => void stored.set(url, value))),
    delete: vi.fn(async (url: string) => stored.delete(url)),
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
  // Globals are looked up inside `load`, not on construction, so a test may still replace them
  // after this point.
  return { images: new ImageCache(), stored, opened, cache, fetch: fetchFn };
}

describe('ImageCache', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('shows a kept picture without downloading it', async () => {
    const { images, fetch, opened } = setup({ cached: { [PICTURE]: response('kept picture') } });
    expect(await images.load(PICTURE)).toBe(dataUrl('kept picture'));
    expect(fetch).not.toHaveBeenCalled();
    expect(opened).toEqual([IMAGE_CACHE_NAME]);
  });

  it('downloads a new picture once, keeps it and shows the copy', async () => {
    const { images, fetch, stored } = setup();
    // Both calls start before either has finished, so the second must get the promise the first
    // one left in the map. The third call below reuses it as well, which keeps the fetch count at
    // 1.
    const [first, second] = await Promise.all([images.load(PICTURE), images.load(PICTURE)]);
    expect(first).toBe(dataUrl('fresh picture'));
    expect(second).toBe(first);
    expect(await images.load(PICTURE)).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(PICTURE);
    expect([...stored.keys()]).toEqual([PICTURE]);
  });

  it('still shows a downloaded picture that the full store refused', async () => {
    const { images } = setup({ put: () => Promise.reject(new DOMException('full', 'QuotaExceededError')) });
    expect(await images.load(PICTURE)).toBe(dataUrl('fresh picture'));
  });

  // Each case should break one condition only. The 404 and 206 replies keep the default
  // `image/jpeg` type, for example, so the status alone refuses them.
  const fallbacks: [label: string, options: Setup][] = [
    [
      'the store cannot be opened',
      { open: () => Promise.reject(new DOMException('denied', 'SecurityError')) },
    ],
    ['the download fails', { fetch: () => Promise.reject(new TypeError('Failed to fetch')) }],
    ['the server answers with an error', { fetch: async () => response('Not found', 404) }],
    [
      'the server answers a sign-in page with status 200',
      {
        fetch: async () =>
          response('<html><body>Sign in</body></html>', 200, { 'Content-Type': 'text/html' }),
      },
    ],
    ['the reply has no type', { fetch: async () => response('picture?', 200, {}) }],
    ['the reply is partial', { fetch: async () => response('half a picture', 206) }],
    ['the reply is empty', { fetch: async () => response('', 200) }],
    [
      'the reply says it is larger than the limit',
      {
        // The body has 5 bytes but the header states 5,242,881, one over the limit, so the refusal
        // can come only from the stated size.
        fetch: async () =>
          response('small', 200, {
            'Content-Type': 'image/png',
            'Content-Length': String(MAX_PICTURE_BYTES + 1),
          }),
      },
    ],
  ];
  it.each(fallbacks)('falls back to the plain address when %s, keeping nothing', async (_label, options) => {
    const { images, stored } = setup(options);
    expect(await images.load(PICTURE)).toBe(PICTURE);
    // The fake store starts empty in these cases, so a size of 0 shows that nothing was put.
    expect(stored.size).toBe(0);
  });

  it('keeps a picture of exactly the limit, with its type', async () => {
    // Five chunks of 1,048,576 bytes make 5,242,880, exactly the limit, which passes because only
    // a larger total is refused. The mixed-case type with a parameter must come out as
    // `image/png`.
    const { reply } = streamed(5, MAX_PICTURE_BYTES / 5, { 'Content-Type': 'image/PNG; charset=binary' });
    const { images, stored } = setup({ fetch: async () => reply });
    expect(await images.load(PICTURE)).toMatch(/^data:image\/png;base64,/);
    const kept = stored.get(PICTURE)!;
    expect(kept.headers.get('Content-Type')).toBe('image/png');
    expect((await kept.arrayBuffer()).byteLength).toBe(MAX_PICTURE_BYTES);
  });

  it('stops reading a picture without a stated size once it passes the limit, and keeps nothing', async () => {
    // 50 MB if read whole; 1 MB pieces.
    const { reply, read } = streamed(50, 1024 * 1024);
    const { images, stored } = setup({ fetch: async () => reply });
    expect(await images.load(PICTURE)).toBe(PICTURE);
    expect(stored.size).toBe(0);
    expect(read.cancelled).toBe(true);
    // The sixth 1 MB piece takes the total past 5 MB and ends the reading; the stream may have
    // pulled a seventh ahead. Hence the allowance of two pieces over the limit.
    expect(read.bytes).toBeLessThanOrEqual(MAX_PICTURE_BYTES + 2 * 1024 * 1024);
  });

  it('asks again for a picture that an earlier version kept although it was a page', async () => {
    const page = response('<html>Sign in</html>', 200, { 'Content-Type': 'text/html' });
    const { images, stored, fetch, cache } = setup({ cached: { [PICTURE]: page } });
    expect(await images.load(PICTURE)).toBe(dataUrl('fresh picture'));
    expect(cache.delete).toHaveBeenCalledWith(PICTURE);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The type shows that the new picture took the place of the page under the same address.
    expect(stored.get(PICTURE)?.headers.get('Content-Type')).toBe('image/jpeg');
  });

  it('falls back to the plain address without Cache Storage or fetch', async () => {
    const noCaches = setup();
    // Must follow `setup`, which stubs both globals itself and would overwrite this. The second
    // `setup` below likewise brings `caches` back, leaving only `fetch` absent.
    vi.stubGlobal('caches', undefined);
    expect(await noCaches.images.load(PICTURE)).toBe(PICTURE);
    expect(noCaches.fetch).not.toHaveBeenCalled();

    const noFetch = setup();
    vi.stubGlobal('fetch', undefined);
    expect(await noFetch.images.load(PICTURE)).toBe(PICTURE);
    // The check for `fetch` comes before the store is opened, so not even a lookup happens.
    expect(noFetch.cache.match).not.toHaveBeenCalled();
  });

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
