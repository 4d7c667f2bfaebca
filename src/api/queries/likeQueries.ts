import { useQuery } from '@tanstack/react-query';

import { CommentsAPI, PostsAPI } from '@/api';
import type { LikeRecord } from '@/api/records/wall';

import { accountKey } from './accountKey';
import type { QueryDefinition } from './fetchFresh';
import { readOptions } from './pagedList';

type Id = string | number;

/** What was liked: a post of one kind (ids are unique only within a kind), or a comment. */
export type LikedThing = { type: 'post'; id: Id; postType: string } | { type: 'comment'; id: Id };

export const likeKeys = {
  /** Every cached likes list of the account. */
  all: () => accountKey('likes'),
  /** Who liked one post of one kind. */
  post: (id: Id, postType: string) => accountKey('likes', 'post', postType, String(id)),
  /** Who liked one comment. */
  comment: (id: Id) => accountKey('likes', 'comment', String(id)),
};

export const likesQuery = (liked: LikedThing): QueryDefinition<LikeRecord[]> =>
  liked.type === 'post'
    ? {
        queryKey: likeKeys.post(liked.id, liked.postType),
        queryFn: () => PostsAPI.getLikes(liked.id, liked.postType),
      }
    : {
        queryKey: likeKeys.comment(liked.id),
        queryFn: () => CommentsAPI.getLikes(liked.id),
      };

/**
 * Who liked a post or a comment. Read again each time the likes list opens, showing the cached list
 * meanwhile: likes come and go between two openings.
 */
export function useLikes(liked: LikedThing) {
  const query = useQuery({ ...likesQuery(liked), ...readOptions({ readOnOpen: true }) });
  return { ...query, likes: query.data ?? [] };
}
