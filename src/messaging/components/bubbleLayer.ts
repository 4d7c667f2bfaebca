import type { ViewStyle } from 'react-native';

/** A message bubble stacks with its row; on phones the platform does so by itself. */
export const bubbleLayer: ViewStyle = {};
