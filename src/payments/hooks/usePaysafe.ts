import { useStore } from '@/core/hooks/useStore';

import { usePaysafeStore } from './usePaysafeStore';

/** The payment state of the signed-in user and community. */
export function usePaysafe() {
  const { user, community } = useStore();
  return usePaysafeStore(user, community);
}
