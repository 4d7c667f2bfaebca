import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { findCommunity, type Db } from './db';
import { errorText, queryText, type Query, type Session } from './http';

const digests = new Map<string, string>();

/** A salted scrypt digest ("salt:hash"); the same password gives the same digest for the whole run. */
export function passwordDigest(password: string): string {
  let digest = digests.get(password);
  if (!digest) {
    const salt = randomBytes(16).toString('hex');
    // The salt goes in as its hex text, not as decoded bytes; `passwordMatches` must do the same.
    digest = `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
    digests.set(password, digest);
  }
  return digest;
}

export function passwordMatches(password: unknown, digest: string): boolean {
  if (typeof password !== 'string' || password === '') return false;
  const [salt, hash] = digest.split(':');
  const expected = Buffer.from(hash, 'hex');
  // Deriving as many bytes as are stored keeps the lengths equal; `timingSafeEqual` throws on
  // unequal ones.
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(actual, expected);
}

export function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export const UNAUTHORIZED_TEXT = 'You need to sign in before continuing.';

/** The session named by "subdomain" and "auth_token", or a 401 with an `error` text. */
export function sessionFromQuery(db: Db, query: Query): Session {
  const subdomain = queryText(query, 'subdomain');
  const token = queryText(query, 'auth_token');
  const community = findCommunity(db, subdomain);
  // A token counts only within its own community.
  const user = community
    ? db.users.find(
        (candidate) => candidate.subdomain === subdomain && sameSecret(token, candidate.authToken),
      )
    : undefined;
  if (!community || !user) throw errorText(401, UNAUTHORIZED_TEXT);
  return { user, community };
}

/** The user whose socket query ("subdomain", "authToken", "userId") names a live session, if any. */
export function sessionFromSocket(db: Db, query: Record<string, unknown>): Session | null {
  const text = (name: string) => (typeof query[name] === 'string' ? (query[name] as string) : undefined);
  try {
    const session = sessionFromQuery(db, {
      subdomain: text('subdomain') ?? '',
      auth_token: text('authToken') ?? '',
    });
    // The record's id is a number and the query's is text. A missing userId never matches.
    return String(session.user.record.id) === text('userId') ? session : null;
  } catch {
    return null;
  }
}
