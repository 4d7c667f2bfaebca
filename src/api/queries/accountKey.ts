import type { QueryKey } from '@tanstack/react-query';

import { environmentName } from '@/core/env';
import { registeredRootStore } from '@/core/rootStoreRegistry';

/** The account a cached answer belongs to: the server environment, the community and the user. */
export interface AccountScope {
  environment: string;
  community: string;
  userId: string;
}

/** The account in session now; empty texts for a part that is not known yet (before sign-in). */
export function currentAccount(): AccountScope {
  const stores = registeredRootStore();
  const userId = stores?.ProfileStore.user.id;
  return {
    environment: environmentName(),
    community: stores?.CommunityStore.community?.subdomain ?? '',
    userId: userId === undefined || userId === null ? '' : String(userId),
  };
}

/**
 * The key of a server-state query or of an invalidation: the account in session, then the parts that
 * name the data (`accountKey('inventory')`, `accountKey('residents', q, page)`). Two accounts never share
 * an answer, even when one signs in on top of the other. Read it while drawing or at the moment of the
 * invalidation, so it names the account in session then.
 */
export function accountKey(...parts: readonly unknown[]): QueryKey {
  return [currentAccount(), ...parts];
}
