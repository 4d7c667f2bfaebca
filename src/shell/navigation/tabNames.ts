import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { RootNavigatorName } from '@/core/records/userRoles';

/** The tabs of the main screens; each tab navigator shows some of them. */
export type TabName = 'Dashboard' | 'NewsFeed' | 'Messages' | 'More';

/** The tab stack table each tab shows. */
export const TAB_STACKS = {
  Dashboard: 'home',
  NewsFeed: 'feed',
  Messages: 'messages',
  More: 'more',
} as const satisfies Record<TabName, string>;

/** The tabs as the shell's navigators know them; the app's param list gives each tab stack's routes. */
export type TabsParamList = Record<TabName, NavigatorScreenParams<ParamListBase> | undefined>;

/** The tabs of each navigator, in order; the first one shows first. */
export const navigatorTabs: Record<RootNavigatorName, readonly TabName[]> = {
  HasWallHasChat_Root: ['Dashboard', 'NewsFeed', 'Messages', 'More'],
  HasWallNoChat_Root: ['Dashboard', 'NewsFeed', 'More'],
  NoWallHasChat_Root: ['Dashboard', 'Messages', 'More'],
  NoWallNoChat_Root: ['Dashboard', 'More'],
};
