/*
 * Adapts an MMKV instance to `KeyValueStore`, passing calls straight on.
 */
import type { MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

export function fromMMKV(mmkv: MMKV): KeyValueStore {
  return {
    set: (key, value) => mmkv.set(key, value),
    // The braces drop the result of `remove`.
    delete: (key) => {
      mmkv.remove(key);
    },
    getString: (key) => mmkv.getString(key),
    getNumber: (key) => mmkv.getNumber(key),
    getBoolean: (key) => mmkv.getBoolean(key),
  };
}
