import createIconSet from '@expo/vector-icons/createIconSet';

// The few glyphs the sign-in screens draw, in the same fonts as the full FontAwesome and Ionicons
// sets (same family names and files, so a font loads once for both and each glyph looks the same).
// The full sets' tables hold over two thousand names; the start evaluates only these, and the full
// sets load with the first signed-in screen that draws one of their icons (`extraIconSets`). A test
// holds every code point here to the full set's.
const fontAwesomeFont =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number;
const ioniconsFont =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number;

export const signInFontAwesomeGlyphs = {
  'map-marker': 0xf041,
};

export const signInIoniconsGlyphs = {
  close: 0xf24a,
  'close-circle': 0xf24b,
  'eye-off-outline': 0xf2e8,
  'eye-outline': 0xf2ea,
};

/** The sign-in screens' FontAwesome glyphs. */
export const SignInFontAwesome = createIconSet(signInFontAwesomeGlyphs, 'FontAwesome', fontAwesomeFont);
/** The sign-in screens' Ionicons glyphs (the current names; the older ones are the full set's). */
export const SignInIonicons = createIconSet(signInIoniconsGlyphs, 'ionicons', ioniconsFont);

/** Loads both fonts, so the sign-in screen's first draw shows its icons. */
export async function loadSignInIcons(): Promise<void> {
  await Promise.all([SignInFontAwesome.loadFont(), SignInIonicons.loadFont()]);
}
