/*
 * Runs the real sign-out against the root store, with a fake server answering the push
 * registration's removal. One group of cases shows that the session is reset whether or not the
 * account step fails. The other follows a failed removal from the request through the stored retry
 * list to a successful second attempt. Each test starts from a signed-in resident with a push
 * token.
 */
import { waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { getStoredText, storage } from '@/core/storage';
import { retryPushRegistrationRemovals } from '@/shell/push/pushRegistrationRemoval';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { expectLogged } from '@test/logCapture';
import { nodeRoute, oakRidge, resident } from '@test/sessionFixtures';
import { freshSession } from '@test/testSession';
import { colors } from '@/ui/palette';

import { signOut } from './signOut';

beforeEach(async () => {
  // Comes before the stores and storage are filled, so the session set up below is the one that
  // the test signs out of.
  await freshSession(['pushToken', 'pendingPushRemovals']);
  rootStore.ProfileStore.set({ ...resident } as never);
  rootStore.CommunityStore.set(oakRidge);
  storage.set('authToken', 'token-7');
  storage.set('userId', '7');
  // Must match the path of the fake route below. Sign-out asks for a removal only when it has a
  // token, a subdomain and a user id.
  storage.set('pushToken', 'tok');
});

/**
 * Kept outside the tests so that `afterEach` can restore it even when a test fails midway.
 */
let server: ReturnType<typeof fakeServer> | undefined;

/** The notification service answers the push registration's removal with `answers`, one per request. */
function serveRemovals(...answers: FakeAnswer[]): SentRequest[] {
  // Requests beyond the list get the last answer again: with two answers, the indexes run 0, 1, 1.
  let next = 0;
  server = fakeServer({
    [nodeRoute('DELETE', '/devices/tok')]: () => answers[Math.min(next++, answers.length - 1)],
  });
  return server.sent;
}

afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('signing out', () => {
  // Each case has a name, a step that prepares the failure, and the log entries expected
  // afterwards.
  test.each<[string, () => void, { level: 'log'; message: string }[]]>([
    ['every step succeeds', () => undefined, []],
    [
      'the sign-out step fails',
      () => jest.spyOn(rootStore.AuthStore, 'logoutUser').mockRejectedValue(new Error('accounts unreadable')),
      [{ level: 'log', message: 'Sign-out step failed' }],
    ],
  ])('when %s, the session is reset and the sign-in screens follow', async (_case, arrange, logged) => {
    // Must run before sign-out, since the failing case replaces `logoutUser` with a rejecting
    // mock.
    arrange();
    serveRemovals({ status: 200, body: {} });
    // Stands for a community's own colour, so the last check can show that the default is back.
    colors.primary[500] = '#123456';
    // Holds the old store: after the reset, `rootStore` must have a new instance, not the same one
    // emptied.
    const profile = rootStore.ProfileStore;
    const setLoggedIn = jest.fn(async () => undefined);
    await signOut(rootStore, setLoggedIn);
    expect(setLoggedIn).toHaveBeenCalledWith(false);
    expect(rootStore.ProfileStore).not.toBe(profile);
    expect(rootStore.ProfileStore.user.id).toBeUndefined();
    expect(colors.primary[500]).toBe(colors.default_primary[500]);
    expectLogged(...logged);
  });

  test('removes the push registration in the background; a failed removal is tried again at the next start', async () => {
    // The first request fails and the second succeeds, so the retry has something to do.
    const removals = serveRemovals('no answer', { status: 200, body: {} });
    await signOut(
      rootStore,
      jest.fn(async () => undefined),
    );
    // The removal runs in the background: its failure is kept for the next start.
    await waitFor(async () =>
      expect(JSON.parse((await getStoredText('pendingPushRemovals')) ?? '[]')).toEqual([
        { token: 'tok', subdomain: 'oakridge', userId: '7' },
      ]),
    );
    // One request so far. The token is in the path and not in the body, while the stored entry
    // needs all three values to repeat the request.
    expect(removals.map((request) => request.body)).toEqual([{ subdomain: 'oakridge', userId: '7' }]);
    expectLogged({ level: 'log', message: 'Push registration removal failed' });

    // Plays the part of the next start and uses up the second answer.
    await retryPushRegistrationRemovals();
    expect(removals).toHaveLength(2);
    // The key itself is gone after the last removal succeeds, rather than left holding an empty
    // list.
    expect(await getStoredText('pendingPushRemovals')).toBeNull();
  });
});
