import type { UserRecord } from '@/core/stores/UserRecord';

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
}

export function queueView(store: FeedStore, user: UserRecord, flagged: boolean): QueueView {
  if (flagged) {
    return {
      flagged,
      posts: store.flaggedPosts,
      comments: store.flaggedComments,
      isLoading: store.isLoadingFlagged,
      isRefreshing: store.isRefreshingFlagged,
      failed: store.flaggedFetchFailed,
      postsCount: counter(user.number_of_posts_flagged),
      commentsCount: counter(user.number_of_post_comments_flagged),
      fetchFirst: () => store.fetchFlagged(),
      refresh: () => store.refreshFlagged(),
      fetchMore: () => store.fetchMoreFlagged(),
      fetchMoreComments: () => store.fetchMoreFlaggedComments(),
      isFetchingMore: store.isFetchingMoreFlagged,
    };
  }
  return {
    flagged,
    posts: store.pendingPosts,
    comments: store.pendingComments,
    isLoading: store.isLoadingPending,
    isRefreshing: store.isRefreshingPending,
    failed: store.pendingFetchFailed,
    postsCount: counter(user.number_of_posts_pending_approval),
    commentsCount: counter(user.number_of_post_comments_pending_approval),
    fetchFirst: () => store.fetchPending(),
    refresh: () => store.refreshPending(),
    fetchMore: () => store.fetchMorePending(),
    fetchMoreComments: () => store.fetchMorePendingComments(),
    isFetchingMore: store.isFetchingMorePending,
  };
}
