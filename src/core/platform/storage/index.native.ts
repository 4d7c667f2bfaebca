import { getRandomBytes } from 'expo-crypto';
import { createMMKV } from 'react-native-mmkv';

import { secureStore } from '../secureStore';
import { fromMMKV } from './fromMMKV';

const KEY_NAME = 'nivra.storage.key';

/**
 * The store is encrypted at rest. Its key is made once, on first start, and kept in the Keychain or
 * Keystore, so the data file alone reveals nothing.
 */
function encryptionKey(): string {
  const existing = secureStore.getItem(KEY_NAME);
  if (existing) return existing;
  const key = Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
  secureStore.setItem(KEY_NAME, key);
  return key;
}

export const kvStore = fromMMKV(
  createMMKV({ id: 'nivra', encryptionKey: encryptionKey(), encryptionType: 'AES-256' }),
);
