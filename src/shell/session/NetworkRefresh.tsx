/*
 * Shows a no-network notice and restarts the app when the network is reachable again. Two paths
 * lead to `restartApp`: `check`, fed by the subscription and by one fetch on mount, and
 * `onRefresh`, run by a press. `busyRef` keeps them apart: while a press is being handled, `check`
 * does nothing and further presses are ignored.
 */
import { useEffect, useRef, useState } from 'react';

import { network, type NetworkState } from '@/core/platform/netinfo';
import { updates } from '@/core/platform/updates';
import { currentRootStore } from '@/core/rootStoreRegistry';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { Text, View } from '@/ui/primitives';

import { WarningPicture } from './pictures';

const RETRY_WAIT_MS = 3000;
const MAX_ATTEMPTS = 3;

/**
 * An unknown state counts as unreachable: `null`, `undefined` and a missing flag all give false.
 */
const reachable = (state: NetworkState | null | undefined) => state?.isInternetReachable === true;

function restartApp(): void {
  currentRootStore().AuthStore.setNetworkConnected(true);
  void updates.restart();
}

/** Tells the person the network is gone, retries on request and restarts the app once it is back. */
export function NetworkRefresh() {
  const [attempts, setAttempts] = useState(0);
  const [busy, setBusy] = useState(false);
  // Kept beside the `busy` state because `check` is created once, on mount, and would go on seeing
  // the first value of `busy`. The state redraws the button.
  const busyRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setBusyFlag = (on: boolean) => {
    busyRef.current = on;
    setBusy(on);
  };

  useEffect(() => {
    const check = (state: NetworkState) => {
      if (reachable(state) && !busyRef.current) restartApp();
    };
    const unsubscribe = network.subscribe(check);
    network
      .fetch()
      .then(check)
      .catch(() => undefined);
    return () => {
      unsubscribe();
      // Leaving during the wait must not let the timer set state on a screen that is gone.
      clearTimeout(timer.current);
    };
  }, []);

  const onRefresh = async () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    // A failed fetch becomes `null` and is handled like a missing network.
    const state = await network.fetch().catch(() => null);
    if (reachable(state)) {
      setBusyFlag(false);
      restartApp();
      return;
    }
    // `attempts` grows when a wait ends, so three failed presses make it 3 and the fourth comes in
    // here, network or not.
    if (attempts >= MAX_ATTEMPTS) {
      restartApp();
      return;
    }
    timer.current = setTimeout(() => {
      setBusyFlag(false);
      setAttempts((count) => count + 1);
    }, RETRY_WAIT_MS);
  };

  return (
    <View class="flex-1 items-center justify-center bg-white" overrideDM>
      <WarningPicture size={150} />
      <Text class="ts-18 text-center mt-20 px-20" overrideDM>
        {attempts < MAX_ATTEMPTS
          ? 'Network unavailable, please check your network settings and try again.'
          : 'Network unavailable, please press the button below to try a full app refresh'}
      </Text>
      <View class="self-stretch mt-15" style={{ marginHorizontal: 70 }}>
        <SubmitButton onPress={onRefresh} showActivityIndicator={busy}>
          <Text class="ts-18 weight-500 tc-white" overrideDM>
            Refresh
          </Text>
        </SubmitButton>
      </View>
    </View>
  );
}
