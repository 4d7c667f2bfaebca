/*
 * Wraps the biometrics library and narrows its answers to the app's own types. Doubtful answers
 * count as failure: an unknown sensor, an empty public key or a missing signature is not reported
 * as success. Errors thrown by the library pass through to the caller.
 */
import {
  createKeys as createKeyPair,
  getAllKeys,
  isSensorAvailable as sensorInfo,
  signWithOptions,
} from '@sbaiahmed1/react-native-biometrics';

import type { BiometricsService, SensorType } from './types';

export type {
  BiometricsService,
  SensorAvailability,
  SensorType,
  SignatureOutcome,
  SignaturePrompt,
} from './types';

const SENSOR_TYPES: readonly SensorType[] = ['FaceID', 'TouchID', 'Biometrics'];

/**
 * Matches the name exactly, case included; an unknown or absent name gives undefined, which
 * `isSensorAvailable` turns into unavailable.
 */
function sensorType(reported: string | undefined): SensorType | undefined {
  return SENSOR_TYPES.find((type) => type === reported);
}

/** The phone's key store and biometric prompt (the library's default key alias holds the app's key pair). */
export const biometrics: BiometricsService = {
  present: true,

  async isSensorAvailable() {
    const info = await sensorInfo();
    const type = sensorType(info.biometryType);
    return info.available && type ? { available: true, biometryType: type } : { available: false };
  },

  async biometricKeysExist() {
    const { keys } = await getAllKeys();
    // Any listed key counts, whatever its alias.
    return Array.isArray(keys) && keys.length > 0;
  },

  async createKeys() {
    // The device passcode may stand in for biometrics when the key signs.
    const { publicKey } = await createKeyPair(undefined, 'rsa2048', undefined, true);
    if (!publicKey) throw new Error('The phone did not create the biometric key pair');
  },

  async createSignature({ promptMessage, payload }) {
    const result = await signWithOptions({
      data: payload,
      promptTitle: promptMessage,
      disableDeviceFallback: false,
    });
    // Success is reported only together with a signature, so a caller that sees `success: true`
    // has something to send.
    return result.success && result.signature
      ? { success: true, signature: result.signature }
      : { success: false, error: result.error };
  },
};
