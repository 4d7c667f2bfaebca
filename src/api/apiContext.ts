import { sessionGeneration } from '@/core/sessionScope';

/**
 * What the API groups need from the session without importing the stores (which import the groups):
 * the user's role path, a way to write a field of the signed-in user's record, and the user's id.
 * The root store registers it once; every accessor reads through it at the moment of the call, so a
 * sign-in, sign-out or account switch is seen by the next request.
 */
export interface ApiContext {
  /** "resident", "manager" or "vendor" for the signed-in user; absent for a user without a role path. */
  apiPath: () => string | undefined;
  /** Writes one field of the signed-in user's record (counts and page blocks of the wall queues). */
  setUserProperty: (key: string, value: unknown) => void;
  /** The signed-in user's id; absent while there is no user. */
  userId?: () => string | number | null | undefined;
}

let context: ApiContext | null = null;

export function registerApiContext(next: ApiContext): void {
  context = next;
}

/**
 * The role path that role-dependent requests begin with. Without a registered context no request can
 * be formed; a user without a role path gets an empty one, which the server refuses like any unknown path.
 */
export function apiPath(): string {
  if (!context) throw new Error('The API context is not registered yet');
  return context.apiPath() ?? '';
}

/**
 * A writer of the signed-in user's fields for one request, taken when the request starts: once that
 * session has ended (a sign-out or an account switch while the answer was on its way), it writes
 * nothing, so a late count never lands in the next account's record. Does nothing without a context.
 */
export function userPropertyWriter(): (key: string, value: unknown) => void {
  const started = sessionGeneration();
  return (key, value) => {
    if (sessionGeneration() === started) context?.setUserProperty(key, value);
  };
}

/** The signed-in user's id, or undefined while there is none. */
export function currentUserId(): string | number | undefined {
  return context?.userId?.() ?? undefined;
}
