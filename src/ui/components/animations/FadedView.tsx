import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useMount } from '@/core/hooks/useMount';

import type { FadedViewProps } from './fadedViewProps';

export type { FadedViewProps } from './fadedViewProps';

/**
 * Content that fades in once when it mounts; the caller's style wins over its own. The fade's length
 * is the first render's. The fade runs on the native animation driver, so no JavaScript runs while it
 * plays; a fade of 0 is a plain view. The browser has its own file, where the fade is a CSS animation.
 */
export function FadedView({ children, duration = 150, style, ...view }: FadedViewProps) {
  const [fade] = useState(() => (duration > 0 ? { duration, opacity: new Animated.Value(0) } : null));
  useMount(() => {
    if (fade) {
      Animated.timing(fade.opacity, { toValue: 1, duration: fade.duration, useNativeDriver: true }).start();
    }
  });
  if (!fade)
    return (
      <View {...view} style={[styles.fill, style]}>
        {children}
      </View>
    );
  return (
    <Animated.View {...view} style={[styles.fill, { opacity: fade.opacity }, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
