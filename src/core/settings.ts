import Constants from 'expo-constants';

import type { AppSettings } from '../../app.config';

/** The build-time settings (server addresses and keys) that app.config.ts put into the manifest. */
export const settings: AppSettings = (Constants.expoConfig?.extra?.settings ?? {}) as AppSettings;
