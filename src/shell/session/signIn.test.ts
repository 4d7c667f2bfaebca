/*
 * Runs `signIn` against a fake server and checks what it leaves behind: its result, the stored
 * keys, the stores, the password held in memory, the posts sent and the calls to `setLoggedIn`.
 * Each test first calls `serve` to fix the server's answers, then signs in with `request`, whose
 * overrides pick the path under test. The cases follow the sequence in `signIn`: a session post
 * that succeeds, one that is refused or retried without its biometric token, an account added on
 * top of another, and the merge into the stored account list. The hook before each test starts a
 * fresh session, since stores and storage are shared by the whole run.
 */
import '@/app/configureState';

import { isObservableProp, toJS } from 'mobx';

import { SessionsAPI } from '@/api';
import { getDefaultParams } from '@/api/http';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { analyticsService } from '@/core/platform/analytics';
import { device } from '@/core/platform/device';
import { storage } from '@/core/storage';
import { expectLogged, takeLogged } from '@test/logCapture';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { rootStore } from '@/app/rootStore';
import { freshSession } from '@test/testSession';
import { maple, nodeRoute, oakRidge, resident } from '@test/sessionFixtures';

import { heldPassword } from './sessionPassword';
import { INVALID_SIGN_IN, signIn, type SignInRequest } from './signIn';

/**
 * Keys handed to `freshSession` on top of its own. A push token left by one test would make the
 * next sign-in started by the button post to the devices route.
 */
const EXTRA_KEYS = ['pushToken', 'bioInfo', 'bioLogin'];
/** A lost answer of the session post: signing in again is harmless, and the line says so. */
const NOT_KNOWN = unknownText(writeRowOf(SessionsAPI.post));
let server: ReturnType<typeof fakeServer>;

/**
 * The defaults carry spaces on purpose: the e-mail must reach the server trimmed, while the
 * password's leading space belongs to it and must be posted as typed.
 */
const request = (overrides: Partial<SignInRequest> = {}): SignInRequest => ({
  email: '  resident@oakridge.test ',
  password: ' nivra-demo-1',
  subdomain: 'oakridge',
  communityName: 'Oak Ridge',
  startedByButton: true,
  addingAccount: false,
  ...overrides,
});

/** The sign-in body as the fake server received it. */
type SentSignIn = { device: { face_authentication_token?: string | null } };

/**
 * Starts the fake server with answers that let a sign-in succeed. `routes` is spread last, so an
 * entry with the same key replaces the default: passing only 'GET community' still leaves the
 * session post working. A function as answer is for a route that must reply differently from call
 * to call.
 */
function serve(routes: Record<string, FakeAnswer | ((r: { body: unknown }) => FakeAnswer)> = {}) {
  server = fakeServer({
    'POST sessions': { status: 200, body: { user: resident } },
    'GET community': { status: 200, body: { community: oakRidge } },
    [nodeRoute('POST', '/devices')]: { status: 200, body: { success: true } },
    ...routes,
  });
  return server;
}

/**
 * A new mock for each call, so the recorded flags belong to one sign-in.
 */
const loggedIn = () => ({ setLoggedIn: jest.fn(async () => undefined) });
const stored = (key: string) => storage.getString(key);
const storedAccounts = () => JSON.parse(stored('accounts') ?? '[]');
/**
 * The session posts in the order they were sent: the first is at index 0, the retry without the
 * token at index 1.
 */
const sessions = () => server.sent.filter((r) => r.url === 'sessions');

beforeEach(async () => {
  await freshSession(EXTRA_KEYS);
  // Set again before each test, because `restoreAllMocks` below takes the spy away after each one.
  jest.spyOn(device, 'getUniqueId').mockResolvedValue('phone-1');
});

afterEach(() => {
  // Optional because `server` is still undefined when the first test fails before it reaches
  // `serve`.
  server?.restore();
  jest.restoreAllMocks();
});

