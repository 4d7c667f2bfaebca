import { act, render, screen } from '@testing-library/react-native';
import { Animated, NativeModules, StyleSheet, Text } from 'react-native';

import { FadedView } from './FadedView';

/** The style of the view drawn around the content. */
function drawnStyle() {
  return StyleSheet.flatten(screen.root.props.style) as Record<string, unknown>;
}

describe('FadedView on the phones', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('a fade of 0 draws the content at full opacity and starts no animation', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <FadedView duration={0}>
        <Text>At once</Text>
      </FadedView>,
    );
    expect(screen.UNSAFE_queryByType(Animated.View)).toBeNull();
    expect(drawnStyle().opacity).toBeUndefined();
    expect(timing).not.toHaveBeenCalled();
  });

  test.each([
    ['the default', undefined, 150],
    ['an older message row', 125, 125],
    ['a new message row', 250, 250],
  ])(
    '%s: the fade starts transparent and reaches full opacity, on the native driver',
    (_, duration, length) => {
      jest.useFakeTimers();
      // The driver's Jest stand-in ends each animation after one frame without its final value; the
      // phones' driver reports that value back to the view's Animated value, as here.
      jest
        .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
        .mockImplementationOnce(
          (_id: number, _node: number, config: { toValue: number }, end: (result: object) => void) =>
            setTimeout(() => end({ finished: true, value: config.toValue }), 16),
        );
      const timing = jest.spyOn(Animated, 'timing');
      render(
        <FadedView duration={duration}>
          <Text>Fading</Text>
        </FadedView>,
      );
      expect(timing).toHaveBeenCalledTimes(1);
      // no easing of its own: Animated's default ease in and out, which the browser's fade copies
      expect(timing.mock.calls[0][1]).toEqual({ toValue: 1, duration: length, useNativeDriver: true });
      expect(drawnStyle().opacity).toBe(0);
      act(() => jest.runOnlyPendingTimers());
      expect(drawnStyle().opacity).toBe(1);
    },
  );

  test('a length given after the mount starts no fade', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(
      <FadedView duration={0}>
        <Text>Row</Text>
      </FadedView>,
    );
    rerender(
      <FadedView duration={250}>
        <Text>Row</Text>
      </FadedView>,
    );
    expect(timing).not.toHaveBeenCalled();
    expect(drawnStyle().opacity).toBeUndefined();
  });

  // A list's cell drawn as the faded view: the list measures the cell through its layout handler.
  test.each([
    ['no fade', 0],
    ['a fade', 125],
  ])("with %s, a view's own props reach the view, and the caller's style wins", (_, duration) => {
    const onLayout = jest.fn();
    render(
      <FadedView duration={duration} onLayout={onLayout} testID="Cell" style={{ flex: 0 }}>
        <Text>Row</Text>
      </FadedView>,
    );
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 20 } } };
    screen.getByTestId('Cell').props.onLayout(layout);
    expect(onLayout).toHaveBeenCalledWith(layout);
    expect(drawnStyle().flex).toBe(0);
  });
});
