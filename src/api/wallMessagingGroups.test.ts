/*
 * Checks the requests of the wall and messaging API groups against a fake transport: what each
 * call sends, what it resolves to, and which fields it writes into the user's record. Two tables
 * hold one row per case, and one shared block runs each row twice, once with its proper answer and
 * once through a helper with answers of the wrong shape. A test sets `fake.answer` first, then
 * makes the call, then reads what the fake gathered in `sent` and `writes`. The later blocks cover
 * what a row can't express: a role that changes between calls, failed requests, an id that needs
 * escaping, and edits answered with something other than a record.
 */
import { RequestFailure } from '@/core/requestFailure';
import {
  bare,
  expectWrongShapesRefused,
  failWith,
  installFakeRequests,
  MAIN,
  SESSION,
} from '@test/fakeRequests';

import { API, type APIGroups } from './index';

/**
 * One fake serves the whole file, and the role given here is why the moderation paths in the
 * tables start with "manager/". The tests rely on `sent` and `writes` starting empty each time,
 * since they compare the complete lists, and on the role being "manager" again after a test that
 * changed it.
 */
const fake = installFakeRequests({ role: 'manager' });

/**
 * One row of a table: the call to make, the answer it gets, and the expectations. The optional
 * fields aren't skipped when left out. Each stands for a definite expectation, such as no body or
 * no writes.
 */
interface RequestCase {
  /**
   * Group name, operation name, then the arguments in order. The operation is a plain string and
   * the arguments are `unknown`, so the compiler doesn't catch a misspelt operation or a wrong
   * argument here; only running the row does.
   */
  call: [keyof APIGroups, string, ...unknown[]];
  /**
   * Left out, the server answers with an empty object, which is why many rows without an answer
   * expect `{}` back.
   */
  answer?: unknown;
  method: string;
  /**
   * Relative to `MAIN`, without a leading slash, because the test joins the two with one.
   */
  path: string;
  /**
   * Only the call's own parameters; the test puts the session parameters in front. The comparison
   * is on the whole string, so the order of the parameters counts: "page=2&per_page=15" would not
   * match "per_page=15&page=2".
   */
  query?: string;
  /**
   * Left out, the request must have no body at all; an empty object or null would fail the row.
   */
  body?: unknown;
  /**
   * Required even when the call resolves with nothing: such rows state `undefined`, which shows
   * that the answer they were given is not passed on.
   */
  resolves: unknown;
  /** Fields written into the user's record; none when absent. */
  writes?: [string, unknown][];
}

/**
 * Shared by the rows as both sent and expected value. The new-comment row spreads it with an extra
 * `content` to show that only its id and type reach the body, as `post_id` and `post_type`.
 */
const post = { id: 7, type: 'CommunityPost' };
/**
 * The total of 23 differs on purpose from the number of entries in the answers that use it. The
 * pending posts row returns three posts and still expects 23 to be written, so a count of the page
 * would fail there.
 */
const twoOfThree = { pagination: { current_page: 2, last_page: 3, total: 23, per_page: 10 } };
/**
 * Its total of 2 matches the two posts in the pending comments row, which hold 2 and 3 comments.
 * That row expects 5, so writing the paging total instead of counting the comments would fail.
 */
const onlyPage = { pagination: { current_page: 1, last_page: 1, total: 2, per_page: 10 } };

/**
 * Posts and comments fill their waiting counters by different rules, and the rows pin both. For
 * posts the paging total wins, and the page is counted only when there is no total. For comments
 * the answer's own count wins, then a count over the page when it is the only one or has no page
 * block; a later page without its own count leaves the counter unwritten. The page block is
 * written in all these cases, as `undefined` when the answer has none.
 */
