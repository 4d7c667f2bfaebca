import { hidden, look } from '@/shell/navigation/headers/navigationOptions';
import {
  rootRoute,
  tabRoute,
  type NotificationParams,
  type RouteId,
  type RouteTables,
} from '@/shell/navigation/routeTables';
import {
  colouredHeader,
  flatHeader,
  title,
  titleFrom,
  type RouteParams,
} from '@/shell/navigation/stacks/stackRoutes';

import { NewComment } from './screens/NewComment';
import { NewPost } from './screens/NewPost';
import { NewsFeed } from './screens/NewsFeed';
import { Likes } from './screens/Likes';
import { PendingPosts } from './screens/PendingPosts';

/** A moderation queue of posts. */
export interface PendingPostsParams {
  approvalType?: 'pending' | 'flagged';
  /** The time of the notification tap that opened the queue. */
  notification?: unknown;
}

/** A moderation queue: "Flagged" for the flagged queue, "Pending" otherwise. */
export const moderationQueueTitle = (params: RouteParams): string =>
  params.approvalType === 'flagged' ? 'Flagged' : 'Pending';

/** The likes list opens on a post or on a comment. */
type LikesParams = { id?: RouteId; type?: 'post' | 'comment'; postType?: string } | undefined;

/**
 * The community wall's routes: the feed tab opens on the news feed. The likes list is in the feed
 * stack for the feed's cards and in the root stack for the post detail, which opens over the tabs
 * (also from a push, when the feed stack may never have been shown): a navigator reaches its own
 * "Likes" first.
 */
export const wallRoutes = {
  main: {
    Likes: rootRoute<LikesParams>(() => Likes, look('default', 'containedModal', 'Likes', { close: true })),
    NewPost: rootRoute<{ id?: RouteId } | undefined>(() => NewPost, hidden('containedModal')),
    NewComment: rootRoute<
      | {
          postId?: RouteId;
          id?: RouteId;
          autoFocusInput?: boolean;
          notification?: string;
          post_type?: string;
        }
      | undefined
    >(() => NewComment, look('default', 'containedModal', 'Comment', { close: true })),
  },
  feed: {
    // The news feed adds its own right button.
    FeedBase: tabRoute<(NotificationParams & { newPost?: boolean }) | undefined>(
      () => NewsFeed,
      title('News Feed'),
      colouredHeader,
    ),
    PendingPosts: tabRoute<PendingPostsParams | undefined>(
      () => PendingPosts,
      titleFrom(moderationQueueTitle),
      flatHeader,
    ),
    Likes: tabRoute<LikesParams>(() => Likes, title('Likes')),
  },
  home: {
    DashPendingPosts: tabRoute<PendingPostsParams | undefined>(
      () => PendingPosts,
      titleFrom(moderationQueueTitle),
      flatHeader,
    ),
  },
} satisfies RouteTables;
