import { randomUUID as phoneRandomUUID } from 'expo-crypto';

/** A random version-4 UUID from the phone's secure random source. */
export function randomUUID(): string {
  return phoneRandomUUID();
}
