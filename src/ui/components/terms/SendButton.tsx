/*
 * Draws one of three looks chosen in a fixed order: idle without content, pressable with content,
 * and busy with a spinner in place of the label. The idle and busy looks are plain views with no
 * press handler, so `onPress` can't fire from them. They therefore declare the button role and
 * disabled state themselves.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '@/ui/palette';

import { Loading } from '../feedback/Loading';

export interface SendButtonProps {
  label?: string;
  /** The text the button sends; the button works only while it has content. */
  value?: string | null;
  isWorking?: boolean;
  onPress?: () => void;
}

/** The send button of the message, feedback and support forms. */
export function SendButton({ label, value, isWorking, onPress }: SendButtonProps) {
  // Text of spaces alone, such as "   ", trims to nothing and counts as empty. This test comes
  // first, so an empty value with `isWorking` set gives the idle look, not the spinner.
  if (!value || value.trim() === '') {
    return (
      <View
        style={[styles.block, styles.idle]}
        accessible
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
      >
        <Text style={styles.label}>{label}</Text>
      </View>
    );
  }
  if (!isWorking) {
    return (
      <TouchableOpacity
        style={[styles.block, { backgroundColor: colors.primary[500] }]}
        onPress={onPress}
        accessibilityRole="button"
      >
        <Text style={styles.label}>{label}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <View
      style={[styles.block, styles.working]}
      accessible
      accessibilityRole="button"
      accessibilityState={{ disabled: true, busy: true }}
    >
      <Loading small />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    minHeight: 45,
    borderRadius: 90,
  },
  idle: { backgroundColor: colors.gray[215] },
  working: { backgroundColor: colors.background[200] },
  label: { color: 'white', fontSize: 18, fontWeight: '600' },
});
