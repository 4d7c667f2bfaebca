/*
 * Lists the waiting and flagged posts and comments of a community and lets them be approved,
 * cleared or removed. The routes are built by queueRoute, which checks the role in the path before
 * the handler runs. Lists filter the wall, sort it newest first and page it; routes with an id
 * look the record up through a helper that answers 404 unless it is in that queue. Changes are
 * made in place on the stored record, announced where the live wall is affected, and followed by
 * syncWallCounters, which recounts from those records.
 */
import type { Db, DevComment, DevPost, DevUser } from '../../db';
import { errorText, route, type Query, type Route, type Session, type SignedInContext } from '../../http';
import { pageQuery, paginate } from '../../paging';
import { presentPost } from '../../present';
import { requireOwnWallPath, requireWallModerator } from '../../guards';
import { isWallManager } from '../../roles';
import {
  announceComment,
  announceCommentRemoved,
  announcePost,
  announcePostRemoved,
  findComment,
  findPost,
  presentComment,
  syncWallCounters,
  wallOf,
} from './wallRecords';

const QUEUE_PAGE = 10;

/**
 * Decides whether a comment belongs to a queue. commentQueue has already dropped waiting posts, so
 * a test need not check for them.
 */
type CommentTest = (post: DevPost, comment: DevComment) => boolean;

/**
 * Compares timestamps as text, which follows time order as long as they share the fixed-width ISO
 * form that toISOString writes.
 */
function newestFirst(a: DevPost, b: DevPost): number {
  return b.timestamp.localeCompare(a.timestamp);
}

/**
 * Sorts the given array in place, so callers must pass one of their own, such as the result of a
 * filter, and not `db.posts` itself. `key` becomes the name of the list in the answer.
 */
function postQueue(context: SignedInContext, posts: DevPost[], key: string) {
  const { db, query, session } = context;
  const page = paginate(posts.sort(newestFirst), pageQuery(query, QUEUE_PAGE).page, QUEUE_PAGE);
  return {
    [key]: page.items.map((post) => presentPost(db, post, session.user)),
    meta: { pagination: page.pagination },
  };
}

/**
 * The posts that hold comments of a queue, each with those comments. Pages and the paging block's `total`
 * count posts; `keys.count`, when given, names the field that counts the comments of the whole queue.
 */
function commentQueue(
  db: Db,
  session: Session,
  query: Query,
  belongs: CommentTest,
  keys: { list: string; comments: string; count?: string },
) {
  // Comments under a waiting post are left out, as in pendingCounts and syncWallCounters, so queue
  // and counters agree. Posts with no matching comment drop out before paging and take up no room
  // on a page.
  const entries = wallOf(db, session)
    .filter((post) => !post.pending)
    .map((post) => ({ post, comments: post.comments.filter((comment) => belongs(post, comment)) }))
    .filter((entry) => entry.comments.length > 0)
    .sort((a, b) => newestFirst(a.post, b.post));
  const page = paginate(entries, pageQuery(query, QUEUE_PAGE).page, QUEUE_PAGE);
  // Summed over all entries, not just the page: with 12 posts of 2 matching comments each, the
  // first page shows 10 posts, the paging total is 12 and this is 24.
  const total = entries.reduce((sum, entry) => sum + entry.comments.length, 0);
  return {
    [keys.list]: page.items.map(({ post, comments }) => ({
      post: presentPost(db, post, session.user),
      [keys.comments]: comments.map((comment) => presentComment(db, comment, session.user)),
    })),
    meta: { pagination: page.pagination },
    ...(keys.count ? { [keys.count]: total } : {}),
  };
}

/** Managers see every entry of a queue; anyone else only their own. */
function ownOrAll(user: DevUser, authorId: number | null): boolean {
  // A post without an author has a null id, which equals no user's id, so only managers get it.
  return isWallManager(user) || authorId === user.record.id;
}

/**
 * findPost also returns posts already on the wall; the extra check turns those into a 404, so
 * approving the same post twice cannot announce it twice.
 */
function pendingPost(context: SignedInContext): DevPost {
  const post = findPost(context.db, context.session, context.params.id);
  if (!post.pending) throw errorText(404, 'Post not found.');
  return post;
}

function pendingComment(context: SignedInContext): { post: DevPost; comment: DevComment } {
  const found = findComment(context.db, context.session, context.params.id);
  // A comment under a waiting post cannot be handled here, just as it is not listed; the post has
  // to be approved first.
  if (!found.comment.pending || found.post.pending) throw errorText(404, 'Comment not found.');
  return found;
}

/**
 * The role check comes before the lookup, so a caller without the role is refused in the same way
 * whether or not the post exists.
 */
function flaggedPost(context: SignedInContext): DevPost {
  requireWallModerator(context.session.user);
  const post = findPost(context.db, context.session, context.params.id);
  if (!post.flagged || post.pending) throw errorText(404, 'Post not found.');
  return post;
}

function flaggedComment(context: SignedInContext): { post: DevPost; comment: DevComment } {
  requireWallModerator(context.session.user);
  const found = findComment(context.db, context.session, context.params.id);
  // The same three conditions as the flagged comments list, so what can be cleared or removed by
  // id is what the list shows.
  if (!found.comment.flagged || found.comment.pending || found.post.pending) {
    throw errorText(404, 'Comment not found.');
  }
  return found;
}

