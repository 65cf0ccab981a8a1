/*
 * Runs an HTTP server that answers API calls from fixtures and serves pictures and the app's files
 * from folders. startServer keeps all changing state in its closure, and the handle it returns
 * edits that state while requests arrive. An API request is recorded, read in full, matched to a
 * route and checked; only then can an injected fault, a registered reply or the route's own answer
 * decide the response. HttpError carries a refusal from those checks to the one place that writes
 * it as JSON.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import {
  FIXTURES_DIR,
  LIST_FILES,
  loadFixtures,
  type ActRecord,
  type CustomerRecord,
  type Fixtures,
  type ListPath,
} from './fixtures';
import { FormDecodeError, decodeFormComponent, parseForm } from './form';
import { withGeneratedContent, type GeneratedContent } from './generated';
import { StaticFiles } from './static-files';

export type { ActRecord, CustomerRecord, JsonRecord, SectionRecord, SubSectionRecord } from './fixtures';
export type { GeneratedContent } from './generated';

/**
 * The trailing slash matters: cutting the prefix off leaves "Act/Search" without a leading slash,
 * the form that route keys and rule patterns use.
 */
export const API_PREFIX = '/levyscope-api/api/';
export const MEDIA_PREFIX = '/levyscope-api/media/';
export const MEDIA_DIR = join(FIXTURES_DIR, 'media');
/**
 * A body of exactly this size is accepted; one byte more is refused with 400.
 */
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The "html", "null" and "empty" kinds all answer with status 200, so a client sees them only by
 * looking at the content. After "delay" the request goes on to its normal answer, unless the
 * client has gone.
 */
export type Fault =
  | { kind: 'status500' }
  | { kind: 'html' }
  | { kind: 'null' }
  | { kind: 'empty' }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  /** Accepts the request and never answers it, until the faults are reset or the server closes. */
  | { kind: 'hang' };

/** A fault plus how many matching requests it hits; without `times` it lasts until reset. */
export type InjectedFault = Fault & { times?: number };

/**
 * The record is stored before the body has arrived, so `body` stays "" until the upload ends.
 */
export interface RecordedRequest {
  method: string;
  /** Path with query string, as sent on the request line. */
  path: string;
  /** Lower-cased header names; repeated headers are joined with ", ". */
  headers: Record<string, string>;
  /** The body text exactly as received (cut at MAX_BODY_BYTES). */
  body: string;
  /** Arrival time in ms since the epoch. */
  at: number;
}

export interface ServerOptions {
  /**
   * Without a port, 0 is used and the system picks a free one; the handle's `port` and `url` tell
   * which.
   */
  port?: number;
  /**
   * Resolved against the current working directory; "www" when absent.
   */
  root?: string;
  host?: string;
  /** Adds a large act and answers long lists, for measuring; the tests use the fixtures alone. */
  generated?: GeneratedContent;
}

export interface SampleServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
  /** Every API request in arrival order; the same array stays in place across clears. */
  readonly requests: RecordedRequest[];
  clearRequests(): void;
  /**
   * The recorded requests whose path below the API prefix, without query, matches `apiPath`:
   * exactly, or by prefix when `apiPath` ends with "/" or "*".
   */
  requestsTo(apiPath: string): RecordedRequest[];
  /** Makes matching requests misbehave; a later call for the same `apiPath` replaces it. */
  fail(apiPath: string, fault: InjectedFault): void;
  /**
   * The same for the picture host: `mediaPath` is the path below the media prefix ("advert-1.jpg",
   * or a prefix ending in "/" or "*"), matched as `fail` matches API paths.
   */
  failMedia(mediaPath: string, fault: InjectedFault): void;
  /** Answers matching requests with `value` as JSON instead of the fixtures. */
  reply(apiPath: string, value: unknown): void;
  /** Forgets requests, faults, replies, created customers and questions. */
  reset(): void;
}

/**
 * A list of these holds at most one rule per pattern, and its order is the order of registration.
 */
interface Rule<T> {
  pattern: string;
  payload: T;
}

/**
 * `remaining` counts down with each hit; undefined means the fault never wears out.
 */
interface ActiveFault {
  fault: Fault;
  remaining: number | undefined;
}