const wall: [string, RequestCase][] = [
  [
    'a wall page, copying both pending counts',
    {
      call: ['PostsAPI', 'get', { page: 2 }],
      answer: { posts: [post], meta: twoOfThree, pending_posts_count: 3, pending_comments_count: 4 },
      method: 'GET',
      path: 'posts',
      query: 'page=2',
      resolves: { posts: [post], meta: twoOfThree },
      writes: [
        ['number_of_posts_pending_approval', 3],
        ['number_of_post_comments_pending_approval', 4],
      ],
    },
  ],
  [
    'a wall search overwrites the pending counts as well',
    {
      call: ['PostsAPI', 'get', { limit: 10, offset: 20, q: 'pool' }],
      answer: { posts: [], meta: onlyPage, pending_posts_count: 0, pending_comments_count: 0 },
      method: 'GET',
      path: 'posts',
      query: 'limit=10&offset=20&q=pool',
      resolves: { posts: [], meta: onlyPage },
      writes: [
        ['number_of_posts_pending_approval', 0],
        ['number_of_post_comments_pending_approval', 0],
      ],
    },
  ],
  [
    'a new post sends only its text and photo',
    {
      call: ['PostsAPI', 'post', { content: 'Hi', photo: 'data:image/jpeg;base64,AA', remove_photo: true }],
      answer: { post },
      method: 'POST',
      path: 'post',
      body: { content: 'Hi', photo: 'data:image/jpeg;base64,AA' },
      resolves: { post },
    },
  ],
  [
    'an edit sends the id beside the changes',
    {
      call: ['PostsAPI', 'put', 7, { content: 'Edited', remove_photo: true }],
      answer: { post },
      method: 'PUT',
      path: 'post',
      body: { id: 7, post: { content: 'Edited', remove_photo: true } },
      resolves: { post },
    },
  ],
  [
    'a post delete names the post in the query',
    {
      call: ['PostsAPI', 'delete', 7],
      method: 'DELETE',
      path: 'post',
      query: 'id=7',
      resolves: {},
    },
  ],
  [
    'one post by id and kind',
    {
      call: ['PostsAPI', 'getPost', 7, 'EventPost'],
      answer: { post },
      method: 'GET',
      path: 'post',
      query: 'id=7&type=EventPost',
      resolves: post,
    },
  ],
  [
    'the likes of a post',
    {
      call: ['PostsAPI', 'getLikes', 7, 'CommunityPost'],
      answer: { likes: [{ user: { id: 3 } }] },
      method: 'GET',
      path: 'post/7/likes',
      query: 'post_type=CommunityPost',
      resolves: [{ user: { id: 3 } }],
    },
  ],
  [
    'liking a post sends its kind in the body',
    {
      call: ['PostsAPI', 'postLike', 7, 'CommunityPost'],
      method: 'POST',
      path: 'post/7/likes',
      body: { post_type: 'CommunityPost' },
      resolves: {},
    },
  ],
  [
    'unliking a post sends its kind in the query',
    {
      call: ['PostsAPI', 'deleteLike', 7, 'CommunityPost'],
      method: 'DELETE',
      path: 'post/7/likes',
      query: 'post_type=CommunityPost',
      resolves: {},
    },
  ],
  [
    'a later page of pending posts counts the whole queue, not the page',
    {
      call: ['PostsAPI', 'getPending', 2],
      answer: { pending_posts: [post, post, post], meta: twoOfThree },
      method: 'GET',
      path: 'manager/pending_posts',
      query: 'page=2',
      resolves: [post, post, post],
      writes: [
        ['number_of_posts_pending_approval', 23],
        ['posts_pending_approval_meta', twoOfThree],
      ],
    },
  ],
  [
    'pending posts without a total count the page, page 1 by default',
    {
      call: ['PostsAPI', 'getPending'],
      answer: { pending_posts: [post] },
      method: 'GET',
      path: 'manager/pending_posts',
      query: 'page=1',
      resolves: [post],
      writes: [
        ['number_of_posts_pending_approval', 1],
        ['posts_pending_approval_meta', undefined],
      ],
    },
  ],
  [
    'approving a pending post',
    { call: ['PostsAPI', 'putPending', 7], method: 'PUT', path: 'manager/pending_post/7', resolves: {} },
  ],
  [
    'rejecting a pending post',
    {
      call: ['PostsAPI', 'deletePending', 7],
      method: 'DELETE',
      path: 'manager/pending_post/7',
      resolves: {},
    },
  ],
  [
    'flagged posts resolve the whole answer and keep its page block',
    {
      call: ['PostsAPI', 'fetchFlagged', 3],
      answer: { flagged_posts: [post], meta: twoOfThree },
      method: 'GET',
      path: 'manager/flagged_posts',
      query: 'page=3',
      resolves: { flagged_posts: [post], meta: twoOfThree },
      writes: [['posts_flagged_approval_meta', twoOfThree]],
    },
  ],
  [
    'keeping a flagged post',
    { call: ['PostsAPI', 'putFlagged', 7], method: 'PUT', path: 'manager/flagged_post/7', resolves: {} },
  ],
  [
    'removing a flagged post',
    {
      call: ['PostsAPI', 'deleteFlagged', 7],
      method: 'DELETE',
      path: 'manager/flagged_post/7',
      resolves: {},
    },
  ],
  [
    'a new comment names its post by id and kind',
    {
      call: ['CommentsAPI', 'post', { post: { ...post, content: 'x' }, comment: 'Nice' }],
      answer: { comment: { id: 9 } },
      method: 'POST',
      path: 'comment',
      body: { post_id: 7, post_type: 'CommunityPost', comment: 'Nice' },
      resolves: { comment: { id: 9 } },
    },
  ],
  [
    'a comment edit wraps the caller’s value',
    {
      call: ['CommentsAPI', 'put', 9, { post, comment: 'Edited' }],
      answer: { comment: { id: 9 } },
      method: 'PUT',
      path: 'comment/9',
      body: { comment: { post, comment: 'Edited' } },
      resolves: { comment: { id: 9 } },
    },
  ],
  [
    'flagging a comment',
    {
      call: ['CommentsAPI', 'put', 9, { flagged: true }],
      method: 'PUT',
      path: 'comment/9',
      body: { comment: { flagged: true } },
      resolves: {},
    },
  ],
  [
    'deleting a comment',
    { call: ['CommentsAPI', 'delete', 9], method: 'DELETE', path: 'comment/9', resolves: {} },
  ],
  [
    'the likes of a comment',
    {
      call: ['CommentsAPI', 'getLikes', 9],
      answer: { likes: [] },
      method: 'GET',
      path: 'comment/9/likes',
      resolves: [],
    },
  ],
  [
    'liking a comment sends no body',
    { call: ['CommentsAPI', 'postLike', 9], method: 'POST', path: 'comment/9/likes', resolves: {} },
  ],
  [
    'unliking a comment',
    { call: ['CommentsAPI', 'deleteLike', 9], method: 'DELETE', path: 'comment/9/likes', resolves: {} },
  ],
  [
    'the only page of pending comments counts the comments on it',
    {
      call: ['CommentsAPI', 'getPending'],
      answer: {
        post_with_pending_comments: [
          { post, pending_comments: [{ id: 1 }, { id: 2 }] },
          { post: { id: 8 }, pending_comments: [{ id: 3 }, { id: 4 }, { id: 5 }] },
        ],
        meta: onlyPage,
      },
      method: 'GET',
      path: 'manager/pending_post_comments',
      query: 'page=1',
      resolves: [
        { post, pending_comments: [{ id: 1 }, { id: 2 }] },
        { post: { id: 8 }, pending_comments: [{ id: 3 }, { id: 4 }, { id: 5 }] },
      ],
      writes: [
        ['number_of_post_comments_pending_approval', 5],
        ['post_comments_pending_approval_meta', onlyPage],
      ],
    },
  ],
  [
    // The paging total (23) counts the posts that hold waiting comments, so it is no comment count.
    'a later page of pending comments leaves the counter to the wall’s count',
    {
      call: ['CommentsAPI', 'getPending', 2],
      answer: { post_with_pending_comments: [{ post, pending_comments: [{ id: 1 }] }], meta: twoOfThree },
      method: 'GET',
      path: 'manager/pending_post_comments',
      query: 'page=2',
      resolves: [{ post, pending_comments: [{ id: 1 }] }],
      writes: [['post_comments_pending_approval_meta', twoOfThree]],
    },
  ],
  [
    'a page of pending comments that brings its own comment count writes that count',
    {
      call: ['CommentsAPI', 'getPending', 2],
      answer: {
        post_with_pending_comments: [{ post, pending_comments: [{ id: 1 }] }],
        meta: twoOfThree,
        pending_comments_count: 31,
      },
      method: 'GET',
      path: 'manager/pending_post_comments',
      query: 'page=2',
      resolves: [{ post, pending_comments: [{ id: 1 }] }],
      writes: [
        ['number_of_post_comments_pending_approval', 31],
        ['post_comments_pending_approval_meta', twoOfThree],
      ],
    },
  ],
  [
    'an empty comment queue counts 0',
    {
      call: ['CommentsAPI', 'getPending'],
      answer: { post_with_pending_comments: [] },
      method: 'GET',
      path: 'manager/pending_post_comments',
      query: 'page=1',
      resolves: [],
      writes: [
        ['number_of_post_comments_pending_approval', 0],
        ['post_comments_pending_approval_meta', undefined],
      ],
    },
  ],
  [
    'approving a pending comment',
    {
      call: ['CommentsAPI', 'putPending', 9],
      method: 'PUT',
      path: 'manager/pending_post_comment/9',
      resolves: {},
    },
  ],
  [
    'rejecting a pending comment',
    {
      call: ['CommentsAPI', 'deletePending', 9],
      method: 'DELETE',
      path: 'manager/pending_post_comment/9',
      resolves: {},
    },
  ],
  [
    'flagged comments resolve the whole answer and keep its page block',
    {
      call: ['CommentsAPI', 'fetchFlagged'],
      answer: { post_with_flagged_comments: [], meta: onlyPage },
      method: 'GET',
      path: 'manager/flagged_post_comments',
      query: 'page=1',
      resolves: { post_with_flagged_comments: [], meta: onlyPage },
      writes: [['post_comments_flagged_approval_meta', onlyPage]],
    },
  ],
  [
    'keeping a flagged comment',
    {
      call: ['CommentsAPI', 'putFlagged', 9],
      method: 'PUT',
      path: 'manager/flagged_post_comment/9',
      resolves: {},
    },
  ],
  [
    'removing a flagged comment',
    {
      call: ['CommentsAPI', 'deleteFlagged', 9],
      method: 'DELETE',
      path: 'manager/flagged_post_comment/9',
      resolves: {},
    },
  ],
];

