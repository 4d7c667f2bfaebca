/*
 * Turns the stored records of users, communities and posts into the plain objects that answers
 * carry. Each presenter builds a new object, with deep copies of whole records and avatars, so
 * changing those in an answer leaves the store as it was. A post holds only user ids: presentPost
 * and its comments helper look them up with findUser and pass the result through presentAuthor,
 * which cuts a user down to a few fields. The viewer is handed in because whether a like is their
 * own differs from one reader to the next.
 */
import {
  findUser,
  type CommunityRecord,
  type Db,
  type DevCommunity,
  type DevPost,
  type DevUser,
  type UserRecord,
} from './db';

/** The signed-in user's own record, as sign-in and the profile read send it. */
export function presentSelf(user: DevUser): UserRecord {
  // Nothing is filtered out here, so this result fits only the user it describes; others get
  // presentOtherUser.
  return structuredClone(user.record);
}

/** What any member may see of another user's record. */
const PUBLIC_FIELDS = [
  'id',
  'first_name',
  'last_name',
  'name',
  'name_privacy',
  'role',
  'roles',
  'display_roles',
  'title',
  'status',
  'type',
  'avatar',
  'unit',
  'bio',
  'gender',
  'interested_in',
  'facebook_handle',
  'instagram_handle',
  'linkedin_handle',
  'twitter_handle',
  'privacy',
  'pets_privacy',
  'allow_direct_messaging',
  'allow_marketplace_access',
];

/**
 * Works from a list of allowed fields, so a field newly added to the record stays private until
 * PUBLIC_FIELDS names it.
 */
export function presentOtherUser(user: DevUser): Partial<UserRecord> {
  const record: Record<string, unknown> = {};
  for (const field of PUBLIC_FIELDS) {
    // A field the record lacks is left out altogether, while one that is present but null is sent
    // as null.
    if (field in user.record) record[field] = structuredClone(user.record[field]);
  }
  return record as Partial<UserRecord>;
}

/** The author of a post, comment or message. */
export function presentAuthor(user: DevUser | undefined): Record<string, unknown> | null {
  // An id that findUser cannot resolve ends up here, and the post or comment is then shown with a
  // null author.
  if (!user) return null;
  const { id, name, role, status, avatar, allow_direct_messaging } = user.record;
  return { id, name, role, status, avatar: structuredClone(avatar), allow_direct_messaging };
}

export function presentCommunity(community: DevCommunity): CommunityRecord {
  return structuredClone(community.record);
}

/** One entry of the community directory shown before sign-in. */
export function presentListing(
  community: DevCommunity,
): Pick<CommunityRecord, 'id' | 'name' | 'address' | 'subdomain'> {
  const { id, name, address, subdomain } = community.record;
  return { id, name, address, subdomain };
}

function comments(db: Db, post: DevPost, viewer: DevUser): Record<string, unknown>[] {
  // Pending comments are dropped for every viewer, the one who wrote them included.
  return post.comments
    .filter((c) => !c.pending)
    .map((c) => ({
      id: c.id,
      comment: c.comment,
      user: presentAuthor(findUser(db, c.user_id)),
      timestamp: c.timestamp,
      flagged: c.flagged,
      likes_count: c.likes.length,
      user_has_liked: c.likes.includes(viewer.record.id),
    }));
}

/** A wall post as the signed-in viewer sees it (likes counted, the viewer's own like marked). */
export function presentPost(db: Db, post: DevPost, viewer: DevUser): Record<string, unknown> {
  const author = (id: number) => presentAuthor(findUser(db, id));
  // Order matters: a key in extra replaces a field set above it, such as content, but cannot
  // replace what follows, such as comments or likes_count. An empty rsvps list is still sent as an
  // empty list; only a missing one leaves the key out.
  return {
    id: post.id,
    type: post.type,
    content: post.content,
    photo: { ...post.photo },
    file: { ...post.file },
    url: post.url,
    timestamp: post.timestamp,
    edited_at: post.edited_at,
    pinned_at: post.pinned_at,
    flagged: post.flagged,
    user: post.user_id === null ? null : author(post.user_id),
    ...structuredClone(post.extra),
    ...(post.rsvps ? { rsvps: post.rsvps.map((id) => ({ user: author(id) })) } : {}),
    ...(post.reservations ? { reservations: post.reservations.map((id) => ({ resident: author(id) })) } : {}),
    comments: comments(db, post, viewer),
    likes_count: post.likes.length,
    user_has_liked: post.likes.includes(viewer.record.id),
  };
}
