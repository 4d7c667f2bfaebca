/*
 * Draws a component that throws on each draw inside the boundary and checks what follows, in
 * order: the reload prompt in its place, the error in both React's report and the app's log, and a
 * single restart when Reload is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { updates } from '@/core/platform/updates';
import { expectLogged } from '@test/logCapture';

import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('draw failed');
}

describe('ErrorBoundary', () => {
  it('replaces a failing tree with the reload prompt, and Reload restarts the app', () => {
    const restart = jest.spyOn(updates, 'restart').mockResolvedValue();
    // React reports the error its boundary caught; the boundary logs it too
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong here...')).toBeTruthy();
    expect(screen.getByText('Please reload the app')).toBeTruthy();
    // Compared as a whole list, so a second console error, say from drawing the prompt itself,
    // fails the test as much as a missing one.
    expect(reported.mock.calls).toEqual([
      [
        expect.any(String),
        expect.objectContaining({ message: 'draw failed' }),
        'The above error occurred in the <Broken> component.',
        expect.any(String),
      ],
    ]);
    expectLogged({
      level: 'log',
      message: 'error',
      detail: expect.objectContaining({ message: 'draw failed' }),
    });
    fireEvent.press(screen.getByText('Reload'));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
