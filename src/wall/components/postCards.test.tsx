/*
 * Draws single feed cards from the real root store, with server answers faked, and checks what a
 * resident sees and sends when flagging, liking or following a card's links. A test first sets its
 * answers with serve, then fetches into FeedStore, then renders, because the card takes its post
 * from the store as it is drawn. Presses then run the app's own handlers, and what they send is
 * read back from fake.sent. The store and the fake are shared by all the tests, so the wall is
 * renewed and the resident signed in before each one, and dark mode is switched back where a test
 * turned it on.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Toast from 'react-native-toast-message';

import { CommentsAPI } from '@/api';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { rootStore } from '@/app/rootStore';
import { failWith, installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { loadIconFonts } from '@test/renderSupport';
import { comment, freshWall, page, post, RESIDENT, signIn } from '@test/wallTestSupport';
import { Landed, renderScreen } from '@test/renderScreen';
import { ImageModal } from '@/ui/components/media/ImageModal';
import { colors } from '@/ui/palette';

import type { PostRecord } from '../model/records';
import { NewsFeedPost } from './NewsFeedPost';
import { PostFileRow } from './PostFileRow';

/**
 * The one record of requests for these tests. Reads of the feed land in it as well, which is why
 * the tests filter fake.sent by method or URL before they count.
 */
const fake = installFakeRequests();
/**
 * Routes are keyed by method and path, such as 'PUT comment/50'. A test may call it again midway
 * to change the answer to the next request, for example from a refusal to a success.
 */
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);

/**
 * A plain component, not an observer: reading posts[0] here does not make it draw again when the
 * store puts a new record in that place. The like tests need that and use LiveCard instead.
 */
function Card() {
  return <NewsFeedPost post={rootStore.FeedStore.posts[0]} />;
}

/**
 * Puts a post with id 1 and one comment with id 50 on the screen. The routes and request bodies in
 * the tests below are written for these two ids, so change them together.
 */
async function showCard() {
  serve({ 'GET posts': page([post(1, 5, { comments: [comment(50)] })], 1, 1) });
  await rootStore.FeedStore.fetch({});
  renderScreen(Card, { name: 'FeedBase', toasts: true });
  await screen.findByText('post 1');
}

/**
 * Collects the words of the toasts on screen in drawing order, so a title comes before its
 * message. Just the host 'Text' nodes are taken, since the components wrapping them would give the
 * same words again, and children that are not plain strings are dropped.
 */
const toastTexts = () =>
  screen
    .queryAllByTestId(/^toast-/)
    .flatMap((toast) => toast.findAll((node) => (node.type as unknown) === 'Text'))
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

// The machine may be busy; a screen's answer can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

beforeAll(loadIconFonts);
beforeEach(() => {
  freshWall();
  signIn(RESIDENT);
});
// Hiding the toast can change a component that is still mounted, hence the act. Restoring the
// mocks undoes spies such as the one on Dimensions, so that later tests get the real function.
afterEach(() => {
  act(() => Toast.hide());
  jest.restoreAllMocks();
});

// A 422 is a clear refusal: the toast carries the app's own title and then the server's reason,
// and the options control must remain so that the resident can flag again.
test("a refused flag of a neighbour's post is reported and the post can still be flagged", async () => {
  await showCard();
  serve({ 'PUT post': failWith(422, { error: 'Try later.' }) });
  fireEvent.press(screen.getByTestId('Post options'));
  fireEvent.press(await screen.findByText('Flag as Inappropriate'));
  // A string given to findByText must match the whole text, so 'Flag' finds the dialog's button
  // and not the entry 'Flag as Inappropriate'.
  fireEvent.press(await screen.findByText('Flag'));
  await waitFor(() => expect(toastTexts()).toEqual(['The post could not be flagged', 'Try later.']));
  expect(screen.getByTestId('Post options')).toBeTruthy();
});

test('a flag the server took hides the options from the resident', async () => {
  await showCard();
  serve({ 'PUT post': { post: post(1, 5, { flagged: true }) } });
  fireEvent.press(screen.getByTestId('Post options'));
  fireEvent.press(await screen.findByText('Flag as Inappropriate'));
  fireEvent.press(await screen.findByText('Flag'));
  // The body is checked before the control's absence, so a failure tells whether the wrong thing
  // was sent or the answer was not applied.
  await waitFor(() => expect(fake.sent.at(-1)?.body).toEqual({ id: 1, post: { flagged: true } }));
  await waitFor(() => expect(screen.queryByTestId('Post options')).not.toBeOnTheScreen());
});

