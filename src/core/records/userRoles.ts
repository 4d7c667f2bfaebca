import type { CommunityRecord } from './CommunityRecord';
import type { RoleFlags, UserRecord } from './UserRecord';

type UserLike = Partial<UserRecord> | null | undefined;

function hasRole(user: UserLike, role: string): boolean {
  const roles = user?.roles;
  return roles != null && typeof roles.indexOf === 'function' && roles.indexOf(role) >= 0;
}

/** The role flags of a user record, each derived from `role`, `roles`, `status` and `has_classes`. */
export function deriveRoleFlags(user: UserLike): RoleFlags {
  const isRolesManager = hasRole(user, 'community_manager');
  const isStaff = hasRole(user, 'staff');
  return {
    isRolesManager,
    isStaff,
    isManager: isRolesManager || isStaff,
    isMaintenance: hasRole(user, 'maintenance'),
    isSecurity: hasRole(user, 'security'),
    isCommunityManager: user?.role === 'CommunityManager',
    isResident: user?.role === 'Resident',
    isInstructor: user?.role === 'Vendor' && Boolean(user?.has_classes),
    isActive: user?.status === 'ACTIVE',
  };
}

export function isVendorUser(user: UserLike): boolean {
  return user?.role === 'Vendor';
}

export type ApiPath = 'resident' | 'manager' | 'vendor';

/** The role path that role-dependent requests begin with; none for a user without a known role. */
export function apiPathOf(user: UserLike): ApiPath | undefined {
  const flags = deriveRoleFlags(user);
  if (flags.isResident) return 'resident';
  if (flags.isCommunityManager) return 'manager';
  if (flags.isInstructor || isVendorUser(user)) return 'vendor';
  return undefined;
}

export type RootNavigatorName =
  'HasWallHasChat_Root' | 'HasWallNoChat_Root' | 'NoWallHasChat_Root' | 'NoWallNoChat_Root';

/** The root tab navigator for a wall flag and a chat flag. */
export function navigatorFor(wall: boolean, chat: boolean): RootNavigatorName {
  if (wall && chat) return 'HasWallHasChat_Root';
  if (wall) return 'HasWallNoChat_Root';
  if (chat) return 'NoWallHasChat_Root';
  return 'NoWallNoChat_Root';
}

/** The root tab navigator for the user: none of the tabs for an inactive user, else by the community. */
export function rootComponentFor(
  isActive: boolean,
  community: CommunityRecord | null | undefined,
): RootNavigatorName {
  if (!isActive) return 'NoWallNoChat_Root';
  return navigatorFor(Boolean(community?.has_wall), Boolean(community?.has_chat));
}

/** First and last name; only the last name's initial when the user keeps the name short. */
export function displayNameOf(user: UserLike): string {
  const first = user?.first_name ?? '';
  const last = user?.last_name ?? '';
  return `${first} ${user?.name_privacy === 'short' ? last.charAt(0) : last}`;
}

export type QueueTitles = [posts: string, both: string, comments: string];

/** The title of a moderation queue by which of its two counts are present (non-zero numbers). */
export function queueTitle(
  posts: unknown,
  comments: unknown,
  [postsOnly, both, commentsOnly]: QueueTitles,
): string {
  const hasPosts = typeof posts === 'number' && posts !== 0;
  const hasComments = typeof comments === 'number' && comments !== 0;
  if (hasPosts && hasComments) return both;
  if (hasPosts) return postsOnly;
  if (hasComments) return commentsOnly;
  return '';
}
