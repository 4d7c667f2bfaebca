/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module loads when the route is first shown */
import {
  hidden,
  look,
  stackOptions,
  type RouteOptions,
  type RouteOptionsContext,
} from './headers/navigationOptions';
import type { JoinedRoutes, NamedRoute, RootScreenRoute, RouteEntry, ScreenComponent } from './routeTables';

/** One route of the root stack: its name, its screen (loaded on first use) and its options. */
export type RootRoute = NamedRoute<RouteOptionsContext>;

export type RouteGroupName = 'inactive' | 'signedOut' | 'biometrics' | 'wizard' | 'main';

/** A shell route whose screen module loads when the route is first shown. */
function shellRoute<Params = undefined>(
  getComponent: () => ScreenComponent,
  options: RouteOptions,
): RootScreenRoute<Params> {
  return { getComponent, options };
}

const inactiveRoutes = {
  InactiveVersion: shellRoute(
    () => require('@/shell/session/InactiveVersion').InactiveVersion,
    hidden('card'),
  ),
};

const signedOutRoutes = {
  TheLogin: shellRoute<{ addingAccount?: boolean } | undefined>(
    () => require('@/shell/session/TheLogin').TheLogin,
    look('hidden', 'card', 'Home'),
  ),
  ForgotPassword: shellRoute<{ email?: string; [field: string]: unknown } | undefined>(
    () => require('@/shell/session/ForgotPassword').ForgotPassword,
    stackOptions('Forgot Password', false, 'modal'),
  ),
};

const biometricsRoutes = {
  FaceIdCheck: shellRoute(() => require('@/shell/session/FaceIdCheck').FaceIdCheck, hidden('containedModal')),
};

/** The shell's own routes of the main group, after the signed-in tables' routes. */
const mainShellRoutes = {
  SuccessModal: shellRoute(
    () => require('@/shell/navigation/SuccessScreen').SuccessScreen,
    hidden('containedModal'),
  ),
  NetworkRefresh: shellRoute(() => require('@/shell/session/NetworkRefresh').NetworkRefresh, hidden('card')),
  NewAccountLogin: shellRoute<
    { addingAccount?: boolean; originalCommunity?: string; originalUserId?: number | string } | undefined
  >(() => require('@/shell/session/TheLogin').TheLogin, look('hidden', 'containedModal', 'Home')),
  NewAccountForgotPassword: shellRoute<{ email?: string; [field: string]: unknown } | undefined>(
    () => require('@/shell/session/ForgotPassword').ForgotPassword,
    stackOptions('Forgot Password', false, 'containedModal'),
  ),
  // Last, so the home dashboard can open it over the tabs when its own version check answers "inactive".
  ...inactiveRoutes,
};

/** The root stack routes the shell itself shows, whatever the signed-in tables hold. */
export const shellRootRoutes = { ...signedOutRoutes, ...biometricsRoutes, ...mainShellRoutes };

const named = (table: Record<string, RouteEntry<RouteOptionsContext>>): RootRoute[] =>
  Object.entries(table).map(([name, route]) => ({ ...route, name }));

/**
 * The route groups of the root stack; exactly one of them is offered at a time. The welcome wizard
 * and the main group hold the signed-in tables' routes, so they are empty until those are there.
 */
export function rootRouteGroups(signedIn: JoinedRoutes | null): Record<RouteGroupName, readonly RootRoute[]> {
  return {
    inactive: named(inactiveRoutes),
    signedOut: named(signedOutRoutes),
    biometrics: named(biometricsRoutes),
    wizard: signedIn ? signedIn.wizard : [],
    main: signedIn ? [...signedIn.main, ...named(mainShellRoutes)] : [],
  };
}
