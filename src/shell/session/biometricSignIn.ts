import { logFailure } from '@/core/log';
import { biometrics, type SensorAvailability } from '@/core/platform/biometrics';
import { getStoredText, storage } from '@/core/storage';

import type { BiometricsAccount } from './biometricsAccount';

export const SENSOR_UNAVAILABLE =
  "You must enable FaceID/Fingerprint Scanner to use this feature. You can enable this in your phone's settings";
export const KEYS_BLOCKED =
  "Your phone is blocking the use of FaceID/Fingerprint Scanner. Please ensure your phone has this feature and it is enabled in your phone's settings";

/** Whether a sensor is available; a failing question counts as none. */
export async function sensorAvailability(): Promise<SensorAvailability> {
  try {
    return await biometrics.isSensorAvailable();
  } catch (error) {
    logFailure('Biometric sensor check failed', error);
    return { available: false };
  }
}

/** Makes sure the app's key pair exists. Resolves whether it existed before and whether creating it failed. */
export async function ensureKeys(): Promise<{ existed: boolean; blocked: boolean }> {
  const existed = await biometrics.biometricKeysExist().catch(() => false);
  if (existed) return { existed, blocked: false };
  try {
    await biometrics.createKeys();
    return { existed, blocked: false };
  } catch (error) {
    logFailure('Biometric key creation failed', error);
    return { existed, blocked: true };
  }
}

export interface BiometricSignInContext {
  /** The chosen community's subdomain, when one is chosen. */
  chosenSubdomain?: string;
  /** The e-mail field's text when the prompt's outcome arrives. */
  currentEmail: () => string;
  enrolled?: BiometricsAccount;
  showAlert: (text: string) => void;
  /** Biometric sign-in is fully set up: the prompt alone may sign in. */
  clearTypedCredentials: () => void;
  holdToken: (signature: string) => void;
}

/**
 * The biometric sign-in button: checks the sensor and the key pair, then shows the prompt; a signature
 * for the enrolled account (or for the first one) becomes the token that signs in.
 */
export async function bioLoginCheck(context: BiometricSignInContext): Promise<void> {
  const sensor = await sensorAvailability();
  const community = context.chosenSubdomain || (await getStoredText('subdomain')) || undefined;
  if (!sensor.available || !sensor.biometryType) {
    context.showAlert(SENSOR_UNAVAILABLE);
    return;
  }
  const type = sensor.biometryType;
  const keys = await ensureKeys();
  if (keys.blocked) context.showAlert(KEYS_BLOCKED);
  if (keys.existed && community && (await getStoredText('bioLogin')) === 'true')
    context.clearTypedCredentials();

  const prompt = biometrics.createSignature({ promptMessage: 'Sign in', payload: type });
  storage.set('bioLogin', 'true');
  try {
    const outcome = await prompt;
    if (!outcome.success || !outcome.signature) {
      context.showAlert(`${type} login was not successful`);
      return;
    }
    const enrolled = context.enrolled;
    if (!enrolled?.email || context.currentEmail() === enrolled.email) {
      context.holdToken(outcome.signature);
      if (!keys.existed || !community) context.showAlert(`${type} will be enabled on your next log in`);
      return;
    }
    context.showAlert(
      `${type} is currently assigned to ${enrolled.subdomain}: ${enrolled.email} account. At this time we only allow one account to be assigned to your phone's ${type}`,
    );
  } catch (error) {
    logFailure('Biometric prompt failed', error);
  }
}
