/*
 * Draws an error box from the text and callback it is given. It keeps no state, so removing the
 * box once a retry works is up to the caller.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

/** A list that could not be loaded: what went wrong, and a button that loads it again. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View accessibilityRole="alert" style={styles.box}>
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try again</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The word lands in mid-sentence: "pets" gives "Your pets could not be loaded."
 */
export const loadFailedText = (what: string) =>
  `Your ${what} could not be loaded. Check your connection and try again.`;

/**
 * `flex: 1` on the text makes a long message wrap instead of pushing the button out of the row.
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
    backgroundColor: 'white',
  },
  text: { flex: 1, fontSize: 15, color: colors.error[500] },
  button: { marginLeft: 12, paddingVertical: 6, paddingHorizontal: 12, borderRadius: 6, backgroundColor: colors.primary[500] },
  buttonText: { color: 'white', fontWeight: '600', fontSize: 15 },
});
