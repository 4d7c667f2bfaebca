import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

type NetListener = (state: { isInternetReachable: boolean | null }) => void;

/**
 * The phone's network listeners, which a test calls to take the connection away and bring it back:
 * `reach(false)` then `reach(true)` is a connection that dropped and came back. `listening()` counts the
 * listeners still registered, so a test can check that a part stops listening once it is loaded.
 */
export function fakeConnectivity(): {
  reach(isInternetReachable: boolean): Promise<void>;
  listening(): number;
} {
  const listeners: NetListener[] = [];
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener as unknown as NetListener);
    return () => listeners.splice(listeners.indexOf(listener as unknown as NetListener), 1);
  });
  return {
    reach: (isInternetReachable) =>
      act(async () => [...listeners].forEach((listener) => listener({ isInternetReachable }))),
    listening: () => listeners.length,
  };
}
