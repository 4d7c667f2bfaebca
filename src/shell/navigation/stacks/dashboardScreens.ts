import type { ScreenComponent } from '../featureScreens';

/** The dashboard's screens; phones take them from the one script (the web build splits them off). */
/* eslint-disable @typescript-eslint/no-require-imports -- a screen module is loaded when first shown */
export const dashboardScreens = {
  TheDashboard: (): ScreenComponent => require('@/shell/dashboard/TheDashboard').TheDashboard,
  DashboardSettings: (): ScreenComponent => require('@/shell/dashboard/DashboardSettings').DashboardSettings,
};
