import type { IOSNativeProps } from '@react-native-community/datetimepicker';
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { formatAsTime } from '@/core/format';

export type PickerMode = 'date' | 'time' | 'datetime';

/** Props of the platform picker that callers may add; they are applied after the component's own. */
export type PickerExtras = Partial<Omit<IOSNativeProps, 'value' | 'mode' | 'display' | 'onChange'>> & {
  display?: 'default' | 'compact' | 'inline' | 'spinner' | 'clock' | 'calendar';
};

export interface DateAndTimePickerProps extends PickerExtras {
  /** Called after every event of the picker, a dismissal included (with the unchanged selection). */
  onDateChange?: (date: Date) => void;
  /** The first selection; later changes do not reach the picker. */
  date?: Date | string | number | null;
  /** A fixed mode; absent means the date first, then the time. */
  mode?: PickerMode | false | null;
  /** Replaces the content of the selector row (phones without an inline picker). */
  overrideSelector?: ReactNode;
  /** Replaces the style of the selector row. */
  selectorStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Open the picker at once (it always is on iOS). */
  initialOpen?: boolean;
}

/** Two hours from `now` on the full hour: the minutes go to 0, seconds and milliseconds stay. */
export function defaultPickerDate(now: Date = new Date()): Date {
  const date = new Date(now);
  date.setHours(date.getHours() + 2);
  date.setMinutes(0);
  return date;
}

/** The first selection: the given date or date text, else `defaultPickerDate`. */
export function initialSelection(date: DateAndTimePickerProps['date']): Date {
  if (date === undefined || date === null || date === '') return defaultPickerDate();
  return date instanceof Date ? new Date(date) : new Date(date);
}

/**
 * The selector row's text: the English date ("Tue Mar 05 2024"), a blank, and unless the mode is
 * "date", "at " and the short time. In mode "date" the text ends in the blank.
 */
export function selectorText(selection: Date, mode: DateAndTimePickerProps['mode']): string {
  const day = format(selection, 'EEE MMM dd yyyy');
  return `${day} ${mode === 'date' ? '' : `at ${formatAsTime(selection)}`}`;
}
