/*
 * Renders the sheet with different props and checks what the user sees and which callbacks run.
 * Header buttons, title fallback and drag distance are tested by their results, while mocks stand
 * in for the parent that owns the visibility. Since those mocks never change modalVisible, the
 * sheet stays on screen after a close request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadIconFonts } from '@test/renderSupport';

import { BottomModal } from './BottomModal';

beforeAll(loadIconFonts);

describe('BottomModal', () => {
  test.each([
    ['neither flag', {}, ['Cancel']],
    ['confirmation alone', { hasConfirmation: true }, ['Confirm']],
    ['both flags', { hasCancel: true, hasConfirmation: true }, ['Cancel', 'Confirm']],
    ['cancel alone', { hasCancel: true }, ['Cancel']],
  ])('header buttons with %s', (_, props, labels) => {
    render(<BottomModal modalVisible headerTitle="Choose" {...props} />);
    // Filtering a fixed list tests presence, absence and order together: with hasConfirmation
    // alone, Cancel drops out and ['Confirm'] remains.
    expect(['Cancel', 'Confirm'].filter((label) => screen.queryByText(label))).toEqual(labels);
  });

  test('an empty title shows the placeholder', () => {
    render(<BottomModal modalVisible headerTitle="" placeholder="Select a unit" />);
    expect(screen.getByText('Select a unit')).toBeTruthy();
  });

  test('Cancel and a tap above the sheet ask to close; Confirm only confirms', () => {
    const setModalVisible = jest.fn();
    const handleConfirmation = jest.fn();
    render(
      <BottomModal
        modalVisible
        hasCancel
        hasConfirmation
        setModalVisible={setModalVisible}
        handleConfirmation={handleConfirmation}
        modalContent={<Text>Body</Text>}
      />,
    );
    fireEvent.press(screen.getByText('Confirm'));
    expect(handleConfirmation).toHaveBeenCalledTimes(1);
    // Confirm leaves closing to the parent, so at this point no close request may have been made.
    expect(setModalVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByLabelText('Close sheet'));
    // One call comes from Cancel and one from the area above the sheet; the earlier Confirm press
    // adds none.
    expect(setModalVisible).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  // The distance is end minus start and must exceed 50: 151 - 100 = 51 closes, 150 - 100 = 50 does
  // not, and 20 - 150 = -130 does not.
  test.each([
    ['51 down closes', 100, 151, 1],
    ['exactly 50 down stays open', 100, 150, 0],
    ['an upward drag stays open', 150, 20, 0],
  ])('dragging the header: %s', (_, start, end, closes) => {
    const setModalVisible = jest.fn();
    render(<BottomModal modalVisible setModalVisible={setModalVisible} />);
    const header = screen.getByTestId('Bottom Modal Header');
    fireEvent(header, 'touchStart', { nativeEvent: { locationY: start } });
    fireEvent(header, 'touchEnd', { nativeEvent: { locationY: end } });
    expect(setModalVisible).toHaveBeenCalledTimes(closes);
  });

  test('modal props are applied last', () => {
    render(<BottomModal modalVisible modalProps={{ testID: 'Unit picker' }} />);
    expect(screen.getByTestId('Unit picker')).toBeTruthy();
    // The testID in modalProps replaces the default one, so the default can no longer be found.
    expect(screen.queryByTestId('Bottom Modal')).toBeNull();
  });
});
