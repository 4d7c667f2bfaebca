/*
 * Runs the crash reporter over a fake SDK and checks that secrets are masked and that calls made
 * during loading are treated correctly. `startedReporter` picks up the options given to `init`, so
 * tests can call the SDK's hooks directly with prepared breadcrumbs and events. The loading tests
 * pass in a `load` they control instead: one that rejects, throws, fails once or stays pending.
 * The reporter address in the shared settings is replaced for all tests and restored at the end.
 */
import type * as SentryModule from '@sentry/react-native';
import { waitFor } from '@testing-library/react-native';

import { spyOnLog } from '@test/logCapture';
import { RequestFailure } from '@/core/requestFailure';
import { REDACTED } from '@/core/redact';
import { settings } from '@/core/settings';

import { createCrashReporter, MAX_WAITING_REPORTS } from './createCrashReporter';

/**
 * Each of these values is planted in at least one fixture below, and `expectNoSecret` looks for
 * all of them every time.
 */
const SECRETS = ['tok-123', 'hunter2', 'svc-key-9', 'sess-cookie'];
const SESSION_URL = 'https://main.example/api/v1/posts?subdomain=oakridge&auth_token=tok-123&page=2';
/**
 * Only the token's value changes; the other parameters and their order must survive the masking.
 */
const MASKED_URL = `https://main.example/api/v1/posts?subdomain=oakridge&auth_token=${REDACTED}&page=2`;

/**
 * The intersection with `{}` removes undefined from the parameter type, so option fields can be
 * read directly.
 */
type Options = Parameters<typeof SentryModule.init>[0] & {};

function fakeSentry() {
  return {
    init: jest.fn(),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    setUser: jest.fn(),
    setTag: jest.fn(),
    getClient: jest.fn(() => undefined),
  };
}

/** A started reporter over a fake SDK, with the options it gave the SDK. */
async function startedReporter() {
  const sentry = fakeSentry();
  const reporter = createCrashReporter(() => sentry as unknown as typeof SentryModule);
  reporter.init();
  // Gives the promise callbacks of the load a turn to finish; reading `init.mock.calls` straight
  // away could find no call.
  await new Promise((done) => setTimeout(done, 0));
  const options = sentry.init.mock.calls[0][0] as Options;
  return { reporter, sentry, options };
}

/**
 * Searches the serialized value, so a secret is found at any depth. A hook that returns undefined
 * fails here as well, because there is no text to search.
 */
