import type { IncomingMessage } from 'node:http';

import type { FailRules } from './failRules';
import { bodyText, errorText, isLoopbackHost, isRecord, mediaType } from './http';
import type { RequestLog } from './requestLog';
import type { Sockets } from './sockets';

export interface ControlTarget {
  reset(): void;
  log: RequestLog;
  failRules: FailRules;
  sockets: Sockets;
  setVersionStatus(status: string): void;
  /** Sets a resident's balance and whether partial payments are allowed (see `setResidentBilling`). */
  setBilling(body: unknown): unknown;
}

export const CONTROL_PREFIX = '/__devserver/';

/**
 * The control interface for tests, under "/__devserver/" on the main port:
 *   POST reset            back to the seed (data, request list, fail rules, version status)
 *   GET  requests         the requests received since the last reset
 *   POST fail             {method, path, status, body, delayMs, times, afterHandling}: make the next
 *                         requests fail (afterHandling: the route runs, then its answer fails)
 *   POST emit             {namespace, room, event, payload}: send a socket event
 *   POST version-status   {status}: what the version checks answer ("warning", "inactive", …)
 * Writes must be sent as JSON, so a web page cannot trigger them without a CORS preflight, which is refused.
 * Every action needs a loopback Host header, so a page on a name that resolves to this machine cannot reach it.
 */
export async function handleControl(
  target: ControlTarget,
  req: IncomingMessage,
  action: string,
  body: unknown,
): Promise<unknown> {
  if (!isLoopbackHost(req.headers.host))
    throw errorText(403, 'The control interface answers loopback addresses only.');
  if (req.method === 'GET' && action === 'requests') return target.log.list();
  if (req.method !== 'POST') throw errorText(405, 'Control actions other than "requests" are POST requests.');
  if (mediaType(req.headers['content-type']) !== 'application/json') {
    throw errorText(415, 'Control requests are sent as application/json.');
  }
  switch (action) {
    case 'reset':
      target.reset();
      return { ok: true };
    case 'fail':
      target.failRules.add(body);
      return { ok: true, rules: target.failRules.size };
    case 'emit': {
      const event = bodyText(body, 'event');
      if (!event || !isRecord(body)) throw errorText(422, 'event is required.');
      const sockets = await target.sockets.emit(event, body.payload, {
        namespace: bodyText(body, 'namespace'),
        room: bodyText(body, 'room'),
      });
      return { ok: true, sockets };
    }
    case 'version-status': {
      const status = bodyText(body, 'status');
      if (!status) throw errorText(422, 'status is required.');
      target.setVersionStatus(status);
      return { ok: true, status };
    }
    case 'billing':
      return { ok: true, ...(target.setBilling(body) as object) };
    default:
      throw errorText(404, `Unknown control action "${action}".`);
  }
}
