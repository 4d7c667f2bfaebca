/*
 * Keeps the switch's value in its own state and the thumb's position in an animated offset. A
 * press flips the state at once, which recolours the track, then springs the offset to the
 * matching end and reports the value from the spring's callback. The starting value is read only
 * at mount, so a later change of that prop does not move the switch.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { Ionicon } from '@/ui/primitives';

export interface CustomSwitchProps {
  iconName: ComponentProps<typeof Ionicons>['name'];
  iconSize?: number;
  iconColor?: string;
  trackWidth: number;
  trackHeight: number;
  trackBackgroundColor?: string;
  activeTrackBackgroundColor?: string;
  /** The starting value. */
  darkMode?: boolean;
  onValueChange?: (value: boolean) => void;
}

/** An on/off switch whose round thumb holds an icon; the new value is reported when the thumb has landed. */
export function CustomSwitch({
  iconName,
  iconSize,
  iconColor,
  trackWidth,
  trackHeight,
  trackBackgroundColor,
  activeTrackBackgroundColor,
  darkMode = false,
  onValueChange,
}: CustomSwitchProps) {
  const [on, setOn] = useState(darkMode);
  // The thumb is as wide as the track is high, so this is the distance left to slide: 30 for a 60
  // by 30 track.
  const travel = trackWidth - trackHeight;
  // Created once by the lazy initialiser; a new value on each render would cut the thumb off from
  // its running spring.
  const [offset] = useState(() => new Animated.Value(darkMode ? travel : 0));

  const press = () => {
    const next = !on;
    setOn(next);
    // Only a transform is animated, which the native driver supports; the browser has no such
    // driver.
    Animated.spring(offset, {
      toValue: next ? travel : 0,
      speed: 20,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => onValueChange?.(next));
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      onPress={press}
      style={[
        styles.track,
        {
          width: trackWidth,
          height: trackHeight,
          borderRadius: trackHeight / 2,
          backgroundColor: on ? activeTrackBackgroundColor : trackBackgroundColor,
        },
      ]}
    >
      <Animated.View
        style={[
          styles.thumb,
          {
            width: trackHeight,
            height: trackHeight,
            borderRadius: trackHeight / 2,
            transform: [{ translateX: offset }],
          },
        ]}
      >
        <Ionicon name={iconName} size={iconSize} color={iconColor} overrideDM />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center' },
  thumb: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
