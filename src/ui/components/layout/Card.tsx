/*
 * Draws a panel whose look comes from two sources: a fixed class list for border and margins, and
 * a style object for the shadow. The caller can add to both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { View } from '@/ui/primitives';
import type { ClassList } from '@/ui/style/types';

export interface CardProps {
  class?: ClassList;
  style?: StyleProp<ViewStyle>;
  secondary?: boolean;
  children?: ReactNode;
}

const CARD_CLASSES = 'b-1 r-2 bc-gray-220 bb-0 mx-5 mt-10';

/** A bordered, lightly shadowed panel; the caller's classes follow its own and win where they clash. */
export function Card({ class: classList, style, secondary, children }: CardProps) {
  // The caller's style comes last in the array, so it can override single shadow values, for
  // example elevation.
  return (
    <View
      class={classList ? [CARD_CLASSES, classList] : CARD_CLASSES}
      style={[styles.shadow, style]}
      secondary={secondary}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
  },
});
