import type { DevUser } from './db';

export type RolePath = 'resident' | 'manager' | 'vendor';

/**
 * The role path a user's role-dependent routes answer under, by the record's "role" as the app reads it:
 * "Resident", "CommunityManager" (the staff, maintenance included) and "Vendor" (vendors and class
 * instructors); none for any other role.
 */
export function rolePathOf(user: DevUser): RolePath | undefined {
  switch (user.record.role) {
    case 'Resident':
      return 'resident';
    case 'CommunityManager':
      return 'manager';
    case 'Vendor':
      return 'vendor';
    default:
      return undefined;
  }
}

export const isResident = (user: DevUser) => rolePathOf(user) === 'resident';

/** The community's staff: those under the "manager" path, who see and handle every resident's records. */
export const isStaff = (user: DevUser) => rolePathOf(user) === 'manager';

/** A wall moderator, by the "roles" list: a community manager or a member of staff. */
export function isWallManager(user: DevUser): boolean {
  return user.record.roles.includes('community_manager') || user.record.roles.includes('staff');
}

export const ROLE_PATHS: readonly RolePath[] = ['resident', 'manager', 'vendor'];

export const isRolePath = (text: string | undefined): text is RolePath =>
  ROLE_PATHS.includes(text as RolePath);
