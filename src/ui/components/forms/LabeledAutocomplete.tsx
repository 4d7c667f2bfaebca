/*
 * Renders a text field whose typed text is kept locally and passed to the parent, which supplies
 * the options for it. Tapping an option reports its value; the parent then sets the chosen text,
 * and the field turns read-only with a clear button in front. Clearing likewise only calls the
 * parent, so the field unlocks once that text is empty again. Focus and the typed text together
 * decide whether the result box is open.
 */
import { useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View as RNView,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FaIcon, Text, TextInput } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { FieldStatusIcon } from './FieldStatusIcon';
import { FieldLabel } from './FormItemLabel';
import { FORM_ITEM_MARGIN_BOTTOM } from './formLayout';
import { Loading } from '../feedback/Loading';
import type { OptionItem } from './optionItem';

export interface LabeledAutocompleteProps<V = unknown> {
  label?: string;
  placeholder?: string;
  /** The options of the current search. */
  items?: readonly OptionItem<V>[];
  /** A search is running. */
  itemsLoading?: boolean;
  /** The chosen item's text; while set the field shows it and cannot be typed in. */
  value?: string | null;
  /** Every change of the typed text while no item is chosen. */
  onSearchTextChange?: (text: string) => void;
  /**
   * Receives the option's value, not its label; the parent has to supply the text to show.
   */
  onSelect?: (value: V) => void;
  /** The clear button's press. */
  onClear?: () => void;
  keyboardType?: KeyboardTypeOptions;
  /** Draw the results in a plain scroll view (items whose values are records with an `id`). */
  scrollView?: boolean;
  success?: boolean;
  error?: boolean;
  disabled?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * Builds the list key from the value's own id, so a row keeps its identity when a new search
 * reorders the options. An id of 0 is kept and gives "0"; a null value, a plain string or a record
 * without an id falls back to its position, for example "2" for the third row.
 */
function rowKey(value: unknown, index: number): string {
  const id = (value as { id?: unknown } | null)?.id;
  return id !== undefined && id !== null ? String(id) : String(index);
}

/** A search-as-you-type field with a list of results under it; choosing one locks the field. */
export function LabeledAutocomplete<V = unknown>({
  label,
  placeholder = '',
  items = [],
  itemsLoading = false,
  value,
  onSearchTextChange,
  onSelect,
  onClear,
  keyboardType = 'default',
  scrollView = false,
  success,
  error,
  disabled = false,
  wrapperStyle,
}: LabeledAutocompleteProps<V>) {
  // Choosing an option does not reset this text, so it shows again when the parent empties the
  // chosen value.
  const [searchText, setSearchText] = useState('');
  const [focused, setFocused] = useState(false);
  const chosen = Boolean(value);
  const showStatus = Boolean(success || error);
  // The box stays open after focus is lost while typed text remains and nothing is chosen, so
  // results can still be tapped once the keyboard is gone. While focused it opens even without any
  // text.
  const showResults = focused || (!chosen && searchText !== '');

  const onChangeText = (text: string) => {
    // Keeps a change event that arrives while an item is chosen from overwriting the kept text or
    // starting a search.
    if (chosen) return;
    setSearchText(text);
    onSearchTextChange?.(text);
  };

  const row = (item: OptionItem<V>) => (
    <TouchableOpacity
      accessibilityRole="menuitem"
      style={styles.result}
      onPress={() => onSelect?.(item.value)}
    >
      <Text overrideDM class="tc-black">
        {item.label}
      </Text>
    </TouchableOpacity>
  );

  const results = () => {
    // Comes before the empty check, so a running search does not claim that nothing was found; it
    // also hides the options of the previous search.
    if (itemsLoading) return <Loading small />;
    if (items.length === 0)
      return (
        <Text overrideDM style={styles.empty}>
          No results...
        </Text>
      );
    // This branch draws all rows at once in a box at most 165 high. In both branches a tap on a
    // row works while the keyboard is open, instead of being spent on closing it.
    if (scrollView) {
      return (
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {items.map((item, index) => (
            <RNView key={rowKey(item.value, index)}>{row(item)}</RNView>
          ))}
        </ScrollView>
      );
    }
    return (
      <FlatList
        data={items}
        keyExtractor={(item, index) => rowKey(item.value, index)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => row(item)}
      />
    );
  };

  return (
    <RNView style={[{ marginBottom: FORM_ITEM_MARGIN_BOTTOM, opacity: disabled ? 0.3 : 1 }, wrapperStyle]}>
      <FieldLabel label={label} />
      <RNView style={styles.row}>
        <RNView
          style={[styles.underline, { borderBottomColor: focused ? colors.primary[500] : colors.gray[215] }]}
        >
          {chosen ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Clear"
              onPress={onClear}
              disabled={disabled}
            >
              <FaIcon name="times-circle" size={20} color={colors.gray[150]} overrideDM />
            </TouchableOpacity>
          ) : null}
          {/* Black text, turned light on the dark page in dark mode. */}
          <TextInput
            class="tc-black"
            style={styles.input}
            value={chosen ? (value ?? '') : searchText}
            onChangeText={onChangeText}
            editable={!chosen && !disabled}
            autoCorrect={false}
            keyboardType={keyboardType}
            placeholder={placeholder}
            placeholderTextColor={colors.gray[150]}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityLabel={label}
          />
        </RNView>
        {showStatus ? <FieldStatusIcon success={success} /> : null}
      </RNView>
      {showResults ? (
        <RNView style={[styles.box, showStatus ? styles.besideStatus : null]} testID="Autocomplete results">
          {results()}
        </RNView>
      ) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  underline: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 8,
  },
  input: { flex: 1, fontSize: 16, marginLeft: 5, backgroundColor: 'transparent' },
  box: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.gray[215],
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    minHeight: 40,
  },
  besideStatus: { marginRight: 25 },
  result: { padding: 10 },
  empty: { padding: 10, color: colors.gray[150] },
  scroll: { maxHeight: 165 },
});
