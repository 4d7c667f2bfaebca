import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

/** The tabs of the main screens; each tab navigator shows some of them. */
export type TabName = 'Dashboard' | 'NewsFeed' | 'Messages' | 'More';

/** The tabs as the shell's navigators know them; the app's param list gives each tab stack's routes. */
export type TabsParamList = Record<TabName, NavigatorScreenParams<ParamListBase> | undefined>;
