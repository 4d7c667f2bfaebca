/*
 * Renders SubmitButton and checks that a press reaches the action, that the disabled and working
 * states swallow it, and that the spinner takes the label's place. The background table runs
 * through the default colour rule; community and dark mode come from the session set before the
 * render, and each test starts from a fresh one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { freshSession } from '@test/testSession';
import { setSession } from '@test/renderSupport';

import { SubmitButton } from './SubmitButton';

beforeEach(() => freshSession());

/** The background of the button's inner box. */
function background() {
  // The test id sits on the touchable, while the background is set on the box inside it, hence the
  // step down to the first child.
  const box = screen.getByTestId('Submit Button').children[0] as ReactTestInstance;
  return StyleSheet.flatten(box.props.style as ViewStyle).backgroundColor;
}

describe('SubmitButton', () => {
  test('a press runs the action and the label is shown', () => {
    const onPress = jest.fn();
    render(<SubmitButton onPress={onPress}>Save</SubmitButton>);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['disabled', { disabled: true }],
    ['working', { showActivityIndicator: true }],
  ])('%s: presses are ignored', (_, props) => {
    const onPress = jest.fn();
    render(
      <SubmitButton onPress={onPress} {...props}>
        Save
      </SubmitButton>,
    );
    // In the working case the touchable itself is not disabled, so it is the check in the press
    // handler that stops the action.
    fireEvent.press(screen.getByTestId('Submit Button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('while working the spinner replaces the label', () => {
    render(<SubmitButton showActivityIndicator>Save</SubmitButton>);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByTestId('Submit Button')).toBeBusy();
  });

  // The columns after the name are dark mode, disabled, white-label and the expected colour. The
  // white-label dark rows show the order of the rules: disabled gives gray, and only the enabled
  // button gets the lighter secondary.
  test.each([
    ['light, enabled', false, false, false, '#455a64'],
    ['light, disabled', false, true, true, 'rgba(69,90,100, 0.5)'],
    ['dark, enabled', true, false, false, '#455a64'],
    ['dark, enabled, white-label', true, false, true, 'rgba(69,90,100, 0.5)'],
    ['dark, disabled, white-label', true, true, true, 'rgb(200, 200, 200)'],
    ['dark, disabled', true, true, false, 'rgb(200, 200, 200)'],
  ])('background: %s', (_, dark, disabled, whitelabel, colour) => {
    setSession({ whitelabel }, dark);
    render(<SubmitButton disabled={disabled}>Save</SubmitButton>);
    expect(background()).toBe(colour);
  });
});
