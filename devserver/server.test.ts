/** @jest-environment node */
import axios, { type AxiosRequestConfig } from 'axios';

import { DEMO_PASSWORD } from './seed/accounts';
import { startDevServer, type DevServer } from './server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Sent as `x-api-key` to the notification service, which answers 401 without it; it has to equal
 * the key the server accepts.
 */
const API_KEY = '6f1c2d3e-4a5b-4c6d-8e7f-9a0b1c2d3e4f';
/**
 * Accepts every status, so 4xx and 5xx answers resolve and can be asserted on. Only a failure
 * without an answer, such as a dropped connection, still rejects.
 */
const client = axios.create({ validateStatus: () => true });
/**
 * Set in `beforeAll`, so it is undefined while the file loads; the `test.each` tables are built
 * then and cannot use its URLs.
 */
let server: DevServer;

/**
 * An object body makes axios send `application/json`, the type the control interface insists on.
 * The answer is returned unchecked, so a caller that cares about a refusal has to look at the
 * status.
 */
function control(action: string, body: unknown = {}) {
  return client.post(`${server.mainUrl}/__devserver/${action}`, body);
}

/**
 * `extra` is spread last and can add a device or override the credentials. The status is asserted
 * here, so a failed sign-in stops the test at its cause. The result has just the two fields the
 * signed-in routes expect as query parameters.
 */
async function signIn(email: string, subdomain: string, extra: Record<string, unknown> = {}) {
  const answer = await client.post(`${server.apiUrl}/sessions`, {
    email,
    password: DEMO_PASSWORD,
    subdomain,
    ...extra,
  });
  expect(answer.status).toBe(200);
  return { subdomain, auth_token: answer.data.user.auth_token as string };
}

/**
 * The session travels in `params`, not in a header. `config` is spread last, so it can replace any
 * of the earlier settings.
 */
function api(
  method: string,
  path: string,
  params: object = {},
  data?: unknown,
  config: AxiosRequestConfig = {},
) {
  return client.request({ method, url: `${server.apiUrl}/${path}`, params, data, ...config });
}

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so parallel runs do not collide; URLs therefore have
  // to come from `server`.
  server = await startDevServer({ mainPort: 0, nodePort: 0 });
});
afterAll(() => server.close());
// Drops the fail rules and the request list, so no test sees what another left behind. The
// returned promise makes Jest wait for it.
beforeEach(() => control('reset'));

