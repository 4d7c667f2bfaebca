/*
 * Draws the search row and passes each edit straight to the screen, with no trimming, delay or
 * stored text. The clear button follows the `value` prop and reports an empty string through the
 * same callback as typing. The optional sort choice is a `LabeledSelect` reduced to an icon:
 * defaults come first, then `sortProps` over them, and `secondary` last so that it cannot be
 * overridden.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View as RNView } from 'react-native';

import { FaIcon, MaterialCommunityIcons, Text, TextInput, TouchableOpacity, View } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { LabeledSelect, type LabeledSelectProps } from './LabeledSelect';

export interface SearchBoxProps {
  /**
   * The clear button is drawn only for a non-empty string here, so a caller that leaves this out
   * gets a field that can be typed in but never shows the button.
   */
  value?: string;
  /** Every edit, and "" from the clear button. */
  onChangeText?: (text: string) => void;
  /**
   * Only null or undefined falls back to the default text; an empty string leaves the field
   * without a hint.
   */
  placeholder?: string;
  /** A hint line above the field, drawn when it is a non-empty text. */
  tooltip?: string | false | null;
  /** Show the sort choice. */
  sortBy?: boolean;
  /** The sort choice's props (items, value, `onSelect`, `headerTitle` …). */
  sortProps?: Partial<LabeledSelectProps>;
  /** Drawn last in the field's row. */
  customIcon?: ReactNode;
}

const DEFAULT_PLACEHOLDER = 'Search resident name or unit # ...';
/**
 * Read once when the module loads, because the style sheet at the bottom is also built at that
 * time.
 */
const android = Platform.OS === 'android';

/** The search field above lists; the screen decides when to search. */
export function SearchBox({
  value,
  onChangeText,
  placeholder,
  tooltip,
  sortBy = false,
  sortProps,
  customIcon,
}: SearchBoxProps) {
  // The fragment adds no wrapper of its own, so the hint line and the row become direct children
  // of the caller's layout.
  return (
    <>
      {typeof tooltip === 'string' && tooltip !== '' ? (
        <Text class="tc-red-500 ts-11 mb-2 ml-5">{tooltip}</Text>
      ) : null}
      <RNView style={styles.row}>
        <View class="row w-100% bg-white r-4 shadow-sm px-10" secondary>
          <FaIcon name="search" size={16} color={colors.gray[175]} style={styles.searchIcon} overrideDM />
          <TextInput
            class="tc-black ts-16 flex-1 px-10 py-8"
            secondary
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder ?? DEFAULT_PLACEHOLDER}
            placeholderTextColor={colors.gray[175]}
            autoCorrect={false}
            underlineColorAndroid="transparent"
            accessibilityRole="search"
            returnKeyType="search"
          />
          {typeof value === 'string' && value !== '' ? (
            <TouchableOpacity
              activeOpacity={1}
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              secondary
              onPress={() => onChangeText?.('')}
            >
              <FaIcon
                name="times-circle"
                size={16}
                color={colors.gray[175]}
                style={styles.clearIcon}
                overrideDM
              />
            </TouchableOpacity>
          ) : null}
          {sortBy ? (
            <LabeledSelect
              items={[]}
              customLabelComponent={
                <MaterialCommunityIcons
                  name="sort"
                  size={22}
                  color={colors.gray[175]}
                  style={styles.sortIcon}
                />
              }
              accessibilityLabel="Sort"
              wrapperStyle={styles.sortWrapper}
              {...sortProps}
              secondary
            />
          ) : null}
          {customIcon}
        </View>
      </RNView>
    </>
  );
}

/**
 * The icons are placed by top margin, each 5 larger on Android, for example 15 against 10 for the
 * search icon. `sortWrapper` sets the bottom margin to 0 to cancel the form spacing
 * `LabeledSelect` adds, which would otherwise make the search row taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  searchIcon: { marginTop: android ? 15 : 10 },
  clearIcon: { marginTop: android ? 13 : 8, marginRight: 10 },
  sortIcon: { marginTop: android ? 11 : 6, marginRight: 10 },
  sortWrapper: { marginBottom: 0 },
});
