/* eslint-disable @typescript-eslint/no-require-imports -- each tab's stack loads when the tab is first shown */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import type { RootNavigatorName } from '@/core/records/userRoles';

import { navigatorTabs, type TabName, type TabsParamList } from '../tabNames';
import { MyTabBar } from './MyTabBar';
import { SelectedTab, TabInSight } from './tabInSight';

const tabStacks: Record<TabName, () => ComponentType> = {
  Dashboard: () => require('../stacks/tabStacks').HomeStack,
  NewsFeed: () => require('../stacks/tabStacks').FeedStack,
  Messages: () => require('../stacks/tabStacks').MessagesStack,
  More: () => require('../stacks/tabStacks').MoreStack,
};

/**
 * A bottom-tab navigator over the given tabs, drawn by `MyTabBar`. The tabs hide the navigator's own
 * header (their stacks draw theirs); a tab's stack is built when the tab first shows, except the
 * tabs listed as `eager`, built together with the navigator. Each tab's screens know whether their
 * tab is the one shown (`useTabInSight`).
 */
function tabNavigator(name: RootNavigatorName, eager: readonly TabName[] = []): ComponentType {
  const Tab = createBottomTabNavigator<TabsParamList>();
  function TabNavigator() {
    return (
      <Tab.Navigator
        tabBar={(props) => <MyTabBar {...props} />}
        screenOptions={{ headerShown: false }}
        layout={({ state, children }) => (
          <SelectedTab routeKey={state.routes[state.index]?.key}>{children}</SelectedTab>
        )}
        screenLayout={({ route, children }) => <TabInSight routeKey={route.key}>{children}</TabInSight>}
      >
        {navigatorTabs[name].map((tab) => (
          <Tab.Screen
            key={tab}
            name={tab}
            getComponent={tabStacks[tab]}
            options={eager.includes(tab) ? { lazy: false } : undefined}
          />
        ))}
      </Tab.Navigator>
    );
  }
  TabNavigator.displayName = name;
  return TabNavigator;
}

export const HasWallHasChat_Root = tabNavigator('HasWallHasChat_Root', ['More']);
export const HasWallNoChat_Root = tabNavigator('HasWallNoChat_Root');
export const NoWallHasChat_Root = tabNavigator('NoWallHasChat_Root');
export const NoWallNoChat_Root = tabNavigator('NoWallNoChat_Root');
