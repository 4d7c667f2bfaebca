import type FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import type IoniconsSet from '@expo/vector-icons/Ionicons';

import { lazyIconSet } from './lazyIconSet';

// The two icon sets the sign-in screens draw. Their tables of glyphs are large and the browser loads
// the fonts themselves after the start anyway, so each table loads on its own with the first icon
// drawn, beside its font, instead of in the first script.
export const FontAwesome = lazyIconSet<typeof FontAwesomeSet>(() => import('@expo/vector-icons/FontAwesome'));
export const Ionicons = lazyIconSet<typeof IoniconsSet>(() => import('@expo/vector-icons/Ionicons'));
