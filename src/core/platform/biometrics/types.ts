/** The kind of sensor the phone offers; the names are also the words the app shows ("FaceID login …"). */
export type SensorType = 'FaceID' | 'TouchID' | 'Biometrics';

export interface SensorAvailability {
  available: boolean;
  /** Set when a sensor is available. */
  biometryType?: SensorType;
}

export interface SignaturePrompt {
  /** The text of the system prompt. */
  promptMessage: string;
  /** What the app's key signs once the person passed the prompt. */
  payload: string;
}

export interface SignatureOutcome {
  success: boolean;
  /** The payload signed with the app's private key; present only on success. */
  signature?: string;
  /** Why the prompt did not succeed (cancelled, locked out…), when the platform says. */
  error?: string;
}

/**
 * Biometric sign-in: a key pair kept by the phone whose private key signs only behind the biometric
 * prompt (the device passcode allowed in its place). The signature stands in for the password once
 * the server has linked it to an account.
 */
export interface BiometricsService {
  /** Whether this build can reach a biometric prompt at all (a phone, not a browser). */
  present: boolean;
  isSensorAvailable(): Promise<SensorAvailability>;
  /** Whether the app's key pair exists on this phone. */
  biometricKeysExist(): Promise<boolean>;
  /** Creates the app's key pair; rejects when the phone refuses. */
  createKeys(): Promise<void>;
  /** Shows the prompt and, once passed, signs the payload. A cancelled prompt resolves unsuccessful. */
  createSignature(prompt: SignaturePrompt): Promise<SignatureOutcome>;
}
