/*
 * Checks reads that span the current key-value store and the older asynchronous one, including the
 * move of a key from one to the other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStorage, storage } from './storage';

describe('getStorage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The two stores are emptied separately, as clearing one leaves the other's keys in place.
    ['authToken', 'count', 'flag', 'empty'].forEach((key) => storage.delete(key));
  });

  it('moves a key held only by the older store on its first read', async () => {
    await AsyncStorage.setItem('authToken', 'tok-1');
    expect(await getStorage('authToken')).toBe('tok-1');
    expect(storage.getString('authToken')).toBe('tok-1');
    expect(await AsyncStorage.getItem('authToken')).toBeNull();
    // A different value is put back in the older store, so reading 'tok-1' again proves that the
    // current store wins.
    await AsyncStorage.setItem('authToken', 'stale');
    expect(await getStorage('authToken')).toBe('tok-1');
  });

  it.each([
    ['number', 0],
    ['boolean', false],
    ['number', 42],
    ['boolean', true],
  ] as const)('returns a stored %s %p', async (type, value) => {
    storage.set(type === 'number' ? 'count' : 'flag', value);
    expect(await getStorage(type === 'number' ? 'count' : 'flag', type)).toBe(value);
  });

  it('reads an empty text as null once the older store was looked at', async () => {
    storage.set('empty', '');
    expect(await getStorage('empty')).toBeNull();
  });

  it('gives null for a key neither store holds and for an unknown type', async () => {
    expect(await getStorage('missing')).toBeNull();
    storage.set('flag', true);
    // The cast gets a type outside `StorageType` past the compiler, to reach the `default` branch.
    expect(await getStorage('flag', 'object' as never)).toBeNull();
  });
});
