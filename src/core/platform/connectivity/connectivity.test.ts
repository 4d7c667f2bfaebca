/*
 * Plays network and app-state changes against the real query cache and checks what is read again.
 * The mocked `addEventListener` functions capture the listeners that `followConnectivity`
 * registers, and the tests call those listeners as the phone would. The online and focus managers
 * are shared by the whole module, so they are reset after each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryClient, QueryObserver } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { followConnectivity } from './index.native';

type NetListener = (state: { isInternetReachable: boolean | null }) => void;

let netListener: NetListener = () => undefined;
let appListener: (state: string) => void = () => undefined;

beforeEach(() => {
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListener = listener as unknown as NetListener;
    return jest.fn();
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appListener = listener as (state: string) => void;
    return { remove: jest.fn() } as never;
  });
  // Comes after the mocks, because the managers register their listeners during this call.
  followConnectivity({ onlineManager, focusManager });
});

afterEach(() => {
  onlineManager.setOnline(true);
  // Undefined drops the forced focus value, so the manager works it out by itself again.
  focusManager.setFocused(undefined);
});

/** A watched read that fails once and then answers, beside one that answered and is fresh. */
async function watchedReads(client: QueryClient) {
  let failing = true;
  const failed = jest.fn(async () => {
    if (failing) throw new Error('offline');
    return 'answer';
  });
  const fresh = jest.fn(async () => 'fresh answer');
  // Without retries the first failure settles at once. The stale time is 86,400,000 ms, one day,
  // so the answered read stays fresh, while the failed one has no data and counts as stale.
  const options = {
    retry: false,
    staleTime: 86_400_000,
    refetchOnReconnect: true,
    refetchOnWindowFocus: true,
  };
  const watchers = [
    new QueryObserver(client, { ...options, queryKey: ['failed'], queryFn: failed }),
    new QueryObserver(client, { ...options, queryKey: ['fresh'], queryFn: fresh }),
  ];
  const stops: (() => void)[] = [];
  await Promise.all(
    watchers.map(
      (watcher) =>
        new Promise<void>((settled) => {
          // Subscribing starts the fetch; 'idle' means it has ended, whether by an answer or an
          // error.
          stops.push(watcher.subscribe((result) => result.fetchStatus === 'idle' && settled()));
        }),
    ),
  );
  failing = false;
  return { failed, fresh, stop: () => stops.forEach((unsubscribe) => unsubscribe()) };
}

describe("the cache follows the phone's connection and foreground", () => {
  // Each case goes away first and then comes back, since the managers notify only when their state
  // changes.
  test.each([
    [
      'the connection comes back',
      () => (netListener({ isInternetReachable: false }), netListener({ isInternetReachable: true })),
    ],
    ['the app returns to the foreground', () => (appListener('background'), appListener('active'))],
  ])('when %s, the read that failed is asked again and the fresh one is not', async (_case, comeBack) => {
    const client = new QueryClient();
    // Mounting subscribes the client to both managers; without it a return would trigger no new
    // read.
    client.mount();
    const { failed, fresh, stop } = await watchedReads(client);
    expect(failed).toHaveBeenCalledTimes(1);

    comeBack();
    await new Promise<void>((answered) => {
      const stop = client.getQueryCache().subscribe(() => {
        if (client.getQueryData(['failed']) === 'answer') {
          stop();
          answered();
        }
      });
    });
    expect(failed).toHaveBeenCalledTimes(2);
    expect(fresh).toHaveBeenCalledTimes(1);
    stop();
    client.unmount();
    client.clear();
  });

  test('an unreachable network puts the cache offline; an unknown one leaves it online', () => {
    netListener({ isInternetReachable: false });
    expect(onlineManager.isOnline()).toBe(false);
    // Starts from offline, so this shows that null moves the cache back to online.
    netListener({ isInternetReachable: null });
    expect(onlineManager.isOnline()).toBe(true);
  });
});