/**
 * For a GET route, `form` is empty and `rawBody` is "", whatever the client sent.
 */
interface RequestInput {
  form: Map<string, string>;
  query: Map<string, string>;
  rawBody: string;
  /** The decoded last segment of "Act/Get/{id}". */
  segment: string;
}

interface Route {
  verb: 'GET' | 'POST';
  answer(input: RequestInput): unknown;
}

/**
 * Only handleApi turns this into its status and headers; another kind of error passes through to
 * the 500 answer in the createServer callback.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/**
 * Both the key in the route map and the prefix routeOf looks for. "Act/Get" without the slash is
 * an unknown path.
 */
const ACT_GET = 'Act/Get/';

/**
 * Lets callers pass a full path or a short one. Both give the same pattern, so setRule sees them
 * as the same rule.
 */
function normalizeApiPath(apiPath: string): string {
  return apiPath.startsWith(API_PREFIX) ? apiPath.slice(API_PREFIX.length) : apiPath;
}

function matchesPattern(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  if (pattern.endsWith('/')) return path.startsWith(pattern);
  return path === pattern;
}

/** Latest registration wins, so a test can narrow or widen an earlier rule. */
function findRule<T>(rules: Rule<T>[], path: string): Rule<T> | undefined {
  for (let i = rules.length - 1; i >= 0; i--) {
    if (matchesPattern(rules[i].pattern, path)) return rules[i];
  }
  return undefined;
}

/**
 * Removing and appending, rather than replacing in place, moves a repeated pattern to the end, so
 * it also beats wider rules set in between.
 */
function setRule<T>(rules: Rule<T>[], pattern: string, payload: T): void {
  const index = rules.findIndex((r) => r.pattern === pattern);
  if (index >= 0) rules.splice(index, 1);
  rules.push({ pattern, payload });
}

/**
 * Cuts at the first "?" and decodes nothing; a later "?" stays in the query.
 */
function splitUrl(rawUrl: string): { rawPath: string; rawQuery: string } {
  const q = rawUrl.indexOf('?');
  return q < 0
    ? { rawPath: rawUrl, rawQuery: '' }
    : { rawPath: rawUrl.slice(0, q), rawQuery: rawUrl.slice(q + 1) };
}

/**
 * rawHeaders alternates names and values and keeps repeats, some of which req.headers would
 * discard. "X-A: 1" and "x-a: 2" become "x-a": "1, 2".
 */
function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i].toLowerCase();
    const value = req.rawHeaders[i + 1];
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** Reads the whole body; past the limit it keeps draining so the client still gets its 400. */
function readBody(req: IncomingMessage): Promise<{ text: string; tooLarge: boolean }> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let ended = false;
    req.on('data', (chunk: Buffer) => {
      // Keeps only what still fits, while `size` goes on counting. With 6 bytes of room, a chunk
      // of 10 adds its first 6, and the total then shows the body was too large.
      if (size < MAX_BODY_BYTES) chunks.push(chunk.subarray(0, MAX_BODY_BYTES - size));
      size += chunk.length;
    });
    req.on('end', () => {
      ended = true;
      resolvePromise({ text: Buffer.concat(chunks).toString('utf8'), tooLarge: size > MAX_BODY_BYTES });
    });
    req.on('error', reject);
    // An upload that breaks off may never reach "end"; without this rejection the handler could
    // wait forever.
    req.on('close', () => {
      if (!ended) reject(new Error('request closed before its body ended'));
    });
  });
}

function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  // JSON.stringify gives undefined for undefined, which is sent as null. The length below is
  // counted in bytes because a character such as "é" takes two in UTF-8.
  const text = JSON.stringify(value) ?? 'null';
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    ...headers,
  });
  res.end(text);
}

/**
 * Parameters after ";" such as a charset are ignored, and so is letter case. A missing header does
 * not count as a form.
 */
function isFormContentType(value: string | undefined): boolean {
  if (value === undefined) return false;
  return value.split(';')[0].trim().toLowerCase() === 'application/x-www-form-urlencoded';
}

/**
 * toISOString prints UTC, so the time is shifted first. At one hour ahead of UTC the offset is -60
 * minutes, and subtracting it turns 12:00 into 13:00; the slice then drops the milliseconds and
 * the "Z".
 */
