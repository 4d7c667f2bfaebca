import type { NavigatorScreenParams } from '@react-navigation/native';

import type { shellRootRoutes } from '@/shell/navigation/rootRoutes';
import type { JoinedParamList, ParamListOf } from '@/shell/navigation/routeTables';

import type { routeTables } from './signedInRoutes';

/**
 * The routes of every navigator and the params each route's screen reads, derived from the route
 * tables: a route is named once, in its feature's table. `AppParamList` joins them, since a screen may
 * name a route of any navigator above its own.
 */
type Tables = typeof routeTables;

/** The routes of the "Dashboard" tab. */
export type HomeStackParamList = JoinedParamList<Tables, 'home'>;
/** The routes of the "NewsFeed" tab. */
export type FeedStackParamList = JoinedParamList<Tables, 'feed'>;
/** The routes of the "Messages" tab. */
export type MessagesStackParamList = JoinedParamList<Tables, 'messages'>;
/** The routes of the "More" tab. */
export type MoreStackParamList = JoinedParamList<Tables, 'more'>;

/** The tabs of the main screens; each tab navigator shows some of them, in this order. */
export type AllTabsParamList = {
  Dashboard: NavigatorScreenParams<HomeStackParamList> | undefined;
  NewsFeed: NavigatorScreenParams<FeedStackParamList> | undefined;
  Messages: NavigatorScreenParams<MessagesStackParamList> | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

/** The four tab navigators: with or without the wall ("NewsFeed") and the chat ("Messages"). */
export type HasWallHasChatParamList = AllTabsParamList;
export type HasWallNoChatParamList = Pick<AllTabsParamList, 'Dashboard' | 'NewsFeed' | 'More'>;
export type NoWallHasChatParamList = Pick<AllTabsParamList, 'Dashboard' | 'Messages' | 'More'>;
export type NoWallNoChatParamList = Pick<AllTabsParamList, 'Dashboard' | 'More'>;

/**
 * The routes of the root stack, over all its route groups (signed out, biometrics, wizard, main): the
 * shell's own and the tables', with the tabs' params for the main screens.
 */
export type RootStackParamList = Omit<
  ParamListOf<typeof shellRootRoutes> & JoinedParamList<Tables, 'wizard'> & JoinedParamList<Tables, 'main'>,
  'Root'
> & { Root: NavigatorScreenParams<AllTabsParamList> | undefined };

/**
 * Every route the app can navigate to, from any screen: the root stack's, the tabs' and the tab
 * stacks'. A name registered in two navigators takes the same params in both.
 */
export type AppParamList = RootStackParamList &
  AllTabsParamList &
  HomeStackParamList &
  FeedStackParamList &
  MessagesStackParamList &
  MoreStackParamList;

declare global {
  // React Navigation reads the app's routes from this interface, so `useNavigation()` and the
  // navigation container know them without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
