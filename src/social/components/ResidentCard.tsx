/*
 * Draws a resident as a pressable card with contact links inside it. A press on the card goes to
 * the caller's `onPress`, while the e-mail and phone lines open outside the app through
 * `openExternal`. Unit, e-mail and phone are left out when null, undefined or empty. The card
 * keeps no state of its own.
 */
import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';

import type { ResidentLookupRecord } from '@/api/records/maintenance';
import { openExternal } from '@/core/platform/linking';
import { colors } from '@/ui/palette';
import { useTheme } from '@/ui/theme/useTheme';
import { Text } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

const DEFAULT_USER = require('@/assets/images/default_user.png') as number;

export interface ResidentCardProps {
  resident: ResidentLookupRecord;
  onPress: () => void;
}

/** A resident of the staff directory: picture, name, unit, and the e-mail address and phone number as links. */
export function ResidentCard({ resident, onPress }: ResidentCardProps) {
  // Used for the visible line, the button's label and the picture's label, so all three say the
  // same name.
  const name = `${resident.first_name} ${resident.last_name}`;
  // On a screen 390 wide this gives 173.3, so two cards fit side by side.
  const width = Dimensions.get('window').width / 2.25;
  const { darkMode } = useTheme();
  // The links are touchables within a touchable: the innermost one takes the press, so tapping the
  // e-mail address does not also run `onPress`. A missing avatar and an avatar with a null image
  // both fall back to the default picture, which is shown whole with 'contain', while a photo
  // fills the frame with 'cover' and may be cropped.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.card, darkMode && styles.darkCard, { width }]}
    >
      <Image
        source={resident.avatar?.image ? { uri: resident.avatar.image } : DEFAULT_USER}
        style={styles.picture}
        resizeMode={resident.avatar?.image ? 'cover' : 'contain'}
        accessibilityLabel={`Photo of ${name}`}
      />
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      {resident.unit ? <Text style={styles.line}>{`Unit ${resident.unit}`}</Text> : null}
      {resident.email ? (
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => void openExternal(`mailto:${resident.email}`, 'mail')}
        >
          <Text numberOfLines={1} style={[styles.line, styles.link]}>
            {resident.email}
          </Text>
        </TouchableOpacity>
      ) : null}
      {resident.phone_number ? (
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => void openExternal(`tel:${resident.phone_number}`, 'phone')}
        >
          <Text style={[styles.line, styles.link]}>{resident.phone_number}</Text>
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The picture repeats the card's radius of 8 because the card does not clip its content.
 */
const styles = StyleSheet.create({
  // Dark mode draws the texts light, so the card turns dark with them.
  darkCard: { backgroundColor: colors.dark[50] },
  card: {
    marginVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingBottom: 8,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  picture: { height: 125, width: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  name: { marginTop: 6, paddingHorizontal: 6, textAlign: 'center', fontWeight: '600' },
  line: { paddingHorizontal: 6, paddingVertical: 2, textAlign: 'center', fontSize: 13 },
  link: { color: colors.primary[500] },
});
