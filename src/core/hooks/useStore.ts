import { useContext } from 'react';

import type { CommunityRecord } from '@/core/stores/CommunityRecord';
import type { RootStore } from '@/app/rootStore';
import { currentRootStore, RootStoreContext } from '@/core/rootStoreRegistry';
import type { UserRecord } from '@/core/stores/UserRecord';

/** The root store's stores, lists and actions by name, with the user and community of the moment. */
export type StoreParts = Omit<RootStore, 'subdomain'> & {
  user: UserRecord;
  community: CommunityRecord | null;
};

/**
 * The root store's fields and its actions (bound to it), without the computed `subdomain`, plus `user`
 * and `community`. Made anew at every render, so it holds the stores and values of that moment. A
 * feature store is read (and so created) only when the reader takes it.
 */
export function useStore(): StoreParts {
  const root = useContext(RootStoreContext) ?? currentRootStore();
  const parts: Record<string, unknown> = { ...root };
  for (const name of root.featureStoreNames) {
    Object.defineProperty(parts, name, { get: () => root[name], enumerable: true });
  }
  for (let proto = Object.getPrototypeOf(root); proto && proto !== Object.prototype;) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (name === 'constructor' || name in parts || typeof descriptor?.value !== 'function') continue;
      parts[name] = (descriptor.value as (...args: unknown[]) => unknown).bind(root);
    }
    proto = Object.getPrototypeOf(proto);
  }
  parts.user = root.ProfileStore.user;
  parts.community = root.CommunityStore.community;
  return parts as StoreParts;
}
