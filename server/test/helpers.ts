import { request } from 'node:http';
import { API_PREFIX } from '../app';

/** The header set the app sends with nearly every request. */
export const FORM_HEADERS = {
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
  Accept: 'text/html; charset=UTF-8',
};

export function apiUrl(base: string, apiPath: string): string {
  return `${base}${API_PREFIX}${apiPath}`;
}

export function post(
  base: string,
  apiPath: string,
  body: string,
  headers: Record<string, string> = FORM_HEADERS,
): Promise<Response> {
  return fetch(apiUrl(base, apiPath), { method: 'POST', headers, body });
}

export async function postJson(base: string, apiPath: string, body: string): Promise<unknown> {
  const res = await post(base, apiPath, body);
  if (res.status !== 200) throw new Error(`${apiPath} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The body as received, before any content coding is undone. */
  bytes: Buffer;
}

/**
 * Sends the path exactly as given. fetch would normalise "..", "%2e%2e" and the like
 * before they reach the server, which defeats the point of a traversal test.
 */
export function rawRequest(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<RawResponse> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, method, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: bytes.toString('utf8'), bytes });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}
