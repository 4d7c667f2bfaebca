import { Mixpanel } from 'mixpanel-react-native';

import { settings } from '../../settings';
import type { AnalyticsService } from './types';

/**
 * Analytics over Mixpanel. Without a project token the service is absent: nothing is sent anywhere.
 * `useNative` picks the native SDK on phones and the JavaScript mode on the web.
 */
export function createAnalytics(useNative: boolean): AnalyticsService {
  const token = settings.analyticsToken;
  const client = token ? (useNative ? new Mixpanel(token, false, true) : new Mixpanel(token, false, false)) : null;
  const ready = client?.init().catch(() => undefined);
  let enabled = client !== null;

  return {
    get enabled() {
      return enabled;
    },
    track(name, properties) {
      if (!enabled || !client) return;
      void ready?.then(() => client.track(name, properties as Record<string, never>));
    },
    identify(userId) {
      if (!enabled || !client) return;
      void ready?.then(() => client.identify(userId));
    },
    reset() {
      client?.reset();
    },
    async disableCollection() {
      enabled = false;
      await ready;
      client?.optOutTracking();
    },
  };
}
