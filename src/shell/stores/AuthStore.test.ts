// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDefaultParams, http, setDefaultParams } from '@/api/http';
import { ENV } from '@/core/env';
import { analyticsService } from '@/core/platform/analytics';
import { crashReporter } from '@/core/platform/crash';
import { storage } from '@/core/storage';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { fakeServer } from '@test/fakeServer';
import { rootStore } from '@/app/rootStore';
import { freshSession } from '@test/testSession';

/**
 * Has a wall but no `has_chat`, so any chat in the chosen navigator must come from the user.
 */
const oaks: CommunityRecord = { subdomain: 'oaks', has_wall: true, features: { billing: {} } };
const user = { id: 5, email: 'ann@example.com', role: 'Resident', type: 'resident' };
/**
 * Builds a stored account entry. `userId` is kept as text whichever type is passed, while
 * `user.id` is a number, so matching a signed-in user has to bridge the two types.
 */
const account = (community: string, userId: string | number, environmentName: string) => ({
  authToken: `tok-${community}-${userId}`,
  community,
  userId: String(userId),
  user: { id: Number(userId) },
  environmentName,
});

let server: ReturnType<typeof fakeServer> | undefined;

beforeEach(async () => {
  await freshSession();
});

afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
  // A plain assignment on the shared `ENV` object, which `restoreAllMocks` does not undo; left on,
  // it would put later tests in the staging environment.
  ENV.USE_STAGING = false;
});

describe('logoutUser', () => {
  beforeEach(async () => {
    storage.set('authToken', 'tok-oaks-5');
    storage.set('userId', '5');
    storage.set('subdomain', 'oaks');
    storage.set('email', 'ann@example.com');
    storage.set('darkMode', 'true');
    // The session keys are also put in the older AsyncStorage, because sign-out has to clear both
    // places.
    await AsyncStorage.multiSet([
      ['authToken', 'legacy'],
      ['userId', 'legacy'],
    ]);
    // Gives the request defaults something to lose, so that the empty parameters after sign-out
    // prove they were cleared.
    setDefaultParams({ subdomain: 'oaks', auth_token: 'tok-oaks-5' });
  });

  it('ends the session: keys, request defaults, stores and crash reporter user', async () => {
    const forgotten = jest.spyOn(crashReporter, 'endSession');
    const tracked = jest.spyOn(analyticsService, 'track');
    // Taken before sign-out, because the session reset swaps the stores inside the same
    // `rootStore` and the old one could not be reached afterwards.
    const feed = rootStore.FeedStore;
    server = fakeServer({ 'GET posts': { status: 200, body: {} } });

    await rootStore.AuthStore.logoutUser(user, oaks);

    expect(storage.getString('authToken')).toBeUndefined();
    expect(storage.getString('userId')).toBeUndefined();
    expect(await AsyncStorage.multiGet(['authToken', 'userId'])).toEqual([
      ['authToken', null],
      ['userId', null],
    ]);
    // what belongs to the phone stays
    expect(storage.getString('subdomain')).toBe('oaks');
    expect(storage.getString('email')).toBe('ann@example.com');
    expect(storage.getString('darkMode')).toBe('true');

    expect(getDefaultParams()).toBeUndefined();
    // Sends a real request as well, to show that the cleared defaults no longer reach the server.
    await http({ url: 'posts' });
    expect(server.sent[0].params).toEqual({});

    expect(rootStore.FeedStore).not.toBe(feed);
    expect(forgotten).toHaveBeenCalled();
    expect(tracked).toHaveBeenCalledWith('User: Logged Out', {
      email: 'ann@example.com',
      role: 'Resident',
      type: 'resident',
      subdomain: 'oaks',
    });
  });

  // Each neighbour differs from the signed-out account in one respect: user 7, community "pines",
  // or the other environment. In production "oaks-5-Nivra" goes and "oaks-5-Staging" stays; in
  // staging it is the reverse.
  it.each([
    ['production', false, 'Nivra', ['oaks-7-Nivra', 'pines-5-Nivra', 'oaks-5-Staging']],
    ['staging', true, 'Staging', ['oaks-5-Nivra', 'oaks-7-Nivra', 'pines-5-Nivra']],
  ])('drops only the signed-out account from "accounts" in %s', async (_env, staging, _name, kept) => {
    // Has to be set before `logoutUser`, which reads the environment's name as its first step.
    ENV.USE_STAGING = staging;
    storage.set(
      'accounts',
      JSON.stringify([
        account('oaks', '5', 'Nivra'),
        account('oaks', 7, 'Nivra'),
        account('pines', '5', 'Nivra'),
        account('oaks', '5', 'Staging'),
      ]),
    );

    // The id is the number 5 while the stored entries hold "5", so the entry is found only if both
    // are compared as the same type.
    await rootStore.AuthStore.logoutUser({ ...user, id: 5 }, oaks);

    const stored = JSON.parse(storage.getString('accounts') ?? '[]') as ReturnType<typeof account>[];
    expect(stored.map((a) => `${a.community}-${a.userId}-${a.environmentName}`)).toEqual(kept);
  });

  // An unreadable list must neither stop the sign-out nor be overwritten, so the value is compared
  // with the exact text stored before.
  it.each([
    ['nothing stored', undefined],
    ['a value that is not JSON', '[{"community":'],
  ])('signs out with %s under "accounts" and leaves it as it was', async (_name, value) => {
    if (value !== undefined) storage.set('accounts', value);
    await expect(rootStore.AuthStore.logoutUser(user, oaks)).resolves.toBeUndefined();
    expect(storage.getString('accounts')).toBe(value);
    expect(storage.getString('authToken')).toBeUndefined();
  });
});

