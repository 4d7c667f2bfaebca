/*
 * Tests the themed `Image` through the props its cached-image view receives, with the address
 * check mocked and time driven by fake timers. The main path is a load error: the placeholder
 * appears at once, the address is asked for its status 300 ms later, and the answer decides
 * whether the source returns and what `onInvalid` hears. Other tests cover sources that leave this
 * path, such as built-in pictures and videos, and the last group counts draws of the inner view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { Image as CachedImage } from 'expo-image';

import { addressStatus } from '@/core/platform/addressStatus';

import { Image } from './Image';

// Jest lifts these mocks above the imports, so `Image` already gets the mocked modules when it
// loads.
jest.mock('@/core/platform/addressStatus', () => ({ addressStatus: jest.fn() }));
jest.mock('@/core/settings', () => ({ settings: { staticFilesUrl: 'https://static.example.com' } }));

const status = jest.mocked(addressStatus);
const NO_IMAGE = require('./images/no-image.jpg');
const PICTURE = { uri: 'https://files.example.com/p/1.jpg' };

/**
 * Looked up afresh on each use, since the view's props change as the picture fails and recovers.
 */
const picture = () => screen.getByLabelText('Image');
/** The picture the cached-image view was given. */
const shown = () => picture().props.source[0];
const loadError = () => fireEvent(picture(), 'error', { nativeEvent: { error: 'failed' } });

