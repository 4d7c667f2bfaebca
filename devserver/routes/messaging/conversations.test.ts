/** @jest-environment node */
import axios from 'axios';
import { io, type Socket } from 'socket.io-client';

import { DEMO_PASSWORD } from '../../seed/accounts';
import { startDevServer, type DevServer } from '../../server';

// Real loopback requests need axios's Node build (jest hoists this above the imports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * What signIn keeps of an account: the subdomain and token go out with each api call, and listen
 * also sends the id when it opens a socket.
 */
interface Session {
  subdomain: string;
  auth_token: string;
  id: number;
}

/**
 * With validateStatus always true, a 403, 404 or 422 resolves like a success, so tests can compare
 * the status. The price is that an unexpected failure goes unnoticed unless the test looks at the
 * status or the data.
 */
const client = axios.create({ validateStatus: () => true });
let server: DevServer;
const sockets: Socket[] = [];

async function signIn(email: string): Promise<Session> {
  const answer = await client.post(`${server.apiUrl}/sessions`, {
    email,
    password: DEMO_PASSWORD,
    subdomain: 'oakridge',
  });
  const user = answer.data.user as { id: number; auth_token: string };
  return { subdomain: 'oakridge', auth_token: user.auth_token, id: user.id };
}

/**
 * Query parameters come before the body, so a POST without parameters has to pass {} first. The
 * caller's params are spread last and would override the session's subdomain or token if they used
 * the same names.
 */
function api(method: string, path: string, session: Session, params: object = {}, data?: unknown) {
  const { subdomain, auth_token } = session;
  return client.request({
    method,
    url: `${server.apiUrl}/${path}`,
    params: { subdomain, auth_token, ...params },
    data,
  });
}

const badge = async (session: Session) => (await api('get', 'user_unread_message_count', session)).data;
const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

/**
 * The socket handshake takes camelCase names and the user id as text, unlike the query of the HTTP
 * calls. With reconnection off, a dropped socket stays down instead of coming back during a later
 * test.
 */
function listen(session: Session): Socket {
  const socket = io(`${server.nodeUrl}/development`, {
    transports: ['websocket'],
    query: { subdomain: session.subdomain, authToken: session.auth_token, userId: String(session.id) },
    reconnection: false,
  });
  sockets.push(socket);
  return socket;
}

beforeAll(async () => {
  // Port 0 lets the operating system pick free ports, so the addresses must be read from the
  // started server.
  server = await startDevServer({ mainPort: 0, nodePort: 0 });
});
// The tests rely on seeded ids and exact unread counts, and many of them change data, so each one
// starts from a reset. They also sign in after it and never share a session.
beforeEach(() => client.post(`${server.mainUrl}/__devserver/reset`, {}));
// splice(0) empties the shared array while returning its sockets, so each one is closed once and
// the next test starts with none.
afterEach(() => sockets.splice(0).forEach((socket) => socket.close()));
afterAll(() => server.close());

