import type { NotificationLogEntry } from '@/api/types';

/** The chat types that only residents see in their log. */
const RESIDENT_ONLY_TYPES = new Set(['DirectMessage', 'StaffConversation']);

/** The entries the viewer sees: chat entries only for residents. */
export function visibleEntries(
  received: readonly NotificationLogEntry[],
  isResident: boolean,
): NotificationLogEntry[] {
  return isResident ? [...received] : received.filter((entry) => !RESIDENT_ONLY_TYPES.has(entry.type));
}
