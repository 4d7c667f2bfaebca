/*
 * Turns a person's social handles into a row of icon buttons; `socialLinksOf` decides which fields
 * get a link and builds the address.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { openExternal } from '@/core/platform/linking';
import type { SocialHandleField } from '@/core/records/socialHandles';
import { FaIcon } from '@/ui/icons/iconSets';

import { socialLinksOf } from '../model/socialLinks';

/**
 * Being a `Record` over `SocialHandleField`, this fails to compile if a field is added to that
 * type without an icon and label.
 */
const ICONS: Record<SocialHandleField, { name: string; label: string }> = {
  facebook_handle: { name: 'facebook-square', label: 'Facebook' },
  instagram_handle: { name: 'instagram', label: 'Instagram' },
  twitter_handle: { name: 'twitter', label: 'Twitter' },
  linkedin_handle: { name: 'linkedin-square', label: 'LinkedIn' },
};

/** A button for each valid social handle, opening the network's profile page outside the app. */
export function SocialButtons({
  person,
  color = '#333',
}: {
  person: Parameters<typeof socialLinksOf>[0];
  color?: string;
}) {
  // Without links an empty row of height 8 remains. The icons carry no text, so the label is what
  // a screen reader says.
  return (
    <View style={styles.row}>
      {socialLinksOf(person).map(({ field, url }) => (
        <TouchableOpacity
          key={field}
          accessibilityRole="link"
          accessibilityLabel={ICONS[field].label}
          onPress={() => void openExternal(url, 'web')}
          style={styles.button}
        >
          <FaIcon name={ICONS[field].name as 'twitter'} size={22} color={color} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Icon and padding come to 22 + 16 = 38, so the minimum of 44 sets the touch size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', minHeight: 8 },
  button: { padding: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
