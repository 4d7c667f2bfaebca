/* eslint-disable @typescript-eslint/no-explicit-any -- the wall and messaging records these operations resolve are being written; they replace the anys here */
import { requireList, requireListAnswer } from '../answerShape';
import { apiPath, setUserProperty } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import { pathSegment } from '../pathSegment';
import { holdsWholeQueue, type QueueMeta } from './PostsAPI';

type Id = string | number;

/** A post of a comment queue with the comments of it that wait for approval. */
export interface PostWithPendingComments<P = any, C = any> {
  post: P;
  pending_comments: C[];
}

/**
 * What a comment write carries: the post and the new text for an edit, `{flagged: true}` to flag it.
 */
export type CommentChanges =
  { post?: { id: Id; type: string; [field: string]: unknown }; comment?: string } | { flagged: true };

/** Wall comments, their likes and the pending and flagged comment queues. */
export class CommentsAPI extends Base {
  constructor() {
    super('/');
  }

  post = ({ post, comment }: { post: { id: Id; type: string }; comment: string }): Promise<any> =>
    http({ method: 'post', url: 'comment', data: { post_id: post.id, post_type: post.type, comment } });

  // The changes are optional only in type: the base verb this replaces takes one argument.
  put = (id: Id, comment?: CommentChanges): Promise<any> =>
    http({ method: 'put', url: commentPath(id), data: { comment } });

  delete = (id: Id): Promise<any> => http({ method: 'delete', url: commentPath(id) });

  getLikes = async <T = any>(id: Id): Promise<T[]> => {
    return http({ url: `${commentPath(id)}/likes` }, (body) => requireList<T>(body, 'likes'));
  };

  postLike = (id: Id): Promise<any> => http({ method: 'post', url: `${commentPath(id)}/likes` });

  deleteLike = (id: Id): Promise<any> => http({ method: 'delete', url: `${commentPath(id)}/likes` });

  /**
   * A page of the posts with comments waiting for approval; writes the page block and the waiting count.
   * The queue pages by post, so its paging total counts posts, not comments: the count is the answer's
   * own `pending_comments_count` when it brings one, else the comments on a page that holds the whole
   * queue. A partial page without a count leaves the counter as it is (the wall's answer keeps it exact).
   */
  getPending = async <T extends PostWithPendingComments = PostWithPendingComments>(
    page = 1,
  ): Promise<T[]> => {
    const body = await http<{
      post_with_pending_comments: T[];
      meta?: QueueMeta;
      pending_comments_count?: number;
    }>(
      {
        url: `${apiPath()}/pending_post_comments`,
        params: { page },
      },
      (answer) =>
        requireListAnswer<{
          post_with_pending_comments: T[];
          meta?: QueueMeta;
          pending_comments_count?: number;
        }>(answer, 'post_with_pending_comments'),
    );
    const count = pendingCommentsCount(
      body.meta,
      body.post_with_pending_comments,
      body.pending_comments_count,
    );
    if (count !== undefined) setUserProperty('number_of_post_comments_pending_approval', count);
    setUserProperty('post_comments_pending_approval_meta', body.meta);
    return body.post_with_pending_comments;
  };

  /** Approves a waiting comment. */
  putPending = (id: Id): Promise<any> => http({ method: 'put', url: pendingPath(id) });

  /** Rejects (staff) or withdraws (its author) a waiting comment. */
  deletePending = (id: Id): Promise<any> => http({ method: 'delete', url: pendingPath(id) });

  /** A page of the posts with flagged comments (callers read `post_with_flagged_comments`). */
  fetchFlagged = async (page = 1): Promise<any> => {
    const body = await http({ url: `${apiPath()}/flagged_post_comments`, params: { page } }, (answer) =>
      requireListAnswer<{ post_with_flagged_comments: unknown[]; meta?: QueueMeta }>(
        answer,
        'post_with_flagged_comments',
      ),
    );
    setUserProperty('post_comments_flagged_approval_meta', body.meta);
    return body;
  };

  /** Keeps a flagged comment. */
  putFlagged = (id: Id): Promise<any> => http({ method: 'put', url: flaggedPath(id) });

  /** Removes a flagged comment. */
  deleteFlagged = (id: Id): Promise<any> => http({ method: 'delete', url: flaggedPath(id) });
}

/** The comments waiting in the whole queue, when this answer tells them; undefined when it cannot. */
export function pendingCommentsCount(
  meta: QueueMeta | undefined,
  entries: readonly { pending_comments?: readonly unknown[] }[],
  counted: unknown,
): number | undefined {
  if (typeof counted === 'number' && Number.isFinite(counted)) return Math.max(0, counted);
  if (!holdsWholeQueue(meta)) return undefined;
  return entries.reduce((sum, entry) => sum + (entry.pending_comments?.length ?? 0), 0);
}

function commentPath(id: Id): string {
  return `comment/${pathSegment(id)}`;
}

function pendingPath(id: Id): string {
  return `${apiPath()}/pending_post_comment/${pathSegment(id)}`;
}

function flaggedPath(id: Id): string {
  return `${apiPath()}/flagged_post_comment/${pathSegment(id)}`;
}
