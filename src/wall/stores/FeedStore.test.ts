/*
 * Runs the wall's store against a fake server and checks its list, counters, requests, haptics and
 * analytics events. Tests load a list with `fetch`, then apply a page, a live event, a like or a
 * write, and read the list again through `feed()`. Three rules recur: a post is known by id and
 * kind together, the open post is the same object as its listed entry while it is listed, and a
 * changed post is a new record. Refused writes come back as results of kind `refused`, whereas a
 * failed load of a page or a live post rejects. The haptic and analytics spies are shared and set
 * up anew before each test.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { reaction } from 'mobx';
import { waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import * as frames from '@/core/frames';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import * as alert from '@/core/platform/alert';
import { failWith, installFakeRequests, noAnswer, serve as serveWith } from '@test/fakeRequests';
import {
  comment,
  commentAttempts,
  freshWall,
  MANAGER,
  page,
  post,
  postAttempts,
  RESIDENT,
  signIn,
} from '@test/wallTestSupport';

import { PIN_FAILED } from './FeedStore';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);

/**
 * `feed`, `user` and `ids` are functions so that an expectation reads the state of that moment.
 * The store replaces its list and records, and a value kept from before a change would show the
 * old ones.
 */
const feed = () => rootStore.FeedStore;
const user = () => rootStore.ProfileStore.user;
const ids = () => feed().posts.map((entry) => entry.id);

/**
 * Spies for the three haptics and the analytics call, which tests read to tell a finished action
 * from a refused one. They are restored after a test and created again before the next, so call
 * counts start from zero.
 */
let success: jest.SpyInstance;
let light: jest.SpyInstance;
let medium: jest.SpyInstance;
let track: jest.SpyInstance;

