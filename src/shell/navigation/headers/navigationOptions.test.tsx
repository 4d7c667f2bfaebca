/*
 * Checks the title part of the default stack options on each platform. A helper builds the
 * options, renders the title if they hold a function for it and returns its container, so a test
 * gets either a drawn box or undefined. Each test replaces the platform before the options are
 * built, because that is when they choose between the two.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { defaultNavigationOptions } from './navigationOptions';

/** The title the stacks' default options draw for a route titled `title`, if they draw one. */
function drawTitle(darkMode: boolean, title = 'Payment Accounts') {
  const { headerTitle } = defaultNavigationOptions(darkMode);
  if (typeof headerTitle !== 'function') return headerTitle;
  // The red tint must have no effect: the title takes its colour from dark mode alone.
  render(<>{headerTitle({ children: title, tintColor: 'red' })}</>);
  return screen.getByTestId('Stack title');
}

afterEach(() => jest.restoreAllMocks());

describe("the stacks' header title", () => {
  test.each([
    ['light', false, 'black'],
    ['dark', true, 'white'],
  ])('on iOS in %s mode sits in a centred box 60%% of the header wide', (_mode, darkMode, colour) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const box = drawTitle(darkMode, 'A title long enough to reach the buttons of the header');
    if (!box || typeof box === 'string') throw new Error('no title drawn');
    expect(box).toHaveStyle({ width: Dimensions.get('window').width * 0.6, alignItems: 'center' });
    const title = screen.getByText('A title long enough to reach the buttons of the header');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style).color).toBe(colour);
  });

  test.each(['android', 'web'] as const)('on %s is left to the platform', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(drawTitle(false)).toBeUndefined();
    expect(defaultNavigationOptions(true).headerTitleStyle).toEqual({ color: 'white' });
  });

  test('takes 60% of whatever window it is drawn in', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // A window 1024 wide must give a box 614.4 wide, so a width measured once when the module
    // loads would fail here.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1024, height: 768, scale: 2, fontScale: 1 });
    const box = drawTitle(false);
    if (!box || typeof box === 'string') throw new Error('no title drawn');
    expect(box).toHaveStyle({ width: 1024 * 0.6 });
  });
});
