/*
 * Checks how the phone's biometrics service translates the library's answers into the app's own
 * results. Each test queues one answer on a mocked library function, calls the service, and
 * compares the outcome or the arguments passed on.
 */
import * as library from '@sbaiahmed1/react-native-biometrics';

import { biometrics } from './index.native';

const mocked = library as jest.Mocked<typeof library>;

afterEach(() => jest.clearAllMocks());

describe('the phone biometrics facility', () => {
  // The last two rows need both conditions: 'None' is not a known sensor type, so it reads as
  // unavailable although the library says true, and a known type does not help when `available` is
  // false.
  it.each([
    [
      { available: true, biometryType: 'FaceID' },
      { available: true, biometryType: 'FaceID' },
    ],
    [
      { available: true, biometryType: 'Biometrics' },
      { available: true, biometryType: 'Biometrics' },
    ],
    [{ available: true, biometryType: 'None' }, { available: false }],
    [{ available: false, biometryType: 'TouchID' }, { available: false }],
  ])('reads the sensor %j as %j', async (reported, expected) => {
    mocked.isSensorAvailable.mockResolvedValueOnce({ isDeviceSecure: true, ...reported } as never);
    await expect(biometrics.isSensorAvailable()).resolves.toEqual(expected);
  });

  it('creates a key pair that the device passcode may unlock, and refuses an empty one', async () => {
    mocked.createKeys.mockResolvedValueOnce({ publicKey: 'MIIB' });
    await expect(biometrics.createKeys()).resolves.toBeUndefined();
    expect(mocked.createKeys).toHaveBeenCalledWith(undefined, 'rsa2048', undefined, true);
    // An empty public key is falsy, so a call the library resolved must still reject here.
    mocked.createKeys.mockResolvedValueOnce({ publicKey: '' });
    await expect(biometrics.createKeys()).rejects.toThrow();
  });

  // In the third row success without a signature counts as a failure; `toEqual` treats the
  // undefined `error` like a missing one.
  it.each([
    [
      { success: true, signature: 'c2ln' },
      { success: true, signature: 'c2ln' },
    ],
    [
      { success: false, error: 'User cancel' },
      { success: false, error: 'User cancel' },
    ],
    [{ success: true }, { success: false, error: undefined }],
  ])('signs behind the prompt: %j gives %j', async (result, outcome) => {
    mocked.signWithOptions.mockResolvedValueOnce(result);
    await expect(
      biometrics.createSignature({ promptMessage: 'Sign in', payload: 'FaceID' }),
    ).resolves.toEqual(outcome);
    expect(mocked.signWithOptions).toHaveBeenCalledWith({
      data: 'FaceID',
      promptTitle: 'Sign in',
      disableDeviceFallback: false,
    });
  });
});
