// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { autorun, toJS } from 'mobx';

import { WriteAttempt } from '@/api/writePath';
import { RequestFailure } from '@/core/requestFailure';
import { analyticsService } from '@/core/platform/analytics';
import { storage } from '@/core/storage';
import { colors } from '@/ui/palette';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { takeLogged } from '@test/logCapture';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { perkKeys } from '@/api/queries/perkQueries';
import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import { freshSession, shades } from '@test/testSession';
import type { UserRecord } from '@/core/records/UserRecord';

const device = { uuid: 'dev-1', name: 'Phone', os: 'ios', brand: 'Apple', face_authentication_token: null };
const credentials = { email: 'ann@example.com', password: 'hunter22secret', subdomain: 'oaks', device };
/**
 * The user as the server answers it, without the derived flags. The id is a number here, while the
 * stored session below holds it as the text "5".
 */
const ann = {
  id: 5,
  email: 'ann@example.com',
  first_name: 'Ann',
  last_name: 'Berg',
  role: 'Resident',
  roles: [],
  status: 'ACTIVE',
  finished_wizard: true,
  auth_token: 'tok-5',
};
const community: CommunityRecord = {
  subdomain: 'oaks',
  has_wall: true,
  has_chat: true,
  features: { billing: {} },
};
const tileKey = (setting: string) => `5ann@example.com${setting}`;

let server: ReturnType<typeof fakeServer> | undefined;
/**
 * Looked up at each call because a refused session replaces the stores; a store kept in a variable
 * would then be the old one.
 */
const profile = () => rootStore.ProfileStore;
const tiles = () => rootStore.TileSettingsStore;
const counters = () => rootStore.CountersStore;

beforeEach(async () => {
  await freshSession([tileKey('hiddenTiles'), tileKey('defaultTiles')]);
});