/** The picture fails to load, and the re-check's wait passes. */
async function failToLoad() {
  loadError();
  // The async `act` also lets the mocked status promise settle after the timer fires, so the
  // resulting redraw is done when this returns.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the answer and the call count of the test before; each test that needs an answer sets
  // its own.
  status.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('themed Image', () => {
  test('shows its source, scaled to fit, and the caller’s resize mode replaces that', () => {
    const { rerender } = render(<Image source={PICTURE} />);
    expect(shown()).toEqual(PICTURE);
    expect(picture().props.contentFit).toBe('contain');
    rerender(<Image source={PICTURE} resizeMode="cover" />);
    expect(picture().props.contentFit).toBe('cover');
  });

  test('an address that answers 404 after a load error keeps the placeholder and reports once', async () => {
    status.mockResolvedValue(404);
    const onInvalid = jest.fn();
    render(<Image source={PICTURE} onInvalid={onInvalid} />);
    loadError();
    expect(shown()).toEqual(NO_IMAGE);
    // The placeholder is already up here, yet the address is asked only once the wait has passed.
    expect(status).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(status).toHaveBeenCalledWith(PICTURE.uri);
    expect(onInvalid.mock.calls).toEqual([[true]]);
    expect(shown()).toEqual(NO_IMAGE);
    // A long further wait shows that a 404 is final and no second check is scheduled.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(status).toHaveBeenCalledTimes(1);
  });

  test('an address that answers 200 shows the source again and reports it valid', async () => {
    status.mockResolvedValue(200);
    const onInvalid = jest.fn();
    render(<Image source={PICTURE} onInvalid={onInvalid} />);
    await failToLoad();
    // `onInvalid` receives whether the address is invalid, so a 200 reports false.
    expect(onInvalid.mock.calls).toEqual([[false]]);
    expect(shown()).toEqual(PICTURE);
  });

  test('no answer keeps the placeholder without a report', async () => {
    // A rejected check says nothing about the address, so it must be reported neither as valid nor
    // as invalid.
    status.mockRejectedValue(new Error('Network request failed'));
    const onInvalid = jest.fn();
    render(<Image source={PICTURE} onInvalid={onInvalid} />);
    await failToLoad();
    expect(shown()).toEqual(NO_IMAGE);
    expect(onInvalid).not.toHaveBeenCalled();
  });

  test('a picture that answers but never loads is asked for at most three times', async () => {
    status.mockResolvedValue(200);
    render(<Image source={PICTURE} />);
    // Each 200 brings the source back, and it fails again. After three checks the remaining
    // failures ask nothing, so the placeholder stays; without the limit this would go round for
    // ever.
    for (let i = 0; i < 5; i += 1) await failToLoad();
    expect(status).toHaveBeenCalledTimes(3);
    expect(shown()).toEqual(NO_IMAGE);
  });

  test('a new address on the same element is shown, whatever happened to the old one', async () => {
    status.mockResolvedValue(404);
    const { rerender } = render(<Image source={PICTURE} />);
    await failToLoad();
    const next = { uri: 'https://files.example.com/p/2.jpg' };
    // Rerendering keeps the same component instance, so the failure remembered for the first
    // address must not carry over to the second.
    rerender(<Image source={next} />);
    expect(shown()).toEqual(next);
  });

  test('a built-in picture never re-checks', async () => {
    // A number is a bundled asset, which has no address to ask about.
    render(<Image source={12} />);
    await failToLoad();
    expect(status).not.toHaveBeenCalled();
  });

  test('the caller’s error handler replaces the fallback', () => {
    const onError = jest.fn();
    render(<Image source={PICTURE} onError={onError} />);
    loadError();
    expect(onError).toHaveBeenCalled();
    // With a handler of its own the caller decides what happens, so no placeholder takes the
    // source's place.
    expect(shown()).toEqual(PICTURE);
  });

  test.each([
    ['the blank avatar', 'https://static.example.com/static/avatar_blank.png', 'rgb(175, 175, 175)'],
    ['any other picture', 'https://static.example.com/static/other.png', undefined],
  ])('%s: its background', (_, uri, background) => {
    render(<Image source={{ uri }} style={{ width: 40 }} />);
    // The view gets the colour in its processed form, so the expected text is converted likewise;
    // a row without a background stays undefined.
    expect(picture().props.backgroundColor).toBe(background && processColor(background));
  });

  // The second row has a query after the extension, which must not hide that it is a video.
  // Without a size from the caller the player gets 375 by 300.
  test.each([
    ['a .mov address without a size', 'clip.mov', undefined, { width: 375, height: 300 }],
    ['a .mp4 address with a size', 'clip.mp4?x=1', { width: 120, height: 80 }, { width: 120, height: 80 }],
  ])('%s plays in the video player', (_, file, style, size) => {
    render(<Image source={{ uri: `https://files.example.com/v/${file}` }} style={style} />);
    expect(screen.queryByLabelText('Image')).toBeNull();
    expect(screen.getByTestId('video').props.style).toEqual(size);
  });
});

describe('a picture in a row that draws again', () => {
  // The spy still runs the real `render`, so the picture is drawn as usual while its draws are
  // counted.
  const draws = () => jest.spyOn(CachedImage.prototype, 'render');
  // Each call builds a new source, style list and class list, as a row does when it draws again,
  // so only a comparison by content can find them equal.
  const shownAs = (size: number, uri = PICTURE.uri, onLoad = () => undefined) => (
    <Image source={{ uri }} style={[{ width: size }, { height: size }]} class={['r-full']} onLoad={onLoad} />
  );

  test('with the same source and style in new records and new handlers, the picture stays as drawn', () => {
    const render_ = draws();
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(shownAs(40, PICTURE.uri, first));
    // Taken after the first draw, so the later check counts just what the rerender adds.
    const drawn = render_.mock.calls.length;
    rerender(shownAs(40, PICTURE.uri, latest));
    expect(render_).toHaveBeenCalledTimes(drawn);
    // The handler the picture calls is the latest one given.
    fireEvent(picture(), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the test above: skipping draws must not hide a change that can be seen.
  test.each([
    ['a new address', shownAs(40, 'https://files.example.com/p/2.jpg')],
    ['a new size', shownAs(48)],
    ['a new resize mode', <Image key="x" source={PICTURE} resizeMode="cover" />],
  ])('with %s, the picture draws again', (_change, changed) => {
    const render_ = draws();
    const { rerender } = render(shownAs(40));
    const drawn = render_.mock.calls.length;
    rerender(changed);
    expect(render_.mock.calls.length).toBeGreaterThan(drawn);
  });
});
