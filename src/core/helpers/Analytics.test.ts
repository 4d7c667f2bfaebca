/*
 * Checks what the two senders hand to the analytics service, which a spy replaces so that no event
 * leaves the test. `track` merges the subdomain of the community held in the root store into the
 * properties, while `trackDirect` passes its arguments on untouched. Both must keep a throwing
 * service away from the caller. The root store is shared by the tests, so each group resets it
 * around its cases.
 */
import { spyOnLog } from '@test/logCapture';
import { analyticsService } from '@/core/platform/analytics';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { rootStore } from '@/app/rootStore';

import { Analytics } from './Analytics';

describe('Analytics.track', () => {
  let sent: jest.SpyInstance;
  beforeEach(() => {
    sent = jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
    rootStore.resetStore();
  });
  afterEach(() => sent.mockRestore());

  // Only `subdomain` is read on this path, so a cast partial record is enough.
  const signInTo = (subdomain: string) => {
    rootStore.CommunityStore.community = { subdomain } as CommunityRecord;
  };

  test('adds the current community subdomain before the event properties', () => {
    signInTo('oakridge');
    // `track` is async but awaits nothing, so the service has been called by the time it returns
    // and the checks can follow at once.
    void Analytics.track('Post: Created', { photo: true, count: 2 });
    expect(sent).toHaveBeenCalledWith('Post: Created', { subdomain: 'oakridge', photo: true, count: 2 });
    // Object matchers ignore key order, so the order is checked on the list of keys.
    expect(Object.keys(sent.mock.calls[0][1])).toEqual(['subdomain', 'photo', 'count']);
  });

  test('a subdomain of the caller wins over the community one', () => {
    signInTo('oakridge');
    void Analytics.track('User: Switched', { subdomain: 'elmwood' });
    expect(sent).toHaveBeenCalledWith('User: Switched', { subdomain: 'elmwood' });
  });

  test('without properties only the subdomain goes out; without a community it has no value', () => {
    signInTo('oakridge');
    void Analytics.track('Marketplace: Searched');
    rootStore.resetStore();
    void Analytics.track('Marketplace: Searched');
    expect(sent.mock.calls).toEqual([
      ['Marketplace: Searched', { subdomain: 'oakridge' }],
      ['Marketplace: Searched', { subdomain: undefined }],
    ]);
  });

  test('the name goes out whole and a failing service never reaches the caller', async () => {
    // 371 characters in all, long enough to show up any shortening of the name.
    const name = `User Role: ${'community_manager '.repeat(20)}`;
    sent.mockImplementation(() => {
      throw new Error('offline');
    });
    await expect(Analytics.track(name)).resolves.toBeUndefined();
    expect(sent.mock.calls[0][0]).toBe(name);
  });
});

describe('Analytics.trackDirect', () => {
  let sent: jest.SpyInstance;
  beforeEach(() => {
    sent = jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
    rootStore.CommunityStore.community = { subdomain: 'oakridge' } as CommunityRecord;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    rootStore.resetStore();
  });

  test.each([
    ['a bare name', undefined],
    ['its own properties', { email: 'rita@oakridge.test', subdomain: 'maple' }],
  ])('sends %s as given, with no community subdomain added', (_case, properties) => {
    Analytics.trackDirect('User: Logged In', properties);
    // Comparing the whole argument lists also checks their length: a bare name goes out as one
    // argument, without a trailing `undefined`.
    expect(sent.mock.calls).toEqual([properties ? ['User: Logged In', properties] : ['User: Logged In']]);
  });

  test('a failing service is logged without secrets and never reaches the caller', () => {
    const log = spyOnLog('log');
    sent.mockImplementation(() => {
      // The token sits deep inside the error, in the manner of a failed HTTP request that carries
      // its own configuration.
      throw Object.assign(new Error('offline'), { config: { params: { auth_token: 'secret-token' } } });
    });
    expect(() => Analytics.trackDirect('Paysafe Account: Deleted')).not.toThrow();
    expect(log).toHaveBeenCalledWith('analytics error', expect.anything());
    // Every argument of every log call is searched, wherever the token might have ended up.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });
});
