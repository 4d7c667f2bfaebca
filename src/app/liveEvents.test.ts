/*
 * Checks how live socket events travel from a test server through the handlers the root store
 * registered, and which feature store calls come out. The feature stores are replaced by recorders
 * that write into one shared list, so a test can compare names, arguments and order across stores
 * at once. A test sets the community and any open conversation first, then connects, emits from
 * the server side and waits for the list to fill before comparing. The later tests cover broken
 * payloads, a store that throws, missing community features, a dropped connection and a session
 * reset.
 */
import '@/app/configureState';

import { getSocket, onCodePush } from '@/api/socket';
import { registeredSocketEvents } from '@/api/socketEvents';
import { connectLive, liveSocketServer, until } from '@test/liveSocketServer';
import { spyOnLog } from '@test/logCapture';

import { rootStore } from './rootStore';

/**
 * The store method's name comes first, then the arguments it was called with, so a call without
 * arguments is a list of one.
 */
type Call = [string, ...unknown[]];

/** Every store call the live events lead to, in order. */
const calls: Call[] = [];

function recorder(name: string) {
  return jest.fn((...args: unknown[]) => {
    calls.push([name, ...args]);
  });
}

/**
 * Stand-ins for the session's feature stores, in the root store's fields: the handlers the root store
 * registered read those fields when an event comes, so the events land here.
 */
const stores = {
  FeedStore: {
    posts: [] as { id: number; type: string; comments?: { id: number }[] }[],
    newPost: recorder('FeedStore.newPost'),
    newComment: recorder('FeedStore.newComment'),
    removePost: recorder('FeedStore.removePost'),
    removeComment: recorder('FeedStore.removeComment'),
  },
  ConvosStore: {
    newMessage: recorder('ConvosStore.newMessage'),
    deleteMessage: recorder('ConvosStore.deleteMessage'),
    refetch: recorder('ConvosStore.refetch'),
  },
  ConvoStore: {
    convo: { id: null as number | null },
    newMessage: recorder('ConvoStore.newMessage'),
    socketDeleteMessage: recorder('ConvoStore.socketDeleteMessage'),
    refetch: recorder('ConvoStore.refetch'),
  },
  StaffConvoStore: {
    convo: { id: null as number | null },
    newMessage: recorder('StaffConvoStore.newMessage'),
    socketDeleteMessage: recorder('StaffConvoStore.socketDeleteMessage'),
    refetch: recorder('StaffConvoStore.refetch'),
  },
};
for (const [name, store] of Object.entries(stores)) {
  Object.defineProperty(rootStore, name, { value: store, configurable: true });
}

const service = liveSocketServer();
const connect = () => connectLive(service);
/**
 * A function rather than a value, because a reconnect adds a connection and the last one then is a
 * different object.
 */
const latest = () => service.connections[service.connections.length - 1];

/**
 * The flags decide which rooms are joined, so they must be set before connecting. With null the
 * `&&` yields null itself, which stands for a community that is not loaded.
 */
function setCommunity(flags: { has_wall: boolean; has_chat: boolean } | null): void {
  rootStore.CommunityStore.community = flags && ({ subdomain: 'oakwood', ...flags } as never);
}

beforeEach(() => {
  // Emptied in place: the recorders hold on to this very array, so it cannot be swapped for a new
  // one.
  calls.length = 0;
  setCommunity({ has_wall: true, has_chat: true });
  // Comment 7 sits in both posts, so the delete-comment row can tell which post is chosen: it
  // expects post 5, not post 3. Comment 8 is only in post 5, and 99 is in neither.
  stores.FeedStore.posts = [
    { id: 3, type: 'Post', comments: [{ id: 7 }] },
    { id: 5, type: 'Post', comments: [{ id: 8 }, { id: 7 }] },
  ];
  // No conversation is open by default; the reconnect test sets ids here to have some read again.
  stores.ConvoStore.convo = { id: null };
  stores.StaffConvoStore.convo = { id: null };
});

/**
 * The record expected after the cast: the ids '31', '41' and '9' have become numbers and the text
 * 'true' a boolean.
 */
const MESSAGE = {
  conversation_id: 31,
  message: { id: 41, content: 'hi', flirt: true, sender: { id: 9, name: 'Ana' } },
};
const DELETED = { id: 41, conversation_id: 31 };

