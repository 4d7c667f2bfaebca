import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setThemeDarkMode } from '@/ui/theme/themeState';

import { FaIcon, Ionicon, MaterialCommunityIcons } from './iconSets';
import { legacyIoniconNames } from './ioniconNames';

afterEach(() => setThemeDarkMode(false));

/** The icon's colour once its font has loaded. */
async function colourOf(testID: string) {
  return StyleSheet.flatten((await screen.findByTestId(testID)).props.style).color;
}

describe('icon sets', () => {
  test('every earlier Ionicons name leads to a glyph of the current set', () => {
    const missing = Object.values(legacyIoniconNames).filter((name) => !(name in Ionicons.glyphMap));
    expect(missing).toEqual([]);
  });

  test('an earlier Ionicons name draws the current glyph', async () => {
    render(<Ionicon testID="i" name="md-close" size={30} />);
    const glyph = String.fromCodePoint(Ionicons.glyphMap.close as number);
    expect((await screen.findByTestId('i')).props.children[0]).toBe(glyph);
  });

  test.each([
    ['light mode, the colour class', false, {}, '#37cbba'],
    ['dark mode, the text default wins', true, {}, 'white'],
    ['dark mode with overrideDM', true, { overrideDM: true }, '#37cbba'],
  ])('%s', async (_, dark, props, colour) => {
    setThemeDarkMode(dark);
    render(<FaIcon testID="fa" name="check" class="tc-primary-500" {...props} />);
    expect(await colourOf('fa')).toBe(colour);
  });

  test('Material Design Community icons get no dark-mode classes', async () => {
    setThemeDarkMode(true);
    render(<MaterialCommunityIcons testID="m" name="fullscreen" class="tc-gray-100" />);
    expect(await colourOf('m')).toBe('rgb(100, 100, 100)');
  });
});
