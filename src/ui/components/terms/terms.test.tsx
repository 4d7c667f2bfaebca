/*
 * Checks the terms components through the kit's index: which press reaches which callback, and
 * when the send button is disabled. Callbacks are Jest mocks, and elements are found by text,
 * label or role, so the roles and states the components declare are tested along with their looks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '@test/renderSupport';

import { SendButton, CheckboxRow, TOSModal } from './index';

beforeAll(loadIconFonts);

describe('terms kit', () => {
  test('CheckboxRow: the box and the terms link are pressed apart', () => {
    const onPress = jest.fn();
    const clickedTerms = jest.fn();
    render(<CheckboxRow onPress={onPress} clickedTerms={clickedTerms} testId="Terms box" />);
    // The link is pressed first, while `onPress` is still at zero calls. That proves the press
    // doesn't carry on to the row around it; the label press then has to count exactly once.
    fireEvent.press(screen.getByText('Terms of Service'));
    expect(clickedTerms).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('I accept the '));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('CheckboxRow with an empty terms text shows only the box and the label', () => {
    // The empty string matters: leaving `termsText` out would bring in the default link text.
    render(<CheckboxRow termsText="" label="Remember me" isSelected />);
    expect(screen.getByText('Remember me')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  // The third case has text, so its disabled state comes from `isWorking` alone.
  test.each([
    ['spaces only: grey and inert', '   ', false],
    ['no text at all: inert', undefined, false],
    ['while sending: inert, with the spinner', 'Hello', true],
  ])('Button, %s', (_, value, isWorking) => {
    render(<SendButton label="Send" value={value} isWorking={isWorking} onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toBeDisabled();
    // The spinner is expected exactly when `isWorking` is true, so one line covers its presence
    // and its absence.
    expect(screen.queryByTestId('loading') !== null).toBe(isWorking);
  });

  test('Button with text sends', () => {
    const onPress = jest.fn();
    render(<SendButton label="Send" value="Hello" onPress={onPress} />);
    expect(screen.getByRole('button')).not.toBeDisabled();
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('TOSModal shows the terms and offers to accept or close', () => {
    const acceptTerms = jest.fn();
    const closeModal = jest.fn();
    render(
      <TOSModal visible terms="Be kind to neighbours." acceptTerms={acceptTerms} closeModal={closeModal} />,
    );
    expect(screen.getByText('Be kind to neighbours.')).toBeTruthy();
    fireEvent.press(screen.getByText('Accept Terms'));
    // The modal is still there after accepting, since `visible` stays set, so both buttons can be
    // pressed in one render.
    fireEvent.press(screen.getByLabelText('Close Button'));
    expect(acceptTerms).toHaveBeenCalledTimes(1);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
