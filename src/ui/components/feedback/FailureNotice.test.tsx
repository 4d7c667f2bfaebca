/*
 * Checks the notice through what assistive technology and the user find: the alert role, the error
 * colour and the buttons by name. The buttons depend on which callbacks are given, and the notice
 * itself holds no state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/palette';

import { FailureNotice } from './FailureNotice';

describe('the failure notice', () => {
  test('shows what went wrong in the error colour and tries again on a press', () => {
    const onRetry = jest.fn();
    render(<FailureNotice text="The notes could not be loaded." onRetry={onRetry} testID="notice" />);
    expect(screen.getByTestId('notice').props.accessibilityRole).toBe('alert');
    // Flattening merges nested style arrays into one object, and toMatchObject then compares the
    // colour alone, so spacing can change without breaking the test.
    expect(StyleSheet.flatten(screen.getByTestId('notice').props.style)).toMatchObject({
      borderColor: colors.error[500],
    });
    expect(StyleSheet.flatten(screen.getByText('The notes could not be loaded.').props.style)).toMatchObject({
      color: colors.error[500],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Each row lists the exact buttons its props should give; with neither callback the list is
  // empty.
  test.each([
    ['the caller words the button', { retryText: 'Try Again', onRetry: () => undefined }, ['Try Again']],
    ['no retry, no button', {}, []],
    ['a notice that can be closed', { onDismiss: () => undefined }, ['Close notice']],
  ])('%s', (_name, props, buttons) => {
    render(<FailureNotice text="Something went wrong." {...props} />);
    // The count rules out extra buttons, which the lookups by name below would not notice.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons.length);
    for (const label of buttons) expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});

test('the close button takes the notice down through the caller', () => {
  const onDismiss = jest.fn();
  render(<FailureNotice text="Your message could not be sent." onDismiss={onDismiss} />);
  fireEvent.press(screen.getByRole('button', { name: 'Close notice' }));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // The notice is still there after the press because the caller, here a mock, did not remove it.
  expect(screen.getByTestId('Failure notice')).toBeTruthy();
});
