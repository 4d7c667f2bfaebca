/*
 * Runs `chooseGroup` over a table of states, each a small change to a user whom no gate stops.
 * Rows in which several gates hold at once fix which one wins, and so pin the order of the checks.
 */
import { chooseGroup, type GateState } from './chooseGroup';

/**
 * Gives `main` as it stands, so a row lists only the fields it changes.
 */
const signedInUser: GateState = {
  loading: false,
  inactiveVersion: false,
  loggedIn: true,
  biometricsSettled: true,
  passwordHeld: true,
  isActive: true,
  wizardFinished: true,
};

describe('the gates, first rule that holds', () => {
  it.each<[string, Partial<GateState>, ReturnType<typeof chooseGroup>]>([
    ['loading draws nothing, whatever else holds', { loading: true, inactiveVersion: true }, null],
    ['an inactive version wins over a session', { inactiveVersion: true }, 'inactive'],
    ['an inactive version wins over signed out', { inactiveVersion: true, loggedIn: false }, 'inactive'],
    ['no session: the sign-in screens', { loggedIn: false, biometricsSettled: false }, 'signedOut'],
    ['the biometrics question unsettled', { biometricsSettled: false, wizardFinished: false }, 'biometrics'],
    [
      'the question unsettled without a typed password (a restored session)',
      { biometricsSettled: false, passwordHeld: false, wizardFinished: false },
      'wizard',
    ],
    ['a restored session, question unsettled', { biometricsSettled: false, passwordHeld: false }, 'main'],
    ['an active user before the wizard', { wizardFinished: false }, 'wizard'],
    ['an inactive user skips the wizard', { isActive: false, wizardFinished: false }, 'main'],
    ['everything settled: the main screens', {}, 'main'],
  ])('%s', (_case, state, group) => {
    // For example, an unsettled question with no password held passes the biometrics gate; with
    // the wizard unfinished and the user active, the result is `wizard`.
    expect(chooseGroup({ ...signedInUser, ...state })).toBe(group);
  });
});