// Unlike a post's refused flag, which is told in a toast, a comment's is told inside the dialog,
// and the dialog stays open.
test('a refused comment flag stays in its dialog with the reason, to try again', async () => {
  await showCard();
  serve({ 'PUT comment/50': failWith(422, { error: 'Try later.' }) });
  fireEvent.press(screen.getByTestId('Comment options'));
  fireEvent.press(await screen.findByText('Flag as Inappropriate'));
  fireEvent.press(await screen.findByText('Flag'));
  expect(await screen.findByText('Try later.')).toBeTruthy();
  expect(screen.getByText('Flag comment?')).toBeTruthy();
  // Replaces the refusal with a success for the same route. Pressing the button of the dialog that
  // is still open must send a second PUT, which makes two in all.
  serve({ 'PUT comment/50': { comment: { ...comment(50), flagged: true } } });
  fireEvent.press(screen.getByText('Flag'));
  await waitFor(() => expect(fake.sent.filter((sent) => sent.method === 'PUT')).toHaveLength(2));
  await waitFor(() => expect(screen.queryByText('Flag comment?')).not.toBeOnTheScreen());
  expect(screen.queryByTestId('Comment options')).toBeNull();
});

// A 502 leaves open whether the flag was stored, so it is told apart from a 422: the dialog closes
// and the toast gives the text for an unknown outcome.
test('a comment flag whose answer is lost closes its dialog and says so; the next flag finds it flagged', async () => {
  await showCard();
  // The same page both times, differing only in the comment's flag, so that what the next read
  // finds depends on that field alone.
  const wall = (flagged: boolean) => page([post(1, 5, { comments: [{ ...comment(50), flagged }] })], 1, 1);
  serve({ 'PUT comment/50': failWith(502, {}), 'GET posts': wall(false) });
  fireEvent.press(screen.getByTestId('Comment options'));
  fireEvent.press(await screen.findByText('Flag as Inappropriate'));
  fireEvent.press(await screen.findByText('Flag'));
  await waitFor(() => expect(toastTexts()).toEqual([unknownText(writeRowOf(CommentsAPI.put))]));
  expect(screen.queryByText('Flag comment?')).toBeNull();
  expect(screen.getByTestId('Comment options')).toBeTruthy();

  // The flag went through after all: the next flag reads it back and sends nothing more. The menu and
  // the dialog of the first flag are gone first, so the presses below reach the new ones.
  await waitFor(() => {
    expect(screen.queryByText('Flag as Inappropriate')).toBeNull();
    expect(screen.queryByText('Flag')).toBeNull();
  });
  // From here a read shows the comment as flagged. No new answer is set for the PUT, as none
  // should be sent.
  serve({ 'GET posts': wall(true) });
  fireEvent.press(screen.getByTestId('Comment options'));
  fireEvent.press(await screen.findByText('Flag as Inappropriate'));
  fireEvent.press(await screen.findByText('Flag'));
  await waitFor(() => expect(screen.queryByTestId('Comment options')).not.toBeOnTheScreen());
  // Two flags were confirmed but one PUT went out: the second was settled by reading the wall.
  expect(fake.sent.filter((sent) => sent.method === 'PUT')).toHaveLength(1);
});

// Only a post's pictures follow the window's size; a text post's card draws no listener.
test('a text post listens to no window change', async () => {
  serve({ 'GET posts': page([post(1, 5)], 1, 1) });
  await rootStore.FeedStore.fetch({});
  // Set after the fetch and just before the drawing, so the spy sees the listeners added from the
  // moment the card is rendered.
  const listen = jest.spyOn(Dimensions, 'addEventListener');
  renderScreen(Card, { name: 'FeedBase' });
  await screen.findByText('post 1');
  expect(listen).not.toHaveBeenCalled();
});

