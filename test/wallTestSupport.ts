// A signed-in user and wall records for the wall's tests.
import { CommentsAPI, PostsAPI } from '@/api';
import { WriteAttempt } from '@/api/writePath';
import { wireApiToSession } from '@test/fakeRequests';
import { currentRootStore } from '@/core/rootStoreRegistry';
import type { CommentRecord, PostRecord } from '@/wall/model/records';
import type { CommentSaveAttempts, PostSaveAttempts } from '@/wall/stores/wallAttempts';

export const RESIDENT = { id: 101, role: 'Resident', roles: [] as string[] };
export const MANAGER = { id: 102, role: 'CommunityManager', roles: ['community_manager'] };

/**
 * The profile goes into whichever root store is current at the call, so sign in after freshWall
 * has put new stores in place. fields is spread last and wins: signIn(RESIDENT, { hiddenTiles:
 * ['wall'] }) replaces the empty list.
 */
export function signIn(
  user: { id: number; role: string; roles: string[] },
  fields: Record<string, unknown> = {},
): void {
  currentRootStore().ProfileStore.set({
    ...user,
    name: 'Ava Thompson',
    first_name: 'Ava',
    last_name: 'Thompson',
    allow_wall_access: true,
    hiddenTiles: [],
    defaultTiles: [],
    tiles: [],
    ...fields,
  });
}

/** New stores, the groups writing into the signed-in user as the app wires them, and a community. */
export function freshWall(community: Record<string, unknown> = {}): void {
  const rootStore = currentRootStore();
  rootStore.resetStore();
  wireApiToSession();
  // Set after the reset, so that the community lands in the new stores; an entry in community
  // overrides these two.
  rootStore.CommunityStore.set({ subdomain: 'oakridge', has_wall: true, ...community });
}

/**
 * Times count back from a fixed noon UTC, so a larger minutesAgo is an older post whatever the
 * machine's clock says: post(1, 90) is stamped 2027-01-01T10:30:00.000Z.
 */
export function post(id: number, minutesAgo: number, fields: Partial<PostRecord> = {}): PostRecord {
  return {
    id,
    type: 'CommunityPost',
    content: `post ${id}`,
    timestamp: new Date(Date.UTC(2027, 0, 1, 12) - minutesAgo * 60_000).toISOString(),
    user: { id: 104, role: 'Resident', name: 'Priya Patel', status: 'ACTIVE' },
    comments: [],
    likes_count: 0,
    user_has_liked: false,
    ...fields,
  };
}

/**
 * The timestamp is the same for all comments, an hour before the noon that post counts from, so it
 * cannot put two of them in order.
 */
export function comment(
  id: number,
  user: CommentRecord['user'] = { id: 104, role: 'Resident', name: 'Priya Patel' },
): CommentRecord {
  return { id, comment: `comment ${id}`, user, likes_count: 0, timestamp: '2027-01-01T11:00:00Z' };
}

/**
 * counts is spread beside posts and meta, not inside the pagination. A current below last
 * describes a wall with more pages to load.
 */
export function page(posts: PostRecord[], current: number, last: number, counts = {}) {
  return { posts, meta: { pagination: { current_page: current, last_page: last } }, ...counts };
}

/** A composer's own attempts, as the screen holds them. */
export function postAttempts(): PostSaveAttempts {
  // Built anew on each call, so two composers in one test do not share an attempt.
  return { create: new WriteAttempt(PostsAPI.post), edit: new WriteAttempt(PostsAPI.put) };
}

/** A comment box's own attempts, as the screen holds them. */
export function commentAttempts(): CommentSaveAttempts {
  return { create: new WriteAttempt(CommentsAPI.post), edit: new WriteAttempt(CommentsAPI.put) };
}
