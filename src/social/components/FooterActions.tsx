/*
 * Draws the bar of status changes a listing's owner can ask for. The current status picks the
 * buttons, and a press hands the wanted status to `confirmUpdate`; nothing is changed or
 * remembered here, so the bar follows the `status` it is given.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FaIcon } from '@/ui/icons/iconSets';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import type { MarketplaceStatus } from '../model/listing';

/**
 * One outlined button of the bar. Its style lets it grow, so two share the width equally and a
 * single one fills it.
 */
function Action({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  /**
   * Any string is accepted, and the cast below silences the icon's type, so the compiler does not
   * catch a misspelt name.
   */
  icon: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: color }]}
    >
      <FaIcon name={icon as 'check'} size={16} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The owner's actions on a listing: sell or archive an active one, make any other available again. */
export function FooterActions({
  status,
  confirmUpdate,
}: {
  /**
   * Only 'active' gives the two buttons; 'sold', 'inactive' and an undefined status all give the
   * single one that asks for 'active'.
   */
  status?: string;
  /**
   * Receives the status to move to, not the button's label: "Archive" sends 'inactive'.
   */
  confirmUpdate: (target: MarketplaceStatus) => void;
}) {
  return (
    <View style={styles.bar}>
      {status === 'active' ? (
        <>
          <Action
            label="Mark as Sold"
            icon="money"
            color={colors.primary[500]}
            onPress={() => confirmUpdate('sold')}
          />
          <Action
            label="Archive"
            icon="archive"
            color={colors.error[500]}
            onPress={() => confirmUpdate('inactive')}
          />
        </>
      ) : (
        <Action
          label="Mark as Available"
          icon="check"
          color={colors.primary[500]}
          onPress={() => confirmUpdate('active')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: colors.white,
    elevation: 8,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 6,
    marginHorizontal: 6,
    minHeight: 44,
  },
  label: { marginLeft: 8, fontWeight: '600' },
});
