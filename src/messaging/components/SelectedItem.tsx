/*
 * Draws one chosen user as a chip with an avatar, a name and an "x" badge, and animates it in and
 * out with a single opacity value. Mounting runs that value from 0 to 1; a tap runs it back to 0
 * and only then tells the owner, whose change to the selection takes the chip away.
 */
import { useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { useMount } from '@/core/hooks/useMount';
import { Avatar } from '@/ui/components/media/Avatar';
import { colors } from '@/ui/palette';
import { Text, TouchableOpacity, View } from '@/ui/primitives';

import type { ChatUserRecord } from '../model/records';

const FADE_MS = 150;
/**
 * The native animation driver is not available on web, so the JavaScript one is used there.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface SelectedCell {
  item: ChatUserRecord;
  /**
   * Position in the strip; 0 gets the wider left margin.
   */
  index: number;
}

interface SelectedItemProps {
  user: SelectedCell;
  isLastItem: boolean;
  onPress: (user: ChatUserRecord) => void;
}

/** One chosen user in the strip: fades in, and fades out before a tap lets the user go. */
export function SelectedItem({ user, isLastItem, onPress }: SelectedItemProps) {
  // The lazy initializer creates the value once, so renders during a fade keep the same opacity
  // instead of starting again at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useMount(() => Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start());
  const chosen = user.item;
  // onPress waits for the animation's end callback; called at the tap, it would let the owner
  // remove the chip before the fade could be seen.
  const remove = () =>
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(() => onPress(chosen));
  return (
    <Animated.View
      style={[styles.chip, user.index === 0 && styles.first, isLastItem && styles.last, { opacity }]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`remove ${chosen.name} from list button`}
        onPress={remove}
      >
        <View>
          <Avatar size={55} user={chosen} pressable={false} />
          <View overrideDM style={styles.badge}>
            <Text overrideDM style={styles.badgeText}>
              x
            </Text>
          </View>
        </View>
        <Text class="ts-12 text-center mt-4" numberOfLines={1} style={styles.name}>
          {chosen.name}
        </Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The side margins of first and last override the chip's 4, so a lone chip, being both, gets 14 on
 * each side.
 */
const styles = StyleSheet.create({
  chip: { width: 65, marginHorizontal: 4, alignItems: 'center' },
  first: { marginLeft: 14 },
  last: { marginRight: 14 },
  name: { width: 65 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.gray[175],
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 11, fontWeight: '700', lineHeight: 14 },
});