describe('conversations', () => {
  test('the list pages by fifteen, newest message first, with the unread counts and the badge', async () => {
    const ava = await signIn('resident@oakridge.test');
    const list = await api('get', 'conversations', ava, { per_page: 15, page: 1 });

    expect(ids(list.data.conversations)).toEqual([3003, 3002, 3001, 3005]);
    expect(
      list.data.conversations.map((c: { unread_message_count: number }) => c.unread_message_count),
    ).toEqual([0, 1, 2, 0]);
    expect(list.data.meta.pagination).toMatchObject({ current_page: 1, last_page: 1, total: 4 });
    expect(list.data.conversations[2].recipients).toEqual([
      expect.objectContaining({ id: 104, name: 'Priya Patel' }),
    ]);
    expect(list.data.conversations[0].resident).toMatchObject({ id: 101 });
    // The badge is the sum of the unread counts above: 0 + 1 + 2 + 0 = 3.
    expect(await badge(ava)).toBe(3);

    const search = await api('get', 'conversations', ava, { per_page: 15, page: 1, q: 'marcus' });
    expect(ids(search.data.conversations)).toEqual([3002]);
  });

  // The conversation holds 34 messages and the offset counts back from the newest. Offset 0 gives
  // positions 4 to 33, offset 30 leaves the 4 oldest, and offset 34 leaves an empty page rather
  // than an error, so the first content is undefined.
  test.each([
    [0, 30, 'The Overstory. It is long, but worth it.'],
    [30, 4, 'Hi Ava! Are you still up for joining the book club?'],
    [34, 0, undefined],
  ])('a page at offset %i holds %i messages, oldest first', async (offset, count, first) => {
    const ava = await signIn('resident@oakridge.test');
    const answer = await api('get', 'conversation', ava, { id: 3001, type: 'direct_message', offset });
    const messages = answer.data.conversation.messages as { content: string; timestamp: string }[];
    expect(messages).toHaveLength(count);
    expect(messages[0]?.content).toBe(first);
    const times = messages.map((m) => m.timestamp);
    // ISO timestamps of one format sort as text in time order, so a plain sort is enough here.
    expect(times).toEqual([...times].sort());
  });

  test('recipients in any order find their conversation; new recipients open one', async () => {
    const ava = await signIn('resident@oakridge.test');
    const found = await client.get(
      `${server.apiUrl}/conversation?subdomain=oakridge&auth_token=${ava.auth_token}&type=direct_message&offset=0&recipient_ids[]=105&recipient_ids[]=104`,
    );
    expect(found.data.conversation).toMatchObject({ id: 3002, name: 'Garden club' });

    // User 105 is also in the group found above, yet asking for 105 alone must not return that
    // group: the members have to match exactly. The caller is not listed as a recipient but is
    // added to the new conversation.
    const opened = await api('get', 'conversation', ava, { type: 'direct_message', 'recipient_ids[]': 105 });
    expect(opened.data.conversation).toMatchObject({ type: 'DirectMessage', messages: [] });
    expect(ids(opened.data.conversation.users).sort()).toEqual([101, 105]);
    // Asking again with the same recipient must find the conversation just opened, not create a
    // duplicate.
    const again = await api('get', 'conversation', ava, { type: 'direct_message', 'recipient_ids[]': 105 });
    expect(again.data.conversation.id).toBe(opened.data.conversation.id);
  });

  test('a resident opens only their own staff conversation; the management team opens anyone’s', async () => {
    const ava = await signIn('resident@oakridge.test');
    const manager = await signIn('manager@oakridge.test');
    const own = await api('get', 'conversation', ava, { type: 'staff_conversation', resident_id: 101 });
    expect(own.data.conversation).toMatchObject({
      id: 3003,
      type: 'StaffConversation',
      resident: { id: 101 },
    });
    // Asking by another resident's id is refused with 403, while asking by the id of a
    // conversation the caller is not in gives 404, the same answer as for an id that does not
    // exist.
    expect(
      (await api('get', 'conversation', ava, { type: 'staff_conversation', resident_id: 104 })).status,
    ).toBe(403);
    expect((await api('get', 'conversation', ava, { id: 3004, type: 'staff_conversation' })).status).toBe(
      404,
    );
    const priyas = await api('get', 'conversation', manager, {
      type: 'staff_conversation',
      resident_id: 104,
    });
    expect(priyas.data.conversation.id).toBe(3004);
  });
});

