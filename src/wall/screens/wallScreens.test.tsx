/*
 * Renders the composer, the comment composer and the like bar against a fake server and checks
 * what the user then sees. A test first prepares the wall, the signed-in viewer and the routes to
 * be answered, then renders a screen, presses its controls, and reads the result from the screen,
 * the toasts or the requests recorded in `fake.sent`. The store is shared through `rootStore`, so
 * settings and user must be in place before the render. Failures are served as real answers, which
 * shows that typed text survives a refusal.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { rootStore } from '@/app/rootStore';
import * as linking from '@/core/platform/linking';
import { mailComposer } from '@/core/platform/mail';
import { failWith, installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { loadIconFonts } from '@test/renderSupport';
import { comment, freshWall, MANAGER, page, post, RESIDENT, signIn } from '@test/wallTestSupport';
import { renderScreen } from '@test/renderScreen';

import { LikeCommentBar } from '../components/LikeCommentBar';
import { COMMENT_IN_REVIEW, COMMENT_SUBMITTED, EMPTY_COMMENT, NewComment } from './NewComment';
import { APPROVAL_NOTE, NewPost } from './NewPost';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);

/**
 * Takes the place of the Root route. Finding its text "the wall" is how a test knows that the
 * composer closed and went back.
 */
function Feed() {
  return <Text>the wall</Text>;
}

/**
 * Toasts are mounted along with the screen because several tests read server messages through
 * `toastTexts`.
 */
function renderRoute(name: string, component: ComponentType<object>, params?: object) {
  return renderScreen(component, { name, params, routes: { Root: Feed }, toasts: true });
}

// The machine may be busy; a screen's answer can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

beforeAll(loadIconFonts);
// The wall is made fresh before the sign-in. Tests that call `freshWall` again with other
// community settings sign in again after it, in the same order.
beforeEach(() => {
  freshWall();
  signIn(RESIDENT);
  jest.spyOn(rootStore.RatingsStore, 'setShowModal').mockResolvedValue(undefined);
});
afterEach(() => {
  // Toasts are shown through a module-level object and not through the rendered tree, so one left
  // open could reach into the next test. Hiding it changes state in a mounted component, hence
  // `act`.
  act(() => Toast.hide());
  jest.restoreAllMocks();
});

/**
 * Collects the strings of the toasts on screen in tree order, title before message. It goes down
 * to the host `Text` nodes, so a text is not counted again for its wrapper component; children
 * that are not plain strings are dropped.
 */
const toastTexts = () =>
  screen
    .queryAllByTestId(/^toast-/)
    .flatMap((toast) => toast.findAll((node) => (node.type as unknown) === 'Text'))
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

