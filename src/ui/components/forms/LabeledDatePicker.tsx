import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  View as RNView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { formatAsMMDDYYYY, formatAsMMMMDYYYY, formatAsTime } from '@/core/format';
import { useTheme } from '@/ui/theme/useTheme';
import { Text } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { BottomModal, type BottomModalProps } from '../dialogs/BottomModal';
import { DateAndTimePicker } from './DateAndTimePicker';
import type { PickerMode } from './dateAndTimePickerModel';
import { FieldErrorLine } from './FieldErrorLine';
import { FieldLabel, FormItemLabel, type FormItemLabelProps } from './FormItemLabel';
import { FORM_ITEM_MARGIN_BOTTOM } from './formLayout';

export type DateValue = Date | string | number | null | undefined;

export type LabeledDatePickerProps = Partial<Omit<FormItemLabelProps, 'inputText'>> &
  Partial<Omit<BottomModalProps, 'modalContent'>> & {
    /** The chosen date (a date or a date text); empty when nothing is chosen. */
    value?: DateValue;
    /** Called with the new date at each change, and again on "Confirm" (iOS). */
    onValueChange?: (date: Date) => void;
    mode?: PickerMode;
    label?: string;
    placeholder?: string;
    /** Where the iOS sheet starts when the field has no value. */
    initialDate?: Date;
    /** Bounds, applied in mode "date" only. */
    minimumDate?: Date;
    maximumDate?: Date;
    /** Turns the working date into the value text. */
    formatter?: (date: Date) => string;
    /** Called after each change (forms mark the field touched). */
    onBlur?: () => void;
    /** Shown in the iOS sheet under the picker. */
    BottomModalComponent?: ReactNode;
    errorMessage?: string | null;
    success?: boolean;
    error?: boolean;
    wrapperStyle?: StyleProp<ViewStyle>;
    labelStyle?: StyleProp<TextStyle>;
  };

/** The window's height when the app loads fixes the iOS sheet's content height. */
const WINDOW_HEIGHT = Dimensions.get('window').height;

function hasValue(value: DateValue): value is Date | string | number {
  return value !== undefined && value !== null && value !== '';
}

function isValidDate(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

function toDate(value: Date | string | number): Date {
  return value instanceof Date ? new Date(value) : new Date(value);
}

/**
 * The field's value text: the placeholder without a value, else the working date (or, before any
 * picking, the value itself) by the formatter or the mode. A value that is no date reads as none.
 */
export function dateValueText(
  value: DateValue,
  workingDate: Date | undefined,
  mode: PickerMode,
  formatter?: (date: Date) => string,
): string | undefined {
  if (!hasValue(value)) return undefined;
  const date = workingDate ?? toDate(value);
  if (!isValidDate(date)) return undefined;
  if (formatter) return formatter(date);
  if (mode === 'time') return formatAsTime(date);
  if (mode === 'datetime') return `${formatAsMMMMDYYYY(date)} ${formatAsTime(date)}`;
  return formatAsMMDDYYYY(date);
}

/** A date, time, or date and time field: a sheet with an inline picker on iOS, dialogs elsewhere. */
export const LabeledDatePicker = observer(function LabeledDatePicker({
  value,
  onValueChange,
  mode = 'date',
  label,
  placeholder,
  initialDate,
  minimumDate,
  maximumDate,
  formatter,
  onBlur,
  BottomModalComponent,
  errorMessage,
  success,
  error,
  wrapperStyle,
  labelStyle,
  ...passedOn
}: LabeledDatePickerProps) {
  const { darkMode } = useTheme();
  const [modalVisible, setModalVisible] = useState(false);
  const [workingDate, setWorkingDate] = useState<Date | undefined>(() =>
    hasValue(value) && isValidDate(toDate(value)) ? toDate(value) : undefined,
  );
  const [openings, setOpenings] = useState(0);

  // The working date follows a new value that the screen sets, so the field never shows another date
  // than its value; in mode "datetime" an emptied value also moves it to now.
  const valueTime = hasValue(value) ? toDate(value).getTime() : null;
  const [seenValueTime, setSeenValueTime] = useState(valueTime);
  if (valueTime !== seenValueTime && !Number.isNaN(valueTime)) {
    setSeenValueTime(valueTime);
    if (valueTime !== null) setWorkingDate(new Date(valueTime));
    else if (mode === 'datetime') setWorkingDate(new Date());
  }

  const bounds = mode === 'date' ? { minimumDate, maximumDate } : {};
  const valueText = dateValueText(value, workingDate, mode, formatter);
  const wrapper = [{ marginBottom: FORM_ITEM_MARGIN_BOTTOM }, wrapperStyle];

  if (Platform.OS === 'ios') {
    const openSheet = () => {
      const start = hasValue(value) ? toDate(value) : (initialDate ?? new Date());
      setWorkingDate(isValidDate(start) ? start : new Date());
      setOpenings((count) => count + 1);
      setModalVisible(true);
    };
    const sheetHeight = BottomModalComponent ? 0.6 * WINDOW_HEIGHT + 45 : 0.55 * WINDOW_HEIGHT;
    return (
      <RNView style={wrapper}>
        <FormItemLabel
          label={label}
          labelStyle={labelStyle}
          inputText={valueText}
          placeholder={placeholder}
          modalVisible={modalVisible}
          openModal={openSheet}
          success={success}
          error={error}
          errorMessage={errorMessage}
          darkMode={darkMode}
          {...passedOn}
        />
        <BottomModal
          modalVisible={modalVisible}
          setModalVisible={() => setModalVisible(false)}
          headerTitle={label}
          placeholder={placeholder}
          hasConfirmation
          handleConfirmation={() => {
            setModalVisible(false);
            if (workingDate) onValueChange?.(workingDate);
          }}
          darkMode={darkMode}
          modalContent={
            <RNView style={[styles.sheetContent, { height: sheetHeight }]}>
              <DateAndTimePicker
                key={openings}
                mode={mode}
                date={workingDate}
                display="inline"
                style={styles.inlinePicker}
                containerStyle={[
                  styles.inlineContainer,
                  darkMode ? { backgroundColor: colors.dark[500] } : null,
                ]}
                onDateChange={(date) => {
                  onValueChange?.(date);
                  setWorkingDate(date);
                  onBlur?.();
                }}
                {...bounds}
              />
              {BottomModalComponent}
            </RNView>
          }
          {...passedOn}
        />
        <FieldErrorLine errorMessage={errorMessage} />
      </RNView>
    );
  }

  const textColour = darkMode ? colors.white : valueText ? colors.black : colors.gray[150];
  return (
    <RNView style={wrapper}>
      <FieldLabel label={label} labelStyle={labelStyle} />
      <DateAndTimePicker
        mode={mode === 'datetime' ? undefined : mode}
        date={workingDate}
        selectorStyle={styles.selector}
        overrideSelector={
          <Text overrideDM style={[styles.valueText, { color: textColour }]}>
            {valueText ?? placeholder}
          </Text>
        }
        onDateChange={(date) => {
          if (isValidDate(date)) {
            onValueChange?.(date);
            setWorkingDate(date);
          }
          onBlur?.();
        }}
        {...bounds}
      />
      <FieldErrorLine errorMessage={errorMessage} />
    </RNView>
  );
});

const styles = StyleSheet.create({
  sheetContent: { alignItems: 'center' },
  inlineContainer: { width: '100%', alignItems: 'center' },
  inlinePicker: { width: '90%', height: '95%' },
  selector: { borderBottomWidth: 1, borderBottomColor: colors.gray[215], paddingVertical: 8 },
  valueText: { fontSize: 16 },
});
