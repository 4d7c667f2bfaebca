/*
 * Draws a touch area 44 wide, pinned to its parent's right edge, around an icon in a rounded box;
 * one height goes to both, so the background fills the whole area that can be pressed.
 */
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '@/ui/palette';
import { FaIcon, View } from '@/ui/primitives';

export interface MorePressableIconProps {
  onPress: () => void;
  top?: number;
  height?: number;
  /** Drawn without the secondary background. */
  override?: boolean;
}

/** A "more" button at the top right of its parent: vertical dots on Android, horizontal elsewhere. */
export function MorePressableIcon({ onPress, top = 0, height = 44, override }: MorePressableIconProps) {
  const icon = Platform.OS === 'android' ? 'ellipsis-v' : 'ellipsis-h';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="More"
      onPress={onPress}
      style={[styles.touch, { top, height }]}
    >
      <View secondary={!override} style={[styles.inner, { height }]}>
        <FaIcon name={icon} size={20} color={colors.gray[150]} overrideDM />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Absolute placement keeps the button out of the parent's layout, and the z-index draws it over
 * siblings with a lower one.
 */
const styles = StyleSheet.create({
  touch: { position: 'absolute', right: 0, width: 44, zIndex: 2 },
  inner: { width: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
});
