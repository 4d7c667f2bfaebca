/*
 * Holds the small sign-in icon sets to the full sets they stand in for. The same three checks run
 * over each pair: code points, font family and file, and the props of the drawn text. A glyph
 * added to a small table is covered without a change here, because the tests walk the tables
 * themselves.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import {
  SignInFontAwesome,
  SignInIonicons,
  signInFontAwesomeGlyphs,
  signInIoniconsGlyphs,
} from './signInIcons';

const sets = [
  ['FontAwesome', SignInFontAwesome, FontAwesome, signInFontAwesomeGlyphs],
  ['Ionicons', SignInIonicons, Ionicons, signInIoniconsGlyphs],
] as const;

describe("the sign-in screens' glyphs", () => {
  test.each(sets)('%s: every code point is the full set’s', (_, _small, full, glyphs) => {
    const fullMap = full.getRawGlyphMap() as Record<string, number>;
    // A name the full set lacks reads as undefined and so counts as drifted too.
    const drifted = Object.entries(glyphs).filter(([name, code]) => fullMap[name] !== code);
    expect(drifted).toEqual([]);
  });

  test.each(sets)('%s: the same font family and file as the full set', (_, small, full) => {
    expect(small.getFontFamily()).toBe(full.getFontFamily());
    expect(small.font).toEqual(full.font);
  });

  test.each(sets)('%s: each glyph draws as the full set draws it', async (_, small, full, glyphs) => {
    // An icon draws an empty text until its font has loaded, so both fonts come first.
    await Promise.all([small.loadFont(), full.loadFont()]);
    const Small = small as unknown as typeof Ionicons;
    const Full = full as unknown as typeof Ionicons;
    for (const name of Object.keys(glyphs) as (keyof typeof Ionicons.glyphMap)[]) {
      const props = { name, size: 22, color: 'white', style: { marginLeft: 4 } };
      const drawn = render(<Small {...props} testID="small" />);
      const small = JSON.stringify(screen.getByTestId('small').props);
      drawn.unmount();
      render(<Full {...props} testID="small" />);
      // The name sits on both sides only so that a failure tells which glyph differs.
      expect([name, JSON.stringify(screen.getByTestId('small').props)]).toEqual([name, small]);
    }
  });
});
