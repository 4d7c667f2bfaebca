/*
 * Drives the like bar with the app's root store, faked requests and a fake clock, and checks what
 * is drawn by reading the native nodes. A test first loads a post into the store and then renders
 * the bar, because the wrapper reads the first post of the feed. The helpers turn the player, the
 * still heart and the label into plain colours, so a test can follow a like from the tap, through
 * the locked animation, to the resting state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { rootStore } from '@/app/rootStore';
import * as likeHeart from '@/ui/components/animations/LikeHeart';
import { likeOutlineLayer } from '@/ui/components/animations/VectorAnimation';
import { colors } from '@/ui/palette';
import { failWith, installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { comment, freshWall, page, post, RESIDENT, signIn } from '@test/wallTestSupport';
import { renderScreen } from '@test/renderScreen';
import likeAnimation from '@/assets/animations/like.json';

import { LIKE_ANIMATION_MS, LIKE_FRAMES, LikeCommentBar } from './LikeCommentBar';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);
/**
 * The bar's idle colour outside dark mode, written in upper case like the colours the helpers
 * return.
 */
const IDLE = '#787878';

/** The bar of the wall's first post, handed each new record of it as the wall's rows are. */
const Bar = observer(function Bar() {
  return <LikeCommentBar post={rootStore.FeedStore.posts[0]} darkMode={rootStore.ProfileStore.darkMode} />;
});

/**
 * The feed has to be fetched before rendering, since the bar needs a post at once. A liked post
 * starts with a count of 1, an unliked one with 0, so flag and count agree.
 */
async function showBar(liked: boolean) {
  serve({ 'GET posts': page([post(1, 5, { user_has_liked: liked, likes_count: liked ? 1 : 0 })], 1, 1) });
  await rootStore.FeedStore.fetch({});
  renderScreen(Bar, { name: 'Bar' });
  return screen.findByLabelText('Like');
}

/** The like animation's players mounted, as the native views they draw in. */
const players = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.sourceJson === 'string',
  );

/** The colour a player draws the heart's outline in, read from the animation it was handed. */
function playerColour(): string {
  // Reads the first player only, so it must be called while one is mounted; at rest the list is
  // empty and the next line would throw.
  const [player] = players();
  const animation = JSON.parse(player.props.sourceJson);
  const outline = animation.layers.find((layer: { nm: string }) => layer.nm === likeOutlineLayer);
  const fill = outline.shapes[0].it.find((shape: { ty: string }) => shape.ty === 'fl');
  // The animation keeps colour channels as fractions from 0 to 1, with any alpha after the first
  // three. A channel of 0.4706 becomes 120 and then "78"; the padding keeps a small one such as 5
  // at two digits, "05".
  const hex = (fill.c.k as number[])
    .slice(0, 3)
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
  return `#${hex}`.toUpperCase();
}

