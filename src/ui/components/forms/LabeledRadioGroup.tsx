import { StyleSheet, View as RNView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FaIcon, Text, TouchableOpacity } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { FieldStatusIcon } from './FieldStatusIcon';
import { FORM_ITEM_MARGIN_BOTTOM } from './formLayout';
import type { OptionItem } from './optionItem';

export interface LabeledRadioGroupProps<V = unknown> {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  items: readonly OptionItem<V>[];
  /** One value, or a list of values for a multiple choice. */
  value?: V | readonly V[] | null;
  /** Called with the tapped option's value; for a multiple choice the screen adds or removes it. */
  onSelect?: (value: V) => void;
  /** Options side by side instead of one per line. */
  isHoriz?: boolean;
  disabled?: boolean;
  darkMode?: boolean;
  success?: boolean;
  error?: boolean;
  errorMessage?: string | null;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** Whether an option is checked: in the list of values, or else identical to the one value. */
export function isChecked<V>(optionValue: V, value: V | readonly V[] | null | undefined): boolean {
  return Array.isArray(value) ? value.includes(optionValue) : optionValue === value;
}

/** A group of check-square options, for one value or several. */
export function LabeledRadioGroup<V = unknown>({
  label,
  labelStyle,
  items,
  value,
  onSelect,
  isHoriz = false,
  disabled = false,
  darkMode = false,
  success,
  error,
  errorMessage,
  wrapperStyle,
}: LabeledRadioGroupProps<V>) {
  return (
    <RNView
      style={[{ marginBottom: FORM_ITEM_MARGIN_BOTTOM - 10, opacity: disabled ? 0.3 : 1 }, wrapperStyle]}
    >
      <Text class="tc-base-black" style={[styles.label, labelStyle]} accessibilityRole="radiogroup">
        {label}
      </Text>
      <RNView style={styles.row}>
        <RNView style={[styles.options, isHoriz ? styles.horizontal : null]}>
          {items.map((item, index) => {
            const checked = isChecked(item.value, value);
            return (
              <TouchableOpacity
                key={index}
                // A list of values is a set of checkboxes; one value, a radio group. The browser reads
                // the checked state from aria-checked only.
                accessibilityRole={Array.isArray(value) ? 'checkbox' : 'radio'}
                accessibilityState={{ checked, disabled }}
                aria-checked={checked}
                aria-disabled={disabled}
                style={[styles.option, isHoriz ? styles.sideBySide : null]}
                onPress={() => {
                  if (!disabled) onSelect?.(item.value);
                }}
                overrideDM
              >
                <RNView style={styles.box}>
                  <FaIcon
                    name={checked ? 'check-square-o' : 'square-o'}
                    size={24}
                    color={checked ? colors.primary[500] : darkMode ? colors.white : colors.black}
                    overrideDM
                  />
                </RNView>
                <Text numberOfLines={2} style={styles.optionLabel}>
                  {item.label}
                </Text>
              </TouchableOpacity>
            );
          })}
        </RNView>
        {success || error || errorMessage ? (
          <RNView style={styles.status}>
            <FieldStatusIcon success={success} />
          </RNView>
        ) : null}
      </RNView>
      {errorMessage ? (
        <Text class="tc-error-500 ts-11 -mt-3 mb-0 pb-0" overrideDM>
          {errorMessage}
        </Text>
      ) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row' },
  options: { flex: 1, flexDirection: 'column' },
  horizontal: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { height: 40, flexDirection: 'row', alignItems: 'center' },
  sideBySide: { paddingRight: 15 },
  box: { width: 30 },
  optionLabel: { flexShrink: 1 },
  status: { width: 25, height: 40, justifyContent: 'center' },
});
