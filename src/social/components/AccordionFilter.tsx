/*
 * Draws the sort and filter icon of a list and the bottom sheet it opens. The caller holds the
 * chosen status, order, date and category and passes them in; a pick goes out through a callback
 * and shows once the new props come back. Local state covers only whether the sheet is up, which
 * section is unfolded and the key of the date picker. The sections are built as one array on each
 * render, so a header, its red dot, its clear link and its body stay together.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomModal } from '@/ui/components/dialogs/BottomModal';
import { DateAndTimePicker } from '@/ui/components/forms/DateAndTimePicker';
import { FaIcon } from '@/ui/icons/iconSets';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import { defaultCreatedAfter, isCreatedAfterMarked } from '../model/createdAfter';

/**
 * One choice of a radio list. The value is compared with `===` to find the chosen entry and turned
 * into a string for the React key, so the values of one list must differ as strings too.
 */
export interface FilterOption<V> {
  value: V;
  label: string;
}

/**
 * The values here are the only record of what is chosen: a callback that does not lead to new
 * props leaves the sheet showing the old choice.
 */
export interface AccordionFilterProps {
  items: FilterOption<number | null>[];
  /**
   * The chosen category, where null means that no category narrows the list.
   */
  value: number | null;
  onSelect: (value: number | null) => void;
  headerTitle?: string;
  disabled?: boolean;
  radioValue: string;
  onRadioSelect: (value: 'active' | 'sold') => void;
  sortValue: 'asc' | 'desc';
  onSortSelect: (value: 'asc' | 'desc') => void;
  /** The chosen start date ("Created After"), or null when none is chosen. */
  dateValue: Date | null;
  onDateChange: (date: Date) => void;
  /**
   * Asks the caller to put one section back to its default; the sheet itself resets nothing but
   * the date picker's key.
   */
  clearFilter: (section: 'status' | 'sort' | 'date' | 'category') => void;
}

const STATUS: FilterOption<'active' | 'sold'>[] = [
  { value: 'active', label: 'Active' },
  { value: 'sold', label: 'Sold' },
];
const SORT: FilterOption<'asc' | 'desc'>[] = [
  { value: 'asc', label: 'Asc' },
  { value: 'desc', label: 'Desc' },
];

/**
 * Draws a radio list for any value type. Exactly the entry equal to `chosen` gets the ticked icon;
 * when none is equal, all stay unticked. Tapping the chosen entry calls `onPick` again, so the
 * handler must accept a repeated value.
 */