// The spies on storage, the console, analytics and the write attempts sit on shared objects, so
// they are removed here before the next test counts calls of its own.
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('fetchUser', () => {
  // Each case gives the changed fields, then the expected flags, API path, root component and
  // shown name. The API path follows the role and not isManager: the resident who is also staff is
  // a manager by flag and still uses the resident path. The inactive user gets the root without
  // wall and chat although the community has both.
  it.each([
    [
      'an active resident keeping the name short',
      { name_privacy: 'short' },
      { isResident: true, isManager: false, isActive: true },
      'resident',
      'HasWallHasChat_Root',
      'Ann B',
    ],
    [
      'a community manager',
      { role: 'CommunityManager', roles: ['community_manager'] },
      { isCommunityManager: true, isRolesManager: true, isManager: true, isResident: false },
      'manager',
      'HasWallHasChat_Root',
      'Ann Berg',
    ],
    [
      'a resident who is also staff',
      { roles: ['staff', 'security'] },
      { isResident: true, isStaff: true, isManager: true, isSecurity: true },
      'resident',
      'HasWallHasChat_Root',
      'Ann Berg',
    ],
    [
      'a vendor who teaches classes',
      { role: 'Vendor', has_classes: true },
      { isInstructor: true, isResident: false },
      'vendor',
      'HasWallHasChat_Root',
      'Ann Berg',
    ],
    [
      'an inactive maintenance user',
      { role: 'CommunityManager', roles: ['maintenance'], status: 'PENDING' },
      { isMaintenance: true, isManager: false, isActive: false },
      'manager',
      'NoWallNoChat_Root',
      'Ann Berg',
    ],
  ])('fills the profile of %s', async (_name, fields, flags, apiPath, component, displayName) => {
    server = fakeServer({ 'POST sessions': { status: 200, body: { user: { ...ann, ...fields } } } });
    // The community is in place before the sign-in, since the expected root component names its
    // wall and chat.
    rootStore.CommunityStore.set(community);

    await profile().fetchUser(credentials);

    // Comparing the whole list also proves that the sign-in sends a single request.
    expect(server.sent).toEqual([
      expect.objectContaining({ method: 'POST', url: 'sessions', body: credentials }),
    ]);
    // The derived flags end up on the user record itself, beside the fields the server sent.
    expect(profile().user).toMatchObject({ id: 5, auth_token: 'tok-5', ...flags });
    expect(profile().apiPath).toBe(apiPath);
    expect(profile().component).toBe(component);
    expect(profile().displayName).toBe(displayName);
    expect(profile().wizardFinished).toBe(true);
    expect(profile().isRefreshing).toBe(false);
  });

  // The settings are in storage before the sign-in, and the answer carries none, so what the
  // profile holds afterwards was read from the device.
  it('applies the tile settings stored for that user', async () => {
    storage.set(tileKey('hiddenTiles'), JSON.stringify(['Pets', 'Guests']));
    storage.set(tileKey('defaultTiles'), JSON.stringify([{ title: 'Pets', order: 0 }]));
    server = fakeServer({ 'POST sessions': { status: 200, body: { user: ann } } });

    await profile().fetchUser(credentials);

    // toJS turns the MobX observable list into a plain one for the comparison.
    expect(toJS(profile().user.hiddenTiles)).toEqual(['Pets', 'Guests']);
    expect(toJS(profile().user.defaultTiles)).toEqual([{ title: 'Pets', order: 0 }]);
  });

  // The first text cannot be parsed. The others parse but have the wrong shape: hidden tiles are a
  // list of titles and default tiles a list of objects, so a list of numbers fits neither.
  it.each([
    ['text that is not JSON', '["Pets",'],
    ['a JSON object', '{"Pets": true}'],
    ['JSON null', 'null'],
    ['a list of numbers', '[1, 2]'],
  ])('ignores stored tile settings holding %s', async (_name, text) => {
    storage.set(tileKey('hiddenTiles'), text);
    storage.set(tileKey('defaultTiles'), text);
    server = fakeServer({ 'POST sessions': { status: 200, body: { user: ann } } });

    // Damaged tile settings must not cost the user the sign-in: the call succeeds and both lists
    // are empty.
    await expect(profile().fetchUser(credentials)).resolves.toBeUndefined();

    expect(profile().user.id).toBe(5);
    expect(toJS(profile().user.hiddenTiles)).toEqual([]);
    expect(toJS(profile().user.defaultTiles)).toEqual([]);
  });

  // An id of one space counts as missing, just like an absent one, so a plain check for undefined
  // would not be enough.
  it.each([
    ['no id', { ...ann, id: undefined }],
    ['an empty id', { ...ann, id: ' ' }],
    ['no session token', { ...ann, auth_token: undefined }],
    ['an empty session token', { ...ann, auth_token: '' }],
  ])('signs nobody in with an answer whose user has %s, and stores nothing', async (_name, user) => {
    server = fakeServer({ 'POST sessions': { status: 200, body: { user } } });

    // Turns the rejection into a value that can be inspected. Had the sign-in succeeded, the value
    // would be undefined and the match below would fail.
    const failure = await profile()
      .fetchUser(credentials)
      .catch((error: unknown) => error);

    // An answer that cannot be read is a lost one: whether the session was opened is not known.
    expect(failure).toMatchObject({ name: 'WriteNotDone', outcome: { kind: 'unknown' } });
    // Neither the record in memory nor the stored session may change, or the next start would find
    // half a session.
    expect(profile().user.id).toBeUndefined();
    expect(storage.getString('authToken')).toBeUndefined();
    expect(storage.getString('userId')).toBeUndefined();
  });

  // The first post is held open until the test releases it, which leaves a period in which a
  // second sign-in can be tried.
  it('sends one session post for a sign-in started while one is on its way', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server = fakeServer({
      'POST sessions': async () => {
        await answered;
        return { status: 401, body: { error: 'Invalid email or password.' } };
      },
    });

    const first = profile()
      .fetchUser(credentials)
      .catch((error: unknown) => error);
    // This settles while the server still holds the first request, so it is turned away on the
    // device and does not wait for an answer.
    const second = await profile()
      .fetchUser(credentials)
      .catch((error: unknown) => error);
    expect(second).toMatchObject({ name: 'WriteNotDone', outcome: { kind: 'busy' } });
    // The refused second call must not lower the flag that belongs to the first, which is still
    // running.
    expect(profile().isRefreshing).toBe(true);
    answer();
    expect(await first).toMatchObject({ status: 401 });
    // Counted after both calls have ended, so a post sent late by the second one would be seen as
    // well.
    expect(server.sent.filter((request) => request.url === 'sessions')).toHaveLength(1);
  });

  it('throws the failure unchanged and leaves the profile as it was', async () => {
    server = fakeServer({ 'POST sessions': { status: 401, body: { error: 'Invalid email or password.' } } });

    const failure = await profile()
      .fetchUser(credentials)
      .catch((error: unknown) => error);

    // A 401 is a definite answer, so the request failure comes through with its status and body.
    // The unreadable answers above end as WriteNotDone with an unknown outcome instead.
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: 401, body: { error: 'Invalid email or password.' } });
    expect(profile().user.id).toBeUndefined();
    expect(profile().fetchUserFail).toBe(true);
    expect(profile().isRefreshing).toBe(false);
  });

  it('keeps the typed password out of the record, the failure and the console', async () => {
    // The spies go in before the first request, so the refused sign-in and the successful one are
    // both watched.
    const logged = jest.spyOn(console, 'log');
    const warned = jest.spyOn(console, 'warn');
    const erred = jest.spyOn(console, 'error');
    // A refusal is tried first because the thrown failure is one of the places where the sent body
    // could turn up.
    server = fakeServer({ 'POST sessions': { status: 422, body: { error: 'Invalid email or password.' } } });
    const failure = await profile()
      .fetchUser(credentials)
      .catch((error: unknown) => error);
    expect(JSON.stringify(failure)).not.toContain(credentials.password);
    expect(String(failure)).not.toContain(credentials.password);

    server.restore();
    server = fakeServer({ 'POST sessions': { status: 200, body: { user: ann } } });
    await profile().fetchUser(credentials);
    // The sign-in does not put the password on the record; it is set in a step of its own.
    profile().setProperty('password', credentials.password);

    // held for the biometrics opt-in, but not a field anyone observes, copies or stores
    expect(profile().user.password).toBe(credentials.password);
    // Read by name the password is there, but listing the keys, writing JSON, toJS and spreading
    // must all miss it. Each is a separate way for a copy of the record to carry it along, so each
    // is checked.
    expect(Object.keys(profile().user)).not.toContain('password');
    expect(JSON.stringify(profile().user)).not.toContain(credentials.password);
    expect(JSON.stringify(toJS(profile().user))).not.toContain(credentials.password);
    expect(JSON.stringify({ ...profile().user })).not.toContain(credentials.password);
    // Looks through the arguments of all calls on the three console methods.
    for (const spy of [logged, warned, erred]) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain(credentials.password);
    }
    expect(JSON.stringify(takeLogged())).not.toContain(credentials.password);
  });
});

