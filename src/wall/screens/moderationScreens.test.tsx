/*
 * Drives the moderation queue, the banner leading to it and the likes list against faked requests,
 * checking what is drawn, what was sent and how the user's counters move. A test serves its
 * routes, renders a screen and presses; a later `serve` plays a server whose state has changed.
 * The tests share one `rootStore`, so each starts from a fresh wall and a signed-in manager, and
 * some then sign in again with another viewer or other counters. Rows leave the lists on a timer,
 * so their removal is checked through `gone`.
 */
import { CommonActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { rootStore } from '@/app/rootStore';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { navigationRef } from '@/shell/navigation/navigationService';
import { PostsAPI } from '@/api';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { failWith, installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { loadIconFonts } from '@test/renderSupport';
import { comment, freshWall, MANAGER, post, RESIDENT, signIn } from '@test/wallTestSupport';
import { renderScreen } from '@test/renderScreen';

import { PendingPostsHeader } from '../components/PendingPostsHeader';
import { LIKES_FAILED, Likes, NO_LIKES } from './Likes';
import { PendingPosts, QUEUE_FAILED } from './PendingPosts';
import { SERVER_FAULT } from '../model/wallFailureText';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);

function Profile() {
  return <Text>a profile</Text>;
}

function renderRoute(name: string, component: ComponentType<object>, params?: object) {
  return renderScreen(component, { name, params, routes: { UserProfile: Profile }, toasts: true });
}

// Raises the library's default wait of one second for the `findBy` queries.
configure({ asyncUtilTimeout: 5000 });

beforeAll(loadIconFonts);
beforeEach(() => {
  // Both approvals are on by default; the test of the empty messages replaces these settings row
  // by row.
  freshWall({
    require_manager_approval_for_wall_posts: true,
    require_manager_approval_for_wall_comments: true,
  });
  signIn(MANAGER);
  jest.spyOn(HapticFeedback, 'light').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => Toast.hide());
  jest.restoreAllMocks();
});

/**
 * Goes through the store at each call, so a check made after a decision sees the present counters.
 */
const user = () => rootStore.ProfileStore.user;

/**
 * Lets the answers and the draws they cause settle, then checks the text has left the screen. The
 * lists draw changed rows in batches on a timer, driven here on a fake clock.
 */
async function gone(text: string): Promise<void> {
  // The three functions left real let promise-based answers go on resolving while the fake clock
  // moves forward by one second.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await act(() => jest.advanceTimersByTimeAsync(1000));
  } finally {
    // Restored even when the wait throws, or the tests that follow would run on a clock that
    // nobody advances.
    jest.useRealTimers();
  }
  expect(screen.queryByText(text)).toBeNull();
}

