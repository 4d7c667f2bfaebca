/*
 * Checks which refused profile reads produce an alert text. Each case makes the fake server refuse
 * `ProfileAPI.get` and passes the resulting rejection to `profileRefusalText`, so the error text
 * travels through the real request layer.
 */
import { ProfileAPI } from '@/api';
import { failWith, installFakeRequests } from '@test/fakeRequests';

import { profileRefusalText } from './profileRules';

describe('the alert of a refused profile', () => {
  const fake = installFakeRequests();

  /** What reading the profile rejects with when the server answers `status` and `data`. */
  async function refusal(status: number, data: unknown): Promise<unknown> {
    fake.answer = failWith(status, data);
    return ProfileAPI.get(8).then(
      () => 'read',
      (failure: unknown) => failure,
    );
  }

  // The server's error text decides, not the status: the two 403 rows differ in text alone, and
  // one of them alerts nothing.
  test.each([
    [403, { error: 'Privacy Issue' }, 'Looks like there is a privacy issue with this profile.'],
    [404, { error: 'Invalid User' }, 'Looks like that account is no longer active.'],
    [403, { error: 'Something else' }, null],
    [500, 'Internal Server Error', null],
  ])('a %i answer with %j alerts %j', async (status, data, text) => {
    expect(profileRefusalText(await refusal(status, data))).toBe(text);
  });

  test('a read that got no answer alerts nothing (the screen offers a retry)', () => {
    expect(profileRefusalText(new Error('offline'))).toBeNull();
  });
});
