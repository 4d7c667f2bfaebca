import { postKey, type PostRecord } from './records';

/**
 * The listed posts by key (`id` + `type`) and by id, kept beside the feed so that a live event finds its
 * post without walking thousands of entries. It holds the list's own entries and follows every change
 * the store makes to the list.
 */
export class FeedIndex {
  private byKey = new Map<string, PostRecord>();
  private byId = new Map<number, PostRecord[]>();
  /** How many entries the index holds; a list of another length was changed behind its back. */
  private count = 0;

  /** Rebuilds the index when the list's length says it was changed without it. */
  follow(posts: readonly PostRecord[]): void {
    if (posts.length !== this.count) this.rebuild(posts);
  }

  rebuild(posts: readonly PostRecord[]): void {
    this.byKey.clear();
    this.byId.clear();
    this.count = 0;
    for (const post of posts) this.add(post);
  }

  has(post: Pick<PostRecord, 'id' | 'type'>): boolean {
    return this.byKey.has(postKey(post));
  }

  /** The listed post of that id and kind. */
  withKey(post: Pick<PostRecord, 'id' | 'type'>): PostRecord | undefined {
    return this.byKey.get(postKey(post));
  }

  add(post: PostRecord): void {
    this.count += 1;
    this.byKey.set(postKey(post), post);
    const same = this.byId.get(post.id);
    if (same) same.push(post);
    else this.byId.set(post.id, [post]);
  }

  remove(post: PostRecord): void {
    this.count -= 1;
    this.byKey.delete(postKey(post));
    const same = this.byId.get(post.id)?.filter((entry) => entry !== post) ?? [];
    if (same.length) this.byId.set(post.id, same);
    else this.byId.delete(post.id);
  }

  /**
   * The first listed post with this id. Posts of different kinds may share an id; only then is the list
   * itself searched, for the one that stands first.
   */
  firstWithId(id: number, posts: readonly PostRecord[]): PostRecord | undefined {
    const same = this.byId.get(id);
    if (!same || same.length === 0) return undefined;
    if (same.length === 1) return same[0];
    return posts.find((post) => post.id === id);
  }
}
