/*
 * Reads, creates, edits, pins, flags, deletes and likes single wall posts. Except on creation,
 * findPost picks the post from the caller's community and hides a waiting one from anyone but its
 * author and the managers. Handlers then check rights and input and change the stored record in
 * place. Creation and deletion are announced only for posts that are not waiting, and writes other
 * than likes end with syncWallCounters, so the stored counts follow the change.
 */
import { newId } from '../../db';
import {
  bodyText,
  errorText,
  isRecord,
  queryText,
  route,
  type Route,
  type SignedInContext,
} from '../../http';
import { presentPost } from '../../present';
import { storePicture } from '../pictureUpload';
import { isResident, isWallManager } from '../../roles';
import { announcePost, announcePostRemoved, findPost, presentLikes, syncWallCounters } from './wallRecords';

/**
 * Spread into a new object at each use, so that posts without a photo do not share one record.
 */
const NO_PHOTO = { preview: null, image: null };
/** The longest text a post may hold. */
const MAX_POST_LENGTH = 10_000;

/** A post's text as sent, refused when it is longer than a post may be. */
function checkedContent(content: string): string {
  // Measured on the untrimmed text in UTF-16 units: 10,000 pass and 10,001 are refused, and an
  // emoji often takes two or more.
  if (content.length > MAX_POST_LENGTH) {
    throw errorText(422, `Content is too long (maximum is ${MAX_POST_LENGTH} characters)`);
  }
  return content;
}

/**
 * Both sizes point to the same stored picture. The name is built from the user's id, as in
 * "post-105", because a new post has no id yet when its photo is stored.
 */
function photoFrom(context: SignedInContext, value: unknown): { preview: string; image: string } {
  const { url } = storePicture(context.db, context.mainUrl, value, `post-${context.session.user.record.id}`);
  return { preview: url, image: url };
}

/**
 * The type may come in the query or the body, and the query wins. With neither, findPost matches
 * on the id alone.
 */
function likedPost(context: SignedInContext) {
  return findPost(
    context.db,
    context.session,
    context.params.id,
    queryText(context.query, 'post_type') ?? bodyText(context.body, 'post_type'),
  );
}

export const wallPostRoutes: Route[] = [
  route.signedIn('GET', 'post', ({ db, query, session }) => {
    const post = findPost(db, session, queryText(query, 'id'), queryText(query, 'type'));
    return { post: presentPost(db, post, session.user) };
  }),

  // A resident's post waits for a manager when the community asks for approval; others go up at once.
  route.signedIn('POST', 'post', async (context) => {
    const { db, body, session } = context;
    const content = checkedContent(bodyText(body, 'content') ?? '');
    const photo = isRecord(body) && body.photo ? photoFrom(context, body.photo) : { ...NO_PHOTO };
    // Text may be empty or only spaces when a photo comes with it.
    if (content.trim() === '' && photo.image === null) throw errorText(422, "Post can't be blank.");
    const community = session.community.record;
    const post = {
      id: newId(db),
      subdomain: community.subdomain,
      type: 'CommunityPost' as const,
      user_id: session.user.record.id,
      content,
      photo,
      file: { url: null, name: null, icon: null },
      url: null,
      timestamp: new Date().toISOString(),
      edited_at: null,
      pinned_at: null,
      flagged: false,
      pending: community.require_manager_approval_for_wall_posts === true && isResident(session.user),
      likes: [],
      comments: [],
      extra: {},
    };
    // Stored before the recount, which reads `db.posts`; a waiting post added later would be
    // missing from the pending counts.
    db.posts.push(post);
    if (!post.pending) await announcePost(context, post);
    syncWallCounters(db, community.subdomain);
    return { post: presentPost(db, post, session.user) };
  }),

  // One request edits (author), pins (managers) or flags (anyone) a post.
  route.signedIn('PUT', 'post', (context) => {
    const { db, body, session } = context;
    const changes = isRecord(body) && isRecord(body.post) ? body.post : null;
    if (!changes) throw errorText(422, 'Nothing to update.');
    // The id sits beside `post` in the body, not inside it.
    const post = findPost(db, session, isRecord(body) ? body.id : undefined);
    const isAuthor = post.user_id === session.user.record.id;
    // The presence of a key decides, whatever its value: `photo: null` already needs the author
    // and sets `edited_at`.
    const edits = 'content' in changes || 'photo' in changes || 'remove_photo' in changes;
    if (edits && !isAuthor) throw errorText(403, 'Only the author can edit a post.');
    // Both permission checks come before the first change, so a request that joins an allowed flag
    // with a refused pin alters nothing.
    if ('pinned' in changes && !isWallManager(session.user))
      throw errorText(403, 'Only managers can pin posts.');

    if (typeof changes.content === 'string') post.content = checkedContent(changes.content);
    // A new photo wins when the request also asks to remove the old one.
    if (changes.photo) post.photo = photoFrom(context, changes.photo);
    else if (changes.remove_photo === true) post.photo = { ...NO_PHOTO };
    // Pinning or flagging alone does not mark the post as edited.
    if (edits) post.edited_at = new Date().toISOString();
    // The app's pin and unpin options both send `pinned: true`; here that pins an unpinned post and unpins a pinned one.
    if (changes.pinned === true) post.pinned_at = post.pinned_at ? null : new Date().toISOString();
    else if (changes.pinned === false) post.pinned_at = null;
    if (changes.flagged === true) post.flagged = true;
    syncWallCounters(db, post.subdomain);
    return { post: presentPost(db, post, session.user) };
  }),

  route.signedIn('DELETE', 'post', async (context) => {
    const { db, query, session } = context;
    const post = findPost(db, session, queryText(query, 'id'));
    if (post.user_id !== session.user.record.id && !isWallManager(session.user)) {
      throw errorText(403, 'Only the author or a manager can delete a post.');
    }
    db.posts.splice(db.posts.indexOf(post), 1);
    // A waiting post never reached the live wall, so there is nothing to take off it.
    if (!post.pending) await announcePostRemoved(context, post);
    syncWallCounters(db, post.subdomain);
    return { ok: true };
  }),

  route.signedIn('GET', 'post/:id/likes', (context) => ({
    likes: presentLikes(context.db, likedPost(context).likes),
  })),

  route.signedIn('POST', 'post/:id/likes', (context) => {
    const post = likedPost(context);
    const me = context.session.user.record.id;
    // Liking twice keeps a single entry, so the count stays the same.
    if (!post.likes.includes(me)) post.likes.push(me);
    return { likes_count: post.likes.length, user_has_liked: true };
  }),

  route.signedIn('DELETE', 'post/:id/likes', (context) => {
    const post = likedPost(context);
    const me = context.session.user.record.id;
    // Removing a like that was never given changes nothing and still answers normally.
    post.likes = post.likes.filter((id) => id !== me);
    return { likes_count: post.likes.length, user_has_liked: false };
  }),
];
