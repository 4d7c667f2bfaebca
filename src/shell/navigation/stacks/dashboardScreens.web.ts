import { lazyScreen } from './lazyScreen';

/**
 * The dashboard's screens with the drag-and-drop and animation libraries they use: in the browser they
 * load after the sign-in screen, as one chunk of their own.
 */
const load = () => import('@/shell/dashboard/dashboardScreenChunk');

export const dashboardScreens = {
  TheDashboard: lazyScreen(() => load().then((module) => module.TheDashboard)),
  DashboardSettings: lazyScreen(() => load().then((module) => module.DashboardSettings)),
};
