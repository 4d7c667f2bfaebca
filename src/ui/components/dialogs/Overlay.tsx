/*
 * Shows a full-screen welcome card whose visibility the parent controls. The backdrop, the button
 * and the system back action all lead to the same callback, so the parent cannot tell from it
 * whether the tour was started or the message was dismissed.
 */
import { Modal, Pressable, StyleSheet, View as RNView } from 'react-native';

import { FaIcon, Text, TouchableOpacity } from '@/ui/primitives';
import { colors } from '@/ui/palette';

export interface OverlayProps {
  /**
   * Hidden by default, so the parent has to turn it on.
   */
  visible?: boolean;
  /** Called by a press on the backdrop or on the button. */
  setVisible?: () => void;
}

/** A welcome message over a backdrop, with a button to start the tour. */
export function Overlay({ visible = false, setVisible }: OverlayProps) {
  // setVisible is handed over as the press handler itself, so it may receive an event; it must not
  // treat its argument as the new visibility. The card lies inside the Pressable, so a press on
  // its plain text also reaches the backdrop's handler, while the button takes its own press.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={setVisible}>
      <Pressable style={styles.backdrop} onPress={setVisible} accessibilityLabel="Close welcome">
        <RNView style={styles.card}>
          <Text overrideDM style={styles.hello}>
            Hello!
          </Text>
          <Text overrideDM style={styles.welcome}>
            {
              "Welcome to the Nivra App! We're so excited to have you here. Let's get started by giving you a brief tour of the app."
            }
          </Text>
          <TouchableOpacity
            overrideDM
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: colors.primary[500] }]}
            onPress={setVisible}
          >
            <FaIcon name="wrench" size={25} color="white" overrideDM />
            <Text overrideDM style={styles.buttonText}>
              Start Building
            </Text>
          </TouchableOpacity>
        </RNView>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and centres the card, which has a fixed share of the width and
 * grows in height with its text.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { width: '85%', backgroundColor: 'white', borderRadius: 10, padding: 20 },
  hello: { fontSize: 20, marginTop: 20, marginBottom: 20, textAlign: 'center' },
  welcome: { fontSize: 17, marginBottom: 10, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    paddingVertical: 10,
    marginTop: 10,
  },
  buttonText: { color: 'white', marginLeft: 10 },
});
