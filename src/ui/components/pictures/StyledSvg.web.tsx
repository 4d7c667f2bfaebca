import type { ComponentProps } from 'react';
import type { SvgCss } from 'react-native-svg/css';

import { lazyComponent } from '@/ui/lazyComponent';

// The style-sheet parser is large and only white-label communities draw such pictures: it loads with
// the first one (offline, once the connection is back).
/** An SVG drawing that honours the style sheet inside its text. */
export const StyledSvg = lazyComponent<ComponentProps<typeof SvgCss>>(
  () => import('react-native-svg/css').then((module) => module.SvgCss),
  'StyledSvg',
);
