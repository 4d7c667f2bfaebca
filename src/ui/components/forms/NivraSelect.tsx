/*
 * Draws the options as a virtualised list and hands the pressed item back to the caller. It keeps
 * no selection of its own: the mark follows `selectedItem`, so it moves only when the caller
 * passes another item.
 */
import { FlatList, StyleSheet, View as RNView, type FlatListProps } from 'react-native';

import { FaIcon, Text, TouchableOpacity } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import type { OptionItem } from './optionItem';

/**
 * The omitted props are the ones this list sets itself. The remaining `FlatList` props are spread
 * after the defaults, so a caller may replace `keyExtractor` or `keyboardShouldPersistTaps`.
 */
export type NivraSelectProps<V = unknown> = Omit<
  FlatListProps<OptionItem<V>>,
  'data' | 'renderItem' | 'initialNumToRender'
> & {
  data: readonly OptionItem<V>[];
  /** The item to mark; every row with its value is marked. */
  selectedItem?: OptionItem<V> | null;
  /**
   * Receives the whole item, not just its value.
   */
  onPress?: (item: OptionItem<V>) => void;
  initialNumberToRender?: number;
  darkMode?: boolean;
};

/** The option list of the select fields: one row per item, the selected value marked with a tick. */
export function NivraSelect<V = unknown>({
  data,
  selectedItem,
  onPress,
  initialNumberToRender = 10,
  darkMode,
  ...listProps
}: NivraSelectProps<V>) {
  // Keys are row positions, so items with equal values do not clash. `renderItem` is a new
  // function on each render, which makes the list redraw its rows when the selection changes.
  return (
    <FlatList
      data={data}
      initialNumToRender={initialNumberToRender}
      keyExtractor={(_item, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => {
        // Strict comparison: a selected '3' does not mark a row whose value is 3. The null test is
        // on the item, not its value, so an option whose value is null can still be marked.
        const marked = selectedItem != null && item.value === selectedItem.value;
        return (
          <TouchableOpacity
            accessibilityRole="menuitem"
            accessibilityState={{ selected: marked }}
            testID={String(item.value)}
            class="row items-center h-50 p-20 pt-0 pb-10"
            onPress={() => onPress?.(item)}
            overrideDM
          >
            <RNView style={styles.mark}>
              {marked ? (
                <FaIcon name="check-circle" size={20} color={colors.primary[500]} overrideDM />
              ) : null}
            </RNView>
            <Text
              overrideDM
              style={[
                styles.label,
                marked
                  ? { color: colors.primary[500], fontWeight: 'bold' }
                  : { color: darkMode ? colors.white : colors.black, fontWeight: 'normal' },
              ]}
            >
              {item.label}
            </Text>
          </TouchableOpacity>
        );
      }}
      {...listProps}
    />
  );
}

/**
 * The tick's column keeps its 30 width when empty, so marked and unmarked labels line up.
 */
const styles = StyleSheet.create({
  mark: { width: 30 },
  label: { fontSize: 18 },
});
