import Constants from 'expo-constants';

import { loadOnce } from '@/core/loadOnce';

import { fallbackUniqueId } from './fallbackId';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/** What the browser's description gives: the model and the system. */
interface BrowserFacts {
  modelName: string | null;
  osVersion: string | null;
}

/**
 * A browser has no device id, name or brand: the id is made once and kept in the browser's storage,
 * the model and system come from the browser's own description, read by `readFacts`.
 *
 * The description takes a parser as large as a screen, so it is read not at start, where it would
 * hold up the first screen, but once, with the first unique id: every device record (the sign-in's,
 * the biometrics link's) asks for the id before the name, and so finds the facts read. A description
 * that cannot be read leaves the plain names.
 */
export function browserDevice(readFacts: () => Promise<BrowserFacts>): DeviceInfo {
  let described: BrowserFacts | null = null;
  const description = loadOnce(() =>
    readFacts().then(
      (facts) => {
        described = { modelName: facts.modelName, osVersion: facts.osVersion };
      },
      () => undefined,
    ),
  );
  return {
    getUniqueId: async () => {
      await description.load();
      return fallbackUniqueId();
    },
    get name() {
      return described?.modelName ?? 'Web browser';
    },
    brand: '',
    modelId: '',
    get modelName() {
      return described?.modelName ?? '';
    },
    // The screens keep their phone layout in a browser, whatever its size.
    isTablet: false,
    os: 'web',
    get osVersion() {
      return described?.osVersion ?? '';
    },
    appVersion: Constants.expoConfig?.version ?? '',
  };
}

export const device: DeviceInfo = browserDevice(() => import('expo-device'));
