import { createAnalytics } from './createAnalytics';

export type { AnalyticsService, EventProperties } from './types';
export const analyticsService = createAnalytics(true);
