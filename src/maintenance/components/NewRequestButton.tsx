/*
 * Draws a floating round button over its container and hands each press straight to the caller's
 * onPress; it keeps no state. The button shows icons and no text, so the label is what a screen
 * reader has to announce.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '@/ui/palette';
import { FaIcon } from '@/ui/primitives';

/** The round button in a list's lower right corner that starts a new request: a gavel with a plus. */
export function NewRequestButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.fab, { backgroundColor: colors.primary[500] }]}
      onPress={onPress}
    >
      <FaIcon name="gavel" size={24} color="white" overrideDM />
      <View style={styles.plus}>
        <FaIcon name="plus" size={10} color={colors.primary[500]} overrideDM />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Each radius is half its width (30 of 60, 8 of 16), which is what makes the shapes circles, so a
 * new size needs a new radius.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  plus: {
    position: 'absolute',
    top: 12,
    right: 10,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
