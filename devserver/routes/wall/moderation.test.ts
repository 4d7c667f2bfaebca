/** @jest-environment node */
import axios from 'axios';
import { io, type Socket } from 'socket.io-client';

import { DEMO_PASSWORD } from '../../seed/accounts';
import { startDevServer, type DevServer } from '../../server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Error statuses resolve like any other answer, so tests can assert a 403 or 404 without catching
 * an exception.
 */
const client = axios.create({ validateStatus: () => true });
let server: DevServer;
const sockets: Socket[] = [];

async function signIn(email: string, subdomain = 'oakridge') {
  const answer = await client.post(`${server.apiUrl}/sessions`, {
    email,
    password: DEMO_PASSWORD,
    subdomain,
  });
  const user = answer.data.user as { id: number; auth_token: string };
  return { subdomain, auth_token: user.auth_token, id: user.id };
}

/**
 * Sends the session and any extra values in the query string and no body; the test that creates a
 * post therefore calls the client directly.
 */
function api(method: string, path: string, session: { subdomain: string; auth_token: string }, params = {}) {
  const { subdomain, auth_token } = session;
  return client.request({
    method,
    url: `${server.apiUrl}/${path}`,
    params: { subdomain, auth_token, ...params },
  });
}

/**
 * Returns only once "join-wall" is acknowledged, so a test does not trigger an event before its
 * listener has joined. Without an acknowledgement within two seconds the call rejects and the test
 * fails.
 */
async function wallSocket(session: { subdomain: string; auth_token: string; id: number }): Promise<Socket> {
  const socket = io(`${server.nodeUrl}/production`, {
    transports: ['websocket'],
    query: { subdomain: session.subdomain, authToken: session.auth_token, userId: String(session.id) },
    reconnection: false,
  });
  // Registered before the join is awaited, so afterEach closes the socket even when joining fails.
  sockets.push(socket);
  await socket.timeout(2000).emitWithAck('join-wall');
  return socket;
}

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, nodePort: 0 });
});
// Tests approve and delete records, while the fixed ids and counts they expect hold only from the
// same starting data.
beforeEach(() => client.post(`${server.mainUrl}/__devserver/reset`, {}));
// splice(0) empties the shared list while handing over its sockets, so none is closed again after
// a later test.
afterEach(() => sockets.splice(0).forEach((socket) => socket.close()));
afterAll(() => server.close());

