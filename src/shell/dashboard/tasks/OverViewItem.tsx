/*
 * Renders one tappable row whose text is either a ready message or a sentence built from a count
 * and a title.
 */
import { Platform, StyleSheet } from 'react-native';

import { Text, TouchableOpacity } from '@/ui/primitives';

export interface OverViewItemProps {
  title?: string;
  /**
   * Text is accepted too: "2 (1 pending)" with the title "Appointments Today" reads "You have 2 (1
   * pending) Appointments Today".
   */
  count?: number | string;
  /**
   * Replaces the whole sentence unless it is null or undefined, so an empty string still wins over
   * count and title.
   */
  customMessage?: string;
  onPress?: () => void;
}

/** A to-do row of the task carousel. */
export function OverViewItem({ title, count, onPress, customMessage }: OverViewItemProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      class="bg-white"
      darkModeClasses="bg-dark-50"
      style={styles.row}
    >
      <Text style={styles.text} numberOfLines={2}>
        {customMessage ?? `You have ${count} ${title}`}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    borderWidth: 1,
    borderColor: 'rgb(225, 225, 225)',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 4,
    ...Platform.select({
      ios: {
        shadowColor: 'black',
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 0.08,
        shadowRadius: 2,
      },
      android: { elevation: 1 },
      default: { boxShadow: '0px 1px 2px rgba(0,0,0,0.08)' },
    }),
  },
  text: { fontSize: 12 },
});
