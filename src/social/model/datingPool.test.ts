import { storage } from '@/core/storage';

import { readAgeRange, storeAgeRange } from './datingPool';

describe('the stored age range', () => {
  it('is 18 to 65 when nothing is stored, and reads back what was stored', async () => {
    storage.delete('datingAgeLow');
    storage.delete('datingAgeHigh');
    await expect(readAgeRange()).resolves.toEqual({ low: 18, high: 65 });
    storeAgeRange({ low: 30, high: 40 });
    expect(storage.getString('datingAgeLow')).toBe('30');
    await expect(readAgeRange()).resolves.toEqual({ low: 30, high: 40 });
  });
});