describe('messages', () => {
  test('a message reaches only its members, live with ids as text, and is unread for the others', async () => {
    const ava = await signIn('resident@oakridge.test');
    const manager = await signIn('manager@oakridge.test');
    const staff = listen(manager);
    // The socket must be connected and the listener attached before anything is posted, because an
    // event sent earlier would not be heard and the test would wait until it timed out.
    await new Promise<void>((resolve) => staff.once('connect', () => resolve()));
    // The promise settles on the first event only. The direct message is posted before the staff
    // message, so if it leaked to the manager, the event compared below would carry conversation
    // 3001 instead of 3003 and fail.
    const heard = new Promise((resolve) => staff.once('new-message', resolve));

    // The manager is not in Ava's conversation with Priya, only in her staff conversation.
    await api('post', 'message', ava, {}, { conversation_id: 3001, photo: '', content: 'See you there' });
    const sent = await api(
      'post',
      'staff_message',
      ava,
      {},
      { conversation_id: 3003, photo: '', content: 'Hi!' },
    );

    // The HTTP answer keeps ids as numbers, while the live event below has the same message with
    // text ids and a text flirt flag. An empty photo gives a null file.
    expect(sent.data.message).toMatchObject({ content: 'Hi!', sender: { id: 101 }, file: null });
    expect(await heard).toEqual({
      conversation_id: '3003',
      message: expect.objectContaining({
        id: String(sent.data.message.id),
        content: 'Hi!',
        flirt: 'false',
        sender: expect.objectContaining({ id: '101' }),
      }),
    });
    expect(await badge(manager)).toBe(3);
    // Sending marks a conversation read for the sender: only the garden group's message is left.
    expect(await badge(ava)).toBe(1);
  });

  test('a resident’s first message to the management team opens the staff conversation', async () => {
    const ava = await signIn('resident@oakridge.test');
    const manager = await signIn('manager@oakridge.test');
    // No conversation_id is sent: the resident's own id is enough to find their staff
    // conversation, here the seeded 3003. The manager's identical request further down names no
    // resident and gets 422.
    expect((await api('post', 'staff_message', ava, {}, { photo: '', content: 'Hello' })).status).toBe(200);
    const own = await api('get', 'conversation', ava, { id: 3003, type: 'staff_conversation' });
    expect(own.data.conversation.messages.at(-1).content).toBe('Hello');
    expect((await api('post', 'staff_message', manager, {}, { photo: '', content: 'Hello' })).status).toBe(
      422,
    );
  });

  test('reading and archiving change the badge and the list; a new message brings it back without history', async () => {
    const ava = await signIn('resident@oakridge.test');
    const viewed = { conversation_id: 3001, action: 'last_viewed_at', user_id: 101 };
    expect((await api('put', 'users_conversation', ava, viewed)).status).toBe(200);
    // Viewing 3001 removes its 2 unread messages from the badge of 3, leaving the 1 in 3002.
    expect(await badge(ava)).toBe(1);

    await api('put', 'users_conversation', ava, { ...viewed, conversation_id: 3002, action: 'archived_at' });
    let list = await api('get', 'conversations', ava, { page: 1 });
    // An archived conversation with no later message leaves the list, and its unread messages stop
    // counting, so the badge drops from 1 to 0.
    expect(ids(list.data.conversations)).toEqual([3003, 3001, 3005]);
    expect(await badge(ava)).toBe(0);

    const manager = await signIn('manager@oakridge.test');
    // The manager is not a member of 3001, so naming a real member in user_id does not help: the
    // conversation is not found for this caller.
    expect((await api('put', 'users_conversation', manager, { ...viewed, user_id: 101 })).status).toBe(404);

    await api('post', 'message', ava, {}, { conversation_id: 3002, photo: '', content: 'Back again' });
    list = await api('get', 'conversations', ava, { page: 1 });
    // Even the resident's own message brings the conversation back, and being the newest it puts
    // it first. Only messages later than archived_at are shown, so the older ones stay hidden.
    expect(ids(list.data.conversations)[0]).toBe(3002);
    const garden = await api('get', 'conversation', ava, { id: 3002, type: 'direct_message' });
    expect(garden.data.conversation.messages.map((m: { content: string }) => m.content)).toEqual([
      'Back again',
    ]);
  });

  test('a photo is kept and served back; only its sender deletes a message', async () => {
    const ava = await signIn('resident@oakridge.test');
    const pixel =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
    // The photo travels inside the JSON body as a data URL, and a message with a photo may have
    // empty content.
    const sent = await api('post', 'message', ava, {}, { conversation_id: 3002, photo: pixel, content: '' });
    // The client has no base URL, so the file's url must be absolute. The arraybuffer type keeps
    // the image bytes from being decoded as text.
    const picture = await client.get(sent.data.message.file.url, { responseType: 'arraybuffer' });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(sent.data.message.file).toMatchObject({ file_type: 'image/png' });

    // A photo that is not an image data URL fails the whole request, even though the text content
    // alone would do.
    const refused = await api(
      'post',
      'message',
      ava,
      {},
      { conversation_id: 3002, photo: 'javascript:alert(1)', content: 'x' },
    );
    expect(refused.status).toBe(422);
    expect((await api('delete', 'message', ava, { id: 4105 })).status).toBe(403);
    expect((await api('delete', 'message', ava, { id: sent.data.message.id })).status).toBe(200);
  });
});

