import { CommentsAPI, PostsAPI } from '@/api';
import { WriteAttempt } from '@/api/writePath';

import { sample, type WriteSamples } from './sample';

const RESIDENT = 'resident@oakridge.test';
const MANAGER = 'manager@oakridge.test';

/** A text no seed holds, so its records can be counted. */
const unique = (what: string) => `${what} ${Math.random().toString(36).slice(2, 10)}`;

async function firstPost() {
  return (await PostsAPI.get({ page: 1 })).posts.find((post) => post.type === 'CommunityPost')!;
}

async function postWithText(content: string) {
  return (await PostsAPI.get({ page: 1 })).posts.filter((post) => post.content === content).length;
}

/** Sends a write through the path, failing the set-up when it does not go through. */
async function sent<A extends unknown[]>(op: unknown, ...args: A): Promise<unknown> {
  const outcome = await new WriteAttempt(op as never).send(...(args as never[]));
  if (outcome.kind !== 'done') throw new Error(`The set-up write did not go through: ${outcome.kind}`);
  return outcome.value;
}

export const wallSamples: WriteSamples = {
  'PostsAPI.post': sample({
    as: RESIDENT,
    args: async () => [{ content: unique('A new post') }] as [{ content: string }],
    request: () => ({ method: 'POST', path: '/api/v1/post' }),
    effect: async ([post]) => postWithText(post.content),
  }),
  'CommentsAPI.post': sample({
    as: RESIDENT,
    args: async () => {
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
};

void CommentsAPI;
void MANAGER;
void sent;