/**
 * Conversation answers carry this inside `meta`, while the call resolves with it directly beside
 * the list, so the row using it checks that it is lifted out.
 */
const pagination = { current_page: 1, last_page: 2 };
/**
 * No row here lists `writes`, so each one also proves that the call leaves the user's record
 * alone. The conversation rows show how the lookup is chosen: with id 4 the given recipients are
 * dropped from the query, without an id they are sent as repeated `recipient_ids[]`, and a
 * resident goes along only for a staff conversation. An offset that isn't given is sent as 0.
 */
const messaging: [string, RequestCase][] = [
  [
    'a page of the conversation list',
    {
      call: ['ConversationsAPI', 'get', 2, 'ava'],
      answer: { conversations: [{ id: 4 }], meta: { pagination } },
      method: 'GET',
      path: 'conversations',
      query: 'per_page=15&page=2&q=ava',
      resolves: { conversations: [{ id: 4 }], pagination },
    },
  ],
  [
    'a direct conversation by its recipients',
    {
      call: ['ConversationAPI', 'get', { type: 'direct_message', recipient_ids: [104, 105] }],
      answer: { conversation: { id: 4 } },
      method: 'GET',
      path: 'conversation',
      query: 'type=direct_message&offset=0&recipient_ids[]=104&recipient_ids[]=105',
      resolves: { id: 4 },
    },
  ],
  [
    'a conversation by id sends no recipients',
    {
      call: ['ConversationAPI', 'get', { id: 4, type: 'direct_message', recipient_ids: [104], offset: 30 }],
      answer: { conversation: { id: 4 } },
      method: 'GET',
      path: 'conversation',
      query: 'type=direct_message&offset=30&id=4',
      resolves: { id: 4 },
    },
  ],
  [
    'a staff conversation by its resident',
    {
      call: ['ConversationAPI', 'get', { type: 'staff_conversation', resident_id: 101 }],
      answer: { conversation: { id: 5 } },
      method: 'GET',
      path: 'conversation',
      query: 'type=staff_conversation&offset=0&resident_id=101',
      resolves: { id: 5 },
    },
  ],
  [
    'a direct conversation never sends a resident',
    {
      call: ['ConversationAPI', 'get', { type: 'direct_message', resident_id: 101 }],
      answer: { conversation: { id: 4 } },
      method: 'GET',
      path: 'conversation',
      query: 'type=direct_message&offset=0',
      resolves: { id: 4 },
    },
  ],
  [
    'renaming a group sends the name only',
    {
      call: ['ConversationAPI', 'putConversation', { id: 4, name: 'Garden club' }],
      answer: { conversation: { id: 4 } },
      method: 'PUT',
      path: 'conversation',
      query: 'id=4',
      body: { conversation: { name: 'Garden club' } },
      resolves: undefined,
    },
  ],
  [
    'switching privacy off sends false, not nothing',
    {
      call: ['ConversationAPI', 'putConversation', { id: 4, is_private_conversation: false }],
      method: 'PUT',
      path: 'conversation',
      query: 'id=4',
      body: { conversation: { is_private_conversation: false } },
      resolves: undefined,
    },
  ],
  [
    'adding a member',
    {
      call: ['ConversationAPI', 'getUsersConvo', 4, 105],
      answer: { users_conversation: { user_id: 105 } },
      method: 'GET',
      path: 'users_conversation',
      query: 'conversation_id=4&user_id=105',
      resolves: { users_conversation: { user_id: 105 } },
    },
  ],
  [
    'a member’s timestamp goes in the query, with no body',
    {
      call: ['ConversationAPI', 'putUsersConvo', 4, 'archived_at', 12],
      answer: { ok: true },
      method: 'PUT',
      path: 'users_conversation',
      query: 'conversation_id=4&action=archived_at&user_id=12',
      resolves: undefined,
    },
  ],
  [
    'sending a message',
    {
      call: ['MessageAPI', 'post', { conversation_id: 4, photo: '', content: 'Hello' }],
      answer: { message: { id: 77 } },
      method: 'POST',
      path: 'message',
      body: { conversation_id: 4, photo: '', content: 'Hello' },
      resolves: { id: 77 },
    },
  ],
  [
    'the first message to the management team, without a conversation',
    {
      call: ['MessageAPI', 'postStaffMessage', { photo: '', content: 'Hello, I want to checkout Ladder' }],
      answer: { message: { id: 78 } },
      method: 'POST',
      path: 'staff_message',
      body: { photo: '', content: 'Hello, I want to checkout Ladder' },
      resolves: { id: 78 },
    },
  ],
  [
    'deleting a message',
    { call: ['MessageAPI', 'delete', 77], method: 'DELETE', path: 'message', query: 'id=77', resolves: {} },
  ],
  [
    'the users one may write to, with the search beside them',
    {
      call: ['ChatUsersAPI', 'get', 'pri', 2],
      answer: { users: [{ id: 104 }] },
      method: 'GET',
      path: 'chat_users',
      query: 'per_page=25&q=pri&page=2',
      resolves: { users: [{ id: 104 }], search: 'pri', page: 2 },
    },
  ],
  [
    'the users one may write to, without a search',
    {
      call: ['ChatUsersAPI', 'get', undefined, 1],
      answer: { users: [] },
      method: 'GET',
      path: 'chat_users',
      query: 'per_page=25&page=1',
      resolves: { users: [], search: undefined, page: 1 },
    },
  ],
];

