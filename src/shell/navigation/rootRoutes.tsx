import { FaceIdCheck } from '@/shell/session/FaceIdCheck';
import { ForgotPassword } from '@/shell/session/ForgotPassword';
import { InactiveVersion } from '@/shell/session/InactiveVersion';
import { NetworkRefresh } from '@/shell/session/NetworkRefresh';
import { TheLogin } from '@/shell/session/TheLogin';

import { hidden, look, stackOptions, type RouteOptionsContext } from './headers/navigationOptions';
import { rootRoute, type JoinedRoutes, type NamedRoute, type RouteEntry } from './routeTables';
import { SuccessScreen } from './SuccessScreen';

/** One route of the root stack: its name, its screen (loaded on first use) and its options. */
export type RootRoute = NamedRoute<RouteOptionsContext>;

export type RouteGroupName = 'inactive' | 'signedOut' | 'biometrics' | 'wizard' | 'main';

const inactiveRoutes = {
  InactiveVersion: rootRoute(() => InactiveVersion, hidden('card')),
};

const signedOutRoutes = {
  TheLogin: rootRoute<{ addingAccount?: boolean } | undefined>(
    () => TheLogin,
    look('hidden', 'card', 'Home'),
  ),
  ForgotPassword: rootRoute<{ email?: string; [field: string]: unknown } | undefined>(
    () => ForgotPassword,
    stackOptions('Forgot Password', false, 'modal'),
  ),
};

const biometricsRoutes = {
  FaceIdCheck: rootRoute(() => FaceIdCheck, hidden('containedModal')),
};

/** The shell's own routes of the main group, after the signed-in tables' routes. */
const mainShellRoutes = {
  SuccessModal: rootRoute(() => SuccessScreen, hidden('containedModal')),
  NetworkRefresh: rootRoute(() => NetworkRefresh, hidden('card')),
  NewAccountLogin: rootRoute<
    { addingAccount?: boolean; originalCommunity?: string; originalUserId?: number | string } | undefined
  >(() => TheLogin, look('hidden', 'containedModal', 'Home')),
  NewAccountForgotPassword: rootRoute<{ email?: string; [field: string]: unknown } | undefined>(
    () => ForgotPassword,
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
