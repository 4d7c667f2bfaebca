import DateTimePicker from '@react-native-community/datetimepicker';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme/useTheme';
import { View } from '@/ui/primitives';

import { DateSelector } from './DateSelector';
import { initialSelection, type DateAndTimePickerProps, type PickerMode } from './dateAndTimePickerModel';

export type { DateAndTimePickerProps } from './dateAndTimePickerModel';

type EventType = 'set' | 'dismissed';

/**
 * The platform's date and time picker: drawn in place on iOS, behind a selector row on Android. Without
 * a fixed `mode`, choosing a date goes on to the time (a second dialog on Android).
 */
export const DateAndTimePicker = observer(function DateAndTimePicker({
  onDateChange,
  date,
  mode,
  overrideSelector,
  selectorStyle,
  containerStyle,
  initialOpen,
  ...pickerProps
}: DateAndTimePickerProps) {
  const { darkMode } = useTheme();
  const isIOS = Platform.OS === 'ios';
  const [open, setOpen] = useState(Boolean(initialOpen) || isIOS);
  const [selection, setSelection] = useState(() => initialSelection(date));
  const [internalMode, setInternalMode] = useState<PickerMode>('date');
  const [timeNext, setTimeNext] = useState(false);

  const onEvent = (type: EventType, eventDate?: Date) => {
    const value = eventDate ?? selection;
    setOpen(isIOS);
    setSelection(value);
    onDateChange?.(value);
    if (mode) return;
    const next = internalMode === 'date' && type !== 'dismissed';
    setTimeNext(next);
    if (next && !timeNext) {
      setInternalMode('time');
      setOpen(true);
    }
  };

  // The Android dialog opens again whenever its handlers change, so they stay the same for the
  // picker's life and reach the latest state through a reference.
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  const onValueChange = useCallback((_event: unknown, picked: Date) => latest.current('set', picked), []);
  const onDismiss = useCallback(() => latest.current('dismissed'), []);

  const openDates = () => {
    setInternalMode('date');
    setOpen(true);
  };

  return (
    <View overrideDM style={[isIOS ? styles.iosContainer : styles.androidContainer, containerStyle]}>
      {Platform.OS === 'android' ? (
        <DateSelector selection={selection} mode={mode} onPress={openDates} style={selectorStyle}>
          {overrideSelector}
        </DateSelector>
      ) : null}
      {open ? (
        <DateTimePicker
          value={selection}
          mode={(mode || internalMode) as 'date'}
          themeVariant={darkMode ? 'dark' : 'light'}
          style={styles.picker}
          onValueChange={onValueChange}
          onDismiss={onDismiss}
          {...(pickerProps as object)}
        />
      ) : null}
    </View>
  );
});

const container: ViewStyle = { flex: 3.5 };

const styles = StyleSheet.create({
  iosContainer: { ...container, height: 100 },
  androidContainer: { ...container, height: 'auto' },
  picker: { height: '95%' },
});
