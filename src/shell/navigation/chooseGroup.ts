import type { RouteGroupName } from './rootRoutes';

export interface GateState {
  loading: boolean;
  inactiveVersion: boolean;
  loggedIn: boolean;
  biometricsSettled: boolean;
  isActive: boolean;
  wizardFinished: boolean;
}

/** The route group the root stack offers: the first gate that holds, or none while loading. */
export function chooseGroup(state: GateState): RouteGroupName | null {
  if (state.loading) return null;
  if (state.inactiveVersion) return 'inactive';
  if (!state.loggedIn) return 'signedOut';
  if (!state.biometricsSettled) return 'biometrics';
  if (state.isActive && !state.wizardFinished) return 'wizard';
  return 'main';
}
