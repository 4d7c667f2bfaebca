import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text, TouchableOpacity } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { FieldStatusIcon } from './FieldStatusIcon';

export interface FormItemLabelProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The current value's text; empty when nothing is chosen. */
  inputText?: string | null;
  placeholder?: string;
  /** The field's sheet is open. */
  modalVisible?: boolean;
  openModal?: () => void;
  success?: boolean;
  error?: boolean;
  errorMessage?: string | null;
  darkMode?: boolean;
  disabled?: boolean;
  testId?: string;
  /** Replaces the whole row; only a touchable is kept around it. */
  customLabelComponent?: ReactNode;
  /** The control's name for a screen reader, where the custom label is an icon with no text. */
  accessibilityLabel?: string;
}

/** The label of a form field, 14 units, semi-bold; the caller's style comes last. */
export function FieldLabel({ label, labelStyle }: { label?: string; labelStyle?: StyleProp<TextStyle> }) {
  return (
    <Text class="tc-base-black" style={[styles.label, labelStyle]}>
      {label}
    </Text>
  );
}

/** The label-and-value row of a select-like field; a press asks to open the field's sheet. */
export function FormItemLabel({
  label,
  labelStyle,
  inputText,
  placeholder,
  modalVisible,
  openModal,
  success,
  error,
  errorMessage,
  darkMode,
  disabled,
  testId = 'Select button',
  customLabelComponent,
  accessibilityLabel,
}: FormItemLabelProps) {
  if (customLabelComponent) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        class="min-h-30 justify-center"
        style={styles.transparent}
        hitSlop={{ top: 20, bottom: 20, right: 20 }}
        onPress={openModal}
        disabled={disabled}
        testID={testId}
      >
        {customLabelComponent}
      </TouchableOpacity>
    );
  }

  const hasValue = Boolean(inputText);
  const textColour = darkMode ? colors.gray[150] : hasValue ? 'black' : colors.gray[150];
  return (
    <>
      <FieldLabel label={label} labelStyle={labelStyle} />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={openModal}
        disabled={disabled}
        testID={testId}
        overrideDM
      >
        <View style={styles.row}>
          <View
            style={[
              styles.value,
              { borderBottomColor: modalVisible ? colors.primary[500] : colors.gray[215] },
            ]}
          >
            <Text style={[styles.valueText, { color: textColour }]}>
              {hasValue ? inputText : placeholder}
            </Text>
          </View>
          {success || error || errorMessage ? <FieldStatusIcon success={success} /> : null}
        </View>
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600' },
  transparent: { backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, borderBottomWidth: 1, paddingVertical: 8 },
  valueText: { fontSize: 16 },
});
