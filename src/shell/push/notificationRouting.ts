import type { AppRouteName } from '@/core/appRoutes';
import { currentRootStore } from '@/core/rootStoreRegistry';
import { deriveRoleFlags } from '@/core/records/userRoles';
import type { UserRecord } from '@/core/records/UserRecord';
import { openRoute, type OpenedRoute } from '@/shell/navigation/openRoute';

import type { PushPayload } from './pushPayload';

type RouteUser = Partial<UserRecord> | null | undefined;

/** The conversation of the list that a chat push is about, or nothing when the list does not hold it. */
function convoOf(id: string | undefined): unknown {
  // Routing a push never creates the list's store: when the session has none, it holds no entry.
  const convos = currentRootStore().createdStore('ConvosStore')?.convos ?? [];
  return convos.find((entry) => Number(entry.id) === Number(id));
}

/**
 * The screen a push opens, by its type and the user's role; null for a type that opens nothing or a
 * role the type has no screen for. `notification` (the time of the tap) makes an open target reload.
 */
export function pushRoute(payload: PushPayload, user: RouteUser, now = new Date()): OpenedRoute | null {
  const roles = deriveRoleFlags(user);
  const notification = now.toISOString();
  const title = payload.title ?? '';
  const opened = (name: AppRouteName): OpenedRoute => ({ name, params: { notification } });
  switch (payload.type) {
    case 'DirectMessage':
      return { name: 'Conversation', params: { title, id: Number(payload.id), convo: convoOf(payload.id) } };
    case 'StaffConversation':
      return {
        name: 'StaffConversation',
        params: { title, id: Number(payload.id), convo: convoOf(payload.id) },
      };
    case 'Maintenance':
      return opened('Maintenance');
    case 'Appointment':
      return opened('Appointments');
    case 'PackageDelivery':
      return opened('ThePackages');
    case 'Amenities':
      if (roles.isResident) return opened('Amenities');
      return roles.isCommunityManager ? opened('AmenitiesManager') : null;
    case 'CommunityClass':
      if (roles.isResident) return opened('Classes');
      return roles.isInstructor ? opened('InstructorClasses') : null;
    case 'Wall':
      if (!payload.post_type) return opened('NewsFeed');
      return { name: 'NewComment', params: { notification, id: payload.id, post_type: payload.post_type } };
    case 'PendingPost':
    case 'PendingPostComment':
      return opened('PendingPosts');
    case 'Notice':
      return roles.isResident ? opened('Notices') : null;
    default:
      return null;
  }
}

/** Opens the screen that a tapped push names, for the given user (the one signed in). */
export function notificationRouting(payload: PushPayload, user: RouteUser): void {
  const route = pushRoute(payload, user);
  if (route) openRoute(route);
}
