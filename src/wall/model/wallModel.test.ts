/*
 * Pins down the wall's pure rules with small fixed records: when texts are cut, where a live post
 * and the carousel go, how listed posts are found, when a search or a next page is asked for, and
 * which options a viewer gets. Nothing is rendered or fetched; times are fixed UTC values or plain
 * numbers passed in, so results don't depend on the clock. Most groups build records with a local
 * helper and run a table of cases on both sides of a limit. The index tests also depend on call
 * order, since they change one index step by step.
 */
import { FeedIndex } from './feedIndex';
import { carouselIndex, insertionIndex } from './feedOrder';
import { mayFetchNextPage, searchRequest, showsSearchHint } from './feedPaging';
import type { PostRecord } from './records';
import {
  commentOptions,
  postOptions,
  showsCommentOptions,
  showsPostOptions,
  type WallViewer,
} from './wallOptions';
import { cutText, referenceTime, startsCut } from './wallText';

describe('cut texts and times', () => {
  test.each([
    [160, false],
    [161, true],
  ])('a stored text of %i characters starts cut: %s', (length, cut) => {
    expect(startsCut('a'.repeat(length))).toBe(cut);
  });

  test('markup counts for the cut, the plain text is what shows', () => {
    // The markup adds 19 characters to the 150 shown: 3 + 150 + 4 + 12 = 169, which is over the
    // 160 that still passes uncut.
    const stored = `<b>${'x'.repeat(150)}</b><br><br><br>`;
    expect(startsCut(stored)).toBe(true);
    // The dots are added even though no character of the plain text was dropped.
    expect(cutText('x'.repeat(150))).toBe(`${'x'.repeat(150)}...`);
  });

  test.each([
    [59_000, false],
    [61_000, true],
  ])('a reference %i ms old is replaced by now: %s', (age, replaced) => {
    const now = Date.UTC(2027, 0, 1, 12);
    expect(referenceTime(now - age, now).getTime()).toBe(replaced ? now : now - age);
  });
});

describe('the feed order of a live post', () => {
  const at = (id: number, minute: number, pinned = false): PostRecord => ({
    id,
    type: 'CommunityPost',
    timestamp: new Date(Date.UTC(2027, 0, 1, 12, minute)).toISOString(),
    pinned_at: pinned ? 'yes' : null,
  });
  // The pinned post has the oldest time, so it leads by its pin alone. The search by time
  // therefore starts at index 1.
  const feed = [at(1, 0, true), at(2, 50), at(3, 40), at(4, 30)];

  // For minute 45 the search runs between 1 and 4: index 2 (minute 40) is not newer, so the upper
  // bound becomes 2; index 1 (minute 50) is newer, so the lower bound becomes 2, the answer.
  // Minute 40 takes the same path because an equal time does not count as newer. A pinned post
  // returns 0 before its time is read.
  test.each([
    ['newest of all, under the pinned post', at(9, 55), 1],
    ['older than the newest, in its place', at(9, 45), 2],
    ['as old as another, before it', at(9, 40), 2],
    ['oldest, at the end', at(9, 10), 4],
    ['pinned, on top', at(9, 5, true), 0],
  ])('%s', (_name, post, index) => {
    expect(insertionIndex(feed, post)).toBe(index);
  });
});

describe('the index of the listed posts', () => {
  // The index reads only id and type, so the cast record needs no more.
  const listed = (id: number, type: string): PostRecord => ({ id, type }) as PostRecord;
  // Ids are unique only within one kind: 7 is a community post and an event.
  const posts = [listed(1, 'CommunityPost'), listed(7, 'EventPost'), listed(7, 'CommunityPost')];
  const indexOf = (list: PostRecord[]) => {
    const index = new FeedIndex();
    index.rebuild(list);
    return index;
  };

  test.each([
    ['kind and id', { id: 7, type: 'CommunityPost' }, posts[2]],
    ['the other kind of the same id', { id: 7, type: 'EventPost' }, posts[1]],
    ['a kind no post of that id has', { id: 1, type: 'EventPost' }, undefined],
    ['an id not listed', { id: 2, type: 'CommunityPost' }, undefined],
  ])('finds a post by %s', (_name, key, found) => {
    const index = indexOf(posts);
    expect(index.withKey(key)).toBe(found);
    expect(index.has(key)).toBe(found !== undefined);
  });

  // The community kind is added first, so its post 7 is met first. The event's post 7 then shows
  // that the id is shared, and the list decides: posts[1] stands before posts[2].
  test('the post of an id is the first listed one, whichever kind was indexed first', () => {
    const index = new FeedIndex();
    index.add(posts[2]);
    index.add(posts[1]);
    index.add(posts[0]);
    expect(index.firstWithId(7, posts)).toBe(posts[1]);
    expect(index.firstWithId(3, posts)).toBeUndefined();
    // The index and the list are changed separately, so the list passed next must lack the same
    // post. Only one kind now holds id 7, and it is returned without a search of the list.
    index.remove(posts[1]);
    const rest = [posts[0], posts[2]];
    expect(index.firstWithId(7, rest)).toBe(posts[2]);
    expect(index.withKey(posts[1])).toBeUndefined();
  });

  test('a list changed behind its back (another length) is indexed anew on the next lookup', () => {
    const index = indexOf(posts.slice(0, 1));
    // Lookups compare no lengths themselves, so follow has to run first: 1 entry against 3
    // rebuilds the index, and later 3 against 1 does so again.
    index.follow(posts);
    expect(index.withKey(posts[2])).toBe(posts[2]);
    index.follow([posts[0]]);
    expect(index.has(posts[2])).toBe(false);
  });
});

