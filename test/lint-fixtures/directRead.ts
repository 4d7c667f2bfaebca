import { API, PostsAPI } from '@/api';
import { useWrite } from '@/api/useWrite';

export async function readHere() {
  const posts = await PostsAPI.get({ page: 1 });
  const likes = await API.PostsAPI.getLikes(1, 'CommunityPost');
  // a write handed to the write path: the write rule's business, not this one's
  const poster = useWrite(PostsAPI.post);
  return { posts, likes, poster };
}
