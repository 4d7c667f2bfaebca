/** @jest-environment node */
import axios from 'axios';
import { io, type Socket } from 'socket.io-client';

import { DEMO_PASSWORD } from './seed/accounts';
import { startDevServer, type DevServer } from './server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Every HTTP status resolves instead of rejecting, so a test can read the status or body of a
 * refusal; only a failed connection still rejects.
 */
const client = axios.create({ validateStatus: () => true });
let server: DevServer;
const open: Socket[] = [];

/**
 * Signs in over REST and returns the three keys the socket handshake checks. The id becomes a
 * string because query values travel as text, and the request list test compares them exactly.
 */
async function session(email: string, subdomain: string) {
  const answer = await client.post(`${server.apiUrl}/sessions`, {
    email,
    password: DEMO_PASSWORD,
    subdomain,
  });
  return { subdomain, authToken: answer.data.user.auth_token as string, userId: String(answer.data.user.id) };
}

/** Connects the way the app does: websocket only, the session in the query. */
function connect(namespace: string, query: Record<string, string>): Socket {
  const socket = io(`${server.nodeUrl}${namespace}`, {
    transports: ['websocket'],
    query,
    reconnection: false,
  });
  open.push(socket);
  return socket;
}

/**
 * Callers need not wait for "connect": the client buffers the event until then. The server joins
 * the room before acknowledging, so true means later room events will arrive; no answer within
 * 2000 ms rejects.
 */
function joined(socket: Socket, room: 'join-wall' | 'join-chat'): Promise<boolean> {
  return socket.timeout(2000).emitWithAck(room);
}

function emit(body: object) {
  return client.post(`${server.mainUrl}/__devserver/emit`, body);
}

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, nodePort: 0 });
});
// splice(0) empties the list while returning its sockets, so none carries over into the next
// test's counts.
afterEach(() => open.splice(0).forEach((socket) => socket.close()));
afterAll(() => server.close());

test('an emitted event reaches the sockets in its room and no others', async () => {
  // Each of the other sockets differs in one respect: maple shares the namespace but not the room,
  // staging shares the room name "wall:oakridge" but not the namespace. A leak across either
  // boundary would show.
  const resident = connect('/production', await session('resident@oakridge.test', 'oakridge'));
  const maple = connect('/production', await session('resident@maple.test', 'maple'));
  const staging = connect('/staging', await session('manager@oakridge.test', 'oakridge'));
  expect(await joined(resident, 'join-wall')).toBe(true);
  expect(await joined(maple, 'join-wall')).toBe(true);
  expect(await joined(staging, 'join-wall')).toBe(true);

  const received: string[] = [];
  const arrived = new Promise<unknown>((resolve) => resident.on('new-post', resolve));
  maple.on('new-post', () => received.push('maple'));
  staging.on('new-post', () => received.push('staging'));

  const payload = { post: { id: '1013', user: { id: '104' }, content: 'Hello' } };
  const answer = await emit({ namespace: '/production', room: 'wall:oakridge', event: 'new-post', payload });
  expect(answer.data).toEqual({ ok: true, sockets: 1 });
  expect(await arrived).toEqual(payload);

  // Without a namespace or room the event goes everywhere, as "code-push" does.
  const everywhere = Promise.all(
    [resident, maple, staging].map((s) => new Promise((r) => s.once('code-push', r))),
  );
  // The count adds up over the namespaces: 2 in /production, 1 in /staging and 0 in /development.
  expect((await emit({ event: 'code-push' })).data.sockets).toBe(3);
  await everywhere;
  // Checked only after "code-push" has arrived everywhere: a connection delivers in order, so a
  // stray "new-post" would have been recorded by now.
  expect(received).toEqual([]);
});

test.each([
  ['a wrong token', { authToken: 'nope' }],
  ['another user id', { userId: '102' }],
  ['no session at all', { subdomain: '', authToken: '', userId: '' }],
])('a connection with %s is refused', async (_case, change) => {
  const socket = connect('/production', {
    ...(await session('resident@oakridge.test', 'oakridge')),
    ...change,
  });
  // Both outcomes resolve, so a connection wrongly accepted fails the comparison below instead of
  // waiting for the test's timeout.
  const outcome = await new Promise<string>((resolve) => {
    socket.on('connect', () => resolve('connected'));
    socket.on('connect_error', (error) => resolve(error.message));
  });
  expect(outcome).toBe('unauthorized');
});

test('joins and connections show in the request list', async () => {
  // Clears socket entries left by earlier tests, which the exact list below would otherwise
  // include.
  await client.post(`${server.mainUrl}/__devserver/reset`, {});
  const query = await session('resident@oakridge.test', 'oakridge');
  const socket = connect('/development', query);
  // The server logs the join before acknowledging it, so both entries exist once this resolves.
  // The acknowledgement function is filtered from the logged arguments, hence the empty args.
  await joined(socket, 'join-chat');
  const { data } = await client.get(`${server.mainUrl}/__devserver/requests`);
  const sockets = data.filter((entry: { method: string }) => entry.method === 'SOCKET');
  expect(sockets).toEqual([
    expect.objectContaining({
      path: '/development',
      // The session token is listed as sent, never with its value.
      query: expect.objectContaining({ ...query, authToken: '[redacted]' }),
      body: { event: 'connect', accepted: true },
    }),
    expect.objectContaining({ path: '/development', body: { event: 'join-chat', args: [] } }),
  ]);
});

test('a hostile event nested thousands of levels deep ends nothing: the socket still joins', async () => {
  const resident = connect('/production', await session('resident@oakridge.test', 'oakridge'));
  expect(await joined(resident, 'join-wall')).toBe(true);
  // Written out by hand: the client's own encoder would overflow its stack on such a value first.
  const event = `2/production,["join-wall",${'['.repeat(5000)}${']'.repeat(5000)}]`;
  // The frame carries no acknowledgement id, so there is no reply to await. The following join on
  // the same connection is handled after it and shows that the socket survived.
  (resident.io.engine as unknown as { write(data: string): void }).write(event);
  expect(await joined(resident, 'join-chat')).toBe(true);
  // No session is sent, so a refusal passes too; a process that had ended would make the request
  // itself reject.
  expect((await client.get(`${server.apiUrl}/community`)).status).toBeLessThan(500);
});

test('a page of another site gets no socket', async () => {
  // The session is valid, so only the Origin header can cause the refusal.
  const socket = io(`${server.nodeUrl}/production`, {
    transports: ['websocket'],
    query: await session('resident@oakridge.test', 'oakridge'),
    extraHeaders: { Origin: 'https://evil.example' },
    reconnection: false,
  });
  open.push(socket);
  await expect(
    new Promise((resolve, reject) => {
      socket.on('connect', () => resolve('connected'));
      socket.on('connect_error', reject);
    }),
  ).rejects.toBeTruthy();
});
