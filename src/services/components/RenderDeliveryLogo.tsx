/*
 * Draws a delivery type as a text badge, with the box style looked up from the packages' rules.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import { logoOf } from '../model/packageRules';

/** The carrier's mark at its fixed size: the carrier's name on a badge; "Other" for any unknown name. */
export function RenderDeliveryLogo({ deliveryType }: { deliveryType?: string | null }) {
  const box = logoOf(deliveryType);
  // This compares object identity, so logoOf must return one shared box for unknown names. If it
  // built a new object on each call, every type would count as known and a missing one would lose
  // its "Other".
  const known = box !== logoOf(undefined);
  return (
    <View style={[styles.badge, box]} accessibilityLabel={`${known ? deliveryType : 'Other'} logo`}>
      <Text style={styles.name} numberOfLines={2} overrideDM>
        {known ? deliveryType : 'Other'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: 8,
    backgroundColor: colors.gray[247],
    borderWidth: 1,
    borderColor: colors.gray[200],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  name: { fontSize: 12, fontWeight: '700', color: colors.gray[100], textAlign: 'center' },
});
