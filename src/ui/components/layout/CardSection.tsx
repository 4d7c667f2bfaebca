/*
 * Lays out its children from left to right on white, with a line below them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/palette';

export interface CardSectionProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white row inside a card with a thin line under it. */
export function CardSection({ style, children }: CardSectionProps) {
  return <View style={[styles.section, style]}>{children}</View>;
}

/**
 * Only the bottom border has a width, so borderColor shows there alone. A caller's style is
 * applied after these values.
 */
const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderColor: colors.gray[220],
    position: 'relative',
  },
});
