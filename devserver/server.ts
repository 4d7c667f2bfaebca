import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '../app.config';
import { newToken, sameSecret, sessionFromQuery } from './auth';
import { CONTROL_PREFIX, handleControl, type ControlTarget } from './control';
import type { Db } from './db';
import { CUT_OFF, FailRules, MALFORMED, type FailRule } from './failRules';
import {
  checkRequestHead,
  HttpError,
  matchRoute,
  parseQuery,
  readBody,
  Reply,
  sendJson,
  setCorsHeaders,
  type Emit,
  type ReceivedBody,
  type Route,
  type RouteContext,
} from './http';
import { pictureAt } from './pictures/pictures';
import { RequestLog } from './requestLog';
import { mainRoutes, nodeRoutes } from './routes';
import { createSeed } from './seed';
import type { BulkSeed } from './seed/bulk';
import { createSockets, type Sockets } from './sockets';
import { setResidentBilling } from './routes/payments/payments';

export interface DevServerOptions {
  /** The main server's port; 0 picks a free one. Default 3000. */
  mainPort?: number;
  /** The notification service's port (REST and sockets); 0 picks a free one. Default 3001. */
  nodePort?: number;
  host?: string;
  /** The notification service's key; default the app's setting (NIVRA_NODE_KEY or the demo key). */
  apiKey?: string;
  /** For benchmarks only: a long wall and a long conversation on top of the usual seed, kept across resets. */
  bulk?: BulkSeed;
}

export interface DevServer {
  mainPort: number;
  nodePort: number;
  /** "http://127.0.0.1:3000": the control interface and the pictures live here. */
  mainUrl: string;
  /** "http://127.0.0.1:3001": the socket namespaces live here. */
  nodeUrl: string;
  /** The main server's base URL, ending in "/api/v1". */
  apiUrl: string;
  /** The notification service's base URL, ending in "/api". */
  nodeApiUrl: string;
  close(): Promise<void>;
}

interface Service {
  base: string;
  routes: readonly Route[];
}

const MAIN: Service = { base: '/api/v1/', routes: mainRoutes };
const NODE: Service = { base: '/api/', routes: nodeRoutes };

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * The request's address. A request line the URL parser refuses ("GET http://a:99999/x") is answered 400
 * rather than thrown out of the handler, where it would end the process.
 */
