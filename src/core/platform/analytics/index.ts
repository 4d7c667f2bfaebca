import { createAnalytics } from './createAnalytics';

export type { AnalyticsService, EventProperties } from './types';

// In the browser the library runs in its JavaScript mode and loads only when a project token is set.
export const analyticsService = createAnalytics(async (token) => {
  const { Mixpanel } = await import('mixpanel-react-native');
  return new Mixpanel(token, false, false);
});
