import { legacyStorage } from './platform/legacyStorage';
import { kvStore } from './platform/storage';

export type StorageType = 'string' | 'number' | 'boolean';
export type StoredValue = string | number | boolean;

/** The phone's persistent key-value store; writers call it directly. */
export const storage = kvStore;

function readCurrent(key: string, type: StorageType): StoredValue | undefined {
  switch (type) {
    case 'string':
      return storage.getString(key);
    case 'number':
      return storage.getNumber(key);
    case 'boolean':
      return storage.getBoolean(key);
    default:
      return undefined;
  }
}

/**
 * Reads a key, moving it from the older asynchronous store on its first read. A stored 0 or false is
 * a value like any other; only an absent key or an empty text falls back to the older store.
 */
export async function getStorage(key: string, type: StorageType = 'string'): Promise<StoredValue | null> {
  const current = readCurrent(key, type);
  if (current !== undefined && current !== '') return current;

  const legacy = await legacyStorage.getItem(key);
  if (legacy) storage.set(key, legacy);
  await legacyStorage.removeItem(key);
  return legacy || null;
}

/** Text reader for the common case: the stored text, or null. */
export async function getStoredText(key: string): Promise<string | null> {
  const value = await getStorage(key);
  return value === null ? null : String(value);
}