describe('refreshUser', () => {
  // The second account shares the community with the first and the third shares the user id, so an
  // account can be removed correctly only by matching both. Comparing ids alone would drop the one
  // in pines too.
  const accounts = [
    { community: 'oaks', userId: '5', environmentName: 'Nivra', authToken: 'tok-5' },
    { community: 'oaks', userId: '7', environmentName: 'Nivra', authToken: 'tok-7' },
    { community: 'pines', userId: '5', environmentName: 'Nivra', authToken: 'tok-p' },
  ];

  // Runs after the outer beforeEach, so the stored session is laid down once the fresh one exists.
  beforeEach(() => {
    storage.set('authToken', 'tok-5');
    storage.set('subdomain', 'oaks');
    storage.set('userId', '5');
    storage.set('accounts', JSON.stringify(accounts));
  });

  // With nothing stored this gives null, so a lost list shows up as a failed comparison and not as
  // a parse error.
  const storedAccounts = () =>
    JSON.parse(storage.getString('accounts') ?? 'null') as { userId: string; community: string }[];

  // A 401 is a refusal by itself; under the other statuses the text of the error accompanies it.
  // The id is passed both as "5" and as 5, and either form has to find the stored account of user
  // "5".
  it.each<[string, FakeAnswer, string | number]>([
    ['a 401', { status: 401, body: { error: 'Unauthorized' } }, '5'],
    ['a 403 with the refusal text', { status: 403, body: { error: 'Invalid User' } }, 5],
    ['the "Invalid User" text', { status: 404, body: { error: 'Invalid User' } }, '5'],
    ['the "Privacy Issue" text', { status: 422, body: { error: 'Privacy Issue' } }, 5],
  ])('gives up the stored session when the server refuses it with %s', async (_name, answer, id) => {
    server = fakeServer({ 'GET profile': answer });
    // Kept because the refusal makes new stores: the outcome flags are on this object, while
    // profile() returns another one afterwards.
    const refused = profile();
    // Compared as a difference, so refusals counted by earlier tests do not matter.
    const refusals = rootStore.refusedSessions;

    await expect(refused.refreshUser(id)).resolves.toBeUndefined();

    expect(storage.getString('authToken')).toBeUndefined();
    expect(storage.getString('subdomain')).toBeUndefined();
    // The account of user 5 in oaks is gone. User 7 in oaks and user 5 in pines stay, in their
    // order.
    expect(storedAccounts()).toEqual([accounts[1], accounts[2]]);
    expect(refused.fetchUserFail).toBe(true);
    expect(refused.isRefreshing).toBe(false);
    // The running app leaves the session as well: new stores, and the root navigator is told.
    expect(profile()).not.toBe(refused);
    expect(rootStore.refusedSessions).toBe(refusals + 1);
  });

  // The last two cases share their status with refusals above, 404 and 403, and lack the refusal
  // text. The status alone must not sign the user out, since a passing fault on the way could
  // produce it.
  it.each<[string, FakeAnswer]>([
    ['no answer (offline, time-out)', 'no answer'],
    ['a 500', { status: 500, body: { error: 'Internal Server Error' } }],
    ['a 503 without a body', { status: 503 }],
    ['a 404 without a refusal text', { status: 404, body: {} }],
    ['a bare 403, as a gateway sends', { status: 403, body: '<html>Forbidden</html>' }],
  ])('keeps the stored session after %s', async (_name, answer) => {
    // A token in the older store as well, to show that a failed read clears neither of the two.
    await AsyncStorage.setItem('authToken', 'legacy-tok');
    server = fakeServer({ 'GET profile': answer });
    const refusals = rootStore.refusedSessions;

    await expect(profile().refreshUser('5')).resolves.toBeUndefined();

    expect(storage.getString('authToken')).toBe('tok-5');
    expect(storage.getString('subdomain')).toBe('oaks');
    expect(await AsyncStorage.getItem('authToken')).toBe('legacy-tok');
    expect(storedAccounts()).toEqual(accounts);
    expect(profile().fetchUserFail).toBe(true);
    // The refresh is marked as failed, yet the count that tells the navigator of a refusal does
    // not move.
    expect(rootStore.refusedSessions).toBe(refusals);
  });

  it('removes the session from the older store as well when refused', async () => {
    await AsyncStorage.setItem('authToken', 'legacy-tok');
    server = fakeServer({ 'GET profile': { status: 401, body: {} } });
    await profile().refreshUser('5');
    // Waits by polling, since the removal from the asynchronous store may end after refreshUser
    // has returned.
    await waitFor(async () => expect(await AsyncStorage.getItem('authToken')).toBeNull());
  });

  it('reads the user by id and keeps tile settings of the same user, never of another one', async () => {
    // Answers by the id asked for: "5" gives Ann, another id gives user 9 with a different email.
    server = fakeServer({
      'GET profile': (request) => ({
        status: 200,
        body: { user: request.params.id === '5' ? ann : { ...ann, id: 9, email: 'bo@example.com' } },
      }),
    });
    await profile().refreshUser('5');
    tiles().setHiddenTiles(['Pets']);

    // The answered record has no hidden tiles, so the Pets found afterwards were carried over on
    // the device and not sent by the server.
    await profile().refreshUser('5');
    expect(toJS(profile().user.hiddenTiles)).toEqual(['Pets']);

    // A different user replaces the record, so the list starts empty. Nothing may be written under
    // the key of user 9 either, or Ann's choice would become theirs.
    await profile().refreshUser('9');
    expect(profile().user.id).toBe(9);
    expect(toJS(profile().user.hiddenTiles)).toEqual([]);
    expect(storage.getString('9bo@example.comhiddenTiles')).toBeUndefined();
  });
});

