import Constants from 'expo-constants';

import { fallbackUniqueId } from './fallbackId';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/** The model and system the browser describes, once its description has been read. */
let described: { modelName: string | null; osVersion: string | null } | null = null;

// Reading the browser's description takes a parser as large as a screen; it loads on its own right
// after the start, long before anyone can press a button that sends the facts.
import('expo-device').then(
  (facts) => {
    described = { modelName: facts.modelName, osVersion: facts.osVersion };
  },
  () => undefined,
);

/**
 * A browser has no device id, name or brand: the id is made once and kept in the browser's storage,
 * the model and system come from the browser's own description.
 */
export const device: DeviceInfo = {
  getUniqueId: async () => fallbackUniqueId(),
  get name() {
    return described?.modelName ?? 'Web browser';
  },
  brand: '',
  modelId: '',
  get modelName() {
    return described?.modelName ?? '';
  },
  os: 'web',
  get osVersion() {
    return described?.osVersion ?? '';
  },
  appVersion: Constants.expoConfig?.version ?? '',
};
