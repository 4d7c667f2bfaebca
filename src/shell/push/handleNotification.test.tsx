/*
 * Drives `handleNotification` from end to end with the real root store, a navigator bound to
 * `navigationRef` and, where an account is switched, a fake server. Each test starts with the
 * resident signed in to Oak Ridge, mounts the navigator, lets it settle, and hands over a push.
 * Results are read from the route stack, the stores and the stored keys. Mounting matters because
 * `handleNotification` polls until `navigationRef` has a current route. Store references are taken
 * before the push, since a switch replaces the store objects while a refused push leaves the same
 * ones in place.
 */
import { act } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { rootStore } from '@/app/rootStore';
import { getStoredText, storage } from '@/core/storage';
import type { PushNotification } from '@/core/platform/push';
import { navigationRef } from '@/shell/navigation/navigationService';
import { fakeServer } from '@test/fakeServer';
import { expectLogged } from '@test/logCapture';
import { maple, oakRidge, resident } from '@test/sessionFixtures';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { ACCOUNT_NOT_OPENED, handleNotification, SESSION_WAIT_MS } from './handleNotification';
const Screen = () => <Text>screen</Text>;
/**
 * `Root` is here because `switchToAccountOf` navigates to it; the others are screens that a push
 * opens or pops.
 */
const ROUTES = [
  'HomeBase',
  'Conversations',
  'Conversation',
  'ConversationMore',
  'ConvoInfo',
  'Maintenance',
  'Root',
];

/**
 * Passing `navigationRef` ties this navigator to the one `handleNotification` inspects. Until this
 * has run, a handled push stays pending.
 */
function mount(first = 'HomeBase') {
  renderScreen(Screen, { name: first, landings: ROUTES, landing: Screen, ref: navigationRef });
}

/**
 * Oldest route first, so the last name is the screen on display; undefined while no navigator is
 * mounted.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * A background tap unless `extra` overrides it. No `finish` callback is given, so the badge
 * clearing step is skipped.
 */
const tapped = (data: Record<string, unknown>, extra: Partial<PushNotification> = {}): PushNotification => ({
  data,
  userInteraction: true,
  foreground: false,
  ...extra,
});

const mapleUser = { ...resident, id: 31, email: 'hannah@maple.test', first_name: 'Hannah' };

let server: ReturnType<typeof fakeServer> | undefined;

beforeEach(async () => {
  await freshSession(['pushToken']);
  // User and community are both seeded because `handleNotification` compares both to decide
  // whether a push is for the account on screen.
  rootStore.ProfileStore.set({ ...resident } as never);
  rootStore.CommunityStore.set(oakRidge);
});

// Some tests turn on fake timers or mock `Alert` midway, so both are undone here even when a test
// fails before its end.
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a tapped push for the signed-in user', () => {
  // Each row names the screen open before the tap and the stack expected after it. `Conversations`
  // stays because the route pattern is anchored and allows only the endings Home, Feed or More.
  test.each([
    ['the conversation list stays', 'Conversations', ['HomeBase', 'Conversations', 'Maintenance']],
    ['a conversation gives way', 'Conversation', ['HomeBase', 'Maintenance']],
    ['a conversation of the More tab gives way', 'ConversationMore', ['HomeBase', 'Maintenance']],
    ['a conversation and its info give way', 'ConvoInfo', ['HomeBase', 'Maintenance']],
  ])('%s', async (_case, open, after) => {
    mount();
    await act(async () => undefined);
    // An info screen pops two routes, so a conversation has to lie beneath it: HomeBase,
    // Conversation, ConvoInfo shrinks to HomeBase before Maintenance is added.
    if (open === 'ConvoInfo') await act(async () => navigationRef.navigate('Conversation' as never));
    await act(async () => navigationRef.navigate(open as never));
    await act(() => handleNotification(tapped({ type: 'Maintenance', userId: '7' })));
    expect(routes()).toEqual(after);
  });

  test('a push about the open conversation pops nothing and opens that conversation', async () => {
    mount();
    await act(async () => undefined);
    await act(async () => navigationRef.navigate('Conversation', { id: 5 }));
    // The open conversation is recognised by this store id, not by the route's params. The push
    // carries '5' as text, and the two match because they are compared as numbers.
    rootStore.NotificationStore.setId(5);
    await act(() =>
      handleNotification(tapped({ type: 'DirectMessage', userId: '7', id: '5', title: 'Priya' })),
    );
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Conversation',
      params: { id: 5, title: 'Priya' },
    });
    // One `Conversation` only: the open screen took the push's title and no second copy was
    // stacked on it.
    expect(routes()).toEqual(['HomeBase', 'Conversation']);
  });

  // Fake timers go on before the push is handled, so its polling timer is under the test's
  // control. The promise is awaited only after mounting, as it cannot resolve sooner.
  test('a push tapped before the screens are up is kept, and opened once they are (cold start)', async () => {
    jest.useFakeTimers();
    const handled = handleNotification(tapped({ type: 'Maintenance', userId: '7' }));
    await act(async () => {
      // Thirty polls of 500 ms make 15 seconds without a navigator, showing that the wait has no
      // shorter limit after which the push is dropped.
      await jest.advanceTimersByTimeAsync(SESSION_WAIT_MS * 30);
    });
    mount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SESSION_WAIT_MS);
    });
    await handled;
    expect(navigationRef.getCurrentRoute()?.name).toBe('Maintenance');
  });

  // Three untapped pushes, one of which counts: the second fails the foreground check and the
  // third is for user 99, so the total rises by 1, not 3.
  test('a moderation push in the foreground raises the counter; in the background or for another user it does not', async () => {
    mount();
    await act(async () => undefined);
    // Reads the profile afresh at each call, whereas the handler raises the count through
    // `CountersStore`; the test therefore also covers the link between the two.
    const count = () => rootStore.ProfileStore.user.number_of_posts_pending_approval ?? 0;
    const before = count();
    await act(() =>
      handleNotification(
        tapped({ type: 'PendingPost', userId: '7' }, { userInteraction: false, foreground: true }),
      ),
    );
    await act(() =>
      handleNotification(
        tapped({ type: 'PendingPost', userId: '7' }, { userInteraction: false, foreground: false }),
      ),
    );
    await act(() =>
      handleNotification(
        tapped({ type: 'PendingPost', userId: '99' }, { userInteraction: false, foreground: true }),
      ),
    );
    expect(count()).toBe(before + 1);
  });
});

