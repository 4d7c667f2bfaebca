/*
 * Draws the glyph and badge that the tab icons share, with the count laid over the glyph's corner.
 * The badge is positioned absolutely, so its coming and going never moves the glyph. Callers
 * choose the glyph, its colour and the number.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { formatCount } from '@/core/format';
import { colors } from '@/ui/palette';
import { Ionicon } from '@/ui/primitives';
import type { IoniconName } from '@/ui/icons/ioniconNames';

export interface NavTabIconProps {
  name: IoniconName;
  badgeCount?: number | null;
  color: string;
  size?: number;
  iconStyle?: StyleProp<TextStyle>;
}

/** A tab's glyph in a 36-point box, with a red count badge at its top right while the count is not 0. */
export function NavTabIcon({ name, badgeCount, color, size = 28, iconStyle }: NavTabIconProps) {
  // Null and undefined fail the type test and draw no badge. A negative number would still draw
  // one: the news feed's sum is kept at 0 or above in `feedBadgeCount`, before it gets here.
  const hasBadge = typeof badgeCount === 'number' && badgeCount !== 0;
  return (
    <View style={styles.box}>
      <Ionicon name={name} size={size} color={color} style={iconStyle} overrideDM />
      {hasBadge ? (
        <View style={styles.badge} testID="tab-badge">
          <Text style={styles.badgeText}>{formatCount(badgeCount)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -3,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.red[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 10 },
});
