/*
 * Renders the two select fields over one shared option list and drives them with presses and prop
 * changes. Each option row carries the `menuitem` role, so the tests count those rows to tell an
 * open sheet from a closed one. The `LabeledSelect` cases also check which callbacks run on each
 * way of closing, while the `Select` case has to move the clock forward because that field hides
 * its sheet only after an animation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { loadIconFonts } from '@test/renderSupport';

import { BottomModal } from '../dialogs/BottomModal';
import { LabeledSelect } from './LabeledSelect';
import type { OptionItem } from './optionItem';
import { Select } from './Select';

beforeAll(loadIconFonts);

/**
 * The last value is the string '3' while the others are numbers, so passing the number 3 proves
 * that matching is strict.
 */
const UNITS: OptionItem<number | string>[] = [
  { label: 'Unit 1A', value: 1 },
  { label: 'Unit 2B', value: 2 },
  { label: 'Unit 3C', value: '3' },
];

/** The rows of the open option list, with whether each is marked. */
function rows() {
  // `getAllByRole` throws when nothing matches, so this helper works only while the sheet is open.
  return screen
    .getAllByRole('menuitem')
    .map((row) => [
      within(row).getByText(/Unit/).props.children,
      Boolean(row.props.accessibilityState?.selected),
    ]);
}

describe('LabeledSelect', () => {
  test.each([
    ['a matching value shows its label and marks its row', 2, 'Unit 2B', [false, true, false]],
    ['a value of another type matches nothing', 3, 'Choose a unit', [false, false, false]],
    ['no value shows the placeholder', undefined, 'Choose a unit', [false, false, false]],
  ])('%s', (_, value, shown, marks) => {
    render(<LabeledSelect items={UNITS} value={value} label="Unit" placeholder="Choose a unit" />);
    // Checked before the press: once the list is open, 'Unit 2B' would stand both in the field and
    // in its row, and `getByText` fails on two matches.
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('Select button'));
    expect(rows().map(([, marked]) => marked)).toEqual(marks);
  });

  test('choosing a row reports its value and closes without onClose; the backdrop closes with onClose', () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    const onBlur = jest.fn();
    render(
      <LabeledSelect items={UNITS} label="Unit" onSelect={onSelect} onClose={onClose} onBlur={onBlur} />,
    );
    fireEvent.press(screen.getByTestId('Select button'));
    fireEvent.press(screen.getByText('Unit 3C'));
    expect(onSelect).toHaveBeenCalledWith('3');
    // A choice hides the sheet directly; `onClose` belongs to the handler given to the sheet's own
    // controls.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole('menuitem')).toBeNull();

    fireEvent.press(screen.getByTestId('Select button'));
    fireEvent.press(screen.getByLabelText('Close sheet'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // `onBlur` runs on opening, not on closing, so the two openings give two calls.
    expect(onBlur).toHaveBeenCalledTimes(2);
  });

  test('a disabled select opens neither by a press nor by `open`', () => {
    const onBlur = jest.fn();
    const { rerender } = render(<LabeledSelect items={UNITS} disabled open onBlur={onBlur} />);
    fireEvent.press(screen.getByTestId('Select button'));
    // Going through false and back to true runs the `open` effect again, so the flag is tried both
    // at first display and as a change.
    rerender(<LabeledSelect items={UNITS} disabled open={false} onBlur={onBlur} />);
    rerender(<LabeledSelect items={UNITS} disabled open onBlur={onBlur} />);
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onBlur).not.toHaveBeenCalled();
  });

  test('no sheet is drawn before the first opening; after it the closed sheet stays drawn, hidden', () => {
    render(<LabeledSelect items={UNITS} label="Unit" />);
    // Looks for the component itself, because missing rows could not tell a sheet that was never
    // drawn from one that is drawn but hidden.
    expect(screen.UNSAFE_queryByType(BottomModal)).toBeNull();
    fireEvent.press(screen.getByTestId('Select button'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    fireEvent.press(screen.getByText('Unit 1A'));
    expect(screen.UNSAFE_getByType(BottomModal).props.modalVisible).toBe(false);
    expect(screen.queryByRole('menuitem')).toBeNull();
    fireEvent.press(screen.getByTestId('Select button'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  });

  test('`open` turning true opens the sheet', () => {
    const { rerender } = render(<LabeledSelect items={UNITS} open={false} />);
    expect(screen.queryByRole('menuitem')).toBeNull();
    rerender(<LabeledSelect items={UNITS} open />);
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  });
});

describe('Select', () => {
  test('shows the chosen label, reports a choice and closes after its animation', () => {
    // The fake clock must be in place before the press starts the opening animation, or the later
    // time jump would not drive it.
    jest.useFakeTimers();
    const onSelect = jest.fn();
    render(<Select items={UNITS} value={1} onSelect={onSelect} placeholder="Choose" hasCancel />);
    expect(screen.getByText('Unit 1A')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Select button'));
    fireEvent.press(screen.getByText('Unit 2B'));
    expect(onSelect).toHaveBeenCalledWith(2);
    // The rows are still there right after the choice, since the sheet stays visible while it
    // slides out. The slide takes 200 ms, so the 500 ms jump below passes its end.
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByRole('menuitem')).toBeNull();
    jest.useRealTimers();
  });
});