describe('sign-in', () => {
  test('answers the user record with a token that opens the signed-in routes', async () => {
    // The spaces and capitals in the address show that it is trimmed and matched without regard to
    // case.
    const answer = await api(
      'post',
      'sessions',
      {},
      {
        email: ' Resident@Oakridge.test ',
        password: DEMO_PASSWORD,
        subdomain: 'oakridge',
        device: { uuid: 'phone-1', name: 'Test phone', os: 'ios', brand: 'Apple' },
      },
    );
    expect(answer.status).toBe(200);
    expect(answer.data.user).toMatchObject({
      id: 101,
      role: 'Resident',
      status: 'ACTIVE',
      finished_wizard: true,
    });
    expect(answer.data.user).not.toHaveProperty('password');
    const session = { subdomain: 'oakridge', auth_token: answer.data.user.auth_token };
    // The sign-in itself registered the device; its biometric token is null because none was sent.
    const devices = await api('get', 'devices', session);
    expect(devices.data).toEqual([
      expect.objectContaining({ uuid: 'phone-1', face_authentication_token: null }),
    ]);
    // Reactions are stored as text, so the expected answer is the string 'false', not a boolean.
    const biometrics = await api('get', 'user_reactions', { ...session, question: 'FaceID' });
    expect(biometrics.data.user_reactions[0]).toMatchObject({ question: 'FaceID', answer: 'false' });
  });

  test.each([
    [
      'a wrong password',
      { email: 'resident@oakridge.test', password: 'nivra-demo-2', subdomain: 'oakridge' },
    ],
    ['no password', { email: 'resident@oakridge.test', subdomain: 'oakridge' }],
    ['an unknown e-mail', { email: 'nobody@oakridge.test', password: DEMO_PASSWORD, subdomain: 'oakridge' }],
    ['another community', { email: 'resident@maple.test', password: DEMO_PASSWORD, subdomain: 'oakridge' }],
    [
      'a neighbour without an account',
      { email: 'priya.patel@oakridge.test', password: '', subdomain: 'oakridge' },
    ],
  ])('refuses %s with the error text', async (_case, body) => {
    // The cases share one status and one text, so the answer does not tell which part was wrong.
    const answer = await api('post', 'sessions', {}, body);
    expect(answer.status).toBe(401);
    expect(answer.data).toEqual({ error: 'Invalid email or password.' });
  });

  test('a biometric token is linked by a sign-in with the password and then signs in alone', async () => {
    const device = {
      uuid: 'phone-2',
      name: 'Phone',
      os: 'android',
      brand: 'Google',
      face_authentication_token: 'sig-1',
    };
    // No password is sent and the token is not linked yet, so the refusal speaks of the biometric
    // sign-in instead of using the general text.
    const unknown = await api(
      'post',
      'sessions',
      {},
      { email: 'manager@oakridge.test', subdomain: 'oakridge', device },
    );
    expect(unknown.status).toBe(401);
    expect(unknown.data.error).toContain('FaceID');

    // The password sign-in links 'sig-1' to this user; without this step the next request would be
    // refused like the first.
    await signIn('manager@oakridge.test', 'oakridge', { device });
    const alone = await api(
      'post',
      'sessions',
      {},
      { email: 'manager@oakridge.test', subdomain: 'oakridge', device },
    );
    expect(alone.status).toBe(200);
    expect(alone.data.user.id).toBe(102);

    // Same device id, different token: the refusal shows that a known device is not enough.
    const forged = { ...device, face_authentication_token: 'sig-2' };
    const refused = await api(
      'post',
      'sessions',
      {},
      { email: 'manager@oakridge.test', subdomain: 'oakridge', device: forged },
    );
    expect(refused.status).toBe(401);
  });
});

describe('session check', () => {
  // The routes that write carry a body the server accepts, because the same request has to succeed
  // once the session is valid.
  const signedInRoutes: { method: string; path: string; data?: unknown }[] = [
    { method: 'get', path: 'profile' },
    { method: 'put', path: 'profile', data: { profile: { bio: 'x' } } },
    { method: 'get', path: 'user_reactions' },
    { method: 'post', path: 'user_reaction', data: { question: 'FaceID', answer: 'true' } },
    { method: 'get', path: 'devices' },
    { method: 'get', path: 'user_unread_message_count' },
    { method: 'get', path: 'custom_terms' },
    { method: 'get', path: 'posts' },
  ];

  test.each(signedInRoutes)(
    '$method $path answers 401 without a valid session and 200 with one',
    async ({ method, path, data }) => {
      const session = await signIn('resident@oakridge.test', 'oakridge');
      const maple = await signIn('resident@maple.test', 'maple');
      // In turn: nothing, no token, no community, an unknown token, and a real token from another
      // community. The last shows that a token counts only together with its own subdomain.
      for (const params of [
        {},
        { subdomain: 'oakridge' },
        { auth_token: session.auth_token },
        { subdomain: 'oakridge', auth_token: 'not-a-token' },
        { subdomain: 'oakridge', auth_token: maple.auth_token },
      ]) {
        const refused = await api(method, path, params, data);
        expect(refused.status).toBe(401);
        expect(typeof refused.data.error).toBe('string');
      }
      // Runs after the refusals, so it also shows that they did not end the valid session.
      expect((await api(method, path, session, data)).status).toBe(200);
    },
  );

  test('the community directory and the community record need no session', async () => {
    // The capitals show that the search ignores case; both names starting with "Oak" are found.
    const directory = await api('get', 'communities', { q: 'OAK', page: 1, per_page: 10 });
    expect(directory.data.communities.map((c: { subdomain: string }) => c.subdomain)).toEqual([
      'oakridge',
      'oakwood',
    ]);
    expect(directory.data.meta.pagination).toMatchObject({ current_page: 1, last_page: 1 });
    const community = await api('get', 'community', { subdomain: 'oakridge' });
    expect(community.data.community).toMatchObject({ name: 'Oak Ridge', has_wall: true, has_chat: true });
    // The port differs from run to run, so the link is compared with the running server's own
    // address.
    expect(community.data.community.cover_photo.image.startsWith(server.mainUrl)).toBe(true);
  });
});

