/** @jest-environment node */
import axios from 'axios';

import { DEMO_PASSWORD } from '../../seed/accounts';
import { startDevServer, type DevServer } from '../../server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

interface Session {
  subdomain: string;
  auth_token: string;
}

const client = axios.create({ validateStatus: () => true });
let server: DevServer;

async function signIn(email: string, subdomain: string): Promise<Session> {
  const answer = await client.post(`${server.apiUrl}/sessions`, {
    email,
    password: DEMO_PASSWORD,
    subdomain,
  });
  return { subdomain, auth_token: (answer.data.user as { auth_token: string }).auth_token };
}

function api(method: string, path: string, session: Session, data?: unknown) {
  return client.request({ method, url: `${server.apiUrl}/${path}`, params: session, data });
}

const termIds = async (session: Session) =>
  ((await api('get', 'resident/lease_offers', session)).data.lease_offers as { term_id: number }[]).map(
    (offer) => offer.term_id,
  );

const dayAfter = (day: string) =>
  new Date(new Date(`${day}T00:00:00Z`).getTime() + 86_400_000).toISOString().slice(0, 10);

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, nodePort: 0 });
});

beforeEach(async () => {
  await client.post(`${server.mainUrl}/__devserver/reset`, {});
});

afterAll(() => server.close());

describe('the stand-in lease renewal offers', () => {
  test('Birch Hollow runs on Yardi and its resident signs in with the demo password', async () => {
    const session = await signIn('resident@birch.test', 'birch');
    const community = await client.get(`${server.apiUrl}/community`, { params: { subdomain: 'birch' } });
    expect(community.data.community.primary_accounting_software_integration).toBe('Yardi');
    expect(community.data.community.name).toBe('Birch Hollow');
    expect((await api('get', 'resident/blue_moon/esignature_requests', session)).data).toEqual({
      esignature_requests: [],
    });
  });

  test('lists only the offers still waiting for an answer, as the app receives them', async () => {
    const session = await signIn('resident@birch.test', 'birch');
    const lease = (await api('get', 'resident/current_lease', session)).data.current_lease;
    const answer = await api('get', 'resident/lease_offers', session);
    expect(answer.status).toBe(200);
    expect(answer.data.lease_offers.map((offer: { term_id: number }) => offer.term_id)).toEqual([
      112, 109, 106,
    ]);
    expect(answer.data.lease_offers[0]).toEqual({
      term_id: 112,
      rent: '1425',
      max_term: 12,
      // The renewal starts the day after the current lease ends.
      lease_from_date: dayAfter(lease.lease_end_date),
      lease_to_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      other: '60',
      special: '-50',
    });
  });

  test('accepting an offer closes every open offer; a second acceptance is refused', async () => {
    const session = await signIn('resident@birch.test', 'birch');
    const [offer] = (await api('get', 'resident/lease_offers', session)).data.lease_offers;
    expect((await api('post', 'resident/lease_offers', session, { offer })).data).toEqual({ success: true });
    expect(await termIds(session)).toEqual([]);
    const again = await api('post', 'resident/lease_offers', session, { offer });
    expect(again.status).toBe(422);
    expect(again.data.error).toBe('This offer is no longer open.');
  });

  test.each([
    [
      'a change request leaves the offers open',
      { change_requests: true, comment: 'A 10-month term?' },
      [112, 109, 106],
    ],
    ['a rejection declines them all', { denied: true, comment: 'Moving out in July.' }, []],
  ])('%s', async (_name, body, left) => {
    const session = await signIn('resident@birch.test', 'birch');
    expect((await api('post', 'resident/lease_offers', session, body)).status).toBe(200);
    expect(await termIds(session)).toEqual(left);
  });

  test.each([
    ['an empty body', {}],
    ['a change request without its comment', { change_requests: true }],
    ['an offer that was never made', { offer: { term_id: 999 } }],
  ])('refuses %s with 422 and changes nothing', async (_name, body) => {
    const session = await signIn('resident@birch.test', 'birch');
    expect((await api('post', 'resident/lease_offers', session, body)).status).toBe(422);
    expect(await termIds(session)).toEqual([112, 109, 106]);
  });

  test('a reset brings the answered offers back to the seed', async () => {
    const session = await signIn('resident@birch.test', 'birch');
    await api('post', 'resident/lease_offers', session, { denied: true, comment: 'No thanks' });
    await client.post(`${server.mainUrl}/__devserver/reset`, {});
    expect(await termIds(session)).toEqual([112, 109, 106]);
  });

  test("another role's path is refused", async () => {
    const session = await signIn('resident@birch.test', 'birch');
    expect((await api('get', 'manager/lease_offers', session)).status).toBe(403);
  });
});
