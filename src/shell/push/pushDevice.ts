import { logFailure } from '@/core/log';
import { nivraNodeAPI as NivraNodeAPI } from '@/api/groups/NivraNodeAPI';
import type { PushDevice } from '@/api/types';
import { sendWrite } from '@/api/writeOutcome';
import { SERVER_WAIT_MS, waitAtMost, withTimeout } from '@/core/helpers/waitAtMost';
import { appLifecycle } from '@/core/platform/appState';
import { pushClient, type ChannelOptions, type PushRegistration } from '@/core/platform/push';
import { getStoredText, storage } from '@/core/storage';

const RETRY_MS = 1000;
const MAX_RETRIES = 10;
let retriesLeft = MAX_RETRIES;
/** Registrations on their way to the service, by token, so a token reported twice at once is sent once. */
const inFlight = new Map<string, Promise<void>>();
/** The one app-state listener that clears the badge on each return to the foreground. */
let badgeListener: (() => void) | null = null;

/**
 * Tells the notification service which account this phone's token belongs to. A service that gives
 * no answer within the server wait counts as a failure.
 */
export function postPushDevice(
  target: Pick<PushDevice, 'subdomain' | 'userId' | 'token' | 'os'>,
): Promise<unknown> {
  return withTimeout(
    () =>
      sendWrite(NivraNodeAPI.postDevices, {
        createdAt: new Date(),
        lastNotification: '',
        badge: 0,
        ...target,
      }),
    SERVER_WAIT_MS,
  );
}

async function registerDevice(registration: PushRegistration): Promise<void> {
  if ((await getStoredText('pushToken')) === registration.token) return;
  const subdomain = await getStoredText('subdomain');
  if (!subdomain) {
    if (retriesLeft > 0) {
      retriesLeft -= 1;
      setTimeout(() => void setRemotePushDevice(registration).catch(() => undefined), RETRY_MS);
    }
    return;
  }
  const userId = await getStoredText('userId');
  await postPushDevice({ subdomain, userId, token: registration.token, os: registration.os });
  // Kept only once the service has the device, so a registration that failed is tried again at the next start.
  storage.set('pushToken', registration.token);
}

/**
 * Registers the phone's push token with the notification service once a community is stored. The
 * push client may report the token before anyone has signed in, so it waits for the subdomain a few
 * times (ten tries in the whole run). A service that gives no answer within the wait counts as a failure.
 */
export function setRemotePushDevice(registration: PushRegistration): Promise<void> {
  const pending = inFlight.get(registration.token);
  if (pending) return pending;
  const attempt = registerDevice(registration).finally(() => inFlight.delete(registration.token));
  inFlight.set(registration.token, attempt);
  return attempt;
}

/** Asks the notification service to clear this phone's badge count. */
export async function remoteBadgeClear(): Promise<void> {
  const token = await getStoredText('pushToken');
  await sendWrite(NivraNodeAPI.postBadgeClear, token ?? undefined);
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

function logStepFailure(step: string) {
  return (error: unknown) => logFailure(`${step} failed`, error);
}

/**
 * What the app does each time the push client reports the device token. Every step runs whether or
 * not the others fail, and none rejects: the device is registered with the notification service; on
 * iOS the icon's badge is cleared (once the registration has settled, so the service is told with the
 * token it holds) and the app's returns to the foreground clear it from then on, through one listener
 * however often the token is reported; on Android the notification channel is created.
 */
export async function handlePushRegistration(registration: PushRegistration): Promise<void> {
  const registered = waitAtMost(
    () => setRemotePushDevice(registration),
    SERVER_WAIT_MS,
    logStepFailure('Push registration'),
  );
  if (registration.os === 'ios') {
    badgeListener ??= appLifecycle.onChange(
      (state) => void handleAppStateChange(state).catch(logStepFailure('Badge clear')),
    );
    await registered;
    await waitAtMost(() => handleAppStateChange('active'), SERVER_WAIT_MS, logStepFailure('Badge clear'));
  } else {
    await Promise.all([
      registered,
      waitAtMost(() => createChannel(), SERVER_WAIT_MS, logStepFailure('Notification channel')),
    ]);
  }
}
