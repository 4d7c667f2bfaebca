import { isAnswerRecord, type AnswerRecord } from '@/api/answerShape';
import type { SocketEvents } from '@/api/socketEvents';
import { eventRecord, toId } from '@/api/socketPayload';
import type { RootStore } from '@/app/rootStore';

import type { CommentRecord, PostRecord } from '../model/records';

/** A "new-comment" event once its ids are numbers: the post (at least its id) and the new comment. */
interface LiveComment {
  post: { id: number; [field: string]: unknown };
  comment: CommentRecord;
}

/** The author's id of a live post or comment, made a number in place. */
function numberAuthorId(record: AnswerRecord): void {
  if (isAnswerRecord(record.user)) record.user.id = toId(record.user.id);
}

/** The post of a "new-post" event, made into a wall post in place: numeric ids, no file, comments or likes. */
function normalisedPost(payload: unknown): PostRecord {
  const post = eventRecord(payload, 'post');
  post.id = toId(post.id);
  numberAuthorId(post);
  post.file = { name: null, url: null, icon: null };
  post.comments = [];
  post.likes = [];
  post.likes_count = 0;
  return post as PostRecord;
}

/** A "new-comment" event with its ids made numbers in place and the comment's likes count at 0. */
function normalisedComment(payload: unknown): LiveComment {
  const post = eventRecord(payload, 'post');
  const comment = eventRecord(payload, 'comment');
  post.id = toId(post.id);
  comment.id = toId(comment.id);
  numberAuthorId(comment);
  comment.likes_count = 0;
  return { post: post as LiveComment['post'], comment: comment as CommentRecord };
}

/** The post holding the comment, by its id; the last match wins, null when no loaded post holds it. */
function postIdOfComment(stores: RootStore, commentId: number): number | null {
  let postId: number | null = null;
  for (const post of stores.FeedStore.posts) {
    for (const comment of post.comments ?? []) {
      if (toId(comment.id) === commentId) postId = post.id;
    }
  }
  return postId;
}

/**
 * The wall's live events, in the room of a community with a wall: posts and comments as they are
 * written and removed, handed to the session's feed store when they come.
 */
export function wallSocketEvents(stores: RootStore): SocketEvents {
  return {
    room: 'join-wall',
    isOn: () => Boolean(stores.CommunityStore.community?.has_wall),
    events: {
      'new-post': (payload) => stores.FeedStore.newPost(normalisedPost(payload)),
      'new-comment': (payload) => stores.FeedStore.newComment(normalisedComment(payload)),
      'delete-post': (payload) => {
        const post = eventRecord(payload, 'post');
        return stores.FeedStore.removePost(toId(post.id), String(post.type));
      },
      'delete-comment': (payload) => {
        const commentId = toId(eventRecord(payload, 'comment').id);
        return stores.FeedStore.removeComment(postIdOfComment(stores, commentId), commentId);
      },
    },
  };
}
