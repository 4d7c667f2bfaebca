import { featureScreen } from '../featureScreens';

/**
 * The dashboard's screens with the drag-and-drop and animation libraries they use: in the browser they
 * load after the sign-in screen, in the one part of the app that holds every signed-in screen.
 */
export const dashboardScreens = {
  TheDashboard: featureScreen('TheDashboard'),
  DashboardSettings: featureScreen('DashboardSettings'),
};
