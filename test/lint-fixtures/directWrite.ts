/*
 * Calls writes directly, through `API` and by destructuring, which are refused, beside a write
 * sent through `WriteAttempt` and a read, which pass.
 */
import { API, PostsAPI } from '@/api';
import { WriteAttempt } from '@/api/writePath';

export async function postTwice(content: string) {
  await PostsAPI.post({ content });
  await API.CommentsAPI.post({ post: { id: 1, type: 'CommunityPost' }, comment: content });
  const { delete: remove } = PostsAPI;
  void remove;
  // through the path: allowed
  await new WriteAttempt(PostsAPI.post).send({ content });
  return PostsAPI.get({ page: 1 });
}