describe('setDarkMode', () => {
  // All eight colours differ, so each resulting shade shows which field it came from. The danger
  // colours end up in the shade called error.
  const whiteLabel: CommunityRecord = {
    subdomain: 'oaks',
    whitelabel: true,
    primary_color: '#111111',
    danger_color: '#222222',
    success_color: '#333333',
    warning_color: '#444444',
    dark_mode_primary_color: '#aaaaaa',
    dark_mode_danger_color: '#bbbbbb',
    dark_mode_success_color: '#cccccc',
    dark_mode_warning_color: '#dddddd',
  };
  // The default shades are read when called and not copied as literals, so the tests follow the
  // palette.
  const defaults = () => ({
    primary: colors.default_primary[500],
    error: colors.default_error[500],
    success: colors.default_success[500],
    warning: colors.default_warning[500],
  });

  // With dark mode on, a missing dark colour gives a fixed dark shade and not the light colour of
  // the community. An empty text counts as missing: the dark primary "" ends as #bee3f8.
  it.each([
    [
      'on, all colours set',
      whiteLabel,
      true,
      { primary: '#aaaaaa', error: '#bbbbbb', success: '#cccccc', warning: '#dddddd' },
    ],
    [
      'on, no dark colours',
      {
        ...whiteLabel,
        dark_mode_primary_color: '',
        dark_mode_danger_color: undefined,
        dark_mode_success_color: undefined,
        dark_mode_warning_color: undefined,
      },
      true,
      { primary: '#bee3f8', error: '#b71c1c', success: '#00c853', warning: '#f9a825' },
    ],
    [
      'off, all colours set',
      whiteLabel,
      false,
      { primary: '#111111', error: '#222222', success: '#333333', warning: '#444444' },
    ],
  ])('writes the white-label shades when switched %s', (_name, c, on, expected) => {
    // Setting the community writes no shades, so what is read below was written by setDarkMode.
    rootStore.CommunityStore.set(c);
    profile().setDarkMode(on);
    expect(shades()).toEqual(expected);
    // The choice is stored as the text "true" or "false", not as a boolean.
    expect(storage.getString('darkMode')).toBe(on ? 'true' : 'false');
    expect(profile().darkMode).toBe(on);
  });

  it('puts back the default shade of every colour a white-label community does not set when switched off', () => {
    rootStore.CommunityStore.set({ ...whiteLabel, danger_color: undefined, warning_color: '' });
    // Dark mode first writes #bbbbbb as error and #dddddd as warning. Without this step the light
    // defaults could simply have been there from the start.
    profile().setDarkMode(true);
    profile().setDarkMode(false);
    // Switching off has no light danger or warning colour to write, so these two must return to
    // the defaults or the dark shades would stay on screen.
    expect(shades()).toEqual({ ...defaults(), primary: '#111111', success: '#333333' });
  });

  it.each([
    ['no community', null],
    ['a community without white-label', { ...whiteLabel, whitelabel: false }],
  ])('resets only primary with %s', (_name, c) => {
    // Both shades are given values that no community sets, which shows what setDarkMode touches:
    // primary goes back to its default, error keeps #888888.
    colors.primary[500] = '#999999';
    colors.error[500] = '#888888';
    rootStore.CommunityStore.set(c);
    profile().setDarkMode(true);
    expect(shades()).toMatchObject({ primary: defaults().primary, error: '#888888' });
  });
});

