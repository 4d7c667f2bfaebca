import { fireEvent, render, screen } from '@testing-library/react-native';

import { updates } from '@/core/platform/updates';

import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('draw failed');
}

describe('ErrorBoundary', () => {
  it('replaces a failing tree with the reload prompt, and Reload restarts the app', () => {
    const restart = jest.spyOn(updates, 'restart').mockResolvedValue();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong here...')).toBeTruthy();
    expect(screen.getByText('Please reload the app')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
