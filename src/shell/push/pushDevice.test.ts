/*
 * Tests how a reported push token is registered, stored and followed by the badge or channel step.
 * Each case calls load(), which builds a new module registry, spies on the push client and app
 * lifecycle, and routes service requests to a fake server whose answer the case picks. The case
 * then reports a token and checks the requests sent, the stored "pushToken" and the logged
 * failures. Cases that end with a stored token delete it, because a report matching the stored
 * token sends nothing.
 */
import { expectLogged } from '@test/logCapture';

import type * as PushDeviceModule from './pushDevice';

/**
 * These are type-only imports, so they load no module; the real ones come from require() after the
 * registry is reset.
 */
type Push = typeof import('@/core/platform/push');
type Lifecycle = typeof import('@/core/platform/appState');
type Storage = typeof import('@/core/storage');
type FakeServer = typeof import('@test/fakeServer');
type Fixtures = typeof import('@test/sessionFixtures');
type Answer = import('@test/fakeServer').FakeAnswer;

const REGISTRATION = { token: 'device-token-1', os: 'ios' as const };

let servers: { restore(): void }[] = [];

/**
 * A fresh copy of the push module (its retry count and listener live for the run) with its facilities
 * watched, and the notification service answering each registration with `answer()`.
 */
function load(answer: () => Answer | Promise<Answer>) {
  // The reset has to come before the requires: pushDevice and the spies below must share the same
  // new pushClient, appLifecycle and storage instances.
  jest.resetModules();
  const { pushClient } = require('@/core/platform/push') as Push;
  const { appLifecycle } = require('@/core/platform/appState') as Lifecycle;
  const { storage } = require('@/core/storage') as Storage;
  const { fakeServer } = require('@test/fakeServer') as FakeServer;
  const { nodeRoute } = require('@test/sessionFixtures') as Fixtures;
  const pushDevice = require('./pushDevice') as typeof PushDeviceModule;
  const devices = nodeRoute('POST', '/devices');
  const badgeClear = nodeRoute('POST', '/badge-clear');
  // The answer is asked for at each request, so a test can change it between two reports.
  const server = fakeServer({ [devices]: () => answer(), [badgeClear]: { status: 200, body: {} } });
  servers.push(server);
  // With no stored subdomain, registerDevice would send nothing and only schedule a retry one
  // second later.
  storage.set('subdomain', 'demo');
  storage.set('userId', '7');
  const sentTo = (route: string) =>
    server.sent
      .filter((request) => `${request.method} ${request.url}` === route)
      .map((request) => request.body);
  // The badge count of 3 makes handleAppStateChange go on to clear it; a count of 0 would skip
  // both the icon and the service. The listener mock returns a function because badgeListener is
  // filled with ??=, so an undefined result would subscribe again at each report.
  const calls = {
    getBadge: jest.spyOn(pushClient, 'getBadgeCount').mockResolvedValue(3),
    setBadge: jest.spyOn(pushClient, 'setBadgeCount').mockResolvedValue(),
    channel: jest.spyOn(pushClient, 'createChannel').mockResolvedValue(),
    listen: jest.spyOn(appLifecycle, 'onChange').mockReturnValue(() => undefined),
  };
  return {
    ...pushDevice,
    storage,
    calls,
    registrations: () => sentTo(devices),
    badgeClears: () => sentTo(badgeClear),
  };
}

const accepted = (): Answer => ({ status: 200, body: { success: true } });
const refused = (): Answer => ({ status: 422, body: { error: 'token is required.' } });
const lost = (): Answer => ({ status: 502, body: '<html>Bad Gateway</html>' });
/**
 * Never settles, so only the time limit around the request can end the wait.
 */
const stalled = () => new Promise<Answer>(() => undefined);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  for (const server of servers) server.restore();
  servers = [];
});

