import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/palette';

export interface ButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A filled button across its parent. Its colour is the default primary, read once as the app loads,
 * so it stays the same for white-label communities and in dark mode.
 */
export function Button({ onPress, style, children }: ButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} style={[styles.button, style]} accessibilityRole="button">
      <Text style={styles.text}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 4,
    backgroundColor: colors.primary[500],
    justifyContent: 'center',
    paddingVertical: 10,
  },
  text: { alignSelf: 'center', color: 'white', fontSize: 20 },
});