/** Routes under the caller's role path (":role" is "resident", "manager" or "vendor"). */
function queueRoute(
  method: 'GET' | 'PUT' | 'DELETE',
  path: string,
  handle: (context: SignedInContext) => unknown,
): Route {
  // The role check throws on a mismatch, so `handle` runs only for a caller on their own role
  // path.
  return route.signedIn(method, `:role/${path}`, (context) => {
    requireOwnWallPath(context.session.user, context.params.role);
    return handle(context);
  });
}

export const moderationRoutes: Route[] = [
  queueRoute('GET', 'pending_posts', (context) => {
    const { session, db } = context;
    const posts = wallOf(db, session).filter((p) => p.pending && ownOrAll(session.user, p.user_id));
    return postQueue(context, posts, 'pending_posts');
  }),

  queueRoute('PUT', 'pending_post/:id', async (context) => {
    requireWallModerator(context.session.user);
    const post = pendingPost(context);
    // Cleared before the first await, so a second approval arriving during the announcement
    // already gets a 404. The recount below also relies on it.
    post.pending = false;
    await announcePost(context, post);
    syncWallCounters(context.db, post.subdomain);
    return { post: presentPost(context.db, post, context.session.user) };
  }),

  // A manager rejects a waiting post; its author may withdraw it.
  queueRoute('DELETE', 'pending_post/:id', (context) => {
    const post = pendingPost(context);
    if (!ownOrAll(context.session.user, post.user_id)) throw errorText(403, 'Not allowed.');
    // Nothing is announced, because a waiting post was never sent to the live wall.
    context.db.posts.splice(context.db.posts.indexOf(post), 1);
    syncWallCounters(context.db, post.subdomain);
    return { ok: true };
  }),

  queueRoute('GET', 'pending_post_comments', ({ db, query, session }) =>
    commentQueue(
      db,
      session,
      query,
      (_post, comment) => comment.pending && ownOrAll(session.user, comment.user_id),
      { list: 'post_with_pending_comments', comments: 'pending_comments', count: 'pending_comments_count' },
    ),
  ),

  queueRoute('PUT', 'pending_post_comment/:id', async (context) => {
    requireWallModerator(context.session.user);
    const { post, comment } = pendingComment(context);
    // From here on the comment counts as visible; the announcement is its first appearance on the
    // live wall, since creation sent none while it was waiting.
    comment.pending = false;
    await announceComment(context, post, comment);
    syncWallCounters(context.db, post.subdomain);
    return { comment: presentComment(context.db, comment, context.session.user) };
  }),

  queueRoute('DELETE', 'pending_post_comment/:id', (context) => {
    const { post, comment } = pendingComment(context);
    if (!ownOrAll(context.session.user, comment.user_id)) throw errorText(403, 'Not allowed.');
    post.comments.splice(post.comments.indexOf(comment), 1);
    syncWallCounters(context.db, post.subdomain);
    return { ok: true };
  }),

  // Only managers work the flagged queues; anyone else finds them empty.
  queueRoute('GET', 'flagged_posts', (context) => {
    const { db, session } = context;
    // Reading answers with an empty list for other roles, whereas changing a flagged entry is
    // refused by flaggedPost.
    const posts = isWallManager(session.user)
      ? wallOf(db, session).filter((p) => p.flagged && !p.pending)
      : [];
    return postQueue(context, posts, 'flagged_posts');
  }),

  queueRoute('PUT', 'flagged_post/:id', (context) => {
    const post = flaggedPost(context);
    // The post stayed on the wall while it was flagged, so clearing the flag needs no
    // announcement.
    post.flagged = false;
    syncWallCounters(context.db, post.subdomain);
    return { post: presentPost(context.db, post, context.session.user) };
  }),

  queueRoute('DELETE', 'flagged_post/:id', async (context) => {
    const post = flaggedPost(context);
    // flaggedPost has ruled out waiting posts, so the removal is announced without a further
    // check. Flagged comments under the post leave the counts along with it.
    context.db.posts.splice(context.db.posts.indexOf(post), 1);
    await announcePostRemoved(context, post);
    syncWallCounters(context.db, post.subdomain);
    return { ok: true };
  }),

  queueRoute('GET', 'flagged_post_comments', ({ db, query, session }) =>
    commentQueue(
      db,
      session,
      query,
      (_post, comment) => isWallManager(session.user) && comment.flagged && !comment.pending,
      { list: 'post_with_flagged_comments', comments: 'flagged_comments' },
    ),
  ),

  queueRoute('PUT', 'flagged_post_comment/:id', (context) => {
    const { post, comment } = flaggedComment(context);
    comment.flagged = false;
    syncWallCounters(context.db, post.subdomain);
    return { comment: presentComment(context.db, comment, context.session.user) };
  }),

  queueRoute('DELETE', 'flagged_post_comment/:id', async (context) => {
    const { post, comment } = flaggedComment(context);
    // Taken out before the recount, which would otherwise still include it among the flagged
    // comments.
    post.comments.splice(post.comments.indexOf(comment), 1);
    await announceCommentRemoved(context, comment);
    syncWallCounters(context.db, post.subdomain);
    return { ok: true };
  }),
];
