import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '@/ui/palette';

export interface DetailsNeededModalProps {
  modalVisible?: boolean;
  /** Called when the backdrop is tapped; the dialog does not close itself. */
  setModalVisible?: () => void;
  modalContent?: ReactNode;
}

/** The dialog in which a completion asks for what it still needs (a date, resolution notes). */
export function DetailsNeededModal({
  modalVisible = false,
  setModalVisible,
  modalContent,
}: DetailsNeededModalProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible={modalVisible} animationType="fade" onRequestClose={setModalVisible}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={setModalVisible}
        />
        <View style={[styles.panel, { minHeight: height / 2 }]}>{modalContent}</View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
});