describe('the ways from a post card to its likes and comments', () => {
  // Ids count up from 60, so five comments are 60 to 64 and none shares an id with another.
  const comments = (count: number) => Array.from({ length: count }, (_, i) => comment(60 + i));

  test.each([
    [
      'the strip under a post',
      1,
      { name: 'Show comments' },
      'NewComment {"postId":1,"autoFocusInput":false}',
    ],
    [
      'the comment count',
      5,
      { text: 'View All 5 Comments' },
      'NewComment {"postId":1,"autoFocusInput":false}',
    ],
    ['the like count', 1, { text: '2 Likes' }, 'Likes {"id":1,"type":"post","postType":"CommunityPost"}'],
  ])('%s opens its screen', async (_case, count, target, landed) => {
    // Each row gets two likes, though only the last one presses '2 Likes'. The number of comments
    // decides what the card offers: with five of them it shows 'View All 5 Comments'.
    serve({ 'GET posts': page([post(1, 5, { comments: comments(count), likes_count: 2 })], 1, 1) });
    await rootStore.FeedStore.fetch({});
    renderScreen(Card, { name: 'FeedBase', landings: ['NewComment', 'Likes'], landing: Landed });
    await screen.findByText('post 1');
    // A target with a name is found by its accessibility label, one with a text by the words
    // drawn. The strip has no words, so only its label can find it.
    fireEvent.press('name' in target ? screen.getByLabelText(target.name) : screen.getByText(target.text));
    // The landing screen writes the route's name and its parameters as one string, so this
    // compares both at once, the order of the parameters included.
    expect((await screen.findByTestId('landed')).props.children).toBe(landed);
  });
});

describe("what a post's card draws", () => {
  const LONG = 'a'.repeat(200);

  // Each row adds fields to the same plain post and gives the number of picture viewers and file
  // rows expected. The second row has a file object with nothing in it: the address decides, not
  // the presence of the object.
  test.each<[string, Partial<PostRecord>, { pictures: number; files: number }]>([
    ['a text post', {}, { pictures: 0, files: 0 }],
    [
      'a live post, whose file has no address',
      { file: { url: null, name: null, icon: null } },
      { pictures: 0, files: 0 },
    ],
    [
      'a post with a picture',
      { photo: { preview: 'https://x/p.png' } } as Partial<PostRecord>,
      { pictures: 1, files: 0 },
    ],
    [
      'a post with a file',
      { file: { url: 'https://x/rules.pdf', name: 'Rules.pdf', icon: 'fa-file' } },
      { pictures: 0, files: 1 },
    ],
  ])('%s: its text and only the blocks it has', async (_case, fields, { pictures, files }) => {
    serve({ 'GET posts': page([post(1, 5, fields)], 1, 1) });
    await rootStore.FeedStore.fetch({});
    renderScreen(Card, { name: 'FeedBase' });
    expect(await screen.findByText('post 1')).toBeTruthy();
    // The picture viewer is a memo; its drawing function is what mounts.
    expect(screen.UNSAFE_queryAllByType((ImageModal as unknown as { type: () => null }).type)).toHaveLength(
      pictures,
    );
    expect(screen.UNSAFE_queryAllByType(PostFileRow)).toHaveLength(files);
    if (files) expect(screen.getByLabelText('Open Rules.pdf')).toBeTruthy();
  });

  test('the strip under a post without comments to list is 8 high by itself and opens the comments', async () => {
    serve({ 'GET posts': page([post(1, 5)], 1, 1) });
    await rootStore.FeedStore.fetch({});
    renderScreen(Card, { name: 'FeedBase' });
    const strip = await screen.findByLabelText('Show comments');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ height: 8 });
    // Nothing drawn inside it.
    expect(strip.findAll((node) => typeof node.type === 'string' && node !== strip)).toHaveLength(0);
    expect(strip.props.accessibilityRole).toBe('button');
  });

  test('a long text shows "Show More" at the right under it, which shows the whole text', async () => {
    serve({ 'GET posts': page([post(1, 5, { content: LONG })], 1, 1) });
    await rootStore.FeedStore.fetch({});
    renderScreen(Card, { name: 'FeedBase' });
    // Of the 200 letters the first 160 are shown, followed by three dots, so 40 stay hidden until
    // the button is pressed.
    expect(await screen.findByText(`${'a'.repeat(160)}...`)).toBeTruthy();
    const more = screen.getByRole('button', { name: 'Show More' });
    expect(StyleSheet.flatten(more.props.style)).toMatchObject({ alignSelf: 'flex-end' });
    fireEvent.press(more);
    expect(await screen.findByText(LONG)).toBeTruthy();
    expect(screen.queryByText('Show More')).toBeNull();
  });
});

