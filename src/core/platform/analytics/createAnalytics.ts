/*
 * Holds one promised client and sends every usage event through it, so calls made while the
 * library loads wait for `init` and then run. The `enabled` flag is shared by all methods: a call
 * checks it on arrival and again when the client is ready.
 */
import type * as MixpanelModule from 'mixpanel-react-native';

import { settings } from '@/core/settings';

import type { AnalyticsService } from './types';

type Mixpanel = InstanceType<typeof MixpanelModule.Mixpanel>;

/**
 * Analytics over Mixpanel, loaded by `load`. Without a project token the service is absent: the
 * library is never loaded and nothing is sent anywhere.
 */
export function createAnalytics(load: (token: string) => Promise<Mixpanel> | Mixpanel): AnalyticsService {
  const token = settings.analyticsToken;
  let enabled = Boolean(token);
  const client: Promise<Mixpanel | null> = token
    ? Promise.resolve(load(token)).then(async (mixpanel) => {
        await mixpanel.init();
        return mixpanel;
      })
    : Promise.resolve(null);
  // Marks a failed load as handled so it raises no unhandled rejection; `client` stays rejected,
  // and later calls are dropped in `whenReady`.
  client.catch(() => undefined);

  const whenReady = (call: (mixpanel: Mixpanel) => void) => {
    if (!enabled) return;
    void client.then((mixpanel) => mixpanel && enabled && call(mixpanel)).catch(() => undefined);
  };

  return {
    get enabled() {
      return enabled;
    },
    track: (name, properties) => whenReady((m) => m.track(name, properties as Record<string, never>)),
    identify: (userId) => whenReady((m) => void m.identify(userId)),
    reset: () => whenReady((m) => m.reset()),
    async disableCollection() {
      // Cleared before the await, so calls still waiting for the client are dropped too.
      enabled = false;
      const mixpanel = await client.catch(() => null);
      mixpanel?.optOutTracking();
    },
  };
}
