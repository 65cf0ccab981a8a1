import { promises as fsp } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Pictures and fonts are compressed already; a second pass only costs time.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ico',
  '.txt',
]);

export function mimeTypeOf(file: string): string {
  return MIME_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type ContentCoding = 'br' | 'gzip';

/**
 * The coding to answer with for a request's Accept-Encoding: the one of brotli and gzip with the
 * higher weight, brotli on a tie; none when neither is acceptable.
 */
export function negotiateEncoding(acceptEncoding: string | undefined): ContentCoding | undefined {
  if (acceptEncoding === undefined) return undefined;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.split(';');
    const coding = name.trim().toLowerCase();
    if (coding === '') continue;
    let weight = 1;
    for (const param of params) {
      const [key, value = ''] = param.split('=');
      if (key.trim().toLowerCase() === 'q') weight = Number(value.trim());
    }
    // A weight that does not parse accepts nothing rather than everything.
    if (!Number.isFinite(weight) || weight < 0 || weight > 1) weight = 0;
    weights.set(coding === 'x-gzip' ? 'gzip' : coding, weight);
  }
  const weightOf = (coding: string): number => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br <= 0 && gz <= 0) return undefined;
  return br >= gz ? 'br' : 'gzip';
}

// Angular's build names its bundles, chunks and style sheets "name-XXXXXXXX.ext" after their content.
const HASHED_NAME = /-[A-Z0-9]{8}\.[A-Za-z0-9]+$/;
const ENTRY_FILES = new Set(['index.html', 'manifest.webmanifest']);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
export const ONE_DAY = 'public, max-age=86400';

/**
 * Cache-Control for a file of the app, by its path below the root ("/"-separated): a hashed build
 * file never changes under its name; the entry page and the manifest name the current ones, so
 * they are checked every time; the copied assets keep their names across releases.
 */
export function cacheControlFor(relPath: string): string {
  if (ENTRY_FILES.has(relPath)) return REVALIDATE;
  const inAssets = relPath === 'assets' || relPath.startsWith('assets/');
  if (!inAssets && HASHED_NAME.test(relPath.slice(relPath.lastIndexOf('/') + 1))) return IMMUTABLE;
  return ONE_DAY;
}

/**
 * Maps the raw URL path below a mount point to a file inside `dir`, or undefined when the
 * path is unsafe. The check runs on the decoded text so "%2e%2e", "%2f" and "%5c" tricks
 * are caught as well as a plain "..".
 */
export function resolveInside(dir: string, rawSubPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawSubPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.includes('..')) return undefined;
  const base = resolve(dir);
  const file = resolve(join(base, ...segments));
  return file.startsWith(base + sep) ? file : undefined;
}

function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(text);
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compress(coding: ContentCoding, content: Buffer): Promise<Buffer> {
  // Highest levels, as a host that compresses at deploy time: each file is compressed once.
  return coding === 'br'
    ? brotli(content, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      })
    : gzipAsync(content, { level: zlibConstants.Z_BEST_COMPRESSION });
}

interface CompressedEntry {
  version: string;
  bodies: Partial<Record<ContentCoding, Promise<Buffer>>>;
}

/** A mount point: the files of `dir`, with the app's cache policy where `appFiles` is set. */
export interface StaticMount {
  dir: string;
  /** The file answered for the mount point itself. */
  indexFile?: string;
  /** Sends the cache headers of a production host for the built app. */
  appFiles?: boolean;
}

/** Answers GETs for files, compressed when the client allows it; compressed bodies are kept per file version. */
export class StaticFiles {
  private readonly compressed = new Map<string, CompressedEntry>();

  async serve(
    req: IncomingMessage,
    res: ServerResponse,
    mount: StaticMount,
    rawSubPath: string,
  ): Promise<void> {
    if (req.method !== 'GET') {
      sendText(res, 405, 'Method not allowed', { Allow: 'GET' });
      return;
    }
    const subPath = rawSubPath === '' && mount.indexFile !== undefined ? mount.indexFile : rawSubPath;
    const file = resolveInside(mount.dir, subPath);
    if (file === undefined) {
      sendText(res, 404, 'Not found');
      return;
    }
    let content: Buffer;
    let version: string;
    try {
      const stat = await fsp.stat(file);
      if (!stat.isFile()) throw new Error('not a file');
      content = await fsp.readFile(file);
      version = `${stat.mtimeMs}:${stat.size}`;
    } catch {
      sendText(res, 404, 'Not found');
      return;
    }
    const headers: Record<string, string> = { 'Content-Type': mimeTypeOf(file) };
    if (mount.appFiles) {
      headers['Cache-Control'] = cacheControlFor(relative(resolve(mount.dir), file).split(sep).join('/'));
    }
    let body = content;
    if (COMPRESSIBLE.has(extname(file).toLowerCase())) {
      headers['Vary'] = 'Accept-Encoding';
      const coding = negotiateEncoding(req.headers['accept-encoding']);
      if (coding !== undefined) {
        const packed = await this.compressedBody(file, version, coding, content);
        if (packed.length < content.length) {
          body = packed;
          headers['Content-Encoding'] = coding;
        }
      }
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  }

  private compressedBody(
    file: string,
    version: string,
    coding: ContentCoding,
    content: Buffer,
  ): Promise<Buffer> {
    let entry = this.compressed.get(file);
    if (entry === undefined || entry.version !== version) {
      entry = { version, bodies: {} };
      this.compressed.set(file, entry);
    }
    const bodies = entry.bodies;
    let body = bodies[coding];
    if (body === undefined) {
      body = compress(coding, content);
      bodies[coding] = body;
      // A failed compression is tried again on the next request instead of failing every one.
      body.catch(() => {
        if (bodies[coding] === body) delete bodies[coding];
      });
    }
    return body;
  }
}
