/*
 * Shows a question with Yes and No buttons in a modal that the parent controls. Each button calls
 * its own callback and changes nothing here, so the dialog stays until the parent sets visible to
 * false.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/palette';

import { Button } from '../buttons/Button';
import { CardSection } from '../layout/CardSection';

export interface ConfirmProps {
  visible?: boolean;
  onAccept?: () => void;
  onDecline?: () => void;
  /**
   * Placed inside a Text element, so it should be a string or inline text, not a layout of views.
   */
  children?: ReactNode;
}

/** A yes/no question over a dimmed screen; the hardware back button does not close it. */
export function Confirm({ visible, onAccept, onDecline, children }: ConfirmProps) {
  // The empty onRequestClose swallows the system back action, which leaves the two buttons as the
  // ways to answer.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}}>
      <View style={styles.container}>
        <CardSection style={styles.question}>
          <Text style={styles.text}>{children}</Text>
        </CardSection>
        <CardSection>
          <Button onPress={onAccept}>Yes</Button>
          <Button onPress={onDecline}>No</Button>
        </CardSection>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.opacity[500],
    position: 'relative',
    flex: 1,
    justifyContent: 'center',
  },
  question: { justifyContent: 'center' },
  text: { flex: 1, fontSize: 18, textAlign: 'center', lineHeight: 40 },
});