describe('the moderation queues', () => {
  test('a manager sees every waiting post and comment; the counts of the profile agree', async () => {
    const manager = await signIn('manager@oakridge.test');
    const posts = await api('get', 'manager/pending_posts', manager);
    const comments = await api('get', 'manager/pending_post_comments', manager);
    const profile = await api('get', 'profile', manager);

    // The order comes from the timestamps, not the ids.
    expect(posts.data.pending_posts.map((p: { id: number }) => p.id)).toEqual([1014, 1013]);
    // The outer list must match exactly, so a third post would fail the test, while
    // objectContaining leaves room for further fields inside each entry.
    expect(comments.data.post_with_pending_comments).toEqual([
      expect.objectContaining({
        post: expect.objectContaining({ id: 1009 }),
        pending_comments: [expect.objectContaining({ id: 5008 })],
      }),
      expect.objectContaining({
        post: expect.objectContaining({ id: 1004 }),
        pending_comments: [expect.objectContaining({ id: 5007 })],
      }),
    ]);
    // The paging block counts posts; the comments of the whole queue have a count of their own.
    expect(comments.data.meta.pagination).toMatchObject({ current_page: 1, last_page: 1, total: 2 });
    // Equal to the total above only because each of the two posts holds one waiting comment; a
    // second one on post 1004 would make this 3 and leave the total at 2.
    expect(comments.data.pending_comments_count).toBe(2);
    expect(profile.data.user).toMatchObject({
      number_of_posts_pending_approval: 2,
      number_of_post_comments_pending_approval: 2,
      number_of_posts_flagged: 1,
      number_of_post_comments_flagged: 1,
    });
  });

  test('a resident sees only their own waiting entries, no flagged ones, under their role path, and approve nothing', async () => {
    const resident = await signIn('resident@oakridge.test');
    expect((await api('get', 'resident/pending_posts', resident)).data.pending_posts).toEqual([]);
    // A resident gets an empty list here, not an error.
    expect((await api('get', 'resident/flagged_posts', resident)).data.flagged_posts).toEqual([]);
    // The path names another role, so the request ends at the role path check, before the queue is
    // read.
    expect((await api('get', 'manager/pending_posts', resident)).status).toBe(404);
    // The role path is right this time, so the moderator check answers. It runs before the lookup,
    // which would have given 404 for someone else's waiting post.
    expect((await api('put', 'resident/pending_post/1013', resident)).status).toBe(403);
  });

  test('approving a waiting post puts it on the wall, announces it and lowers the counts', async () => {
    const manager = await signIn('manager@oakridge.test');
    const resident = await signIn('resident@oakridge.test');
    const listening = await wallSocket(resident);
    // Listens before the approval is sent, because the event goes out while that request is being
    // handled and `once` does not catch earlier events.
    const announced = new Promise((resolve) => listening.once('new-post', resolve));

    const approved = await api('put', 'manager/pending_post/1013', manager);
    expect(approved.status).toBe(200);

    // Ids travel as text on the live channel.
    expect(await announced).toEqual({
      post: expect.objectContaining({
        id: '1013',
        type: 'CommunityPost',
        user: expect.objectContaining({ id: '105' }),
      }),
    });
    const wall = await api('get', 'posts', resident);
    // Below the pinned post, newest first.
    expect(wall.data.posts.slice(0, 3).map((p: { id: number }) => p.id)).toEqual([1011, 1012, 1013]);
    expect((await api('get', 'profile', manager)).data.user.number_of_posts_pending_approval).toBe(1);
    // Approval raised this by one for the resident. Fetching the wall just before does not reset
    // it.
    expect((await api('get', 'profile', resident)).data.user.num_unread_posts).toBe(3);
  });

  test('removing a flagged comment announces it and empties the queue', async () => {
    const manager = await signIn('manager@oakridge.test');
    const listening = await wallSocket(await signIn('resident@oakridge.test'));
    const announced = new Promise((resolve) => listening.once('delete-comment', resolve));

    expect((await api('delete', 'manager/flagged_post_comment/5006', manager)).status).toBe(200);

    // An exact match: the removal carries the comment's id as text and nothing about its post.
    expect(await announced).toEqual({ comment: { id: '5006' } });
    const queue = await api('get', 'manager/flagged_post_comments', manager);
    expect(queue.data.post_with_flagged_comments).toEqual([]);
    expect((await api('get', 'profile', manager)).data.user.number_of_post_comments_flagged).toBe(0);
  });

  test("Maple Court holds its resident's new post for approval; the manager's approval announces it", async () => {
    const resident = await signIn('resident@maple.test', 'maple');
    const manager = await signIn('grace.walker@maple.test', 'maple');
    const created = await client.post(
      `${server.apiUrl}/post`,
      { content: 'A new waiting post' },
      { params: { subdomain: 'maple', auth_token: resident.auth_token } },
    );
    const id = created.data.post.id as number;
    const queue = await api('get', 'manager/pending_posts', manager);
    // The post just created has the latest timestamp and so leads the queue.
    expect(queue.data.pending_posts.map((p: { id: number }) => p.id)).toEqual([id, 2004, 2003]);
    // A resident's counts cover only their own entries, so the 3 shows that 2003 and 2004 are this
    // resident's posts too, next to the new one.
    expect((await api('get', 'posts', resident)).data).toMatchObject({
      pending_posts_count: 3,
      pending_comments_count: 1,
    });
    const comments = await api('get', 'manager/pending_post_comments', manager);
    expect(comments.data.post_with_pending_comments).toEqual([
      expect.objectContaining({
        post: expect.objectContaining({ id: 2002 }),
        pending_comments: [expect.objectContaining({ id: 6001 })],
      }),
    ]);

    const listening = await wallSocket(resident);
    const announced = new Promise((resolve) => listening.once('new-post', resolve));
    expect((await api('put', `manager/pending_post/${id}`, manager)).status).toBe(200);
    expect(await announced).toEqual({ post: expect.objectContaining({ id: String(id) }) });
    expect((await api('delete', 'manager/pending_post/2003', manager)).status).toBe(200);
    const wall = await api('get', 'posts', resident);
    expect(wall.data.posts.map((p: { id: number }) => p.id)).toContain(id);
    // Of the three waiting posts one was approved and 2003 was rejected, which leaves 2004.
    expect(wall.data.pending_posts_count).toBe(1);
  });
});