beforeEach(() => {
  freshWall();
  signIn(RESIDENT);
  jest.spyOn(rootStore.RatingsStore, 'setShowModal').mockResolvedValue(undefined);
  success = jest.spyOn(HapticFeedback, 'success').mockImplementation(() => undefined);
  light = jest.spyOn(HapticFeedback, 'light').mockImplementation(() => undefined);
  medium = jest.spyOn(HapticFeedback, 'medium').mockImplementation(() => undefined);
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('pages of the wall', () => {
  // The query is compared as a whole string, so an empty `q=` would fail. `endReached` stays false
  // because this is page 1 of 3, and the two counts sent with the page land on the user.
  test('page 1 replaces the list, sends no empty search and writes the pending counts', async () => {
    serve({
      'GET posts': page([post(1, 1), post(2, 2)], 1, 3, {
        pending_posts_count: 2,
        pending_comments_count: 1,
      }),
    });
    await feed().fetch({ q: '' });
    expect(fake.sent[0].query).toBe('subdomain=oakridge&auth_token=tok&page=1');
    expect(ids()).toEqual([1, 2]);
    expect(feed()).toMatchObject({ isLoading: false, hasFetched: true, endReached: false });
    expect(user()).toMatchObject({
      number_of_posts_pending_approval: 2,
      number_of_post_comments_pending_approval: 1,
    });
  });

  // Page 2 is asked with "other text" but sent with "pool", the search the list was loaded with;
  // otherwise results of two searches would stand in one list. Community post 2 is dropped as
  // already held, while event 2 is added because its kind differs. Page 2 of 2 sets `endReached`.
  test('a later page, of the search on screen, adds only the posts the list does not hold (same id and kind)', async () => {
    serve({ 'GET posts': page([post(1, 1), post(2, 2)], 1, 2) });
    await feed().fetch({ q: 'pool' });
    // A live post shifted the server's pages: post 2 comes again, and an event with id 2 is another post.
    serve({ 'GET posts': page([post(2, 2), post(2, 3, { type: 'EventPost' }), post(3, 4)], 2, 2) });
    await feed().fetch({ page: 2, q: 'other text' });
    expect(fake.sent[1].query).toContain('page=2&q=pool');
    expect(feed().posts.map((entry) => `${entry.id}${entry.type}`)).toEqual([
      '1CommunityPost',
      '2CommunityPost',
      '2EventPost',
      '3CommunityPost',
    ]);
    expect(feed().endReached).toBe(true);
  });

  // Post 3 comes twice within one page and is added once. Removing community post 2 moves event 2
  // from index 2 to 1 and post 3 from index 3 to 2; the lookup by id and the live comment must
  // both follow that move.
  test('the posts a later page adds are the ones events and lookups then find, each once', async () => {
    serve({ 'GET posts': page([post(1, 1), post(2, 2)], 1, 2) });
    await feed().fetch({ q: '' });
    serve({ 'GET posts': page([post(2, 3, { type: 'EventPost' }), post(3, 4), post(3, 4)], 2, 2) });
    await feed().fetch({ page: 2 });
    expect(ids()).toEqual([1, 2, 2, 3]);
    // Two kinds share id 2: the first listed one is the post of that id.
    expect(feed().findListed(2)?.type).toBe('CommunityPost');
    expect(feed().findListed(3)).toBe(feed().posts[3]);
    feed().removePost(2, 'CommunityPost');
    expect(feed().findListed(2)).toBe(feed().posts[1]);
    expect(feed().posts[1].type).toBe('EventPost');
    feed().newComment({ post: { id: 3, type: 'CommunityPost' }, comment: comment(30) });
    expect(feed().posts[2].comments?.map((entry) => entry.id)).toEqual([30]);
  });

  // Page 2 is inserted in two steps: the answer arrives, then the store waits for `drawnFrame`.
  // The test holds that frame by hand to look at the list in between, and to let a search land
  // while an older page is still waiting.
  test('a later page goes in once the screen has drawn a frame, unless a search overtook it meanwhile', async () => {
    const frame = jest.spyOn(frames, 'drawnFrame');
    /** Asks for page 2 and holds the frame it waits for; gives the frame's release. */
    const askPage2 = async () => {
      // `draw` gets the promise's real `resolve` when the store asks for the frame. The override
      // holds for one call, so a frame asked for later is not blocked by it.
      let draw: () => void = () => undefined;
      frame.mockImplementationOnce(() => new Promise<void>((resolve) => (draw = resolve)));
      serve({ 'GET posts': page([post(3, 3)], 2, 2) });
      const asked = feed().fetch({ page: 2 });
      await waitFor(() => expect(frame).toHaveBeenCalledTimes(1));
      // The request is returned inside an object on purpose. Returned bare from an async function
      // it would be awaited by the caller, who could then not release the frame the request is
      // waiting for.
      return { asked, draw: () => draw() };
    };

    serve({ 'GET posts': page([post(1, 1), post(2, 2)], 1, 2) });
    await feed().fetch({});
    // The first page goes in without waiting for a frame; that step belongs to later pages.
    expect(frame).not.toHaveBeenCalled();
    const first = await askPage2();
    // The answer is in, but its posts wait for the frame.
    expect(ids()).toEqual([1, 2]);
    first.draw();
    await first.asked;
    expect(ids()).toEqual([1, 2, 3]);

    // `askPage2` waits for exactly one call of the spy, so the call from the first round has to be
    // cleared before the second.
    frame.mockClear();
    const second = await askPage2();
    serve({ 'GET posts': page([post(8, 8)], 1, 1) });
    await feed().fetch({ q: 'pool' });
    // The search has already replaced the list with post 8 when the old page's frame comes. Its
    // post 3 must be thrown away, and `page` must stay 1, or the next page asked for would be the
    // wrong one.
    second.draw();
    await second.asked;
    expect(ids()).toEqual([8]);
    expect(feed()).toMatchObject({ question: 'pool', page: 1, isFetchingMore: false });
  });

  test.each([
    ['the first page', 1, 'isLoading'],
    ['a refresh', 1, 'isRefreshing'],
    ['a further page', 2, 'isFetchingMore'],
  ] as const)('a failed %s stops its spinner and can be tried again', async (_name, pageNumber, flag) => {
    serve({ 'GET posts': page([post(1, 1)], 1, 3) });
    // The first page starts from an empty store. The refresh needs a list loaded without a search,
    // and the further page needs one loaded for "x", the text its failure is later expected to
    // carry.
    if (pageNumber === 2 || flag === 'isRefreshing') await feed().fetch({ q: pageNumber === 2 ? 'x' : '' });
    serve({ 'GET posts': failWith(500, { error: 'down' }) });
    if (flag === 'isRefreshing') feed().refresh();
    // `refresh` is started without a promise to wait for, so an already resolved one stands in for
    // it, and the `setImmediate` below gives the failing request time to finish. `fetch` rejects
    // on failure, which the `catch` swallows because the flags are what is under test.
    const request = flag === 'isRefreshing' ? Promise.resolve() : feed().fetch({ page: pageNumber, q: 'x' });
    await request.catch(() => undefined);
    await new Promise((resolve) => setImmediate(resolve));
    expect(feed()).toMatchObject({
      isLoading: false,
      isRefreshing: false,
      isFetchingMore: false,
      hasFetchFailed: true,
    });
    // The store remembers which page of which search failed, for example `{ page: 2, q: 'x' }`,
    // since `retryFetch` takes no arguments and has to repeat exactly that request.
    expect(feed().failedFetch).toEqual({ page: pageNumber, q: flag === 'isRefreshing' ? '' : 'x' });

    serve({ 'GET posts': page([post(2, 2)], pageNumber, 3) });
    await feed().retryFetch();
    expect(fake.sent.at(-1)?.query).toContain(`page=${pageNumber}`);
    expect(feed()).toMatchObject({ hasFetchFailed: false, failedFetch: null });
    // Checks for post 2 alone and not for the whole list: a retried page 2 is added below post 1,
    // while a retried page 1 replaces the list.
    expect(ids()).toContain(2);
  });
});

describe('a search and the pages of another text never mix', () => {
  // Reads the search text out of the request itself, so that a page can be served for what was
  // really asked. A request without `q` counts as the empty text.
  const searched = (config: InternalAxiosRequestConfig) => String(config.params.q ?? '');
  // The set of first words in the contents, which are built as "oak p1". More than one member
  // means that the list mixes two searches.
  const texts = () => new Set(feed().posts.map((entry) => String(entry.content).split(' ')[0]));
  // Builds page `current` of 3 with one post whose id and content tell where it came from:
  // `pageOf('oak', 2)` gives id 21 and "oak p2".
  const pageOf = (text: string, current: number) =>
    page([post(current * 10 + 1, current, { content: `${text} p${current}` })], current, 3);

  // After the search for "oak" failed, a next page would put its page 2 below a list that lacks
  // its page 1. `fetchNextPage` therefore returns false and sends nothing until the retry has
  // brought page 1. From then on it returns true and asks for page 2 of "oak".
  test('after a failed search, the list end asks nothing until "Try Again" asks the search again', async () => {
    serve({ 'GET posts': pageOf('all', 1) });
    await feed().fetch({});
    serve({ 'GET posts': failWith(500, {}) });
    await expect(feed().fetch({ q: 'oak' })).rejects.toMatchObject({ status: 500 });
    const sent = fake.sent.length;
    expect(feed().fetchNextPage()).toBe(false);
    expect(fake.sent).toHaveLength(sent);

    serve({ 'GET posts': (config: InternalAxiosRequestConfig) => pageOf(searched(config), 1) });
    await feed().retryFetch();
    expect(texts()).toEqual(new Set(['oak']));
    serve({ 'GET posts': (config: InternalAxiosRequestConfig) => pageOf(searched(config), 2) });
    expect(feed().fetchNextPage()).toBe(true);
    // `fetchNextPage` returns a boolean and not the request's promise, so the end of the request
    // is seen through the store's `isAsking`.
    await waitForIdle();
    expect(fake.sent.at(-1)?.query).toContain('page=2&q=oak');
    expect(feed().posts.map((entry) => entry.content)).toEqual(['oak p1', 'oak p2']);
  });

  // Page 2 of the full list has failed and a search is then held on its way. A retry at that
  // moment has to do nothing, because repeating the old page would compete with the search for the
  // list.
  test('"Try Again" under a failed page, pressed while a search is on its way, leaves the search to land', async () => {
    serve({ 'GET posts': pageOf('all', 1) });
    await feed().fetch({});
    serve({ 'GET posts': failWith(500, {}) });
    feed().fetchNextPage();
    await waitForIdle();
    expect(feed().failedFetch).toEqual({ page: 2, q: '' });

    let answer: () => void = () => undefined;
    serve({
      'GET posts': (config: InternalAxiosRequestConfig) =>
        new Promise((resolve) => (answer = () => resolve(pageOf(searched(config), 1)))),
    });
    // Not awaited, since the answer is still held back. The failure must be cleared as soon as the
    // search starts, which the next expectation checks before anything has come in.
    const search = feed().fetch({ q: 'oak' });
    // The page's failure is of the list the search replaces: nothing is left to try again.
    expect(feed().failedFetch).toBeNull();
    await feed().retryFetch();
    answer();
    await search;
    // The three reads are page 1, the failed page 2 and the search. A fourth would mean that
    // `retryFetch` had sent the outdated page again.
    expect(fake.sent.filter((sent) => sent.method === 'GET')).toHaveLength(3);
    expect(feed().posts.map((entry) => entry.content)).toEqual(['oak p1']);
    expect(feed()).toMatchObject({ question: 'oak', page: 1, hasFetchFailed: false });
  });
});

/** Waits until the wall has no page on its way. */
const waitForIdle = () =>
  new Promise<void>((resolve) => {
    const stop = reaction(
      () => feed().isAsking,
      (asking) => {
        if (asking) return;
        stop();
        resolve();
      },
      { fireImmediately: true },
    );
  });

describe('live events', () => {
  // The second argument of `post` acts as an age, with larger numbers further down. Post 9 at 30
  // goes between 10 and 60, giving 1, 2, 9, 3; post 1 is the oldest at 300 but keeps its place
  // because it is pinned.
  test('a new post is loaded and put in its place in time below the pinned posts, in one new list', async () => {
    serve({ 'GET posts': page([post(1, 300, { pinned_at: 'x' }), post(2, 10), post(3, 60)], 1, 1) });
    await feed().fetch({});
    serve({
      'GET post': (config: InternalAxiosRequestConfig) => ({ post: post(Number(config.params.id), 30) }),
    });
    await feed().newPost(post(9, 30));
    expect(ids()).toEqual([1, 2, 9, 3]);
    expect(fake.sent.at(-1)?.query).toContain('id=9&type=CommunityPost');
    expect(user().num_unread_posts).toBe(1);
  });

  // The unread count goes up before the list is consulted, so a known post still counts. The
  // filter on `/post` does not match the list's own `/posts` request and shows that the post was
  // not loaded a second time.
  test('a post the list already holds is counted as unread, but not added again', async () => {
    serve({ 'GET posts': page([post(2, 10)], 1, 1) });
    await feed().fetch({});
    await feed().newPost(post(2, 10));
    expect(ids()).toEqual([2]);
    expect(user().num_unread_posts).toBe(1);
    expect(fake.sent.filter((sent) => sent.url.endsWith('/post'))).toHaveLength(0);
  });

  // The count is raised although the load fails with 404, and the list stays empty. The rejection
  // reaches the caller, who therefore has to handle it.
  test('a post whose load fails raises the unread count only, and the failure goes back', async () => {
    serve({ 'GET post': failWith(404, { error: 'Post not found.' }) });
    await expect(feed().newPost(post(5, 1))).rejects.toMatchObject({ status: 404 });
    expect(ids()).toEqual([]);
    expect(user().num_unread_posts).toBe(1);
  });

  // The columns after the author are the pending count before, the ids this manager approved, the
  // unread count after and the pending count after. A post leaves the pending count if it is the
  // resident's own or one the manager approved: 2 becomes 1. With nothing pending the count stays
  // at 0 and does not go negative. A post the manager approved also raises no unread count.
  test.each([
    ['a resident, their own post after approval', RESIDENT, { id: 101, role: 'Resident' }, 2, [], 1, 1],
    ['a resident, their own post with nothing pending', RESIDENT, { id: 101, role: 'Resident' }, 0, [], 1, 0],
    ["a resident, a neighbour's post", RESIDENT, { id: 104, role: 'Resident' }, 2, [], 1, 2],
    ['a manager, a post they approved', MANAGER, { id: 104, role: 'Resident' }, 2, [7], 0, 1],
    ["a manager, another manager's post", MANAGER, { id: 103, role: 'CommunityManager' }, 2, [], 1, 2],
  ])('%s', async (_name, viewer, author, pending, approved, unread, pendingAfter) => {
    signIn(viewer, { number_of_posts_pending_approval: pending, num_unread_posts: 0 });
    // Puts post 7 among the approvals the pending queue remembers, in place of a real approval.
    // `newPost` uses that list to tell the manager's own approvals from other new posts.
    feed().pending.approvedPostIds.push(...approved);
    serve({ 'GET post': { post: post(7, 1, { user: author }) } });
    await feed().newPost(post(7, 1, { user: author }));
    expect(user().num_unread_posts).toBe(unread);
    expect(user().number_of_posts_pending_approval).toBe(pendingAfter);
  });

  // The page sets the pending count to 2. The viewer's own comment 51 lowers it to 1, and its
  // repeat must neither be appended again nor lower the count to 0. Post 99 is not listed, so its
  // comment is dropped without an error.
  test('a new comment is appended to its listed post once; a repeat and an unknown post change nothing', async () => {
    serve({
      'GET posts': page([post(1, 1, { comments: [comment(50)] })], 1, 1, { pending_comments_count: 2 }),
    });
    await feed().fetch({});
    const own = comment(51, { id: 101, role: 'Resident' });
    feed().newComment({ post: { id: 1 }, comment: own });
    feed().newComment({ post: { id: 1 }, comment: own });
    feed().newComment({ post: { id: 99 }, comment: comment(52) });
    expect(feed().posts[0].comments?.map((entry) => entry.id)).toEqual([50, 51]);
    expect(user().number_of_post_comments_pending_approval).toBe(1);
  });

  // The second event names its post by id alone, yet the stored comment carries the kind
  // `EventPost`, taken from the listed entry. Later code can thus read live and loaded comments in
  // the same way.
  test('a live comment is kept as a listed comment is: no likes yet, and its post by id and type', async () => {
    serve({ 'GET posts': page([post(1, 1, { type: 'EventPost' })], 1, 1) });
    await feed().fetch({});
    feed().newComment({ post: { id: 1, type: 'EventPost' }, comment: comment(51) });
    feed().newComment({ post: { id: 1 }, comment: comment(52) });
    expect(feed().posts[0].comments).toEqual([
      expect.objectContaining({ id: 51, likes: [], post: { id: 1, type: 'EventPost' } }),
      expect.objectContaining({ id: 52, likes: [], post: { id: 1, type: 'EventPost' } }),
    ]);
  });

  // Post 8 is not listed, so a live comment has to reach it through the open post. Loading post 1
  // instead replaces its listed entry, and `toBe` demands one shared object: with two copies, a
  // later comment could show in one place and be missing in the other.
  test('a post loaded on its own is the open post; loaded while listed, it becomes the listed entry', async () => {
    serve({ 'GET post': { post: post(8, 1) }, 'GET posts': page([post(1, 1)], 1, 1) });
    await feed().fetch({});
    await feed().getPost(8, 'CommunityPost');
    feed().newComment({ post: { id: 8 }, comment: comment(60) });
    expect(feed().post.comments?.map((entry) => entry.id)).toEqual([60]);

    serve({ 'GET post': { post: post(1, 1, { content: 'fresher' }) } });
    await feed().getPost(1, 'CommunityPost');
    expect(feed().post).toBe(feed().posts[0]);
    feed().newComment({ post: { id: 1 }, comment: comment(61) });
    expect(feed().posts[0]).toMatchObject({
      content: 'fresher',
      comments: [expect.objectContaining({ id: 61 })],
    });
  });

  // Follows one open post through three changes: a page lists it, a search drops it from the list,
  // and a live event lists it again. Open and listed post must be the same object whenever both
  // exist. In between, the open post keeps the content it got from the page and still takes live
  // comments.
  test('a post opened on its own that a page or a live event then lists becomes that entry', async () => {
    serve({ 'GET post': { post: post(1, 1) } });
    await feed().getPost(1, 'CommunityPost');
    serve({ 'GET posts': page([post(1, 1, { content: 'from the page' })], 1, 1) });
    await feed().fetch({});
    expect(feed().post).toBe(feed().posts[0]);

    // A search that leaves it out keeps it open, as a record of its own again.
    serve({ 'GET posts': page([post(2, 2)], 1, 1) });
    await feed().fetch({ q: 'other' });
    feed().newComment({ post: { id: 1 }, comment: comment(62) });
    expect(feed().post).toMatchObject({
      content: 'from the page',
      comments: [expect.objectContaining({ id: 62 })],
    });

    serve({ 'GET post': { post: post(1, 1, { content: 'live' }) } });
    await feed().newPost(post(1, 1));
    expect(feed().post).toBe(feed().posts.find((entry) => entry.id === 1));
    expect(feed().post.content).toBe('live');
  });

  // The first two calls miss on purpose: post 2 exists as a community post and not as an event,
  // and comment 50 is not removed without the id of its post. The same removals with the right
  // kind and post id then take effect.
  test('removal events drop the post of that kind and the comment, and ignore what is not there', async () => {
    serve({ 'GET posts': page([post(1, 1, { comments: [comment(50)] }), post(2, 2)], 1, 1) });
    await feed().fetch({});
    feed().removePost(2, 'EventPost');
    feed().removeComment(null, 50);
    expect(ids()).toEqual([1, 2]);
    feed().removePost(2, 'CommunityPost');
    feed().removeComment(1, 50);
    expect(ids()).toEqual([1]);
    expect(feed().posts[0].comments).toEqual([]);
  });
});

describe('likes', () => {
  // The columns are the store method, the request's method and path, the analytics event, whether
  // the target starts out liked, and what is liked. Unliking has to start from a liked target, so
  // `liked` differs within a pair.
  const cases = [
    ['likePost', 'POST', 'post/1/likes', 'Post: Liked', false, 'post'],
    ['unlikePost', 'DELETE', 'post/1/likes', 'Post: Unliked', true, 'post'],
    ['likeComment', 'POST', 'comment/50/likes', 'Comment: Liked', false, 'comment'],
    ['unlikeComment', 'DELETE', 'comment/50/likes', 'Comment: Unliked', true, 'comment'],
  ] as const;

  // Gives post 1 and its comment 50 the same like state, so one set of expectations serves both
  // kinds. A liked target starts at 3 and an unliked one at 2, which means that a like goes from 2
  // to 3 and an unlike from 3 to 2.
  async function loadLiked(liked: boolean) {
    const liking = { likes_count: liked ? 3 : 2, user_has_liked: liked };
    serve({
      'GET posts': page([post(1, 1, { ...liking, comments: [{ ...comment(50), ...liking }] })], 1, 1),
    });
    await feed().fetch({});
  }

  // Looks the target up in the list again on every call, because a like puts a new record there
  // and an earlier reference would keep the old count.
  const target = (kind: 'post' | 'comment') =>
    kind === 'post' ? feed().posts[0] : feed().posts[0].comments![0];
  // The second argument means different things: the post methods take the post's kind, the comment
  // methods take the comment's id.
  const call = (operation: (typeof cases)[number][0]) =>
    operation.endsWith('Post')
      ? feed()[operation as 'likePost'](1, 'CommunityPost')
      : feed()[operation as 'likeComment'](1, 50);

  test.each(cases)(
    '%s changes the count at once and keeps it when the server agrees',
    async (operation, method, path, event, liked, kind) => {
      await loadLiked(liked);
      serve({});
      // The promise is kept and not awaited, so the expectation right after it sees the count
      // before the server has answered.
      const pending = call(operation);
      expect(target(kind)).toMatchObject({ likes_count: liked ? 2 : 3, user_has_liked: !liked });
      await pending;
      expect(fake.sent.at(-1)).toMatchObject({ method, url: `https://main.example/api/v1/${path}` });
      expect(target(kind)).toMatchObject({ likes_count: liked ? 2 : 3, user_has_liked: !liked });
      expect(track).toHaveBeenCalledWith(event);
      // A like plays the medium haptic and an unlike the light one.
      expect(liked ? light : medium).toHaveBeenCalledTimes(1);
    },
  );

  test.each(cases)(
    '%s is rolled back when the server refuses, without an event',
    async (operation, _m, _p, event, liked, kind) => {
      await loadLiked(liked);
      serve({ [`${_m} ${_p}`]: failWith(422, {}) });
      // A refusal resolves with kind `refused` and does not reject, so the caller has to look at
      // the result. By then the count is back at its start value and no event was sent.
      await expect(call(operation)).resolves.toMatchObject({ kind: 'refused' });
      expect(target(kind)).toMatchObject({ likes_count: liked ? 3 : 2, user_has_liked: liked });
      expect(track).not.toHaveBeenCalledWith(event);
    },
  );

  /** The reads that show whether the like of post 1 or comment 50 stands, as the server has it. */
  const likeReads = (kind: 'post' | 'comment', likedNow: () => boolean) =>
    kind === 'post'
      ? { 'GET post': () => ({ post: post(1, 1, { user_has_liked: likedNow() }) }) }
      : {
          'GET comment/50/likes': () => ({
            likes: likedNow() ? [{ user: { id: RESIDENT.id, name: 'Ava Thompson' } }] : [],
          }),
        };

  // A lost answer leaves open whether the server carried out the like. The store turns the display
  // back and reports `unknown`. The next press first reads the state from the server and sends the
  // request if the change has not happened, so that a like is not counted twice.
  test.each(cases)(
    '%s whose answer is lost is turned back and unknown; the next press reads back and sends once',
    async (operation, method, path, event, liked, kind) => {
      await loadLiked(liked);
      let sends = 0;
      serve({
        [`${method} ${path}`]: noAnswer,
        ...likeReads(kind, () => liked),
      });
      await expect(call(operation)).resolves.toMatchObject({ kind: 'unknown' });
      expect(target(kind)).toMatchObject({ likes_count: liked ? 3 : 2, user_has_liked: liked });
      expect(track).not.toHaveBeenCalledWith(event);

      // Still not carried out when read again: this press sends it, once.
      serve({
        // Counts the sends, and the read-back depends on that number. `>` binds tighter than
        // `!==`, so the state is `liked !== (sends > 0)`: for a like it reads false before the
        // send and true after it, for an unlike the other way round.
        [`${method} ${path}`]: () => {
          sends += 1;
          return {};
        },
        ...likeReads(kind, () => liked !== sends > 0),
      });
      // `readBack: false` says that this press did the work itself. Had the read shown the change
      // as already made, nothing would have been sent.
      await expect(call(operation)).resolves.toMatchObject({ kind: 'done', readBack: false });
      expect(sends).toBe(1);
      expect(target(kind)).toMatchObject({ likes_count: liked ? 2 : 3, user_has_liked: !liked });
    },
  );

  // While a like is on its way, the same post accepts neither a like nor an unlike; both resolve
  // as `busy` without a request. The count stays at 3, the one change made by the first press, and
  // the haptic plays once.
  test('a second like while the first is on its way does nothing, nor does an unlike', async () => {
    await loadLiked(false);
    let answer: (value: unknown) => void = () => undefined;
    serve({ 'POST post/1/likes': () => new Promise((resolve) => (answer = resolve)) });
    const first = feed().likePost(1, 'CommunityPost');
    await expect(feed().likePost(1, 'CommunityPost')).resolves.toEqual({ kind: 'busy' });
    await expect(feed().unlikePost(1, 'CommunityPost')).resolves.toEqual({ kind: 'busy' });
    expect(feed().posts[0]).toMatchObject({ likes_count: 3, user_has_liked: true });
    answer({});
    await expect(first).resolves.toMatchObject({ kind: 'done' });
    expect(fake.sent.filter((sent) => sent.method !== 'GET')).toHaveLength(1);
    expect(medium).toHaveBeenCalledTimes(1);
  });
});

describe('writes', () => {
  // The list is loaded with the post pinned, so `pinned_at` turning null proves that the server's
  // answer replaced the entry. An unpin is tracked under the same event name as a pin.
  test('"Unpin Post" sends an unpin, and the answer replaces the listed post', async () => {
    signIn(MANAGER);
    serve({ 'GET posts': page([post(1, 1, { pinned_at: '2027-01-01T00:00:00Z' })], 1, 1) });
    await feed().fetch({});
    serve({ 'PUT post': { post: post(1, 1, { pinned_at: null }) } });
    await feed().pinPost(1, false);
    expect(fake.sent.at(-1)?.body).toEqual({ id: 1, post: { pinned: false } });
    expect(feed().posts[0].pinned_at).toBeNull();
    expect(light).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Post: Pinned');
  });

  // `pinPost` shows the alert itself and resolves, so a caller has no rejection to catch. The
  // haptic and the event belong to success and must stay out here.
  test('a refused pin shows the alert, plays no haptic and sends no event', async () => {
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    serve({ 'PUT post': failWith(403, { error: 'Only managers can pin posts.' }) });
    await feed().pinPost(1);
    expect(shown).toHaveBeenCalledWith(PIN_FAILED);
    expect(light).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  test('a pin whose answer and read-back are lost says so; the next press finds it pinned and pins once', async () => {
    signIn(MANAGER);
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    serve({ 'GET posts': page([post(1, 1)], 1, 1) });
    await feed().fetch({});
    // The write and the read that would settle it both fail, which leaves the result `unknown`.
    // The user then gets the result's own text and not `PIN_FAILED`, as the pin may well have
    // worked.
    serve({ 'PUT post': noAnswer, 'GET post': noAnswer });
    const first = await feed().pinPost(1);
    expect(first.kind).toBe('unknown');
    // The condition narrows the result type so that `text` can be read; the expectation on `kind`
    // just above does not do that for the compiler.
    expect(shown).toHaveBeenCalledWith(first.kind === 'unknown' ? first.text : '');
    expect(shown).not.toHaveBeenCalledWith(PIN_FAILED);
    expect(track).not.toHaveBeenCalledWith('Post: Pinned');

    // A second pin of a pinned post may unpin it: the read-back finds it pinned and sends nothing.
    const pinnedAt = '2027-01-01T12:00:00Z';
    serve({ 'GET post': { post: post(1, 1, { pinned_at: pinnedAt }) } });
    // `readBack: true` means that the pin was found on the server and not sent again. The PUT
    // count therefore stays at 1, while the listed post and the event catch up now.
    await expect(feed().pinPost(1)).resolves.toMatchObject({ kind: 'done', readBack: true });
    expect(fake.sent.filter((sent) => sent.method === 'PUT')).toHaveLength(1);
    expect(feed().posts[0].pinned_at).toBe(pinnedAt);
    expect(track).toHaveBeenCalledWith('Post: Pinned');
  });

  // The writes are wrapped in functions because the table is built before a test has loaded its
  // list. The last column names the route to refuse; `savePost` has no id here and so creates with
  // a POST.
  test.each([
    ['deletePost', () => feed().deletePost(1, 'CommunityPost'), 'DELETE post'],
    ['flagPost', () => feed().flagPost(1, 'CommunityPost'), 'PUT post'],
    ['deleteComment', () => feed().deleteComment(1, 50), 'DELETE comment/50'],
    ['flagComment', () => feed().flagComment(1, 50), 'PUT comment/50'],
    ['savePost', () => feed().savePost({ content: 'hi' }, postAttempts()), 'POST post'],
    [
      'createComment',
      () =>
        feed().createComment({ post: { id: 1, type: 'CommunityPost' }, comment: 'hi' }, commentAttempts()),
      'POST comment',
    ],
  ])('a refused %s changes nothing and passes the refusal on', async (_name, write, route) => {
    serve({ 'GET posts': page([post(1, 1, { comments: [comment(50)] })], 1, 1) });
    await feed().fetch({});
    serve({ [route]: failWith(422, { error: 'No.' }) });
    // A refusal is a resolved result that carries the server's text and status. The checks below
    // it cover what a write might do too early: change the list, play a haptic or send an event.
    await expect(write()).resolves.toMatchObject({ kind: 'refused', text: 'No.', failure: { status: 422 } });
    expect(ids()).toEqual([1]);
    expect(feed().posts[0].comments).toHaveLength(1);
    expect(success).not.toHaveBeenCalled();
    expect(light).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  // `findLocalPost` makes the listed entry the open post before the edit. The comment's id goes
  // into the path and is left out of the body, which is wrapped in `comment`. Comment 50 keeps its
  // text, and an edit is tracked as "Comment: Created" too.
  test('a comment edit replaces the comment in its post, the open post being the listed entry', async () => {
    serve({ 'GET posts': page([post(1, 1, { comments: [comment(50), comment(51)] })], 1, 1) });
    await feed().fetch({});
    await feed().findLocalPost(1);
    serve({ 'PUT comment/51': { comment: { ...comment(51), comment: 'edited' } } });
    await feed().createComment(
      { post: { id: 1, type: 'CommunityPost' }, comment: 'edited', id: 51 },
      commentAttempts(),
    );
    expect(fake.sent.at(-1)?.body).toEqual({
      comment: { post: { id: 1, type: 'CommunityPost' }, comment: 'edited' },
    });
    expect(feed().posts[0].comments?.map((entry) => entry.comment)).toEqual(['comment 50', 'edited']);
    expect(feed().post).toBe(feed().posts[0]);
    expect(track).toHaveBeenCalledWith('Comment: Created');
  });

  // `postToEdit` gets an id alone, and the request adds the kind `CommunityPost`. The photo has to
  // come along, since the composer needs it to tell a kept picture from a changed one.
  test('an edit of a post that is not listed loads it from the server first', async () => {
    serve({ 'GET post': { post: post(4, 1, { content: 'kept', photo: { image: 'https://x/p.png' } }) } });
    const loaded = await feed().postToEdit(4);
    expect(loaded).toMatchObject({ content: 'kept', photo: { image: 'https://x/p.png' } });
    expect(fake.sent[0].query).toContain('id=4&type=CommunityPost');
  });

  test('a refused edit shown ahead of the answer is put back', async () => {
    serve({
      'GET posts': page([post(1, 1, { content: 'before', photo: { image: 'a', preview: 'a' } })], 1, 1),
    });
    await feed().fetch({});
    // `previewEdit` changes the listed post at once and returns the function that takes the change
    // back. A new photo is still a data URI at this point and is shown through `preview`.
    const undo = feed().previewEdit(1, { content: 'after', photo: 'data:image/jpeg;base64,AA' });
    expect(feed().posts[0]).toMatchObject({
      content: 'after',
      photo: { preview: 'data:image/jpeg;base64,AA' },
    });
    undo();
    expect(feed().posts[0]).toMatchObject({ content: 'before', photo: { image: 'a', preview: 'a' } });
  });

  // The undo puts back the edited fields and not the whole earlier record. Restoring the record as
  // it was before the edit would lose comment 70, which arrived in between.
  test('putting a refused edit back keeps what came meanwhile: a live comment on the post stays', async () => {
    serve({ 'GET posts': page([post(1, 1, { content: 'before' })], 1, 1) });
    await feed().fetch({});
    const undo = feed().previewEdit(1, { content: 'after' });
    feed().newComment({ post: { id: 1 }, comment: comment(70) });
    undo();
    expect(feed().posts[0]).toMatchObject({
      content: 'before',
      comments: [expect.objectContaining({ id: 70 })],
    });
  });

  // The last column is the expected pending count. It rises for a resident in a community with
  // approval; a manager's post does not wait for approval, and without the setting no post does.
  test.each([
    ['a resident where posts need approval', RESIDENT, true, 1],
    ['a resident without approval', RESIDENT, false, 0],
    ['a manager where posts need approval', MANAGER, true, 0],
  ])(
    'a saved post by %s raises the pending count as approval asks',
    async (_name, viewer, approval, raised) => {
      signIn(viewer, { number_of_posts_pending_approval: 0 });
      rootStore.CommunityStore.set({
        subdomain: 'oakridge',
        require_manager_approval_for_wall_posts: approval,
      });
      serve({ 'POST post': { post: post(1, 1) } });
      // Passes a new photo together with `remove_photo`, which contradict each other. The body
      // shows that the photo wins and the removal is left out. The event receives `hasPhoto` as
      // the string "true", not as a boolean.
      await feed().savePost(
        { content: 'hi', photo: 'data:image/jpeg;base64,AA', remove_photo: true },
        postAttempts(),
      );
      expect(fake.sent[0].body).toEqual({ content: 'hi', photo: 'data:image/jpeg;base64,AA' });
      expect(user().number_of_posts_pending_approval).toBe(raised);
      expect(success).toHaveBeenCalledTimes(1);
      expect(track).toHaveBeenCalledWith('Post: Created', { hasPhoto: 'true' });
    },
  );
});

// The table holds a change and what the new record must then contain. The `commit_` methods apply
// a like to the store directly, so no server answer plays a part in these cases.
describe('a changed post is a new record', () => {
  // The wall watches its posts by reference: a record changed in place would never be drawn again.
  test.each<[string, () => unknown, object]>([
    ['a like of the post', () => feed().commit_likePost(1), { likes_count: 3, user_has_liked: true }],
    ['an unlike of the post', () => feed().commit_unlikePost(1), { likes_count: 1, user_has_liked: false }],
    [
      'a like of a comment',
      () => feed().commit_likeComment(1, 50),
      { comments: [expect.objectContaining({ id: 50, likes_count: 1, user_has_liked: true })] },
    ],
    [
      'a live comment',
      () => feed().newComment({ post: { id: 1 }, comment: comment(51) }),
      { comments: [expect.objectContaining({ id: 50 }), expect.objectContaining({ id: 51 })] },
    ],
    ['a removed comment', () => feed().removeComment(1, 50), { comments: [] }],
    [
      'an edit shown ahead of its answer',
      () => feed().previewEdit(1, { content: 'edited' }),
      { content: 'edited' },
    ],
  ])(
    '%s replaces the listed and open record and leaves the old one as it was',
    async (_case, change, changed) => {
      // Two likes at the start let a like show as 3 and an unlike as 1. Post 2 is there to show
      // that a neighbouring entry is left alone.
      serve({
        'GET posts': page([post(1, 1, { likes_count: 2, comments: [comment(50)] }), post(2, 2)], 1, 1),
      });
      await feed().fetch({});
      // Makes post 1 the open post as well, so that the test covers both places where the record
      // is held.
      await feed().findLocalPost(1);
      const [before, other] = feed().posts;
      // A deep copy taken before the change. Comparing `before` with it afterwards reveals an edit
      // made in place, including one inside the nested comments, which a kept reference would
      // hide.
      const copy = JSON.parse(JSON.stringify(before)) as unknown;
      const seen: unknown[] = [];
      // Records the lists the store publishes during the change. A `reaction` does not run for the
      // starting value, so one entry means that the list was replaced exactly once and observers
      // are not woken twice.
      const stop = reaction(
        () => feed().posts,
        (posts) => seen.push(posts),
      );
      change();
      stop();
      const after = feed().posts[0];
      expect(after).not.toBe(before);
      expect(after).toMatchObject(changed);
      expect(before).toEqual(copy);
      expect(feed().post).toBe(after);
      // The other post must remain the same object, so that a view comparing by reference has no
      // cause to draw it again.
      expect(feed().posts[1]).toBe(other);
      expect(seen).toHaveLength(1);
      // The lookups find the new record.
      expect(feed().findListed(1)).toBe(after);
    },
  );
});