describe('counters and queue titles', () => {
  // The actions are functions, so they run after the profile is filled and reach the stores of the
  // current session. The flagged counts start at 2 and the appointments at 1: one off gives 1, one
  // on gives 3, and four fewer appointments give -3.
  it.each<[string, () => void, keyof UserRecord, number]>([
    [
      'a decrement at 0 stays 0',
      () => counters().setPendingPostsCount('DECREMENT'),
      'number_of_posts_pending_approval',
      0,
    ],
    [
      'an increment of an absent count gives 1',
      () => counters().setPendingCommentsCount('INCREMENT'),
      'number_of_post_comments_pending_approval',
      1,
    ],
    [
      'any other direction takes one off',
      () => counters().setFlaggedCount('anything', 'post'),
      'number_of_posts_flagged',
      1,
    ],
    [
      'a kind other than post counts comments',
      () => counters().setFlaggedCount('INCREMENT', 'reply'),
      'number_of_post_comments_flagged',
      3,
    ],
    [
      'appointments have no floor',
      () => counters().updateAppointmentCount(-4),
      'upcoming_appointments_count',
      -3,
    ],
  ])('%s', (_name, act, field, expected) => {
    // The pending counts are left out on purpose: an absent count is taken as 0, so the decrement
    // stays at 0 and the increment gives 1.
    profile().set({
      ...ann,
      hiddenTiles: [],
      defaultTiles: [],
      tiles: [],
      number_of_posts_flagged: 2,
      number_of_post_comments_flagged: 2,
      upcoming_appointments_count: 1,
    });
    act();
    expect(profile().user[field]).toBe(expected);
  });

  // One pair of numbers tests both queues, with posts and comments swapped for the flagged one.
  // For 2 and 0 the pending title speaks of posts and the flagged title of comments, so a getter
  // reading the wrong field is caught.
  it.each([
    [2, 0, 'Pending Posts'],
    [2, 1, 'Pending Posts/Comments'],
    [0, 3, 'Pending Comments'],
    [0, 0, ''],
    [undefined, undefined, ''],
  ])('titles the pending queue with %p posts and %p comments waiting: %p', (posts, comments, title) => {
    profile().set({
      ...ann,
      hiddenTiles: [],
      defaultTiles: [],
      tiles: [],
      number_of_posts_pending_approval: posts,
      number_of_post_comments_pending_approval: comments,
      number_of_posts_flagged: comments,
      number_of_post_comments_flagged: posts,
    });
    expect(counters().pendingTitle).toBe(title);
    // Maps the pending title to the flagged title that the swapped counts should give. An empty
    // title is the same in both queues and needs no mapping.
    expect(counters().flaggedTitle).toBe(
      title
        ? {
            'Pending Posts': 'Flagged Comments',
            'Pending Posts/Comments': 'Flagged Posts/Comments',
            'Pending Comments': 'Flagged Posts',
          }[title]
        : '',
    );
  });
});