/** Every event the socket listens for, a payload as the server sends it, and the store calls it leads to. */
const EVENTS: [string, unknown, Call[]][] = [
  [
    'new-post',
    { post: { id: '11', type: 'Post', user: { id: '42', role: 'Resident' }, likes_count: 4 } },
    [
      [
        'FeedStore.newPost',
        {
          id: 11,
          type: 'Post',
          user: { id: 42, role: 'Resident' },
          file: { name: null, url: null, icon: null },
          comments: [],
          likes: [],
          likes_count: 0,
        },
      ],
    ],
  ],
  [
    'new-comment',
    { post: { id: '11' }, comment: { id: '21', user: { id: '9' }, likes_count: 2 } },
    [['FeedStore.newComment', { post: { id: 11 }, comment: { id: 21, user: { id: 9 }, likes_count: 0 } }]],
  ],
  ['delete-post', { post: { id: '12', type: 'Event' } }, [['FeedStore.removePost', 12, 'Event']]],
  // the last post holding the comment wins
  ['delete-comment', { comment: { id: '7' } }, [['FeedStore.removeComment', 5, 7]]],
  [
    'new-message',
    {
      conversation_id: '31',
      message: { id: '41', content: 'hi', flirt: 'true', sender: { id: '9', name: 'Ana' } },
    },
    [
      ['ConvosStore.newMessage', MESSAGE],
      ['ConvoStore.newMessage', MESSAGE],
      ['StaffConvoStore.newMessage', MESSAGE],
    ],
  ],
  [
    'delete-message',
    { id: '41', conversation_id: '31' },
    [
      ['ConvosStore.deleteMessage', DELETED],
      ['ConvoStore.socketDeleteMessage', DELETED],
      ['StaffConvoStore.socketDeleteMessage', DELETED],
    ],
  ],
];

