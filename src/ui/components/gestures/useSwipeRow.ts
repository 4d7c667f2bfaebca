import { useState } from 'react';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useMount } from '@/core/hooks/useMount';
import { useUnmount } from '@/core/hooks/useUnmount';

import type { SwipeHandle, SwipeRegistry } from './swipeRegistry';

/** One swipe row's link to its swipe container and its kind's registry. */
export interface SwipeRow {
  /** The swipe container's reference callback. */
  attach: (container: SwipeableMethods | null) => void;
  handle: SwipeHandle & { openRight(): void };
  /** Closes the other open rows of the kind, then marks this one open. */
  onSwipeableWillOpen: () => void;
  onSwipeableWillClose: () => void;
}

function createSwipeRow(registry: SwipeRegistry): SwipeRow {
  let container: SwipeableMethods | null = null;
  let open = false;
  const handle = {
    offset: () => (open ? -1 : 0),
    close: () => container?.close(),
    openRight: () => container?.openRight(),
  };
  return {
    attach: (next) => {
      container = next;
    },
    handle,
    onSwipeableWillOpen: () => {
      registry.closeOthers(handle);
      open = true;
    },
    onSwipeableWillClose: () => {
      open = false;
    },
  };
}

/** Registers a swipe row in its kind's registry for as long as the row is mounted. */
export function useSwipeRow(registry: SwipeRegistry): SwipeRow {
  const [row] = useState(() => createSwipeRow(registry));
  useMount(() => registry.register(row.handle));
  useUnmount(() => registry.unregister(row.handle));
  return row;
}
