import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useMount } from '@/core/hooks/useMount';

import type { FadedViewProps } from './fadedViewProps';

export type { FadedViewProps } from './fadedViewProps';

/** Style properties that react-native-web turns into a CSS animation. */
interface CssAnimationStyle {
  animationKeyframes: Record<string, { opacity: number; animationTimingFunction?: string }>[];
  animationFillMode: 'backwards';
}

// The phones' fade eases in and out as Animated.timing does by default: the first half follows
// bezier(0.42, 0, 1, 1) (CSS "ease-in"), the second half mirrors it ("ease-out"). CSS "ease-in-out" is
// a different curve (up to 0.03 of opacity apart), hence the two halves. "backwards" shows the first
// frame from the moment the view is drawn; once the fade has ended the animation lets go of the view,
// which shows at full opacity as after the phones' fade, and the browser forgets the animation.
const fadeIn: CssAnimationStyle = {
  animationKeyframes: [
    {
      '0%': { opacity: 0, animationTimingFunction: 'ease-in' },
      '50%': { opacity: 0.5, animationTimingFunction: 'ease-out' },
      '100%': { opacity: 1 },
    },
  ],
  animationFillMode: 'backwards',
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fadeIn: fadeIn as ViewStyle,
});

/**
 * Content that fades in once when it mounts; the caller's style wins over its own. In the browser the
 * fade is a CSS animation of the view's opacity, so no JavaScript runs while it plays; a fade of 0 is a
 * plain view. The fade's length is the first render's.
 */
export function FadedView({ children, duration = 150, style, ...view }: FadedViewProps) {
  const [fade] = useState(() =>
    duration > 0 ? [styles.fadeIn, { animationDuration: `${duration}ms` } as ViewStyle] : null,
  );
  // The mount still records its screen view, as every faded view does.
  useMount(() => undefined);
  return (
    <View {...view} style={[styles.fill, fade, style]}>
      {children}
    </View>
  );
}
