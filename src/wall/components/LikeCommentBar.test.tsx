import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { rootStore } from '@/app/rootStore';
import { likeOutlineLayer } from '@/ui/components/VectorAnimation';
import { colors } from '@/ui/palette';
import { failWith, installFakeRequests, serve as serveWith } from '@test/fakeRequests';

import { freshWall, page, post, RESIDENT, signIn } from '@test/wallTestSupport';
import { renderScreen } from '@test/renderScreen';
import likeAnimation from '@/assets/animations/like.json';

import { LIKE_ANIMATION_MS, LIKE_FRAMES, LikeCommentBar } from './LikeCommentBar';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);
const IDLE = '#787878';

function Bar() {
  return <LikeCommentBar post={rootStore.FeedStore.posts[0]} />;
}

async function showBar(liked: boolean) {
  serve({ 'GET posts': page([post(1, 5, { user_has_liked: liked, likes_count: liked ? 1 : 0 })], 1, 1) });
  await rootStore.FeedStore.fetch({});
  renderScreen(Bar, { name: 'Bar' });
  return screen.findByLabelText('Like');
}

/** The colour the player draws the heart's outline in, read from the animation it was handed. */
function heartColour(): string {
  const [player] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.sourceJson === 'string',
  );
  const animation = JSON.parse(player.props.sourceJson);
  const outline = animation.layers.find((layer: { nm: string }) => layer.nm === likeOutlineLayer);
  const fill = outline.shapes[0].it.find((shape: { ty: string }) => shape.ty === 'fl');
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

const labelColour = () => screen.getByText('Like').props.style.flat().at(-1).color;
const likeRequests = () =>
  fake.sent.filter((sent) => sent.url.endsWith('/post/1/likes')).map((sent) => sent.method);

beforeEach(() => {
  freshWall();
  signIn(RESIDENT);
  jest.spyOn(rootStore.RatingsStore, 'setShowModal').mockResolvedValue(undefined);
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
    expect(((last - first) / likeAnimation.fr) * 1000).toBeLessThanOrEqual(LIKE_ANIMATION_MS);
  });

  test('a like plays the heart once, locks the button until it ends, then resets it in the liked colour', async () => {
    const play = jest.spyOn(LottieView.prototype, 'play');
    const reset = jest.spyOn(LottieView.prototype, 'reset');
    const like = await showBar(false);
    expect(heartColour()).toBe(IDLE);
    expect(play).not.toHaveBeenCalled();

    fireEvent.press(like);
    expect(play).toHaveBeenCalledWith(1, 120);
    await waitFor(() => expect(likeRequests()).toEqual(['POST']));
    // The count above changes at once; the heart keeps its colour while it plays.
    expect(rootStore.FeedStore.posts[0]).toMatchObject({ likes_count: 1, user_has_liked: true });
    expect(heartColour()).toBe(IDLE);
    expect(screen.getByLabelText('Like').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByLabelText('Like'));
    expect(play).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(LIKE_ANIMATION_MS - 1));
    expect(reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(heartColour()).toBe(colors.primary[500].toUpperCase());
    expect(labelColour()).toBe(colors.primary[500]);

    // Unliking needs no animation: the colour turns back at once and a new like may follow.
    fireEvent.press(screen.getByLabelText('Like'));
    await waitFor(() => expect(likeRequests()).toEqual(['POST', 'DELETE']));
    expect(heartColour()).toBe(IDLE);
    expect(play).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Like'));
    expect(play).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(likeRequests()).toEqual(['POST', 'DELETE', 'POST']));
    expect(likeRequests()).toEqual(['POST', 'DELETE', 'POST']);
  });

  test.each([
    ['the server takes the like', {}, colors.primary[500]],
    ['the server refuses the like', failWith(500, {}), IDLE],
  ])('when %s, the heart ends in the colour of the post', async (_case, answer, colour) => {
    const like = await showBar(false);
    serve({ 'POST post/1/likes': answer });
    fireEvent.press(like);
    await waitFor(() => expect(likeRequests()).toEqual(['POST']));
    await act(async () => {
      jest.advanceTimersByTime(LIKE_ANIMATION_MS);
    });
    await waitFor(() => expect(heartColour()).toBe(colour.toUpperCase()));
    expect(labelColour()).toBe(colour);
  });

  test('a post liked before the bar shows starts in the liked colour without playing', async () => {
    const play = jest.spyOn(LottieView.prototype, 'play');
    await showBar(true);
    expect(heartColour()).toBe(colors.primary[500].toUpperCase());
    expect(play).not.toHaveBeenCalled();
  });

  test('a bar that goes away during the animation leaves the player alone when the lock would end', async () => {
    const reset = jest.spyOn(LottieView.prototype, 'reset');
    fireEvent.press(await showBar(false));
    await waitFor(() => expect(likeRequests()).toEqual(['POST']));
    screen.unmount();
    act(() => jest.advanceTimersByTime(LIKE_ANIMATION_MS));
    expect(reset).not.toHaveBeenCalled();
  });
});
