/*
 * Checks the date field through the real native picker component's props, without any native
 * dialog. The shared helpers find the picker and call its change handler, so each test can follow
 * a pick from the picker to the field's callbacks. Tests that name no platform run on the default
 * one, which has to be iOS for the sheet tests; the Android test switches the platform itself, and
 * a hook puts it back after each test.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { loadIconFonts } from '@test/renderSupport';

import { LabeledDatePicker } from './LabeledDatePicker';

/**
 * Read once at load, before any test overrides it, so the restoring hook has the true default.
 */
const originalOS = Platform.OS;
function onPlatform(os: typeof Platform.OS) {
  // The property must stay configurable, or the hook could not define it a second time.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeAll(loadIconFonts);
afterEach(() => onPlatform(originalOS));

/**
 * Looks the picker up afresh on each call, as its props change with every render; it throws unless
 * exactly one picker is mounted.
 */
function picker() {
  return screen.UNSAFE_getByType(DateTimePicker);
}

function pick(date: Date) {
  // The act wrapper applies the state updates before returning, so the next lookup sees the new
  // props.
  act(() => picker().props.onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date));
}

/**
 * Months count from 0, so 2 is March. The parts are local time, which keeps 2:07 PM true in any
 * time zone; the date text in the table below has no zone and is read as local time too.
 */
const VALUE = new Date(2024, 2, 5, 14, 7);

describe('LabeledDatePicker', () => {
  test.each([
    ['date', {}, '03/05/2024'],
    ['time', { mode: 'time' }, '2:07 PM'],
    ['datetime', { mode: 'datetime' }, 'March 5, 2024 2:07 PM'],
    ['a formatter', { formatter: (d: Date) => `day ${d.getDate()}` }, 'day 5'],
    ['a date text', { value: '2024-03-05T14:07:00' }, '03/05/2024'],
  ] as const)('shows the value by %s', (_, props, text) => {
    render(<LabeledDatePicker label="Move-in" value={VALUE} placeholder="Pick a day" {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The field still holds its old working date here, so this shows that an empty value wins over
  // it.
  test('an emptied value shows the placeholder', () => {
    const { rerender } = render(<LabeledDatePicker label="Move-in" value={VALUE} placeholder="Pick a day" />);
    rerender(<LabeledDatePicker label="Move-in" value="" placeholder="Pick a day" />);
    expect(screen.getByText('Pick a day')).toBeTruthy();
  });

  // The text parses to an invalid date whose time is NaN. NaN differs even from itself, so the
  // field must leave it out of its value comparison or it would render without end.
  test('a value that is no date shows the placeholder instead of failing', () => {
    render(<LabeledDatePicker label="Move-in" value="soon" placeholder="Pick a day" />);
    expect(screen.getByText('Pick a day')).toBeTruthy();
  });

  test.each([
    ['arrives after the field first showed', ''],
    ['replaces the one it showed', new Date(2023, 0, 9)],
  ])('a value that the screen sets and that %s is shown', (_, first) => {
    const { rerender } = render(<LabeledDatePicker label="Move-in" value={first} placeholder="Pick a day" />);
    rerender(<LabeledDatePicker label="Move-in" value={VALUE} placeholder="Pick a day" />);
    expect(screen.getByText('03/05/2024')).toBeTruthy();
  });

  describe('on iOS', () => {
    test('the sheet starts at the initial date, reports each change and once more on Confirm', () => {
      const onValueChange = jest.fn();
      const onBlur = jest.fn();
      const eighteenYearsAgo = new Date(2006, 2, 5);
      render(
        <LabeledDatePicker
          label="Birthday"
          placeholder="Your birthday"
          initialDate={eighteenYearsAgo}
          onValueChange={onValueChange}
          onBlur={onBlur}
        />,
      );
      fireEvent.press(screen.getByTestId('Select button'));
      expect(picker().props.value).toEqual(eighteenYearsAgo);
      expect(picker().props.display).toBe('inline');

      const moved = new Date(2006, 4, 1);
      pick(moved);
      expect(onValueChange).toHaveBeenLastCalledWith(moved);
      // One change gives one blur call; Confirm then repeats the last date to the change callback.
      expect(onBlur).toHaveBeenCalledTimes(1);

      fireEvent.press(screen.getByText('Confirm'));
      expect(onValueChange.mock.calls).toEqual([[moved], [moved]]);
    });

    test('bounds hold in mode "date" only', () => {
      const minimumDate = new Date(2024, 0, 1);
      const { rerender } = render(<LabeledDatePicker label="Day" minimumDate={minimumDate} />);
      fireEvent.press(screen.getByTestId('Select button'));
      expect(picker().props.minimumDate).toEqual(minimumDate);
      // The rerender keeps the sheet open, so the same picker is seen losing its bound.
      rerender(<LabeledDatePicker label="Day" mode="datetime" minimumDate={minimumDate} />);
      expect(picker().props.minimumDate).toBeUndefined();
    });
  });

  describe('on Android', () => {
    test('a datetime field asks for the date and then the time, reporting each', () => {
      onPlatform('android');
      const onValueChange = jest.fn();
      render(<LabeledDatePicker label="Start" mode="datetime" value={VALUE} onValueChange={onValueChange} />);
      fireEvent.press(screen.getByTestId('Date selector'));
      const day = new Date(2024, 2, 8, 14, 7);
      pick(day);
      expect(picker().props.mode).toBe('time');
      // The time pick carries the 8th chosen in the first step, so the second report holds the
      // complete result.
      const time = new Date(2024, 2, 8, 16, 30);
      pick(time);
      expect(onValueChange.mock.calls).toEqual([[day], [time]]);
    });
  });
});
