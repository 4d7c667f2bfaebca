/** @jest-environment node */
import axios from 'axios';

import { DEMO_PASSWORD } from '../seed/accounts';
import { startDevServer, type DevServer } from '../server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/** What one client can make the stand-in keep: devices per user and the size of a post. */
const client = axios.create({ validateStatus: () => true });
const API_KEY = '6f1c2d3e-4a5b-4c6d-8e7f-9a0b1c2d3e4f';
let server: DevServer;

/**
 * Leaves the `device` field out entirely when none is given, so a test can sign in without adding
 * to the device list it is about to read.
 */
const signIn = (device?: Record<string, unknown>) =>
  client.post(`${server.apiUrl}/sessions`, {
    email: 'resident@oakridge.test',
    password: DEMO_PASSWORD,
    subdomain: 'oakridge',
    ...(device ? { device } : {}),
  });

async function session() {
  const answer = await signIn();
  return { subdomain: 'oakridge', auth_token: answer.data.user.auth_token as string };
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests take the addresses from `server` instead
  // of fixing them.
  server = await startDevServer({ mainPort: 0, nodePort: 0 });
});
afterAll(() => server.close());
// One server is shared by all the tests, so without this reset the devices and posts of one test
// would count towards the next.
beforeEach(() => client.post(`${server.mainUrl}/__devserver/reset`, {}));

describe('devices', () => {
  test('a user keeps the ten devices signed in from last; a returning device counts as new', async () => {
    // Awaited one after another, since the order of the sign-ins decides which devices stay.
    for (let i = 1; i <= 25; i += 1) expect((await signIn({ uuid: `phone-${i}` })).status).toBe(200);
    expect((await signIn({ uuid: 'phone-3', name: 'Back again' })).status).toBe(200);
    await signIn({ uuid: 'phone-26' });
    const devices = await client.get(`${server.apiUrl}/devices`, { params: await session() });
    // After the first 25 sign-ins phone-16 to phone-25 are left. phone-3 was dropped by then, so
    // its return is added at the end and pushes out phone-16; phone-26 then pushes out phone-17.
    // Reading the list signs in once more, without a device, and must not shift it.
    expect(devices.data.map((d: { uuid: string }) => d.uuid)).toEqual([
      ...[18, 19, 20, 21, 22, 23, 24, 25].map((i) => `phone-${i}`),
      'phone-3',
      'phone-26',
    ]);
  });

  test.each([
    ['uuid', { uuid: 'u'.repeat(1025) }],
    ['name', { uuid: 'phone-1', name: 'n'.repeat(1025) }],
    ['biometric token', { uuid: 'phone-1', face_authentication_token: 't'.repeat(1025) }],
  ])('a device %s longer than 1024 characters is refused 422', async (_case, device) => {
    const answer = await signIn(device);
    expect([answer.status, typeof answer.data.error]).toEqual([422, 'string']);
  });

  test('the notification service keeps ten push devices a user, the latest', async () => {
    const headers = { 'x-api-key': API_KEY };
    const owner = { subdomain: 'oakridge', userId: '101' };
    for (let i = 1; i <= 15; i += 1) {
      const answer = await client.post(
        `${server.nodeApiUrl}/devices`,
        { ...owner, token: `push-${i}`, os: 'ios' },
        { headers },
      );
      expect(answer.status).toBe(200);
    }
    // The answer to a removal shows what was kept: of 15 tokens the latest ten are push-6 to
    // push-15, so 1 and 5 remove nothing, while 6 and 15, the two ends of the kept range, remove
    // one each.
    const removed = [];
    for (const i of [1, 5, 6, 15]) {
      const answer = await client.delete(`${server.nodeApiUrl}/devices/push-${i}`, { data: owner, headers });
      removed.push(answer.data.removed);
    }
    expect(removed).toEqual([0, 0, 1, 1]);
  });

  test('a push token longer than 1024 characters is refused 422', async () => {
    const answer = await client.post(
      `${server.nodeApiUrl}/devices`,
      { subdomain: 'oakridge', userId: '101', token: 'p'.repeat(1025) },
      { headers: { 'x-api-key': API_KEY } },
    );
    expect([answer.status, typeof answer.data.error]).toEqual([422, 'string']);
  });
});

describe('the size of a post', () => {
  const newPost = async (content: string) =>
    client.post(`${server.apiUrl}/post`, { content }, { params: await session() });

  // 10000 is the last length accepted and 10001 the first refused, so a limit that is off by one
  // fails here.
  test.each([
    [10_000, 200],
    [10_001, 422],
  ])('a new post of %i characters answers %i', async (length, status) => {
    const answer = await newPost('x'.repeat(length));
    expect(answer.status).toBe(status);
    if (status === 422)
      expect(answer.data).toEqual({ error: 'Content is too long (maximum is 10000 characters)' });
  });

  test('an edit past the limit is refused and the post keeps its text', async () => {
    const params = await session();
    const created = await newPost('Short and sweet');
    const id = created.data.post.id as number;
    const edit = await client.put(
      `${server.apiUrl}/post`,
      { id, post: { content: 'y'.repeat(10_001) } },
      { params },
    );
    expect(edit.status).toBe(422);
    // Reads the post back, because the 422 alone would not show that the stored text was left
    // alone.
    const post = await client.get(`${server.apiUrl}/post`, { params: { ...params, id } });
    expect(post.data.post.content).toBe('Short and sweet');
  });
});
