import type { CommentRecord, PostWithCommentsRecord } from './records';

export type QueueKind = 'pending' | 'flagged';

/** The comments an entry of a comment queue holds: its pending ones, or else its flagged ones. */
export function entryComments(entry: PostWithCommentsRecord): CommentRecord[] {
  return entry.pending_comments ?? entry.flagged_comments ?? [];
}

/** An entry of the comments list counts as flagged when it has no pending comments. */
export function isFlaggedEntry(entry: PostWithCommentsRecord): boolean {
  return !entry.pending_comments;
}

/** How many comments the entries of a comment queue hold. */
export function heldComments(entries: readonly PostWithCommentsRecord[]): number {
  return entries.reduce((sum, entry) => sum + entryComments(entry).length, 0);
}

/**
 * A comment queue without one comment of one post: the entry loses the comment and goes when it was its
 * last. `removed` tells whether the queue held that comment at all, so a counter changes only then.
 */
export function withoutComment(
  entries: readonly PostWithCommentsRecord[],
  field: 'pending_comments' | 'flagged_comments',
  commentId: number,
  postId: number,
): { entries: PostWithCommentsRecord[]; removed: boolean } {
  const index = entries.findIndex((entry) => entry.post?.id === postId);
  const comments = index < 0 ? undefined : entries[index][field];
  if (!comments || !comments.some((comment) => comment.id === commentId)) {
    return { entries: [...entries], removed: false };
  }
  const left = comments.filter((comment) => comment.id !== commentId);
  if (left.length === 0) {
    return { entries: entries.filter((entry) => entry.post?.id !== postId), removed: true };
  }
  return {
    entries: entries.map((entry, i) => (i === index ? { ...entry, [field]: left } : entry)),
    removed: true,
  };
}

/** The community record's approval flags (the record may hold them as anything). */
export type ApprovalFlags = object;

/** The word of the empty queue's message, from what the community asks approval for. */
export function approvalWord(community: ApprovalFlags | null | undefined, queue: QueueKind): string {
  const flags = (community ?? {}) as Record<string, unknown>;
  const posts = Boolean(flags.require_manager_approval_for_wall_posts);
  const comments = Boolean(flags.require_manager_approval_for_wall_comments);
  if (posts && comments) return 'posts/comments';
  if (posts) return 'posts';
  if (comments) return 'comments';
  return queue === 'flagged' ? 'flagged' : '';
}

/**
 * The empty queue's message. Staff read the tab's own word (or the community's word for the whole queue);
 * residents always read the community's word.
 */
export function emptyQueueMessage(isResident: boolean, communityWord: string, tabWord?: string): string {
  if (isResident) return `You have no ${communityWord} pending approval.`;
  return `No resident ${tabWord ?? communityWord} pending approval.`;
}

/** What the resident's notice names: "post"/"posts" and "comment"/"comments" by the counters. */
export function residentPendingPhrase(posts: number, comments: number): string {
  const postWord = posts === 1 ? 'post' : 'posts';
  const commentWord = comments === 1 ? 'comment' : 'comments';
  if (posts && comments) return `${postWord} and ${commentWord}`;
  if (posts) return postWord;
  if (comments) return commentWord;
  return '';
}

/** A counter of the user record as a number; anything else counts 0. */
export function counter(value: unknown): number {
  const count = Number(value ?? 0);
  return Number.isFinite(count) && count > 0 ? count : 0;
}
