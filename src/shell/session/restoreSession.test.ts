/*
 * Exercises an app start from a stored session. storeSession() writes the keys, serve() fakes the
 * routes, and restoreSession is judged by the boolean it resolves to and by what it leaves in the
 * request defaults, the stores and storage. The profile comes first and the community second, with
 * the biometrics lookups after them; a failed step ends signed out with its reason logged. The
 * last group checks that the separately loaded signed-in part is started but not awaited.
 */
import '@/app/configureState';

import { getDefaultParams } from '@/api/http';
import { analyticsService } from '@/core/platform/analytics';
import { device } from '@/core/platform/device';
import { storage } from '@/core/storage';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { rootStore } from '@/app/rootStore';
import { freshSession } from '@test/testSession';
import { oakRidge, resident } from '@test/sessionFixtures';
import { expectLogged } from '@test/logCapture';
import { signedInRoutes } from '@/app/signedInRoutes';
import { registerSignedInRoutes, registerSignedInRoutesLoader } from '@/shell/navigation/signedInPart';

import { restoreSession } from './restoreSession';

let server: ReturnType<typeof fakeServer> | undefined;

/**
 * The three keys a restore needs; the first test leaves out userId and expects no request at all.
 */
function storeSession() {
  storage.set('subdomain', 'oakridge');
  storage.set('authToken', 'token-7');
  storage.set('userId', '7');
}

/**
 * Routes passed in replace defaults of the same key, so a test names only what differs. The
 * defaults let the restore succeed and give no ground for settling the biometrics question.
 */
function serve(routes: Record<string, FakeAnswer> = {}) {
  server = fakeServer({
    'GET profile': { status: 200, body: { user: { ...resident, auth_token: undefined } } },
    'GET community': { status: 200, body: { community: oakRidge } },
    'GET user_reactions': { status: 200, body: { user_reactions: [] } },
    'GET devices': { status: 200, body: [] },
    ...routes,
  });
  return server;
}

beforeEach(async () => {
  await freshSession();
  // The same id as in the device row below, so that row belongs to this phone.
  jest.spyOn(device, 'getUniqueId').mockResolvedValue('phone-1');
});

/** The restore wrote its failure, the step that failed named by its message. */
function expectRestoreFailed(why: string) {
  // Compares the error's message only, so one check serves both the restore's own errors and
  // request errors.
  expectLogged({
    level: 'log',
    message: 'Session restore failed',
    detail: expect.objectContaining({ message: why }),
  });
}

afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('restoreSession', () => {
  it('makes no request without the three stored keys', async () => {
    storage.set('subdomain', 'oakridge');
    storage.set('authToken', 'token-7');
    serve();
    await expect(restoreSession(undefined, jest.fn())).resolves.toBe(false);
    expect(server?.sent).toEqual([]);
  });

  it('loads the user with the stored token and the community, and reports the authorisation', async () => {
    storeSession();
    serve();
    const track = jest.spyOn(analyticsService, 'track');
    const settled = jest.fn();

    await expect(restoreSession(undefined, settled)).resolves.toBe(true);
    expect(getDefaultParams()).toEqual({ subdomain: 'oakridge', auth_token: 'token-7' });
    // The faked profile carries no auth_token, so "token-7" on the user has to come from storage.
    expect(rootStore.ProfileStore.user).toMatchObject({ id: 7, auth_token: 'token-7' });
    expect(rootStore.CommunityStore.community?.subdomain).toBe('oakridge');
    // The server holds no answer, the device list is empty and no account was passed in, so the
    // question stays open.
    expect(settled).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('User: Authorized', {
      email: 'resident@oakridge.test',
      role: 'Resident',
      type: '',
      subdomain: 'oakridge',
    });
  });

  // Each row supplies one of the three grounds and leaves the other two at their defaults, so each
  // must be enough by itself.
  it.each<[string, Record<string, FakeAnswer>, object | undefined]>([
    [
      'the server holds an answer',
      { 'GET user_reactions': { status: 200, body: { user_reactions: [{ answer: 'false' }] } } },
      undefined,
    ],
    [
      'this phone carries a biometrics token',
      { 'GET devices': { status: 200, body: [{ uuid: 'phone-1', face_authentication_token: 'sig' }] } },
      undefined,
    ],
    [
      "the phone's biometrics account is this user",
      {},
      { email: 'resident@oakridge.test', subdomain: 'oakridge' },
    ],
  ])('settles the biometrics question when %s', async (_case, routes, account) => {
    storeSession();
    serve(routes);
    const settled = jest.fn();
    await expect(restoreSession(account, settled)).resolves.toBe(true);
    expect(settled).toHaveBeenCalled();
  });

  // The first two rows expect one message for different causes; the last two expect the request's
  // own. Those last two also show that the biometrics lookups are required: their failure ends the
  // restore although profile and community have loaded.
  it.each<[string, Record<string, FakeAnswer>, string]>([
    [
      'the profile refresh fails without network',
      { 'GET profile': 'no answer' },
      'The profile was not restored',
    ],
    [
      'the server refuses the session',
      { 'GET profile': { status: 401, body: { error: 'Invalid User' } } },
      'The profile was not restored',
    ],
    ['the biometrics lookup fails', { 'GET user_reactions': 'no answer' }, 'No answer from the server'],
    ['the device list fails', { 'GET devices': { status: 500, body: {} } }, 'Request failed with status 500'],
  ])('ends signed out, with no session defaults left, when %s', async (_case, routes, why) => {
    storeSession();
    serve(routes);
    await expect(restoreSession(undefined, jest.fn())).resolves.toBe(false);
    expect(getDefaultParams()).toBeUndefined();
    expectRestoreFailed(why);
  });

  // The third row answers 200, so a successful status is not enough: a body that is no usable
  // community must fail like a lost request.
  it.each<[string, FakeAnswer]>([
    ['without network', 'no answer'],
    ['with a server fault', { status: 500, body: {} }],
    ['with a record that is not a community', { status: 200, body: { community: { name: 'No features' } } }],
  ])(
    'ends signed out, keeping the stored session for the next start, when the community fails %s',
    async (_case, answer) => {
      storeSession();
      serve({ 'GET community': answer });
      await expect(restoreSession(undefined, jest.fn())).resolves.toBe(false);
      expect(getDefaultParams()).toBeUndefined();
      // The profile had been answered by then, so its user must not remain in the store once the
      // community fails.
      expect(rootStore.ProfileStore.user.id).toBeUndefined();
      expect([
        storage.getString('subdomain'),
        storage.getString('authToken'),
        storage.getString('userId'),
      ]).toEqual(['oakridge', 'token-7', '7']);
      // Nothing is asked after the community: no biometrics lookup, no device list.
      expect(server?.sent.map((r) => r.url)).toEqual(['profile', 'community']);
      expectRestoreFailed('The community was not restored');
    },
  );

  it('never goes on with the community of an earlier session when the fetch fails', async () => {
    storeSession();
    // A subdomain other than the stored "oakridge" stands for a community left over in memory,
    // which must become null and not be paired with this user.
    rootStore.CommunityStore.set({ ...oakRidge, subdomain: 'maple' });
    serve({ 'GET community': 'no answer' });
    await expect(restoreSession(undefined, jest.fn())).resolves.toBe(false);
    expect(rootStore.CommunityStore.community).toBeNull();
    expectRestoreFailed('The community was not restored');
  });

  it('never reaches the main screens with an empty profile when only the profile refresh failed', async () => {
    storeSession();
    serve({ 'GET profile': { status: 500, body: {} } });
    await expect(restoreSession(undefined, jest.fn())).resolves.toBe(false);
    // The community is not even requested once the profile has failed.
    expect(server?.sent.map((r) => r.url)).toEqual(['profile']);
    expectRestoreFailed('The profile was not restored');
  });

  describe('the browser build, whose signed-in part loads apart', () => {
    // Registers the real routes again, since each case leaves behind a loader whose promise never
    // settles.
    afterEach(() => registerSignedInRoutes(signedInRoutes));

    // The last column is the expected number of loader calls: one with a stored session, none
    // without.
    test.each([
      ['a stored session', true, 1],
      ['no stored session', false, 0],
    ])(
      'with %s, the restore starts loading the part only then, without waiting for it',
      async (_, stored, loads) => {
        if (stored) storeSession();
        serve();
        // Never settles: the restore must not wait for the part, only start it.
        const loader = jest.fn(() => new Promise<never>(() => {}));
        registerSignedInRoutesLoader(loader);

        const restored = restoreSession(undefined, jest.fn());
        // A restore that awaited the loader would hang here until the test timed out.
        await expect(restored).resolves.toBe(stored);
        expect(loader).toHaveBeenCalledTimes(loads);
      },
    );
  });
});
