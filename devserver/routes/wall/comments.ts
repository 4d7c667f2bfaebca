/*
 * Creates, edits, flags, deletes and likes wall comments. Handlers first resolve a post or comment
 * through findPost or findComment, which keep to the caller's community and answer 404 for entries
 * the caller may not see, then change the found record in place. Writes that can alter the pending
 * or flagged counts end with syncWallCounters; the like routes skip it, because likes enter none
 * of those counts. Creation and deletion are also announced on the live channel, unless the
 * comment is still waiting.
 */
import { newId } from '../../db';
import { bodyText, errorText, isRecord, route, type Route } from '../../http';
import { isResident, isWallManager } from '../../roles';
import {
  announceComment,
  announceCommentRemoved,
  findComment,
  findPost,
  presentComment,
  presentLikes,
  syncWallCounters,
} from './wallRecords';

export const commentRoutes: Route[] = [
  // A resident's comment waits for a manager when the community asks for approval; others show at once.
  route.signedIn('POST', 'comment', async (context) => {
    const { db, body, session } = context;
    const post = findPost(
      db,
      session,
      isRecord(body) ? body.post_id : undefined,
      bodyText(body, 'post_type'),
    );
    // findPost lets the author and the managers reach a waiting post, so this check is what keeps
    // their comments off it; other callers already got a 404.
    if (post.pending) throw errorText(422, 'This post is waiting for approval.');
    const text = bodyText(body, 'comment') ?? '';
    if (text.trim() === '') throw errorText(422, "Comment can't be blank.");
    const community = session.community.record;
    const comment = {
      id: newId(db),
      user_id: session.user.record.id,
      comment: text,
      timestamp: new Date().toISOString(),
      flagged: false,
      pending: community.require_manager_approval_for_wall_comments === true && isResident(session.user),
      likes: [],
    };
    // The comment must be in the post before syncWallCounters runs, since that recounts from the
    // stored records.
    post.comments.push(comment);
    if (!comment.pending) await announceComment(context, post, comment);
    syncWallCounters(db, post.subdomain);
    return { comment: presentComment(db, comment, session.user) };
  }),

  // Edits the text (author) or flags the comment (anyone).
  route.signedIn('PUT', 'comment/:id', ({ db, body, params, session }) => {
    const changes = isRecord(body) && isRecord(body.comment) ? body.comment : null;
    if (!changes) throw errorText(422, 'Nothing to update.');
    const { post, comment } = findComment(db, session, params.id);
    // Text is checked before the flag is set, so a request with both and a refused text changes
    // nothing.
    if ('comment' in changes) {
      if (comment.user_id !== session.user.record.id)
        throw errorText(403, 'Only the author can edit a comment.');
      const text = typeof changes.comment === 'string' ? changes.comment : '';
      if (text.trim() === '') throw errorText(422, "Comment can't be blank.");
      comment.comment = text;
    }
    // Only `true` acts here; a flag is cleared through the managers' flagged queue.
    if (changes.flagged === true) comment.flagged = true;
    syncWallCounters(db, post.subdomain);
    return { comment: presentComment(db, comment, session.user) };
  }),

  route.signedIn('DELETE', 'comment/:id', async (context) => {
    const { db, params, session } = context;
    const { post, comment } = findComment(db, session, params.id);
    if (comment.user_id !== session.user.record.id && !isWallManager(session.user)) {
      throw errorText(403, 'Only the author or a manager can delete a comment.');
    }
    // findComment returns the stored object itself, so indexOf finds it by identity.
    post.comments.splice(post.comments.indexOf(comment), 1);
    if (!comment.pending && !post.pending) await announceCommentRemoved(context, comment);
    syncWallCounters(db, post.subdomain);
    return { ok: true };
  }),

  route.signedIn('GET', 'comment/:id/likes', ({ db, params, session }) => ({
    likes: presentLikes(db, findComment(db, session, params.id).comment.likes),
  })),

  route.signedIn('POST', 'comment/:id/likes', ({ db, params, session }) => {
    const { comment } = findComment(db, session, params.id);
    const me = session.user.record.id;
    // One entry per user: repeating the request leaves the count as it was.
    if (!comment.likes.includes(me)) comment.likes.push(me);
    return { likes_count: comment.likes.length, user_has_liked: true };
  }),

  route.signedIn('DELETE', 'comment/:id/likes', ({ db, params, session }) => {
    const { comment } = findComment(db, session, params.id);
    const me = session.user.record.id;
    comment.likes = comment.likes.filter((id) => id !== me);
    return { likes_count: comment.likes.length, user_has_liked: false };
  }),
];