describe('a successful sign-in', () => {
  it('posts the trimmed e-mail with the phone, stores the session keys and an account without the password', async () => {
    serve();
    storage.set('pushToken', 'push-1');
    const track = jest.spyOn(analyticsService, 'track');
    const context = loggedIn();

    await expect(signIn(request(), context)).resolves.toEqual({ signedIn: true });

    expect(sessions()[0].body).toEqual({
      email: 'resident@oakridge.test',
      password: ' nivra-demo-1',
      subdomain: 'oakridge',
      device: { uuid: 'phone-1', name: device.name, os: device.os, brand: device.brand },
    });
    expect({
      subdomain: stored('subdomain'),
      authToken: stored('authToken'),
      userId: stored('userId'),
      isActive: stored('isActive'),
      email: stored('email'),
    }).toEqual({
      subdomain: 'oakridge',
      authToken: 'token-7',
      userId: '7',
      isActive: 'true',
      email: 'resident@oakridge.test',
    });
    const [account] = storedAccounts();
    expect(account).toMatchObject({
      authToken: 'token-7',
      community: 'oakridge',
      userId: '7',
      environmentName: 'Nivra',
      user: { id: 7, email: 'resident@oakridge.test', type: 'resident' },
    });
    // Searches the raw JSON rather than one field, so a password copied anywhere into an account
    // would be found.
    expect(stored('accounts')).not.toContain('nivra-demo-1');
    expect(track).toHaveBeenCalledWith('User: Logged In', {
      email: '  resident@oakridge.test ',
      role: 'Resident',
      type: 'resident',
      subdomain: 'oakridge',
    });
    // `signIn` passes on only the subdomain, user id, token and system; the last two fields
    // expected here are added further down, on the way to the request.
    expect(server.sent.find((r) => r.url.endsWith('/devices'))?.body).toMatchObject({
      subdomain: 'oakridge',
      userId: '7',
      token: 'push-1',
      lastNotification: '',
      badge: 0,
    });
    expect(context.setLoggedIn).toHaveBeenCalledWith(true);
  });

  it('keeps the typed password in memory only: not observed, not serialised, not stored', async () => {
    serve();
    const writes = jest.spyOn(storage, 'set');
    await signIn(request(), loggedIn());
    const profile = rootStore.ProfileStore.profile;

    // The leading space is still there: the opt-in's second post needs the same password the
    // server accepted.
    expect(heldPassword()).toBe(' nivra-demo-1');
    expect(isObservableProp(profile, 'password')).toBe(false);
    expect(JSON.stringify(toJS(profile))).not.toContain('nivra-demo-1');
    // The spy sees every value handed to `storage.set` during the sign-in, including one that a
    // later write to the same key would replace.
    expect(writes.mock.calls.map(([, value]) => String(value)).join('\n')).not.toContain('nivra-demo-1');
  });

  it('goes on when the push-device registration fails, and logs the failure', async () => {
    serve({ [nodeRoute('POST', '/devices')]: { status: 500, body: { error: 'down' } } });
    storage.set('pushToken', 'push-1');
    const context = loggedIn();

    await expect(signIn(request(), context)).resolves.toEqual({ signedIn: true });
    expect(stored('authToken')).toBe('token-7');
    expect(context.setLoggedIn).toHaveBeenCalledWith(true);
    expect(takeLogged()).toContainEqual(
      expect.objectContaining({ level: 'log', message: 'Push device registration failed' }),
    );
  });

  // The registration is awaited before `setLoggedIn`, so a silent service would hold the sign-in
  // for good without a time limit. After 14 000 ms the navigator has not been told; the next 1 000
  // ms reach the limit of 15 000, the registration rejects, `registerPushDevice` logs it and the
  // sign-in finishes.
  it('goes on after 15 s when the notification service takes the device and never answers', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    serve({ [nodeRoute('POST', '/devices')]: () => new Promise<FakeAnswer>(() => {}) as never });
    storage.set('pushToken', 'push-1');
    const context = loggedIn();

    const result = signIn(request(), context);
    // The async form also runs promise callbacks, which the sign-in needs: it passes several
    // awaits before the registration starts its timer.
    await jest.advanceTimersByTimeAsync(14_000);
    expect(context.setLoggedIn).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1_000);
    await expect(result).resolves.toEqual({ signedIn: true });
    expect(context.setLoggedIn).toHaveBeenCalledWith(true);
    expectLogged({
      level: 'log',
      message: 'Push device registration failed',
      detail: expect.objectContaining({ message: 'No answer within 15000 ms' }),
    });
    jest.useRealTimers();
  });

  it('registers no push device for a sign-in started by a biometric token', async () => {
    serve();
    // A push token is present, so the missing devices post below can only come from
    // `startedByButton` being false.
    storage.set('pushToken', 'push-1');
    await signIn(request({ startedByButton: false, biometricToken: 'sig-1' }), loggedIn());

    expect(server.sent.some((r) => r.url.endsWith('/devices'))).toBe(false);
    expect((sessions()[0].body as SentSignIn).device.face_authentication_token).toBe('sig-1');
    expect(JSON.parse(stored('bioInfo') ?? '{}')).toEqual({
      email: '  resident@oakridge.test ',
      subdomain: 'oakridge',
    });
  });
});