/** The colour of the still heart drawn in the button, or null when none shows. */
function stillColour(): string | null {
  const heart = screen.queryByTestId('Like heart');
  if (!heart) return null;
  const [path] = heart.findAll((node) => (node.type as unknown) === 'RNSVGPath');
  // The native path holds its fill as one ARGB number. Masking with 0xffffff drops the alpha, so
  // 0xFF787878 becomes "#787878", and the padding to six digits keeps leading zeros of a dark
  // colour.
  const argb = path.props.fill.payload as number;
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`.toUpperCase();
}

/**
 * Takes the last entry of the flattened style list, as a later style overrides the ones before it.
 */
const labelColour = () => screen.getByText('Like').props.style.flat().at(-1).color;
/**
 * The methods sent to the like address of post 1, in order, so a like followed by an unlike reads
 * POST, DELETE.
 */
const likeRequests = () =>
  fake.sent.filter((sent) => sent.url.endsWith('/post/1/likes')).map((sent) => sent.method);

beforeEach(() => {
  freshWall();
  signIn(RESIDENT);
  // Stubbed so that a call to it during a like settles at once and opens nothing.
  jest.spyOn(rootStore.RatingsStore, 'setShowModal').mockResolvedValue(undefined);
  // With the clock faked, the lock of 1200 ms ends only when a test moves time on.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the like animation', () => {
  test('holds the frames a like plays, and plays them within the lock', () => {
    const [first, last] = LIKE_FRAMES;
    expect(likeAnimation.ip).toBeLessThanOrEqual(first);
    expect(likeAnimation.op).toBeGreaterThan(last);
    // Frames 1 to 120 span 119 frames, so to fit into 1200 ms the animation must run at about 99.2
    // frames per second or more. A slower file would be cut off when the lock ends and the player
    // is unmounted.
    expect(((last - first) / likeAnimation.fr) * 1000).toBeLessThanOrEqual(LIKE_ANIMATION_MS);
  });

  test('a row at rest draws a still heart and mounts no player', async () => {
    await showBar(false);
    expect(players()).toHaveLength(0);
    expect(stillColour()).toBe(IDLE);
    expect(labelColour()).toBe(IDLE);
  });

  test('a like mounts the player for its animation only, plays it once and locks the button until it ends', async () => {
    const play = jest.spyOn(LottieView.prototype, 'play');
    const like = await showBar(false);

    fireEvent.press(like);
    expect(players()).toHaveLength(1);
    expect(play).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith(...LIKE_FRAMES);
    // Until the player has drawn, the still heart stays in its place, so the button never blanks.
    expect(stillColour()).toBe(IDLE);
    // The test environment draws no real animation, so the event that tells of a loaded player is
    // fired by hand; it makes the placeholder heart go.
    fireEvent(players()[0], 'animationLoaded');
    expect(stillColour()).toBeNull();
    expect(playerColour()).toBe(IDLE);

    await waitFor(() => expect(likeRequests()).toEqual(['POST']));
    // The count above changes at once; the heart keeps its colour while it plays.
    expect(rootStore.FeedStore.posts[0]).toMatchObject({ likes_count: 1, user_has_liked: true });
    expect(playerColour()).toBe(IDLE);
    expect(screen.getByLabelText('Like').props.accessibilityState).toMatchObject({ disabled: true });

    // A tap during the lock must neither restart the animation nor mount a second player.
    fireEvent.press(screen.getByLabelText('Like'));
    expect(play).toHaveBeenCalledTimes(1);
    expect(players()).toHaveLength(1);

    // Stops 1 ms short of the lock's end, then takes the last one, which pins the end to the exact
    // duration.
    act(() => jest.advanceTimersByTime(LIKE_ANIMATION_MS - 1));
    expect(players()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    // The animation has played: the player goes, and the still heart takes the liked colour.
    expect(players()).toHaveLength(0);
    expect(stillColour()).toBe(colors.primary[500].toUpperCase());
    expect(labelColour()).toBe(colors.primary[500]);

    // Unliking needs no animation: the colour turns back at once and a new like may follow.
    fireEvent.press(screen.getByLabelText('Like'));
    await waitFor(() => expect(likeRequests()).toEqual(['POST', 'DELETE']));
    expect(players()).toHaveLength(0);
    expect(stillColour()).toBe(IDLE);
    // A second like after the unlike shows that the lock was fully released and that a fresh
    // player plays again.
    fireEvent.press(screen.getByLabelText('Like'));
    expect(players()).toHaveLength(1);
    expect(play).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(likeRequests()).toEqual(['POST', 'DELETE', 'POST']));
    act(() => jest.advanceTimersByTime(LIKE_ANIMATION_MS));
    expect(players()).toHaveLength(0);
  });

  test.each([
    ['the server takes the like', {}, colors.primary[500]],
    ['the server refuses the like', failWith(422, {}), IDLE],
  ])('when %s, the heart ends in the colour of the post', async (_case, answer, colour) => {
    const like = await showBar(false);
    // Replaces the answer for the like only after the bar is up, so both cases start from the same
    // unliked post.
    serve({ 'POST post/1/likes': answer });
    fireEvent.press(like);
    await waitFor(() => expect(likeRequests()).toEqual(['POST']));
    // The async form also lets promises settle inside `act`, so state changes from the answer and
    // from the timer are both applied before the checks.
    await act(async () => {
      jest.advanceTimersByTime(LIKE_ANIMATION_MS);
    });
    await waitFor(() => expect(stillColour()).toBe(colour.toUpperCase()));
    expect(players()).toHaveLength(0);
    expect(labelColour()).toBe(colour);
  });

  test('a post liked before the bar shows starts in the liked colour without a player', async () => {
    const play = jest.spyOn(LottieView.prototype, 'play');
    await showBar(true);
    expect(stillColour()).toBe(colors.primary[500].toUpperCase());
    expect(players()).toHaveLength(0);
    expect(play).not.toHaveBeenCalled();
  });

  test('a bar that goes away during the animation stops the lock’s timer', async () => {
    const like = await showBar(false);
    const started = jest.spyOn(global, 'setTimeout');
    const stopped = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(like);
    // Results stand at the same index as their calls, so the call with the lock's delay leads to
    // the handle that its `setTimeout` returned.
    const lock = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === LIKE_ANIMATION_MS)];
    await waitFor(() => expect(likeRequests()).toEqual(['POST']));
    // Checked before unmounting, so that the clearing seen afterwards can only come from the bar
    // going away.
    expect(stopped).not.toHaveBeenCalledWith(lock.value);
    screen.unmount();
    expect(stopped).toHaveBeenCalledWith(lock.value);
  });
});

describe('the line under the bar', () => {
  /** Whether the bar draws its closing line, which shows once the post has comments. */
  const closed = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.borderBottomWidth === StyleSheet.hairlineWidth,
    ).length > 0;

  test('comes with the first live comment and goes with the last; a further comment draws nothing', async () => {
    serve({ 'GET posts': page([post(1, 5)], 1, 1) });
    await rootStore.FeedStore.fetch({});
    // Each drawing of the bar draws its heart again.
    const drawings = jest.spyOn(likeHeart, 'LikeHeart');
    renderScreen(Bar, { name: 'Bar' });
    await screen.findByLabelText('Like');
    expect(closed()).toBe(false);

    const arrive = (id: number) =>
      act(() => rootStore.FeedStore.newComment({ post: { id: 1 }, comment: comment(id) }));
    // Forgets the drawings of the first render, so the count covers the arriving comment alone.
    drawings.mockClear();
    arrive(11);
    expect(closed()).toBe(true);
    expect(drawings).toHaveBeenCalledTimes(1);

    drawings.mockClear();
    arrive(12);
    // The bar looks only at whether there are comments, so going from one to two changes nothing
    // it draws and its memo comparison skips the render.
    expect(drawings).not.toHaveBeenCalled();

    // Both removals are made in one `act`; the line goes because the list is then empty.
    act(() => {
      rootStore.FeedStore.removeComment(1, 11);
      rootStore.FeedStore.removeComment(1, 12);
    });
    expect(closed()).toBe(false);
  });
});
