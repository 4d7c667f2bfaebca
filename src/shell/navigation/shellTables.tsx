import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import { DashboardSettings } from '@/shell/dashboard/DashboardSettings';
import { TheDashboard } from '@/shell/dashboard/TheDashboard';
import { NotificationLog } from '@/shell/notifications/NotificationLog';
import { Accounts } from '@/shell/session/Accounts';

import { hidden } from './headers/navigationOptions';
import { RootTabs } from './RootTabs';
import { rootRoute, tabRoute, type NotificationParams, type RouteTables } from './routeTables';
import { headerHidden, title } from './stacks/stackRoutes';

/**
 * The shell's signed-in routes: the main screens' tabs and the home dashboard, which open the main
 * group and the Dashboard tab, so the app lists this table first.
 */
export const mainScreensRoutes = {
  main: {
    // The app's param list gives the tabs' own params.
    Root: rootRoute<NavigatorScreenParams<ParamListBase> | undefined>(() => RootTabs, hidden('card')),
  },
  home: {
    // On iOS the next route's back button shows "Home".
    HomeBase: tabRoute<NotificationParams | undefined>(() => TheDashboard, title('Home'), headerHidden),
  },
} satisfies RouteTables;

/** The More tab's notification log, account switcher and dashboard tile settings. */
export const shellMoreRoutes = {
  more: {
    NotificationLog: tabRoute(() => NotificationLog, title('Notifications')),
    Accounts: tabRoute(() => Accounts, title('Accounts')),
    DashboardSettings: tabRoute(() => DashboardSettings, title('Dashboard Tiles')),
  },
} satisfies RouteTables;
