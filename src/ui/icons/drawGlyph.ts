import * as Font from 'expo-font';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { Text as RNText, type ColorValue, type TextProps } from 'react-native';

import { logWarning } from '@/core/log';

/** What an icon set of the vector-icon library tells about its glyphs. */
export interface GlyphSet {
  glyphMap: Record<string, number | string>;
  getFontFamily(): string;
}

/** The props an icon set's component takes. */
export type GlyphProps = TextProps & {
  name?: string;
  size?: number;
  color?: ColorValue;
  children?: ReactNode;
};

/** The sets' default size, as the library's. */
const DEFAULT_SIZE = 12;

/**
 * The set, once its glyphs can be drawn at once: its module is there (in the browser a set loads with
 * its first icon; `loaded` says when it has, its font with it) and its font is loaded, as the library
 * itself checks before drawing a glyph. Otherwise undefined, and the icon is drawn by the set's own
 * component, which keeps its place and loads what is missing.
 */
export function readySet(set: unknown): GlyphSet | undefined {
  const lazy = set as { loaded?: () => unknown };
  const current = (typeof lazy.loaded === 'function' ? lazy.loaded() : set) as GlyphSet | undefined;
  if (current === undefined || !Font.isLoaded(current.getFontFamily())) return undefined;
  return current;
}

/**
 * A glyph of a loaded set, drawn as the library's icon draws it but without its two components: a
 * platform text in the set's font, of `size` (12 by default) in `color`, with the caller's style over
 * these and the font's family and normal weight and slant over that; not selectable and not scaled with
 * the font setting unless the caller says so. An unknown name draws "?" (and in development warns), as
 * the library does.
 */
export function drawGlyph(set: GlyphSet, props: GlyphProps): ReactElement {
  const { name, size = DEFAULT_SIZE, allowFontScaling = false, color, style, children, ...rest } = props;
  if (__DEV__ && name && !(name in set.glyphMap)) {
    // The set's own warning for a name it lacks, for whoever wrote it.
    logWarning(`"${name}" is not a valid icon name for family "${set.getFontFamily()}"`);
  }
  let glyph = typeof name === 'string' && name !== '' ? set.glyphMap[name] || '?' : '';
  if (typeof glyph === 'number') glyph = String.fromCodePoint(glyph);
  return createElement(
    RNText,
    {
      selectable: false,
      ...rest,
      allowFontScaling,
      style: [
        { fontSize: size, color },
        style,
        { fontFamily: set.getFontFamily(), fontWeight: 'normal', fontStyle: 'normal' },
      ],
    },
    glyph,
    children,
  );
}
