/*
 * Draws a card with two buttons inside a dialog frame and hands the user's choice to its caller.
 * It holds no state and reads no store: a button or the frame calls one of the three handlers, and
 * nothing here saves the answer or takes the dialog away.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DialogFrame } from '@/ui/components/dialogs/DialogFrame';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

export interface DarkModeQuestionProps {
  /**
   * The press does not close the dialog by itself, so the handler has to do that along with
   * enabling dark mode.
   */
  onYes: () => void;
  /**
   * Kept apart from `onDismiss` so that the caller can tell a refusal from a mere close.
   */
  onNo: () => void;
  /** A tap on the veil: closes only. */
  onDismiss: () => void;
}

/** Asks once whether the app should follow the phone's dark appearance. */
export function DarkModeQuestion({ onYes, onNo, onDismiss }: DarkModeQuestionProps) {
  return (
    <DialogFrame onDismiss={onDismiss} dismissLabel="Close dark mode question" animationType="fade">
      <View style={styles.card}>
        <Text style={styles.title} overrideDM>
          Dark Mode
        </Text>
        <Text style={styles.text} overrideDM>
          We noticed that you are using dark mode on your phone, would you like to enable dark mode for Nivra?
          This can be changed any time in the settings.
        </Text>
        <TouchableOpacity style={[styles.button, styles.yes]} onPress={onYes} accessibilityRole="button">
          <Text style={styles.buttonText} overrideDM>
            Yes, Absolutely!
          </Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={onNo} accessibilityRole="button">
          <Text style={styles.buttonText} overrideDM>
            No thanks.
          </Text>
        </TouchableOpacity>
      </View>
    </DialogFrame>
  );
}

/**
 * The card's colours are fixed, dark with white text, whichever mode the app is in. `yes` follows
 * `button` in the style array and so replaces only its grey background.
 */
const styles = StyleSheet.create({
  card: { width: '85%', backgroundColor: colors.dark[500], borderRadius: 10, padding: 24 },
  title: {
    color: 'white',
    fontSize: 24,
    fontWeight: '700',
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  text: { color: 'white', fontSize: 15, textAlign: 'center', marginVertical: 16 },
  button: { borderRadius: 6, paddingVertical: 12, marginTop: 10, backgroundColor: colors.gray[85] },
  yes: { backgroundColor: colors.primary[500] },
  buttonText: { color: 'white', textAlign: 'center', fontSize: 16, fontWeight: '600' },
});
