/*
 * Keeps one chosen date in state and mirrors it into an invisible HTML input, whose chooser the
 * browser draws. A press on the selector row reaches that input through its ref; the change event
 * that follows is parsed back to a date, stored and handed to `onDateChange`. The row's text and
 * the input's value are both drawn from the same state, so they agree after each pick. `date` is
 * read for the first render alone, so a later change of that prop does not move the selection.
 */
import { format } from 'date-fns/format';
import { useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { View } from '@/ui/primitives';

import { DateSelector } from './DateSelector';
import { initialSelection, type DateAndTimePickerProps } from './dateAndTimePickerModel';
import { fromInputText, INPUT_FORMAT, inputKind } from './dateInputText';

export type { DateAndTimePickerProps } from './dateAndTimePickerModel';

/**
 * Hidden by opacity and size, not by `display: none`: an element that is not rendered cannot take
 * focus, and `openChooser` falls back on focus.
 */
const HIDDEN_INPUT: CSSProperties = {
  position: 'absolute',
  opacity: 0,
  width: 1,
  height: 1,
  pointerEvents: 'none',
};

/**
 * The browser form of the date and time picker: the selector row of the phones without an inline
 * picker, opening the browser's date or time chooser. The platform picker draws nothing here.
 */
export function DateAndTimePicker({
  onDateChange,
  date,
  mode,
  overrideSelector,
  selectorStyle,
  containerStyle,
  minimumDate,
  maximumDate,
}: DateAndTimePickerProps) {
  const [selection, setSelection] = useState(() => initialSelection(date));
  const input = useRef<HTMLInputElement>(null);
  const kind = inputKind(mode);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = fromInputText(kind, event.target.value, selection);
    // With no date to read from the text, the last selection stays and the caller hears nothing.
    if (!value) return;
    setSelection(value);
    onDateChange?.(value);
  };

  const openChooser = () => {
    const element = input.current;
    if (!element) return;
    // `showPicker` throws where the browser refuses it, and calling it where it does not exist
    // throws too; both end in focusing the input.
    try {
      element.showPicker();
    } catch {
      element.focus();
    }
  };

  // A time input gets no limits, because the bounds are whole dates; for the other kinds they are
  // written in the same format as the input's value.
  const bound = (limit: Date | undefined) =>
    limit && kind !== 'time' ? format(limit, INPUT_FORMAT[kind]) : undefined;

  return (
    <View overrideDM style={[styles.container, containerStyle]}>
      <DateSelector selection={selection} mode={mode} onPress={openChooser} style={selectorStyle}>
        {overrideSelector}
      </DateSelector>
      <input
        ref={input}
        type={kind}
        aria-hidden
        tabIndex={-1}
        value={format(selection, INPUT_FORMAT[kind])}
        min={bound(minimumDate)}
        max={bound(maximumDate)}
        onChange={onChange}
        style={HIDDEN_INPUT}
      />
    </View>
  );
}

const container: ViewStyle = { flex: 3.5, height: 'auto' };

const styles = StyleSheet.create({
  container,
});