describe('authRefresh', () => {
  it('sends nothing without a stored token and ends with the flag off', async () => {
    server = fakeServer({});
    // Subdomain and user id are present, so the missing token alone is what stops the refresh.
    storage.set('subdomain', 'oaks');
    storage.set('userId', '5');

    await rootStore.AuthStore.authRefresh();

    expect(server.sent).toEqual([]);
    expect(rootStore.AuthStore.refreshingAuth).toBe(false);
  });

  it('re-reads the user and community and picks the navigator', async () => {
    storage.set('subdomain', 'oaks');
    storage.set('authToken', 'tok');
    storage.set('userId', '5');
    server = fakeServer({
      'GET profile': { status: 200, body: { user: { ...user, status: 'ACTIVE' } } },
      'GET community': { status: 200, body: { community: { ...oaks, has_chat: false } } },
    });

    const refresh = rootStore.AuthStore.authRefresh();
    // The flag goes up before the first await inside `authRefresh`, so it can be seen right after
    // the call, without waiting.
    expect(rootStore.AuthStore.refreshingAuth).toBe(true);
    await refresh;

    // The order matters: the community is fetched only after the user has been refreshed and the
    // profile store found to be the same one, so a session reset in between stops the second
    // request.
    expect(server.sent.map((r) => `${r.method} ${r.url} ${JSON.stringify(r.params)}`)).toEqual([
      'GET profile {"id":"5"}',
      'GET community {"subdomain":"oaks"}',
    ]);
    expect(rootStore.ProfileStore.user.id).toBe(5);
    expect(rootStore.CommunityStore.community?.subdomain).toBe('oaks');
    // a resident always has chat
    expect(rootStore.AuthStore.navigationRoute).toBe('HasWallHasChat_Root');
    expect(rootStore.AuthStore.refreshingAuth).toBe(false);
  });

  it('keeps the stored session when the phone is offline', async () => {
    storage.set('subdomain', 'oaks');
    storage.set('authToken', 'tok');
    storage.set('userId', '5');
    // An account entry is stored too, so that a refresh which wrongly signed the user out would
    // show in the list as well as in the token.
    storage.set('accounts', JSON.stringify([account('oaks', 5, 'Nivra')]));
    server = fakeServer({ 'GET profile': 'no answer', 'GET community': 'no answer' });

    // `authRefresh` swallows its errors, so it resolves even though neither request gets an
    // answer.
    await expect(rootStore.AuthStore.authRefresh()).resolves.toBeUndefined();

    expect(storage.getString('authToken')).toBe('tok');
    expect(storage.getString('subdomain')).toBe('oaks');
    expect(JSON.parse(storage.getString('accounts') ?? '[]')).toHaveLength(1);
    expect(rootStore.AuthStore.refreshingAuth).toBe(false);
  });
});

describe('session helpers', () => {
  it('sets exactly the two session parameters', () => {
    // Old values under both keys show that they are replaced, and the exact comparison would
    // reveal any third parameter.
    setDefaultParams({ subdomain: 'old', auth_token: 'old' });
    rootStore.AuthStore.setDefaultRequestParams(oaks, 'tok-1');
    expect(getDefaultParams()).toEqual({ subdomain: 'oaks', auth_token: 'tok-1' });
  });

  // The wall depends on the community alone; chat is on when the community has it or the user is a
  // manager or a resident. In the third row `has_chat` is missing, yet `isManager` leads to
  // "HasWallHasChat_Root". Missing flags count as off.
  it.each([
    [{ has_wall: true, has_chat: true }, {}, 'HasWallHasChat_Root'],
    [{ has_wall: true }, {}, 'HasWallNoChat_Root'],
    [{ has_wall: true }, { isManager: true }, 'HasWallHasChat_Root'],
    [{}, { isResident: true }, 'NoWallHasChat_Root'],
    [{ has_chat: true }, {}, 'NoWallHasChat_Root'],
    [{}, {}, 'NoWallNoChat_Root'],
  ])('picks the navigator for community %j and user %j', (flags, userFlags, route) => {
    // The community goes in first, because `setNavigation` reads it from the store and takes only
    // the user as an argument.
    rootStore.CommunityStore.set({ subdomain: 'oaks', ...flags });
    rootStore.AuthStore.setNavigation(userFlags);
    expect(rootStore.AuthStore.navigationRoute).toBe(route);
  });

  // The numeric id 5 is reported as the text "5". An undefined last column means that the reporter
  // must not be called at all: both a user id and a non-empty subdomain are required.
  it.each([
    [
      'a user and subdomain',
      user,
      'oaks',
      [{ id: '5', email: 'ann@example.com', extra: { subdomain: 'oaks' } }],
    ],
    ['no user id', { email: 'x@example.com' }, 'oaks', undefined],
    ['no subdomain', user, '', undefined],
  ])('tells the crash reporter the user with %s', async (_name, u, subdomain, call) => {
    const setUser = jest.spyOn(crashReporter, 'setUser');
    await rootStore.AuthStore.setCrashReporterUser(u, subdomain);
    if (call) expect(setUser).toHaveBeenCalledWith(...call);
    else expect(setUser).not.toHaveBeenCalled();
  });

  it('tags the crash reporter when a key or value is given', () => {
    const setTag = jest.spyOn(crashReporter, 'setTag');
    rootStore.AuthStore.setCrashReporterTag('communityManager', false);
    // Skipped because key and value are both empty. The `false` above is a value like any other
    // and is sent as the text "false".
    rootStore.AuthStore.setCrashReporterTag('', undefined);
    expect(setTag.mock.calls).toEqual([['communityManager', 'false']]);
  });
});
