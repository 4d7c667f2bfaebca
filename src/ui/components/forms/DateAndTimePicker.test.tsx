/*
 * Drives `DateAndTimePicker` by calling the callback props of the platform picker it renders,
 * since no real dialog opens in a test. The platform is switched per test, because Android opens
 * dialogs from a selector row while iOS keeps the picker on screen. The default date, the selector
 * text and the reading of browser input are plain functions, tested directly without rendering.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { loadIconFonts } from '@test/renderSupport';

import { DateAndTimePicker } from './DateAndTimePicker';
import { defaultPickerDate, selectorText } from './dateAndTimePickerModel';
import { fromInputText } from './dateInputText';

const originalOS = Platform.OS;
function onPlatform(os: typeof Platform.OS) {
  // `configurable` lets the property be defined again; without it the restore after a test would
  // throw once the value had changed.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeAll(loadIconFonts);
// The iOS test sets no platform of its own, so it relies on the original one being back.
afterEach(() => onPlatform(originalOS));

/** The platform picker on screen, or none. */
function picker() {
  // The "all" query tolerates several matches, where the single one would throw.
  const found = screen.UNSAFE_queryAllByType(DateTimePicker);
  return found.length ? found[0] : null;
}

function pick(date: Date) {
  // Needs a picker on screen, or the `!` gives way to a TypeError. `act` applies the resulting
  // state, so the next `picker()` call sees the new mode.
  act(() => picker()!.props.onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date));
}

function dismiss() {
  act(() => picker()!.props.onDismiss());
}

/**
 * Months count from zero, so 2 is March; the time is local, as in the expected texts.
 */
const MARCH_5 = new Date(2024, 2, 5, 9, 30);

describe('DateAndTimePicker', () => {
  // 14:37:21.400 plus two hours is 16:37:21.400, and only the minutes are cleared, giving
  // 16:00:21.400. 23:10 passes midnight, so the day moves on as well.
  test.each([
    [
      '14:37 gives 16:00 of the day',
      new Date(2024, 2, 5, 14, 37, 21, 400),
      new Date(2024, 2, 5, 16, 0, 21, 400),
    ],
    ['23:10 gives 01:00 of the next day', new Date(2024, 2, 5, 23, 10, 5), new Date(2024, 2, 6, 1, 0, 5)],
  ])('without a date, the selection starts two hours on, on the hour: %s', (_, now, expected) => {
    expect(defaultPickerDate(now)).toEqual(expected);
  });

  test.each([
    ['date', 'Tue Mar 05 2024 '],
    ['time', 'Tue Mar 05 2024 at 9:30 AM'],
    [undefined, 'Tue Mar 05 2024 at 9:30 AM'],
  ] as const)('the selector text in mode %s', (mode, text) => {
    // `toBe` compares exactly, so the trailing space of the date-only text counts.
    expect(selectorText(MARCH_5, mode)).toBe(text);
  });

  test('Android without a mode asks for the date, then the time; a dismissal ends it and is reported', () => {
    onPlatform('android');
    const onDateChange = jest.fn();
    render(<DateAndTimePicker date={MARCH_5} onDateChange={onDateChange} />);
    expect(picker()).toBeNull();

    fireEvent.press(screen.getByTestId('Date selector'));
    expect(picker()!.props.mode).toBe('date');
    const chosen = new Date(2024, 2, 9, 9, 30);
    pick(chosen);
    expect(picker()!.props.mode).toBe('time');

    dismiss();
    expect(picker()).toBeNull();
    // One call comes from the pick and one from the dismissal, which reports the date already
    // chosen rather than the initial one.
    expect(onDateChange.mock.calls).toEqual([[chosen], [chosen]]);
    expect(screen.getByText('Sat Mar 09 2024 at 9:30 AM')).toBeTruthy();
  });

  test('Android with mode "date" shows one dialog and a text without time', () => {
    onPlatform('android');
    const onDateChange = jest.fn();
    render(<DateAndTimePicker date={MARCH_5} mode="date" onDateChange={onDateChange} />);
    expect(screen.getByText('Tue Mar 05 2024 ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Date selector'));
    pick(new Date(2024, 2, 7));
    expect(picker()).toBeNull();
    expect(onDateChange).toHaveBeenCalledTimes(1);
  });

  test('iOS shows the picker from the start, without a selector row, and keeps it open', () => {
    const onDateChange = jest.fn();
    render(<DateAndTimePicker date={MARCH_5} onDateChange={onDateChange} display="inline" />);
    expect(screen.queryByTestId('Date selector')).toBeNull();
    expect(picker()!.props.display).toBe('inline');
    pick(new Date(2024, 2, 8, 9, 30));
    // The first pick moves on to the time; the second leaves the picker there instead of closing
    // it.
    expect(picker()!.props.mode).toBe('time');
    pick(new Date(2024, 2, 8, 11, 0));
    expect(picker()!.props.mode).toBe('time');
    expect(onDateChange).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a date keeps the time', 'date', '2024-04-09', new Date(2024, 3, 9, 9, 30)],
    ['a time keeps the day', 'time', '17:45', new Date(2024, 2, 5, 17, 45)],
    ['both at once', 'datetime-local', '2024-12-31T23:05', new Date(2024, 11, 31, 23, 5)],
    ['an emptied input is no choice', 'date', '', undefined],
  ] as const)('in a browser, %s', (_, kind, text, expected) => {
    // `MARCH_5` supplies whatever the text lacks: "17:45" keeps 5 March, and "2024-04-09" keeps
    // 9:30.
    expect(fromInputText(kind, text, MARCH_5)).toEqual(expected);
  });
});