describe('groups, chat users and blocks', () => {
  test('in a private group only the admin renames and adds members; a member who left no longer sees it', async () => {
    const ava = await signIn('resident@oakridge.test');
    const daniel = await signIn('manager@oakridge.test');
    const opened = await api('get', 'conversation', ava, {
      type: 'direct_message',
      'recipient_ids[]': [102, 105],
    });
    const id = opened.data.conversation.id as number;
    // Whoever opens the group becomes its admin, which the refusals below depend on. User 102 is a
    // member, so the manager gets 403 for lacking the right and not 404.
    expect(opened.data.conversation.admin_id).toBe(101);
    const privacy = { conversation: { is_private_conversation: true } };
    expect((await api('put', 'conversation', daniel, { id }, privacy)).status).toBe(403);
    expect((await api('put', 'conversation', ava, { id }, privacy)).status).toBe(200);
    const rename = await api('put', 'conversation', daniel, { id }, { conversation: { name: 'Roses' } });
    expect([rename.status, rename.data.error]).toEqual([
      403,
      'Only the administrator can rename this group.',
    ]);
    // This GET changes data: it adds user 104 to the group. The admin's identical call succeeds
    // below, and 104 then appears among the members.
    expect(
      (await api('get', 'users_conversation', daniel, { conversation_id: id, user_id: 104 })).status,
    ).toBe(403);
    expect((await api('put', 'conversation', ava, { id }, { conversation: { name: 'Roses' } })).status).toBe(
      200,
    );
    expect((await api('get', 'users_conversation', ava, { conversation_id: id, user_id: 104 })).status).toBe(
      200,
    );
    const group = (await api('get', 'conversation', daniel, { id, type: 'direct_message' })).data
      .conversation;
    expect([group.name, ids(group.users).sort()]).toEqual(['Roses', [101, 102, 104, 105]]);

    const member = (action: string) => ({ conversation_id: id, action, user_id: 102 });
    // Archiving comes first because it keeps the membership. After leaving, the manager is no
    // longer a current member, so the last request gets 404.
    expect((await api('put', 'users_conversation', daniel, member('archived_at'))).status).toBe(200);
    expect((await api('put', 'users_conversation', daniel, member('left_conversation_at'))).status).toBe(200);
    expect((await api('get', 'conversation', daniel, { id, type: 'direct_message' })).status).toBe(404);
  });

  test('chat users leave out the caller and are searched by name', async () => {
    const ava = await signIn('resident@oakridge.test');
    const all = (await api('get', 'chat_users', ava, { per_page: 25, page: 1 })).data.users;
    expect(all.map((u: { name: string }) => u.name)).toEqual([
      'Daniel Brooks',
      'Luis Ramirez',
      'Marcus L.',
      'Priya Patel',
      'Sofia Reyes',
    ]);
    // The search ignores case and looks anywhere in the name or unit number, so "mar" finds
    // "Marcus L." but not "Luis Ramirez".
    const found = (await api('get', 'chat_users', ava, { per_page: 25, page: 1, q: 'mar' })).data.users;
    expect(found).toEqual([
      expect.objectContaining({ id: 105, name: 'Marcus L.', role: 'Resident', unit_number: '112' }),
    ]);
  });

  test('a block hides both users from each other and refuses their direct messages; residents alone block', async () => {
    const ava = await signIn('resident@oakridge.test');
    const luis = await signIn('maintenance@oakridge.test');
    // Conversation 3005 is the maintenance user's direct conversation with the resident. The same
    // call is made during the block and after it, so only the block can explain the different
    // answers.
    const write = (content: string) =>
      api('post', 'message', luis, {}, { conversation_id: 3005, content, photo: '' });
    // The three attempts cover the rules in turn: a staff member may not block (403), a resident
    // may not block themselves (422), and a resident may block someone else (200).
    expect((await api('post', 'resident/blocked_user', luis, {}, { blockee_id: 101 })).status).toBe(403);
    expect((await api('post', 'resident/blocked_user', ava, {}, { blockee_id: 101 })).status).toBe(422);
    expect((await api('post', 'resident/blocked_user', ava, {}, { blockee_id: 103 })).status).toBe(200);
    expect(ids((await api('get', 'resident/blocked_users', ava)).data.users)).toEqual([103]);
    // The list is read as the blocked user, which shows that the block also hides the blocker from
    // them.
    expect(ids((await api('get', 'chat_users', luis, { page: 1 })).data.users)).not.toContain(101);
    const refused = await write('Hi?');
    expect(refused.status).toBe(422);
    expect(refused.data.error).toContain('block');
    // The blockee goes in the body of the DELETE, as in the POST, so the params are empty.
    await api('delete', 'resident/blocked_user', ava, {}, { blockee_id: 103 });
    expect((await write('Hi?')).status).toBe(200);
  });
});
