import { Platform } from 'react-native';

import { analyticsService } from './platform/analytics';
import { settings } from './settings';
import { getStoredText } from './storage';

function updateKey(staging: boolean): string {
  if (Platform.OS === 'android') {
    return staging ? settings.updateKeyAndroidStaging : settings.updateKeyAndroidProduction;
  }
  return staging ? settings.updateKeyIosStaging : settings.updateKeyIosProduction;
}

/** The development main server: the phone's loopback address, or the host machine from the Android emulator. */
function developmentBaseURL(): string {
  const host = Platform.OS === 'android' ? '10.0.2.2' : '127.0.0.1';
  return `http://${host}:3000/api/v1`;
}

/** The settings of the server environment the app talks to; production until `setEnvironment` runs. */
export const ENV = {
  BASE_URL: settings.apiUrlProduction,
  NIVRA_NODE_URL: settings.nodeUrlProduction,
  NIVRA_NODE_KEY: settings.nodeKey,
  SOCKET_NAMESPACE: '/production',
  CODE_PUSH_KEY: updateKey(false),
  USE_DEV: false,
  USE_STAGING: false,
  USE_STAGING_CODE_PUSH: false,
};

export type EnvironmentSettings = typeof ENV;

async function storedFlag(key: string): Promise<boolean> {
  return (await getStoredText(key)) === 'true';
}

/**
 * Picks production, staging or development from the stored flags; development wins over staging. The app
 * then points the request function at `ENV.BASE_URL`.
 */
export async function setEnvironment(): Promise<void> {
  const useDev = await storedFlag('USE_DEV');
  const useStaging = await storedFlag('USE_STAGING');
  const useStagingUpdates = await storedFlag('USE_STAGING_CODE_PUSH');

  if (useDev) {
    Object.assign(ENV, {
      BASE_URL: developmentBaseURL(),
      NIVRA_NODE_URL: settings.nodeUrlStaging,
      SOCKET_NAMESPACE: '/development',
      USE_DEV: true,
    });
    await analyticsService.disableCollection();
  } else if (useStaging) {
    Object.assign(ENV, {
      BASE_URL: settings.apiUrlStaging,
      NIVRA_NODE_URL: settings.nodeUrlStaging,
      SOCKET_NAMESPACE: '/staging',
      USE_STAGING: true,
    });
  }

  if (useStagingUpdates) {
    ENV.USE_STAGING_CODE_PUSH = true;
    ENV.CODE_PUSH_KEY = updateKey(true);
  }
}

export function environmentName(): 'Development' | 'Staging' | 'Nivra' {
  if (ENV.USE_DEV) return 'Development';
  if (ENV.USE_STAGING) return 'Staging';
  return 'Nivra';
}
