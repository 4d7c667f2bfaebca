import { toTitleCase } from '@/core/format';
import { deriveRoleFlags } from '@/core/records/userRoles';
import type { UserRecord } from '@/core/records/UserRecord';

/**
 * The line under a user's greeting: "Unit " and the unit's number when the unit has one; otherwise a
 * community manager's type in title case; otherwise nothing.
 */
export function userSubtitle(user: Partial<UserRecord> | null | undefined): string {
  const number = (user?.unit as { number?: unknown } | null | undefined)?.number;
  if (number !== undefined && number !== null && number !== '') return `Unit ${String(number)}`;
  if (deriveRoleFlags(user).isCommunityManager && user?.type) return toTitleCase(user.type);
  return '';
}
