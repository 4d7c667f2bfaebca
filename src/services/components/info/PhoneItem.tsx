/*
 * Shows a phone number under its label and an optional second line, and passes it to makeCall when
 * tapped.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { makeCall } from '@/core/helpers/makeCall';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

/** A labelled phone number that dials when tapped; nothing without a number. */
export function PhoneItem({
  label,
  sublabel,
  value,
}: {
  label: string;
  sublabel?: string;
  value?: string | null;
}) {
  // Null, undefined and an empty string all end here, so the label never stands alone and makeCall
  // gets a non-empty string.
  if (!value) return null;
  // The number's accessibility label is the label text, so a screen reader announces whose number
  // it is.
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      {sublabel ? <Text style={styles.sublabel}>{sublabel}</Text> : null}
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={() => void makeCall(value)}
      >
        <Text style={{ color: colors.primary[500] }}>{value}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 8 },
  label: { fontSize: 14, fontWeight: '600' },
  sublabel: { fontSize: 12, color: colors.gray[125] },
});
