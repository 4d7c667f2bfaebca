import { storage } from '@/core/storage';

import { getStoredCommunity } from './getStoredCommunity';

describe('getStoredCommunity', () => {
  afterEach(() => storage.delete('subdomain'));

  test('resolves with the stored subdomain and hands it to the callback', async () => {
    storage.set('subdomain', 'oakridge');
    const callback = jest.fn();
    await expect(getStoredCommunity(callback)).resolves.toBe('oakridge');
    expect(callback).toHaveBeenCalledWith('oakridge');
  });

  test('resolves null when none is stored', async () => {
    await expect(getStoredCommunity()).resolves.toBeNull();
  });
});
