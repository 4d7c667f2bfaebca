import { isAnswerRecord, requireList, requireListAnswer } from '../answerShape';
import { apiPath, userPropertyWriter } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import { pathSegment } from '../pathSegment';
import type { CommentRecord, LikeRecord, PostRecord, PostWithCommentsRecord } from '../records/wall';
import { holdsWholeQueue, type QueueMeta } from './PostsAPI';
import { write } from '../write';

type Id = string | number;

/** A post of a comment queue with the comments of it that wait for approval. */
export interface PostWithPendingComments {
  post: PostRecord;
  pending_comments: CommentRecord[];
}

/** A page of the flagged comments queue: posts, each with its flagged comments. */
export interface FlaggedCommentsPage {
  post_with_flagged_comments: PostWithCommentsRecord[];
  meta?: QueueMeta;
}

/** The answer to a comment's edit or flag: the changed comment, when the server sends it back. */
export interface CommentAnswer {
  comment?: CommentRecord;
  [field: string]: unknown;
}

/** What a new comment sends: the post it belongs to and its text. */
export interface NewCommentBody {
  post: { id: Id; type: string };
  comment: string;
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

  post = write(({ post, comment }: NewCommentBody): Promise<unknown> =>
    http({ method: 'post', url: 'comment', data: { post_id: post.id, post_type: post.type, comment } }),
  );

  // The changes are optional only in type: the base verb this replaces takes one argument.
  put = write((id: Id, comment?: CommentChanges): Promise<CommentAnswer> =>
    http({ method: 'put', url: commentPath(id), data: { comment } }, changedComment),
  );

  delete = write((id: Id): Promise<unknown> => http({ method: 'delete', url: commentPath(id) }));

  getLikes = async <T extends LikeRecord = LikeRecord>(id: Id): Promise<T[]> => {
    return http({ url: `${commentPath(id)}/likes` }, (body) => requireList<T>(body, 'likes'));
  };

  postLike = write((id: Id): Promise<unknown> => http({ method: 'post', url: `${commentPath(id)}/likes` }));

  deleteLike = write((id: Id): Promise<unknown> =>
    http({ method: 'delete', url: `${commentPath(id)}/likes` }),
  );

  /**
   * A page of the posts with comments waiting for approval; writes the page block and the waiting count.
   * The queue pages by post, so its paging total counts posts, not comments: the count is the answer's
   * own `pending_comments_count` when it brings one, else the comments on a page that holds the whole
   * queue. A partial page without a count leaves the counter as it is (the wall's answer keeps it exact).
   */
  getPending = async <T extends PostWithPendingComments = PostWithPendingComments>(
    page = 1,
  ): Promise<T[]> => {
    // Taken before the request: a late answer writes nothing into the next session's user.
    const setUserProperty = userPropertyWriter();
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
  putPending = write((id: Id): Promise<unknown> => http({ method: 'put', url: pendingPath(id) }));

  /** Rejects (staff) or withdraws (its author) a waiting comment. */
  deletePending = write((id: Id): Promise<unknown> => http({ method: 'delete', url: pendingPath(id) }));

  /** A page of the posts with flagged comments (callers read `post_with_flagged_comments`). */
  fetchFlagged = async (page = 1): Promise<FlaggedCommentsPage> => {
    // Taken before the request: a late answer writes nothing into the next session's user.
    const setUserProperty = userPropertyWriter();
    const body = await http({ url: `${apiPath()}/flagged_post_comments`, params: { page } }, (answer) =>
      requireListAnswer<FlaggedCommentsPage>(answer, 'post_with_flagged_comments'),
    );
    setUserProperty('post_comments_flagged_approval_meta', body.meta);
    return body;
  };

  /** Keeps a flagged comment. */
  putFlagged = write((id: Id): Promise<unknown> => http({ method: 'put', url: flaggedPath(id) }));

  /** Removes a flagged comment. */
  deleteFlagged = write((id: Id): Promise<unknown> => http({ method: 'delete', url: flaggedPath(id) }));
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

/**
 * The whole answer to a change, its `comment` kept only when it is a record: an answer without one leaves
 * the shown comment as it is.
 */
function changedComment(body: unknown): CommentAnswer {
  if (!isAnswerRecord(body)) return {};
  return { ...body, comment: isAnswerRecord(body.comment) ? (body.comment as CommentRecord) : undefined };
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

export const commentsAPI = new CommentsAPI();
