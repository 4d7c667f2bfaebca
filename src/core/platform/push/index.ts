import { settings } from '@/core/settings';

import type { startDevPushBridge } from './devPushBridge';
import type { PushClient, PushConfiguration } from './types';

export type { ChannelOptions, PushNotification, PushRegistration } from './types';

/** The configuration the app gave, kept for the bridge to start with once it has loaded. */
let configured: PushConfiguration | null = null;
let startBridge: typeof startDevPushBridge | null = null;

/**
 * The browser build has no push service: no token, no notifications, no badge. A development build
 * takes pushes sent through the stand-in notification service instead.
 */
export const pushClient: PushClient = {
  configure(configuration) {
    if (!settings.devPushDelivery) return;
    configured = configuration;
    startBridge?.(configuration);
  },
  requestPermissions: async () => false,
  getBadgeCount: async () => 0,
  setBadgeCount: async () => {},
  createChannel: async () => {},
};

/**
 * Hands over the development push bridge, once. Its socket client comes with the signed-in part of the
 * app, which shares it with the live updates, so the sign-in screen loads without it; the bridge only
 * listens for a stored session, which brings the signed-in part.
 */
export function registerDevPushBridge(start: typeof startDevPushBridge): void {
  if (startBridge) return;
  startBridge = start;
  if (configured) start(configured);
}