function Options<V>({
  options,
  chosen,
  onPick,
}: {
  options: FilterOption<V>[];
  chosen: V;
  onPick: (value: V) => void;
}) {
  return (
    <View>
      {options.map((option) => (
        <TouchableOpacity
          key={String(option.value)}
          accessibilityRole="radio"
          accessibilityState={{ checked: option.value === chosen }}
          onPress={() => onPick(option.value)}
          style={styles.option}
        >
          <FaIcon
            name={option.value === chosen ? 'check-square' : 'square-o'}
            size={20}
            color={colors.primary[500]}
          />
          <Text numberOfLines={2} style={styles.optionText}>
            {option.label}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The filter's sort icon, with a small red dot while the filter narrows the list. */
export function FilterIcon({ marked }: { marked: boolean }) {
  // The dot is positioned absolutely inside the icon's box, so turning it on or off does not move
  // the icon.
  return (
    <View style={styles.icon}>
      <FaIcon name="sliders" size={22} color={colors.gray[100]} />
      {marked ? <View style={styles.dot} testID="filter on" /> : null}
    </View>
  );
}

/** The list's "Sort and Filter" sheet: status, order, start date and category, one section open at a time. */
export function AccordionFilter(props: AccordionFilterProps) {
  const {
    items,
    value,
    onSelect,
    headerTitle = 'Sort and Filter',
    disabled,
    radioValue,
    onRadioSelect,
    sortValue,
    onSortSelect,
    dateValue,
    onDateChange,
    clearFilter,
  } = props;
  const [visible, setVisible] = useState(false);
  // Index into `sections` of the unfolded one. Tapping a header sets its own index and never folds
  // it, so one section is open at any time.
  const [open, setOpen] = useState(0);
  // The picker takes its date only when it mounts: a new key puts it back at its start after a clear.
  const [pickerKey, setPickerKey] = useState(0);
  // The picker needs a date even when none is chosen, so it starts at the default one. `dateValue`
  // itself stays null until the user picks.
  const pickerDate = dateValue ?? defaultCreatedAfter();
  // The resting state is no category, 'desc', 'active' and no date; any single difference lights
  // the icon's dot. For example, category null, 'asc', 'active' and date null gives true because
  // of the order alone.
  const marked = value !== null || sortValue !== 'desc' || radioValue !== 'active' || dateValue !== null;
  // The order of this array is the order on screen and gives the meaning of `open`: 0 is the
  // status, 3 the category. Each `clear` is the name handed to `clearFilter`, so it must match the
  // section it stands in.
  const sections = [
    {
      title: 'Filter by Status',
      marked: radioValue === 'sold',
      clear: 'status' as const,
      body: <Options options={STATUS} chosen={radioValue as 'active' | 'sold'} onPick={onRadioSelect} />,
    },
    {
      title: 'Sort by Last Updated Date',
      marked: sortValue === 'asc',
      clear: 'sort' as const,
      body: <Options options={SORT} chosen={sortValue} onPick={onSortSelect} />,
    },
    {
      title: 'Created After',
      marked: isCreatedAfterMarked(pickerDate),
      clear: 'date' as const,
      body: (
        <DateAndTimePicker
          key={pickerKey}
          mode="date"
          display="inline"
          date={pickerDate}
          onDateChange={onDateChange}
          containerStyle={styles.picker}
        />
      ),
    },
    {
      title: 'Filter by Category',
      marked: value !== null,
      clear: 'category' as const,
      body: (
        <Options
          options={items}
          chosen={value}
          onPick={(picked) => {
            // A category pick also closes the sheet, while a status, order or date pick leaves it
            // open for further changes.
            onSelect(picked);
            setVisible(false);
          }}
        />
      ),
    },
  ];
  return (
    <View style={disabled ? styles.disabled : null}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={headerTitle}
        disabled={disabled}
        onPress={() => {
          // Puts the keyboard away before the sheet comes up, and unfolds the status section again
          // whichever one was open last time.
          Keyboard.dismiss();
          setOpen(0);
          setVisible(true);
        }}
      >
        <FilterIcon marked={marked} />
      </TouchableOpacity>
      <BottomModal
        modalVisible={visible}
        setModalVisible={() => setVisible(false)}
        headerTitle={headerTitle}
        hasCancel
        modalContent={
          <View>
            {sections.map((section, index) => (
              <View key={section.title}>
                <View style={styles.header}>
                  <TouchableOpacity
                    accessibilityRole="button"
                    onPress={() => setOpen(index)}
                    style={styles.headerTitle}
                  >
                    <Text style={styles.headerText}>{section.title}</Text>
                    {section.marked ? <View style={styles.inlineDot} /> : null}
                  </TouchableOpacity>
                  {section.marked ? (
                    <TouchableOpacity
                      accessibilityRole="button"
                      onPress={() => {
                        // Only the date needs the new key, say from 0 to 1, since the other
                        // sections draw their choice straight from the props. Both updates run in
                        // one press handler, so React batches them and the remounted picker can
                        // start from the cleared date.
                        if (section.clear === 'date') setPickerKey((key) => key + 1);
                        clearFilter(section.clear);
                      }}
                    >
                      <Text style={styles.clear}>clear</Text>
                    </TouchableOpacity>
                  ) : null}
                </View>
                {open === index ? section.body : null}
              </View>
            ))}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.3 },
  icon: { padding: 10, minHeight: 44, justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 8,
    right: 6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.error[500],
  },
  inlineDot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6, backgroundColor: colors.error[500] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[200],
  },
  headerTitle: { flexDirection: 'row', alignItems: 'center' },
  headerText: { fontSize: 16, fontWeight: '600' },
  clear: { color: colors.primary[500] },
  picker: { height: 300 },
  option: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 20 },
  optionText: { marginLeft: 10, fontSize: 15 },
});
