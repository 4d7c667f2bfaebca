import { useEffect } from 'react';

import { useStore } from '@/core/hooks/useStore';
import { notificationRouting } from '@/shell/push/notificationRouting';

/**
 * Routes a tapped push that switched the account, once the dashboard of that account shows it, and
 * then clears it. Called by an observing screen, so it sees the payload whenever it is set.
 */
export function useInterAccountNotification(): void {
  const { NotificationStore, ProfileStore } = useStore();
  const pending = NotificationStore.interAccountNotification;
  useEffect(() => {
    if (!pending) return;
    NotificationStore.setMultiAccountNotification(false);
    notificationRouting(pending, ProfileStore.user);
  }, [pending, NotificationStore, ProfileStore]);
}
