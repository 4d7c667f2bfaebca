/*
 * Gives the app its facts about the phone. The plain facts are taken from the Expo modules once,
 * as this module loads, with empty text for missing values; the id is asynchronous and read on the
 * first request.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { loadOnce } from '@/core/loadOnce';

import { fallbackUniqueId } from './fallbackId';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/**
 * `||` lets an empty id, as well as a null one, fall through to the stored id.
 */
async function readUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId() || fallbackUniqueId();
  return (await Application.getIosIdForVendorAsync()) || fallbackUniqueId();
}

// Read once per run; a failed read is tried again next time.
const uniqueId = loadOnce(readUniqueId);

export const device: DeviceInfo = {
  getUniqueId: uniqueId.load,
  name: Device.deviceName ?? '',
  brand: Device.brand ?? '',
  modelId: typeof Device.modelId === 'string' ? Device.modelId : '',
  modelName: Device.modelName ?? '',
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  os: Platform.OS,
  osVersion: Device.osVersion ?? '',
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
};
