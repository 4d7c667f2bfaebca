import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import type { Db, DevCommunity, DevUser } from './db';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type Query = Record<string, string | string[]>;

/** Who may call a route: anyone, a signed-in session ("subdomain" + "auth_token"), or a holder of the service key. */
export type Access = 'open' | 'signedIn' | 'apiKey';

export interface Session {
  user: DevUser;
  community: DevCommunity;
}

/** Sends a socket event from a route, as the notification service does when data changes. */
export type Emit = (
  event: string,
  payload: unknown,
  target?: { namespace?: string; room?: string },
) => Promise<number>;

export interface RouteContext {
  db: Db;
  /** Path parameters, decoded (":id" in the route's path). */
  params: Record<string, string>;
  query: Query;
  /** The parsed JSON body (or the text of a text body, or null). */
  body: unknown;
  /** The body's bytes as received, for uploads. */
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  /** The stand-in main server's own origin, for picture addresses. */
  mainUrl: string;
  emit: Emit;
}

export interface SignedInContext extends RouteContext {
  session: Session;
}

export interface Route {
  method: Method;
  /** Relative to the service's base path, without a leading "/": "posts", "comment/:id". */
  path: string;
  access: Access;
  handle(context: SignedInContext | RouteContext): unknown;
}

/** An answer with a status other than 200; handlers return it, or return a plain body for 200. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** A failed request; the body is one of the server's error forms, usually {error: text}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export function errorText(status: number, text: string): HttpError {
  return new HttpError(status, { error: text });
}

export const route = {
  open(method: Method, path: string, handle: (context: RouteContext) => unknown): Route {
    return { method, path, access: 'open', handle: handle as Route['handle'] };
  },
  signedIn(method: Method, path: string, handle: (context: SignedInContext) => unknown): Route {
    return { method, path, access: 'signedIn', handle: handle as Route['handle'] };
  },
  apiKey(method: Method, path: string, handle: (context: RouteContext) => unknown): Route {
    return { method, path, access: 'apiKey', handle: handle as Route['handle'] };
  },
};

/** Finds the route for a path relative to the service base; ":name" segments match one segment. */
export function matchRoute(
  routes: readonly Route[],
  method: string,
  relativePath: string,
): { route: Route; params: Record<string, string> } | 'wrongMethod' | null {
  const segments = relativePath.split('/').filter(Boolean);
  let pathMatched = false;
  for (const candidate of routes) {
    const pattern = candidate.path.split('/').filter(Boolean);
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let matches = true;
    for (let i = 0; i < pattern.length && matches; i += 1) {
      if (pattern[i].startsWith(':')) {
        try {
          params[pattern[i].slice(1)] = decodeURIComponent(segments[i]);
        } catch {
          matches = false;
        }
      } else {
        matches = pattern[i] === segments[i];
      }
    }
    if (!matches) continue;
    pathMatched = true;
    if (candidate.method === method) return { route: candidate, params };
  }
  return pathMatched ? 'wrongMethod' : null;
}

/** Query parameters; a name given more than once ("status[]") becomes a list. */
export function parseQuery(search: URLSearchParams): Query {
  const query: Query = {};
  for (const [name, value] of search) {
    const held = query[name];
    if (held === undefined) query[name] = value;
    else query[name] = Array.isArray(held) ? [...held, value] : [held, value];
  }
  return query;
}

/** The first value of a query parameter, or undefined. */
export function queryText(query: Query, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A positive whole number from the query, or the fallback. */
export function queryNumber(query: Query, name: string, fallback: number): number {
  const value = Number(queryText(query, name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field of a JSON body, or undefined when absent or not a text. */
export function bodyText(body: unknown, name: string): string | undefined {
  if (!isRecord(body)) return undefined;
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

/** The largest body either service takes, uploads included; a larger one is answered 413. */
export const MAX_BODY_BYTES = 12 * 1024 * 1024;
/** JSON nested deeper than this is refused, as the main server's JSON parser refuses it (Ruby's limit). */
const MAX_JSON_DEPTH = 100;

export const TOO_LARGE = 'Request is too large (at most 12 MB).';

export interface ReceivedBody {
  raw: Buffer;
  /** The parsed JSON of a JSON media type, the text of a text or form body, or null when empty. */
  parsed: unknown;
  /** Why a JSON body could not be read (broken, nested too deep); given to the route that reads it. */
  refusal?: HttpError;
}

/**
 * Reads the whole body: JSON media types are parsed, text and forms kept as text, anything else
 * described by its size. A body past the limit is refused as soon as it passes it; the rest is read
 * and dropped, so the 413 answer still reaches a client that is still sending.
 */
export function readBody(req: IncomingMessage): Promise<ReceivedBody> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      refused = true;
      chunks = [];
      reject(errorText(413, TOO_LARGE));
    });
    req.on('error', reject);
    req.on('end', () => {
      if (!refused) resolve(parseBody(Buffer.concat(chunks), req.headers['content-type']));
    });
  });
}

