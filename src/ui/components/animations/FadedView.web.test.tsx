import { render, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { FadedView } from './FadedView.web';

/** The style of the view drawn around the content. */
function drawnStyle() {
  return StyleSheet.flatten(screen.root.props.style) as Record<string, unknown>;
}

// The browser's file, drawn by Jest's React Native: these tests read the style it hands to
// react-native-web, which turns the animation properties into a CSS animation.

// CSS's named curves as cubic Béziers; "ease" is the one an animation takes when none is named.
const cssCurves: Record<string, [number, number, number, number]> = {
  ease: [0.25, 0.1, 0.25, 1],
  'ease-in': [0.42, 0, 1, 1],
  'ease-out': [0, 0, 0.58, 1],
  'ease-in-out': [0.42, 0, 0.58, 1],
  linear: [0, 0, 1, 1],
};

type Keyframes = Record<string, { opacity: number; animationTimingFunction?: string }>;

/** The opacity a CSS animation with these keyframes shows at `t` (0 to 1) of its length. */
function cssOpacityAt(keyframes: Keyframes, t: number): number {
  const steps = Object.entries(keyframes)
    .map(([at, frame]) => ({ at: parseFloat(at) / 100, ...frame }))
    .sort((a, b) => a.at - b.at);
  const index = Math.max(
    0,
    steps.findLastIndex((step) => step.at <= t && step !== steps[steps.length - 1]),
  );
  const [from, to] = [steps[index], steps[index + 1]];
  const curve = Easing.bezier(...cssCurves[from.animationTimingFunction ?? 'ease']);
  return from.opacity + (to.opacity - from.opacity) * curve((t - from.at) / (to.at - from.at));
}

describe('FadedView in the browser', () => {
  test('a fade of 0 draws a plain view with no animation', () => {
    render(
      <FadedView duration={0}>
        <Text>At once</Text>
      </FadedView>,
    );
    const style = drawnStyle();
    expect(style.animationKeyframes).toBeUndefined();
    expect(style.animationDuration).toBeUndefined();
    expect(style.opacity).toBeUndefined();
  });

  test.each([
    ['the default', undefined, '150ms'],
    ['an older message row', 125, '125ms'],
    ['a new message row', 250, '250ms'],
  ])(
    '%s: the fade is a CSS animation from transparent to opaque on the phones’ curve',
    (_, duration, length) => {
      render(
        <FadedView duration={duration}>
          <Text>Fading</Text>
        </FadedView>,
      );
      const style = drawnStyle();
      expect(style).toMatchObject({ animationDuration: length, animationFillMode: 'backwards' });
      expect(screen.UNSAFE_queryByType(Animated.View)).toBeNull();
      const [keyframes] = style.animationKeyframes as Keyframes[];
      const phones = Easing.inOut(Easing.ease);
      for (let t = 0; t <= 1; t += 0.05) {
        expect(cssOpacityAt(keyframes, t)).toBeCloseTo(phones(t), 3);
      }
    },
  );

  test('the caller’s style wins over its own', () => {
    render(
      <FadedView style={{ flex: 0 }}>
        <Text>Styled</Text>
      </FadedView>,
    );
    expect(drawnStyle().flex).toBe(0);
  });

  test("a view's own props reach the view, so a list can draw its cell as the faded view", () => {
    const onLayout = jest.fn();
    render(
      <FadedView duration={125} onLayout={onLayout} testID="Cell">
        <Text>Row</Text>
      </FadedView>,
    );
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 20 } } };
    screen.getByTestId('Cell').props.onLayout(layout);
    expect(onLayout).toHaveBeenCalledWith(layout);
  });
});
