import type { NotificationLogEntry } from '@/api/types';

/** The notification service sends the log in pages of this many entries. */
export const LOG_PAGE_SIZE = 20;

/** The chat types that only residents see in their log. */
const RESIDENT_ONLY_TYPES = new Set(['DirectMessage', 'StaffConversation']);

export type LogLoad = 'first' | 'refresh' | 'more';

/**
 * The cursor of the next request: the last entry the service sent, so entries hidden from the viewer
 * never shift the paging; "null" asks for the first page.
 */
export function logCursor(received: readonly NotificationLogEntry[], load: LogLoad): string {
  if (load !== 'more' || received.length === 0) return 'null';
  return received[received.length - 1]._id;
}

/** The received entries after a page arrives: a refresh or first load replaces them, more appends. */
export function withPage(
  received: readonly NotificationLogEntry[],
  page: readonly NotificationLogEntry[],
  load: LogLoad,
): NotificationLogEntry[] {
  return load === 'more' ? [...received, ...page] : [...page];
}

/** Whether the page was the last: the service sent fewer than a full page. */
export function isLastPage(page: readonly NotificationLogEntry[]): boolean {
  return page.length < LOG_PAGE_SIZE;
}

/** The entries the viewer sees: chat entries only for residents. */
export function visibleEntries(
  received: readonly NotificationLogEntry[],
  isResident: boolean,
): NotificationLogEntry[] {
  return isResident ? [...received] : received.filter((entry) => !RESIDENT_ONLY_TYPES.has(entry.type));
}