describe('a refused session', () => {
  it('shows the server text and stores nothing', async () => {
    serve({ 'POST sessions': { status: 401, body: { error: 'Invalid email or password.' } } });
    const context = loggedIn();

    // The text contains neither 'FaceID' nor 'token', so there is no retry and the token is not
    // marked for dropping.
    await expect(signIn(request(), context)).resolves.toEqual({
      signedIn: false,
      message: 'Invalid email or password.',
      dropToken: false,
    });
    expect(stored('authToken')).toBeUndefined();
    expect(context.setLoggedIn).not.toHaveBeenCalled();
  });

  // The third column is the expected message. An answer that leaves the outcome open gives the
  // lost-answer text, and that check comes before the server's own words: the 503 has a text, yet
  // it is not shown. Only a clear refusal shows the server's text, or `INVALID_SIGN_IN` when it
  // sends none.
  test.each<[string, FakeAnswer, string | undefined]>([
    ['a 200 whose body is not JSON', { status: 200, body: '<html><body>Welcome</body></html>' }, NOT_KNOWN],
    ['a 200 without the user', { status: 200, body: { session: 'ok' } }, NOT_KNOWN],
    ['a 200 whose user is not a record', { status: 200, body: { user: 'resident' } }, NOT_KNOWN],
    ['a 500 page', { status: 500, body: '<html>Internal error</html>' }, NOT_KNOWN],
    [
      'a 503 with its own text',
      { status: 503, body: { error: 'Down for maintenance until 3 pm' } },
      NOT_KNOWN,
    ],
    [
      'a refusal with its own text',
      { status: 403, body: { error: 'This account is locked.' } },
      'This account is locked.',
    ],
    ['a refusal without a text', { status: 401, body: {} }, INVALID_SIGN_IN],
    ['a dropped connection', 'no answer', NOT_KNOWN],
  ])('signs nobody in, stores nothing and says so after %s', async (_name, answer, message) => {
    serve({ 'POST sessions': answer });
    const context = loggedIn();

    await expect(signIn(request(), context)).resolves.toEqual({ signedIn: false, message, dropToken: false });
    expect(['authToken', 'userId', 'subdomain', 'accounts'].map(stored)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // `keepPassword` runs only after the post and the community fetch. The variable behind it
    // outlives a single test, so this also relies on no earlier password being left in it.
    expect(heldPassword()).toBeUndefined();
    expect(rootStore.ProfileStore.user.id).toBeUndefined();
    expect(context.setLoggedIn).not.toHaveBeenCalled();
  });

  // The 'FaceID' text is replaced by the message naming the community. That new message does not
  // contain 'token', so no second post is made. The refused post returns before
  // `linkBiometricsAccount`, which leaves `bioInfo` unset.
  it('names the community when the biometric token is refused, and drops the token', async () => {
    serve({ 'POST sessions': { status: 401, body: { error: 'FaceID authentication failed.' } } });

    await expect(signIn(request({ biometricToken: 'sig-1' }), loggedIn())).resolves.toEqual({
      signedIn: false,
      message: 'Biometrics failed or there are no biometrics linked to your Oak Ridge account',
      dropToken: true,
    });
    expect(stored('bioInfo')).toBeUndefined();
  });

  it('uses a session that succeeds on the retry without the token', async () => {
    let calls = 0;
    serve({
      'POST sessions': () => {
        // Counts the posts so that only the first, which carries the token, is refused.
        calls += 1;
        return calls === 1
          ? { status: 401, body: { error: 'Invalid token' } }
          : { status: 200, body: { user: resident } };
      },
    });
    const context = loggedIn();

    await expect(signIn(request({ biometricToken: 'sig-1' }), context)).resolves.toEqual({ signedIn: true });
    // The second entry is undefined because `userDevice` leaves the field out when it gets no
    // token.
    expect(sessions().map((r) => (r.body as SentSignIn).device.face_authentication_token)).toEqual([
      'sig-1',
      undefined,
    ]);
    expect(stored('authToken')).toBe('token-7');
    expect(stored('bioInfo')).toBeUndefined();
    expect(context.setLoggedIn).toHaveBeenCalledWith(true);
  });

  // Both posts get the same answer. Whatever error the retry ends with, the message is
  // `INVALID_SIGN_IN`; `dropToken` was already set before the retry.
  it('ends with the sign-in message when the retry fails too', async () => {
    serve({ 'POST sessions': { status: 401, body: { error: 'Invalid token' } } });

    await expect(signIn(request({ biometricToken: 'sig-1' }), loggedIn())).resolves.toEqual({
      signedIn: false,
      message: INVALID_SIGN_IN,
      dropToken: true,
    });
  });
});

describe('adding an account', () => {
  const signedInBefore = { ...resident, id: 9, email: 'old@maple.test', auth_token: 'token-9' };

  // Runs after the outer hook, so user 9 and the earlier community are put into the stores of the
  // fresh session.
  beforeEach(() => {
    rootStore.ProfileStore.setUserRoles({ ...signedInBefore, hiddenTiles: [], defaultTiles: [], tiles: [] });
    rootStore.CommunityStore.set(maple);
  });

  // The session post succeeds, so the profile store already holds user 7 when the community fetch
  // fails. The community still in the store is not 'oakridge', so `signIn` throws before it writes
  // a key, and its catch puts user 9 back.
  it('never pairs the previous community with the new session when the community fetch fails', async () => {
    serve({ 'GET community': { status: 500, body: { error: 'down' } } });
    const context = loggedIn();

    await expect(signIn(request({ addingAccount: true }), context)).resolves.toMatchObject({
      signedIn: false,
      message: INVALID_SIGN_IN,
    });
    expect(stored('authToken')).toBeUndefined();
    expect(stored('accounts')).toBeUndefined();
    expect(rootStore.ProfileStore.user.id).toBe(9);
    expect(context.setLoggedIn).not.toHaveBeenCalled();
    expectLogged({
      level: 'log',
      message: 'Sign-in failed after the session post',
      detail: expect.objectContaining({ message: 'The community was not fetched' }),
    });
  });

  it('signs out the shown account and in the added one, flagging the switch', async () => {
    serve();
    const context = loggedIn();

    await signIn(request({ addingAccount: true }), context);
    // The order matters: false takes down the earlier account's screens before true shows the
    // added one's.
    expect(context.setLoggedIn.mock.calls).toEqual([[false], [true]]);
    expect(rootStore.ProfileStore.user.switchingAccount).toBe(true);
  });

  it('starts a fresh session for the added account: new stores holding only its user and community', async () => {
    serve();
    rootStore.FeedStore.posts.push({ id: 1, type: 'Post', comments: [] });
    rootStore.setPathHistory('HomeBase');
    // Keeps the old store itself, because `rootStore.FeedStore` refers to another one after the
    // reset.
    const shownBefore = rootStore.FeedStore;

    await expect(signIn(request({ addingAccount: true }), loggedIn())).resolves.toEqual({ signedIn: true });
    expect(rootStore.FeedStore).not.toBe(shownBefore);
    expect(rootStore.FeedStore.posts).toEqual([]);
    expect(rootStore.pathHistory).toEqual([]);
    expect(rootStore.ProfileStore.user).toMatchObject({
      id: 7,
      email: 'resident@oakridge.test',
      isResident: true,
    });
    expect(rootStore.CommunityStore.community?.subdomain).toBe('oakridge');
    // `startSessionOfAddedAccount` reads the request defaults before the reset and sets them again
    // afterwards; otherwise later requests could go out without the new token.
    expect(getDefaultParams()).toEqual({ subdomain: 'oakridge', auth_token: 'token-7' });
  });
});

describe('the stored accounts', () => {
  const entry = (overrides: object) => ({
    authToken: 'old',
    community: 'oakridge',
    userId: '7',
    user: { id: 7 },
    environmentName: 'Nivra',
    ...overrides,
  });

  // `kept` lists the indexes in `before` that must survive. An entry gives way when user,
  // community and environment all match, or when token and community match: user '8' with
  // 'token-7' is replaced, user '8' with token 'old' stays.
  it.each([
    ['a new token for the same user, community and environment replaces the entry', [entry({})], []],
    [
      'the same token for the same community replaces the entry',
      [entry({ authToken: 'token-7', userId: '8' })],
      [],
    ],
    ['another environment keeps its entry', [entry({ environmentName: 'Staging' })], [0]],
    ['another community keeps its entry', [entry({ community: 'maple' })], [0]],
    ['another user keeps its entry', [entry({ userId: '8' })], [0]],
  ])('%s', async (_case, before, kept) => {
    serve();
    storage.set('accounts', JSON.stringify(before));
    await signIn(request(), loggedIn());

    const after = storedAccounts();
    // The new account goes last, so everything before it must be the kept entries, unchanged and
    // in order: none for `[]`, `before[0]` for `[0]`.
    expect(after.slice(0, -1)).toEqual(kept.map((i) => before[i]));
    expect(after[after.length - 1]).toMatchObject({ authToken: 'token-7', community: 'oakridge' });
  });
});
