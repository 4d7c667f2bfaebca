import { NivraNodeAPI } from '@/api';
import { getStoredText, storage } from '@/core/storage';
import type { StoredAccount } from '@/core/stores/storedAccounts';
import { retryPushRegistrationRemovals } from '@/shell/push/pushRegistrationRemoval';
import { freshSession } from '@test/testSession';

import { crossEnvironmentFlags, deleteStoredAccount, switcherLists } from './accountSwitcher';

const entry = (community: string, userId: string, environmentName: string): Partial<StoredAccount> => ({
  community,
  userId,
  environmentName,
  authToken: `${community}-${userId}`,
  user: { name: `${community} ${userId}`, type: 'resident' },
});

const STORED = [
  entry('oakridge', '7', 'Nivra'),
  entry('maple', '31', 'Nivra'),
  entry('birch', '7', 'Nivra'),
  entry('oakridge', '8', 'Nivra'),
  entry('oakridge', '7', 'Staging'),
  entry('maple', '40', 'Development'),
];

const names = (list: Partial<StoredAccount>[]) =>
  list.map((e) => `${e.community}/${e.userId}/${e.environmentName}`);

describe('the lists of the account switcher', () => {
  test('the main list holds the other accounts of this environment by community, never the signed-in one', () => {
    const { main, other } = switcherLists(STORED, 'Nivra', { community: 'oakridge', userId: 7 });
    expect(names(main)).toEqual(['birch/7/Nivra', 'maple/31/Nivra', 'oakridge/8/Nivra']);
    expect(other).toEqual([]);
  });

  test.each([
    ['Staging', ['maple/40/Development']],
    ['Development', ['oakridge/7/Staging']],
  ] as const)('on %s the second list holds the other test environment only', (environment, expected) => {
    const { main, other } = switcherLists(STORED, environment, { community: 'oakridge', userId: '7' });
    expect(names(other)).toEqual(expected);
    expect(main.every((e) => e.environmentName === environment)).toBe(true);
  });

  test.each([
    ['Development', { USE_DEV: 'false', USE_STAGING: 'true' }],
    ['Staging', { USE_DEV: 'true', USE_STAGING: 'false' }],
  ] as const)('a switch across environments from %s writes %o', (environment, flags) => {
    expect(crossEnvironmentFlags(environment)).toEqual(flags);
  });
});

describe('deleting a stored account', () => {
  beforeEach(async () => {
    await freshSession(['pushToken']);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('removes only that entry and keeps the accounts of other environments', async () => {
    storage.set('accounts', JSON.stringify(STORED));
    const remove = jest.spyOn(NivraNodeAPI, 'deleteToken').mockResolvedValue({});
    storage.set('pushToken', 'tok');
    await deleteStoredAccount(entry('oakridge', '7', 'Nivra'));
    await deleteStoredAccount(entry('maple', '31', 'Nivra'));
    const left = JSON.parse((await getStoredText('accounts')) ?? '[]');
    expect(names(left)).toEqual([
      'birch/7/Nivra',
      'oakridge/8/Nivra',
      'oakridge/7/Staging',
      'maple/40/Development',
    ]);
    expect(remove.mock.calls).toEqual([
      ['tok', 'oakridge', '7'],
      ['tok', 'maple', '31'],
    ]);
  });

  test('a failing removal at the notification service still forgets the entry; without a token none is asked', async () => {
    storage.set('accounts', JSON.stringify(STORED));
    storage.set('pushToken', 'tok');
    jest.spyOn(NivraNodeAPI, 'deleteToken').mockRejectedValueOnce(new Error('offline'));
    await expect(deleteStoredAccount(entry('maple', '31', 'Nivra'))).resolves.toBeUndefined();
    // The failed removal is kept and sent again at the next try, as a sign-out's is.
    const retried = jest.spyOn(NivraNodeAPI, 'deleteToken').mockResolvedValue({});
    retried.mockClear();
    await retryPushRegistrationRemovals();
    expect(retried.mock.calls).toEqual([['tok', 'maple', '31']]);
    storage.delete('pushToken');
    const remove = jest.spyOn(NivraNodeAPI, 'deleteToken');
    remove.mockClear();
    await deleteStoredAccount(entry('birch', '7', 'Nivra'));
    expect(remove).not.toHaveBeenCalled();
    expect(names(JSON.parse((await getStoredText('accounts')) ?? '[]'))).not.toContain('maple/31/Nivra');
  });
});
