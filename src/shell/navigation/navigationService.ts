import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppRouteName, RouteArgs } from '@/core/appRoutes';

/** The one navigation container's reference; the app root hands it to its container. */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

/** Runs a navigation action only once the container has mounted its navigator; drops it otherwise. */
function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
}

export function navigate<Name extends AppRouteName>(...[name, params]: RouteArgs<Name>): void {
  whenReady(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
}

export function push<Name extends AppRouteName>(...[name, params]: RouteArgs<Name>): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
}

/** Replaces the focused route; `params` go one level down, to the replacing route's first screen. */
export function replace(name: AppRouteName, params?: Readonly<Record<string, unknown>>): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace(name, { params })));
}

export function pop(count = 1): void {
  whenReady(() => navigationRef.dispatch(StackActions.pop(count)));
}

export function back(_ignored?: unknown): void {
  pop(1);
}

export function popToTop(): void {
  whenReady(() => navigationRef.dispatch(StackActions.popToTop()));
}

export function setParams(update: { key?: string; params: Readonly<Record<string, unknown>> }): void {
  whenReady(() => navigationRef.dispatch({ ...CommonActions.setParams(update.params), source: update.key }));
}

/** Navigation for code that is not a screen (push handling, the notification banner, the app root). */
export const navigation = { navigationRef, navigate, push, replace, pop, back, popToTop, setParams };
