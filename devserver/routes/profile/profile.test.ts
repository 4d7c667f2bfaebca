/** @jest-environment node */
import axios from 'axios';

import { DEMO_PASSWORD } from '../../seed/accounts';
import { startDevServer, type DevServer } from '../../server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Every status resolves instead of throwing, so a test can read a 422 straight from the answer
 * without catching an error.
 */
const client = axios.create({ validateStatus: () => true });
let server: DevServer;
let session: { subdomain: string; auth_token: string };

/**
 * The session travels as query parameters, so beforeEach must have signed in before this is
 * called.
 */
const put = (profile: object) => client.put(`${server.apiUrl}/profile`, { profile }, { params: session });
const reread = async () =>
  (await client.get(`${server.apiUrl}/profile`, { params: session })).data.user as Record<string, unknown>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests read their addresses from
  // `server` rather than from a constant.
  server = await startDevServer({ mainPort: 0, nodePort: 0 });
});

beforeEach(async () => {
  // The reset comes before the sign-in, so the token taken below belongs to the fresh data and no
  // test sees another's changes.
  await client.post(`${server.mainUrl}/__devserver/reset`, {});
  const answer = await client.post(`${server.apiUrl}/sessions`, {
    email: 'resident@oakridge.test',
    password: DEMO_PASSWORD,
    subdomain: 'oakridge',
  });
  session = { subdomain: 'oakridge', auth_token: answer.data.user.auth_token as string };
});

afterAll(() => server.close());

describe('the stand-in profile update', () => {
  test('the sent phone_number becomes the phone and a new e-mail is kept, in the answer and on a re-read', async () => {
    const answer = await put({ phone_number: '(512) 555-0199', email: 'rita.stone@oakridge.test' });
    expect(answer.status).toBe(200);
    // Checking the answer and a second read catches an update that is shown but not stored.
    for (const user of [answer.data.user, await reread()]) {
      expect(user).toMatchObject({ phone: '(512) 555-0199', email: 'rita.stone@oakridge.test' });
      expect(user).not.toHaveProperty('phone_number');
    }
  });

  test.each([
    ['blank', '  '],
    ['not an address', 'rita'],
    ["another member's", 'manager@oakridge.test'],
  ])('a %s e-mail is refused and nothing is changed', async (_case, email) => {
    // A valid phone goes along with the bad e-mail: finding the seeded phone afterwards proves
    // that the whole update was dropped, not just the e-mail.
    const answer = await put({ phone_number: '(512) 555-0199', email });
    expect(answer.status).toBe(422);
    expect(typeof answer.data.error).toBe('string');
    expect(await reread()).toMatchObject({ phone: '(512) 555-0123', email: 'resident@oakridge.test' });
  });
});

describe('only typed profile fields are kept', () => {
  // Wraps a text in the given number of objects: deep(2) gives { a: { a: 'bottom' } }.
  const deep = (levels: number) => {
    let value: unknown = 'bottom';
    for (let i = 0; i < levels; i += 1) value = { a: value };
    return value;
  };

  test.each([
    ['a text', { bio: 'Gardener' }, { bio: 'Gardener' }],
    ['a cleared text', { birthday: null }, { birthday: null }],
    ['a flag', { privacy: true, pets_privacy: true }, { privacy: true, pets_privacy: true }],
    ['a notification setting', { notification_push_wall: false }, { notification_push_wall: false }],
    ['a last visit to the wall', { last_viewed_feed: '2024-03-07T10:00:00Z' }, { num_unread_posts: 0 }],
  ])('%s is saved', async (_case, sent, kept) => {
    const answer = await put(sent);
    expect(answer.status).toBe(200);
    expect(await reread()).toMatchObject(kept);
  });

  test.each([
    ['a text field given an object', { bio: { a: 1 } }],
    ['a text field given nested objects', { bio: deep(50) }],
    ['a text field given a list', { first_name: ['Ava'] }],
    ['a flag given a text', { privacy: 'yes' }],
    ['a text longer than 5000 characters', { bio: 'x'.repeat(5001) }],
  ])('%s is refused 422 with a message, and nothing of the update is kept', async (_case, sent) => {
    // `last_name` is valid and comes first, so it would already be changed if fields were written
    // as they are checked.
    const answer = await put({ last_name: 'Changed', ...sent });
    expect([answer.status, typeof answer.data.error]).toEqual([422, 'string']);
    expect(await reread()).toMatchObject({ last_name: 'Thompson' });
  });

  test('a field the record does not have is not added', async () => {
    const answer = await put({ bio: 'Still here', favourite_colour: 'teal', extra: { a: 1 } });
    expect(answer.status).toBe(200);
    const user = await reread();
    expect(user).toMatchObject({ bio: 'Still here' });
    expect(user).not.toHaveProperty('favourite_colour');
    expect(user).not.toHaveProperty('extra');
  });

  test('a field nested 20,000 deep is refused and sign-in keeps working', async () => {
    // The JSON is put together as text, because building it with JSON.stringify could itself run
    // out of stack at this depth.
    const text = `{"profile":{"bio":${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}}}`;
    const refused = await client.put(`${server.apiUrl}/profile`, text, {
      params: session,
      headers: { 'Content-Type': 'application/json' },
      // Hands the text over untouched, so that axios does not try to parse it before sending.
      transformRequest: (data: unknown) => data,
    });
    // Any 4xx will do, whichever layer refuses the body; a 5xx would mean that the depth broke the
    // handler.
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.status).toBeLessThan(500);
    const signIn = await client.post(`${server.apiUrl}/sessions`, {
      email: 'resident@oakridge.test',
      password: DEMO_PASSWORD,
      subdomain: 'oakridge',
    });
    expect(signIn.status).toBe(200);
  });
});
