/*
 * Tests the no-network screen on a fake clock with the network replaced. `fetch` finds no
 * connection, and `subscribe` hands the screen's listener to `report`, through which a case
 * announces a change.
 */
import '@/app/configureState';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { network, type NetworkState } from '@/core/platform/netinfo';
import { updates } from '@/core/platform/updates';
import { rootStore } from '@/app/rootStore';

import { NetworkRefresh } from './NetworkRefresh';

const state = (reachable: boolean) =>
  ({ isConnected: reachable, isInternetReachable: reachable }) as NetworkState;
let report: ((value: NetworkState) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(network, 'fetch').mockResolvedValue(state(false));
  jest.spyOn(network, 'subscribe').mockImplementation((listener) => {
    report = listener as (value: NetworkState) => void;
    return () => undefined;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Replaces the real restart, so that the cases can count the calls.
 */
const restart = () => jest.spyOn(updates, 'restart').mockResolvedValue();

async function pressRefresh() {
  await act(async () => {
    fireEvent.press(screen.getByText('Refresh'));
  });
}

describe('NetworkRefresh', () => {
  it('waits 3000 ms per failed press, asks for a full refresh after three, and restarts on the fourth', async () => {
    const restarted = restart();
    render(<NetworkRefresh />);
    // Lets the look at the network made on mount settle first; it finds none and changes nothing.
    await act(async () => undefined);

    for (let press = 1; press <= 3; press += 1) {
      expect(
        screen.getByText('Network unavailable, please check your network settings and try again.'),
      ).toBeTruthy();
      await pressRefresh();
      expect(screen.getByTestId('loading')).toBeTruthy();
      // The wait has to run out before the next press, as presses during it are ignored and the
      // failed attempt is counted at its end.
      await act(async () => jest.advanceTimersByTime(3000));
    }
    expect(
      screen.getByText('Network unavailable, please press the button below to try a full app refresh'),
    ).toBeTruthy();
    expect(restarted).not.toHaveBeenCalled();

    // Three attempts are counted by now, so this press restarts without a further wait, although
    // `fetch` still finds no network.
    await pressRefresh();
    expect(restarted).toHaveBeenCalledTimes(1);
  });

  it('restarts as soon as the network is reachable, and not while a press is being handled', async () => {
    const restarted = restart();
    const connected = jest.spyOn(rootStore.AuthStore, 'setNetworkConnected');
    render(<NetworkRefresh />);
    await act(async () => undefined);

    await pressRefresh();
    // The network comes back within the 3000 ms wait, so the listener meets the busy flag and lets
    // this report pass.
    await act(async () => report?.(state(true)));
    expect(restarted).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(3000));
    // The same report counts now, because the end of the wait has lowered the flag.
    await act(async () => report?.(state(true)));
    expect(connected).toHaveBeenCalledWith(true);
    expect(restarted).toHaveBeenCalledTimes(1);
  });
});
