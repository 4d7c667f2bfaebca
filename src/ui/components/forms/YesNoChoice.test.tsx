/*
 * Renders the question in each of its three answer states and checks which radio reads as
 * selected, then presses the answers and checks what is reported. Elements are found by role, name
 * and text, so the accessibility wiring is held in place along with the behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '@test/renderSupport';

import { YesNoChoice } from './YesNoChoice';

beforeAll(loadIconFonts);

/**
 * Reads the radios in render order, the one for true first. `Boolean` turns a missing state into
 * false, so the result compares directly with a pair such as [true, false].
 */
const selection = () =>
  screen.getAllByRole('radio').map((radio) => Boolean(radio.props.accessibilityState?.selected));

describe('a yes-or-no question', () => {
  test.each([
    ['unanswered', null, [false, false]],
    ['answered yes', true, [true, false]],
    ['answered no', false, [false, true]],
  ])('%s is a group of two radio buttons, the answer selected', (_case, value, selected) => {
    render(<YesNoChoice label="Do you have a pet? *" value={value} />);
    expect(screen.getByText('Do you have a pet? *')).toBeTruthy();
    expect(selection()).toEqual(selected);
  });

  test('a press answers with its value; given texts name the answers', () => {
    const onSelect = jest.fn();
    render(<YesNoChoice label="Expires?" answers={['True', 'False']} value={null} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('radio', { name: 'False' }));
    fireEvent.press(screen.getByRole('radio', { name: 'True' }));
    // Comparing the whole call list checks order and count at once: "False" was pressed first.
    expect(onSelect.mock.calls).toEqual([[false], [true]]);
  });

  test('while disabled a press changes nothing', () => {
    const onSelect = jest.fn();
    render(<YesNoChoice label="Permission to enter? *" value={false} onSelect={onSelect} disabled />);
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('a message stands under the question', () => {
    render(<YesNoChoice label="Do you have a pet? *" errorMessage="Please answer" error />);
    expect(screen.getByText('Please answer')).toBeTruthy();
  });
});
