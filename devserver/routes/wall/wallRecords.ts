import { findUser, type Db, type DevComment, type DevPost, type DevUser } from '../../db';
import { errorText, type Session, type SignedInContext } from '../../http';
import { presentAuthor, presentPost } from '../../present';
import { wallRoom } from '../../sockets';
import { pendingCounts } from './posts';
import { isWallManager } from '../../roles';

export function wallOf(db: Db, session: Session): DevPost[] {
  return db.posts.filter((post) => post.subdomain === session.community.record.subdomain);
}

/** A whole-number id from a path or query text. */
export function idFrom(value: unknown): number | null {
  const id = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** A post of the caller's community; a post waiting for approval only for its author and the managers. */
export function findPost(db: Db, session: Session, id: unknown, type?: string): DevPost {
  const wanted = idFrom(id);
  const post = wallOf(db, session).find((p) => p.id === wanted && (type === undefined || p.type === type));
  const visible =
    post && (!post.pending || isWallManager(session.user) || post.user_id === session.user.record.id);
  if (!post || !visible) throw errorText(404, 'Post not found.');
  return post;
}

/** A comment of the caller's community with its post, under the same visibility rule as posts. */
export function findComment(db: Db, session: Session, id: unknown): { post: DevPost; comment: DevComment } {
  const wanted = idFrom(id);
  for (const post of wallOf(db, session)) {
    const comment = post.comments.find((c) => c.id === wanted);
    if (!comment) continue;
    const mine = comment.user_id === session.user.record.id;
    if ((comment.pending || post.pending) && !isWallManager(session.user) && !mine) break;
    return { post, comment };
  }
  throw errorText(404, 'Comment not found.');
}

export function presentComment(db: Db, comment: DevComment, viewer: DevUser): Record<string, unknown> {
  return {
    id: comment.id,
    comment: comment.comment,
    user: presentAuthor(findUser(db, comment.user_id)),
    timestamp: comment.timestamp,
    flagged: comment.flagged,
    likes_count: comment.likes.length,
    user_has_liked: comment.likes.includes(viewer.record.id),
  };
}

/** Who liked a post or comment, as the likes lists show them. */
export function presentLikes(db: Db, likes: readonly number[]): { user: Record<string, unknown> | null }[] {
  return likes.map((id) => ({ user: presentAuthor(findUser(db, id)) }));
}

/**
 * Keeps the moderation counts of every user of the community in step with the wall, as the server does:
 * the pending counts of the wall answer, and for managers the flagged posts and comments still shown.
 */
export function syncWallCounters(db: Db, subdomain: string): void {
  const wall = db.posts.filter((p) => p.subdomain === subdomain && !p.pending);
  const flaggedPosts = wall.filter((p) => p.flagged).length;
  const flaggedComments = wall.reduce(
    (sum, p) => sum + p.comments.filter((c) => !c.pending && c.flagged).length,
    0,
  );
  for (const user of db.users.filter((u) => u.subdomain === subdomain)) {
    const pending = pendingCounts(db, user);
    user.record.number_of_posts_pending_approval = pending.pending_posts_count;
    user.record.number_of_post_comments_pending_approval = pending.pending_comments_count;
    user.record.number_of_posts_flagged = isWallManager(user) ? flaggedPosts : 0;
    user.record.number_of_post_comments_flagged = isWallManager(user) ? flaggedComments : 0;
  }
}

/** The live channel carries ids as text. */
function textIds<T extends Record<string, unknown>>(record: T): T {
  const user = record.user as Record<string, unknown> | null | undefined;
  return {
    ...record,
    id: String(record.id),
    ...(user ? { user: { ...user, id: String(user.id) } } : {}),
  };
}

type Announcer = Pick<SignedInContext, 'db' | 'emit' | 'session'>;

function toWall(context: Announcer, event: string, payload: unknown): Promise<number> {
  return context.emit(event, payload, { room: wallRoom(context.session.community.record.subdomain) });
}

/**
 * A post that has just become visible: announced on the wall and counted as unread by everyone else
 * (the one who made it visible, its author or the approving manager, has seen it).
 */
export async function announcePost(context: Announcer, post: DevPost): Promise<void> {
  for (const user of context.db.users) {
    if (user.subdomain !== post.subdomain || user === context.session.user) continue;
    user.record.num_unread_posts = Number(user.record.num_unread_posts ?? 0) + 1;
  }
  const {
    comments: _comments,
    likes_count: _count,
    user_has_liked: _liked,
    ...sent
  } = presentPost(context.db, post, context.session.user);
  await toWall(context, 'new-post', { post: textIds(sent) });
}

export async function announceComment(context: Announcer, post: DevPost, comment: DevComment): Promise<void> {
  const sent = presentComment(context.db, comment, context.session.user);
  delete sent.user_has_liked;
  await toWall(context, 'new-comment', {
    post: { id: String(post.id), type: post.type },
    comment: textIds(sent),
  });
}

export async function announcePostRemoved(context: Announcer, post: DevPost): Promise<void> {
  await toWall(context, 'delete-post', { post: { id: String(post.id), type: post.type } });
}

export async function announceCommentRemoved(context: Announcer, comment: DevComment): Promise<void> {
  await toWall(context, 'delete-comment', { comment: { id: String(comment.id) } });
}
