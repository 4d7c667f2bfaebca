/*
 * Draws a tappable row of icon and title that hands its address to openExternal as a "web" link.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { openExternal } from '@/core/platform/linking';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';

/** A labelled web address that opens outside the app. */
export function WebLink({ website, icon, title }: { website: string; icon: string; title: string }) {
  // The cast on the icon name only satisfies the type checker; the caller's string reaches FaIcon
  // unchanged. The title is shown instead of the address.
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={title}
      style={styles.row}
      onPress={() => void openExternal(website, 'web')}
    >
      <View style={styles.icon}>
        <FaIcon name={icon as 'link'} size={18} color={colors.primary[500]} />
      </View>
      <Text style={{ color: colors.primary[500] }}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The icon's fixed width lines up the titles of stacked rows, however wide each glyph is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[200],
  },
  icon: { width: 25 },
});
