import type FeatherSet from '@expo/vector-icons/Feather';
import type FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import type FontAwesome5Set from '@expo/vector-icons/FontAwesome5';
import type IoniconsSet from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import type SimpleLineIconsSet from '@expo/vector-icons/SimpleLineIcons';

import { lazyIconSet } from './lazyIconSet';

// The full icon sets. Each one's table of glyphs is large, so in the browser a set loads with the
// first screen that draws one of its icons, not with the app; the sign-in screens draw their few
// glyphs from small tables over the same fonts (`signInIcons`).
export const Feather = lazyIconSet<typeof FeatherSet>(() => import('@expo/vector-icons/Feather'));
export const FontAwesome = lazyIconSet<typeof FontAwesomeSet>(() => import('@expo/vector-icons/FontAwesome'));
export const FontAwesome5 = lazyIconSet<typeof FontAwesome5Set>(
  () => import('@expo/vector-icons/FontAwesome5'),
);
export const Ionicons = lazyIconSet<typeof IoniconsSet>(() => import('@expo/vector-icons/Ionicons'));
export const MaterialCommunityIcons = lazyIconSet<typeof MaterialCommunityIconsSet>(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
export const MaterialIcons = lazyIconSet<typeof MaterialIconsSet>(
  () => import('@expo/vector-icons/MaterialIcons'),
);
export const SimpleLineIcons = lazyIconSet<typeof SimpleLineIconsSet>(
  () => import('@expo/vector-icons/SimpleLineIcons'),
);
