/*
 * Shows the terms in a full-screen sliding modal with a header above and an accept button below
 * the scrolling text. It holds no state: the caller decides `visible`, and both buttons merely
 * report, so accepting does not hide the modal unless the caller's `acceptTerms` sees to it.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { hasNotch } from '@/core/platform/notch';
import { Ionicon, SafeAreaView, Text, TouchableOpacity, View as ThemedView } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { SubmitButton } from '../buttons/SubmitButton';

export interface TOSModalProps {
  visible?: boolean;
  terms?: string;
  /**
   * Serves the close button and also the modal's own close request, such as the Android back
   * button.
   */
  closeModal?: () => void;
  acceptTerms?: () => void;
}

/** The full text of the terms, with a button to accept them. */
export function TOSModal({ visible, terms, closeModal, acceptTerms }: TOSModalProps) {
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={closeModal}>
      <ThemedView class="bg-white" style={[styles.header, { paddingTop: hasNotch ? 40 : 15 }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close Button"
          onPress={closeModal}
          style={styles.close}
        >
          <Ionicon name="md-close" size={30} color={colors.primary[500]} overrideDM />
        </TouchableOpacity>
        <Text style={styles.title}>Terms of Service</Text>
        <View />
      </ThemedView>
      <SafeAreaView class="flex-1 bg-gray-247">
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text>{terms}</Text>
        </ScrollView>
        <SubmitButton onPress={acceptTerms}>Accept Terms</SubmitButton>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `space-between` spreads three children, the close button, the title and an empty view. Without
 * that empty view the title would be pushed to the right edge. The top padding is not here because
 * it depends on `hasNotch`: 40 with a notch, otherwise 15.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    borderBottomWidth: 0.1,
    shadowOpacity: 0,
    elevation: 0,
    paddingBottom: 5,
  },
  close: { flex: 0, justifyContent: 'center', paddingHorizontal: 10 },
  title: { fontSize: 17, fontWeight: '600', marginRight: 25, marginBottom: 5 },
  scroll: { marginHorizontal: 25, marginTop: 10 },
  content: { paddingTop: 10, paddingBottom: 15 },
});
