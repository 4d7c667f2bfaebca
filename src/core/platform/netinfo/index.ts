import NetInfo from '@react-native-community/netinfo';

/** The phone's network state, as far as the app cares: whether the internet can be reached. */
export interface NetworkState {
  isInternetReachable: boolean | null;
}

export const network = {
  /** The current state, asked once. */
  fetch: (): Promise<NetworkState> => NetInfo.fetch(),
  /** Calls `listener` with every change of state; returns the unsubscribe function. */
  subscribe: (listener: (state: NetworkState) => void): (() => void) => NetInfo.addEventListener(listener),
};
