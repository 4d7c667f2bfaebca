/*
 * Builds the greeting button from a community's `dating_action`; it is a plain function that uses
 * no hooks, so it can be called conditionally while rendering.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { FaIcon } from '@/ui/icons/iconSets';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

/** The community's greeting button: "Flirt" or "Hello"; nothing for any other greeting or no community. */
export function datingAction(
  community: { dating_action?: string | null } | null | undefined,
  onPress: () => void,
) {
  const action = community?.dating_action;
  // The match is exact and case-sensitive: 'Flirt', null or a missing community gives null, which
  // React draws as nothing.
  if (action !== 'flirt' && action !== 'hello') return null;
  // Past the check above only two values remain, so false here means 'hello'.
  const flirt = action === 'flirt';
  const colour = flirt ? colors.flirtpink : colors.helloyellow;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button}>
      {flirt ? <FaIcon name="heart" size={18} color={colour} /> : <Text style={styles.wave}>👋</Text>}
      <Text style={[styles.text, { color: colour }]}>{flirt ? 'Flirt' : 'Hello'}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, minHeight: 44 },
  wave: { width: 24, height: 24, fontSize: 20, lineHeight: 24 },
  text: { marginLeft: 6, fontWeight: '600' },
});
