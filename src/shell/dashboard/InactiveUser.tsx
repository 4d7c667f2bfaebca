/*
 * Draws a fixed notice for an account that is not active. It takes no props and reads no store, so
 * the decision to show it rests with the caller: TheDashboard puts it under the header card when
 * the tile list is empty and the profile is not active. An empty list on an active profile gets
 * the tile settings prompt instead.
 */
import { StyleSheet, View as RNView } from 'react-native';

import { colors } from '@/ui/palette';
import { Fa5Icon, Text } from '@/ui/primitives';

/** The notice an inactive account sees instead of tiles. */
export function InactiveUser() {
  return (
    <RNView style={styles.block} testID="inactive-user">
      <Text style={styles.heading}>Whoops!</Text>
      <Text style={styles.heading}>Your account is inactive.</Text>
      <Fa5Icon name="minus-circle" size={130} color={colors.danger[600]} style={styles.icon} />
      <Text class="ts-16 text-center">
        With an inactive account, all features will be disabled. If your community management team allows
        payments after move out, you will see the option to pay at the top of this screen. If you have
        questions as to why your account is inactive, or how to make a payment after move-out, please contact
        your communities leasing team.
      </Text>
    </RNView>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 20 },
  heading: { fontSize: 24, fontWeight: '700', color: colors.gray[35], textAlign: 'center' },
  icon: { marginVertical: 20 },
});
