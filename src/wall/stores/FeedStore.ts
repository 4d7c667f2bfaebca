import { makeAutoObservable } from 'mobx';

import type { RootStore } from '@/core/stores/rootStore';

export interface WallComment {
  id: number;
  [field: string]: unknown;
}

export interface WallPost {
  id: number;
  type: string;
  comments?: WallComment[];
  [field: string]: unknown;
}

/** The community wall of the session: no posts until the wall is fetched. */
export class FeedStore {
  rootStore: RootStore;
  posts: WallPost[] = [];
  /** A page of the wall has arrived; the unread count is cleared only after that. */
  hasFetched = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** A post announced on the live channel; the wall takes it in once it has been fetched. */
  async newPost(_post: WallPost): Promise<void> {}

  /** A comment announced on the live channel; the wall takes it in once it has been fetched. */
  newComment(_event: { post: WallPost; comment: WallComment }): void {}

  /** Drops the post whose id and kind both match; nothing when none does. */
  removePost(id: number, type: string): void {
    const index = this.posts.findIndex((post) => post.id === id && post.type === type);
    if (index >= 0) this.posts.splice(index, 1);
  }

  /** Drops a comment from its post; nothing when the post or the comment is not in the list. */
  removeComment(postId: number | null, commentId: number): void {
    if (postId === null) return;
    const post = this.posts.find((entry) => entry.id === postId);
    const comments = post?.comments;
    if (!comments) return;
    const index = comments.findIndex((comment) => comment.id === commentId);
    if (index >= 0) comments.splice(index, 1);
  }
}