function requestUrl(req: IncomingMessage): URL {
  try {
    const url = new URL(req.url ?? '/', 'http://devserver');
    decodeURIComponent(url.pathname); // a path with broken percent-encoding ("/%") is malformed too
    return url;
  } catch {
    throw new HttpError(400, { error: 'Malformed request address.' });
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function sendFailure(req: IncomingMessage, res: ServerResponse, rule: FailRule & { status: number }): void {
  if (rule.status === 0 && rule.body === CUT_OFF) {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '1024' });
    res.write('{"', () => req.socket.destroy());
    return;
  }
  if (rule.status === 0) {
    req.socket.destroy();
    return;
  }
  if (rule.body === MALFORMED) {
    res.writeHead(rule.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end('{"error": "Simulated failure", ');
    return;
  }
  sendJson(res, rule.status, rule.body === undefined ? { error: 'Simulated failure' } : rule.body);
}

/** Starts the stand-in main server and notification service with freshly seeded data. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const apiKey = options.apiKey ?? settings.nodeKey;
  const log = new RequestLog();
  const failRules = new FailRules();
  const tokens = new Map<string, string>();
  const tokenFor = (email: string) => {
    if (!tokens.has(email)) tokens.set(email, newToken());
    return tokens.get(email)!;
  };
  let mainUrl = '';
  let db: Db = undefined as unknown as Db;
  let sockets: Sockets | undefined;
  const reseed = () => {
    db = createSeed({ mainUrl, tokenFor, now: new Date() }, options.bulk);
  };
  const emit: Emit = (event, payload, target) => sockets!.emit(event, payload, target);

  /** Runs the route of the request and gives its answer, which the caller sends (or, by a rule, loses). */
  async function answer(
    service: Service,
    req: IncomingMessage,
    pathname: string,
    query: RouteContext['query'],
    received: ReceivedBody,
  ): Promise<{ status: number; body: unknown }> {
    const method = (req.method ?? 'GET').toUpperCase();
    if (!pathname.startsWith(service.base)) throw new HttpError(404, { error: 'Not found' });
    const found = matchRoute(service.routes, method, pathname.slice(service.base.length));
    if (found === null) throw new HttpError(404, { error: 'Not found' });
    if (found === 'wrongMethod') throw new HttpError(405, { error: 'Method not allowed' });
    const context = {
      db,
      params: found.params,
      query,
      // A JSON body that could not be read is refused by the route that reads it; a route that
      // takes the raw bytes (a direct upload) never looks.
      get body(): unknown {
        if (received.refusal) throw received.refusal;
        return received.parsed;
      },
      rawBody: received.raw,
      headers: req.headers,
      mainUrl,
      emit,
    } satisfies RouteContext;
    if (found.route.access === 'signedIn') {
      Object.assign(context, { session: sessionFromQuery(db, query) });
    } else if (found.route.access === 'apiKey') {
      const given = req.headers['x-api-key'];
      if (!sameSecret(typeof given === 'string' ? given : undefined, apiKey)) {
        throw new HttpError(401, { error: 'Invalid API key.' });
      }
    }
    const result = await found.route.handle(context);
    return result instanceof Reply
      ? { status: result.status, body: result.body }
      : { status: 200, body: result };
  }

  const control: ControlTarget = {
    reset: () => {
      reseed();
      log.clear();
      failRules.clear();
    },
    log,
    failRules,
    get sockets() {
      return sockets!;
    },
    setVersionStatus: (status) => {
      db.versionStatus = status;
    },
    setBilling: (body) => setResidentBilling(db, body),
  };

  function handler(service: Service) {
    return async (req: IncomingMessage, res: ServerResponse) => {
      try {
        const url = requestUrl(req);
        const pathname = url.pathname;
        const isControl = service === MAIN && pathname.startsWith(CONTROL_PREFIX);
        if (!isControl) setCorsHeaders(req, res);
        checkRequestHead(req);
        if (req.method === 'OPTIONS') {
          res.writeHead(isControl ? 403 : 204);
          res.end();
          return;
        }
        const received = await readBody(req);
        const query = parseQuery(url.searchParams);
        if (isControl) {
          if (received.refusal) throw received.refusal;
          sendJson(
            res,
            200,
            await handleControl(control, req, pathname.slice(CONTROL_PREFIX.length), received.parsed),
          );
          return;
        }
        const method = (req.method ?? 'GET').toUpperCase();
        if (pathname.startsWith('/api/')) {
          const entry = log.add(
            { method, path: pathname, query, body: received.parsed, headers: req.headers },
            received.raw.length,
          );
          res.once('finish', () => {
            entry.status = res.statusCode;
          });
        }
        const rule = failRules.take(method, pathname, query);
        if (rule) {
          if (rule.delayMs) await sleep(rule.delayMs);
          if (rule.status !== undefined && !rule.afterHandling) {
            sendFailure(req, res, rule as FailRule & { status: number });
            return;
          }
        }
        const picture = service === MAIN && method === 'GET' ? pictureAt(db, pathname) : null;
        if (picture) {
          res.writeHead(200, {
            'Content-Type': picture.contentType,
            'Cache-Control': 'no-cache',
            'X-Content-Type-Options': 'nosniff',
          });
          res.end(picture.bytes);
          return;
        }
        if (rule?.afterHandling) {
          // The route's work stands, whether it succeeded or refused; only its answer is lost.
          await answer(service, req, pathname, query, received).catch(() => undefined);
          sendFailure(req, res, rule as FailRule & { status: number });
          return;
        }
        const reply = await answer(service, req, pathname, query, received);
        sendJson(res, reply.status, reply.body);
      } catch (error) {
        if (res.headersSent) return;
        if (error instanceof HttpError) {
          sendJson(res, error.status, error.body);
        } else {
          console.error('devserver:', error);
          sendJson(res, 500, { error: 'Internal server error' });
        }
      }
    };
  }

  const mainServer = createServer(handler(MAIN));
  const nodeServer = createServer(handler(NODE));
  const mainPort = await listen(mainServer, options.mainPort ?? 3000, host);
  mainUrl = `http://${host}:${mainPort}`;
  reseed();
  sockets = createSockets(nodeServer, () => db, log);
  let nodePort: number;
  try {
    nodePort = await listen(nodeServer, options.nodePort ?? 3001, host);
  } catch (error) {
    mainServer.close();
    await sockets.close();
    throw error;
  }
  const nodeUrl = `http://${host}:${nodePort}`;

  return {
    mainPort,
    nodePort,
    mainUrl,
    nodeUrl,
    apiUrl: `${mainUrl}/api/v1`,
    nodeApiUrl: `${nodeUrl}/api`,
    async close() {
      mainServer.closeAllConnections();
      nodeServer.closeAllConnections();
      await Promise.all([
        sockets!.close(),
        new Promise<void>((resolve) => mainServer.close(() => resolve())),
      ]);
    },
  };
}
