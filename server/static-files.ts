import { promises as fsp } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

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

export function mimeTypeOf(file: string): string {
  return MIME_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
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

/** Answers a GET for a file of `dir`; an empty sub-path means `indexFile`, when there is one. */
export async function serveFile(
  res: ServerResponse,
  method: string,
  dir: string,
  rawSubPath: string,
  indexFile?: string,
): Promise<void> {
  if (method !== 'GET') {
    sendText(res, 405, 'Method not allowed', { Allow: 'GET' });
    return;
  }
  const subPath = rawSubPath === '' && indexFile !== undefined ? indexFile : rawSubPath;
  const file = resolveInside(dir, subPath);
  if (file === undefined) {
    sendText(res, 404, 'Not found');
    return;
  }
  let content: Buffer;
  try {
    const stat = await fsp.stat(file);
    if (!stat.isFile()) throw new Error('not a file');
    content = await fsp.readFile(file);
  } catch {
    sendText(res, 404, 'Not found');
    return;
  }
  const headers: Record<string, string> = {
    'Content-Type': mimeTypeOf(file),
    'Content-Length': String(content.length),
  };
  // The built bundles have hashed names; only the entry page must never be stale.
  if (file === join(resolve(dir), 'index.html')) headers['Cache-Control'] = 'no-cache';
  res.writeHead(200, headers);
  res.end(content);
}
