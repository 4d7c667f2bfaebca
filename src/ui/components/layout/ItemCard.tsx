/*
 * Wraps content in a rounded card and, unless told otherwise, adds a delete button at the bottom
 * right. The card holds no state and asks for no confirmation: a press goes straight to the
 * caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { FaIcon, Text, TouchableOpacity, View } from '@/ui/primitives';

export interface ItemCardProps {
  children?: ReactNode;
  onDelete?: () => void;
  /**
   * Removes the whole delete row instead of greying it out. Leaving out onDelete does not hide the
   * row; the press then does nothing.
   */
  disableDelete?: boolean;
  style?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  secondary?: boolean;
}

/** A card with a "Delete" row under its content. */
export default function ItemCard({
  children,
  onDelete,
  disableDelete = false,
  style,
  bodyStyle,
  secondary,
}: ItemCardProps) {
  return (
    <View class="bg-white" secondary={secondary} style={[styles.card, style]}>
      <View secondary={secondary} style={[styles.body, bodyStyle]}>
        {children}
        {disableDelete ? null : (
          <RNView style={styles.deleteRow}>
            <TouchableOpacity
              accessibilityRole="button"
              class="-mr-15 -mb-15 row center h-45 px-20"
              darkModeClasses="-mr-5 -mb-5 r-10"
              onPress={() => onDelete?.()}
            >
              <FaIcon name="trash-o" size={19} class="tc-red-500" overrideDM />
              <Text class="tc-red-500 ml-5" overrideDM style={styles.deleteText}>
                Delete
              </Text>
            </TouchableOpacity>
          </RNView>
        )}
      </View>
    </View>
  );
}

/**
 * The body's padding of 15 belongs with the button's -mr-15 and -mb-15 classes, which pull it back
 * into the corner; change them together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, marginBottom: 15 },
  body: { flex: 1, padding: 15, borderRadius: 5 },
  deleteRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  deleteText: { fontSize: 17 },
});
