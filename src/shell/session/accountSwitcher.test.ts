/*
 * Checks which stored accounts the switcher offers, which server flags a switch writes, and what
 * deleting an account leaves behind. The list tests work on plain arrays, while the deletion tests
 * go through real storage calls and a fake server that records the requests sent. All of them
 * share the `STORED` list, whose entries differ from one another in as little as one field.
 */
import { getStoredText, storage } from '@/core/storage';
import type { StoredAccount } from '@/core/records/storedAccounts';
import { retryPushRegistrationRemovals } from '@/shell/push/pushRegistrationRemoval';
import { takeLogged } from '@test/logCapture';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { nodeRoute } from '@test/sessionFixtures';
import { freshSession } from '@test/testSession';

import { crossEnvironmentFlags, deleteStoredAccount, switcherLists } from './accountSwitcher';

/**
 * The token is built from community and user alone, so oakridge/7 has the token "oakridge-7" in
 * both Nivra and Staging. Only the environment name tells those two apart.
 */
const entry = (community: string, userId: string, environmentName: string): Partial<StoredAccount> => ({
  community,
  userId,
  environmentName,
  authToken: `${community}-${userId}`,
  user: { name: `${community} ${userId}`, type: 'resident' },
});

/**
 * User 7 appears in two communities and in two environments, so matching on the user alone, or on
 * community and user, would hit too many entries. Maple stands before birch to make the sorting
 * visible.
 */
const STORED = [
  entry('oakridge', '7', 'Nivra'),
  entry('maple', '31', 'Nivra'),
  entry('birch', '7', 'Nivra'),
  entry('oakridge', '8', 'Nivra'),
  entry('oakridge', '7', 'Staging'),
  entry('maple', '40', 'Development'),
];

/**
 * Turns entries into short strings such as "maple/31/Nivra", so a failed comparison is easy to
 * read and covers the three fields that identify an account.
 */
const names = (list: Partial<StoredAccount>[]) =>
  list.map((e) => `${e.community}/${e.userId}/${e.environmentName}`);

describe('the lists of the account switcher', () => {
  test('the main list holds the other accounts of this environment by community, never the signed-in one', () => {
    // The user id is the number 7 here while the stored one is the string "7"; the two must count
    // as the same user. Oakridge/8 stays in the list, as sharing a community is not enough to be
    // left out.
    const { main, other } = switcherLists(STORED, 'Nivra', { community: 'oakridge', userId: 7 });
    expect(names(main)).toEqual(['birch/7/Nivra', 'maple/31/Nivra', 'oakridge/8/Nivra']);
    expect(other).toEqual([]);
  });

  // Neither row expects a Nivra account. On Development, oakridge/7/Staging is offered although
  // its community and user equal the current ones, because the second list is filtered by
  // environment alone.
  test.each([
    ['Staging', ['maple/40/Development']],
    ['Development', ['oakridge/7/Staging']],
  ] as const)('on %s the second list holds the other test environment only', (environment, expected) => {
    const { main, other } = switcherLists(STORED, environment, { community: 'oakridge', userId: '7' });
    expect(names(other)).toEqual(expected);
    expect(main.every((e) => e.environmentName === environment)).toBe(true);
  });

  // Each switch goes to the other test environment: the flag of the one being left becomes "false"
  // and the other "true". They are strings because they are written to storage.
  test.each([
    ['Development', { USE_DEV: 'false', USE_STAGING: 'true' }],
    ['Staging', { USE_DEV: 'true', USE_STAGING: 'false' }],
  ] as const)('a switch across environments from %s writes %o', (environment, flags) => {
    expect(crossEnvironmentFlags(environment)).toEqual(flags);
  });
});

describe('deleting a stored account', () => {
  // The push token is part of the path, so a removal sent for another token would not match this
  // route.
  const REMOVAL = nodeRoute('DELETE', '/devices/tok');
  let server: ReturnType<typeof fakeServer>;
  /** The removals the notification service received: token, community and user of each. */
  const removals = () =>
    server.sent
      .filter((request) => `${request.method} ${request.url}` === REMOVAL)
      .map((request) => {
        const { subdomain, userId } = request.body as { subdomain: string; userId: string };
        // The token is written out because the filter above let through only requests whose path
        // ends in it.
        return ['tok', subdomain, userId];
      });
  // Takes a function, so a test can give a different answer to each request.
  const serve = (answer: () => FakeAnswer) => {
    server = fakeServer({ [REMOVAL]: answer });
  };

  beforeEach(async () => {
    await freshSession(['pushToken']);
  });
  afterEach(() => {
    // The server stays undefined until a test calls `serve`.
    server?.restore();
    jest.restoreAllMocks();
  });

  test('removes only that entry and keeps the accounts of other environments', async () => {
    storage.set('accounts', JSON.stringify(STORED));
    serve(() => ({ status: 200, body: { success: true } }));
    storage.set('pushToken', 'tok');
    await deleteStoredAccount(entry('oakridge', '7', 'Nivra'));
    // The second deletion reads the list that the first one wrote, so the result below shows both
    // gone.
    await deleteStoredAccount(entry('maple', '31', 'Nivra'));
    const left = JSON.parse((await getStoredText('accounts')) ?? '[]');
    // Each neighbour of the deleted oakridge/7/Nivra survives: birch/7 has the same user,
    // oakridge/8 the same community, and oakridge/7/Staging differs by environment only.
    expect(names(left)).toEqual([
      'birch/7/Nivra',
      'oakridge/8/Nivra',
      'oakridge/7/Staging',
      'maple/40/Development',
    ]);
    expect(removals()).toEqual([
      ['tok', 'oakridge', '7'],
      ['tok', 'maple', '31'],
    ]);
  });

  test('a failing removal at the notification service still forgets the entry; without a token none is asked', async () => {
    storage.set('accounts', JSON.stringify(STORED));
    storage.set('pushToken', 'tok');
    // The first request gets no answer. After that the array is empty, `shift` gives undefined and
    // the success answer is used.
    const answers: FakeAnswer[] = ['no answer'];
    serve(() => answers.shift() ?? { status: 200, body: { success: true } });
    // The deletion must resolve even though the request fails: the list is written before the
    // notification service is asked.
    await expect(deleteStoredAccount(entry('maple', '31', 'Nivra'))).resolves.toBeUndefined();
    expect(takeLogged()).toContainEqual(
      expect.objectContaining({ level: 'log', message: 'Push registration removal failed' }),
    );
    // The failed removal is kept and sent again at the next try, as a sign-out's is.
    server.sent.length = 0;
    // The record of requests was emptied just before, so the single removal found next can only
    // come from this retry.
    await retryPushRegistrationRemovals();
    expect(removals()).toEqual([['tok', 'maple', '31']]);
    storage.delete('pushToken');
    server.sent.length = 0;
    // With the push token gone, the deletion returns after updating the list and sends nothing.
    await deleteStoredAccount(entry('birch', '7', 'Nivra'));
    expect(removals()).toEqual([]);
    // The failed removal did not bring the entry back, and neither did the later deletion that
    // rewrote the list.
    expect(names(JSON.parse((await getStoredText('accounts')) ?? '[]'))).not.toContain('maple/31/Nivra');
  });
});
