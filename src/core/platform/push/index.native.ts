/*
 * Connects the app to expo-notifications on phones. configure keeps the app's callbacks in a
 * module variable, installs the listeners that turn library events into the app's own notification
 * shape, and fetches a token if permission was granted earlier. requestPermissions asks the user
 * and reads that same variable, so configure has to come first for its token to reach the app.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { logWarning } from '@/core/log';

import type { PushClient, PushConfiguration, PushNotification } from './types';

export type { ChannelOptions, PushNotification, PushRegistration } from './types';

const os = Platform.OS === 'android' ? 'android' : 'ios';
let configuration: PushConfiguration | null = null;

/** Android 13 and later also ask for the right to post notifications, with the app's own explanation. */
async function askAndroidNotificationRight(): Promise<void> {
  if (Platform.OS !== 'android' || !PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS) return;
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS, {
      title: 'Nivra Notifications',
      message:
        'Enable notifications to get real-time updates on messages, feed posts, community alerts, and maintenance requests.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  } catch (error) {
    // Only logged, so a failure here cannot replace the result or error of requestPermissions,
    // which awaits this in its finally block.
    logWarning('Notification permission request failed', error);
  }
}

/**
 * A tap gives userInteraction true and foreground false, an arrival the reverse. A null title or
 * body becomes undefined to fit the optional fields.
 */
function toNotification(
  notification: Notifications.Notification,
  userInteraction: boolean,
): PushNotification {
  const { title, body, data } = notification.request.content;
  return {
    title: title ?? undefined,
    message: body ?? undefined,
    data: (data ?? {}) as Record<string, unknown>,
    userInteraction,
    foreground: !userInteraction,
  };
}

/** Runs one of the app's callbacks without waiting for it; a failure is logged, never left unhandled. */
function runCallback(label: string, callback: () => void | Promise<void>): void {
  // Starting from a resolved promise turns a synchronous throw in the callback into a rejection,
  // so the catch receives both kinds of failure.
  Promise.resolve()
    .then(callback)
    .catch((error: unknown) => logWarning(label, error));
}

/** Hands a token to the app's registration callback. */
function report(config: PushConfiguration, token: Notifications.DevicePushToken): void {
  runCallback('Push registration failed', () => config.onRegister({ token: String(token.data), os }));
}

/** Asks the platform for the device token and reports it; the permission answer never waits for the app's registration. */
async function registerToken(): Promise<void> {
  const token = await Notifications.getDevicePushTokenAsync();
  if (configuration) report(configuration, token);
}

export const pushClient: PushClient = {
  configure(config) {
    configuration = config;
    // While the app is open, a notification goes to the system list without banner or sound; the
    // received listener below hands it to the app.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: true,
      }),
    });
    // The platform can replace a token while the app runs, so onRegister may be called more than
    // once.
    Notifications.addPushTokenListener((token) => report(config, token));
    Notifications.addNotificationReceivedListener((n) =>
      runCallback('Notification handling failed', () => config.onNotification(toNotification(n, false))),
    );
    Notifications.addNotificationResponseReceivedListener((response) =>
      runCallback('Notification handling failed', () =>
        config.onNotification(toNotification(response.notification, true)),
      ),
    );
    // A phone that granted permission earlier registers at once; nobody is asked here.
    void Notifications.getPermissionsAsync()
      .then((status) => {
        if (status.granted) return registerToken();
      })
      .catch((error: unknown) => logWarning('Push token lookup failed', error));
  },
  async requestPermissions() {
    try {
      const status = await Notifications.requestPermissionsAsync();
      if (status.granted) await registerToken();
      return status.granted;
    } finally {
      // Runs after a grant, a refusal or a failure alike. The return value is already fixed by
      // then, so the Android answer does not change it, and an error from the try block still
      // reaches the caller.
      await askAndroidNotificationRight();
    }
  },
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  async createChannel(options) {
    if (Platform.OS !== 'android') return;
    // With playSound but no soundName the sound is 'default'; without playSound it is null, which
    // makes the channel silent.
    await Notifications.setNotificationChannelAsync(options.channelId, {
      name: options.channelName,
      description: options.channelDescription,
      sound: options.playSound ? (options.soundName ?? 'default') : null,
      importance: options.importance ?? Notifications.AndroidImportance.HIGH,
      enableVibrate: options.vibrate ?? true,
    });
  },
};
