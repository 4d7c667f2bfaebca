/*
 * Holds no state of its own: the parent passes the switch position in, and a toggle only reports
 * the wanted position through the callback. The parent must store that value and pass it down
 * again, or the native switch returns to its old position.
 */
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, Switch, View as RNView } from 'react-native';
import type FontAwesome from '@expo/vector-icons/FontAwesome';

import { FaIcon, Text, View } from '@/ui/primitives';
import { colors } from '@/ui/palette';

export interface LabelSwitchProps {
  /** A FontAwesome icon name. */
  icon: ComponentProps<typeof FontAwesome>['name'];
  label: string;
  /**
   * Left out, it counts as off, because the row turns it into a strict boolean for the switch.
   */
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  hideBottomBorder?: boolean;
  /** The icon's size. */
  size?: number;
}

/** A settings row: an icon, a label and an on/off switch in the primary colour. */
export function LabelSwitch({
  icon,
  label,
  value,
  onValueChange,
  hideBottomBorder = false,
  size = 20,
}: LabelSwitchProps) {
  return (
    <View>
      <View class="bg-white row justify-between items-center px-15 py-10">
        <RNView style={styles.start}>
          <RNView style={styles.iconBox}>
            <FaIcon name={icon} size={size} class="tc-gray-150" />
          </RNView>
          <Text class="ts-16">{label}</Text>
        </RNView>
        <Switch
          value={Boolean(value)}
          onValueChange={onValueChange}
          accessibilityLabel={label}
          trackColor={{ true: colors.primary[500] }}
          thumbColor={Platform.OS === 'android' ? colors.primary[500] : undefined}
        />
      </View>
      {hideBottomBorder ? null : <RNView style={styles.line} testID="Switch row line" />}
    </View>
  );
}

/**
 * The icon box has a fixed width of 25, so labels in stacked rows start at the same place whatever
 * the glyph's width.
 */
const styles = StyleSheet.create({
  start: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  iconBox: { width: 25 },
  line: { marginLeft: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray[220] },
});
