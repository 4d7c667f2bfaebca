import type { BiometricsService } from './types';

export type {
  BiometricsService,
  SensorAvailability,
  SensorType,
  SignatureOutcome,
  SignaturePrompt,
} from './types';

/** A browser has no biometric sensor and no key store: the facility reports none, as on such a phone. */
export const biometrics: BiometricsService = {
  present: false,
  isSensorAvailable: async () => ({ available: false }),
  biometricKeysExist: async () => false,
  createKeys: async () => {
    throw new Error('Biometric keys are not available on this device');
  },
  createSignature: async () => ({ success: false, error: 'Biometrics are not available on this device' }),
};
