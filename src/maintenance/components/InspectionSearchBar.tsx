/*
 * Draws a number-pad search field next to a filter button and merges both inputs into one filter
 * state. Typed text reaches that state through a debounce, while picks and clears in the sheet go
 * there directly; both use the same merge function. An effect watching the state then hands the
 * whole of it to the caller's submit function. The sheet holds no choices itself: it shows the
 * values passed down from the bar and reports changes back up. The spinner icon reads the store on
 * its own, so a search starting or ending redraws the icon without the bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View as RNView,
} from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { BottomModal } from '@/ui/components/dialogs/BottomModal';
import { NivraSelect } from '@/ui/components/forms/NivraSelect';
import type { OptionItem } from '@/ui/components/forms/optionItem';
import { colors } from '@/ui/palette';
import { FaIcon, MaterialCommunityIcons, Text, View } from '@/ui/primitives';
import { debounce } from '@/core/helpers/debounce';

/** One filter of the bar: its label and options (an option's value null means "all"). */
export interface FilterDefinition {
  label: string;
  value: OptionItem<string | null>[];
}

/**
 * The search text sits under q beside one entry per filter key, so a filter keyed q would share
 * its slot with the text. Null and undefined both mean that a filter is not set.
 */
export type FilterState = { q?: string } & Record<string, string | null | undefined>;

/** The bar's sort icon, or a small spinner while a search runs. */
export const SearchBarFilterIcon = observer(function SearchBarFilterIcon() {
  const { InspectionSearchStore } = useStore();
  return InspectionSearchStore.isLoading ? (
    <ActivityIndicator size="small" color={colors.gray[175]} />
  ) : (
    <MaterialCommunityIcons name="sort" size={22} color={colors.gray[175]} />
  );
});

export interface InspectionFilterSheetProps {
  items: Record<string, FilterDefinition>;
  value: Record<string, string | null | undefined>;
  /**
   * Receives just the changed key, such as { status: 'open' }, so the parent must merge it into
   * what it already holds.
   */
  onSelect: (choice: Record<string, string | null>) => void;
  clearFilter: (key: string) => void;
  customLabelComponent: ReactNode;
  headerTitle?: string;
  disabled?: boolean;
  darkMode?: boolean;
}

/** The filter sheet: one header row per filter, the active one opened on its option list. */
export function InspectionFilterSheet({
  items,
  value,
  onSelect,
  clearFilter,
  customLabelComponent,
  headerTitle = 'Filter',
  disabled = false,
  darkMode,
}: InspectionFilterSheetProps) {
  const keys = Object.keys(items);
  const [open, setOpen] = useState(false);
  // The first filter starts unfolded. Pressing another header moves the list there, so one list
  // shows at a time.
  const [active, setActive] = useState(keys[0]);
  const content = (
    <RNView>
      {keys.map((key) => {
        const definition = items[key];
        const chosen = value[key];
        // Decides whether a row gets its dot and its "clear" button. An empty string counts as no
        // choice here, as null and undefined do.
        const hasValue = chosen !== undefined && chosen !== null && chosen !== '';
        return (
          <RNView key={key}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => setActive(key)}
              style={styles.filterRow}
            >
              <Text style={styles.filterTitle}>{`Filter by ${definition.label}`}</Text>
              {hasValue ? <RNView style={styles.dot} /> : null}
              {hasValue ? (
                <TouchableOpacity accessibilityRole="button" onPress={() => clearFilter(key)}>
                  <Text style={{ color: colors.primary[500] }}>clear</Text>
                </TouchableOpacity>
              ) : null}
            </TouchableOpacity>
            {active === key ? (
              <NivraSelect
                data={definition.value}
                selectedItem={definition.value.find((item) => item.value === (chosen ?? null)) ?? null}
                onPress={(item) => {
                  // A pick is reported and closes the sheet at once. Pressing "clear" leaves the
                  // sheet open, so several filters can be cleared in one visit.
                  onSelect({ [key]: item.value });
                  setOpen(false);
                }}
                darkMode={darkMode}
              />
            ) : null}
          </RNView>
        );
      })}
    </RNView>
  );
  // Confirming, like cancelling, just closes the sheet: choices were already applied when they
  // were pressed, so there is nothing left to save or roll back.
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Filter"
        disabled={disabled}
        style={[styles.filterButton, disabled ? { opacity: 0.3 } : null]}
        onPress={() => {
          // The search field may still have focus, so the keyboard is put away before the sheet
          // comes up.
          Keyboard.dismiss();
          setOpen(true);
        }}
      >
        {customLabelComponent}
      </TouchableOpacity>
      <BottomModal
        modalVisible={open}
        setModalVisible={() => setOpen(false)}
        headerTitle={headerTitle}
        hasCancel
        hasConfirmation
        handleConfirmation={() => setOpen(false)}
        modalContent={content}
        darkMode={darkMode}
        testId="Filter Modal"
      />
    </>
  );
}