describe('updateProp', () => {
  // Privacy starts as false, so a change to true and its undoing can both be seen.
  beforeEach(() => {
    profile().set({
      ...ann,
      hiddenTiles: [],
      defaultTiles: [],
      tiles: [],
      privacy: false,
      avatar: { thumb: 'old.jpg' },
    });
  });

  // A refusal says the change was not made; a lost answer leaves it as the user made it, since
  // sending it again cannot set it twice.
  it.each<[string, FakeAnswer, string, boolean]>([
    [
      'undoes an optimistic change the server refuses',
      { status: 422, body: { error: 'No' } },
      'refused',
      false,
    ],
    ['keeps an optimistic change whose answer is lost', { status: 500, body: {} }, 'unknown', true],
  ])('%s', async (_case, answer, kind, shown) => {
    server = fakeServer({ 'PUT profile': answer });
    // Not awaited, because the next line has to look at the record before the server has answered.
    const update = profile().updateProp('privacy', true, { optimistic: true });
    expect(profile().user.privacy).toBe(true);
    // A failed update resolves with its outcome and does not reject, so the caller has to look at
    // the kind.
    await expect(update).resolves.toMatchObject({ kind });
    // The 422 is a refusal and brings back false. The 500 leaves the outcome unknown and the true
    // stays.
    expect(profile().user.privacy).toBe(shown);
  });

  it('a change while the same setting is on its way changes and sends nothing', async () => {
    // Unlike a function taken from a promise made up front, this one is assigned when the fake
    // server handles the request, so it cannot be called before the request has got there.
    let release!: () => void;
    server = fakeServer({
      'PUT profile': () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, body: { user: ann } });
        }),
    });
    const first = profile().updateProp('privacy', true, { optimistic: true });
    // The second change ends as busy while the first is still held open.
    await expect(profile().updateProp('privacy', false, { optimistic: true })).resolves.toEqual({
      kind: 'busy',
    });
    // Still the value of the first change. Had the second been applied before it was turned away,
    // this would be false with nothing to put it right.
    expect(profile().user.privacy).toBe(true);
    release();
    // The count of requests is taken after the first update is over, so a queued second one would
    // show up in it.
    await first;
    expect(server.sent).toHaveLength(1);
  });

  it('writes the answered value when not optimistic and sends the setting to analytics', async () => {
    const tracked = jest.spyOn(analyticsService, 'track');
    // The server answers "yes" where true was sent, so the value on the record shows whether it
    // came from the answer or from the argument.
    server = fakeServer({
      'PUT profile': { status: 200, body: { user: { ...ann, finished_wizard: 'yes' } } },
    });
    await profile().updateProp('finished_wizard', true);
    expect(server.sent[0]).toMatchObject({
      method: 'PUT',
      url: 'profile',
      body: { profile: { finished_wizard: true } },
    });
    expect(profile().user.finished_wizard).toBe('yes');
    // Analytics gets the value that was sent, true, and not the answered "yes".
    expect(tracked).toHaveBeenCalledWith(
      'User: Setting Updated',
      expect.objectContaining({ finished_wizard: true }),
    );
  });

  it('leaves the record alone when a non-optimistic change fails', async () => {
    server = fakeServer({ 'PUT profile': 'no answer' });
    await profile().updateProp('avatar', 'data:image/jpeg;base64,AAAA');
    // The picture goes out as text while the record holds an object with a thumb. Keeping the old
    // object on failure means the text never lands where the object is expected.
    expect(toJS(profile().user.avatar)).toEqual({ thumb: 'old.jpg' });
  });

  it('does not send a picture to analytics', async () => {
    const tracked = jest.spyOn(analyticsService, 'track');
    server = fakeServer({
      'PUT profile': { status: 200, body: { user: { ...ann, avatar: { thumb: 'new.jpg' } } } },
    });
    await profile().updateProp('avatar', 'data:image/jpeg;base64,AAAA');
    expect(toJS(profile().user.avatar)).toEqual({ thumb: 'new.jpg' });
    // Searches the arguments of all tracked calls, so the test holds whether the update is tracked
    // without its picture or not tracked at all.
    expect(JSON.stringify(tracked.mock.calls)).not.toContain('base64');
  });
});

