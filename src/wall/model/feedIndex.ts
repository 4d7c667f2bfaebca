import type { PostRecord } from './records';

/**
 * The listed posts by kind (`type`) and id, kept beside the feed so that a live event finds its post
 * without walking thousands of entries. It holds the list's own entries and follows every change the
 * store makes to the list.
 *
 * A wall holds a few kinds of post and thousands of posts, so the index is one map of ids per kind: a
 * post costs one entry keyed by its number, with no key text and no list of its own.
 */
export class FeedIndex {
  private byKind = new Map<string, Map<number, PostRecord>>();
  /** How many entries the index holds; a list of another length was changed behind its back. */
  private count = 0;

  /** Rebuilds the index when the list's length says it was changed without it. */
  follow(posts: readonly PostRecord[]): void {
    if (posts.length !== this.count) this.rebuild(posts);
  }

  rebuild(posts: readonly PostRecord[]): void {
    this.byKind.clear();
    this.count = 0;
    for (const post of posts) this.add(post);
  }

  has(post: Pick<PostRecord, 'id' | 'type'>): boolean {
    return this.withKey(post) !== undefined;
  }

  /** The listed post of that id and kind. */
  withKey(post: Pick<PostRecord, 'id' | 'type'>): PostRecord | undefined {
    return this.byKind.get(post.type)?.get(post.id);
  }

  add(post: PostRecord): void {
    this.count += 1;
    let ofKind = this.byKind.get(post.type);
    if (!ofKind) {
      ofKind = new Map();
      this.byKind.set(post.type, ofKind);
    }
    ofKind.set(post.id, post);
  }

  remove(post: PostRecord): void {
    this.count -= 1;
    this.byKind.get(post.type)?.delete(post.id);
  }

  /**
   * The first listed post with this id. Posts of different kinds may share an id; only then is the list
   * itself searched, for the one that stands first.
   */
  firstWithId(id: number, posts: readonly PostRecord[]): PostRecord | undefined {
    let found: PostRecord | undefined;
    for (const ofKind of this.byKind.values()) {
      const post = ofKind.get(id);
      if (!post) continue;
      if (found) return posts.find((entry) => entry.id === id);
      found = post;
    }
    return found;
  }
}
