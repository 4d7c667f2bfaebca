import type FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import type IoniconsSet from '@expo/vector-icons/Ionicons';

import { lazyIconSet } from './lazyIconSet';

// The two icon sets the sign-in screens draw. Their tables of glyphs are large, so each loads on its
// own instead of in the first script: with the first icon drawn, or ahead of the sign-in screen.
export const FontAwesome = lazyIconSet<typeof FontAwesomeSet>(() => import('@expo/vector-icons/FontAwesome'));
export const Ionicons = lazyIconSet<typeof IoniconsSet>(() => import('@expo/vector-icons/Ionicons'));

/** Loads both sets and their fonts, so the sign-in screen's first draw shows its icons. */
export async function loadSignInIcons(): Promise<void> {
  await Promise.all([FontAwesome.preload(), Ionicons.preload()]);
}
