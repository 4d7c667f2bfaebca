/*
 * Drives the signed-in routes' load through a small component and a loader that the test settles
 * by hand, so each state in between can be checked. Both tests share the one part held by the
 * module under test, so each registers its own loader before rendering. The second test starts
 * with the first one's routes already loaded, and passes only if registering a loader drops them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { spyOnLog } from '@test/logCapture';
import { fakeConnectivity } from '@test/fakeConnectivity';

import type { JoinedRoutes } from './routeTables';
import { currentSignedInRoutes, registerSignedInRoutesLoader, useSignedInRoutes } from './signedInPart';

const routes: JoinedRoutes = { wizard: [], main: [], home: [], feed: [], messages: [], more: [] };

/** A loader whose answer the test gives, counting its calls. */
function deferredLoader() {
  const calls: { resolve: (value: JoinedRoutes) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so `calls[n]` is there as soon as the loader has been
  // called n + 1 times.
  const load = jest.fn(() => new Promise<JoinedRoutes>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

function Shown({ needed }: { needed: boolean }) {
  const part = useSignedInRoutes(needed);
  if (part.status === 'failed') return <Text onPress={part.retry}>not loaded</Text>;
  return <Text>{part.status === 'loaded' && needed ? 'routes there' : 'waiting'}</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('the signed-in routes of the browser build', () => {
  it('loads nothing until a signed-in group needs them, then loads them once', async () => {
    const { load, calls } = deferredLoader();
    registerSignedInRoutesLoader(load);
    const { rerender } = render(<Shown needed={false} />);
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(() => currentSignedInRoutes()).toThrow('not loaded');

    rerender(<Shown needed />);
    await act(async () => undefined);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => calls[0].resolve(routes));

    expect(screen.getByText('routes there')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // Checks identity, not equal content: callers must get the very object the loader resolved
    // with.
    expect(currentSignedInRoutes()).toBe(routes);
  });

  it('tells of a failed load without throwing it, and loads again on "Try Again" or as the connection is back', async () => {
    const { reach, listening } = fakeConnectivity();
    const log = spyOnLog('log');
    const { load, calls } = deferredLoader();
    registerSignedInRoutesLoader(load);
    render(<Shown needed />);
    await act(async () => undefined);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('not loaded')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Part of the app not loaded', expect.anything());

    // "Try Again" while still offline: a second failure, told the same way.
    fireEvent.press(screen.getByText('not loaded'));
    await act(async () => undefined);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => calls[1].reject(new Error('offline')));
    expect(screen.getByText('not loaded')).toBeTruthy();

    // Going offline first makes the next report a real change; that change alone, with no press,
    // must start the third load.
    await reach(false);
    await reach(true);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => calls[2].resolve(routes));
    expect(screen.getByText('routes there')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(currentSignedInRoutes()).toBe(routes);
    // Checked while `Shown` is still mounted: once the routes are there, nothing may go on
    // listening for the connection.
    expect(listening()).toBe(0);
  });
});