describe('a tapped push for another account stored on the phone', () => {
  // Account 7 is the one on screen and 31 the one to switch to. An account is looked up by
  // community, user id and environment together, so `environmentName` has to agree with the
  // running environment.
  function storeAccounts() {
    storage.set(
      'accounts',
      JSON.stringify([
        {
          community: 'oakridge',
          userId: '7',
          authToken: 'token-7',
          user: resident,
          environmentName: 'Nivra',
        },
        {
          community: 'maple',
          userId: '31',
          authToken: 'token-31',
          user: mapleUser,
          environmentName: 'Nivra',
        },
      ]),
    );
  }

  function serveMaple() {
    server = fakeServer({
      'GET profile': { status: 200, body: { user: mapleUser } },
      'GET community': { status: 200, body: { community: maple } },
    });
  }

  test("writes that account's keys and switches the session, which keeps the push for the dashboard", async () => {
    storeAccounts();
    serveMaple();
    mount();
    await act(async () => undefined);
    const before = { profile: rootStore.ProfileStore, convos: rootStore.ConvosStore };
    const payload = { type: 'Maintenance', userId: '31', subdomain: 'maple' };
    await act(() => handleNotification(tapped(payload)));

    expect(await Promise.all(['subdomain', 'authToken', 'userId'].map(getStoredText))).toEqual([
      'maple',
      'token-31',
      '31',
    ]);
    // Compared by identity: new store objects prove that the session was reset, not merely that
    // another user was written into the old stores.
    expect(rootStore.ProfileStore).not.toBe(before.profile);
    expect(rootStore.ConvosStore).not.toBe(before.convos);
    expect(rootStore.ProfileStore.user).toMatchObject({ id: 31, auth_token: 'token-31' });
    expect(rootStore.CommunityStore.community?.subdomain).toBe('maple');
    // The profile was requested with the target account's keys, although the other account was
    // signed in when the push was tapped.
    expect(server?.sent.find((r) => r.url === 'profile')?.params).toMatchObject({
      id: '31',
      subdomain: 'maple',
      auth_token: 'token-31',
    });
    // Not routed here, and not dropped after a while: the dashboard routes it when it shows.
    jest.useFakeTimers();
    await act(() => jest.advanceTimersByTimeAsync(SESSION_WAIT_MS * 10));
    expect(rootStore.NotificationStore.interAccountNotification).toMatchObject({
      type: 'Maintenance',
      userId: '31',
    });
    // The placeholder screens do not run `useInterAccountNotification`, so nothing consumes the
    // kept push and the app rests on `Root`.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Root');
  });

  // One of the two reads fails in each row while the other succeeds, since the switch needs both
  // user and community.
  test.each([
    ['its user cannot be read', { status: 500, body: {} }, { status: 200, body: { community: maple } }],
    ['its community cannot be read', { status: 200, body: { user: mapleUser } }, { status: 503 }],
  ])('keeps the account on screen and says so when %s', async (_case, profileAnswer, communityAnswer) => {
    storeAccounts();
    server = fakeServer({ 'GET profile': profileAnswer, 'GET community': communityAnswer });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    mount();
    await act(async () => undefined);
    const before = { profile: rootStore.ProfileStore, user: rootStore.ProfileStore.user };
    await act(() => handleNotification(tapped({ type: 'Maintenance', userId: '31', subdomain: 'maple' })));

    expect(rootStore.ProfileStore).toBe(before.profile);
    expect(rootStore.ProfileStore.user).toBe(before.user);
    expect(rootStore.CommunityStore.community?.subdomain).toBe('oakridge');
    // Null means nothing was written: the setup fills the stores without storing keys, so a value
    // here could only come from a switch that began too early.
    expect(await getStoredText('subdomain')).toBeNull();
    expect(await getStoredText('authToken')).toBeNull();
    expect(alert).toHaveBeenCalledWith('Error', ACCOUNT_NOT_OPENED);
    expect(routes()).toEqual(['HomeBase']);
    // This message belongs to the failed read; an exception caught by `handleNotification` itself
    // would be logged as 'Notification handling failed'.
    expectLogged({ level: 'log', message: 'The account could not be read' });
  });

  test('switches with the records its check read: a later failing read cannot leave the phone without a session', async () => {
    storeAccounts();
    let profileReads = 0;
    server = fakeServer({
      'GET profile': () => {
        profileReads += 1;
        // Only the first profile read succeeds, so a switch that read the profile again after
        // storing the keys would get a 500.
        return profileReads === 1 ? { status: 200, body: { user: mapleUser } } : { status: 500, body: {} };
      },
      'GET community': { status: 200, body: { community: maple } },
    });
    mount();
    await act(async () => undefined);
    await act(() => handleNotification(tapped({ type: 'Maintenance', userId: '31', subdomain: 'maple' })));

    expect(rootStore.ProfileStore.user).toMatchObject({ id: 31, auth_token: 'token-31' });
    expect(rootStore.CommunityStore.community?.subdomain).toBe('maple');
    expect(await getStoredText('authToken')).toBe('token-31');
  });

  test('tapped on the sign-in screen, it loads no account out of sight and stores no keys', async () => {
    storeAccounts();
    serveMaple();
    // A user without an id is what the handler takes for signed out, and it returns before looking
    // up any stored account.
    rootStore.ProfileStore.set({} as never);
    mount();
    await act(async () => undefined);
    const profile = rootStore.ProfileStore;
    await act(() => handleNotification(tapped({ type: 'Maintenance', userId: '31', subdomain: 'maple' })));

    expect(rootStore.ProfileStore).toBe(profile);
    expect(server?.sent).toEqual([]);
    expect(await Promise.all(['subdomain', 'authToken', 'userId'].map(getStoredText))).toEqual([
      null,
      null,
      null,
    ]);
    expect(routes()).toEqual(['HomeBase']);
  });

  // Id 7 matches the signed-in user, but 'maple' differs from 'oakridge', so the session must
  // switch. Going by the id alone would open Maintenance in the wrong community.
  test('tells the same user id in another community apart from the account on screen', async () => {
    storage.set(
      'accounts',
      JSON.stringify([
        { community: 'maple', userId: '7', authToken: 'token-m7', user: resident, environmentName: 'Nivra' },
      ]),
    );
    server = fakeServer({
      'GET profile': { status: 200, body: { user: { ...resident, id: 7 } } },
      'GET community': { status: 200, body: { community: maple } },
    });
    mount();
    await act(async () => undefined);
    const profile = rootStore.ProfileStore;
    await act(() => handleNotification(tapped({ type: 'Maintenance', userId: '7', subdomain: 'maple' })));

    expect(rootStore.ProfileStore).not.toBe(profile);
    expect(rootStore.CommunityStore.community?.subdomain).toBe('maple');
    expect(await getStoredText('authToken')).toBe('token-m7');
  });

  // Both rows enter `switchToAccountOf` and leave it before anything is loaded: the first lacks a
  // user id, the second matches no stored account.
  test.each([
    ['names no user', { type: 'Maintenance', subdomain: 'maple' }],
    ['is for an account the phone does not hold', { type: 'Maintenance', userId: '55', subdomain: 'maple' }],
  ])('opens nothing and keeps the session when it %s', async (_case, payload) => {
    storeAccounts();
    serveMaple();
    mount();
    await act(async () => undefined);
    const profile = rootStore.ProfileStore;
    await act(() => handleNotification(tapped(payload)));
    expect(rootStore.ProfileStore).toBe(profile);
    expect(await getStoredText('subdomain')).toBeNull();
    expect(routes()).toEqual(['HomeBase']);
  });
});