// The first entry of each pair only fills the `%s` of the title; the second is the table whose
// rows both tests below run through.
describe.each([
  ['wall', wall],
  ['messaging', messaging],
])('%s requests', (_area, cases) => {
  // Each row is spread into the two parameters, and the row's description becomes the test's
  // title.
  test.each(cases)('%s', async (_name, request) => {
    // Has to be set before the call is made, since the answer is produced when the request goes
    // out.
    fake.answer = () => request.answer ?? {};
    const [group, operation, ...args] = request.call;

    // `toEqual` treats a property holding `undefined` like a missing one, so the user list without
    // a search passes whether or not the result has a `search` key.
    await expect(bare(group, operation)(...args)).resolves.toEqual(request.resolves);

    // Exactly one request per call: a repeated or additional request fails the row even when the
    // result is right.
    expect(fake.sent).toHaveLength(1);
    const [one] = fake.sent;
    // Compared as one object, so a mismatch shows method, address and query together. For the
    // second wall page the expected query is the session parameters followed by "&page=2"; a row
    // without a query expects the session parameters alone, with no trailing "&".
    expect({ method: one.method, url: one.url, query: one.query }).toEqual({
      method: request.method,
      url: `${MAIN}/${request.path}`,
      query: request.query ? `${SESSION}&${request.query}` : SESSION,
    });
    expect(one.body).toEqual(request.body);
    // The order of the writes counts as well: a wall page with 3 posts and 4 comments waiting must
    // write the post counter first. A row without `writes` expects an empty list, so an unexpected
    // write fails it.
    expect(fake.writes).toEqual(request.writes ?? []);
  });

  // Runs over the same rows, so a new row is covered here without further work. The helper's
  // result is returned rather than dropped, so that the test runner waits for it.
  test.each(cases)('%s refuses an answer of the wrong shape', (_name, request) =>
    expectWrongShapesRefused(request, (body) => {
      // Hands the helper the means to install each body it wants to try; the fake itself stays in
      // this file.
      fake.answer = () => body;
    }),
  );
});

