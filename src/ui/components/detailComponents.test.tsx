/*
 * Tests the picture and video parts of the detail screens: how a picture is scaled to its bounds,
 * which addresses count as videos, and how the full-screen viewer opens and closes. No real
 * picture is loaded; a helper calls the image's load handler with a chosen size, and the
 * component's sizes follow from that. One test switches the platform to Android, and the real
 * value is put back after each test.
 */
import { Image as CachedImage } from 'expo-image';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { loadIconFonts } from '@test/renderSupport';

import { MediaImage } from './detailComponents';
import { fitScale, FixedRatioImage } from './media/FixedRatioImage';
import { ImageModal } from './media/ImageModal';
import PanZoomView from './gestures/PanZoomView';

/**
 * Read once at load, before a test can change it, so that the restore has the true value.
 */
const originalOS = Platform.OS;
function onPlatform(os: typeof Platform.OS) {
  // `configurable` keeps the property open to being defined again, which the restore after each
  // test depends on.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeAll(loadIconFonts);
afterEach(() => onPlatform(originalOS));

/**
 * Stands in for a finished load of the first picture on screen. It returns a function rather than
 * a style, because the load causes a redraw and the style has to be looked up afresh afterwards.
 */
function loadPicture(width: number, height: number) {
  const [picture] = screen.UNSAFE_getAllByType(CachedImage);
  act(() =>
    picture.props.onLoad({ source: { width, height, url: 'x', mediaType: null }, cacheType: 'none' }),
  );
  return () => StyleSheet.flatten(screen.UNSAFE_getAllByType(CachedImage)[0].props.style);
}

describe('FixedRatioImage', () => {
  // A bound of 0 means no bound. With both bounds the smaller factor wins: 40/400 = 0.1 and 40/200
  // = 0.2 give 0.1, so the whole picture fits. A single bound may also enlarge: 300/100 = 3.
  test.each([
    ['both bounds', 400, 200, 40, 40, 0.1],
    ['a width bound alone', 100, 50, 300, 0, 3],
    ['a height bound alone', 100, 50, 0, 25, 0.5],
    ['no bound', 100, 50, 0, 0, 1],
  ])('%s', (_, w, h, width, height, scale) => {
    expect(fitScale(w, h, width, height)).toBe(scale);
  });

  test('sizes itself from the load event, reports the height and drops its spinner', () => {
    const getRatio = jest.fn();
    const onLoad = jest.fn();
    render(
      <FixedRatioImage
        source={{ uri: 'https://cdn.test/a.png' }}
        width={40}
        height={40}
        getRatio={getRatio}
        onLoad={onLoad}
      />,
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    const style = loadPicture(400, 200);
    // The scale is 0.1, so 400 by 200 becomes 40 by 20, and 20 is the height that `getRatio` gets.
    expect(style()).toMatchObject({ width: 40, height: 20 });
    expect(getRatio).toHaveBeenCalledWith(20);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('draws nothing without a source', () => {
    expect(render(<FixedRatioImage source={null} />).toJSON()).toBeNull();
  });
});

describe('media list', () => {
  test.each([
    ['no media files', []],
    ['no holder', undefined],
  ])('draws nothing with %s', (_, files) => {
    // The row without files passes a null request, so both an empty list and a missing holder are
    // covered.
    const { toJSON } = render(<MediaImage request={files ? { media_files: files } : null} />);
    expect(toJSON()).toBeNull();
  });

  // The second address also contains ".jpg" and still counts as a video, and the data address
  // without either ending counts as a picture: two of each.
  test('addresses with ".mp4" or ".mov" anywhere are videos; every other address is a picture', () => {
    render(
      <MediaImage
        request={{
          media_files: [
            { url: 'https://cdn.test/a.png?X-Amz-Signature=1' },
            { url: 'https://cdn.test/b.jpg.mp4' },
            { url: 'data:image/jpeg;base64,QUJD' },
            { url: 'https://cdn.test/c.MOV.mov' },
          ],
        }}
      />,
    );
    expect(screen.getAllByLabelText('Open picture')).toHaveLength(2);
    expect(screen.getAllByTestId('Media video')).toHaveLength(2);
  });
});

describe('ImageModal', () => {
  // the modal's slide animations run on timers; they are run out after each step
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers are run before the real ones return, and inside `act`, so that state changes
    // they cause are applied within the test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  const settle = () => act(() => jest.runOnlyPendingTimers());
  test('a tap opens the viewer and its close control closes it; a long press only calls onLongPress', () => {
    const onLongPress = jest.fn();
    render(<ImageModal source={{ uri: 'https://cdn.test/a.jpg' }} onLongPress={onLongPress} />);
    // A function, so that each check finds the viewer again and reads its current props. After
    // closing, the viewer is still found, with `isVisible` false.
    const viewer = () => screen.UNSAFE_getByProps({ testID: 'Picture viewer' });
    fireEvent(screen.getByLabelText('Open picture'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // No viewer is built before the first tap.
    expect(screen.UNSAFE_queryAllByProps({ testID: 'Picture viewer' })).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Open picture'));
    settle();
    expect(viewer().props.isVisible).toBe(true);
    fireEvent.press(screen.getByLabelText('Close picture'));
    settle();
    expect(viewer().props.isVisible).toBe(false);
  });

  test.each([
    ['the back button', 'onBackButtonPress'],
    ['a swipe', 'onSwipeComplete'],
  ])('%s closes the viewer', (_, handler) => {
    render(<ImageModal source={{ uri: 'https://cdn.test/a.jpg' }} />);
    fireEvent.press(screen.getByLabelText('Open picture'));
    settle();
    const viewer = () => screen.UNSAFE_getByProps({ testID: 'Picture viewer' });
    // The handler is called directly in place of the real gesture or key. The argument has the
    // form of a swipe's; the back button row gets the same one.
    act(() => viewer().props[handler]({ swipingDirection: 'down' }));
    settle();
    expect(viewer().props.isVisible).toBe(false);
  });

  test('on Android the viewer is as tall as the reported thumbnail, with 100 more of window', () => {
    onPlatform('android');
    render(<ImageModal source={{ uri: 'https://cdn.test/a.jpg' }} width={300} />);
    fireEvent.press(screen.getByLabelText('Open picture'));
    settle();
    // Before the thumbnail has loaded the image height is 1, so the window is 1 + 100 = 101.
    expect(screen.UNSAFE_getByType(PanZoomView).props).toMatchObject({ imageHeight: 1, cropHeight: 101 });
    loadPicture(600, 400);
    // The width of 300 halves a picture of 600 by 400, so the reported height is 200 and the
    // window 200 + 100 = 300.
    expect(screen.UNSAFE_getByType(PanZoomView).props).toMatchObject({ imageHeight: 200, cropHeight: 300 });
  });
});
