import { isRequestFailure } from '@/core/requestFailure';

import type { PostChanges } from '../groups/PostsAPI';
import { CommentsAPI, PostsAPI } from '../index';
import type { CommentRecord, PostRecord } from '../records/wall';
import type { WriteRows } from '../writeTable';
import { everyPage, foundAs, isGone, isMine, madeSince, sameText } from './matching';

type Id = string | number;

/** The kinds a post may be of; a post is read by its id and its kind. */
const POST_KINDS = ['CommunityPost', 'EventPost', 'CommunityClassPost', 'CorporatePost'];

/**
 * The post with this id, whichever its kind (a removal or a change names the post by its id alone);
 * undefined when the read of every kind answers "not found".
 */
async function postOfAnyKind(id: Id): Promise<PostRecord | undefined> {
  for (const kind of POST_KINDS) {
    try {
      return await PostsAPI.getPost(id, kind);
    } catch (failure) {
      if (!isRequestFailure(failure) || failure.status !== 404) throw failure;
    }
  }
  return undefined;
}

/** The signed-in user's post with this text made since the press: on the wall, or waiting for approval. */
async function myNewPost(content: string | undefined, since: number): Promise<PostRecord | undefined> {
  const matches = (post: PostRecord) =>
    isMine(post.user) && sameText(post.content ?? '', content ?? '') && madeSince(post.timestamp, since);
  const wall = await PostsAPI.get({ page: 1 });
  return wall.posts.find(matches) ?? (await PostsAPI.getPending(1)).find(matches);
}

/**
 * Whether a post shows every change of an edit, a pin or a flag. An edit counts as carried out when the
 * post was edited since the press and holds the sent text (a new picture cannot be compared with the
 * stored one); a pin by whether the post is pinned, since a second pin of a pinned post may unpin it.
 */
function showsChanges(post: PostRecord, changes: PostChanges, since: number): boolean {
  const edits = 'content' in changes || 'photo' in changes || 'remove_photo' in changes;
  if (edits && !madeSince(post.edited_at, since)) return false;
  if (changes.content !== undefined && !sameText(post.content ?? '', changes.content)) return false;
  if (changes.remove_photo === true && !changes.photo && post.photo?.image) return false;
  if (changes.pinned !== undefined && Boolean(post.pinned_at) !== changes.pinned) return false;
  return changes.flagged !== true || post.flagged === true;
}

/** The signed-in user's comment with this text on the post, made since the press (shown or waiting). */
async function myNewComment(
  post: { id: Id; type: string },
  text: string,
  since: number,
): Promise<CommentRecord | undefined> {
  const matches = (comment: CommentRecord) =>
    isMine(comment.user) && sameText(comment.comment, text) && madeSince(comment.timestamp, since);
  const shown = await PostsAPI.getPost(post.id, post.type);
  const found = shown.comments?.find(matches);
  if (found) return found;
  const waiting = await CommentsAPI.getPending(1);
  return waiting
    .filter((entry) => String(entry.post.id) === String(post.id))
    .flatMap((entry) => entry.pending_comments)
    .find(matches);
}

/** The comment with this id on its post when the post is known, else on any post of the wall's first pages. */
async function shownComment(id: Id, post?: { id: Id; type: string }): Promise<CommentRecord | undefined> {
  const same = (comment: CommentRecord) => String(comment.id) === String(id);
  if (post) return (await PostsAPI.getPost(post.id, post.type)).comments?.find(same);
  const posts = await everyPage(async (page) => {
    const answer = await PostsAPI.get({ page });
    const paging = answer.meta?.pagination;
    const last = paging?.last_page ?? paging?.total_pages;
    return { entries: answer.posts, last: !paging || last === undefined || page >= last };
  }, 5);
  return posts.flatMap((entry) => entry.comments ?? []).find(same);
}

/** Whether the comment is gone: its likes list, read by the comment's id, answers "not found". */
const commentGone = (id: Id) => isGone(() => CommentsAPI.getLikes(id));

/** Whether the signed-in user likes the comment, by its likes list; with the like's answer. */
async function myCommentLike(id: Id): Promise<{ liked: boolean; likes_count: number }> {
  const likes = await CommentsAPI.getLikes(id);
  return { liked: likes.some((like) => isMine(like.user)), likes_count: likes.length };
}

/** Whether a queue (read page by page) still holds an entry with this id. */
async function queueHolds(read: (page: number) => Promise<{ id: Id }[]>, id: Id): Promise<boolean> {
  const entries = await everyPage(async (page) => {
    const found = await read(page);
    return { entries: found, last: found.length < 10 };
  });
  return entries.some((entry) => String(entry.id) === String(id));
}