function localTimestamp(date: Date): string {
  const offset = date.getTimezoneOffset() * 60_000;
  return new Date(date.getTime() - offset).toISOString().slice(0, 19);
}

/**
 * Copies the act without its sections and leaves the fixture whole, since Act/Get answers with the
 * full record.
 */
function listForm(act: ActRecord): Omit<ActRecord, 'SectionModels'> {
  const { SectionModels: _sections, ...rest } = act;
  return rest;
}

/**
 * Checks `times` at registration because takeFault counts down after it has matched: a 0 would
 * still hit one request. The count lives in a new object, so the caller's fault is not changed.
 */
function activeFault(fault: InjectedFault): ActiveFault {
  const { times, ...rest } = fault;
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
    throw new RangeError(`times must be a positive integer, got ${times}`);
  }
  return { fault: rest as Fault, remaining: times };
}

const FAULT_PAGE =
  '<!DOCTYPE html><html><head><title>Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1><p>The content service is down for maintenance.</p></body></html>';

/**
 * Resolves only once the port is bound, and rejects if the fixtures cannot be loaded or listening
 * fails. Each call has its own rules, records and customers.
 */
export async function startServer(opts: ServerOptions = {}): Promise<SampleServer> {
  const host = opts.host ?? '127.0.0.1';
  const root = resolve(opts.root ?? 'www');
  const fixtures: Fixtures = withGeneratedContent(loadFixtures(), opts.generated);
  const files = new StaticFiles();

  const requests: RecordedRequest[] = [];
  const faults: Rule<ActiveFault>[] = [];
  const mediaFaults: Rule<ActiveFault>[] = [];
  const overrides: Rule<unknown>[] = [];
  // Delays still running, kept so that close can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  // Responses left open by "hang", kept so that a reset can end them.
  const held = new Set<ServerResponse>();
  let customers: CustomerRecord[] = [];
  let nextCustomerId = 1;
  let nextEnquiryId = 1;

  // Also sets the first state, so it must run before requests come in. The arrays are emptied in
  // place because the handle and the handlers share them. A request waiting in a delay is not cut
  // short.
  function resetState(): void {
    for (const res of held) res.destroy();
    held.clear();
    requests.length = 0;
    faults.length = 0;
    mediaFaults.length = 0;
    overrides.length = 0;
    // A new array, so customers added by Customer/Create never reach the fixtures.
    customers = fixtures.customers.map((c) => ({ ...c }));
    // One above the highest ID: 3 and 7 give 8, and an empty list gives 1.
    nextCustomerId = customers.reduce((max, c) => Math.max(max, c.ID), 0) + 1;
    nextEnquiryId = 1;
  }
  resetState();

  const routes = new Map<string, Route>();
  for (const path of Object.keys(LIST_FILES) as ListPath[]) {
    routes.set(path, { verb: 'POST', answer: () => fixtures.lists[path] });
  }
  routes.set('Act/Search', {
    verb: 'POST',
    answer: ({ form }) => {
      // Form values are text, so IDs are compared as text: 3 matches "3" but not "03".
      const categoryId = form.get('CategoryId') ?? '';
      return fixtures.acts.filter((a) => String(a.CategoryId) === categoryId).map(listForm);
    },
  });
  routes.set(ACT_GET, {
    verb: 'GET',
    // An unknown ID is answered with null and status 200, not with 404.
    answer: ({ segment }) => fixtures.acts.find((a) => String(a.ID) === segment) ?? null,
  });
  routes.set('SubSection/Search', {
    verb: 'POST',
    answer: ({ form }) => {
      const sectionId = form.get('SectionId') ?? '';
      return fixtures.subSections.filter((s) => String(s.SectionID) === sectionId);
    },
  });
  routes.set('Customer/CustomerExist', {
    verb: 'POST',
    answer: ({ query, rawBody }) => {
      // The app sends the bare address as the body, not as a field.
      const email = (query.get('email') ?? decodeFormComponent(rawBody)).trim().toLowerCase();
      // An `email` in the query wins over the body even when it is empty, as ?? falls back only
      // when it is absent.
      return customers.find((c) => c.Email.toLowerCase() === email) ?? null;
    },
  });
  routes.set('Customer/Create', {
    verb: 'POST',
    answer: ({ form }) => {
      const firstName = form.get('FirstName') ?? '';
      // Without a first name nothing is stored and no ID is used up.
      if (firstName === '') return null;
      const customer: CustomerRecord = {
        ID: nextCustomerId++,
        FirstName: firstName,
        LastName: form.get('LastName') ?? '',
        Email: form.get('Email') ?? '',
        Occupation: form.get('Occupation') ?? '',
        Company: form.get('Company') ?? '',
        UUID: form.get('UUID') ?? '',
        DeviceType: form.get('DeviceType') ?? '',
        Model: form.get('Model') ?? '',
        Version: form.get('Version') ?? '',
        CreatedDate: localTimestamp(new Date()),
      };
      // From here on CustomerExist finds this customer, until a reset. Addresses are not compared
      // on creation; with two alike, the earlier customer is found.
      customers.push(customer);
      return customer;
    },
  });
  routes.set('AskExpert/Create', {
    verb: 'POST',
    // Echoes the form fields with a running number; the question itself is not stored.
    answer: ({ form }) => ({ ID: nextEnquiryId++, ...Object.fromEntries(form) }),
  });

  // "Act/Get/12" gives the segment "12", still encoded. An encoded slash, "%2F", passes as part of
  // the ID.
  function routeOf(relPath: string): { route: Route; rawSegment: string } {
    if (relPath.startsWith(ACT_GET)) {
      const rawSegment = relPath.slice(ACT_GET.length);
      // An id with a bare "/" was not encoded as one segment: no such route.
      if (!rawSegment.includes('/')) return { route: routes.get(ACT_GET) as Route, rawSegment };
    } else {
      const route = routes.get(relPath);
      if (route) return { route, rawSegment: '' };
    }
    throw new HttpError(404, `Unknown API path: ${relPath}`);
  }

  // Each call uses up one hit. With `times` 2 the count goes to 1, then to 0, which removes the
  // rule; both requests get the fault, and the third falls to an earlier matching rule, if there
  // is one.
  function takeFault(rules: Rule<ActiveFault>[], relPath: string): Fault | undefined {
    const rule = findRule(rules, relPath);
    if (!rule) return undefined;
    const active = rule.payload;
    if (active.remaining !== undefined && --active.remaining <= 0) rules.splice(rules.indexOf(rule), 1);
    return active.fault;
  }

  /** Answers as the fault says; false when the request is to go on (after a delay). */
  async function answerFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    switch (fault.kind) {
      case 'status500':
        sendJson(res, 500, { error: 'Internal server error (injected)' });
        return true;
      case 'html':
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(FAULT_PAGE);
        return true;
      case 'null':
        sendJson(res, 200, null);
        return true;
      case 'empty':
        sendJson(res, 200, []);
        return true;
      case 'drop':
        // Closes the connection without a response, so the client sees a network failure and not a
        // status.
        req.socket.destroy();
        return true;
      case 'hang':
        held.add(res);
        // A client that gives up frees its place.
        res.on('close', () => held.delete(res));
        return true;
      case 'delay':
        await sleep(fault.ms);
        // True when the client left during the delay: the request then counts as answered and
        // nothing more is written.
        return res.destroyed;
    }
  }

  // A timer cancelled by close never resolves its promise, so the request behind it does not go
  // on.
  function sleep(ms: number): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, rawUrl: string): Promise<void> {
    const record: RecordedRequest = {
      method: req.method ?? '',
      path: rawUrl,
      headers: headersOf(req),
      body: '',
      at: Date.now(),
    };
    // Stored before the first await, so the list keeps arrival order and also holds requests that
    // are later refused, dropped or left hanging.
    requests.push(record);
    const { text, tooLarge } = await readBody(req);
    record.body = text;

    const { rawPath, rawQuery } = splitUrl(rawUrl);
    const relPath = rawPath.slice(API_PREFIX.length);
    let input: RequestInput;
    try {
      // The checks come before takeFault, so a request refused with 404, 405, 415 or 400 does not
      // use up a fault's count.
      const { route, rawSegment } = routeOf(relPath);
      if (req.method !== route.verb) {
        throw new HttpError(405, `${relPath} expects ${route.verb}, got ${req.method}`, {
          Allow: route.verb,
        });
      }
      if (route.verb === 'POST' && !isFormContentType(req.headers['content-type'])) {
        throw new HttpError(415, 'Content-Type must be application/x-www-form-urlencoded');
      }
      if (tooLarge) throw new HttpError(400, `Request body exceeds ${MAX_BODY_BYTES} bytes`);
      try {
        input = {
          form: route.verb === 'POST' ? parseForm(text) : new Map(),
          query: parseForm(rawQuery),
          rawBody: route.verb === 'POST' ? text : '',
          segment: decodeURIComponent(rawSegment),
        };
      } catch (err) {
        // Any other error is put down to the path, where decodeURIComponent throws on a segment
        // such as "%zz".
        const detail = err instanceof FormDecodeError ? err.message : 'Invalid percent-encoding in the path';
        throw new HttpError(400, detail);
      }

      const fault = takeFault(faults, relPath);
      if (fault && (await answerFault(fault, req, res))) return;

      // Looked up after a delay, so a reply set in the meantime counts. The test below is on the
      // rule and not its payload, so null or false can be sent as a reply.
      const override = findRule(overrides, relPath);
      sendJson(res, 200, override ? override.payload : route.answer(input));
    } catch (err) {
      if (!(err instanceof HttpError)) throw err;
      sendJson(res, err.status, { error: err.message }, err.headers);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const { rawPath } = splitUrl(rawUrl);
    if (rawPath.startsWith(API_PREFIX)) {
      await handleApi(req, res, rawUrl);
    } else if (rawPath.startsWith(MEDIA_PREFIX)) {
      // Picture requests can fail like API calls but are not recorded in `requests`.
      const fault = takeFault(mediaFaults, rawPath.slice(MEDIA_PREFIX.length));
      if (fault && (await answerFault(fault, req, res))) return;
      await files.serve(req, res, { dir: MEDIA_DIR }, rawPath.slice(MEDIA_PREFIX.length));
    } else if (rawPath.startsWith('/')) {
      await files.serve(req, res, { dir: root, indexFile: 'index.html', appFiles: true }, rawPath.slice(1));
    } else {
      // Reached by a request target that does not start with a slash, such as the "*" of an
      // OPTIONS request.
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // A client that hung up mid-body leaves nothing to answer.
      if (res.headersSent || res.destroyed || req.destroyed) {
        // Once headers are out the status cannot change, so the connection is cut instead.
        res.destroy();
        return;
      }
      sendJson(res, 500, { error: err instanceof Error ? err.message : String(err) });
    });
  });

  // The error listener serves only the start: it turns a port already in use into a rejection and
  // is removed once listening works.
  await new Promise<void>((done, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const urlHost = host.includes(':') ? `[${host}]` : host;
  let closing: Promise<void> | undefined;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    requests,
    close() {
      // Later calls get the same promise; a second server.close would report that the server is
      // not running.
      closing ??= new Promise<void>((done, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((err) => (err ? reject(err) : done()));
        // server.close waits for open connections, so a hanging or delayed request would hold it
        // up; this ends them all.
        server.closeAllConnections();
      });
      return closing;
    },
    clearRequests() {
      requests.length = 0;
    },
    requestsTo(apiPath) {
      const pattern = normalizeApiPath(apiPath);
      // The list returned is new, but its records are the shared ones, so a body still arriving
      // shows up in them later.
      return requests.filter((r) => {
        const { rawPath } = splitUrl(r.path);
        return rawPath.startsWith(API_PREFIX) && matchesPattern(pattern, rawPath.slice(API_PREFIX.length));
      });
    },
    fail(apiPath, fault) {
      setRule(faults, normalizeApiPath(apiPath), activeFault(fault));
    },
    failMedia(mediaPath, fault) {
      // Takes a full path or one below the media prefix, as normalizeApiPath does for the API.
      const pattern = mediaPath.startsWith(MEDIA_PREFIX) ? mediaPath.slice(MEDIA_PREFIX.length) : mediaPath;
      setRule(mediaFaults, pattern, activeFault(fault));
    },
    reply(apiPath, value) {
      setRule(overrides, normalizeApiPath(apiPath), value);
    },
    reset: resetState,
  };
}
