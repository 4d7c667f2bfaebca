import { get, isObservableObject } from 'mobx';

import type { UserRecord } from '@/core/records/UserRecord';

type Counter =
  | 'num_unread_posts'
  | 'number_of_posts_pending_approval'
  | 'number_of_post_comments_pending_approval'
  | 'number_of_posts_flagged'
  | 'number_of_post_comments_flagged'
  | 'unread_message_count';

/**
 * One counter of the user record, 0 when missing. Read through the observable record's key lookup, so
 * an observer also redraws when a counter that was missing arrives.
 */
export function userCounter(user: UserRecord, key: Counter): number {
  const value: unknown = isObservableObject(user) ? get(user, key) : user[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The news-feed tab's badge: the unread posts and, for managers and residents, the pending and flagged
 * posts and comments as well; a missing counter counts as 0 and the result is never below 0.
 */
export function feedBadgeCount(user: UserRecord, countsQueues: boolean): number {
  let sum = userCounter(user, 'num_unread_posts');
  if (countsQueues) {
    sum +=
      userCounter(user, 'number_of_posts_pending_approval') +
      userCounter(user, 'number_of_post_comments_pending_approval') +
      userCounter(user, 'number_of_post_comments_flagged') +
      userCounter(user, 'number_of_posts_flagged');
  }
  return Math.max(sum, 0);
}
