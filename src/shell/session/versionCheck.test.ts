/*
 * Drives the version check against a server double and reads its effects where the app would: the
 * common headers of the shared HTTP client, the profile store and the captured log. Headers and
 * default parameters outlive a single check, so they are cleared before each test. The cases cover
 * a good answer, failures that must leave earlier headers alone, a service that stays silent, and
 * the first request of a start.
 */
import '@/app/configureState';

import { clearDefaultParams, getCommonHeader, httpClient } from '@/api/http';
import { device } from '@/core/platform/device';
import { updates } from '@/core/platform/updates';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { expectLogged } from '@test/logCapture';
import { rootStore } from '@/app/rootStore';
import { nodeRoute } from '@test/sessionFixtures';

import { reportedVersion, runVersionCheck, versionText } from './versionCheck';

const HEADERS = ['X-Nivra-OS', 'X-Nivra-MobileVersion', 'X-Nivra-VersionStatus'];
/**
 * Reads the values in the order of `HEADERS`, so the status is at index 2.
 */
const headers = () => HEADERS.map(getCommonHeader);

function answerVersion(answer: FakeAnswer) {
  return fakeServer({ [nodeRoute('GET', '/version')]: answer });
}

beforeEach(() => {
  // The headers sit on the one client shared by all tests; a value left by an earlier test would
  // make "first check" and "keeps the last headers" meaningless.
  for (const name of HEADERS) delete httpClient.defaults.headers.common[name];
  clearDefaultParams();
});

afterEach(() => jest.restoreAllMocks());

describe('the version texts', () => {
  // The label "v12" gives "1.4.0-codepush:v12" for the servers; cutting out "codepush:v" leaves
  // "1.4.0-12". Without a label both texts are the bare version name.
  it.each([
    ['1.4.0', undefined, '1.4.0', '1.4.0'],
    ['1.4.0', 'v12', '1.4.0-codepush:v12', '1.4.0-12'],
  ])('%s with update %s', (name, label, text, reported) => {
    expect(versionText(name, label)).toBe(text);
    expect(reportedVersion(versionText(name, label))).toBe(reported);
  });
});

describe('runVersionCheck', () => {
  it('writes the three headers from the answer and keeps the version for feedback', async () => {
    jest.spyOn(updates, 'getInstalledMetadata').mockResolvedValue({
      label: 'v3',
      description: '',
      appVersion: device.appVersion,
      isMandatory: false,
    });
    const server = answerVersion({ status: 200, body: { status: 'inactive' } });

    await expect(runVersionCheck()).resolves.toBe('inactive');
    expect(server.sent[0].params).toEqual({ version: `${device.appVersion}-codepush:v3` });
    expect(headers()).toEqual([device.os, `${device.appVersion}-codepush:v3`, 'inactive']);
    // The store first gets the bare version and is overwritten once the installed update is known,
    // so label "v3" ends as the suffix "-3".
    expect(rootStore.ProfileStore.appVersion).toBe(`${device.appVersion}-3`);
    server.restore();
  });

  it.each<[string, FakeAnswer, string]>([
    ['no answer', 'no answer', 'No answer from the server'],
    ['a server fault', { status: 503, body: { error: 'down' } }, 'Request failed with status 503'],
  ])('keeps the last headers when the check fails with %s', async (_case, failure, why) => {
    // A successful check comes first so that there are headers to keep; without it the comparison
    // would only match undefined with undefined.
    let server = answerVersion({ status: 200, body: { status: 'warning' } });
    await runVersionCheck();
    server.restore();
    const before = headers();

    server = answerVersion(failure);
    await expect(runVersionCheck()).resolves.toBeUndefined();
    expect(headers()).toEqual(before);
    // Shows that the kept values really came from the first check.
    expect(before[2]).toBe('warning');
    expectLogged({
      level: 'log',
      message: 'Version check failed',
      detail: expect.objectContaining({ message: why }),
    });
    server.restore();
  });

  it('goes on without a status after 15 s when the service takes the request and never answers', async () => {
    // Fake timers have to be in place before the check starts, or its timeout would run on the
    // real clock.
    jest.useFakeTimers();
    const server = fakeServer({ [nodeRoute('GET', '/version')]: () => new Promise<FakeAnswer>(() => {}) });
    // Starts as "pending" because the check resolves with undefined on a timeout; an undefined
    // start could not be told from that result.
    let status: string | undefined = 'pending';
    void runVersionCheck().then((answer) => (status = answer));
    // 14,999 ms leaves the check waiting and one more millisecond reaches the 15,000 ms limit,
    // which pins the boundary exactly.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(status).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(status).toBeUndefined();
    expectLogged({
      level: 'log',
      message: 'Version check failed',
      detail: expect.objectContaining({ message: 'No answer within 15000 ms' }),
    });
    server.restore();
    jest.useRealTimers();
  });

  it('sends the first check without version headers', async () => {
    const seen: (string | undefined)[] = [];
    const server = fakeServer({
      [nodeRoute('GET', '/version')]: () => {
        // The header is read while the request is being answered, since the check writes it as
        // soon as the answer is in.
        seen.push(getCommonHeader('X-Nivra-VersionStatus'));
        return { status: 200, body: { status: 'active' } };
      },
    });
    await runVersionCheck();
    expect(seen).toEqual([undefined]);
    server.restore();
  });
});
