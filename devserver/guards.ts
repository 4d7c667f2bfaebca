import type { DevUser } from './db';
import { errorText, type HttpError } from './http';
import { isResident, isStaff, isWallManager, rolePathOf } from './roles';

/**
 * The role checks of the main server's routes, in one place. Each throws the server's refusal when the
 * caller may not use the route, and returns the caller otherwise, so a handler reads
 * `const user = requireResident(session.user)`.
 */

/** How an area words a refusal: `{error: text}` for most, `{errors: [text]}` where the area answers so. */
export type Refusal = (status: number, text: string) => HttpError;

/** A route under a role path ("resident/…", "manager/…", "vendor/…") answers only a user of that role. */
export function requireRolePath(
  user: DevUser,
  rolePath: string | undefined,
  refuse: Refusal = errorText,
): DevUser {
  if (rolePath === undefined || rolePathOf(user) !== rolePath)
    throw refuse(403, 'Not allowed for your role.');
  return user;
}

/** The community's staff only (those under the "manager" path, maintenance included). */
export function requireStaff(user: DevUser, text = 'Only staff may do this.'): DevUser {
  if (!isStaff(user)) throw errorText(403, text);
  return user;
}

/** Residents only; the text is the refusal the route's area answers. */
export function requireResident(user: DevUser, text = 'Residents only.'): DevUser {
  if (!isResident(user)) throw errorText(403, text);
  return user;
}

/** The wall's queues stand under the caller's own role path; under another one they are not found. */
export function requireOwnWallPath(user: DevUser, rolePath: string | undefined): DevUser {
  if (rolePath === undefined || rolePath !== rolePathOf(user)) throw errorText(404, 'Not found');
  return user;
}

/** A wall moderator, by the "roles" list. */
export function requireWallModerator(user: DevUser): DevUser {
  if (!isWallManager(user)) throw errorText(403, 'You are not allowed to moderate the wall.');
  return user;
}