describe('tile settings and the tile list', () => {
  const oaks: CommunityRecord = {
    subdomain: 'oaks',
    has_wall: true,
    has_maintenance_requests: true,
    has_packages: true,
    features: { billing: {} },
  };

  it('writes nothing when hiding a title that is already hidden', () => {
    profile().set({ ...ann, hiddenTiles: ['Pets'], defaultTiles: [], tiles: [] });
    // The spy is set after the profile is filled, so it sees just the writes of the calls below.
    const written = jest.spyOn(storage, 'set');
    tiles().setHiddenTiles(['Pets']);
    expect(written).not.toHaveBeenCalled();
    // One title is new and one is known: Guests is added behind Pets, and the known title neither
    // repeats nor moves.
    tiles().setHiddenTiles(['Guests', 'Pets']);
    expect(storage.getString(tileKey('hiddenTiles'))).toBe('["Pets","Guests"]');
    // With true as second argument the titles given are shown again, so Pets leaves the list and
    // Guests stays hidden.
    tiles().setHiddenTiles(['Pets'], true);
    expect(storage.getString(tileKey('hiddenTiles'))).toBe('["Guests"]');
  });

  // The same community draws different tiles for each role. The feed badge of the resident is the
  // 3 unread posts; that of the manager adds the 2 waiting for approval and gives 5. Maintenance
  // and packages lead to other screens for a manager, who also gets the residents tile.
  it.each([
    [
      'a resident',
      { ...ann, num_unread_posts: 3, number_of_posts_pending_approval: 2, open_packages: 1 },
      [
        { storageKey: 'maintenance', navigateTo: 'Maintenance', count: 0 },
        { storageKey: 'packages', navigateTo: 'ThePackages', count: 1 },
        { storageKey: 'feed', count: 3 },
        { storageKey: 'inventory' },
      ],
    ],
    [
      'a manager',
      {
        ...ann,
        role: 'CommunityManager',
        roles: ['staff'],
        num_unread_posts: 3,
        number_of_posts_pending_approval: 2,
      },
      [
        { storageKey: 'maintenance', navigateTo: 'MaintenancePath' },
        { storageKey: 'packages', navigateTo: 'PackagesManager' },
        { storageKey: 'residents' },
        { storageKey: 'feed', count: 5 },
        { storageKey: 'inventory' },
      ],
    ],
  ])('draws the tiles of %s with a stored order that no longer fits', async (_name, record, expected) => {
    // Seven stored positions, written when other tiles were shown, so the default order applies.
    const stored = { feed: 0, inventory: 1, settings: 2, packages: 3, pets: 4, guests: 5, dating: 6 };
    storage.set('homepageTiles', JSON.stringify(stored, null, 2));
    server = fakeServer({ 'GET profile': { status: 200, body: { user: record } } });
    rootStore.CommunityStore.set(oaks);
    await profile().refreshUser(5);
    // Hides one tile so that the drawn list and the recorded default order have something to
    // differ in.
    tiles().setHiddenTiles(['Settings']);
    // Until the stored order has been read the list is empty and marked as loading, so no order is
    // drawn that the stored one would then rearrange.
    expect(tiles().storedTileOrder).toEqual([]);
    expect(tiles().loadingTiles).toBe(true);

    await tiles().getAndSetStorageTiles();
    // Taken before recording, so the later comparison shows that recordTileOrder keeps exactly
    // what was drawn.
    const drawn = tiles().storedTileOrder;
    tiles().recordTileOrder();

    // Matching by position checks the order too. defaultOrder has to count up from 0 through the
    // drawn tiles, without a gap for the hidden one.
    expect(drawn).toEqual(
      expected.map((tile, index) => expect.objectContaining({ ...tile, defaultOrder: index })),
    );
    expect(tiles().loadingTiles).toBe(false);
    expect(toJS(profile().user.tiles)).toEqual(drawn);
    const recorded = JSON.parse(storage.getString(tileKey('defaultTiles')) ?? '[]') as { title: string }[];
    // The recorded order includes the hidden Settings tile, so its place is known when it is shown
    // again.
    expect(recorded.map((entry) => entry.title)).toContain('Settings');
  });

  it('redraws an observing dashboard when tiles are hidden or the perks arrive, without warnings', async () => {
    const warned = jest.spyOn(console, 'warn');
    // The flags are given by hand, because no sign-in runs here to derive them.
    profile().set({ ...ann, isActive: true, isResident: true, hiddenTiles: [], defaultTiles: [], tiles: [] });
    await tiles().getAndSetStorageTiles();
    const drawn: string[][] = [];
    // autorun runs once straight away, which gives the first entry, and again whenever something
    // it read has changed.
    const stop = autorun(() => drawn.push(tiles().storedTileOrder.map((tile) => tile.title)));

    tiles().setHiddenTiles(['Settings']);
    // Puts the perks into the query cache directly, without a request. The observer is stopped
    // right after, so the redraw has to happen within this call to be counted.
    queryClient.setQueryData(perkKeys.page(), { perks: [{ id: 1 }] });
    stop();

    // Exactly three runs: the start, the hidden tile and the perks. A needless extra redraw would
    // add an entry and fail the comparison.
    expect(drawn).toEqual([['Settings', 'Inventory'], ['Inventory'], ['Perks', 'Inventory']]);
    // MobX reports misuse, such as a change outside an action, through console.warn, so a silent
    // console is part of the result.
    expect(warned).not.toHaveBeenCalled();
  });

  it('reading the tile list changes nothing; recording it keeps the full order as the default tiles', async () => {
    profile().set({
      ...ann,
      isActive: true,
      isResident: true,
      hiddenTiles: ['Settings'],
      defaultTiles: [],
      tiles: [],
    });
    await tiles().getAndSetStorageTiles();
    // Installed before the list is read, so a write hidden inside the getter would be caught. A
    // computed value must not change state while it is being read.
    const written = jest.spyOn(storage, 'set');
    expect(tiles().storedTileOrder.map((tile) => tile.title)).toEqual(['Inventory']);
    expect(written).not.toHaveBeenCalled();
    expect(toJS(profile().user.defaultTiles)).toEqual([]);

    tiles().recordTileOrder();
    // The default tiles keep the full order with the hidden Settings in first place, while the
    // tiles on the record hold just what is shown.
    expect(toJS(profile().user.defaultTiles)?.map((entry) => entry.title)).toEqual(['Settings', 'Inventory']);
    expect(toJS(profile().user.tiles)?.map((tile) => tile.title)).toEqual(['Inventory']);
  });

  it('draws the tiles when the stored order is not JSON', async () => {
    // A text cut off in the middle cannot be parsed. It is treated like no stored order, and the
    // tiles come in their default order.
    storage.set('homepageTiles', '{"feed": 0,');
    profile().set({ ...ann, isActive: true, isResident: true, hiddenTiles: [], defaultTiles: [], tiles: [] });
    await tiles().getAndSetStorageTiles();
    expect(tiles().storedTileOrder.map((tile) => tile.storageKey)).toEqual(['settings', 'inventory']);
  });
});

