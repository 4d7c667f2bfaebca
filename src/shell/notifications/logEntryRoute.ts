import type { NotificationLogEntry } from '@/api/types';
import type { AppRouteName } from '@/core/appRoutes';
import type { OpenedRoute } from '@/shell/navigation/openRoute';

/** FontAwesome icon of an entry by its type; none for an unknown type. */
export const LOG_ICONS: Readonly<Record<string, string>> = {
  Notice: 'edit',
  Appointment: 'calendar',
  Conversation: 'comments-o',
  DirectMessage: 'comments-o',
  StaffConversation: 'comments-o',
  PackageDelivery: 'truck',
  Wall: 'newspaper-o',
  PendingPost: 'newspaper-o',
  PendingPostComment: 'newspaper-o',
  Maintenance: 'wrench',
  Amenities: 'hotel',
  CommunityClass: 'child',
};

const PLAIN_ROUTES: Readonly<Record<string, AppRouteName>> = {
  Notice: 'Notices',
  Appointment: 'Appointments',
  PackageDelivery: 'ThePackagesSettings',
  Wall: 'NewsFeed',
  PendingPost: 'PendingPosts',
  PendingPostComment: 'PendingPosts',
  Maintenance: 'Maintenance',
  Amenities: 'Amenities',
  CommunityClass: 'Classes',
};

/** Whether a tap on the entry does anything: direct messages need a community with chat. */
export function entryOpens(entry: NotificationLogEntry, hasChat: boolean): boolean {
  const direct = entry.type === 'DirectMessage' || entry.type === 'Conversation';
  return !direct || hasChat;
}

/**
 * The screen a log entry opens, or null for a type that opens nothing; the log opens its targets
 * without a `notification` param, so a target already open does not reload.
 */
export function logEntryRoute(entry: NotificationLogEntry, convo: unknown): OpenedRoute | null {
  const chat = { title: entry.title, id: entry.id, convo, backScreenName: 'More' };
  if (entry.type === 'DirectMessage' || entry.type === 'Conversation')
    return { name: 'Conversation', params: chat };
  if (entry.type === 'StaffConversation') return { name: 'StaffConversation', params: chat };
  const name = PLAIN_ROUTES[entry.type];
  return name ? { name } : null;
}
