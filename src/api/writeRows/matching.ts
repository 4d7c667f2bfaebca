import { isRequestFailure } from '@/core/requestFailure';

import { currentUserId } from '../apiContext';

/**
 * How far a record's server time may lie before the press that made it and still be taken for its
 * record: the phone's clock and the server's may differ by a few minutes.
 */
export const CLOCK_SLACK_MS = 10 * 60_000;

/** Whether a server time (an ISO text) lies after the press at `since`, give or take the clock slack. */
export function madeSince(time: string | null | undefined, since: number): boolean {
  if (!time) return false;
  const at = Date.parse(time);
  return Number.isFinite(at) && at >= since - CLOCK_SLACK_MS;
}

/** Whether a record's user (or user id) is the signed-in user. */
export function isMine(user: { id?: unknown } | number | string | null | undefined): boolean {
  const id = typeof user === 'object' && user !== null ? user.id : user;
  const me = currentUserId();
  return me !== undefined && id !== undefined && id !== null && String(id) === String(me);
}

/** Texts compared as the user typed them, without the spaces a server may trim. */
export function sameText(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.trim() === b.trim();
}

/**
 * A record's read where "not found" is the answer a removal looks for: resolves true when the server
 * answers 404 (the record is gone), false when the record is still there; other failures throw.
 */
export async function isGone(read: () => Promise<unknown>): Promise<boolean> {
  try {
    await read();
    return false;
  } catch (failure) {
    if (isRequestFailure(failure) && failure.status === 404) return true;
    throw failure;
  }
}

/** `value` when `found`, else undefined: a read-back's answer. */
export function foundAs<R>(found: boolean, value: R): R | undefined {
  return found ? value : undefined;
}

/** The entries of every page of a paged list, page 1 first, up to `maxPages`. */
export async function everyPage<T>(
  page: (n: number) => Promise<{ entries: T[]; last: boolean }>,
  maxPages = 20,
): Promise<T[]> {
  const entries: T[] = [];
  for (let n = 1; n <= maxPages; n += 1) {
    const next = await page(n);
    entries.push(...next.entries);
    if (next.last || next.entries.length === 0) break;
  }
  return entries;
}
