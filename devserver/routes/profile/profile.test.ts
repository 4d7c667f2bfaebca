/** @jest-environment node */
import axios from 'axios';

import { DEMO_PASSWORD } from '../../seed/accounts';
import { startDevServer, type DevServer } from '../../server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const client = axios.create({ validateStatus: () => true });
let server: DevServer;
let session: { subdomain: string; auth_token: string };

const put = (profile: object) => client.put(`${server.apiUrl}/profile`, { profile }, { params: session });
const reread = async () =>
  (await client.get(`${server.apiUrl}/profile`, { params: session })).data.user as Record<string, unknown>;

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, nodePort: 0 });
});

beforeEach(async () => {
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
    const answer = await put({ phone_number: '(512) 555-0199', email });
    expect(answer.status).toBe(422);
    expect(typeof answer.data.error).toBe('string');
    expect(await reread()).toMatchObject({ phone: '(512) 555-0123', email: 'resident@oakridge.test' });
  });
});
