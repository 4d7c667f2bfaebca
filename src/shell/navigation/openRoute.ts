import { CommonActions } from '@react-navigation/native';

import type { AppRouteName } from '@/core/appRoutes';
import { currentRootStore } from '@/core/rootStoreRegistry';

import { navigationRef } from './navigationService';
import type { JoinedRoutes } from './routeTables';
import { loadedSignedInRoutes } from './signedInPart';
import { navigatorTabs, TAB_STACKS, type TabName } from './tabNames';

/** A screen to open from outside the screens (a push, a log entry, the banner): the route and its params. */
export interface OpenedRoute {
  name: AppRouteName;
  params?: Readonly<Record<string, unknown>>;
}

interface NavigateTarget {
  name: string;
  params?: object;
  pop?: boolean;
}

/**
 * The navigate action that reaches `name` wherever it is registered. A root stack route is named
 * as it is. A tab stack route is reached through the main screens' "Root" route, its tab and its
 * stack, as nested `screen` params: a navigator that has not been drawn yet (a tab never opened, the
 * tabs themselves at a cold start) takes its first state from them, where a bare name would reach no
 * navigator at all. `pop` returns to the existing "Root" instead of stacking a second set of tabs;
 * `initial: false` keeps each navigator's own first screen below the one opened, for going back.
 * A tab's own name opens that tab's first screen with the params, going back to it when other
 * screens of the tab lie above it. A route none of the user's tabs holds (the wall's, in a
 * community without one) opens nothing: null.
 */
function navigateTarget(
  name: string,
  params: object | undefined,
  routes: JoinedRoutes | null,
  tabs: readonly TabName[],
): NavigateTarget | null {
  if (!routes || routes.main.some((route) => route.name === name)) return { name, params };
  const ownTab = tabs.find((tab) => tab === name);
  const tab =
    ownTab ?? tabs.find((candidate) => routes[TAB_STACKS[candidate]].some((route) => route.name === name));
  const screen = ownTab ? routes[TAB_STACKS[ownTab]][0]?.name : name;
  if (!tab || !screen) return null;
  // The tab's first screen is at the bottom of its stack: the stack goes back to it.
  const inStack = { screen, initial: false, params, pop: ownTab ? true : undefined };
  return { name: 'Root', pop: true, params: { screen: tab, initial: false, params: inStack } };
}

/**
 * Opens a route from outside the screens, for the signed-in user's tab navigator. Nothing happens
 * while the navigation container has no navigator.
 */
export function openRoute(route: OpenedRoute): void {
  if (!navigationRef.isReady()) return;
  const tabs = navigatorTabs[currentRootStore().ProfileStore.component] ?? navigatorTabs.NoWallNoChat_Root;
  const target = navigateTarget(route.name, route.params, loadedSignedInRoutes(), tabs);
  if (target) navigationRef.dispatch(CommonActions.navigate(target.name, target.params, { pop: target.pop }));
}
