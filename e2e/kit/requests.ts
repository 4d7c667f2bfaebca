import type { RecordedRequest, WalkContext } from '../harness';
import { pollUntil } from './poll';

/**
 * The whole path of a request as the stand-in's log and its fail rules hold it: a path under /api/v1
 * ("posts"), or one that starts with "/" as it is (the live-updates server's "/api/notifications").
 */
export const wholePath = (path: string): string => (path.startsWith('/') ? path : `/api/v1/${path}`);

/** The requests the stand-in received with this method on /api/v1/<path>. */
export async function sent(context: WalkContext, method: string, path: string): Promise<RecordedRequest[]> {
  return (await context.requests()).filter((r) => r.method === method && r.path === `/api/v1/${path}`);
}

/**
 * Which requests a walk waits for: a method and a path under /api/v1 (a pattern matches the whole
 * path after "/api/v1/"; a path that starts with "/" is the whole path, for the live-updates server's
 * routes), optionally narrowed by `where`; `count` asks for that many of them, and
 * `answered` for the stand-in's answer to have gone out as well. A function matches on its own.
 */
export type RequestMatch =
  | ((request: RecordedRequest) => boolean)
  | {
      method: string;
      path: string | RegExp;
      where?: (request: RecordedRequest) => boolean;
      count?: number;
      answered?: boolean;
    };

/** Where the stand-in's request log is read: a walk's context, or just its `requests`. */
export type RequestLog = Pick<WalkContext, 'requests'>;

function describe(match: RequestMatch): string {
  return typeof match === 'function'
    ? 'a request of the given kind'
    : `${match.method} ${String(match.path)}`;
}

function matching(requests: RecordedRequest[], match: RequestMatch): RecordedRequest[] {
  if (typeof match === 'function') return requests.filter(match);
  const { method, path, where, answered } = match;
  return requests.filter((request) => {
    if (request.method !== method) return false;
    if (typeof path === 'string' && path.startsWith('/')) {
      if (request.path !== path) return false;
    } else {
      if (!request.path.startsWith('/api/v1/')) return false;
      const rest = request.path.slice('/api/v1/'.length);
      if (typeof path === 'string' ? rest !== path : !new RegExp(`^(?:${path.source})$`).test(rest))
        return false;
    }
    if (answered && request.status === undefined) return false;
    return where ? where(request) : true;
  });
}

/**
 * Waits until the stand-in has received the matching request(s) and returns them, in the order
 * received; fails with what it did receive when they have not come within `timeout` ms.
 */
export async function waitForRequest(
  context: RequestLog,
  match: RequestMatch,
  timeout = 15000,
): Promise<RecordedRequest[]> {
  const wanted = typeof match === 'function' ? 1 : (match.count ?? 1);
  let requests: RecordedRequest[] = [];
  const found = await pollUntil(async () => {
    requests = await context.requests();
    const matched = matching(requests, match);
    return matched.length >= wanted ? matched : undefined;
  }, timeout);
  if (found) return found;
  const seen = requests.slice(-10).map((r) => `${r.method} ${r.path}`);
  throw new Error(
    `waited ${timeout} ms for ${wanted} × ${describe(match)}, got ${matching(requests, match).length}; last received: ${seen.join(', ')}`,
  );
}

/**
 * Checks that no matching request reaches the stand-in for `ms` ms, failing as soon as one does (a
 * press that must send nothing, a cancelled dialog). Counts only requests that arrive after the call.
 */
export async function expectNoRequest(context: RequestLog, match: RequestMatch, ms = 1500): Promise<void> {
  const before = matching(await context.requests(), match).length;
  const arrived = await pollUntil(async () => {
    const found = matching(await context.requests(), match);
    return found.length > before ? found.at(-1) : undefined;
  }, ms);
  if (arrived) {
    throw new Error(`expected no ${describe(match)}, but the stand-in received ${JSON.stringify(arrived)}`);
  }
}

/**
 * Sends a socket event through the stand-in once `connections` of the app have joined its room (the
 * stand-in answers how many sockets it reached; an event no connection receives is lost, one that
 * too few receive may miss its listener); fails when they have not within `timeout` ms.
 */
export async function emitWhenJoined(
  context: Pick<WalkContext, 'control'>,
  event: { room: string; event: string; payload: unknown; namespace?: string },
  connections = 1,
  timeout = 15000,
): Promise<void> {
  const reached = await pollUntil(async () => {
    const answer = (await context.control('emit', event)) as { sockets?: number };
    return (answer.sockets ?? 0) >= connections ? true : undefined;
  }, timeout);
  if (!reached) throw new Error(`no connection of the app joined ${event.room} within ${timeout} ms`);
}