/** The queue's tab view draws its other tab in a zero-delay timer, which runs before this one. */
async function tabsDrawn(): Promise<void> {
  // Timers of equal delay fire in the order they were set, so the tab view's own has run when this
  // resolves. Being inside `act`, that draw is finished before the test ends.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The dialog's own button of that label, not a row's button of the same name. */
function inDialog(label: string) {
  // Climbs from each match to the root and accepts the first one that has a visible, transparent
  // modal among its ancestors. A row's button reaches the root without meeting one.
  const found = screen.getAllByText(label).find((node) => {
    for (let at: typeof node | null = node; at; at = at.parent) {
      if (at.props?.transparent === true && at.props?.visible === true) return true;
    }
    return false;
  });
  if (!found) throw new Error(`no dialog button ${label}`);
  return found;
}

/**
 * Builds the routes for both reads, because opening the screen asks for posts and comments
 * together, whichever of them the test is about.
 */
function queue(role: 'manager' | 'resident', posts: unknown[], entries: unknown[]) {
  return {
    [`GET ${role}/pending_posts`]: { pending_posts: posts },
    [`GET ${role}/pending_post_comments`]: { post_with_pending_comments: entries },
  };
}

describe('the moderation queue', () => {
  test('a manager approves one post and rejects another; the rows and the badge follow the counter', async () => {
    serve({
      ...queue(
        'manager',
        [post(1, 5, { content: 'first waiting' }), post(2, 9, { content: 'second waiting' })],
        [],
      ),
      'PUT manager/pending_post/1': {},
      'DELETE manager/pending_post/2': {},
    });
    renderRoute('PendingPosts', PendingPosts);
    expect(await screen.findByText('first waiting')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();

    fireEvent.press(screen.getAllByLabelText('Approve post')[0]);
    await gone('first waiting');
    // Approving leaves the counter until the post comes back live.
    expect(user().number_of_posts_pending_approval).toBe(2);

    // The approved row is gone by now, so this label matches a single button; `getBy` would throw
    // on two.
    fireEvent.press(screen.getByLabelText('Reject post'));
    expect(screen.getByText('Reject post? This cannot be undone.')).toBeTruthy();
    fireEvent.press(inDialog('Reject'));
    await gone('second waiting');
    // Only the rejection lowers the counter: it stood at 2 after the approval and is 1 now,
    // although no row is left.
    expect(user().number_of_posts_pending_approval).toBe(1);
    expect(await screen.findByText('No resident posts/comments pending approval.')).toBeTruthy();
    // Two reads for opening the screen and one request per decision: neither decision reloads the
    // queue.
    expect(fake.sent.map((sent) => sent.method)).toEqual(['GET', 'GET', 'PUT', 'DELETE']);
  });

  test('a refused approval keeps the row in the server’s words and can be tried again', async () => {
    const words = 'This post was removed by its author.';
    serve({
      ...queue('manager', [post(1, 5, { content: 'first waiting' })], []),
      'PUT manager/pending_post/1': failWith(422, { error: words }),
    });
    renderRoute('PendingPosts', PendingPosts);
    fireEvent.press(await screen.findByLabelText('Approve post'));
    expect(await screen.findByText('The post could not be approved')).toBeTruthy();
    expect(screen.getByText(words)).toBeTruthy();
    expect(screen.getByText('first waiting')).toBeTruthy();
    // A refusal must not leave the post marked as approved.
    expect(rootStore.FeedStore.pending.approvedPostIds).toEqual([]);

    // The server now accepts the approval. The row being pressed is still the one from the first
    // load, as the refusal kept it.
    serve({ ...queue('manager', [], []), 'PUT manager/pending_post/1': {} });
    fireEvent.press(screen.getByLabelText('Approve post'));
    await gone('first waiting');
  });

  test('an approval whose answer is lost says it could not tell; the next press finds it approved', async () => {
    const puts = () => fake.sent.filter((sent) => sent.method === 'PUT');
    const waiting = post(1, 5, { content: 'first waiting' });
    // The approval's answer is lost, and the read right after still finds the post queued.
    serve({
      ...queue('manager', [waiting], []),
      'GET post': { post: waiting },
      'PUT manager/pending_post/1': failWith(502, { error: 'Bad gateway' }),
    });
    renderRoute('PendingPosts', PendingPosts);
    fireEvent.press(await screen.findByLabelText('Approve post'));
    const unknown = unknownText(writeRowOf(PostsAPI.putPending));
    // A 502 does not tell whether the server carried the approval out, so the text differs from
    // the one for a 422 refusal, and the row stays.
    expect(await screen.findByText(unknown)).toBeTruthy();
    expect(screen.queryByText('The post could not be approved')).toBeNull();
    expect(screen.getByText('first waiting')).toBeTruthy();

    // By the next press the queue no longer holds it: it was approved, so nothing is sent again.
    serve({ ...queue('manager', [], []), 'GET post': { post: waiting } });
    fireEvent.press(screen.getByLabelText('Approve post'));
    await gone('first waiting');
    // Two presses but one PUT: the second press settled the matter by reading.
    expect(puts()).toHaveLength(1);
  });

  test('a resident sees the notice, withdraws and never approves; comments open first without posts', async () => {
    // With 0 posts and 2 comments the notice speaks of "comments"; withdrawing one takes the
    // counter to 1 and the word to its singular. As there are no posts, the Comments tab opens
    // first and its rows are on screen without a tab press.
    signIn(RESIDENT, { number_of_posts_pending_approval: 0, number_of_post_comments_pending_approval: 2 });
    serve({
      ...queue('resident', [], [{ post: post(4, 60), pending_comments: [comment(11), comment(12)] }]),
      'DELETE resident/pending_post_comment/11': {},
    });
    renderRoute('PendingPosts', PendingPosts);
    expect(await screen.findByText('The management team has been alerted of your comments.')).toBeTruthy();
    expect(await screen.findByText('comment 11')).toBeTruthy();
    // The resident's rows offer a withdrawal where a manager's offer a decision.
    expect(screen.queryByLabelText('Approve comment')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('Withdraw comment')[0]);
    fireEvent.press(inDialog('Withdraw'));
    await gone('comment 11');
    expect(user().number_of_post_comments_pending_approval).toBe(1);
    expect(screen.getByText('The management team has been alerted of your comment.')).toBeTruthy();
  });

  test('cancelling the confirmation sends nothing', async () => {
    serve(queue('manager', [post(1, 5, { content: 'first waiting' })], []));
    renderRoute('PendingPosts', PendingPosts);
    fireEvent.press(await screen.findByLabelText('Reject post'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('first waiting')).toBeTruthy();
    // Just the two reads of the opening; a DELETE would make it three.
    expect(fake.sent).toHaveLength(2);
    await tabsDrawn();
  });

  test('each tapped push about the queue reloads the queue on screen', async () => {
    serve(queue('manager', [post(1, 5, { content: 'first waiting' })], []));
    // The navigation ref is passed in so that the test can change the params of the mounted
    // screen, as a tapped push would.
    renderScreen(PendingPosts, { name: 'PendingPosts', params: { notification: 't1' }, ref: navigationRef });
    expect(await screen.findByText('first waiting')).toBeTruthy();
    serve(queue('manager', [post(2, 1, { content: 'just arrived' })], []));
    // "t1" was there at mount and causes no reload of its own. "t2" is a new value on the same
    // mounted screen, so the effect refreshes the queue.
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ notification: 't2' })));
    expect(await screen.findByText('just arrived')).toBeTruthy();
  });

  test('a failed first load shows the failure with a retry that loads the queue', async () => {
    serve({
      'GET manager/pending_posts': failWith(500, {}),
      'GET manager/pending_post_comments': failWith(500, {}),
    });
    renderRoute('PendingPosts', PendingPosts);
    // Nothing had loaded before, so this is the full-screen failure and not the banner of a failed
    // refresh.
    expect(await screen.findByText(QUEUE_FAILED)).toBeTruthy();
    serve(queue('manager', [post(1, 5, { content: 'back again' })], []));
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('back again')).toBeTruthy();
    await tabsDrawn();
  });

  // The columns are the case name, the viewer, approval needed for posts, approval needed for
  // comments, the queue's kind and the expected text. The flagged row has both approvals off, so
  // its word comes from the kind alone.
  test.each([
    [
      'a manager, both approvals',
      MANAGER,
      true,
      true,
      'pending',
      'No resident posts/comments pending approval.',
    ],
    ['a manager, no approvals', MANAGER, false, false, 'pending', 'No resident  pending approval.'],
    [
      'a manager, the flagged queue',
      MANAGER,
      false,
      false,
      'flagged',
      'No resident flagged pending approval.',
    ],
    ['a resident, posts only', RESIDENT, true, false, 'pending', 'You have no posts pending approval.'],
  ])('the empty queue for %s reads its own message', async (_name, viewer, posts, comments, kind, text) => {
    // Replaces the settings made before the test; the row's viewer is then signed in on the new
    // wall.
    freshWall({
      require_manager_approval_for_wall_posts: posts,
      require_manager_approval_for_wall_comments: comments,
    });
    signIn(viewer);
    // Compares by identity, which works because the table holds the MANAGER constant itself.
    const role = viewer === MANAGER ? 'manager' : 'resident';
    serve({
      ...queue(role, [], []),
      [`GET ${role}/flagged_posts`]: { flagged_posts: [] },
      [`GET ${role}/flagged_post_comments`]: { post_with_flagged_comments: [] },
    });
    renderRoute('PendingPosts', PendingPosts, { approvalType: kind });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('the flagged queue', () => {
  /** The queue opens on its comments only when it holds no posts. */
  const flaggedQueue = (posts: boolean) => ({
    'GET manager/flagged_posts': { flagged_posts: posts ? [post(3, 30, { content: 'flagged post' })] : [] },
    'GET manager/flagged_post_comments': {
      post_with_flagged_comments: [
        { post: post(4, 60), flagged_comments: [{ ...comment(21), comment: 'flagged comment' }] },
      ],
    },
  });

  // The columns are the case name, the row's button, the dialog button or null where no
  // confirmation is asked, the expected request, the row's text and the counter that must drop.
  // `as const` keeps the counter names literal, so they can index the user below.
  test.each([
    ['keeps a post', 'Approve post', null, 'PUT flagged_post/3', 'flagged post', 'number_of_posts_flagged'],
    [
      'removes a post',
      'Reject post',
      'Reject',
      'DELETE flagged_post/3',
      'flagged post',
      'number_of_posts_flagged',
    ],
    [
      'keeps a comment',
      'Approve comment',
      null,
      'PUT flagged_post_comment/21',
      'flagged comment',
      'number_of_post_comments_flagged',
    ],
    [
      'removes a comment',
      'Reject comment',
      'Reject',
      'DELETE flagged_post_comment/21',
      'flagged comment',
      'number_of_post_comments_flagged',
    ],
  ] as const)(
    'a manager %s: the decision goes out, the row leaves and its counter goes down',
    async (_case, button, confirm, request, text, counter) => {
      // Both counters start at 1, so a single decision brings the one concerned to 0.
      signIn(MANAGER, { number_of_posts_flagged: 1, number_of_post_comments_flagged: 1 });
      const [method, path] = request.split(' ');
      // Posts are served for the post cases alone. The comment cases get none, so the queue opens
      // on its Comments tab and the comment buttons are within reach.
      serve({ ...flaggedQueue(text === 'flagged post'), [`${method} manager/${path}`]: {} });
      renderRoute('PendingPosts', PendingPosts, { approvalType: 'flagged' });
      fireEvent.press(await screen.findByLabelText(button));
      if (confirm) fireEvent.press(inDialog(confirm));
      await gone(text);
      // Leaves out the reads, so the list holds the decisions alone and a second one would fail
      // the check.
      const decisions = fake.sent.filter((sent) => sent.method !== 'GET');
      // Cutting the URL after "/manager/" gives back the table's form, such as "PUT
      // flagged_post/3".
      expect(decisions.map((sent) => `${sent.method} ${sent.url.split('/manager/')[1]}`)).toEqual([request]);
      expect(user()[counter]).toBe(0);
    },
  );

  // A 422 is an outright refusal: the server's words are shown, the counter stays at 1 and the
  // post is not recorded as approved.
  test('a refused decision keeps the flagged row and its counter, and says why', async () => {
    signIn(MANAGER, { number_of_posts_flagged: 1, number_of_post_comments_flagged: 1 });
    serve({
      ...flaggedQueue(true),
      'PUT manager/flagged_post/3': failWith(422, { error: 'This post was already reviewed.' }),
    });
    renderRoute('PendingPosts', PendingPosts, { approvalType: 'flagged' });
    fireEvent.press(await screen.findByLabelText('Approve post'));
    expect(await screen.findByText('This post was already reviewed.')).toBeTruthy();
    expect(screen.getByText('flagged post')).toBeTruthy();
    expect(user().number_of_posts_flagged).toBe(1);
    expect(rootStore.FeedStore.flagged.approvedPostIds).toEqual([]);
  });
});

describe('the wall banner into the queue', () => {
  // An undefined kind means the pending banner. The badge is the sum of the counters for posts and
  // comments, so 1 flagged post and 2 flagged comments show 3, and the title names the kinds that
  // are waiting.
  test.each([
    [
      'a manager, pending posts',
      MANAGER,
      undefined,
      { number_of_posts_pending_approval: 2 },
      'Pending Posts',
      '2',
    ],
    [
      'a manager, flagged posts and comments',
      MANAGER,
      'flagged' as const,
      { number_of_posts_flagged: 1, number_of_post_comments_flagged: 2 },
      'Flagged Posts/Comments',
      '3',
    ],
    [
      'a resident, pending comments',
      RESIDENT,
      undefined,
      { number_of_post_comments_pending_approval: 1 },
      'Pending Comments',
      '1',
    ],
  ])('%s', async (_name, viewer, kind, counts, title, badge) => {
    signIn(viewer, counts);
    // The wrapper component supplies the prop, since `renderRoute` passes params to the route and
    // no props to the component.
    renderRoute('Banner', () => <PendingPostsHeader approvalType={kind} />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
  });

  // The first two viewers have a counter of 3 and still get no banner, so the role decides there;
  // the manager in the last row lacks the counts instead.
  test.each([
    [
      'a resident never sees the flagged banner',
      RESIDENT,
      'flagged' as const,
      { number_of_posts_flagged: 3 },
    ],
    [
      'a vendor sees no pending banner',
      { id: 9, role: 'Vendor', roles: ['vendor'] },
      undefined,
      { number_of_posts_pending_approval: 3 },
    ],
    ['counters of 0 show nothing', MANAGER, undefined, {}],
  ])('%s', async (_name, viewer, kind, counts) => {
    signIn(viewer, counts);
    renderRoute('Banner', () => <PendingPostsHeader approvalType={kind} />);
    // `queryBy` does not wait, so pending effects are let through first; otherwise the text could
    // be absent merely because the check came too soon.
    await act(async () => undefined);
    expect(screen.queryByText('Waiting for management approval.')).toBeNull();
  });
});

describe('the likes list', () => {
  // Wraps the person under `user`, as the likes answer does. `fields` is spread last, so a test
  // can override the role or any other default.
  const liker = (id: number, name: string, fields = {}) => ({
    user: { id, name, role: 'Resident', allow_direct_messaging: true, avatar: null, ...fields },
  });
  const showLikes = (params: object) =>
    renderScreen(Likes, { name: 'Likes', params, routes: { UserProfile: Profile }, queries: true });

  test('lists the likers of a post; a failed reload keeps them and shows the failure', async () => {
    serve({
      'GET post/7/likes': {
        likes: [liker(104, 'Priya Patel'), liker(105, 'Marcus Lee', { role: 'CommunityManager' })],
      },
    });
    const view = showLikes({ type: 'post', id: 7, postType: 'EventPost' });
    expect(await screen.findByText('Priya Patel')).toBeTruthy();
    expect(screen.getByText('Community Manager')).toBeTruthy();
    // The post's type travels in the query string, while its id is part of the path.
    expect(fake.sent[0].query).toContain('post_type=EventPost');

    serve({ 'GET post/7/likes': failWith(500, { error: 'Likes are resting.' }) });
    // The test renderer has no pull gesture, so the list's refresh handler is called directly.
    const list = view.UNSAFE_getByType(require('react-native').FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    // For a 500 the screen shows its general server text and not the body's "Likes are resting.";
    // the likers read earlier stay below it.
    expect(await screen.findByText(`${LIKES_FAILED} ${SERVER_FAULT}`)).toBeTruthy();
    expect(screen.getByText('Priya Patel')).toBeTruthy();

    serve({ 'GET post/7/likes': { likes: [liker(104, 'Priya Patel')] } });
    fireEvent.press(screen.getByText('Try Again'));
    await gone('Marcus Lee');
    // A pattern is used because the failure text is followed by its reason, so an exact match on
    // the constant alone would find nothing even with the failure on screen.
    expect(screen.queryByText(new RegExp(LIKES_FAILED))).toBeNull();
  });

  test('another type lists the likes of the comment; none shows the empty card', async () => {
    // Only the comment route is served: the type in the params picks the path, "comment/9" here
    // against "post/7" above.
    serve({ 'GET comment/9/likes': { likes: [] } });
    showLikes({ type: 'comment', id: 9 });
    expect(await screen.findByText(NO_LIKES)).toBeTruthy();
  });

  // The same failure text ends in a different reason: a 500 gets the general server text, a 422
  // the server's own words.
  test.each([
    ['a server fault', failWith(500, {}), SERVER_FAULT],
    ['a refusal', failWith(422, { error: 'This post is hidden.' }), 'This post is hidden.'],
  ])(
    'a failed first load (%s) says so with "Try Again", never the empty card; the retry shows the likers',
    async (_case, failure, why) => {
      serve({ 'GET post/7/likes': failure });
      showLikes({ type: 'post', id: 7, postType: 'CommunityPost' });
      expect(await screen.findByText(`${LIKES_FAILED} ${why}`)).toBeTruthy();
      // The empty card would claim that nobody liked the post, which a failed read cannot know.
      expect(screen.queryByText(NO_LIKES)).toBeNull();
      serve({ 'GET post/7/likes': { likes: [liker(104, 'Priya Patel')] } });
      fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByText('Priya Patel')).toBeTruthy();
      expect(screen.queryByText(new RegExp(LIKES_FAILED))).toBeNull();
    },
  );

  test('each opening reads the likers again, showing the ones read before meanwhile', async () => {
    serve({ 'GET comment/9/likes': { likes: [liker(104, 'Priya Patel')] } });
    const first = showLikes({ type: 'comment', id: 9 });
    expect(await screen.findByText('Priya Patel')).toBeTruthy();
    first.unmount();

    // Receives the `resolve` of the second request, so the test decides when the answer arrives.
    // Until the screen has sent that request, calling it does nothing.
    let answer: (body: unknown) => void = () => undefined;
    serve({ 'GET comment/9/likes': () => new Promise((resolve) => (answer = resolve)) });
    showLikes({ type: 'comment', id: 9 });
    // Checked without waiting, while the second request is still open: the name can only come from
    // the likers read at the first opening.
    expect(screen.getByText('Priya Patel')).toBeTruthy();
    // The new answer replaces the earlier likers instead of adding to them, so the first name has
    // to disappear.
    await act(async () => answer({ likes: [liker(105, 'Marcus Lee')] }));
    expect(await screen.findByText('Marcus Lee')).toBeTruthy();
    expect(screen.queryByText('Priya Patel')).toBeNull();
  });
});
