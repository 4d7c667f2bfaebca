/*
 * Tests that an age range stays with the account that stored it, where an account is a community
 * plus a user id. The tests write through `storeAgeRange` or straight into storage, then read back
 * through `readAgeRange`, expecting 18 to 65 whenever the account has nothing of its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '@/core/storage';

import { ageKeys, readAgeRange, storeAgeRange } from './datingPool';

const rita = { subdomain: 'oakridge', userId: 7 };

afterEach(async () => {
  await AsyncStorage.clear();
  // Lists every account the tests store a range for; a new account in a test needs adding here, or
  // its range stays for the next one. The keys are never null because each owner has both parts.
  for (const owner of [rita, { subdomain: 'maple', userId: 7 }, { subdomain: 'oakridge', userId: 12 }]) {
    const keys = ageKeys(owner)!;
    storage.delete(keys.low);
    storage.delete(keys.high);
  }
});

describe('the stored age range', () => {
  it('is 18 to 65 when nothing is stored, and reads back what the account stored', async () => {
    await expect(readAgeRange(rita)).resolves.toEqual({ low: 18, high: 65 });
    storeAgeRange(rita, { low: 41, high: 44 });
    expect(storage.getString('datingAgeLow-oakridge-7')).toBe('41');
    expect(storage.getString('datingAgeHigh-oakridge-7')).toBe('44');
    await expect(readAgeRange(rita)).resolves.toEqual({ low: 41, high: 44 });
  });

  // Each row shares one half of the account with Rita, so a key built from only the other half
  // would fail.
  it.each([
    ['another user of the same community', { subdomain: 'oakridge', userId: 12 }],
    ['the same user id in another community', { subdomain: 'maple', userId: 7 }],
  ])('is not read by %s', async (_case, other) => {
    storeAgeRange(rita, { low: 41, high: 44 });
    await expect(readAgeRange(other)).resolves.toEqual({ low: 18, high: 65 });
    storeAgeRange(other, { low: 25, high: 30 });
    // Rita's range is read again after the other account has stored its own, to show that it was
    // not overwritten.
    await expect(readAgeRange(rita)).resolves.toEqual({ low: 41, high: 44 });
  });

  it('is neither kept nor read without a known account', async () => {
    storeAgeRange({ subdomain: '', userId: 7 }, { low: 41, high: 44 });
    storeAgeRange({ subdomain: 'oakridge', userId: undefined }, { low: 41, high: 44 });
    expect(storage.getString('datingAgeLow-')).toBeUndefined();
    expect(storage.getString('datingAgeLow-oakridge-undefined')).toBeUndefined();
    await expect(readAgeRange({ subdomain: undefined, userId: undefined })).resolves.toEqual({
      low: 18,
      high: 65,
    });
  });

  it('gives the one range an earlier version kept for whoever signed in to nobody, and drops it', async () => {
    // These bare names carry no account. Reading Rita's range must remove them from both storages,
    // yet still give the defaults rather than 41 to 44.
    storage.set('datingAgeLow', '41');
    storage.set('datingAgeHigh', '44');
    await AsyncStorage.setItem('datingAgeLow', '41');
    await expect(readAgeRange(rita)).resolves.toEqual({ low: 18, high: 65 });
    expect(storage.getString('datingAgeLow')).toBeUndefined();
    expect(storage.getString('datingAgeHigh')).toBeUndefined();
    await expect(AsyncStorage.getItem('datingAgeLow')).resolves.toBeNull();
  });
});
