import type { AppStateStatus } from 'react-native';

import type { RootStore } from '@/app/rootStore';
import { dropPassword } from '@/shell/session/sessionPassword';

import { refreshSession } from './sessionStart';

/** A return to the foreground refreshes the session's data only after this long away from the last refresh. */
export const RESUME_REFRESH_S = 1800;

/**
 * The dashboard's app-state listener. Coming back after more than 30 minutes refreshes the wall, the
 * marketplace carousel, the invoice and the session; going to the background drops the password
 * typed at sign-in from memory.
 */
export function createResumeHandler(stores: () => RootStore, mountedAt: number = Date.now()) {
  let stamp = mountedAt;
  return function handleAppStateChangeFetch(state: AppStateStatus): void {
    if (state !== 'active') {
      dropPassword();
      return;
    }
    const now = Date.now();
    if (now - stamp <= RESUME_REFRESH_S * 1000) return;
    stamp = now;
    const root = stores();
    root.FeedStore.refresh();
    if (root.CommunityStore.community?.has_marketplace) void root.MarketplaceStore.fetchCarousel();
    void refreshSession(root);
  };
}
