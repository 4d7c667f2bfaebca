/*
 * Builds the table of sample writes on posts, comments, likes and the moderation queues, sent as a
 * resident or a manager. Each sample takes its target from the seed ids or from the wall itself,
 * names the request it should produce, then reads back whether the write took hold. New posts and
 * comments are counted by their text, so a double write would show as 2, while the other effects
 * are 1 or 0 through `one`. Several samples share a target, such as the edit and the deletion of
 * the same post, so they need the seed restored between them.
 */
import { CommentsAPI, PostsAPI } from '@/api';
import { isGone } from '@/api/writeRows/matching';

import { sample, type WriteSamples } from './sample';

const RESIDENT = 'resident@oakridge.test';
const MANAGER = 'manager@oakridge.test';

/** Ava (user 101): her own post and comment, a post and a comment she likes and ones she does not. */
const AVA = '101';
const OWN_POST = 1009;
/**
 * Carries its post because the edit sends it along and the effect finds the comment through it.
 */
const OWN_COMMENT = { id: 5001, post: { id: 1012, type: 'CommunityPost' } };
/**
 * The liked and unliked ids must start in the state their names give. The like effects look only
 * at the end state, so liking something already liked would report 1 even if the write did
 * nothing.
 */
const UNLIKED_POST = 1010;
const LIKED_POST = 1012;
const UNLIKED_COMMENT = 5003;
const LIKED_COMMENT = 5002;
/** The moderation queues of the seed: waiting posts and comments, a flagged post and a flagged comment. */
const PENDING_POSTS = [1013, 1014];
/**
 * The approved comment needs its post id, since approval is checked by finding it there; the
 * rejected one is looked up by its own id alone.
 */
const PENDING_COMMENTS = { approved: { id: 5008, postId: 1009 }, rejected: 5007 };
const FLAGGED_POST = 1002;
const FLAGGED_COMMENT = { id: 5006, postId: 1011 };

/** A text no seed holds, so its records can be counted. */
const unique = (what: string) => `${what} ${Math.random().toString(36).slice(2, 10)}`;

/**
 * The `!` assumes page 1 holds a post of this type; with none, the caller fails on reading its id.
 */
async function firstPost() {
  return (await PostsAPI.get({ page: 1 })).posts.find((post) => post.type === 'CommunityPost')!;
}

/**
 * Looks at page 1 only, so a new post that landed on a later page would count as 0.
 */
async function postWithText(content: string) {
  return (await PostsAPI.get({ page: 1 })).posts.filter((post) => post.content === content).length;
}

const communityPost = (id: number) => PostsAPI.getPost(id, 'CommunityPost');
/**
 * A post without a comment list is treated as having none, so the result is undefined, as for an
 * unknown id.
 */
const commentOn = async (postId: number, id: number) =>
  ((await communityPost(postId)).comments ?? []).find((comment) => comment.id === id);
const one = (holds: boolean) => (holds ? 1 : 0);
/**
 * Compares ids as strings, because `AVA` is the text '101'. It looks for her like whoever is
 * signed in, so it suits only samples sent as the resident.
 */
const myLike = async (id: number) =>
  (await CommentsAPI.getLikes(id)).some((like) => String(like.user.id) === AVA);
const queueHolds = async (id: number) => (await PostsAPI.getPending(1)).some((post) => post.id === id);

