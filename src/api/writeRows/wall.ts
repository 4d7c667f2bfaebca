import { CommentsAPI, PostsAPI } from '../index';
import type { CommentRecord, PostRecord } from '../records/wall';
import type { WriteRows } from '../writeTable';
import { everyPage, foundAs, isGone, isMine, madeSince, sameText } from './matching';

type Id = string | number;

/** The signed-in user's post with this text made since the press: on the wall, or waiting for approval. */
async function myNewPost(content: string | undefined, since: number): Promise<PostRecord | undefined> {
  const matches = (post: PostRecord) =>
    isMine(post.user) && sameText(post.content ?? '', content ?? '') && madeSince(post.timestamp, since);
  const wall = await PostsAPI.get({ page: 1 });
  return wall.posts.find(matches) ?? (await PostsAPI.getPending(1)).find(matches);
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

/** The comment with this id on any post of the wall's first pages, or undefined. */
async function listedComment(id: Id): Promise<CommentRecord | undefined> {
  const posts = await everyPage(async (page) => {
    const answer = await PostsAPI.get({ page });
    const paging = answer.meta?.pagination;
    const last = paging?.last_page ?? paging?.total_pages;
    return { entries: answer.posts, last: !paging || last === undefined || page >= last };
  }, 5);
  return posts.flatMap((post) => post.comments ?? []).find((comment) => String(comment.id) === String(id));
}

/** Whether a queue (read page by page) still holds an entry with this id. */
async function queueHolds(read: (page: number) => Promise<{ id: Id }[]>, id: Id): Promise<boolean> {
  const entries = await everyPage(async (page) => {
    const found = await read(page);
    return { entries: found, last: found.length < 10 };
  });
  return entries.some((entry) => String(entry.id) === String(id));
}

const decided = (read: (page: number) => Promise<{ id: Id }[]>) => async (args: [Id]) =>
  foundAs(!(await queueHolds(read, args[0])), {});

const pendingPosts = (page: number) => PostsAPI.getPending(page);
const flaggedPosts = async (page: number) => (await PostsAPI.fetchFlagged(page)).flagged_posts;
const pendingComments = async (page: number) =>
  (await CommentsAPI.getPending(page)).flatMap((entry) => entry.pending_comments);
const flaggedComments = async (page: number) =>
  (await CommentsAPI.fetchFlagged(page)).post_with_flagged_comments.flatMap(
    (entry) => entry.flagged_comments ?? [],
  );

export const wallWrites: WriteRows<'PostsAPI' | 'CommentsAPI'> = {
  PostsAPI: {
    post: {
      subject: 'your post',
      readBack: async ([post], since) => myNewPost(post.content, since),
    },
    put: {
      subject: 'your change to the post',
      repeat: 'An edit or a flag sets the post to the same text, picture and flags however often it is sent.',
    },
    delete: {
      subject: 'the removal of the post',
      readBack: async ([id]) => foundAs(await isGone(() => PostsAPI.getPost(id, 'CommunityPost')), {}),
    },
    postLike: {
      subject: 'your like',
      readBack: async ([id, type]) => foundAs((await PostsAPI.getPost(id, type)).user_has_liked === true, {}),
    },
    deleteLike: {
      subject: 'the removal of your like',
      readBack: async ([id, type]) => foundAs((await PostsAPI.getPost(id, type)).user_has_liked !== true, {}),
    },
    putPending: { subject: 'the approval of the post', readBack: decided(pendingPosts) },
    deletePending: { subject: 'the removal of the waiting post', readBack: decided(pendingPosts) },
    putFlagged: { subject: 'the decision on the flagged post', readBack: decided(flaggedPosts) },
    deleteFlagged: { subject: 'the removal of the flagged post', readBack: decided(flaggedPosts) },
  },
  CommentsAPI: {
    post: {
      subject: 'your comment',
      readBack: async ([comment], since) => myNewComment(comment.post, comment.comment, since),
    },
    put: {
      subject: 'your change to the comment',
      repeat: 'An edit or a flag sets the comment to the same text and flag however often it is sent.',
    },
    delete: {
      subject: 'the removal of the comment',
      readBack: async ([id]) => foundAs((await listedComment(id)) === undefined, {}),
    },
    postLike: {
      subject: 'your like',
      readBack: async ([id]) => foundAs((await listedComment(id))?.user_has_liked === true, {}),
    },
    deleteLike: {
      subject: 'the removal of your like',
      readBack: async ([id]) => foundAs((await listedComment(id))?.user_has_liked !== true, {}),
    },
    putPending: { subject: 'the approval of the comment', readBack: decided(pendingComments) },
    deletePending: { subject: 'the removal of the waiting comment', readBack: decided(pendingComments) },
    putFlagged: { subject: 'the decision on the flagged comment', readBack: decided(flaggedComments) },
    deleteFlagged: { subject: 'the removal of the flagged comment', readBack: decided(flaggedComments) },
  },
};
