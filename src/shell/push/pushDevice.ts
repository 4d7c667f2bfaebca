import { NivraNodeAPI } from '@/api';
import { pushClient, type ChannelOptions, type PushRegistration } from '@/core/platform/push';
import { getStoredText, storage } from '@/core/storage';

const RETRY_MS = 1000;
const MAX_RETRIES = 10;
let retriesLeft = MAX_RETRIES;

/**
 * Registers the phone's push token with the notification service once a community is stored. The
 * push client may report the token before anyone has signed in, so it waits for the subdomain a few
 * times (ten tries in the whole run).
 */
export async function setRemotePushDevice(registration: PushRegistration): Promise<void> {
  if ((await getStoredText('pushToken')) === registration.token) return;
  const subdomain = await getStoredText('subdomain');
  if (!subdomain) {
    if (retriesLeft > 0) {
      retriesLeft -= 1;
      setTimeout(() => void setRemotePushDevice(registration).catch(() => undefined), RETRY_MS);
    }
    return;
  }
  storage.set('pushToken', registration.token);
  await NivraNodeAPI.postDevices({
    createdAt: new Date(),
    lastNotification: '',
    subdomain,
    userId: await getStoredText('userId'),
    token: registration.token,
    os: registration.os,
    badge: 0,
  });
}

/** Asks the notification service to clear this phone's badge count. */
export async function remoteBadgeClear(): Promise<void> {
  const token = await getStoredText('pushToken');
  await NivraNodeAPI.postBadgeClear(token ?? undefined);
}

/** Clears the app icon's badge when the app comes to the foreground with one showing. */
export async function handleAppStateChange(state: string): Promise<void> {
  if (state !== 'active') return;
  const count = await pushClient.getBadgeCount();
  if (count !== 0) {
    await pushClient.setBadgeCount(0);
    await remoteBadgeClear();
  }
}

/** The Android channel that every notification of the app is posted on. */
export function createChannel(options: Partial<ChannelOptions> = {}): Promise<void> {
  return pushClient.createChannel({
    channelId: 'shareNotification',
    channelName: 'Share Notification Channel',
    channelDescription: 'FCM notifications channel',
    playSound: false,
    soundName: 'default',
    importance: 4,
    vibrate: true,
    ...options,
  });
}
