/*
 * Draws two equal-width tab buttons side by side, each with an optional red count badge. The
 * selection and the counts come in as props, and a press only reports its number, so the highlight
 * moves when the parent draws again with another `active`.
 */
import { StyleSheet, View as RNView } from 'react-native';

import { Text, TouchableOpacity, View } from '@/ui/primitives';

export interface TabBarProps {
  leftText?: string;
  rightText?: string;
  /** Called with the tab's number, 1 or 2; the bar keeps no state of its own. */
  onPress?: (tab: 1 | 2) => void;
  active?: 1 | 2;
  leftNotifications?: number;
  rightNotifications?: number;
}

function Tab({
  text,
  count,
  active,
  onPress,
}: {
  text: string;
  /**
   * Undefined, zero or a negative number draws no badge. The ternary also keeps a bare 0 from
   * being rendered outside a Text, which React Native rejects.
   */
  count?: number;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      class={['flex-1 row center py-10', { 'bg-primary-500': active }]}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
    >
      <Text class={['text-center', { 'tc-white weight-800': active }]}>{text}</Text>
      {count !== undefined && count > 0 ? (
        <View class="bg-red-500 r-full ml-5 px-2" overrideDM>
          <Text class="tc-white ts-12" overrideDM>{` ${count} `}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** A two-tab switch with count badges; the caller passes the new `active` after a press. */
export function TabBar({
  leftText = 'Posts',
  rightText = 'Comments',
  onPress,
  active = 1,
  leftNotifications,
  rightNotifications,
}: TabBarProps) {
  // A press on the tab that is already active still calls `onPress`.
  return (
    <RNView style={styles.row} accessibilityRole="tablist">
      <Tab text={leftText} count={leftNotifications} active={active === 1} onPress={() => onPress?.(1)} />
      <Tab text={rightText} count={rightNotifications} active={active === 2} onPress={() => onPress?.(2)} />
    </RNView>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