/** The media type of a Content-Type header without its parameters: "application/json; charset=utf-8" → "application/json". */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** "application/json" and the JSON-based types ("application/vnd.api+json"); nothing else is read as JSON. */
const isJsonType = (type: string) =>
  type === 'application/json' || /^application\/[a-z0-9.!#$&^_-]+\+json$/.test(type);

/** How deep a JSON text nests its lists and objects, counted without parsing it (strings skipped). */
function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (inString) {
      // A backslash escapes the character after it; a quote ends the string.
      if (char === 0x5c) i += 1;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x5b || char === 0x7b) deepest = Math.max(deepest, (depth += 1));
    else if (char === 0x5d || char === 0x7d) depth -= 1;
  }
  return deepest;
}

function parseBody(raw: Buffer, contentType: string | undefined): ReceivedBody {
  if (raw.length === 0) return { raw, parsed: null };
  const type = mediaType(contentType);
  if (isJsonType(type)) {
    const text = raw.toString('utf8');
    if (jsonDepth(text) > MAX_JSON_DEPTH) {
      return {
        raw,
        parsed: null,
        refusal: errorText(400, `Request body is nested more than ${MAX_JSON_DEPTH} levels deep.`),
      };
    }
    try {
      return { raw, parsed: JSON.parse(text) };
    } catch {
      return { raw, parsed: null, refusal: errorText(400, 'Request body is not valid JSON.') };
    }
  }
  if (type === '' || type.startsWith('text/') || type === 'application/x-www-form-urlencoded') {
    return { raw, parsed: raw.toString('utf8') };
  }
  return { raw, parsed: { byteLength: raw.length, contentType: type } };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

/** The pages the stand-in answers: the demo's and the walks' web apps, served on this machine. */
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** Whether a request may come from this page origin: none (a phone, a test) or a page on this machine. */
export const isLocalOrigin = (origin: string | undefined): boolean => !origin || LOCAL_ORIGIN.test(origin);

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
/** This machine as the Android emulator addresses it; the emulator forwards it to the loopback. */
const EMULATOR_HOST = '10.0.2.2';

/** The name of a Host header without its port, in lower case: "[::1]:3000" → "[::1]". */
function hostName(host: string | undefined): string | undefined {
  if (!host) return undefined;
  return /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(host.trim().toLowerCase())?.[1];
}

/** "127.0.0.1:3000", "localhost" or "[::1]:3000"; anything else (another name, no Host at all) is not. */
export function isLoopbackHost(host: string | undefined): boolean {
  const name = hostName(host);
  return name !== undefined && LOOPBACK_HOSTS.has(name);
}

/**
 * Refuses, before the body is read, what the stand-in does not serve: a page of another site (its
 * origin is not on this machine), a name other than this machine's (a DNS name rebound to it), and a
 * body announced past the limit.
 */
export function checkRequestHead(req: IncomingMessage): void {
  if (!isLocalOrigin(req.headers.origin)) throw errorText(403, 'Requests from other sites are not answered.');
  const host = req.headers.host;
  if (!isLoopbackHost(host) && hostName(host) !== EMULATOR_HOST) {
    throw errorText(403, 'This server answers loopback addresses only.');
  }
  const length = Number(req.headers['content-length'] ?? 0);
  if (length > MAX_BODY_BYTES) throw errorText(413, TOO_LARGE);
}

/**
 * CORS for the web app, which is served from another port of this machine: only such origins may read
 * the answers (a page of another site open in the same browser may not), with the headers they ask for.
 * Requests without an origin (the phones, the tests) need no CORS.
 */
export function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && isLocalOrigin(origin)) res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ??
      'Content-Type, Accept, x-api-key, X-Nivra-OS, X-Nivra-MobileVersion, X-Nivra-VersionStatus',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}