describe('answers', () => {
  test('the wall pages by ten, pinned first and then newest first, with the pending counts', async () => {
    const session = await signIn('resident@oakridge.test', 'oakridge');
    const first = await api('get', 'posts', { ...session, page: 1 });
    const second = await api('get', 'posts', { ...session, page: 2 });
    const third = await api('get', 'posts', { ...session, page: 3 });
    expect(first.data.posts).toHaveLength(10);
    expect(second.data.posts).toHaveLength(10);
    expect(third.data.posts).toHaveLength(7);
    // 27 posts in pages of ten make 10 + 10 + 7, hence three pages.
    expect(third.data.meta.pagination).toMatchObject({ current_page: 3, last_page: 3, total: 27 });
    const wall = [...first.data.posts, ...second.data.posts, ...third.data.posts];
    expect(wall[0].pinned_at).toBeTruthy();
    // Leaves out the first post, which is pinned and may be older than those after it.
    const times = wall.slice(1).map((p: { timestamp: string }) => p.timestamp);
    // Timestamps of one ISO format sort as text in time order. The list is copied first because
    // `sort` works in place and would otherwise change the value under test.
    expect(times).toEqual([...times].sort().reverse());
    expect(first.data).toMatchObject({ pending_posts_count: 0, pending_comments_count: 0 });
    // Skipping ten and taking ten has to match page 2, and an empty search text filters nothing
    // out.
    const offset = await api('get', 'posts', { ...session, limit: 10, offset: 10, q: '' });
    expect(offset.data.posts.map((p: { id: number }) => p.id)).toEqual(
      second.data.posts.map((p: { id: number }) => p.id),
    );
  });

  test('pictures in the records are served by the stand-in itself', async () => {
    const session = await signIn('resident@oakridge.test', 'oakridge');
    const profile = await api('get', 'profile', { ...session, id: 101 });
    // Asks for raw bytes; decoding the picture as text would damage the signature checked below.
    const picture = await client.get(profile.data.user.avatar.thumb, { responseType: 'arraybuffer' });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a letter, so it is skipped.
    expect(Buffer.from(picture.data).subarray(1, 4).toString()).toBe('PNG');
  });

  test('a profile update keeps the server-owned fields', async () => {
    const session = await signIn('resident@oakridge.test', 'oakridge');
    // Mixes one editable field with two the server owns: `bio` is taken, `role` and `id` are
    // ignored, and the request is not refused.
    const answer = await api('put', 'profile', session, {
      profile: { bio: 'New bio', role: 'CommunityManager', id: 1 },
    });
    expect(answer.data.user).toMatchObject({ id: 101, role: 'Resident', bio: 'New bio' });
  });
});

