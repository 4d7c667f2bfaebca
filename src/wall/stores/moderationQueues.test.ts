/*
 * Exercises the manager and resident approval queues of the wall through the shared root store,
 * with network answers faked. Each test signs someone in, serves canned queue pages, runs a store
 * action, then reads back the queue's lists and flags, the counters on the user record, or the
 * requests that went out. Because the store is shared by the whole suite, the wall and the sign-in
 * are set up afresh before each test. The cases cover how the counters move, what a refused
 * decision leaves behind, and how paging copes with failures, overlapping calls and late answers.
 */
import { waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { failWith, installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { comment, freshWall, MANAGER, page, post, RESIDENT, signIn } from '@test/wallTestSupport';

import type { PostWithCommentsRecord } from '../model/records';

const fake = installFakeRequests();
/**
 * The route type is taken from the helper's own second parameter, so it follows the helper if its
 * signature changes.
 */
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);

/**
 * These are functions rather than constants so that each assertion reads the store and the user
 * record as they stand at that moment, after sign-ins and fetches have changed them.
 */
const feed = () => rootStore.FeedStore;
const user = () => rootStore.ProfileStore.user;
const counters = () => ({
  posts: user().number_of_posts_pending_approval,
  comments: user().number_of_post_comments_pending_approval,
});
/**
 * The greedy pattern drops everything up to the last "/api/v1/", leaving entries such as "DELETE
 * resident/pending_post/5". Query strings are checked separately through the request's `query`.
 */
const sentPaths = () => fake.sent.map((sent) => `${sent.method} ${sent.url.replace(/^.*\/api\/v1\//, '')}`);

let light: jest.SpyInstance;
let track: jest.SpyInstance;

beforeEach(() => {
  freshWall({
    require_manager_approval_for_wall_posts: true,
    require_manager_approval_for_wall_comments: true,
  });
  signIn(MANAGER);
  // The rating prompt and the success haptic are only silenced. `light` and `track` are kept in
  // variables because tests assert on them.
  jest.spyOn(rootStore.RatingsStore, 'setShowModal').mockResolvedValue(undefined);
  light = jest.spyOn(HapticFeedback, 'light').mockImplementation(() => undefined);
  jest.spyOn(HapticFeedback, 'success').mockImplementation(() => undefined);
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});

// Restoring undoes every spy, which is why they are created again before each test instead of once
// for the suite.
afterEach(() => jest.restoreAllMocks());

/**
 * `total` is given separately from the records served, so a test can claim 12 waiting posts while
 * sending only two. `per_page` stays at 10 however many records the body lists.
 */
const meta = (current: number, last: number, total: number) => ({
  pagination: { current_page: current, last_page: last, total, per_page: 10 },
});

/**
 * One entry is one post with its waiting comments, so entries and comments count differently:
 * entry(1, [11, 12]) is one entry but two comments.
 */
function entry(postId: number, commentIds: number[]): PostWithCommentsRecord {
  return { post: post(postId, 5), pending_comments: commentIds.map((id) => comment(id)) };
}

/** The pending queues' first pages, with the wall's own counts already in the user record. */
async function openQueues(
  queues: {
    posts?: ReturnType<typeof post>[];
    postsMeta?: unknown;
    entries?: PostWithCommentsRecord[];
    entriesMeta?: unknown;
    /**
     * When this is left out, the answer carries no `pending_comments_count` key at all, which is
     * how the tests reach the cases where the count must come from elsewhere.
     */
    commentsCount?: number;
  } = {},
  wallCounts = { posts: 0, comments: 0 },
): Promise<void> {
  // The wall's counts have to be in place before the first fetch, because some cases check that
  // the fetch leaves them alone and others that it replaces them.
  rootStore.ProfileStore.setProperty('number_of_posts_pending_approval', wallCounts.posts);
  rootStore.ProfileStore.setProperty('number_of_post_comments_pending_approval', wallCounts.comments);
  // Only the manager paths are served here, so a test signed in as a resident must serve its own
  // routes and call `fetchFirst` itself.
  serve({
    'GET manager/pending_posts': { pending_posts: queues.posts ?? [], meta: queues.postsMeta },
    'GET manager/pending_post_comments': {
      post_with_pending_comments: queues.entries ?? [],
      meta: queues.entriesMeta,
      ...(queues.commentsCount === undefined ? {} : { pending_comments_count: queues.commentsCount }),
    },
  });
  await feed().pending.fetchFirst();
}

describe('the moderation counters', () => {
  // Each case compares both counters, so a change to the one it is not about fails it too.
  test.each([
    {
      name: 'page 2 of the posts queue counts the whole queue, not the page',
      async run() {
        await openQueues({ posts: [post(1, 1), post(2, 2)], postsMeta: meta(1, 2, 12) });
        // After this page the queue holds three posts, but the total in the paging data is 12, and
        // 12 is what the counter must show.
        serve({ 'GET manager/pending_posts': { pending_posts: [post(3, 3)], meta: meta(2, 2, 12) } });
        await feed().pending.fetchMore({ posts: true, comments: true });
      },
      expected: { posts: 12, comments: 0 },
    },
    {
      name: 'a partial comments queue counts comments, never the posts that hold them',
      async run() {
        // Three posts hold waiting comments on page 1 of 2; the wall said 9 comments wait.
        await openQueues(
          { entries: [entry(1, [11, 12]), entry(2, [13]), entry(3, [14])], entriesMeta: meta(1, 2, 3) },
          { posts: 0, comments: 9 },
        );
      },
      expected: { posts: 0, comments: 9 },
    },
    {
      name: 'a comments queue held whole counts the comments it holds',
      async run() {
        await openQueues(
          { entries: [entry(1, [11, 12])], entriesMeta: meta(1, 2, 2) },
          { posts: 0, comments: 9 },
        );
        // This is the last page, so the queue is now complete: two comments from the first entry
        // and one from the second make 3, which replaces the wall's outdated 9.
        serve({
          'GET manager/pending_post_comments': {
            post_with_pending_comments: [entry(2, [13])],
            meta: meta(2, 2, 2),
          },
        });
        await feed().pending.fetchMore({ posts: false, comments: true });
      },
      expected: { posts: 0, comments: 3 },
    },
    {
      name: 'approving a comment, then its live arrival, lowers the counter once',
      async run() {
        serve({
          'GET posts': page([post(1, 5)], 1, 1, { pending_posts_count: 0, pending_comments_count: 3 }),
        });
        // The feed is loaded first so that post 1 is on the wall when its comment arrives live.
        await feed().fetch({});
        await openQueues(
          { entries: [entry(1, [11, 12]), entry(2, [13])], commentsCount: 3 },
          { posts: 0, comments: 3 },
        );
        await feed().approvePendingComment(11, 1);
        // The approval has already taken the counter from 3 to 2. The arrival of the same comment
        // must not take it on to 1.
        feed().newComment({ post: { id: 1 }, comment: comment(11) });
      },
      expected: { posts: 0, comments: 2 },
    },
    {
      name: 'a live arrival before the approval has answered lowers the counter once too',
      async run() {
        serve({
          'GET posts': page([post(1, 5)], 1, 1, { pending_posts_count: 0, pending_comments_count: 3 }),
        });
        await feed().fetch({});
        await openQueues(
          { entries: [entry(1, [11, 12]), entry(2, [13])], commentsCount: 3 },
          { posts: 0, comments: 3 },
        );
        serve({
          'PUT manager/pending_post_comment/11': () => {
            // The arrival is raised inside the route handler, so it reaches the store while the
            // approval is still waiting for its answer. The order is the reverse of the previous
            // case, but the counter must still end at 2.
            feed().newComment({ post: { id: 1 }, comment: comment(11) });
            return {};
          },
        });
        await feed().approvePendingComment(11, 1);
      },
      expected: { posts: 0, comments: 2 },
    },
    {
      name: 'removing a comment the entry does not hold changes no counter',
      async run() {
        await openQueues({ entries: [entry(1, [11, 12])], commentsCount: 2 }, { posts: 0, comments: 2 });
        // Comment 99 is not in entry 1, and comment 11 exists but not under a post 42. A removal
        // counts only when both ids match, so the counter stays at 2.
        feed().pending.removeComment(99, 1);
        feed().pending.removeComment(11, 42);
      },
      expected: { posts: 0, comments: 2 },
    },
    {
      name: 'rejecting a pending post lowers its counter; approving waits for its live arrival',
      async run() {
        await openQueues({ posts: [post(1, 1), post(2, 2)] }, { posts: 2, comments: 0 });
        await feed().deletePendingPost(1);
        // No live arrival is raised afterwards, so only the rejection counts: 2 goes to 1 and the
        // approval leaves it there.
        await feed().approvePendingPost(2);
      },
      expected: { posts: 1, comments: 0 },
    },
  ])('$name', async ({ run, expected }) => {
    await run();
    expect(counters()).toEqual(expected);
  });

  test('the approved comment leaves its entry, and the entry goes with its last comment', async () => {
    await openQueues(
      { entries: [entry(1, [11, 12]), entry(2, [13])], commentsCount: 3 },
      { posts: 0, comments: 3 },
    );
    await feed().approvePendingComment(11, 1);
    expect(feed().pending.comments.map((e) => e.pending_comments?.map((c) => c.id))).toEqual([[12], [13]]);
    // Comment 13 was the only one in entry 2, so the whole entry goes. With the approval before
    // it, the counter has dropped twice, from 3 to 1.
    await feed().deletePendingComment(13, 2);
    expect(feed().pending.comments.map((e) => e.post.id)).toEqual([1]);
    expect(counters().comments).toBe(1);
    expect(track).toHaveBeenCalledWith('Comment: Pending Deleted', { role: 'CommunityManager' });
  });

  test('a resident withdrawing a pending post goes under the resident path and lowers the counter', async () => {
    signIn(RESIDENT);
    // This must follow the sign-in, because the counter lives on the signed-in user's record.
    rootStore.ProfileStore.setProperty('number_of_posts_pending_approval', 1);
    serve({
      'GET resident/pending_posts': { pending_posts: [post(5, 1)] },
      'GET resident/pending_post_comments': { post_with_pending_comments: [] },
    });
    await feed().pending.fetchFirst();
    await feed().deletePendingPost(5);
    expect(sentPaths()).toContain('DELETE resident/pending_post/5');
    expect(feed().pending.posts).toEqual([]);
    expect(counters().posts).toBe(0);
  });
});

describe('a refused decision', () => {
  test('a failed approval takes the post id out of the approval list and changes nothing else', async () => {
    await openQueues({ posts: [post(7, 1)] }, { posts: 1, comments: 0 });
    serve({ 'PUT manager/pending_post/7': failWith(422, { error: 'Could not approve.' }) });
    // A refusal resolves with an outcome instead of rejecting, so callers must look at `kind`. The
    // text comes from the `error` field of the answer.
    await expect(feed().approvePendingPost(7)).resolves.toMatchObject({
      kind: 'refused',
      text: 'Could not approve.',
    });
    expect(feed().pending.approvedPostIds).toEqual([]);
    expect(feed().pending.posts.map((p) => p.id)).toEqual([7]);
    expect(counters().posts).toBe(1);
    // Neither haptic nor tracking may run for a decision the server turned down.
    expect(light).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();

    // The post that later comes back live is counted as unread, since this approval never happened.
    serve({ 'GET post': { post: post(7, 1) } });
    await feed().newPost(post(7, 1));
    expect(user().num_unread_posts).toBe(1);
  });

  test('a failed comment approval leaves the queue and counter, and a later live arrival still counts', async () => {
    serve({ 'GET posts': page([post(1, 5)], 1, 1, { pending_posts_count: 0, pending_comments_count: 1 }) });
    await feed().fetch({});
    await openQueues({ entries: [entry(1, [11])], commentsCount: 1 }, { posts: 0, comments: 1 });
    serve({ 'PUT manager/pending_post_comment/11': failWith(403, {}) });
    await expect(feed().approvePendingComment(11, 1)).resolves.toMatchObject({ kind: 'refused' });
    // An id left in this list would stand for an approval that never happened, and the live
    // arrival below has to be counted as someone else's.
    expect(feed().pending.approvedCommentIds).toEqual([]);
    expect(feed().pending.comments).toHaveLength(1);
    // Another manager approved it meanwhile: its arrival lowers the counter as any resident comment does.
    feed().newComment({ post: { id: 1 }, comment: comment(11) });
    expect(counters().comments).toBe(0);
  });
});

describe('paging the pending queues', () => {
  test('neither queue has a further page: nothing is asked for', async () => {
    await openQueues({
      posts: [post(1, 1)],
      postsMeta: meta(1, 1, 1),
      entries: [entry(2, [3])],
      entriesMeta: meta(1, 1, 1),
    });
    // Comparing the number of requests before and after keeps those made while opening the queues
    // out of the check.
    const before = fake.sent.length;
    await feed().pending.fetchMore({ posts: true, comments: true });
    expect(fake.sent.length).toBe(before);
  });

  test('only the comments have a further page: only comments are asked for and appended', async () => {
    await openQueues({
      posts: [post(1, 1)],
      postsMeta: meta(1, 1, 1),
      entries: [entry(2, [3])],
      entriesMeta: meta(1, 2, 2),
    });
    serve({
      'GET manager/pending_post_comments': {
        post_with_pending_comments: [entry(4, [5])],
        meta: meta(2, 2, 2),
      },
    });
    await feed().pending.fetchMore({ posts: true, comments: true });
    expect(sentPaths().slice(-1)).toEqual(['GET manager/pending_post_comments']);
    // The page asked for is the one after the `current_page` of 1 from the first answer.
    expect(fake.sent.at(-1)?.query).toContain('page=2');
    expect(feed().pending.comments.map((e) => e.post.id)).toEqual([2, 4]);
  });

  test('the end of the comments list asks for comments alone, and a second end meanwhile for nothing', async () => {
    await openQueues({
      posts: [post(1, 1)],
      postsMeta: meta(1, 2, 12),
      entries: [entry(2, [3])],
      entriesMeta: meta(1, 2, 2),
    });
    serve({
      'GET manager/pending_post_comments': {
        post_with_pending_comments: [entry(4, [5])],
        meta: meta(2, 2, 2),
      },
    });
    const before = fake.sent.length;
    // Both calls start before either answer is in, so the second finds the first still on its way
    // and must send nothing. The posts have a second page as well, but it is left alone because
    // `posts` is false.
    await Promise.all([
      feed().pending.fetchMore({ posts: false, comments: true }),
      feed().pending.fetchMore({ posts: false, comments: true }),
    ]);
    expect(sentPaths().slice(before)).toEqual(['GET manager/pending_post_comments']);
    expect(feed().pending.posts.map((p) => p.id)).toEqual([1]);
  });

  test('a failed further page is kept as failed, and "Try Again" asks the part that did not arrive', async () => {
    await openQueues({
      posts: [post(1, 1)],
      postsMeta: meta(1, 2, 2),
      entries: [entry(2, [3])],
      entriesMeta: meta(1, 2, 2),
    });
    serve({
      'GET manager/pending_posts': { pending_posts: [post(4, 1)], meta: meta(2, 2, 2) },
      'GET manager/pending_post_comments': failWith(500, {}),
    });
    // Unlike a failed first fetch, a failed further page does not reject; it shows only in
    // `pageFailed`. The half that succeeded is kept, so post 4 is appended although the comments
    // failed.
    await expect(feed().pending.fetchMore({ posts: true, comments: true })).resolves.toBeUndefined();
    expect(feed().pending).toMatchObject({ pageFailed: true, isFetchingMore: false });
    expect(feed().pending.posts.map((p) => p.id)).toEqual([1, 4]);

    serve({
      'GET manager/pending_post_comments': {
        post_with_pending_comments: [entry(5, [6])],
        meta: meta(2, 2, 2),
      },
    });
    const before = fake.sent.length;
    // The posts' page 2 has already arrived, so asking for it again could add post 4 twice. The
    // comments' paging did not advance on failure, so page 2 is asked for again.
    await feed().pending.retryPage();
    expect(sentPaths().slice(before)).toEqual(['GET manager/pending_post_comments']);
    expect(fake.sent.at(-1)?.query).toContain('page=2');
    expect(feed().pending.pageFailed).toBe(false);
    expect(feed().pending.comments.map((e) => e.post.id)).toEqual([2, 5]);
  });

  test.each([
    ['the queue was left and opened again', () => feed().pending.reset()],
    ['the queue was refreshed', () => undefined],
  ])('a page that ends after %s is dropped, and its paging is not taken', async (_how, before) => {
    await openQueues({ posts: [post(1, 1)], postsMeta: meta(1, 3, 3) });
    let answerPage: (body: unknown) => void = () => undefined;
    // The answer is held back by keeping the promise's `resolve`, which lets the test decide when
    // the page ends.
    serve({
      'GET manager/pending_posts': () => new Promise((resolve) => (answerPage = resolve)),
    });
    const late = feed().pending.fetchMore({ posts: true, comments: true });
    // Without this wait `answerPage` could still be the empty placeholder, and `late` would then
    // never settle.
    await waitFor(() => expect(fake.sent.at(-1)?.query).toContain('page=2'));
    before();
    await openQueues({ posts: [post(7, 1)], postsMeta: meta(1, 3, 3) });
    // The old page 2 answers only after the queue has been filled anew with post 7. Neither its
    // post 2 nor its paging may get in.
    answerPage({ pending_posts: [post(2, 1)], meta: meta(2, 3, 3) });
    await late;
    expect(feed().pending.posts.map((p) => p.id)).toEqual([7]);
    expect(feed().pending).toMatchObject({ pageFailed: false, isFetchingMore: false });

    serve({ 'GET manager/pending_posts': { pending_posts: [post(8, 1)], meta: meta(2, 3, 3) } });
    await feed().pending.fetchMore({ posts: true, comments: true });
    // Had the dropped answer's paging been taken, the current page would be 2 and this request
    // would ask for page 3.
    expect(fake.sent.at(-1)?.query).toContain('page=2');
    expect(feed().pending.posts.map((p) => p.id)).toEqual([7, 8]);
  });

  test('a failed first fetch keeps the loading view and marks the failure; a retry clears it', async () => {
    serve({
      'GET manager/pending_posts': failWith(500, {}),
      'GET manager/pending_post_comments': { post_with_pending_comments: [] },
    });
    // One failing half is enough to reject the first fetch, even though the comments are answered
    // normally.
    await expect(feed().pending.fetchFirst()).rejects.toMatchObject({ name: 'RequestFailure', status: 500 });
    // `isLoading` stays true beside `fetchFailed`, so an empty list is not mistaken for an empty
    // queue.
    expect(feed().pending).toMatchObject({ isLoading: true, fetchFailed: true, isRefreshing: false });
    await openQueues({ posts: [post(1, 1)] });
    expect(feed().pending).toMatchObject({ isLoading: false, fetchFailed: false });
  });

  test('resetting the pending queues leaves the flagged ones', async () => {
    serve({
      'GET manager/flagged_posts': { flagged_posts: [post(8, 1)] },
      'GET manager/flagged_post_comments': { post_with_flagged_comments: [] },
    });
    await feed().flagged.fetchFirst();
    await openQueues({ posts: [post(1, 1)] });
    feed().pending.reset();
    // A reset returns the queue to its state before the first fetch, with `isLoading` true again,
    // not to a loaded but empty one.
    expect(feed().pending).toMatchObject({ posts: [], comments: [], isLoading: true });
    expect(feed().flagged.posts.map((p) => p.id)).toEqual([8]);
  });
});