export const wallSamples: WriteSamples = {
  'PostsAPI.post': sample({
    as: RESIDENT,
    args: async () => [{ content: unique('A new post') }] as [{ content: string }],
    request: () => ({ method: 'POST', path: '/api/v1/post' }),
    effect: async ([post]) => postWithText(post.content),
  }),
  'PostsAPI.put': sample({
    as: RESIDENT,
    args: async () => [OWN_POST, { content: unique('An edited post') }] as [number, { content: string }],
    // The path holds no id, so creating, editing and deleting a post differ here only by method.
    request: () => ({ method: 'PUT', path: '/api/v1/post' }),
    effect: async ([id, changes]) => one((await communityPost(id)).content === changes.content),
  }),
  'PostsAPI.delete': sample({
    as: RESIDENT,
    args: async () => [OWN_POST] as [number],
    request: () => ({ method: 'DELETE', path: '/api/v1/post' }),
    effect: async ([id]) => one(await isGone(() => communityPost(id))),
  }),
  'PostsAPI.postLike': sample({
    as: RESIDENT,
    args: async () => [UNLIKED_POST, 'CommunityPost'] as [number, string],
    request: ([id]) => ({ method: 'POST', path: `/api/v1/post/${id}/likes` }),
    effect: async ([id]) => one((await communityPost(id)).user_has_liked === true),
  }),
  'PostsAPI.deleteLike': sample({
    as: RESIDENT,
    args: async () => [LIKED_POST, 'CommunityPost'] as [number, string],
    request: ([id]) => ({ method: 'DELETE', path: `/api/v1/post/${id}/likes` }),
    // Compared with `false` itself, so a post that lacks the field does not pass as unliked.
    effect: async ([id]) => one((await communityPost(id)).user_has_liked === false),
  }),
  'PostsAPI.putPending': sample({
    as: MANAGER,
    args: async () => [PENDING_POSTS[0]] as [number],
    request: ([id]) => ({ method: 'PUT', path: `/api/v1/manager/pending_post/${id}` }),
    // Leaving the queue is not enough, as a rejected post would leave it too. Approved, 1013 is
    // out of the queue and still readable, giving 1; if it had been removed, the second condition
    // would give 0.
    effect: async ([id]) => one(!(await queueHolds(id)) && !(await isGone(() => communityPost(id)))),
  }),
  'PostsAPI.deletePending': sample({
    as: MANAGER,
    args: async () => [PENDING_POSTS[1]] as [number],
    request: ([id]) => ({ method: 'DELETE', path: `/api/v1/manager/pending_post/${id}` }),
    effect: async ([id]) => one(await isGone(() => communityPost(id))),
  }),
  'PostsAPI.putFlagged': sample({
    as: MANAGER,
    args: async () => [FLAGGED_POST] as [number],
    request: ([id]) => ({ method: 'PUT', path: `/api/v1/manager/flagged_post/${id}` }),
    effect: async ([id]) => one((await communityPost(id)).flagged === false),
  }),
  'PostsAPI.deleteFlagged': sample({
    as: MANAGER,
    args: async () => [FLAGGED_POST] as [number],
    request: ([id]) => ({ method: 'DELETE', path: `/api/v1/manager/flagged_post/${id}` }),
    effect: async ([id]) => one(await isGone(() => communityPost(id))),
  }),
  'CommentsAPI.post': sample({
    as: RESIDENT,
    args: async () => {
      // Chosen from the wall when the arguments are made, and its id and type travel in them so
      // the effect reads the same post.
      const post = await firstPost();
      return [{ post: { id: post.id, type: post.type }, comment: unique('A comment') }] as [
        { post: { id: number; type: string }; comment: string },
      ];
    },
    request: () => ({ method: 'POST', path: '/api/v1/comment' }),
    effect: async ([{ post, comment }]) =>
      ((await PostsAPI.getPost(post.id, post.type)).comments ?? []).filter((c) => c.comment === comment)
        .length,
  }),
  'CommentsAPI.put': sample({
    as: RESIDENT,
    args: async () =>
      [OWN_COMMENT.id, { post: OWN_COMMENT.post, comment: unique('An edited comment') }] as [
        number,
        { post: { id: number; type: string }; comment: string },
      ],
    request: ([id]) => ({ method: 'PUT', path: `/api/v1/comment/${id}` }),
    // A comment that is no longer under post 1012 gives undefined, which never equals the new
    // text, so the effect is 0.
    effect: async ([id, changes]) => one((await commentOn(changes.post.id, id))?.comment === changes.comment),
  }),
  'CommentsAPI.delete': sample({
    as: RESIDENT,
    args: async () => [OWN_COMMENT.id] as [number],
    request: ([id]) => ({ method: 'DELETE', path: `/api/v1/comment/${id}` }),
    // Reading the comment's likes stands in for reading the comment, so no post id is needed.
    effect: async ([id]) => one(await isGone(() => CommentsAPI.getLikes(id))),
  }),
  'CommentsAPI.postLike': sample({
    as: RESIDENT,
    args: async () => [UNLIKED_COMMENT] as [number],
    request: ([id]) => ({ method: 'POST', path: `/api/v1/comment/${id}/likes` }),
    effect: async ([id]) => one(await myLike(id)),
  }),
  'CommentsAPI.deleteLike': sample({
    as: RESIDENT,
    args: async () => [LIKED_COMMENT] as [number],
    request: ([id]) => ({ method: 'DELETE', path: `/api/v1/comment/${id}/likes` }),
    effect: async ([id]) => one(!(await myLike(id))),
  }),
  'CommentsAPI.putPending': sample({
    as: MANAGER,
    args: async () => [PENDING_COMMENTS.approved.id] as [number],
    request: ([id]) => ({ method: 'PUT', path: `/api/v1/manager/pending_post_comment/${id}` }),
    // Rests on a waiting comment being left out of its post: 5008 has to be absent from post 1009
    // until it is approved, or the effect would be 1 without the write.
    effect: async ([id]) => one((await commentOn(PENDING_COMMENTS.approved.postId, id)) !== undefined),
  }),
  'CommentsAPI.deletePending': sample({
    as: MANAGER,
    args: async () => [PENDING_COMMENTS.rejected] as [number],
    request: ([id]) => ({ method: 'DELETE', path: `/api/v1/manager/pending_post_comment/${id}` }),
    effect: async ([id]) => one(await isGone(() => CommentsAPI.getLikes(id))),
  }),
  'CommentsAPI.putFlagged': sample({
    as: MANAGER,
    args: async () => [FLAGGED_COMMENT.id] as [number],
    request: ([id]) => ({ method: 'PUT', path: `/api/v1/manager/flagged_post_comment/${id}` }),
    // The comment must still be there with its flag cleared; a removed one gives undefined and so
    // 0, which keeps this apart from the deletion of the same comment.
    effect: async ([id]) => one((await commentOn(FLAGGED_COMMENT.postId, id))?.flagged === false),
  }),
  'CommentsAPI.deleteFlagged': sample({
    as: MANAGER,
    args: async () => [FLAGGED_COMMENT.id] as [number],
    request: ([id]) => ({ method: 'DELETE', path: `/api/v1/manager/flagged_post_comment/${id}` }),
    effect: async ([id]) => one(await isGone(() => CommentsAPI.getLikes(id))),
  }),
};
