/*
 * Renders the empty-list card with different props and checks what it draws: the message, the
 * animation or the caller's content, and a refresh control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import NoItemsToDisplay from './NoItemsToDisplay';

describe('NoItemsToDisplay', () => {
  test('shows the message under the default animation', () => {
    render(<NoItemsToDisplay message="No packages yet" />);
    expect(screen.getByText('No packages yet')).toBeTruthy();
    expect(screen.getByTestId('Empty animation')).toBeTruthy();
  });

  test('given content replaces the animation', () => {
    render(
      <NoItemsToDisplay message="No guests">
        <Text>Add a guest</Text>
      </NoItemsToDisplay>,
    );
    expect(screen.getByText('Add a guest')).toBeTruthy();
    expect(screen.queryByTestId('Empty animation')).toBeNull();
  });

  test.each([
    ['refreshing false still offers pull-to-refresh', { refreshing: false }, true],
    ['refreshing true', { refreshing: true }, true],
    ['without the prop there is none', {}, false],
  ])('%s', (_, props, offered) => {
    const onRefresh = jest.fn();
    // In the last row the spread adds no `refreshing` key, so the component sees undefined and
    // draws the plain view even though `onRefresh` is given. `false` differs from undefined, so
    // the first row still gets the scroll view.
    render(<NoItemsToDisplay message="Nothing" onRefresh={onRefresh} {...props} />);
    const control = screen.UNSAFE_queryByType(RefreshControl);
    expect(Boolean(control)).toBe(offered);
    if (control) {
      fireEvent(control, 'refresh');
      expect(onRefresh).toHaveBeenCalledTimes(1);
    }
  });
});
