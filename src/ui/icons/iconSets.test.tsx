/*
 * Checks that the themed icons look the same whichever way they are drawn: by the set's own
 * component while its font is missing, or directly as one platform text once it is loaded. The
 * outer tests find icons asynchronously, as the font may still be loading. The nested group loads
 * the fonts first and compares our output with that of the library's component. Loaded fonts stay
 * loaded between tests, so the last test depends on its set not having been drawn before.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { expectLogged } from '@test/logCapture';
import { loadIconFonts } from '@test/renderSupport';
import { setThemeDarkMode } from '@/ui/theme/themeState';

import { FaIcon, IconSimple, Ionicon, MaterialCommunityIcons } from './iconSets';
import { legacyIoniconNames } from './ioniconNames';

// The mode is shared state outside React, so it would otherwise carry over into the next test.
afterEach(() => setThemeDarkMode(false));

/** The icon's colour once its font has loaded. */
async function colourOf(testID: string) {
  // `findByTestId` retries until the icon appears, which covers the time in which the set's
  // component is loading its font.
  return StyleSheet.flatten((await screen.findByTestId(testID)).props.style).color;
}

describe('icon sets', () => {
  test('every earlier Ionicons name leads to a glyph of the current set', () => {
    // Collects the failing names instead of a yes or no, so a failure lists each glyph the
    // installed set lacks.
    const missing = Object.values(legacyIoniconNames).filter((name) => !(name in Ionicons.glyphMap));
    expect(missing).toEqual([]);
  });

  test('an earlier Ionicons name draws the current glyph', async () => {
    render(<Ionicon testID="i" name="md-close" size={30} />);
    // The glyph map holds code points, while the drawn text holds the character, hence the
    // conversion.
    const glyph = String.fromCodePoint(Ionicons.glyphMap.close as number);
    expect((await screen.findByTestId('i')).props.children[0]).toBe(glyph);
  });

  // One class under three settings: `tc-primary-500` gives #37cbba in light mode, loses to the
  // white text default in dark mode, and wins again once `overrideDM` leaves that default out.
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
    // Dark mode is on, yet the class colour stands and not white, because this icon skips
    // `iconClassList`.
    expect(await colourOf('m')).toBe('rgb(100, 100, 100)');
  });

  describe('with its font loaded', () => {
    beforeAll(loadIconFonts);

    /** What was drawn, each style flattened, as the screen gets it. */
    const drawn = () => {
      // Styles are flattened because the two ways of drawing may nest their style arrays
      // differently while giving the same result.
      const tree = screen.toJSON() as { props: { style?: unknown }; children: unknown };
      return { ...tree, props: { ...tree.props, style: StyleSheet.flatten(tree.props.style) } };
    };

    const cases: [string, ComponentProps<typeof FaIcon>][] = [
      ['a name, a size and a colour class', { name: 'check', size: 20, class: 'tc-primary-500' }],
      [
        'the default size, a style and an accessible label',
        { name: 'check', style: { margin: 2 }, accessibilityLabel: 'Done' },
      ],
    ];
    test.each(cases)('draws what the set’s own component draws: %s', (_, { class: classList, ...rest }) => {
      render(<FaIcon class={classList} {...rest} />);
      // Taken before the second render, because `screen` follows the latest one.
      const ours = drawn();
      // The set's component, given the style the classes stand for.
      const style = classList ? [{ color: '#37cbba' }, rest.style] : rest.style;
      render(<FontAwesome {...rest} style={style} />);
      expect(ours).toEqual(drawn());
    });

    test('a name the set lacks draws "?" and warns, as the set’s own component does', () => {
      const name = 'no-such-glyph' as 'check';
      const warning = `"${name}" is not a valid icon name for family "FontAwesome"`;
      render(<FaIcon name={name} color="red" allowFontScaling />);
      // Our warning goes through the app's log, while the set's component writes to
      // `console.warn`. The two are therefore caught separately, though the wording has to match.
      expectLogged({ level: 'warn', message: warning });
      const ours = drawn();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      render(<FontAwesome name={name} color="red" allowFontScaling />);
      // The muted warning is the set's own, and nothing else was said.
      expect(warn.mock.calls).toEqual([[warning]]);
      warn.mockRestore();
      expect(ours).toEqual(drawn());
      // The name isn't in the glyph map, so the lookup gives undefined and falls back to "?". The
      // rendered tree drops the undefined `children` that `drawGlyph` passes after it, which
      // leaves one entry.
      expect(ours.children).toEqual(['?']);
    });

    test('draws its glyph as one platform text, with no component of the set between', () => {
      render(<Ionicon testID="i" name="close" />);
      // Finding none of the set's components proves that `readySet` returned the set and
      // `drawGlyph` did the drawing.
      expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(0);
      // `children` is an array because `drawGlyph` passes the glyph and the caller's children as
      // two arguments, with the glyph first.
      expect(screen.getByTestId('i').props.children[0]).toBe(
        String.fromCodePoint(Ionicons.glyphMap.close as number),
      );
    });
  });

  test('until its font is loaded, the set’s own component draws it (and loads the font)', async () => {
    // No other test here draws this set, so its font is not loaded yet.
    render(<IconSimple testID="i" name="bell" />);
    // Looked up right after the render, before anything is awaited, while the font is still
    // missing.
    expect(screen.UNSAFE_getAllByType(SimpleLineIcons)).toHaveLength(1);
    expect((await screen.findByTestId('i')).props.children[0]).toBe(
      String.fromCodePoint(SimpleLineIcons.glyphMap.bell as number),
    );
    // Drawn again once the font is there, the glyph is drawn without the set's component.
    screen.unmount();
    // A new mount asks `readySet` again, and now the font counts as loaded.
    render(<IconSimple testID="i" name="bell" />);
    expect(screen.UNSAFE_queryAllByType(SimpleLineIcons)).toHaveLength(0);
  });
});
