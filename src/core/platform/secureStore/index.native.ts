import * as SecureStore from 'expo-secure-store';

/** Small secrets kept in the Keychain (iOS) or the Keystore (Android). */
export const secureStore = {
  getItem(key: string): string | null {
    return SecureStore.getItem(key) ?? null;
  },
  setItem(key: string, value: string): void {
    SecureStore.setItem(key, value);
  },
};
