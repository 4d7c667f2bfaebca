import type { WalkContext } from '../harness';
import { wholePath } from './requests';

/** How the stand-in fails a request: its control interface's fail rule, less the method and path. */
export interface Fault {
  /** The answer's status; 0 drops the connection. Without it, `delayMs` only delays the real answer. */
  status?: number;
  /** The answer body (`{error: "Simulated failure"}` when absent); "MALFORMED" sends invalid JSON. */
  body?: unknown;
  delayMs?: number;
  /** Only requests whose query carries these values fail (a list's second page: `{ page: '2' }`). */
  query?: Record<string, string>;
  /** How many of the next matching requests fail (one when absent). */
  times?: number;
  /** Runs the route first, so its work stands, and then fails the answer. */
  afterHandling?: boolean;
}

/**
 * The stand-in carries the request out, starts a 200 answer and breaks it off before the body: the work
 * is done, the app never hears of it, and no browser resends it (as it does a connection dropped
 * before any byte of the answer).
 */
export const CUT_OFF: Fault = { status: 0, body: 'CUT_OFF', afterHandling: true };

/**
 * Makes the stand-in fail the next request with this method on `path` (under /api/v1, or whole when it
 * starts with "/"), the next `times` ones when the fault says so.
 */
export async function failNext(
  context: Pick<WalkContext, 'control'>,
  method: string,
  path: string,
  fault: Fault,
): Promise<void> {
  await context.control('fail', { method, path: wholePath(path), ...fault });
}
