/*
 * Checks the level, message and redacted detail of what the log functions write, and where the
 * entries go. Most tests read them back through the log capture; the last one loads its own copy
 * of the logger to see the console output.
 */
import { RequestFailure } from '@/core/requestFailure';
import { expectLogged, takeLogged } from '@test/logCapture';

import { logError, logFailure, logWarning, routeLogTo } from './log';
import { REDACTED } from './redact';

describe('the logger', () => {
  test.each([
    ['logFailure', logFailure, 'log'],
    ['logWarning', logWarning, 'warn'],
    ['logError', logError, 'error'],
  ] as const)('%s writes at level %s, with its detail redacted', (_name, write, level) => {
    // The detail covers three cases: `status` passes unchanged, `authToken` is hidden whole
    // because of its field name, and in `note` just the part after `/reset_token/` is replaced.
    write('Sign-in failed', { status: 401, authToken: 'tok-9', note: 'at /reset_token/abc' });
    expectLogged({
      level,
      message: 'Sign-in failed',
      detail: { status: 401, authToken: REDACTED, note: `at /reset_token/${REDACTED}` },
    });
  });

  test('a failed request keeps its status and body, never its request', () => {
    logFailure('Upload failed', new RequestFailure(500, { error: 'Down' }));
    const [entry] = takeLogged();
    expect(entry.detail).toMatchObject({ name: 'RequestFailure', status: 500, body: { error: 'Down' } });
    expect(JSON.stringify(entry)).not.toMatch(/config|headers/);
  });

  test('an entry without a detail has none, not an undefined one', () => {
    // Called with the message alone, the rest parameter is empty and no `detail` key is made; the
    // console sink goes by that key's presence.
    logFailure('socket connect error');
    expect(takeLogged()).toEqual([{ level: 'log', message: 'socket connect error' }]);
  });

  test('a route lasts until it is ended; the entries then go where they went before', () => {
    const routed: unknown[] = [];
    const end = routeLogTo((entry) => void routed.push(entry));
    logFailure('while routed');
    // Ending a route puts back the sink in force when it began, so nested routes must end in
    // reverse order.
    end();
    logFailure('after');
    expect(routed).toEqual([{ level: 'log', message: 'while routed' }]);
    expectLogged({ level: 'log', message: 'after' });
  });

  test('by default an entry goes to the console at its level, its detail redacted', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Where entries go is module state. A separately loaded copy starts with the console sink,
    // whatever the copy imported above is routed to.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./log')>('./log');
      fresh.logWarning('Push token lookup failed', { token: 'abc' });
      fresh.logWarning('no detail');
    });
    // The second call has one argument, not a trailing undefined that the console would print.
    expect(warn.mock.calls).toEqual([['Push token lookup failed', { token: REDACTED }], ['no detail']]);
    warn.mockRestore();
  });
});
