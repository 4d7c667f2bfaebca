import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { fallbackUniqueId } from './fallbackId';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/**
 * A browser has no device id, name or brand: the id is made once and kept in the browser's storage,
 * the model and system come from the browser's own description.
 */
export const device: DeviceInfo = {
  getUniqueId: async () => fallbackUniqueId(),
  name: Device.modelName ?? 'Web browser',
  brand: '',
  modelId: '',
  modelName: Device.modelName ?? '',
  os: 'web',
  osVersion: Device.osVersion ?? '',
  appVersion: Constants.expoConfig?.version ?? '',
};
