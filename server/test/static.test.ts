/*
 * Tests how the server hands out files over real HTTP, from a temporary web root that is filled
 * before the first test and removed after the last. Requests go through rawRequest, which sends
 * the path unchanged and keeps the raw body bytes, as the traversal and compression checks need
 * both. The suites share one server and its request log. Two tests expect that log to be empty, so
 * a test added here must not call an endpoint that the server records.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { MEDIA_DIR, startServer, type SampleServer } from '../app';
import { IMMUTABLE, ONE_DAY, REVALIDATE, negotiateEncoding, type ContentCoding } from '../static-files';
import { rawRequest } from './helpers';

const INDEX =
  '<!doctype html><html><head><title>Levyscope</title></head><body><app-root></app-root></body></html>';
/**
 * Finding this text in a reply proves that a path has escaped the root.
 */
const SECRET = 'not for the browser';
// Big and repetitive enough that either coding shrinks it, as it does the real bundles.
const BUNDLE = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i} * 2;`).join('\n');

let root: string;

/**
 * Parent of the served root. It holds the secret as well, so removing it clears everything the
 * tests wrote.
 */
let base: string;
let server: SampleServer;

// Registered outside the suites, so it runs once and serves all three.
before(async () => {
  // The secret sits next to the root, where a traversal would land.
  base = mkdtempSync(join(tmpdir(), 'levyscope-static-'));
  root = join(base, 'www');
  // The recursive option creates the root and its assets directory on the way.
  mkdirSync(join(root, 'assets', 'icon'), { recursive: true });
  mkdirSync(join(root, 'media'), { recursive: true });
  writeFileSync(join(base, 'secret.txt'), SECRET);
  writeFileSync(join(root, 'index.html'), INDEX);
  // The tail has six characters, against eight in main-ELVDIBV7.js below; the cache test relies on
  // that difference.
  writeFileSync(join(root, 'main-ABC123.js'), 'console.log(1);');
  writeFileSync(join(root, 'polyfills.mjs'), 'export {};');
  writeFileSync(join(root, 'styles.css'), 'body{}');
  writeFileSync(join(root, 'manifest.webmanifest'), '{"name":"Levyscope"}');
  writeFileSync(join(root, 'assets', 'icon', 'favicon.ico'), 'ico');
  // The upper-case extension checks that the lookup of the MIME type ignores case.
  writeFileSync(join(root, 'assets', 'PHOTO.JPG'), 'jpg');
  writeFileSync(join(root, 'assets', 'bars.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(root, 'assets', 'font.woff2'), 'woff2');
  writeFileSync(join(root, 'assets', 'data.json'), '{}');
  writeFileSync(join(root, 'assets', 'licences.txt'), 'MIT');
  writeFileSync(join(root, 'assets', 'logo.png'), 'png');
  writeFileSync(join(root, 'main-ELVDIBV7.js'), BUNDLE);
  writeFileSync(join(root, 'chunk-4AD7K2F4.js'), BUNDLE);
  writeFileSync(join(root, 'styles-KZUORKXJ.css'), 'body{}');
  writeFileSync(join(root, 'media', 'roboto-Q1W2E3R4.woff2'), 'woff2');
  writeFileSync(join(root, 'assets', 'LOGO-ABCDEFGH.png'), 'png');
  writeFileSync(join(root, 'assets', 'big.json'), JSON.stringify({ list: BUNDLE.split('\n') }));
  // Text under a picture's name, on purpose: it would shrink well, so leaving it uncompressed can
  // only come from its type and not from its size.
  writeFileSync(join(root, 'assets', 'big.jpg'), BUNDLE);
  server = await startServer({ port: 0, root });
});

after(async () => {
  // The server closes first, so it is no longer serving files from the directory when that is
  // deleted.
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

describe('static files', () => {
  it('serves index.html at "/" and by name, never cached', async () => {
    for (const path of ['/', '/index.html']) {
      const res = await rawRequest(server.url, 'GET', path);
      assert.equal(res.status, 200, path);
      assert.equal(res.body, INDEX);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
      // With no-cache a browser may store the page but has to check with the server before using
      // it again.
      assert.equal(res.headers['cache-control'], 'no-cache');
    }
  });

  it('gives each file its MIME type', async () => {
    // The comparison is exact, charset included: scripts, styles, JSON and plain text carry one,
    // while the manifest, pictures and fonts do not.
    const cases: [string, string][] = [
      ['/main-ABC123.js', 'text/javascript; charset=utf-8'],
      ['/polyfills.mjs', 'text/javascript; charset=utf-8'],
      ['/styles.css', 'text/css; charset=utf-8'],
      ['/manifest.webmanifest', 'application/manifest+json'],
      ['/assets/icon/favicon.ico', 'image/x-icon'],
      ['/assets/PHOTO.JPG', 'image/jpeg'],
      ['/assets/bars.svg', 'image/svg+xml'],
      ['/assets/font.woff2', 'font/woff2'],
      ['/assets/data.json', 'application/json; charset=utf-8'],
      ['/assets/licences.txt', 'text/plain; charset=utf-8'],
      ['/assets/logo.png', 'image/png'],
    ];
    for (const [path, type] of cases) {
      const res = await rawRequest(server.url, 'GET', path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['content-type'], type, path);
    }
  });

  it('lets browsers keep hashed build files for good and check the entry files every time', async () => {
    // The name and the place both count. ELVDIBV7 earns the long lifetime, also in a subdirectory
    // such as media, but ABCDEFGH under assets does not. The manifest is checked each time
    // although it is no HTML page.
    const cases: [string, string][] = [
      ['/', REVALIDATE],
      ['/index.html', REVALIDATE],
      ['/manifest.webmanifest', REVALIDATE],
      ['/main-ELVDIBV7.js', IMMUTABLE],
      ['/chunk-4AD7K2F4.js', IMMUTABLE],
      ['/styles-KZUORKXJ.css', IMMUTABLE],
      ['/media/roboto-Q1W2E3R4.woff2', IMMUTABLE],
      // Not the build's hash: a short or lower-case tail, or a copied asset that merely looks hashed.
      ['/main-ABC123.js', ONE_DAY],
      ['/polyfills.mjs', ONE_DAY],
      ['/styles.css', ONE_DAY],
      ['/assets/LOGO-ABCDEFGH.png', ONE_DAY],
      ['/assets/icon/favicon.ico', ONE_DAY],
      ['/assets/PHOTO.JPG', ONE_DAY],
    ];
    for (const [path, cacheControl] of cases) {
      const res = await rawRequest(server.url, 'GET', path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['cache-control'], cacheControl, path);
    }
  });

  it('answers 404 for a missing file or a directory, and ignores the query string', async () => {
    // A directory is answered like a missing file, with or without the closing slash; "/" is the
    // one that leads to index.html.
    for (const path of ['/missing.js', '/assets', '/assets/', '/assets/icon/']) {
      assert.equal((await rawRequest(server.url, 'GET', path)).status, 404, path);
    }
    // The file is styles.css on disk, so this succeeds only if the query is cut off before the
    // lookup.
    assert.equal((await rawRequest(server.url, 'GET', '/styles.css?v=2')).status, 200);
  });

  it('refuses every way out of the root', async () => {
    // Covers plain dots, dots and slashes encoded in either case, a backslash, which separates
    // directories on Windows, and a NUL byte. In "%252e" one round of decoding gives "%2e", which
    // is still not a dot. The last two paths try to leave the media directory for the fixture
    // sources.
    const paths = [
      '/../secret.txt',
      '/assets/../../secret.txt',
      '/%2e%2e/secret.txt',
      '/%2E%2E%2Fsecret.txt',
      '/assets/..%2f..%2fsecret.txt',
      '/..%5csecret.txt',
      '/.%2e/secret.txt',
      '/%252e%252e/secret.txt',
      '/assets/%00/../../secret.txt',
      '/levyscope-api/media/..%2f..%2ffixtures.ts',
      '/levyscope-api/media/%2e%2e/acts.json',
    ];
    for (const path of paths) {
      const res = await rawRequest(server.url, 'GET', path);
      assert.equal(res.status, 404, path);
      // The body is checked besides the status. "SectionModels" stands for the fixture sources, as
      // SECRET does for the file beside the root.
      assert.ok(!res.body.includes(SECRET) && !res.body.includes('SectionModels'), path);
    }
  });

  it('allows GET only', async () => {
    // HEAD is refused as well, although many servers answer it wherever they answer GET.
    for (const method of ['POST', 'PUT', 'DELETE', 'HEAD']) {
      const res = await rawRequest(server.url, method, '/index.html');
      assert.equal(res.status, 405, method);
      // HTTP requires a 405 reply to name the allowed methods in this header.
      assert.equal(res.headers['allow'], 'GET');
    }
  });

  it('does not record static requests', () => {
    // This says something because the tests above have already sent many static requests to the
    // same server.
    assert.equal(server.requests.length, 0);
  });
});

describe('compression', () => {
  // Keyed by ContentCoding, so a coding added to that type does not compile here until it has a
  // decoder.
  const decode: Record<ContentCoding, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };

  it('picks brotli or gzip from Accept-Encoding by weight, brotli on a tie', () => {
    // A coding without a weight counts as 1, so gzip beats "br;q=0.5". A star covers codings not
    // named: in "br;q=0, *" brotli stays refused and gzip gets 1, and in "gzip;q=0.8, *;q=0.9"
    // brotli wins with 0.9.
    const cases: [string | undefined, ContentCoding | undefined][] = [
      [undefined, undefined],
      ['', undefined],
      ['identity', undefined],
      ['deflate', undefined],
      ['gzip', 'gzip'],
      ['x-gzip', 'gzip'],
      ['br', 'br'],
      ['BR', 'br'],
      ['gzip, deflate, br, zstd', 'br'],
      ['br;q=0.5, gzip', 'gzip'],
      ['gzip;q=0.4, br; q=0.6', 'br'],
      ['br;q=0, gzip;q=0', undefined],
      ['br;q=0, *', 'gzip'],
      ['*', 'br'],
      ['gzip;q=0.8, *;q=0.9', 'br'],
      ['br;q=abc, gzip', 'gzip'],
      ['br;q=2, gzip;q=-1', undefined],
    ];
    // The last two rows show that a bad weight is not repaired. Reading "abc" as 1 would make a
    // tie that brotli wins, and cutting 2 down to 1 would pick brotli, yet the expected answers
    // are gzip and none.
    for (const [header, coding] of cases) assert.equal(negotiateEncoding(header), coding, String(header));
  });

  it('answers text files compressed as asked, with the length of what is sent', async () => {
    const files: [string, string][] = [
      ['/main-ELVDIBV7.js', BUNDLE],
      ['/assets/big.json', JSON.stringify({ list: BUNDLE.split('\n') })],
    ];
    for (const [path, text] of files) {
      for (const coding of ['br', 'gzip'] as const) {
        const res = await rawRequest(server.url, 'GET', path, { 'Accept-Encoding': coding });
        assert.equal(res.status, 200, path);
        assert.equal(res.headers['content-encoding'], coding, path);
        assert.equal(res.headers['vary'], 'Accept-Encoding', path);
        // The length must be that of the compressed bytes; the size of the original would leave
        // the client waiting for more.
        assert.equal(Number(res.headers['content-length']), res.bytes.length, path);
        // A quarter is a generous limit for such repetitive text, so this tests that compression
        // happened and not how good it is.
        assert.ok(res.bytes.length < Buffer.byteLength(text) / 4, `${path} ${coding} shrinks`);
        // Unpacking must give back the exact text, which also proves that the header names the
        // coding really used.
        assert.equal(decode[coding](res.bytes).toString('utf8'), text, path);
      }
    }
  });

  it('sends the file as it is when the client accepts no coding, still varying on the header', async () => {
    const asked: Record<string, string>[] = [
      {},
      { 'Accept-Encoding': 'identity' },
      { 'Accept-Encoding': 'br;q=0, gzip;q=0' },
    ];
    for (const headers of asked) {
      const res = await rawRequest(server.url, 'GET', '/main-ELVDIBV7.js', headers);
      assert.equal(res.headers['content-encoding'], undefined, JSON.stringify(headers));
      // The plain reply needs this too, or a shared cache could hand a stored copy to a client
      // that accepts other codings.
      assert.equal(res.headers['vary'], 'Accept-Encoding');
      assert.equal(res.body, BUNDLE);
      assert.equal(Number(res.headers['content-length']), Buffer.byteLength(BUNDLE));
    }
  });

  it('leaves pictures and fonts alone, and a body too small to gain', async () => {
    // The picture and the font stay as they are because of their type. The script is of a type
    // that does get compressed, but its ten bytes are too few to gain from it.
    for (const path of ['/assets/big.jpg', '/assets/font.woff2', '/polyfills.mjs']) {
      const res = await rawRequest(server.url, 'GET', path, { 'Accept-Encoding': 'gzip, br' });
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['content-encoding'], undefined, path);
      assert.equal(Number(res.headers['content-length']), res.bytes.length, path);
    }
    const picture = await rawRequest(server.url, 'GET', '/assets/big.jpg', { 'Accept-Encoding': 'br' });
    // A picture has a single form whatever the client accepts, so caches need not keep copies by
    // encoding.
    assert.equal(picture.headers['vary'], undefined);
    assert.equal(picture.body, BUNDLE);
  });

  it('compresses a file again once it has changed on disk', async () => {
    const file = join(root, 'assets', 'changing.js');
    writeFileSync(file, BUNDLE);
    // This first request gives the server the chance to keep a compressed copy; without it the
    // second could not show that an old one is dropped.
    const first = await rawRequest(server.url, 'GET', '/assets/changing.js', { 'Accept-Encoding': 'br' });
    assert.equal(brotliDecompressSync(first.bytes).toString('utf8'), BUNDLE);
    // Swapping one digit for another keeps the length, so the added line makes sure the size
    // differs too, even if both writes fall within the same tick of the file clock.
    const changed = BUNDLE.replaceAll('2', '3') + '\nexport const added = 1;';
    writeFileSync(file, changed);
    const second = await rawRequest(server.url, 'GET', '/assets/changing.js', { 'Accept-Encoding': 'br' });
    assert.equal(brotliDecompressSync(second.bytes).toString('utf8'), changed);
  });
});

describe('advert pictures', () => {
  it(
    'are served from the fixture media directory',
    { skip: !existsSync(join(MEDIA_DIR, 'advert-1.jpg')) },
    async () => {
      const res = await rawRequest(server.url, 'GET', '/levyscope-api/media/advert-1.jpg');
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-type'], 'image/jpeg');
      // The content server's pictures change under the same name: not the app's cache policy.
      assert.equal(res.headers['cache-control'], undefined);
    },
  );

  it('a missing picture is a plain 404, not an API error', async () => {
    // The path lies under the API prefix, yet it is handled as a file: plain text in the reply and
    // no entry in the request log.
    const res = await rawRequest(server.url, 'GET', '/levyscope-api/media/none.jpg');
    assert.equal(res.status, 404);
    assert.match(String(res.headers['content-type']), /^text\/plain/);
    assert.equal(server.requests.length, 0);
  });
});