test('the band below a card that is not the last is 8 high, and has no height in dark mode', async () => {
  serve({ 'GET posts': page([post(1, 5)], 1, 1) });
  await rootStore.FeedStore.fetch({});
  renderScreen(() => <NewsFeedPost post={rootStore.FeedStore.posts[0]} />, { name: 'FeedBase' });
  await screen.findByText('post 1');
  // The band is the last part of the row, after the card.
  const band = () =>
    (screen.getByTestId('Post 1').children.at(-1) as ReactTestInstance).findAll(
      (node) => typeof node.type === 'string',
    )[0];
  // The band is looked up anew by each call, so the style read after the switch is the current one
  // and not that of an earlier node.
  expect(StyleSheet.flatten(band().props.style)).toMatchObject({ height: 8 });
  act(() => rootStore.ProfileStore.setDarkMode(true));
  expect(StyleSheet.flatten(band().props.style)).toMatchObject({ height: 0 });
  act(() => rootStore.ProfileStore.setDarkMode(false));
});

test("in dark mode the blocks under a post's text lie on the same shade as the text", async () => {
  const FILE = { url: 'https://x/rules.pdf', name: 'Rules.pdf', icon: 'fa-file' };
  serve({ 'GET posts': page([post(1, 5, { file: FILE })], 1, 1) });
  await rootStore.FeedStore.fetch({});
  act(() => rootStore.ProfileStore.setDarkMode(true));
  // Dark mode lives in the shared store, so it is switched back in finally, even when an
  // expectation fails, or later tests would draw in dark colours.
  try {
    renderScreen(Card, { name: 'FeedBase' });
    await screen.findByText('post 1');
    // The shade a part is drawn on: the background of the nearest view around it that has one.
    const shadeUnder = (node: ReactTestInstance) => {
      // Climbs from the node's parent towards the root. Components are passed over and only host
      // views are read, because a component's style prop need not be what is drawn. The first
      // background met is the one seen behind the node.
      for (let at = node.parent; at; at = at.parent) {
        const colour =
          typeof at.type === 'string' ? StyleSheet.flatten(at.props.style)?.backgroundColor : undefined;
        if (colour !== undefined) return colour;
      }
      return undefined;
    };
    const textShade = shadeUnder(screen.getByText('post 1'));
    // Without this check the next line would also pass if neither part had a background, as
    // undefined equals undefined.
    expect(textShade).toBeDefined();
    expect(shadeUnder(screen.getByLabelText('Open Rules.pdf'))).toBe(textShade);
  } finally {
    act(() => rootStore.ProfileStore.setDarkMode(false));
  }
});

