/*
 * Checks which permission prompts requestPermissions raises on each platform, and that its answer
 * comes from the notification library rather than from the Android request. The platform is
 * switched per test, and both prompts are replaced so that no real dialog is needed.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushClient } from './index';

// Only the permission request is replaced; the rest of the library stays real.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  requestPermissionsAsync: jest.fn(),
}));
const requestPermissionsAsync = jest.mocked(Notifications.requestPermissionsAsync);

/**
 * A refusal keeps requestPermissions away from the device token lookup, which these tests do not
 * mock.
 */
const refused = {
  granted: false,
  status: 'denied',
} as unknown as Notifications.NotificationPermissionsStatus;

let ask: jest.SpyInstance;

beforeEach(() => {
  ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

afterEach(() => jest.restoreAllMocks());

describe('the push permission prompt', () => {
  test("on Android also asks for the right to post notifications, with the app's explanation", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    requestPermissionsAsync.mockResolvedValue(refused);
    await expect(pushClient.requestPermissions()).resolves.toBe(false);
    expect(ask).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      expect.objectContaining({ title: 'Nivra Notifications', buttonPositive: 'OK' }),
    );
  });

  // The Android request sits in a finally block, so it runs once although the library call
  // rejects, and the rejection still comes through.
  test('on Android asks even when the notification library fails, and passes the failure on', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    requestPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(pushClient.requestPermissions()).rejects.toThrow('no activity');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test('on iOS asks only through the notification library', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Drops calls recorded by earlier tests, so the count of one below covers this test alone.
    requestPermissionsAsync.mockClear().mockResolvedValue(refused);
    await expect(pushClient.requestPermissions()).resolves.toBe(false);
    expect(requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
  });
});
