/*
 * Checks that the frame draws its children, reports both ways of dismissing it through the same
 * callback, and draws nothing when hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogFrame } from './DialogFrame';

describe('the dialog frame', () => {
  test('draws the card over a veil whose tap closes the dialog', () => {
    const onDismiss = jest.fn();
    render(
      <DialogFrame onDismiss={onDismiss} dismissLabel="Close dialog" testID="frame">
        <Text>Delete post?</Text>
      </DialogFrame>,
    );
    expect(screen.getByText('Delete post?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the system back action closes it too', () => {
    const onDismiss = jest.fn();
    render(
      <DialogFrame onDismiss={onDismiss} dismissLabel="Close dialog" testID="frame">
        <Text>Delete post?</Text>
      </DialogFrame>,
    );
    // The testID sits on the modal itself, so firing requestClose there reaches its onRequestClose
    // handler, as the system back action would.
    fireEvent(screen.getByTestId('frame'), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The child is still passed in, so its absence comes from visible={false} and not from missing
  // content.
  test('a hidden frame shows nothing', () => {
    render(
      <DialogFrame visible={false} dismissLabel="Close dialog">
        <Text>Delete post?</Text>
      </DialogFrame>,
    );
    expect(screen.queryByText('Delete post?')).toBeNull();
  });
});