describe('the place of the marketplace carousel', () => {
  const at = (minute: number): PostRecord => ({
    id: minute,
    type: 'CommunityPost',
    timestamp: new Date(Date.UTC(2027, 0, 1, 12, minute)).toISOString(),
  });
  const listing = (minute: number) => new Date(Date.UTC(2027, 0, 1, 12, minute)).toISOString();
  const feed = [at(50), at(40), at(30)];

  // Only a strictly older post counts. A listing at minute 40 passes the posts at 50 and 40 and
  // stops at 30, index 2. When no post is older, the search gives -1, which becomes 0.
  test.each([
    ['no listing: the top', feed, undefined, 0],
    ['a listing older than every post: before the first older post', feed, listing(35), 2],
    ['a listing as old as a post: after it', feed, listing(40), 2],
    ['a listing newer than every post: the top', feed, listing(55), 0],
    ['no post older than the listing: the top', feed, listing(20), 0],
    ['an empty wall: the top', [], listing(35), 0],
  ])('%s', (_name, posts, newest, index) => {
    expect(carouselIndex(posts, newest)).toBe(index);
  });
});

describe('search and paging of the feed', () => {
  test.each([
    ['ab', false, ''],
    [' a', false, ''],
    ['', true, ''],
    ['  pool ', true, 'pool'],
  ])('the text %j searches: %s', (text, search, q) => {
    const request = searchRequest(text);
    expect(request.search).toBe(search);
    // The check also narrows the type, as only a request that searches has a q.
    if (request.search) expect(request.q).toBe(q);
  });

  test('the hint shows after a short search until the third character', () => {
    expect(showsSearchHint(2, 'ab')).toBe(true);
    expect(showsSearchHint(2, 'abc')).toBe(false);
    expect(showsSearchHint(0, 'ab')).toBe(false);
  });

  // A first page time of 0 is a real time here; only null means that none was seen.
  const state = {
    distanceFromEnd: 10,
    isFetchingMore: false,
    endReached: false,
    firstPageTime: 0,
    now: 1_000,
  };
  // Each refused row changes one field of a state that passes. At 499 the guard is 1 ms short; 500
  // would pass.
  test.each([
    ['a normal report', {}, true],
    ['a negative distance', { distanceFromEnd: -1 }, false],
    ['a page on its way', { isFetchingMore: true }, false],
    ['the end of the wall', { endReached: true }, false],
    ['no complete first page yet', { firstPageTime: null }, false],
    ['within 500 ms of the first page', { now: 499 }, false],
  ])('%s asks for a page: %s', (_name, change, allowed) => {
    expect(mayFetchNextPage({ ...state, ...change })).toBe(allowed);
  });
});

describe('options of posts and comments', () => {
  // The viewer's id is 1, so an author id of 1 in the cases below means the viewer's own post or
  // comment.
  const viewer = (fields: Partial<WallViewer>): WallViewer => ({
    id: 1,
    isResident: false,
    isManager: false,
    isCommunityManager: false,
    allowWallAccess: true,
    ...fields,
  });
  const resident = viewer({ isResident: true });
  const manager = viewer({ isManager: true, isCommunityManager: true });
  const byResident = (id: number): PostRecord => ({
    id: 5,
    type: 'CommunityPost',
    user: { id, role: 'Resident' },
  });

  test.each([
    ['a resident, own post', resident, byResident(1), ['Edit', 'Delete']],
    ["a resident, a neighbour's post", resident, byResident(2), ['Flag as Inappropriate']],
    ["a manager, a resident's post", manager, byResident(2), ['Delete', 'Pin Post']],
    [
      'a manager, own pinned post',
      manager,
      { ...byResident(1), pinned_at: 'x' },
      ['Edit', 'Delete', 'Unpin Post'],
    ],
  ])('%s', (_name, who, post, labels) => {
    expect(postOptions(who, post).map((option) => option.label)).toEqual(labels);
  });

  test('the post options icon: not on staff posts or flagged ones for residents, always for managers', () => {
    const staffPost = { id: 5, type: 'CommunityPost', user: { id: 2, role: 'CommunityManager' } };
    expect(showsPostOptions(resident, staffPost, false)).toBe(false);
    expect(showsPostOptions(resident, byResident(2), true)).toBe(false);
    expect(showsPostOptions(manager, byResident(2), true)).toBe(true);
  });

  // The two staff flags are tried apart as well as together, since each gives a different list for
  // another's comment. The labels are compared in order.
  test.each([
    ['a manager and community manager, own', manager, 1, ['Edit', 'Delete']],
    ['a manager and community manager, other', manager, 2, ['Delete']],
    ['staff, not community manager, other', viewer({ isManager: true }), 2, []],
    [
      'community manager, not staff, other',
      viewer({ isCommunityManager: true }),
      2,
      ['Flag as Inappropriate', 'Delete'],
    ],
    ['a resident, own', resident, 1, ['Delete']],
    ['a resident, other', resident, 2, ['Flag as Inappropriate']],
  ])('comment options of %s', (_name, who, author, labels) => {
    const comment = { id: 9, comment: 'hi', user: { id: author, role: 'Resident' } };
    expect(commentOptions(who, comment).map((option) => option.label)).toEqual(labels);
  });

  test('the comment options control hides from residents on a manager comment', () => {
    const staff = { id: 9, comment: 'hi', user: { id: 2, role: 'CommunityManager' } };
    expect(showsCommentOptions(resident, staff, false)).toBe(false);
    expect(showsCommentOptions(manager, staff, false)).toBe(true);
  });
});