describe('fail rules', () => {
  test.each([
    ['a status with a body', { status: 422, body: { errors: ['Too late'] } }, 422, { errors: ['Too late'] }],
    ['a status without a body', { status: 500 }, 500, { error: 'Simulated failure' }],
  ])('%s is answered instead of the route', async (_case, rule, status, body) => {
    // The rule names the full path on the server, while `api` takes the path after the API base.
    // The credentials below are valid, so without the rule the answer would be 200.
    await control('fail', { method: 'POST', path: '/api/v1/sessions', ...rule });
    const answer = await api(
      'post',
      'sessions',
      {},
      { email: 'resident@oakridge.test', password: DEMO_PASSWORD, subdomain: 'oakridge' },
    );
    expect([answer.status, answer.data]).toEqual([status, body]);
  });

  test('"MALFORMED" sends a body that is not JSON', async () => {
    await control('fail', { method: 'GET', path: '/api/v1/communities', status: 200, body: 'MALFORMED' });
    // Turns off axios's own JSON handling, so the body arrives exactly as sent and the failing
    // parse is the test's own.
    const answer = await api('get', 'communities', {}, undefined, {
      responseType: 'text',
      transformResponse: (t) => t,
    });
    expect(answer.status).toBe(200);
    expect(() => JSON.parse(answer.data)).toThrow();
  });

  test('status 0 drops the connection without an answer', async () => {
    await control('fail', { method: 'GET', path: '/api/v1/communities', status: 0 });
    // No status exists here, so even this client rejects, with the socket's error code.
    await expect(api('get', 'communities')).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  test('a rule holds for `times` requests of its method and path only, then the route answers again', async () => {
    await control('fail', { method: 'GET', path: '/api/check-version', status: 503, times: 2 });
    // Without a method, a status or a count, this rule only delays: the route still gives its own
    // answer after 300 ms.
    await control('fail', { path: '/api/version', delayMs: 300 });
    const headers = { 'x-api-key': API_KEY };
    const body = { subdomain: 'oakridge', userId: '101', os: 'ios', version: '1.0.0' };
    const post = () => client.post(`${server.nodeApiUrl}/check-version`, body, { headers });
    expect((await post()).status).toBe(200); // the rule is for GET
    const get = () => client.get(`${server.nodeApiUrl}/check-version`, { headers });
    // The awaits in the array run one after another, so the first two GETs use up the rule and the
    // third reaches the route, which answers 405 to a GET. The POST before them did not count.
    expect([(await get()).status, (await get()).status, (await get()).status]).toEqual([503, 503, 405]);

    const started = Date.now();
    const slow = await client.get(`${server.nodeApiUrl}/version`, { params: { version: '1.0.0' }, headers });
    // The limit is 20 ms under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(slow.data).toEqual({ status: 'active' });
  });

  test('reset drops the rules and the request list', async () => {
    await control('fail', { method: 'GET', path: '/api/v1/communities', status: 500 });
    await api('get', 'communities');
    await control('reset');
    expect((await api('get', 'communities')).status).toBe(200);
    const requests = await client.get(`${server.mainUrl}/__devserver/requests`);
    // The one entry is the call made after the reset. Neither the earlier call nor the requests to
    // the control interface are in the list.
    expect(requests.data).toHaveLength(1);
  });

  // In turn: a path without its leading slash, a rule with no effect to apply, a status out of
  // range, and a count of zero.
  test.each([
    [{ path: 'api/v1/sessions', status: 500 }],
    [{ path: '/api/v1/sessions' }],
    [{ path: '/api/v1/sessions', status: 1000 }],
    [{ path: '/api/v1/sessions', status: 500, times: 0 }],
  ])('an invalid rule %j is refused', async (rule) => {
    expect((await control('fail', rule)).status).toBe(422);
  });
});

describe('notification service', () => {
  // A missing key and a wrong one get the same 401, so only the exact key opens the service.
  test.each([
    [{}, 401],
    [{ 'x-api-key': 'wrong' }, 401],
    [{ 'x-api-key': API_KEY }, 200],
  ])('checks the service key %j', async (headers, status) => {
    const answer = await client.get(`${server.nodeApiUrl}/version`, {
      params: { version: '1.0.0' },
      headers,
    });
    expect(answer.status).toBe(status);
  });

  test('the version status set through the control interface is what both checks answer', async () => {
    const headers = { 'x-api-key': API_KEY };
    // Set once and read through two routes, a GET and a POST, which have to agree. The POST also
    // sends a version with a suffix.
    await control('version-status', { status: 'inactive' });
    const version = await client.get(`${server.nodeApiUrl}/version`, {
      params: { version: '1.0.0' },
      headers,
    });
    const body = { subdomain: 'oakridge', userId: '101', os: 'ios', version: '1.0.0-codepush:' };
    const check = await client.post(`${server.nodeApiUrl}/check-version`, body, { headers });
    expect([version.data.status, check.data.status]).toEqual(['inactive', 'inactive']);
  });

  test('the notification log pages by twenty after the given entry', async () => {
    const headers = { 'x-api-key': API_KEY };
    // The text 'null' stands for "no entry yet" and starts the log from its beginning.
    const first = await client.get(`${server.nodeApiUrl}/notifications`, {
      params: { userId: 101, last_id: 'null' },
      headers,
    });
    expect(first.data).toHaveLength(20);
    const last = first.data[19]._id;
    const next = await client.get(`${server.nodeApiUrl}/notifications`, {
      params: { userId: 101, last_id: last },
      headers,
    });
    // 20 and 13 make 33 entries for this user, so seeding another notification for them changes
    // this number. The given entry itself is not repeated.
    expect(next.data).toHaveLength(13);
    expect(next.data.map((e: { _id: string }) => e._id)).not.toContain(last);
  });
});

describe('requests and CORS', () => {
  test("lists both services' requests with the path as received", async () => {
    // A repeated parameter has to come back as one key holding both values, brackets included.
    await api('get', 'communities', { q: 'Maple', 'status[]': ['a', 'b'] });
    await client.post(
      `${server.nodeApiUrl}/badge-clear`,
      { token: 't' },
      { headers: { 'x-api-key': API_KEY } },
    );
    const { data } = await client.get(`${server.mainUrl}/__devserver/requests`);
    // An exact array match: two entries in order of arrival, and the request that reads the list
    // is not among them.
    expect(data).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/v1/communities',
        query: { q: 'Maple', 'status[]': ['a', 'b'] },
      }),
      expect.objectContaining({ method: 'POST', path: '/api/badge-clear', body: { token: '[redacted]' } }),
    ]);
    // The key is listed as sent, never with its value; the answer's status shows it was accepted.
    expect(data[1]).toMatchObject({ headers: { 'x-api-key': '[redacted]' }, status: 200 });
  });

  // A wrong content type gives 415 and a wrong host name 403. The port in the host is not held
  // against the request: 3000 passes although the system chose the real one.
  test.each([
    ['exactly JSON from a loopback name', 'application/json', '127.0.0.1', 200],
    ['JSON with a charset', 'application/json; charset=utf-8', 'localhost:3000', 200],
    ['JSON by the IPv6 loopback name', 'application/json', '[::1]:3000', 200],
    ['a type that only mentions JSON', 'text/plain; application/json', '127.0.0.1', 415],
    ['a JSON-like type', 'application/json-patch+json', '127.0.0.1', 415],
    ['a form', 'application/x-www-form-urlencoded', '127.0.0.1', 415],
    ['JSON under another host name (a rebound DNS name)', 'application/json', 'nivra.example:3000', 403],
    ['JSON under a name that starts like the loopback', 'application/json', '127.0.0.1.example', 403],
  ])('the control interface takes %s: %s from %s → %i', async (_case, contentType, host, status) => {
    // The body is already text, so the given content type is sent as it stands. The `Host` header
    // is only a claim; the connection still goes to the loopback address.
    const answer = await client.post(`${server.mainUrl}/__devserver/reset`, '{}', {
      headers: { 'Content-Type': contentType, Host: host },
    });
    expect(answer.status).toBe(status);
  });

  test('the request list is not given to another host name either', async () => {
    const answer = await client.get(`${server.mainUrl}/__devserver/requests`, {
      headers: { Host: 'nivra.example' },
    });
    expect([answer.status, answer.data]).toEqual([403, { error: expect.any(String) }]);
  });

  // 'null' is the text browsers send as the origin of a page without one of its own, such as a
  // sandboxed frame.
  test.each(['https://evil.example', 'http://192.168.1.9:8081', 'null'])(
    'gives a page of %s no answer to read',
    async (origin) => {
      const answer = await client.options(`${server.apiUrl}/posts`, {
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      // Without this header the browser keeps the answer from the page, so its absence is what
      // counts here, whatever the status.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  test("answers the web app's preflight on both ports, but not on the control interface", async () => {
    // Imitates what a browser asks before a cross-origin request with custom headers; the real
    // request follows only if the origin and the headers are allowed.
    const preflight = {
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'x-api-key,x-nivra-os,x-nivra-mobileversion,x-nivra-versionstatus',
    };
    for (const url of [`${server.apiUrl}/posts`, `${server.nodeApiUrl}/version`]) {
      const answer = await client.options(url, { headers: preflight });
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
      expect(answer.headers['access-control-allow-headers']).toContain('x-nivra-versionstatus');
    }
    // The same allowed origin gets no permission here, so a page cannot send the control interface
    // JSON from another origin.
    const refused = await client.options(`${server.mainUrl}/__devserver/reset`, { headers: preflight });
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
    // Browsers send `text/plain` across origins without a preflight, so the check of the content
    // type has to refuse this request by itself.
    const plainText = await client.post(`${server.mainUrl}/__devserver/reset`, 'x', {
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(plainText.status).toBe(415);
  });
});
