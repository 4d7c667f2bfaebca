/*
 * Renders the label row and the error line on their own and checks what a user would see: the text
 * and its colour, the status mark, and whether a press gets through. The first two tables feed one
 * set of props per case over a fixed label. Elements are found by the row's default test ID, by
 * role or by text, so a change to those defaults breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '@/ui/palette';
import { loadIconFonts } from '@test/renderSupport';

import { FieldErrorLine } from './FieldErrorLine';
import { FormItemLabel } from './FormItemLabel';

beforeAll(loadIconFonts);

describe('FormItemLabel', () => {
  // Each case lists the props, the text expected and its colour. In dark mode a real value takes
  // the same gray as a placeholder, so there the colour does not tell the two apart.
  test.each([
    ['a value, light', { inputText: 'Unit 4B' }, 'Unit 4B', 'black'],
    [
      'no value: the placeholder',
      { inputText: '', placeholder: 'Choose a unit' },
      'Choose a unit',
      colors.gray[150],
    ],
    ['a value, dark', { inputText: 'Unit 4B', darkMode: true }, 'Unit 4B', colors.gray[150]],
  ])('%s', (_, props, shown, colour) => {
    render(<FormItemLabel label="Unit" {...props} />);
    expect(screen.getByText(shown)).toHaveStyle({ color: colour });
  });

  // The third case sets no `error` flag: a message by itself is enough to bring up the alert mark.
  test.each([
    ['success', { success: true }, 'Field success'],
    ['error', { error: true }, 'Field error'],
    ['an error message alone', { errorMessage: 'Required' }, 'Field error'],
  ])('status %s shows its mark', (_, props, mark) => {
    render(<FormItemLabel label="Unit" {...props} />);
    expect(screen.getByTestId(mark)).toBeTruthy();
  });

  // `success` is passed on purpose, since the ordinary row would draw a tick for it; its absence
  // shows that the custom label takes over the whole row.
  test('a custom label replaces the row: no label and no status mark, and a press opens', () => {
    const openModal = jest.fn();
    render(
      <FormItemLabel label="Unit" success customLabelComponent={<Text>Photo</Text>} openModal={openModal} />,
    );
    expect(screen.queryByText('Unit')).toBeNull();
    expect(screen.queryByTestId('Field success')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(openModal).toHaveBeenCalledTimes(1);
  });

  test('a disabled row does not open', () => {
    const openModal = jest.fn();
    render(<FormItemLabel label="Unit" disabled openModal={openModal} />);
    expect(screen.getByTestId('Select button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('Select button'));
    expect(openModal).not.toHaveBeenCalled();
  });
});

// An empty string counts as no message, so nothing at all is rendered, not even an empty text.
test('FieldErrorLine draws only a non-empty message', () => {
  const { rerender } = render(<FieldErrorLine errorMessage="" />);
  expect(screen.toJSON()).toBeNull();
  rerender(<FieldErrorLine errorMessage="Please choose a unit" />);
  expect(screen.getByText('Please choose a unit')).toHaveStyle({ fontSize: 11 });
});