describe('the moderation queues', () => {
  // Only the first entry, the role, appears in the title. The rows mix lists with changes to a
  // single entry, in both groups, so the role is checked in each kind of path.
  test.each([
    ['resident', 'PostsAPI', 'getPending', 'resident/pending_posts'],
    ['vendor', 'CommentsAPI', 'fetchFlagged', 'vendor/flagged_post_comments'],
    ['resident', 'PostsAPI', 'deleteFlagged', 'resident/flagged_post/1'],
    ['vendor', 'CommentsAPI', 'putPending', 'vendor/pending_post_comment/1'],
  ] as const)('go under the role path of the moment (%s)', async (path, group, operation, url) => {
    // One answer for all four rows: it has the list key of each queue read here, and the two rows
    // that change an entry need none of them.
    fake.answer = () => ({
      pending_posts: [],
      post_with_pending_comments: [],
      post_with_flagged_comments: [],
    });
    // Looked up while the role is still "manager" and called only after the switch. If the path
    // were fixed at lookup, the address would begin with "manager/" and the test would fail; keep
    // this order.
    const call = bare(group, operation);
    fake.role = path;
    // The 1 is a page number for the two list calls and an id for the two others, whose expected
    // paths therefore end in "/1".
    await call(1);
    expect(fake.sent[0].url).toBe(`${MAIN}/${url}`);
  });

  // These are the reads that the wall table shows writing to the user's record, so they are the
  // ones where a failure could overwrite a good counter or page block.
  test.each([
    ['PostsAPI', 'getPending'],
    ['CommentsAPI', 'getPending'],
    ['PostsAPI', 'fetchFlagged'],
    ['CommentsAPI', 'fetchFlagged'],
    ['PostsAPI', 'get'],
  ] as const)('leave the counters and page blocks alone when %s.%s fails', async (group, operation) => {
    fake.answer = failWith(500, { error: 'down' });
    // Turns the rejection into a value to inspect. Should the call resolve instead, `failure`
    // holds its result and the next check fails, so a swallowed error can't pass unnoticed.
    const failure = await bare(group, operation)().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    // Status and body of the failed answer must survive on the error; `toMatchObject` allows it to
    // have other fields besides.
    expect(failure).toMatchObject({ status: 500, body: { error: 'down' } });
    // Not even a reset to 0 or `undefined` is accepted: a failed read leaves the last known values
    // standing.
    expect(fake.writes).toEqual([]);
  });

  // The id becomes one segment of the path, so its separators have to be escaped. Left raw,
  // "manager/pending_post/7/../../posts?x=1" would resolve to "manager/posts" with a query of its
  // own.
  test('an id that is not a plain number cannot reach another resource', async () => {
    await API.PostsAPI.putPending('7/../../posts?x=1');
    // Each "/" becomes %2F, "?" becomes %3F and "=" becomes %3D. The dots stay as they are, but
    // without real slashes around them they no longer step up a folder.
    expect(fake.sent[0].url).toBe(`${MAIN}/manager/pending_post/7%2F..%2F..%2Fposts%3Fx%3D1`);
    // With the "?" escaped, "x=1" stays part of the id and adds nothing to the query.
    expect(fake.sent[0].query).toBe(SESSION);
  });
});