describe('viewedFeed', () => {
  it('clears the unread count only once the wall has been fetched', async () => {
    server = fakeServer({ 'PUT profile': 'no answer' });
    // Spied on the prototype because the store keeps its write attempt private. The call still
    // goes through, and its promise can be picked up from the recorded results.
    const write = jest.spyOn(WriteAttempt.prototype, 'send');
    profile().set({ ...ann, hiddenTiles: [], defaultTiles: [], tiles: [], num_unread_posts: 4 });

    // The wall has not been fetched, so viewedFeed returns at once: the 4 stays and no request
    // goes out, since the user cannot have seen those posts.
    counters().viewedFeed();
    expect(profile().user.num_unread_posts).toBe(4);
    expect(server.sent).toEqual([]);

    // Stands in for a real fetch of the wall; viewedFeed checks this flag before the unread count.
    rootStore.FeedStore.hasFetched = true;
    counters().viewedFeed();
    // The count drops before any answer, as it is set locally ahead of the send.
    expect(profile().user.num_unread_posts).toBe(0);
    expect(server.sent[0]).toMatchObject({
      method: 'PUT',
      url: 'profile',
      body: { profile: { last_viewed_feed: expect.any(String) } },
    });
    // the lost write leaves the count at 0
    await expect(write.mock.results[0].value).resolves.toMatchObject({ kind: 'unknown' });
    expect(profile().user.num_unread_posts).toBe(0);
  });
});
