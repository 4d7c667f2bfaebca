import { lazy, Suspense, type ComponentProps } from 'react';
import type { SvgCss } from 'react-native-svg/css';

import { loadWhenConnected } from '@/core/partLoad';

// The style-sheet parser is large and only white-label communities draw such pictures: it loads with
// the first one (offline, once the connection is back).
const Svg = lazy(
  loadWhenConnected(() => import('react-native-svg/css').then((module) => ({ default: module.SvgCss }))),
);

/** An SVG drawing that honours the style sheet inside its text. */
export function StyledSvg(props: ComponentProps<typeof SvgCss>) {
  return (
    <Suspense fallback={null}>
      <Svg {...props} />
    </Suspense>
  );
}
