/*
 * Checks that a logged failure leaves out the secrets attached to it, and that error texts are
 * found in each body shape the reader accepts.
 */
import { spyOnLog } from '@test/logCapture';
import { RequestFailure } from '@/core/requestFailure';

import { warnServerFailure, serverErrors } from './warnServerFailure';

afterEach(() => jest.restoreAllMocks());

test('a logged failure carries its status and message only, never its answer', () => {
  const warn = spyOnLog('warn');
  const failure = Object.assign(new RequestFailure(401, { error: 'bad token', auth_token: 'secret-token' }), {
    config: { params: { auth_token: 'secret-token' } },
  });
  warnServerFailure('events error', failure);
  expect(warn).toHaveBeenCalledWith('events error', {
    status: 401,
    message: 'Request failed with status 401',
  });
  // The token sits in both the answer and the request config; searching the serialized calls finds
  // it at whatever depth.
  expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
});

test.each([
  [{ errors: ['Too long', 'Closed'] }, ['Too long', 'Closed']],
  [{ error: ['Name is required'] }, ['Name is required']],
  [{ error: 'Simulated failure' }, ['Simulated failure']],
  [{}, []],
])('the server texts of %j', (body, texts) => {
  // A single text becomes a list of one, and a body with neither field an empty list.
  expect(serverErrors(new RequestFailure(422, body))).toEqual(texts);
});
