/*
 * Draws a bordered row with an error text and a retry button; it keeps no state, so the caller
 * decides when it appears, what it says and what a retry does.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

/** What went wrong with a server call, with a button that tries it again. */
export function FailureNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View accessibilityRole="alert" style={styles.box}>
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: colors.primary[500] }]}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The text takes the row's free width through flex: 1, so a long message wraps instead of pushing
 * the button out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.error[500],
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 15,
    marginVertical: 10,
  },
  text: { flex: 1, fontSize: 15, color: colors.error[500] },
  button: {
    marginLeft: 12,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  buttonText: { color: 'white', fontWeight: '600', fontSize: 15 },
});
