/*
 * Runs `bioLoginCheck` against a stubbed biometric sensor and watches which callbacks it calls.
 * `phone` sets up what the device answers, `context` plays the sign-in screen, and the stored
 * "bioLogin" flag marks a phone already set up. Each test must call `phone` before the check,
 * since the spies are removed after every test.
 */
import '@/app/configureState';

import { biometrics } from '@/core/platform/biometrics';
import { storage } from '@/core/storage';
import { expectLogged } from '@test/logCapture';
import { freshSession } from '@test/testSession';

import { bioLoginCheck, KEYS_BLOCKED, type BiometricSignInContext } from './biometricSignIn';

/**
 * With no arguments this is a phone that has keys and accepts the prompt. Passing null for
 * `signature` gives a refused prompt, because a default replaces only undefined.
 */
function phone({ keys = true, signature = 'sig-1' as string | null, keysBlocked = false } = {}) {
  jest.spyOn(biometrics, 'isSensorAvailable').mockResolvedValue({ available: true, biometryType: 'TouchID' });
  jest.spyOn(biometrics, 'biometricKeysExist').mockResolvedValue(keys);
  jest.spyOn(biometrics, 'createKeys').mockImplementation(async () => {
    if (keysBlocked) throw new Error('blocked');
  });
  jest
    .spyOn(biometrics, 'createSignature')
    .mockResolvedValue(signature ? { success: true, signature } : { success: false });
}

/**
 * Builds new mock functions on every call, so no calls carry over between tests. No account is
 * enrolled unless a test passes one.
 */
function context(overrides: Partial<BiometricSignInContext> = {}): BiometricSignInContext {
  return {
    chosenSubdomain: 'oakridge',
    currentEmail: () => 'resident@oakridge.test',
    showAlert: jest.fn(),
    clearTypedCredentials: jest.fn(),
    holdToken: jest.fn(),
    ...overrides,
  };
}

beforeEach(async () => {
  await freshSession(['bioLogin']);
});

afterEach(() => jest.restoreAllMocks());

describe('bioLoginCheck', () => {
  it('on a phone set up for it, the prompt alone signs in: the credentials are not needed', async () => {
    phone();
    // Written before the check, as this flag together with existing keys is what makes the phone
    // count as set up.
    storage.set('bioLogin', 'true');
    const view = context();
    await bioLoginCheck(view);
    // Both calls are needed: on the sign-in screen, a held token signs in without typed fields
    // only once the credentials were cleared.
    expect(view.clearTypedCredentials).toHaveBeenCalled();
    expect(view.holdToken).toHaveBeenCalledWith('sig-1');
    expect(view.showAlert).not.toHaveBeenCalled();
  });

  it('the first use creates the key pair, holds the token and says it works from the next log in', async () => {
    phone({ keys: false });
    const view = context();
    await bioLoginCheck(view);
    // The typed credentials remain required on the first use, so the token is sent along with them
    // and not in their place.
    expect(view.clearTypedCredentials).not.toHaveBeenCalled();
    expect(view.holdToken).toHaveBeenCalledWith('sig-1');
    // "TouchID" comes from the sensor type that `phone` reports.
    expect(view.showAlert).toHaveBeenCalledWith('TouchID will be enabled on your next log in');
    expect(storage.getString('bioLogin')).toBe('true');
  });

  it('keeps no signature while another account is enrolled on the phone', async () => {
    phone();
    // The enrolled manager differs from the resident's address that `context` returns, though both
    // belong to the same community.
    const view = context({ enrolled: { email: 'manager@oakridge.test', subdomain: 'oakridge' } });
    await bioLoginCheck(view);
    expect(view.holdToken).not.toHaveBeenCalled();
    expect(view.showAlert).toHaveBeenCalledWith(
      "TouchID is currently assigned to oakridge: manager@oakridge.test account. At this time we only allow one account to be assigned to your phone's TouchID",
    );
  });

  // Each row gives the case name, the phone setup, the alert expected and the log entries
  // expected. The refused prompt expects none, while the blocked case needs `keys: false` so that
  // key creation is tried and throws.
  it.each<[string, Parameters<typeof phone>[0], string, { level: 'log'; message: string }[]]>([
    ['a refused prompt', { signature: null }, 'TouchID login was not successful', []],
    [
      'a blocked key pair',
      { keys: false, keysBlocked: true },
      KEYS_BLOCKED,
      [{ level: 'log', message: 'Biometric key creation failed' }],
    ],
  ])('reports %s', async (_case, setup, text, logged) => {
    phone(setup);
    const view = context();
    await bioLoginCheck(view);
    expect(view.showAlert).toHaveBeenCalledWith(text);
    expectLogged(...logged);
  });
});