const pendingPosts = (page: number) => PostsAPI.getPending(page);
const pendingComments = async (page: number) =>
  (await CommentsAPI.getPending(page)).flatMap((entry) => entry.pending_comments);
const flaggedComments = async (page: number) =>
  (await CommentsAPI.fetchFlagged(page)).post_with_flagged_comments.flatMap(
    (entry) => entry.flagged_comments ?? [],
  );

/** A decision that keeps the post: done when the post is there and has left the queue. */
const keptPost = (leftQueue: (post: PostRecord) => boolean | Promise<boolean>) => async (args: [Id]) => {
  const post = await postOfAnyKind(args[0]);
  return post && (await leftQueue(post)) ? { post } : undefined;
};

/** A decision that keeps the comment: done when the comment is there and no longer in the queue. */
const keptComment = (queue: (page: number) => Promise<{ id: Id }[]>) => async (args: [Id]) =>
  foundAs(!(await commentGone(args[0])) && !(await queueHolds(queue, args[0])), {});

const postGone = async (args: [Id]) => foundAs((await postOfAnyKind(args[0])) === undefined, {});
const commentRemoved = async (args: [Id]) => foundAs(await commentGone(args[0]), {});

export const wallWrites: WriteRows<'PostsAPI' | 'CommentsAPI'> = {
  PostsAPI: {
    post: {
      subject: 'your post',
      readBack: async ([post], since) => myNewPost(post.content, since),
    },
    put: {
      subject: 'your change to the post',
      readBack: async ([id, changes], since) => {
        const post = await postOfAnyKind(id);
        return post && showsChanges(post, changes ?? {}, since) ? { post } : undefined;
      },
    },
    delete: { subject: 'the removal of the post', readBack: postGone },
    postLike: {
      subject: 'your like',
      readBack: async ([id, type]) => {
        const post = await PostsAPI.getPost(id, type);
        return foundAs(post.user_has_liked === true, { likes_count: post.likes_count, user_has_liked: true });
      },
    },
    deleteLike: {
      subject: 'the removal of your like',
      readBack: async ([id, type]) => {
        const post = await PostsAPI.getPost(id, type);
        return foundAs(post.user_has_liked !== true, {
          likes_count: post.likes_count,
          user_has_liked: false,
        });
      },
    },
    putPending: {
      subject: 'the approval of the post',
      readBack: keptPost(async (post) => !(await queueHolds(pendingPosts, post.id))),
    },
    deletePending: { subject: 'the removal of the waiting post', readBack: postGone },
    putFlagged: {
      subject: 'the decision on the flagged post',
      readBack: keptPost((post) => post.flagged !== true),
    },
    deleteFlagged: { subject: 'the removal of the flagged post', readBack: postGone },
  },
  CommentsAPI: {
    post: {
      subject: 'your comment',
      readBack: async ([comment], since) => myNewComment(comment.post, comment.comment, since),
    },
    put: {
      subject: 'your change to the comment',
      // Not found on the wall's first pages, the change is sent again: it sets the same text or flag.
      readBack: async ([id, changes]) => {
        const edit = changes && 'comment' in changes ? changes : undefined;
        const comment = await shownComment(id, edit?.post);
        if (!comment) return undefined;
        const carried =
          edit?.comment !== undefined
            ? sameText(comment.comment, edit.comment)
            : changes && 'flagged' in changes
              ? comment.flagged === true
              : false;
        return foundAs(carried, { comment });
      },
    },
    delete: { subject: 'the removal of the comment', readBack: commentRemoved },
    postLike: {
      subject: 'your like',
      readBack: async ([id]) => {
        const { liked, likes_count } = await myCommentLike(id);
        return foundAs(liked, { likes_count, user_has_liked: true });
      },
    },
    deleteLike: {
      subject: 'the removal of your like',
      readBack: async ([id]) => {
        const { liked, likes_count } = await myCommentLike(id);
        return foundAs(!liked, { likes_count, user_has_liked: false });
      },
    },
    putPending: { subject: 'the approval of the comment', readBack: keptComment(pendingComments) },
    deletePending: { subject: 'the removal of the waiting comment', readBack: commentRemoved },
    putFlagged: { subject: 'the decision on the flagged comment', readBack: keptComment(flaggedComments) },
    deleteFlagged: { subject: 'the removal of the flagged comment', readBack: commentRemoved },
  },
};