describe('the options control of a post and of a comment', () => {
  // Each way is a function because its queries must run while the sheet is open, not when this
  // list is built.
  const closings: [string, () => void][] = [
    ['the sheet closed by its backdrop', () => fireEvent.press(screen.getByLabelText('Close sheet'))],
    [
      'the sheet closed by the back button',
      () => fireEvent(screen.getByTestId('Bottom Modal'), 'requestClose'),
    ],
    [
      'an entry chosen and its dialog cancelled',
      () => {
        fireEvent.press(screen.getByText('Flag as Inappropriate'));
        fireEvent.press(screen.getByText('Cancel'));
      },
    ],
  ];

  test.each(['Post options', 'Comment options'])(
    '%s opens its sheet again after each way of closing it',
    async (control) => {
      await showCard();
      // All three ways run on the same mounted card, one after another. That shows the control
      // still works after each closing, which a fresh render for each way would hide.
      for (const [, close] of closings) {
        fireEvent.press(screen.getByTestId(control));
        expect(await screen.findByText('Flag as Inappropriate')).toBeOnTheScreen();
        close();
        // The old sheet must be gone before the next round, or its entry would be taken for that
        // of the newly opened one.
        await waitFor(() => expect(screen.queryByText('Flag as Inappropriate')).not.toBeOnTheScreen());
      }
      expect(fake.sent.filter((sent) => sent.method === 'PUT')).toHaveLength(0);
    },
  );

  // The setting that matters differs by row: approval of posts for a post, approval of comments
  // for a comment.
  test.each([
    ['a post', 'Post options', 'Flag post?', { require_manager_approval_for_wall_posts: true }, 'post'],
    [
      'a comment',
      'Comment options',
      'Flag comment?',
      { require_manager_approval_for_wall_comments: true },
      'comment',
    ],
  ])(
    'flagging %s where the managers review it first says so and sends nothing',
    async (_case, control, title, community, noun) => {
      // Sets the wall up again with the community's approval setting, in place of the plain one
      // from beforeEach, and signs the resident in on it before anything is fetched.
      freshWall(community);
      signIn(RESIDENT);
      await showCard();
      fireEvent.press(screen.getByTestId(control));
      fireEvent.press(await screen.findByText('Flag as Inappropriate'));
      expect(await screen.findByText(title)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Flag'));
      expect(
        await screen.findByText(
          `This ${noun} has already been reviewed and approved by your community management team.`,
        ),
      ).toBeOnTheScreen();
      expect(fake.sent.filter((sent) => sent.method === 'PUT')).toHaveLength(0);
    },
  );
});

test("a drawn card's like controls take the idle colour of the dark mode when it switches", async () => {
  await showCard();
  // Finds the colour of one part of a like control. For 'label' the filter keeps host nodes whose
  // child is the word 'Like' and takes the first; for 'glyph' it keeps the others and takes the
  // last, which is the innermost of a nested chain.
  const colourOf = (label: string, part: 'label' | 'glyph') =>
    StyleSheet.flatten(
      screen
        .getByLabelText(label)
        .findAll(
          (node) => typeof node.type === 'string' && (node.props.children === 'Like') === (part === 'label'),
        )
        .at(part === 'label' ? 0 : -1)!.props.style,
    ).color;
  const idle = () => [colourOf('Like', 'label'), colourOf('Like comment', 'glyph')];
  expect(idle()).toEqual(['#787878', colors.gray[125]]);
  try {
    act(() => rootStore.ProfileStore.setDarkMode(true));
    expect(idle()).toEqual(['#FFFFFF', '#FFFFFF']);
  } finally {
    act(() => rootStore.ProfileStore.setDarkMode(false));
  }
  // Read once more after finally, to show that the drawn card also follows the switch back to
  // light.
  expect(idle()).toEqual(['#787878', colors.gray[125]]);
});

describe("a comment's like controls", () => {
  // The card as the wall's list hands it each new record of its post.
  const LiveCard = observer(function LiveCard() {
    return <NewsFeedPost post={rootStore.FeedStore.posts[0]} />;
  });

  // Draws the post with comment 50 changed by the given fields and returns its like toggle. Fields
  // are spread last, so they win over the defaults.
  async function showComment(fields: Partial<ReturnType<typeof comment>>) {
    serve({ 'GET posts': page([post(1, 5, { comments: [{ ...comment(50), ...fields }] })], 1, 1) });
    await rootStore.FeedStore.fetch({});
    renderScreen(LiveCard, { name: 'FeedBase', toasts: true, landings: ['Likes'], landing: Landed });
    return screen.findByLabelText('Like comment');
  }
  // Gives the methods of the like requests for comment 50 in the order sent, leaving out the
  // feed's reads.
  const likeWrites = () =>
    fake.sent.filter((sent) => sent.url.endsWith('comment/50/likes')).map((sent) => sent.method);

  // The rows mirror each other: a comment not yet liked sends POST and ends selected, a liked one
  // with a count of 1 sends DELETE and ends unselected.
  test.each([
    ['a like', false, 'POST', true],
    ['an unlike', true, 'DELETE', false],
  ])('%s is sent and the toggle shows it', async (_case, liked, method, likedAfter) => {
    const toggle = await showComment({ user_has_liked: liked, likes_count: liked ? 1 : 0 });
    expect(toggle.props.accessibilityState).toMatchObject({ selected: liked });
    serve({ [`${method} comment/50/likes`]: {} });
    fireEvent.press(toggle);
    await waitFor(() =>
      expect(screen.getByLabelText('Like comment').props.accessibilityState).toMatchObject({
        selected: likedAfter,
      }),
    );
    expect(likeWrites()).toEqual([method]);
  });

  test('a refused like turns the toggle back', async () => {
    const toggle = await showComment({});
    serve({ 'POST comment/50/likes': failWith(422, {}) });
    fireEvent.press(toggle);
    // The toggle is unselected before the press too, so the check below could pass at once.
    // Waiting for the POST first makes sure the like was really tried.
    await waitFor(() => expect(likeWrites()).toEqual(['POST']));
    await waitFor(() =>
      expect(screen.getByLabelText('Like comment').props.accessibilityState).toMatchObject({
        selected: false,
      }),
    );
  });

  test("the comment's like count opens its likes list", async () => {
    await showComment({ likes_count: 3 });
    fireEvent.press(screen.getByText('3 Likes'));
    // A comment's likes open with its own id and type, without the postType that a post's likes
    // carry.
    expect((await screen.findByTestId('landed')).props.children).toBe('Likes {"id":50,"type":"comment"}');
  });
});
