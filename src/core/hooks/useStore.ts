import { useContext } from 'react';

import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { RootStore } from '@/app/rootStore';
import { currentRootStore, RootStoreContext } from '@/core/rootStoreRegistry';
import type { UserRecord } from '@/core/records/UserRecord';

/** The root store's stores, lists and actions by name, with the user and community of the moment. */
export type StoreParts = Omit<RootStore, 'subdomain'> & {
  user: UserRecord;
  community: CommunityRecord | null;
};

/** What every record of one root store shares: its stores created on first read, its bound actions. */
interface SharedParts {
  lazyStores: PropertyDescriptorMap;
  actions: [string, unknown][];
}

// Every observer of every row calls the hook at each draw, so what stays the same for a root store
// (the names of its stores created on first read, and its actions) is worked out once per root store.
const shared = new WeakMap<RootStore, SharedParts>();

function sharedParts(root: RootStore): SharedParts {
  let parts = shared.get(root);
  if (parts) return parts;
  const lazyStores: PropertyDescriptorMap = {};
  for (const name of root.lazyStoreNames) {
    lazyStores[name] = { get: () => root[name], enumerable: true, configurable: true };
  }
  const actions: [string, unknown][] = [];
  const seen = new Set<string>(Object.keys(root));
  for (const name of root.lazyStoreNames) seen.add(name);
  for (let proto = Object.getPrototypeOf(root); proto && proto !== Object.prototype;) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (name === 'constructor' || seen.has(name) || typeof descriptor?.value !== 'function') continue;
      seen.add(name);
      actions.push([name, (descriptor.value as (...args: unknown[]) => unknown).bind(root)]);
    }
    proto = Object.getPrototypeOf(proto);
  }
  parts = { lazyStores, actions };
  shared.set(root, parts);
  return parts;
}

/**
 * The root store's fields and its actions (bound to it), without the computed `subdomain`, plus `user`
 * and `community`. Made anew at every render, so it holds the stores and values of that moment. A
 * store created on first read (a feature store, a later shell store) is read only when the reader takes it.
 */
export function useStore(): StoreParts {
  const root = useContext(RootStoreContext) ?? currentRootStore();
  const { lazyStores, actions } = sharedParts(root);
  const parts: Record<string, unknown> = { ...root };
  Object.defineProperties(parts, lazyStores);
  for (const [name, action] of actions) if (!(name in parts)) parts[name] = action;
  parts.user = root.ProfileStore.user;
  parts.community = root.CommunityStore.community;
  return parts as StoreParts;
}
