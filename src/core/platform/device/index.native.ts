import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { fallbackUniqueId } from './fallbackId';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

let uniqueId: Promise<string> | null = null;

async function readUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId() || fallbackUniqueId();
  return (await Application.getIosIdForVendorAsync()) || fallbackUniqueId();
}

export const device: DeviceInfo = {
  getUniqueId() {
    // Read once per run; a failed read is tried again next time.
    uniqueId ??= readUniqueId().catch((error) => {
      uniqueId = null;
      throw error;
    });
    return uniqueId;
  },
  name: Device.deviceName ?? '',
  brand: Device.brand ?? '',
  modelId: typeof Device.modelId === 'string' ? Device.modelId : '',
  modelName: Device.modelName ?? '',
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  os: Platform.OS,
  osVersion: Device.osVersion ?? '',
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
};