// An edit that succeeded may still be answered with something unusable, and the call then resolves
// with what is left rather than failing.
describe('the answer to an edit', () => {
  // A body that isn't an object (true, a string, null) gives `{}`. In an object only the entry
  // under the group's key is judged: `{ post: 'saved', ok: true }` loses `post` and keeps `ok`. An
  // array doesn't count as a record either, while the last row shows a proper one passing through
  // untouched.
  test.each([
    ['PostsAPI', 'post', true, {}],
    ['PostsAPI', 'post', '"saved"', {}],
    ['PostsAPI', 'post', { post: 'saved', ok: true }, { ok: true }],
    ['PostsAPI', 'post', { post: [post] }, {}],
    ['CommentsAPI', 'comment', null, {}],
    ['CommentsAPI', 'comment', { comment: 9 }, {}],
    ['CommentsAPI', 'comment', { comment: { id: 9 }, ok: true }, { comment: { id: 9 }, ok: true }],
  ] as const)('of %s holds its changed %s only as a record (%j)', async (group, _key, body, resolves) => {
    // Passed on as it stands, without the `{}` fallback of the table tests, because null is one of
    // the bodies under test.
    fake.answer = () => body;
    // The same arguments serve both groups, since these rows vary only the answer and nothing here
    // looks at the request.
    const changed = await bare(group, 'put')(9, { flagged: true });
    // the store replaces what it shows with whatever record is under the key
    expect(changed).toEqual(resolves);
  });
});
