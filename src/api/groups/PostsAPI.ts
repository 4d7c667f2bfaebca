import { isAnswerRecord, requireList, requireListAnswer, requireRecord } from '../answerShape';
import { apiPath, userPropertyWriter } from '../apiContext';
import { Base } from '../Base';
import { http, type QueryParams } from '../http';
import { pathSegment } from '../pathSegment';
import type { LikeRecord, PostRecord } from '../records/wall';
import type { PaginationMeta } from '../types';
import { write } from '../write';

type Id = string | number;

/** The `meta` block of a wall or queue page; the wall store reads its `pagination` to ask for the next page. */
export interface QueueMeta {
  pagination?: PaginationMeta;
  [field: string]: unknown;
}

export interface WallPage<T extends PostRecord = PostRecord> {
  posts: T[];
  meta?: QueueMeta;
}

/** A page of the wall as the server sends it, with the user's pending counts. */
interface WallAnswer<T extends PostRecord> extends WallPage<T> {
  pending_posts_count?: number;
  pending_comments_count?: number;
}

/** The answer to a post's edit, pin or flag: the changed post, when the server sends it back. */
export interface PostAnswer {
  post?: PostRecord;
  [field: string]: unknown;
}

/** A page of the flagged posts queue. */
export interface FlaggedPostsPage {
  flagged_posts: PostRecord[];
  meta?: QueueMeta;
}

/** What a new post sends: its text and its photo (a "data:image/jpeg;base64," text). */
export interface NewPostBody {
  content?: string;
  photo?: string;
}

/** The fields of a post that an edit, a pin or a flag changes. */
export interface PostChanges {
  content?: string;
  photo?: string;
  remove_photo?: boolean;
  pinned?: boolean;
  flagged?: boolean;
}

/** Whether one page of a queue is all of it: no paging block, or a block that says page 1 of 1. */
export function holdsWholeQueue(meta: QueueMeta | undefined): boolean {
  const pagination = meta?.pagination;
  if (!pagination) return true;
  const lastPage = pagination.last_page ?? pagination.total_pages;
  return pagination.current_page === 1 && lastPage !== undefined && lastPage <= 1;
}

/**
 * How many entries wait in a moderation queue, from one page of it. The page itself is exact only when it
 * holds the whole queue; a later or partial page counts just itself, so the queue's total from the paging
 * block is taken then. Without a total the page is all there is to count.
 */
export function queueCount(meta: QueueMeta | undefined, onPage: number): number {
  const total = meta?.pagination?.total;
  if (typeof total !== 'number') return onPage;
  return holdsWholeQueue(meta) ? onPage : total;
}

/** Wall posts, their likes and the pending and flagged post queues. */
export class PostsAPI extends Base {
  constructor() {
    super('/');
  }

  /** A page of the wall; every answer also brings the user's pending counts, which are written at once. */
  get = async <T extends PostRecord = PostRecord>(params?: QueryParams): Promise<WallPage<T>> => {
    // Taken before the request: a late answer writes nothing into the next session's user.
    const setUserProperty = userPropertyWriter();
    const body = await http({ url: 'posts', params }, (answer) =>
      requireListAnswer<WallAnswer<T>>(answer, 'posts'),
    );
    setUserProperty('number_of_posts_pending_approval', body.pending_posts_count);
    setUserProperty('number_of_post_comments_pending_approval', body.pending_comments_count);
    return { posts: body.posts, meta: body.meta };
  };

  /** A new post; only its text and photo (a "data:image/jpeg;base64," text) are sent. */
  post = write(({ content, photo }: NewPostBody): Promise<unknown> =>
    http({ method: 'post', url: 'post', data: { content, photo } }),
  );

  // The changes are optional only in type: the base verb this replaces takes one argument.
  put = write((id: Id, post?: PostChanges): Promise<PostAnswer> =>
    http({ method: 'put', url: 'post', data: { id, post } }, changedPost),
  );

  delete = write((id: Id): Promise<unknown> => http({ method: 'delete', url: 'post', params: { id } }));

  getPost = async <T extends PostRecord = PostRecord>(id: Id, type: string): Promise<T> => {
    return http({ url: 'post', params: { id, type } }, (body) => requireRecord<T>(body, 'post'));
  };

  getLikes = async <T extends LikeRecord = LikeRecord>(id: Id, post_type: string): Promise<T[]> => {
    return http({ url: likesPath(id), params: { post_type } }, (body) => requireList<T>(body, 'likes'));
  };

  postLike = write((id: Id, post_type: string): Promise<unknown> =>
    http({ method: 'post', url: likesPath(id), data: { post_type } }),
  );

  deleteLike = write((id: Id, post_type: string): Promise<unknown> =>
    http({ method: 'delete', url: likesPath(id), params: { post_type } }),
  );

  /** A page of the posts waiting for approval; writes the waiting count and the page block. */
  getPending = async <T extends PostRecord = PostRecord>(page = 1): Promise<T[]> => {
    // Taken before the request: a late answer writes nothing into the next session's user.
    const setUserProperty = userPropertyWriter();
    const body = await http(
      {
        url: `${apiPath()}/pending_posts`,
        params: { page },
      },
      (answer) => requireListAnswer<{ pending_posts: T[]; meta?: QueueMeta }>(answer, 'pending_posts'),
    );
    const posts = body.pending_posts;
    setUserProperty('number_of_posts_pending_approval', queueCount(body.meta, posts.length));
    setUserProperty('posts_pending_approval_meta', body.meta);
    return body.pending_posts;
  };

  /** Approves a waiting post. */
  putPending = write((id: Id): Promise<unknown> => http({ method: 'put', url: pendingPath(id) }));

  /** Rejects (staff) or withdraws (its author) a waiting post. */
  deletePending = write((id: Id): Promise<unknown> => http({ method: 'delete', url: pendingPath(id) }));

  /** A page of the flagged posts (callers read `flagged_posts`); writes the page block. */
  fetchFlagged = async (page = 1): Promise<FlaggedPostsPage> => {
    // Taken before the request: a late answer writes nothing into the next session's user.
    const setUserProperty = userPropertyWriter();
    const body = await http({ url: `${apiPath()}/flagged_posts`, params: { page } }, (answer) =>
      requireListAnswer<FlaggedPostsPage>(answer, 'flagged_posts'),
    );
    setUserProperty('posts_flagged_approval_meta', body.meta);
    return body;
  };

  /** Keeps a flagged post on the wall. */
  putFlagged = write((id: Id): Promise<unknown> => http({ method: 'put', url: flaggedPath(id) }));

  /** Removes a flagged post. */
  deleteFlagged = write((id: Id): Promise<unknown> => http({ method: 'delete', url: flaggedPath(id) }));
}

/**
 * The whole answer to a change, its `post` kept only when it is a record: an answer without one (an empty
 * or a plain text body) leaves the shown post as it is.
 */
function changedPost(body: unknown): PostAnswer {
  if (!isAnswerRecord(body)) return {};
  return { ...body, post: isAnswerRecord(body.post) ? (body.post as PostRecord) : undefined };
}

function likesPath(id: Id): string {
  return `post/${pathSegment(id)}/likes`;
}

function pendingPath(id: Id): string {
  return `${apiPath()}/pending_post/${pathSegment(id)}`;
}

function flaggedPath(id: Id): string {
  return `${apiPath()}/flagged_post/${pathSegment(id)}`;
}

export const postsAPI = new PostsAPI();
