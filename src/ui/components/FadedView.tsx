import { useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useMount } from '@/core/hooks/useMount';

export interface FadedViewProps {
  children?: ReactNode;
  /** The fade's length in milliseconds. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
}

/** Content that fades in once when it mounts; the caller's style wins over its own. */
export function FadedView({ children, duration = 150, style }: FadedViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useMount(() =>
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: Platform.OS !== 'web' }).start(),
  );
  return <Animated.View style={[{ flex: 1, opacity }, style]}>{children}</Animated.View>;
}