export interface InspectionSearchBarProps {
  placeholder: string;
  /** The filter state to start from. */
  value: FilterState;
  items: Record<string, FilterDefinition>;
  /** Called with the whole filter state, once the user has searched or filtered. */
  onSubmit: (state: FilterState) => void;
  darkMode?: boolean;
}

/**
 * A unit-number search with filters. Typing waits 400 ms after the last key; a filter choice applies
 * at once. Nothing is submitted until the user searches or filters.
 */
export function InspectionSearchBar({
  placeholder,
  value,
  items,
  onSubmit,
  darkMode,
}: InspectionSearchBarProps) {
  const [text, setText] = useState('');
  // The filter state, and whether the user has searched or filtered yet.
  const [filter, setFilter] = useState<{ state: FilterState; started: boolean }>({
    state: value,
    started: false,
  });
  const state = filter.state;
  // The ref holds the caller's latest onSubmit. The submitting effect can then depend on the
  // filter alone, and a parent that passes a new function at every render does not cause another
  // submit.
  const submit = useRef(onSubmit);
  // Must stay above the submitting effect: effects run in the order they are declared, so a new
  // onSubmit is in place before it is called in the same commit.
  useEffect(() => {
    submit.current = onSubmit;
  }, [onSubmit]);

  // Runs on mount too, where started is still false and nothing is sent. Every change builds a new
  // object, so picking the same option again submits again.
  useEffect(() => {
    if (filter.started) submit.current(filter.state);
  }, [filter]);

  // Merges into the held state rather than the rendered one. With { q: '12', status: 'open' },
  // clearing status gives { q: '12', status: null }, and a delayed q cannot undo a filter picked
  // while it was waiting.
  const change = (patch: FilterState) =>
    setFilter((held) => ({ state: { ...held.state, ...patch }, started: true }));
  // Created once, because a new debounce per render would lose track of the pending call. Keeping
  // the first render's change function is fine, as it uses nothing but the state setter. Typing 2,
  // 0, 4 quickly yields one change with q '204'.
  const typed = useMemo(() => debounce((q: string) => change({ q }), 400), []);
  // Drops a pending search on unmount, so the timer does not fire for a bar that is gone.
  useEffect(() => () => typed.cancel(), [typed]);

  const filterKeys = Object.keys(items);
  // The dot on the icon needs a value in every filter: with two filters and one chosen it stays
  // off. The length test is there because every() is true for an empty list.
  const everyFilterSet =
    filterKeys.length > 0 && filterKeys.every((key) => state[key] !== undefined && state[key] !== null);

  return (
    <RNView style={styles.bar}>
      <View secondary style={styles.field}>
        <FaIcon name="search" size={16} color={colors.gray[175]} overrideDM />
        <TextInput
          style={[styles.input, { color: darkMode ? 'white' : 'black' }]}
          value={text}
          onChangeText={(next) => {
            // The field updates at once so typing stays responsive; just the search waits for the
            // debounce.
            setText(next);
            typed(next);
          }}
          placeholder={placeholder}
          placeholderTextColor={colors.gray[175]}
          keyboardType="numeric"
          autoCorrect={false}
          accessibilityRole="search"
        />
      </View>
      {filterKeys.length > 0 ? (
        <InspectionFilterSheet
          items={items}
          value={state}
          darkMode={darkMode}
          onSelect={(choice) => change(choice)}
          clearFilter={(key) => change({ [key]: null })}
          customLabelComponent={
            <RNView>
              <SearchBarFilterIcon />
              {everyFilterSet ? <RNView style={[styles.dot, styles.iconDot]} /> : null}
            </RNView>
          }
        />
      ) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 10, paddingVertical: 8 },
  filterButton: { marginLeft: 10, padding: 6 },
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  filterTitle: { fontWeight: '700', fontSize: 16, flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.red[500], marginRight: 8 },
  iconDot: { position: 'absolute', top: -2, right: -4 },
});
