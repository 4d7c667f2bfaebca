/*
 * Reads a store through the hook and through the registry: refused in the UI kit, accepted in the
 * shell.
 */
import { useStore } from '@/core/hooks/useStore';
import { currentRootStore } from '@/core/rootStoreRegistry';

export const useCommunity = () => useStore().community;
export const community = () => currentRootStore().CommunityStore.community;