describe('the live events of the features', () => {
  test('the socket listens for exactly the events the features registered, and for each of them', async () => {
    // Both sides are sorted, so only the set of names counts. An event registered without a row in
    // the table fails here, and so does a row whose event nobody registered.
    expect(registeredSocketEvents().sort()).toEqual(EVENTS.map(([event]) => event).sort());
    const connection = await connect();
    // Joins arrive over the network after the connection is made, so the list is compared only
    // once both are in.
    await until(() => connection.rooms.length === 2, 'the rooms');
    expect(connection.rooms).toEqual(['join-wall', 'join-chat']);
    for (const [event] of EVENTS) expect(getSocket()!.hasListeners(event)).toBe(true);
  });

  test.each(EVENTS)('"%s" reaches its feature store, ids as numbers', async (event, payload, expected) => {
    const connection = await connect();
    connection.socket.emit(event, payload);
    // Events are handled asynchronously, so the test waits for the number of calls first. The
    // comparison after it also fixes their order: for a new message the list comes before the two
    // conversations.
    await until(() => calls.length === expected.length, 'the store calls');
    expect(calls).toEqual(expected);
  });

  test('a new message goes to the list and both open conversations as the very same record', async () => {
    const connection = await connect();
    connection.socket.emit('new-message', { conversation_id: 1, message: { id: 2, sender: { id: 3 } } });
    await until(() => calls.length === 3, 'the message');
    const [list, open, staff] = calls.map(([, record]) => record);
    // Compares identity, not content: a separate copy for each store would be equal and still fail
    // here.
    expect(open).toBe(list);
    expect(staff).toBe(list);
  });

  test('a comment no loaded post holds is removed with no post', async () => {
    const connection = await connect();
    connection.socket.emit('delete-comment', { comment: { id: '99' } });
    await until(() => calls.length === 1, 'the removal');
    expect(calls).toEqual([['FeedStore.removeComment', null, 99]]);
  });

  // The columns are the title, the expected flag and the value sent. Only the text "true" gives
  // true; the boolean true gives false.
  test.each([
    ['the text "true"', true, 'true'],
    ['the text "false"', false, 'false'],
    ['absent', false, undefined],
    ['the flag true', false, true],
  ])('a message whose flirt is %s has flirt %s', async (_, expected, flirt) => {
    const connection = await connect();
    connection.socket.emit('new-message', {
      conversation_id: 1,
      message: { id: 2, flirt, sender: { id: 3 } },
    });
    await until(() => calls.length === 3, 'the message');
    expect(calls[0][1]).toMatchObject({ message: { flirt: expected } });
  });

  // These payloads lack a record the event needs, or carry a text or null in its place, as with
  // `post: 'Post 1'`.
  test.each([
    ['new-post', undefined],
    ['new-post', { post: 'Post 1' }],
    ['new-comment', { post: { id: '1' } }],
    ['new-comment', { comment: { id: '2' } }],
    ['delete-post', { id: '1', type: 'Post' }],
    ['delete-comment', { comment: null }],
    ['new-message', { conversation_id: '1' }],
  ])('a "%s" event without its records (%j) is reported and reaches no store', async (event, payload) => {
    const log = spyOnLog('log');
    const connection = await connect();
    connection.socket.emit(event, payload);
    // The report is the sign that the event was handled. Checking the empty call list before it
    // came would prove nothing.
    await until(() => log.mock.calls.length === 1, 'the report');
    expect(log.mock.calls[0][0]).toBe(`Live update "${event}" failed`);
    expect(calls).toEqual([]);
  });

  test('a conversation store that fails keeps none of the others from the message', async () => {
    const log = spyOnLog('log');
    // Replaces the recorder for one call only, so it has to note the call itself before it throws.
    // The next call gets the normal recorder back.
    stores.ConvosStore.newMessage.mockImplementationOnce(() => {
      calls.push(['ConvosStore.newMessage']);
      throw new Error('broken list');
    });
    const connection = await connect();
    connection.socket.emit('new-message', {
      conversation_id: '1',
      message: { id: '2', sender: { id: '3' } },
    });
    // Waits for both, as the report and the remaining store calls need not be finished at the same
    // moment.
    await until(() => calls.length === 3 && log.mock.calls.length === 1, 'the message and the report');
    expect(calls.map(([name]) => name)).toEqual([
      'ConvosStore.newMessage',
      'ConvoStore.newMessage',
      'StaffConvoStore.newMessage',
    ]);
    expect(log.mock.calls[0][0]).toBe('Live update "new-message" failed');
  });

  test.each([
    [
      'without the wall',
      { has_wall: false, has_chat: true },
      ['join-chat'],
      ['ConvosStore.newMessage', 'ConvoStore.newMessage', 'StaffConvoStore.newMessage'],
    ],
    ['without chat', { has_wall: true, has_chat: false }, ['join-wall'], ['FeedStore.removePost']],
    ['not loaded', null, [], []],
  ])('a community %s joins and handles only the rooms it has', async (_, flags, rooms, handled) => {
    setCommunity(flags);
    const marker = jest.fn();
    // Uses an event outside the feature stores as an end mark, so that a test expecting no store
    // calls still has something to wait for.
    const stop = onCodePush(marker);
    const connection = await connect();
    connection.socket.emit('delete-post', { post: { id: '1', type: 'Post' } });
    connection.socket.emit('new-message', {
      conversation_id: '1',
      message: { id: '2', sender: { id: '3' } },
    });
    // the events come in the order sent: once the last one is here, the others were handled
    connection.socket.emit('code-push');
    await until(() => marker.mock.calls.length === 1, 'the last event');
    stop();
    await until(() => connection.rooms.length === rooms.length, 'the rooms');
    expect(connection.rooms).toEqual(rooms);
    // For example, without chat the same two events leave just the removed post, and with no
    // community loaded they leave nothing.
    expect(calls.map(([name]) => name)).toEqual(handled);
  });

  // Both kinds of conversation are open here, so the missing staff refetch in the expected calls
  // is a result and not just a lack of an id.
  test('after the connection drops it rejoins and reads the list and only the open direct conversation again', async () => {
    stores.ConvoStore.convo = { id: 31 };
    stores.StaffConvoStore.convo = { id: 32 };
    const first = await connect();
    await until(() => first.rooms.length === 2, 'the rooms');

    // Closes the underlying connection instead of disconnecting the socket: a Socket.IO client
    // reconnects by itself after a lost transport, but not after the server disconnects it on
    // purpose.
    first.socket.conn.close();
    // Reconnecting starts after a delay, hence the longer limit.
    await until(
      () => service.connections.length === 2 && latest().rooms.length >= 2,
      'the new connection',
      5000,
    );
    await until(() => calls.length === 2, 'the reads');

    // Only the first two joins are compared, and sorted, so neither their order nor a further join
    // matters.
    expect(latest().rooms.slice(0, 2).sort()).toEqual(['join-chat', 'join-wall']);
    expect(calls).toEqual([['ConvosStore.refetch'], ['ConvoStore.refetch']]);
  });

  // The lists are compared whole, so an event lost in the reset, or one listed a second time,
  // would fail.
  test('every session registers the same events once, in place of the ended session', () => {
    const before = registeredSocketEvents();
    rootStore.resetSession();
    expect(registeredSocketEvents()).toEqual(before);
  });
});
