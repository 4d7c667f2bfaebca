import type { PostRecord } from '@/api/records/wall';

export type {
  CommentRecord,
  LikeRecord,
  PostFile,
  PostPhoto,
  PostRecord,
  PostWithCommentsRecord,
  WallUser,
} from '@/api/records/wall';

/** The key that tells posts apart: ids are unique only within one kind of post. */
export function postKey(post: Pick<PostRecord, 'id' | 'type'>): string {
  return `${post.id}${post.type}`;
}
