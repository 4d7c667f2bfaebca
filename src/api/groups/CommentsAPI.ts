/* eslint-disable @typescript-eslint/no-explicit-any -- the wall and messaging records these operations resolve are being written; they replace the anys here */
import { requireList, requireListAnswer } from '../answerShape';
import { apiPath, setUserProperty } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import { pathSegment } from '../pathSegment';
import { queueCount, type QueueMeta } from './PostsAPI';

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
   * A page of the posts with comments waiting for approval; writes the waiting count and the page block.
   */
  getPending = async <T extends PostWithPendingComments = PostWithPendingComments>(
    page = 1,
  ): Promise<T[]> => {
    const body = await http<{ post_with_pending_comments: T[]; meta?: QueueMeta }>(
      {
        url: `${apiPath()}/pending_post_comments`,
        params: { page },
      },
      (answer) =>
        requireListAnswer<{ post_with_pending_comments: T[]; meta?: QueueMeta }>(
          answer,
          'post_with_pending_comments',
        ),
    );
    const onPage = body.post_with_pending_comments.reduce(
      (sum, entry) => sum + (entry.pending_comments?.length ?? 0),
      0,
    );
    setUserProperty('number_of_post_comments_pending_approval', queueCount(body.meta, onPage));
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

function commentPath(id: Id): string {
  return `comment/${pathSegment(id)}`;
}

function pendingPath(id: Id): string {
  return `${apiPath()}/pending_post_comment/${pathSegment(id)}`;
}

function flaggedPath(id: Id): string {
  return `${apiPath()}/flagged_post_comment/${pathSegment(id)}`;
}
