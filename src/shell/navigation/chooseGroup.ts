import type { RouteGroupName } from './rootRoutes';

export interface GateState {
  loading: boolean;
  inactiveVersion: boolean;
  loggedIn: boolean;
  biometricsSettled: boolean;
  /** A password typed at this sign-in is held: only then can the biometrics opt-in link a token. */
  passwordHeld: boolean;
  isActive: boolean;
  wizardFinished: boolean;
}

/**
 * The route group the root stack offers: the first gate that holds, or none while loading. A session
 * without a typed password (one restored at start) is not asked the biometrics question; it stays
 * open for the next sign-in with a typed password.
 */
export function chooseGroup(state: GateState): RouteGroupName | null {
  if (state.loading) return null;
  if (state.inactiveVersion) return 'inactive';
  if (!state.loggedIn) return 'signedOut';
  if (!state.biometricsSettled && state.passwordHeld) return 'biometrics';
  if (state.isActive && !state.wizardFinished) return 'wizard';
  return 'main';
}