describe('the composer', () => {
  // The last two columns are the button label and whether the approval note shows. Approval
  // changes both for a resident, while a manager under the same setting gets the plain "Post" and
  // no note.
  test.each([
    ['a resident where posts need approval', RESIDENT, true, 'Post *', true],
    ['a manager where posts need approval', MANAGER, true, 'Post', false],
    ['a resident without approval', RESIDENT, false, 'Post', false],
  ])('%s sees %j', async (_name, viewer, approval, label, note) => {
    freshWall({ require_manager_approval_for_wall_posts: approval });
    signIn(viewer);
    renderRoute('NewPost', NewPost);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.queryByText(APPROVAL_NOTE) !== null).toBe(note);
  });

  test('a user without wall access is told so and has no Post button', async () => {
    // Signs in a second time, over the resident from `beforeEach`, to take wall access away from
    // the same user.
    signIn(RESIDENT, { allow_wall_access: false });
    renderRoute('NewPost', NewPost);
    expect(await screen.findByText('Wall posts are not currently available.')).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.queryByText('Post')).toBeNull();
  });

  // Three spaces are text for the input but nothing to post, so the check must look at the trimmed
  // content and not at the length. The Post button is found by its accessibility label `button`.
  test('the Post button stays inactive for spaces only', async () => {
    renderRoute('NewPost', NewPost);
    fireEvent.changeText(await screen.findByLabelText('Post text'), '   ');
    expect(screen.getByLabelText('button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The failure is read as two toast texts in order: the fixed title, then the server's own error.
  // The text must stay in the input and the label must return to "Post", so that the user can send
  // again.
  test('a refused post keeps the text and says what went wrong', async () => {
    serve({ 'POST post': failWith(422, { error: "Post can't be blank." }) });
    renderRoute('NewPost', NewPost);
    fireEvent.changeText(await screen.findByLabelText('Post text'), 'Hello neighbours');
    fireEvent.press(screen.getByLabelText('button'));
    await waitFor(() => expect(toastTexts()).toEqual(['Your post was not shared', "Post can't be blank."]));
    expect(screen.getByLabelText('Post text').props.value).toBe('Hello neighbours');
    expect(screen.getByText('Post')).toBeTruthy();
  });

  // Post 7 is not in the fresh wall, so the composer has to ask for it, with the kind
  // `CommunityPost` although the route carries just an id. The PUT body is compared whole: a
  // `photo` or `remove_photo` value sent for the untouched picture would fail the test.
  test('editing a post that is not loaded fetches it first, and keeping its picture sends no photo change', async () => {
    const mine = post(7, 5, {
      content: 'My old text',
      photo: { image: 'https://x/p.png', preview: 'https://x/p.png' },
    });
    serve({ 'GET post': { post: mine }, 'PUT post': { post: mine } });
    renderRoute('NewPost', NewPost, { id: 7 });
    const input = await screen.findByLabelText('Post text');
    expect(input.props.value).toBe('My old text');
    expect(fake.sent[0].query).toContain('id=7&type=CommunityPost');
    fireEvent.changeText(input, 'My new text');
    fireEvent.press(screen.getByLabelText('button'));
    await waitFor(() => expect(fake.sent.some((sent) => sent.method === 'PUT')).toBe(true));
    expect(fake.sent.find((sent) => sent.method === 'PUT')?.body).toEqual({
      id: 7,
      post: { content: 'My new text' },
    });
  });

  // An empty composer here would let the user overwrite a post they have not seen, so the failure
  // hides the Post button. After the route starts answering, "Try Again" loads the post into the
  // input.
  test('a post that cannot be loaded for editing offers to try again, with no Post button', async () => {
    serve({ 'GET post': failWith(500, {}) });
    renderRoute('NewPost', NewPost, { id: 7 });
    expect(await screen.findByText('The post could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Post')).toBeNull();
    serve({ 'GET post': { post: post(7, 5, { content: 'Back again' }) } });
    fireEvent.press(screen.getByText('Try Again'));
    expect((await screen.findByLabelText('Post text')).props.value).toBe('Back again');
  });
});

describe('the composer where posts ask first whether the concern is for management', () => {
  const WARNING = { news_feed_post_warning: true, email: 'hello@oakwood.test' };
  const posts = () => fake.sent.filter((sent) => sent.method === 'POST');

  // Writes a text and presses Post, then returns without waiting for the question, since a manager
  // does not get one. Root lies below the composer so that going back has somewhere to land.
  async function writeAndPress(viewer = RESIDENT) {
    freshWall(WARNING);
    signIn(viewer, { unit: { number: '204' } });
    renderScreen(NewPost, { name: 'NewPost', below: ['Root'], routes: { Root: Feed }, toasts: true });
    fireEvent.changeText(await screen.findByLabelText('Post text'), 'The hallway light flickers');
    fireEvent.press(screen.getByLabelText('button'));
  }

  // The mail body is built from the typed text, the user's name and the unit number given at
  // sign-in. The spaces around its line breaks are part of the expected pattern.
  test('"Send to Management" that the mail composer sent goes back without posting', async () => {
    const compose = jest.spyOn(mailComposer, 'compose').mockResolvedValue('sent');
    await writeAndPress();
    fireEvent.press(await screen.findByText('Send to Management'));
    await screen.findByText('the wall');
    expect(compose).toHaveBeenCalledWith({
      recipients: ['hello@oakwood.test'],
      subject: 'Community Feedback',
      body: expect.stringMatching(/^The hallway light flickers\n \n Thanks, \n Ava Thompson \n Unit 204$/),
    });
    expect(posts()).toEqual([]);
  });

  // The last column counts the links opened. With `error` the `mailto:` link takes over and the
  // question closes; with `cancelled` no link opens and the question stays. In both cases the text
  // remains in the composer and nothing is posted.
  test.each([
    ['an error falls back to a mail link and the composer stays', 'error', 1],
    ['a cancelled mail keeps the question open', 'cancelled', 0],
  ] as const)('"Send to Management": %s', async (_case, result, links) => {
    jest.spyOn(mailComposer, 'compose').mockResolvedValue(result as never);
    const open = jest.spyOn(linking, 'openExternal').mockResolvedValue(true);
    await writeAndPress();
    fireEvent.press(await screen.findByText('Send to Management'));
    await waitFor(() => expect(mailComposer.compose).toHaveBeenCalled());
    // Lets the steps that follow the composer's answer run. Without it, the expectation of zero
    // links could pass before the screen had reacted to the result.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledTimes(links);
    if (links)
      expect(String(open.mock.calls[0][0])).toMatch(
        /^mailto:hello@oakwood\.test\?subject=Community%20Feedback&body=/,
      );
    expect(screen.queryByText('Send to Management') !== null).toBe(result !== 'error');
    expect(screen.getByLabelText('Post text')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  test('"Post to Wall" posts and goes back', async () => {
    serve({ 'POST post': { post: post(9, 0) } });
    await writeAndPress();
    fireEvent.press(await screen.findByText('Post to Wall'));
    await screen.findByText('the wall');
    expect(posts().map((sent) => sent.body)).toEqual([{ content: 'The hallway light flickers' }]);
  });

  // Uses the same community warning as the tests above, so the missing question comes from the
  // viewer's role and not from the setting.
  test('a manager is not asked and posts at once', async () => {
    serve({ 'POST post': { post: post(9, 0) } });
    await writeAndPress(MANAGER);
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(screen.queryByText('Send to Management')).toBeNull();
  });
});

describe('the comment composer', () => {
  // Lists post 1 before the screen opens, so that the route's `postId` finds it in the store.
  // `community` holds the settings under test.
  async function openPost(community: Record<string, unknown> = {}) {
    freshWall(community);
    signIn(RESIDENT);
    serve({ 'GET posts': page([post(1, 5)], 1, 1) });
    await rootStore.FeedStore.fetch({});
    renderRoute('NewComment', NewComment, { postId: 1 });
    return screen.findByLabelText('Comment text');
  }

  test.each([
    ['without comment approval', false, COMMENT_SUBMITTED],
    ['where comments need approval', true, COMMENT_IN_REVIEW],
  ])('%s, "Comment Submitted!" shows once the server took the comment', async (_name, approval, message) => {
    // The answer is held back to separate sending from success. `accept` is a no-op until the fake
    // server gets the POST, so the test waits for that request, checks that no toast has come yet,
    // and then releases the answer.
    const input = await openPost({ require_manager_approval_for_wall_comments: approval });
    let accept: (value: unknown) => void = () => undefined;
    serve({ 'POST comment': () => new Promise((resolve) => (accept = resolve)) });
    fireEvent.changeText(input, 'See you there');
    fireEvent.press(screen.getByLabelText('Send comment'));
    await waitFor(() => expect(fake.sent.some((sent) => sent.method === 'POST')).toBe(true));
    expect(toastTexts()).not.toContain(message);
    await act(async () => accept({ comment: {} }));
    await waitFor(() => expect(toastTexts()).toContain(message));
    expect(fake.sent.find((sent) => sent.method === 'POST')?.body).toEqual({
      post_id: 1,
      post_type: 'CommunityPost',
      comment: 'See you there',
    });
    expect(screen.getByLabelText('Comment text').props.value).toBe('');
  });

  test('a refused comment keeps the typed text and shows the failure', async () => {
    const input = await openPost();
    serve({ 'POST comment': failWith(422, { error: 'This post is waiting for approval.' }) });
    fireEvent.changeText(input, 'Keep me');
    fireEvent.press(screen.getByLabelText('Send comment'));
    await waitFor(() => expect(toastTexts()).toContain('This post is waiting for approval.'));
    expect(toastTexts()).not.toContain(COMMENT_SUBMITTED);
    expect(screen.getByLabelText('Comment text').props.value).toBe('Keep me');
  });

  // The route's `id` picks comment 7 out of the listed post. The spy on `TextInput.prototype` has
  // to be in place before the render, or a focus given while mounting would be missed.
  test('"Edit" on a comment puts its text into the input and focuses it', async () => {
    freshWall();
    signIn(RESIDENT);
    const own = {
      ...comment(7, { id: RESIDENT.id, role: 'Resident', name: 'Ava Thompson' }),
      comment: 'Old text',
    };
    serve({ 'GET posts': page([post(1, 5, { comments: [own] })], 1, 1) });
    await rootStore.FeedStore.fetch({});
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    renderRoute('NewComment', NewComment, { postId: 1, id: 7 });
    await waitFor(() => expect(screen.getByLabelText('Comment text').props.value).toBe('Old text'));
    await waitFor(() => expect(focus).toHaveBeenCalled());
  });

  // The button still reacts to an empty input: it explains the refusal in a toast, and the check
  // on `fake.sent` shows that no POST went out.
  test('an empty comment is refused with a message and sends nothing', async () => {
    await openPost();
    fireEvent.press(screen.getByLabelText('Send comment'));
    await waitFor(() => expect(toastTexts()).toContain(EMPTY_COMMENT));
    expect(fake.sent.filter((sent) => sent.method === 'POST')).toHaveLength(0);
  });
});

describe('the like bar', () => {
  // A new post starts with the bar unselected, so `selected: false` would hold even before the
  // press took effect. Waiting for the POST first makes sure that the like was really tried; the
  // count of 0 then shows that it was taken back.
  test('its colour follows the post, so a refused like turns it back', async () => {
    serve({ 'GET posts': page([post(1, 5)], 1, 1) });
    await rootStore.FeedStore.fetch({});
    serve({ 'POST post/1/likes': failWith(422, {}) });
    const Bar = () => <LikeCommentBar post={rootStore.FeedStore.posts[0]} darkMode={false} />;
    renderRoute('Bar', Bar);
    fireEvent.press(await screen.findByLabelText('Like'));
    await waitFor(() => expect(fake.sent.some((sent) => sent.method === 'POST')).toBe(true));
    await waitFor(() =>
      expect(screen.getByLabelText('Like').props.accessibilityState).toMatchObject({ selected: false }),
    );
    expect(rootStore.FeedStore.posts[0]).toMatchObject({ likes_count: 0, user_has_liked: false });
  });
});
