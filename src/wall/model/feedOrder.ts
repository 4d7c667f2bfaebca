import { postKey, type PostRecord } from './records';

function timeOf(post: PostRecord): number {
  const time = post.timestamp ? Date.parse(post.timestamp) : NaN;
  return Number.isNaN(time) ? 0 : time;
}

/** The number of pinned posts at the head of the feed; the server lists them before the others. */
function pinnedHead(posts: readonly PostRecord[]): number {
  let count = 0;
  while (count < posts.length && posts[count].pinned_at) count += 1;
  return count;
}

/**
 * Where a post arriving live belongs in a feed ordered newest first below its pinned posts: a pinned
 * post goes to the very top, any other before the first post of the same age or older. A binary search,
 * so a live post costs a few comparisons however long the feed is, and the list is never re-sorted.
 */
export function insertionIndex(posts: readonly PostRecord[], post: PostRecord): number {
  if (post.pinned_at) return 0;
  const time = timeOf(post);
  let low = pinnedHead(posts);
  let high = posts.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (timeOf(posts[middle]) > time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The posts of a later page that the feed does not hold yet (a live post shifts the server's pages). */
export function unseenPosts(held: readonly PostRecord[], page: readonly PostRecord[]): PostRecord[] {
  const keys = new Set(held.map(postKey));
  return page.filter((post) => {
    const key = postKey(post);
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
}

/**
 * The index of the post before which the marketplace carousel stands: the first post older than the
 * newest listing (its `updated_at`); the top when there is no listing or no post is older.
 */
export function carouselIndex(posts: readonly PostRecord[], newestListing: string | undefined): number {
  if (!newestListing) return 0;
  const time = Date.parse(newestListing);
  const index = posts.findIndex((post) => Date.parse(post.timestamp ?? '') < time);
  return index < 0 ? 0 : index;
}
