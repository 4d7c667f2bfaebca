import type { UserRecord } from '@/core/records/UserRecord';

import type { FeedStore } from '../stores/FeedStore';
import { counter } from '../model/moderation';
import type { PostRecord, PostWithCommentsRecord } from '../model/records';

/** What the queue screen reads and does for one queue, pending or flagged. */
export interface QueueView {
  flagged: boolean;
  posts: PostRecord[];
  comments: PostWithCommentsRecord[];
  isLoading: boolean;
  isRefreshing: boolean;
  failed: boolean;
  postsCount: number;
  commentsCount: number;
  fetchFirst: () => Promise<void>;
  refresh: () => void;
  /** The end of the posts list: the next page of posts, then of comments. */
  fetchMore: () => Promise<void>;
  /** The end of the comments list: the next page of comments alone. */
  fetchMoreComments: () => Promise<void>;
  isFetchingMore: boolean;
  /** The last further page failed; "Try Again" under the list asks it again through `retryPage`. */
  pageFailed: boolean;
  retryPage: () => Promise<void>;
}

export function queueView(store: FeedStore, user: UserRecord, flagged: boolean): QueueView {
  const queue = flagged ? store.flagged : store.pending;
  return {
    flagged,
    posts: queue.posts,
    comments: queue.comments,
    isLoading: queue.isLoading,
    isRefreshing: queue.isRefreshing,
    failed: queue.fetchFailed,
    postsCount: counter(flagged ? user.number_of_posts_flagged : user.number_of_posts_pending_approval),
    commentsCount: counter(
      flagged ? user.number_of_post_comments_flagged : user.number_of_post_comments_pending_approval,
    ),
    fetchFirst: () => queue.fetchFirst(),
    refresh: () => queue.refresh(),
    fetchMore: () => queue.fetchMore({ posts: true, comments: true }),
    fetchMoreComments: () => queue.fetchMore({ posts: false, comments: true }),
    isFetchingMore: queue.isFetchingMore,
    pageFailed: queue.pageFailed,
    retryPage: () => queue.retryPage(),
  };
}
