import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View as RNView } from 'react-native';

import { Modal, View } from '@/ui/primitives';

export interface DialogFrameProps {
  /** The card, drawn centred over the veil. */
  children: ReactNode;
  /** A tap on the veil and the system back action. */
  onDismiss?: () => void;
  /** What the veil is called for screen readers ("Close dialog"). */
  dismissLabel: string;
  visible?: boolean;
  animationType?: 'none' | 'fade';
  testID?: string;
}

/**
 * The frame every dialog is drawn in: a transparent modal with a half-black veil over the screen, which
 * closes the dialog when tapped, and the dialog's own card in the middle.
 */
export function DialogFrame({
  children,
  onDismiss,
  dismissLabel,
  visible = true,
  animationType = 'none',
  testID,
}: DialogFrameProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onDismiss}
      testID={testID}
    >
      <View overrideDM style={styles.layer}>
        <TouchableWithoutFeedback onPress={onDismiss} accessibilityLabel={dismissLabel}>
          <RNView style={styles.veil} />
        </TouchableWithoutFeedback>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
});
