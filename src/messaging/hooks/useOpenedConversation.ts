import { Analytics } from '@/core/helpers/Analytics';
import { useMount } from '@/core/hooks/useMount';
import { useUnmount } from '@/core/hooks/useUnmount';

import type { OpenConversationStore } from '../stores/OpenConversationStore';

/**
 * A conversation screen's life: `open` runs once the screen has mounted, and the store is reset when
 * the screen leaves. A store that still holds a conversation at mount (an earlier screen was not
 * reset) is reported with `doubleMounted`.
 */
export function useOpenedConversation(
  store: OpenConversationStore,
  doubleMounted: string,
  open: () => void,
): void {
  useMount(() => {
    if (store.convo.id !== null) void Analytics.track(doubleMounted);
    open();
  });
  useUnmount(() => store.reset());
}
