/*
 * Shows a failure message in a box with a "Try Again" button; it keeps no state, so the parent
 * decides when it appears and goes.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

export interface LoadFailureProps {
  message: string;
  /**
   * Handed straight to `onPress`, so it is called with the press event as an argument; a callback
   * with an optional parameter would receive that event.
   */
  onRetry: () => void;
}

/** A failed load: what went wrong and a button that asks again. */
export function LoadFailure({ message, onRetry }: LoadFailureProps) {
  // The alert role marks the box as an urgent message for screen readers.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try Again</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: colors.white, alignItems: 'center' },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 12, color: colors.error[500] },
  button: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 6, backgroundColor: colors.primary[500], minHeight: 44, justifyContent: 'center' },
  buttonText: { color: colors.white, fontWeight: '600' },
});
