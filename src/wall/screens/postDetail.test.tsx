import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { comment, freshWall, page, post, postAttempts, RESIDENT, signIn } from '@test/wallTestSupport';

import type { CommentRecord } from '../model/records';
import { NewComment } from './NewComment';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);

// The machine may be busy; a screen's answer can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

beforeAll(loadIconFonts);
beforeEach(() => {
  freshWall();
  signIn(RESIDENT);
  jest.spyOn(rootStore.RatingsStore, 'setShowModal').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const feed = () => rootStore.FeedStore;
const said = (id: number, text: string, user?: CommentRecord['user']): CommentRecord => ({
  ...comment(id, user),
  comment: text,
});
const OWN = { id: RESIDENT.id, role: 'Resident', name: 'Ava Thompson' };
const NEIGHBOUR_SAYS = said(50, 'Count me in');
const wallPost = () => post(1, 5, { content: 'The pool reopens Saturday', comments: [NEIGHBOUR_SAYS] });

/** A live comment as the live channel hands it over: the post by id and kind. */
const liveComment = (entry: CommentRecord) =>
  act(() => feed().newComment({ post: { id: 1, type: 'CommunityPost' }, comment: entry }));

/** A live removal as the live channel hands it over: the post is the last listed one holding the comment. */
function liveRemoval(commentId: number) {
  const holder = feed().posts.findLast((entry) => entry.comments?.some((c) => c.id === commentId));
  act(() => feed().removeComment(holder?.id ?? null, commentId));
}

const PUSH = { notification: '2027-01-01T12:00:00Z', id: '1', post_type: 'CommunityPost' };
const openings = [
  ["by id as a push does, while the wall's list holds the post", PUSH, true],
  ["by id as a push does, with the wall's list not holding it", PUSH, false],
  ["from the wall's card", { postId: 1 }, true],
] as const;

/** Shows the wall's list (when asked) and then the post's detail opened with `params`. */
async function openDetail(params: object, listed: boolean) {
  serve({ 'GET posts': page([wallPost(), post(2, 9)], 1, 1), 'GET post': { post: wallPost() } });
  if (listed) await feed().fetch({});
  renderScreen(NewComment, { name: 'NewComment', params, toasts: true });
  await screen.findByText('The pool reopens Saturday');
  await screen.findByText('Count me in');
}

describe.each(openings)('a post detail opened %s', (_how, params, listed) => {
  test('shows live comments, the own one too, and drops a removed one', async () => {
    await openDetail(params, listed);
    liveComment(said(60, 'See you at the pool', OWN));
    liveComment(said(61, 'Bring towels'));
    expect(await screen.findByText('See you at the pool')).toBeTruthy();
    expect(screen.getByText('Bring towels')).toBeTruthy();

    liveRemoval(60);
    liveRemoval(50);
    await waitFor(() => expect(screen.queryByText('See you at the pool')).not.toBeOnTheScreen());
    expect(screen.queryByText('Count me in')).toBeNull();
    expect(screen.getByText('Bring towels')).toBeTruthy();
    // The wall's entry is the same post: it holds what the detail shows, each comment once.
    if (listed) expect(feed().posts[0].comments?.map((entry) => entry.id)).toEqual([61]);
  });

  test("a like from the detail counts once, on the detail and the wall's entry alike", async () => {
    await openDetail(params, listed);
    serve({ 'POST post/1/likes': {} });
    fireEvent.press(screen.getByLabelText('Like'));
    expect(await screen.findByText('1 Like')).toBeTruthy();
    await waitFor(() => expect(fake.sent.some((sent) => sent.method === 'POST')).toBe(true));
    expect(feed().post).toMatchObject({ likes_count: 1, user_has_liked: true });
    if (listed) expect(feed().posts[0]).toBe(feed().post);
  });

  test('after an edit from the detail, it shows the edit and still takes live comments', async () => {
    await openDetail(params, listed);
    const edited = { ...wallPost(), content: 'The pool reopens Sunday', edited_at: '2027-01-01T12:05:00Z' };
    serve({ 'PUT post': { post: edited } });
    // As the composer saves it: the edit shows ahead of the answer, which then replaces the post.
    await act(async () => {
      feed().previewEdit(1, { content: 'The pool reopens Sunday' });
      await feed().savePost({ id: 1, content: 'The pool reopens Sunday' }, postAttempts());
    });
    expect(await screen.findByText('The pool reopens Sunday')).toBeTruthy();

    liveComment(said(62, 'Sunday works for me', OWN));
    expect(await screen.findByText('Sunday works for me')).toBeTruthy();
    liveRemoval(50);
    await waitFor(() => expect(screen.queryByText('Count me in')).not.toBeOnTheScreen());
    if (listed) expect(feed().posts[0]).toBe(feed().post);
  });
});