function expectNoSecret(value: unknown): void {
  const text = JSON.stringify(value);
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

const original = settings.crashReporterDsn;
beforeAll(() => {
  settings.crashReporterDsn = 'https://public@errors.example/1';
});
afterAll(() => {
  settings.crashReporterDsn = original;
});

describe('the crash reporter', () => {
  // Body fields are dropped by their whole name, so `body` goes while `request_body_size` stays
  // with its 48. The console row keeps its `arguments` and masks only the password inside.
  // `headers` is not in the list of body fields, so its absence from the xhr result depends on
  // `redact`.
  test.each<[string, SentryModule.Breadcrumb, SentryModule.Breadcrumb]>([
    [
      'a fetch breadcrumb',
      {
        type: 'http',
        category: 'fetch',
        data: {
          method: 'POST',
          url: SESSION_URL,
          status_code: 200,
          body: '{"email":"ann@example.com","password":"hunter2"}',
          request_body_size: 48,
        },
      },
      {
        type: 'http',
        category: 'fetch',
        data: { method: 'POST', url: MASKED_URL, status_code: 200, request_body_size: 48 },
      },
    ],
    [
      'an xhr breadcrumb',
      {
        type: 'http',
        category: 'xhr',
        data: {
          method: 'GET',
          url: SESSION_URL,
          status_code: 401,
          request_body: { auth_token: 'tok-123' },
          response_body: '{"error":"Invalid User"}',
          headers: { 'x-api-key': 'svc-key-9' },
        },
      },
      { type: 'http', category: 'xhr', data: { method: 'GET', url: MASKED_URL, status_code: 401 } },
    ],
    [
      'a console breadcrumb',
      {
        category: 'console',
        level: 'log',
        message: `GET ${SESSION_URL} failed`,
        data: { arguments: [{ password: 'hunter2' }], logger: 'console' },
      },
      {
        category: 'console',
        level: 'log',
        message: `GET ${MASKED_URL} failed`,
        data: { arguments: [{ password: REDACTED }], logger: 'console' },
      },
    ],
  ])('passes %s through the redaction', async (_name, breadcrumb, expected) => {
    const { options } = await startedReporter();
    const safe = options.beforeBreadcrumb?.(breadcrumb);
    expect(safe).toEqual(expected);
    expectNoSecret(safe);
  });

  it('sends an event with its stack, masked texts and no request content', async () => {
    const { options } = await startedReporter();
    // The frame carries no `vars`, so it must come through unchanged.
    const frames = [{ filename: 'app:///index.bundle', function: 'fetchUser', lineno: 12, colno: 4 }];
    const event: SentryModule.ErrorEvent = {
      type: undefined,
      message: `Request to ${SESSION_URL}`,
      exception: {
        values: [{ type: 'RequestFailure', value: `GET ${SESSION_URL} failed`, stacktrace: { frames } }],
      },
      request: {
        url: SESSION_URL,
        method: 'POST',
        data: '{"password":"hunter2"}',
        headers: { 'x-api-key': 'svc-key-9' },
        cookies: { session: 'sess-cookie' },
        query_string: 'auth_token=tok-123',
      },
      extra: { answer: { user: { id: 7, auth_token: 'tok-123' } } },
      breadcrumbs: [{ category: 'fetch', data: { url: SESSION_URL, body: 'password=hunter2' } }],
    };

    // The await accepts a hook that returns the event itself or a promise of it.
    const safe = (await options.beforeSend?.(event, {})) as SentryModule.ErrorEvent;

    expectNoSecret(safe);
    expect(safe.exception?.values?.[0]).toEqual({
      type: 'RequestFailure',
      value: `GET ${MASKED_URL} failed`,
      stacktrace: { frames },
    });
    // The request is rebuilt from its method and URL alone, so data, headers, cookies and the
    // query string must all be gone.
    expect(safe.request).toEqual({ url: MASKED_URL, method: 'POST' });
    expect(safe.message).toBe(`Request to ${MASKED_URL}`);
    // Masking reaches nested records but leaves ordinary values such as the id 7 alone.
    expect(safe.extra).toEqual({ answer: { user: { id: 7, auth_token: REDACTED } } });
    expect(safe.breadcrumbs).toEqual([{ category: 'fetch', data: { url: MASKED_URL } }]);
    // the event handed in is left as it was
    expect(event.request?.data).toBe('{"password":"hunter2"}');
  });

  it('hands the SDK the error itself, so the report keeps its stack', async () => {
    const { reporter, sentry } = await startedReporter();
    const failure = new RequestFailure(401, { error: 'Invalid User', auth_token: 'tok-123' });
    reporter.captureException(failure);
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
    // Compares identity rather than content: an equal copy would pass `toEqual` but would not be
    // the object that was thrown.
    expect(sentry.captureException.mock.calls[0][0]).toBe(failure);
    expect(sentry.captureException.mock.calls[0][0].stack).toEqual(expect.any(String));
  });

  it('masks the secrets of a message', async () => {
    const { reporter, sentry } = await startedReporter();
    reporter.captureMessage(`Update check at ${SESSION_URL}`);
    // The text is already masked when the SDK receives it, before any hook runs.
    expect(sentry.captureMessage).toHaveBeenCalledWith(`Update check at ${MASKED_URL}`);
  });

  describe('while the library loads', () => {
    // A load may fail by a rejected promise or by throwing before it returns one; both must end in
    // the same single warning.
    test.each<[string, () => Promise<typeof SentryModule>]>([
      ['a load that rejects', () => Promise.reject(new Error('chunk failed'))],
      [
        'a load that throws',
        () => {
          throw new Error('chunk failed');
        },
      ],
    ])('%s is caught, reported to the console once, and drops what waited', async (_name, load) => {
      const warn = spyOnLog('warn');
      const unhandled = jest.fn();
      // Records rejections nobody handled, which the console warning alone would not reveal.
      process.on('unhandledRejection', unhandled);
      try {
        const reporter = createCrashReporter(load);
        // Sent before `init`, so something is already waiting when the load fails.
        reporter.captureMessage('before');
        reporter.init();
        await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
        expect(warn).toHaveBeenCalledWith('The crash reporter could not be loaded', expect.anything());
        // Later calls go nowhere and wait for nothing.
        reporter.captureException(new Error('after'));
        // Node reports unhandled rejections once the promise callbacks have drained, so by the
        // next `setImmediate` a stray one would have been recorded.
        await new Promise((done) => setImmediate(done));
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        // Done in `finally`, so a failed assertion does not leave the listener on the process for
        // later tests.
        process.off('unhandledRejection', unhandled);
        warn.mockRestore();
      }
    });

    it('a failed load can be tried again, and the next one sends what waited for it', async () => {
      const warn = spyOnLog('warn');
      const sentry = fakeSentry();
      // The first call rejects and every later one gives the fake SDK, like a phone that was
      // offline once.
      const load = jest
        .fn<Promise<typeof SentryModule>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(sentry as unknown as typeof SentryModule);
      const reporter = createCrashReporter(load);
      reporter.init();
      await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
      // Falls between the failed load and the next `init`, when nothing is loading, so it is
      // dropped rather than kept for the second attempt.
      reporter.captureMessage('while nothing loads');
      reporter.init();
      reporter.captureMessage('while the library loads again');
      await waitFor(() => expect(sentry.init).toHaveBeenCalledTimes(1));
      // Only the message sent after the second `init` arrives.
      expect(sentry.captureMessage.mock.calls).toEqual([['while the library loads again']]);
      warn.mockRestore();
    });

    it('keeps a bounded number of reports and the latest user, release and tags', async () => {
      const sentry = fakeSentry();
      const options = { release: '' };
      // The fake client exposes the local `options` object, so a release set by the reporter can
      // be read back from it below.
      sentry.getClient.mockReturnValue({ getOptions: () => options } as never);
      let loaded: ((s: typeof SentryModule) => void) | undefined;
      // The promise stays pending until the test calls `loaded`, which keeps the reporter in its
      // loading state for as long as needed.
      const reporter = createCrashReporter(() => new Promise((resolve) => (loaded = resolve)));
      reporter.init();
      // Waits until `load` has really been called, because `loaded` is assigned only then.
      await waitFor(() => expect(loaded).toBeDefined());
      // Makes 10,000 reports, of which only the first `MAX_WAITING_REPORTS` may be kept.
      for (let i = 0; i < 10_000; i += 1) reporter.captureMessage(`report ${i}`);
      reporter.setUser({ id: '1' });
      // User, tags and release are state rather than reports: a later value replaces the waiting
      // one, so the SDK should see id '2' and the tag 'true' once each.
      reporter.setUser({ id: '2' });
      reporter.setTag('communityManager', 'false');
      reporter.setTag('communityManager', 'true');
      reporter.setRelease('1.0.0-codepush:v3');

      loaded?.(sentry as unknown as typeof SentryModule);
      await waitFor(() => expect(sentry.init).toHaveBeenCalledTimes(1));

      expect(sentry.captureMessage).toHaveBeenCalledTimes(MAX_WAITING_REPORTS);
      // The first reports are kept: they are the nearest to what went wrong.
      expect(sentry.captureMessage.mock.calls[0]).toEqual(['report 0']);
      expect(sentry.setUser.mock.calls).toEqual([[{ id: '2' }]]);
      expect(sentry.setTag.mock.calls).toEqual([['communityManager', 'true']]);
      expect(options.release).toBe('1.0.0-codepush:v3');
    });
  });

  it('redacts transactions like errors', async () => {
    const { options } = await startedReporter();
    // Transactions reach the SDK's own separate hook and do not pass through `beforeSend`, so that
    // hook needs its own check.
    const safe = await options.beforeSendTransaction?.(
      { type: 'transaction', transaction: SESSION_URL, request: { url: SESSION_URL, data: 'hunter2' } },
      {},
    );
    // `toMatchObject` ignores extra fields, so the check after it is what proves that the
    // request's data is gone.
    expect(safe).toMatchObject({ transaction: MASKED_URL, request: { url: MASKED_URL } });
    expectNoSecret(safe);
  });
});
