/*
 * Runs the server against a temporary web root and checks what it serves, which headers it sends
 * and what it refuses. The before hook writes the files and starts one server that both suites
 * share; the after hook stops it and removes the directory. Two tests expect the server's request
 * log to be empty, so a test that makes a recorded request would break them.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { MEDIA_DIR, startServer, type SampleServer } from '../app';
import { rawRequest } from './helpers';

/**
 * Compared with the response body as a whole, so the file has to arrive unchanged.
 */
const INDEX =
  '<!doctype html><html><head><title>Levyscope</title></head><body><app-root></app-root></body></html>';
/**
 * Written outside the root and searched for in responses, so a leak shows up whatever the status
 * is.
 */
const SECRET = 'not for the browser';

let base: string;
let server: SampleServer;

before(async () => {
  // The secret sits next to the root, where a traversal would land.
  base = mkdtempSync(join(tmpdir(), 'levyscope-static-'));
  const root = join(base, 'www');
  // The recursive option creates the root, assets and icon together; the writes below fail if
  // these directories are absent.
  mkdirSync(join(root, 'assets', 'icon'), { recursive: true });
  writeFileSync(join(base, 'secret.txt'), SECRET);
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, 'main-ABC123.js'), 'console.log(1);');
  writeFileSync(join(root, 'polyfills.mjs'), 'export {};');
  writeFileSync(join(root, 'styles.css'), 'body{}');
  writeFileSync(join(root, 'manifest.webmanifest'), '{"name":"Levyscope"}');
  writeFileSync(join(root, 'assets', 'icon', 'favicon.ico'), 'ico');
  // The upper-case extension checks that the MIME type lookup ignores case.
  writeFileSync(join(root, 'assets', 'PHOTO.JPG'), 'jpg');
  writeFileSync(join(root, 'assets', 'bars.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(root, 'assets', 'font.woff2'), 'woff2');
  writeFileSync(join(root, 'assets', 'data.json'), '{}');
  writeFileSync(join(root, 'assets', 'licences.txt'), 'MIT');
  writeFileSync(join(root, 'assets', 'logo.png'), 'png');
  // Port 0 lets the system pick a free port, so the tests take the address from server.url.
  server = await startServer({ port: 0, root });
});

after(async () => {
  // Closing is awaited first so that the directory is not removed under a running server.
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
      // With no-cache a browser may keep a copy but has to revalidate it before each use.
      assert.equal(res.headers['cache-control'], 'no-cache');
    }
  });

  it('gives each file its MIME type, and only index.html the no-cache header', async () => {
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
      // Node leaves a header that was not sent out of the object, so undefined means it was
      // absent.
      assert.equal(res.headers['cache-control'], undefined, path);
    }
  });

  it('answers 404 for a missing file or a directory, and ignores the query string', async () => {
    // The assets directories do exist, so finding something at the path is not enough to answer
    // 200.
    for (const path of ['/missing.js', '/assets', '/assets/', '/assets/icon/']) {
      assert.equal((await rawRequest(server.url, 'GET', path)).status, 404, path);
    }
    assert.equal((await rawRequest(server.url, 'GET', '/styles.css?v=2')).status, 200);
  });

  it('refuses every way out of the root', async () => {
    // Mixes plain, percent-encoded, backslash, double-encoded and NUL-byte forms. For example,
    // "/assets/..%2f..%2fsecret.txt" decodes to "/assets/../../secret.txt", which climbs from
    // assets to the root and then to the directory holding the secret. The last two try the same
    // from the media route, towards the fixture files.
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
      // SectionModels is a field of the act records, so finding it would mean that fixture data
      // leaked through the media route.
      assert.ok(!res.body.includes(SECRET) && !res.body.includes('SectionModels'), path);
    }
  });

  it('allows GET only', async () => {
    // HEAD is refused as well, although many servers answer it wherever they answer GET.
    for (const method of ['POST', 'PUT', 'DELETE', 'HEAD']) {
      const res = await rawRequest(server.url, method, '/index.html');
      assert.equal(res.status, 405, method);
      assert.equal(res.headers['allow'], 'GET');
    }
  });

  it('does not record static requests', () => {
    // The log covers everything since the server started, including the refused methods and
    // traversal paths requested by the tests above.
    assert.equal(server.requests.length, 0);
  });
});

describe('advert pictures', () => {
  // The picture test is skipped when the file is absent; the condition is evaluated while the
  // suite is being registered, before the test runs.
  it(
    'are served from the fixture media directory',
    { skip: !existsSync(join(MEDIA_DIR, 'advert-1.jpg')) },
    async () => {
      const res = await rawRequest(server.url, 'GET', '/levyscope-api/media/advert-1.jpg');
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-type'], 'image/jpeg');
    },
  );

  it('a missing picture is a plain 404, not an API error', async () => {
    const res = await rawRequest(server.url, 'GET', '/levyscope-api/media/none.jpg');
    assert.equal(res.status, 404);
    // Matches only the start, so a charset may follow.
    assert.match(String(res.headers['content-type']), /^text\/plain/);
    // Requests under the media path stay out of the log too, whether or not the picture is found.
    assert.equal(server.requests.length, 0);
  });
});
