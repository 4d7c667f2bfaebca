import { settings } from '@/core/settings';

import { startDevPushBridge } from './devPushBridge';
import type { PushClient } from './types';

export type { ChannelOptions, PushNotification, PushRegistration } from './types';

/**
 * The browser build has no push service: no token, no notifications, no badge. A development build
 * takes pushes sent through the stand-in notification service instead.
 */
export const pushClient: PushClient = {
  configure(configuration) {
    if (settings.devPushDelivery) startDevPushBridge(configuration);
  },
  requestPermissions: async () => false,
  getBadgeCount: async () => 0,
  setBadgeCount: async () => {},
  createChannel: async () => {},
};
