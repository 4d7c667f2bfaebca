/*
 * Creates the phone's one shared analytics service when the module is first imported.
 */
import { Mixpanel } from 'mixpanel-react-native';

import { createAnalytics } from './createAnalytics';

export type { AnalyticsService, EventProperties } from './types';
export const analyticsService = createAnalytics((token) => new Mixpanel(token, false, true));
