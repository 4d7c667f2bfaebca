/*
 * Checks the load state kept in module variables: nothing is asked for before it is needed, one
 * load serves its callers, and a rejected load leaves room for another. That state outlives a
 * test, so each test begins by registering a loader, which also clears the routes and the pending
 * load left by the one before.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { JoinedRoutes } from './routeTables';
import {
  loadSignedInRoutes,
  registerSignedInRoutesLoader,
  signedInRoutes,
  useSignedInRoutes,
} from './signedInRoutes';

const routes: JoinedRoutes = { wizard: [], main: [], home: [], feed: [], messages: [], more: [] };

/** A loader whose answer the test gives, counting its calls. */
function deferredLoader() {
  const calls: { resolve: (value: JoinedRoutes) => void; reject: (error: Error) => void }[] = [];
  // Each call adds its own pair of settlers, so `calls[0]` belongs to the first load and
  // `calls[1]` to the one after a failure.
  const load = jest.fn(() => new Promise<JoinedRoutes>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

function Shown({ needed }: { needed: boolean }) {
  const loaded = useSignedInRoutes(needed);
  return <Text>{loaded === null ? 'waiting' : 'routes there'}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

afterEach(() => jest.restoreAllMocks());

describe('the signed-in routes of the browser build', () => {
  it('loads nothing until a signed-in group needs them, then loads them once', async () => {
    const { load, calls } = deferredLoader();
    registerSignedInRoutesLoader(load);
    const { rerender } = render(<Shown needed={false} />);
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(() => signedInRoutes()).toThrow('not loaded');

    rerender(<Shown needed />);
    await act(async () => undefined);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => calls[0].resolve(routes));

    expect(screen.getByText('routes there')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(signedInRoutes()).toBe(routes);
  });

  it('shows a failed load to the error boundary, and the next need loads again', async () => {
    const { load, calls } = deferredLoader();
    registerSignedInRoutesLoader(load);
    render(
      <Boundary>
        <Shown needed />
      </Boundary>,
    );
    await act(async () => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();

    // The rejection set the pending load back to null, so this call asks the loader again instead
    // of returning the failed promise. The loader runs within the call, which is why `calls[1]`
    // can be resolved on the next line without waiting.
    const again = loadSignedInRoutes();
    calls[1].resolve(routes);
    await expect(again).resolves.toBe(routes);
  });
});
