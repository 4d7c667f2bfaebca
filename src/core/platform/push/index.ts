import type { PushClient } from './types';

export type { ChannelOptions, PushNotification, PushRegistration } from './types';

/** The browser build has no push service: no token, no notifications, no badge. */
export const pushClient: PushClient = {
  configure() {},
  requestPermissions: async () => false,
  getBadgeCount: async () => 0,
  setBadgeCount: async () => {},
  createChannel: async () => {},
};