describe('the push registration callback', () => {
  const failed = [{ level: 'log' as const, message: 'Push registration failed' }];
  test.each([
    ['accepts it', accepted, 'device-token-1', []],
    ['refuses it', refused, undefined, failed],
    ['loses its answer', lost, undefined, failed],
  ])(
    'when the service %s, every step still runs and "pushToken" is kept only after acceptance',
    async (_case, answer, kept, logged) => {
      const ios = load(answer);
      await expect(ios.handlePushRegistration(REGISTRATION)).resolves.toBeUndefined();
      // The one-element array also fixes the number of requests at one.
      expect(ios.registrations()).toEqual([
        expect.objectContaining({
          subdomain: 'demo',
          userId: '7',
          token: 'device-token-1',
          os: 'ios',
          badge: 0,
        }),
      ]);
      expect(ios.calls.setBadge).toHaveBeenCalledWith(0);
      // The service is told to clear the badge of the token it holds; without one nothing is sent.
      expect(ios.badgeClears()).toEqual(kept ? [{ token: kept }] : []);
      expect(ios.calls.listen).toHaveBeenCalledTimes(1);
      expect(ios.storage.getString('pushToken')).toBe(kept);
      expectLogged(...logged);
      // The Android half reports the same token, and a copy still stored would end registerDevice
      // before it sends anything.
      ios.storage.delete('pushToken');

      const android = load(answer);
      await expect(
        android.handlePushRegistration({ ...REGISTRATION, os: 'android' }),
      ).resolves.toBeUndefined();
      expect(android.calls.channel).toHaveBeenCalledWith(
        expect.objectContaining({ channelId: 'shareNotification', importance: 4 }),
      );
      expect(android.calls.listen).not.toHaveBeenCalled();
      expect(android.storage.getString('pushToken')).toBe(kept);
      expectLogged(...logged);
      android.storage.delete('pushToken');
    },
  );

  test('a refused registration is sent again at the next report; an accepted one is not', async () => {
    let answer = refused;
    const push = load(() => answer());
    await push.handlePushRegistration(REGISTRATION);
    expectLogged({
      level: 'log',
      message: 'Push registration failed',
      detail: expect.objectContaining({ status: 422 }),
    });
    answer = accepted;
    await push.handlePushRegistration(REGISTRATION);
    await push.handlePushRegistration(REGISTRATION);
    // Three reports give two requests: the 422 stores nothing, the second report is accepted and
    // stored, and the third matches the stored token.
    expect(push.registrations()).toHaveLength(2);
    expect(push.storage.getString('pushToken')).toBe('device-token-1');
    push.storage.delete('pushToken');
  });

  test('adds one app-state listener for the run however often the token is reported', async () => {
    const push = load(accepted);
    await push.handlePushRegistration(REGISTRATION);
    await push.handlePushRegistration({ ...REGISTRATION, token: 'device-token-2' });
    await push.handlePushRegistration(REGISTRATION);
    expect(push.calls.listen).toHaveBeenCalledTimes(1);
    push.storage.delete('pushToken');
  });

  test('a token reported twice at once is sent once', async () => {
    const push = load(accepted);
    // The first call puts its promise in inFlight before it returns, so the second call gets that
    // same promise instead of starting a request.
    await Promise.all([push.setRemotePushDevice(REGISTRATION), push.setRemotePushDevice(REGISTRATION)]);
    expect(push.registrations()).toHaveLength(1);
    push.storage.delete('pushToken');
  });

  test('a failing channel or badge never stops the registration or rejects', async () => {
    const push = load(accepted);
    push.calls.channel.mockRejectedValue(new Error('no channel'));
    push.calls.getBadge.mockRejectedValue(new Error('no badge'));
    await expect(push.handlePushRegistration({ ...REGISTRATION, os: 'android' })).resolves.toBeUndefined();
    // A different token is needed here, since the first report stored its own and a repeat would
    // send nothing. This iOS report reaches the failing badge count, as the Android one reached
    // the failing channel.
    await expect(
      push.handlePushRegistration({ ...REGISTRATION, token: 'device-token-2' }),
    ).resolves.toBeUndefined();
    expect(push.registrations()).toHaveLength(2);
    expectLogged(
      { level: 'log', message: 'Notification channel failed' },
      { level: 'log', message: 'Badge clear failed' },
    );
    push.storage.delete('pushToken');
  });

  test('a service that never answers holds the callback for 15 s at most and keeps no token', async () => {
    jest.useFakeTimers();
    const push = load(stalled);
    let settled = false;
    // Not awaited, because the promise can settle only once the fake clock is advanced below.
    void push.handlePushRegistration({ ...REGISTRATION, os: 'android' }).then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe(false);
    // On Android the channel is created alongside the registration, so a stalled service does not
    // delay it.
    expect(push.calls.channel).toHaveBeenCalled();
    // 14,999 ms plus this 1 ms reaches the 15,000 ms limit exactly.
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(push.storage.getString('pushToken')).toBeUndefined();
  });
});
