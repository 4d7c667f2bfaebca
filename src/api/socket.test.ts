import { createServer, type Server as HttpServer } from 'http';
import type { AddressInfo } from 'net';
import { setTimeout as realDelay } from 'timers/promises';

import { Server, type Socket as ServerSocket } from 'socket.io';

import type { RootStore } from '@/app/rootStore';
import { ENV, setEnvironment } from '@/core/env';
import { registerRootStore } from '@/core/rootStoreRegistry';
import { releaseSessionResources } from '@/core/sessionScope';
import { storage } from '@/core/storage';

import { disconnectSocket, getSocket, initSocket, onCodePush, RECONNECT_DELAY_MS, socketURL } from './socket';

type Call = [string, ...unknown[]];

/** Every store call the socket makes, in order. */
const mockCalls: Call[] = [];

function mockRecorder(name: string, answer?: (...args: unknown[]) => unknown) {
  return jest.fn((...args: unknown[]) => {
    mockCalls.push([name, ...args]);
    return answer?.(...args);
  });
}

const mockRoot = {
  CommunityStore: { community: null as null | { subdomain: string; has_wall?: boolean; has_chat?: boolean } },
  FeedStore: {
    posts: [] as { id: number; type: string; comments?: { id: number }[] }[],
    newPost: mockRecorder('FeedStore.newPost'),
    newComment: mockRecorder('FeedStore.newComment'),
    removePost: mockRecorder('FeedStore.removePost'),
    removeComment: mockRecorder('FeedStore.removeComment'),
  },
  ConvosStore: {
    newMessage: mockRecorder('ConvosStore.newMessage'),
    deleteMessage: mockRecorder('ConvosStore.deleteMessage'),
    refetch: mockRecorder('ConvosStore.refetch'),
  },
  ConvoStore: {
    convo: { id: null as number | null },
    newMessage: mockRecorder('ConvoStore.newMessage'),
    socketDeleteMessage: mockRecorder('ConvoStore.socketDeleteMessage'),
    refetch: mockRecorder('ConvoStore.refetch'),
  },
  StaffConvoStore: {
    convo: { id: null as number | null },
    newMessage: mockRecorder('StaffConvoStore.newMessage'),
    socketDeleteMessage: mockRecorder('StaffConvoStore.socketDeleteMessage'),
    refetch: mockRecorder('StaffConvoStore.refetch'),
  },
};

registerRootStore(mockRoot as unknown as RootStore);

interface Connection {
  namespace: string;
  query: Record<string, unknown>;
  rooms: string[];
  socket: ServerSocket;
}

let httpServer: HttpServer;
let io: Server;
let port: number;
let connections: Connection[];
let attempts: number;
let refusing: boolean;
/** The service's answer to the session check; a refusal of the session names itself "unauthorized". */
let refusal: string;

async function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
    await realDelay(5);
  }
}

const latest = () => connections[connections.length - 1];

function storeSession(userId: string) {
  storage.set('subdomain', 'oakwood');
  storage.set('authToken', 'token-1');
  storage.set('userId', userId);
}

beforeAll(async () => {
  httpServer = createServer();
  io = new Server(httpServer);
  for (const namespace of ['/production', '/staging']) {
    const nsp = io.of(namespace);
    nsp.use((_socket, next) => {
      attempts += 1;
      next(refusing ? new Error(refusal) : undefined);
    });
    nsp.on('connection', (socket) => {
      const connection: Connection = { namespace, query: { ...socket.handshake.query }, rooms: [], socket };
      connections.push(connection);
      socket.on('join-wall', () => connection.rooms.push('join-wall'));
      socket.on('join-chat', () => connection.rooms.push('join-chat'));
    });
  }
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  port = (httpServer.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => io.close(resolve));
});

beforeEach(() => {
  connections = [];
  attempts = 0;
  refusing = false;
  refusal = 'not now';
  mockCalls.length = 0;
  mockRoot.CommunityStore.community = { subdomain: 'oakwood', has_wall: true, has_chat: true };
  mockRoot.FeedStore.posts = [];
  mockRoot.ConvoStore.convo = { id: null };
  mockRoot.StaffConvoStore.convo = { id: null };
  ENV.NIVRA_NODE_URL = `http://127.0.0.1:${port}/api`;
  ENV.SOCKET_NAMESPACE = '/production';
  storeSession('42');
});

/** The client's web socket, which ends its timers once its closing handshake is done. */
type ClosingWebSocket = { readyState: number; once(event: 'close', listener: () => void): void };

/**
 * The close of the socket open now, to be awaited once something has closed it: the client sends its
 * goodbye before it closes the web socket, whose close ends the library's last timer. A test that
 * closes a socket awaits this, so no closing handshake outlives it.
 */
function closeOfCurrentSocket(): () => Promise<void> {
  const engine = getSocket()?.io.engine;
  const webSocket = (engine?.transport as unknown as { ws?: ClosingWebSocket } | undefined)?.ws;
  return async () => {
    if (engine && engine.readyState !== 'closed')
      await new Promise((resolve) => engine.once('close', resolve));
    if (webSocket && webSocket.readyState !== 3)
      await new Promise<void>((resolve) => webSocket.once('close', resolve));
  };
}

afterEach(async () => {
  jest.useRealTimers();
  const closed = closeOfCurrentSocket();
  disconnectSocket();
  await closed();
});

async function connect(): Promise<Connection> {
  await initSocket();
  await until(() => connections.length > 0 && getSocket()?.connected === true, 'the connection');
  return latest();
}

describe('the socket address', () => {
  test.each([
    ['https://api.example.com/api', 'https://api.example.com/production'],
    ['https://node.example/api/', 'https://node.example/production'],
    ['https://node.example/api/v2/api', 'https://node.example/api/v2/production'],
    ['http://127.0.0.1:4001/api', 'http://127.0.0.1:4001/production'],
  ])('replaces the trailing "/api" of %s', (service, expected) => {
    ENV.NIVRA_NODE_URL = service;
    expect(socketURL()).toBe(expected);
  });
});

describe('live-update socket', () => {
  test('connects to the chosen environment with the stored session and joins the wall and chat rooms', async () => {
    storage.set('USE_STAGING', 'true');
    await setEnvironment();
    storage.delete('USE_STAGING');
    expect(ENV.SOCKET_NAMESPACE).toBe('/staging');
    ENV.NIVRA_NODE_URL = `http://127.0.0.1:${port}/api`;

    const connection = await connect();
    await until(() => connection.rooms.length === 2, 'the rooms');

    expect(connection.namespace).toBe('/staging');
    expect(connection.query).toMatchObject({ subdomain: 'oakwood', authToken: 'token-1', userId: '42' });
    expect(connection.rooms).toEqual(['join-wall', 'join-chat']);
    expect(getSocket()?.io.opts.transports).toEqual(['websocket']);
  });

  test('hands the server events to the stores in order, with numeric ids', async () => {
    mockRoot.FeedStore.posts = [
      { id: 3, type: 'Post', comments: [{ id: 7 }] },
      { id: 5, type: 'Post', comments: [{ id: 8 }, { id: 7 }] },
    ];
    const connection = await connect();
    const server = connection.socket;

    server.emit('new-post', {
      post: { id: '11', type: 'Post', user: { id: '42', role: 'Resident' }, likes_count: 4 },
    });
    server.emit('new-comment', {
      post: { id: '11' },
      comment: { id: '21', user: { id: '9' }, likes_count: 2 },
    });
    server.emit('delete-post', { post: { id: '12', type: 'Event' } });
    server.emit('delete-comment', { comment: { id: '7' } });
    server.emit('delete-comment', { comment: { id: '99' } });
    server.emit('new-message', {
      conversation_id: '31',
      message: { id: '41', content: 'hi', flirt: 'true', sender: { id: '9', name: 'Ana' } },
    });
    server.emit('delete-message', { id: '41', conversation_id: '31' });
    await until(() => mockCalls.length === 11, 'all store calls');

    const message = {
      conversation_id: 31,
      message: { id: 41, content: 'hi', flirt: true, sender: { id: 9, name: 'Ana' } },
    };
    const deleted = { id: 41, conversation_id: 31 };
    expect(mockCalls).toEqual([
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
      ['FeedStore.newComment', { post: { id: 11 }, comment: { id: 21, user: { id: 9 }, likes_count: 0 } }],
      ['FeedStore.removePost', 12, 'Event'],
      // the last post holding the comment wins; an unknown comment has no post
      ['FeedStore.removeComment', 5, 7],
      ['FeedStore.removeComment', null, 99],
      ['ConvosStore.newMessage', message],
      ['ConvoStore.newMessage', message],
      ['StaffConvoStore.newMessage', message],
      ['ConvosStore.deleteMessage', deleted],
      ['ConvoStore.socketDeleteMessage', deleted],
      ['StaffConvoStore.socketDeleteMessage', deleted],
    ]);
    // the three conversation stores get the very same record
    const records = mockCalls.filter(([name]) => name.endsWith('.newMessage')).map(([, record]) => record);
    expect(records[1]).toBe(records[0]);
    expect(records[2]).toBe(records[0]);
  });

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
    await until(() => mockCalls.length === 3, 'the message');
    expect(mockCalls[0][1]).toMatchObject({ message: { flirt: expected } });
  });

  test('a malformed event or a failing store loses only that event', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockRoot.ConvosStore.newMessage.mockImplementationOnce(() => {
      mockCalls.push(['ConvosStore.newMessage']);
      throw new Error('broken list');
    });
    mockRoot.FeedStore.newPost.mockImplementationOnce(() => {
      mockCalls.push(['FeedStore.newPost']);
      return Promise.reject(new Error('post fetch failed'));
    });
    const connection = await connect();

    connection.socket.emit('new-message');
    connection.socket.emit('new-post', { post: { id: '1', type: 'Post', user: { id: '2' } } });
    connection.socket.emit('new-message', {
      conversation_id: '1',
      message: { id: '2', sender: { id: '3' } },
    });
    await until(() => mockCalls.filter(([name]) => name.endsWith('.newMessage')).length === 3, 'the message');

    // the list store failed, the open conversations still got the message
    expect(mockCalls.map(([name]) => name)).toEqual([
      'FeedStore.newPost',
      'ConvosStore.newMessage',
      'ConvoStore.newMessage',
      'StaffConvoStore.newMessage',
    ]);
    await realDelay(10);
    expect(log).toHaveBeenCalledTimes(3);
    log.mockRestore();
  });

  test.each([
    ['new-post', undefined],
    ['new-post', { post: 'Post 1' }],
    ['new-comment', { post: { id: '1' } }],
    ['new-comment', { comment: { id: '2' } }],
    ['delete-post', { id: '1', type: 'Post' }],
    ['delete-comment', { comment: null }],
  ])('a "%s" event without its records (%j) is reported and reaches no store', async (event, payload) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const connection = await connect();
    connection.socket.emit(event, payload);
    await until(() => log.mock.calls.length === 1, 'the report');
    expect(log.mock.calls[0][0]).toBe(`Live update "${event}" failed`);
    expect(mockCalls).toEqual([]);
    log.mockRestore();
  });

  test.each([
    [
      'without the wall',
      { has_wall: false, has_chat: true },
      ['join-chat'],
      ['ConvosStore.newMessage', 'ConvoStore.newMessage', 'StaffConvoStore.newMessage'],
    ],
    ['without chat', { has_wall: true, has_chat: false }, ['join-wall'], ['FeedStore.removePost']],
  ])('a community %s joins and handles only the other room', async (_, flags, rooms, handled) => {
    mockRoot.CommunityStore.community = { subdomain: 'oakwood', ...flags };
    const connection = await connect();
    connection.socket.emit('delete-post', { post: { id: '1', type: 'Post' } });
    connection.socket.emit('new-message', {
      conversation_id: '1',
      message: { id: '2', sender: { id: '3' } },
    });
    await realDelay(100);
    expect(connection.rooms).toEqual(rooms);
    expect(mockCalls.map(([name]) => name)).toEqual(handled);
  });

  test('without a loaded community it connects but joins and handles nothing', async () => {
    mockRoot.CommunityStore.community = null;
    const connection = await connect();
    connection.socket.emit('delete-post', { post: { id: '1', type: 'Post' } });
    await realDelay(100);
    expect(connection.rooms).toEqual([]);
    expect(mockCalls).toEqual([]);
  });

  test('after the connection drops it rejoins the rooms and fetches the list and only the open direct conversation again', async () => {
    mockRoot.ConvoStore.convo = { id: 31 };
    mockRoot.StaffConvoStore.convo = { id: 32 };
    const first = await connect();
    await until(() => first.rooms.length === 2, 'the rooms');

    first.socket.conn.close();
    await until(() => connections.length === 2 && latest().rooms.length >= 2, 'the new connection', 5000);

    expect(latest().rooms.slice(0, 2).sort()).toEqual(['join-chat', 'join-wall']);
    expect(mockCalls).toEqual([['ConvosStore.refetch'], ['ConvoStore.refetch']]);
  });

  test('connection errors lead to one attempt 10 s later, however many errors the outage brings', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    refusing = true;
    await initSocket();
    const socket = getSocket()!;
    let errors = 0;
    socket.on('connect_error', () => (errors += 1));
    await until(() => errors === 1, 'the first connection error');

    // the client tries again by itself during the outage, and fails again
    socket.connect();
    await until(() => errors === 2, 'the second connection error');
    expect(attempts).toBe(2);

    refusing = false;
    const connectSpy = jest.spyOn(socket, 'connect');
    jest.advanceTimersByTime(RECONNECT_DELAY_MS - 1);
    await realDelay(50);
    expect(connectSpy).not.toHaveBeenCalled();
    expect(attempts).toBe(2);

    jest.advanceTimersByTime(1);
    await until(() => socket.connected, 'the reconnection');
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 3);
    await realDelay(50);
    expect(connectSpy).toHaveBeenCalledTimes(1);
    expect(attempts).toBe(3);
    // the rooms asked for before the connection came up are sent once it is
    await until(() => latest().rooms.length === 2, 'the rooms');
  });

  test('a session the service refused is not tried again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    refusing = true;
    refusal = 'unauthorized';
    await initSocket();
    const socket = getSocket()!;
    let errors = 0;
    socket.on('connect_error', () => (errors += 1));
    await until(() => errors === 1, 'the refusal');
    const connectSpy = jest.spyOn(socket, 'connect');

    refusing = false;
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 3);
    await realDelay(50);
    expect(connectSpy).not.toHaveBeenCalled();
    expect(attempts).toBe(1);

    // a later open, with the session stored then, connects
    await initSocket();
    await until(() => getSocket()?.connected === true, 'the new connection');
    log.mockRestore();
  });

  test('resetting the session closes the socket', async () => {
    await connect();
    const closed = closeOfCurrentSocket();
    releaseSessionResources();
    expect(getSocket()).toBeNull();
    await until(() => connections.every((c) => !c.socket.connected), 'the closed connection');
    await closed();
  });

  test('disconnecting stops a pending attempt and forgets the socket', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    refusing = true;
    await initSocket();
    const socket = getSocket()!;
    let errors = 0;
    socket.on('connect_error', () => (errors += 1));
    await until(() => errors === 1, 'the connection error');
    const connectSpy = jest.spyOn(socket, 'connect');

    disconnectSocket();
    expect(getSocket()).toBeNull();
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    expect(connectSpy).not.toHaveBeenCalled();
    expect(() => disconnectSocket()).not.toThrow();
    log.mockRestore();
  });

  test('every socket of the run announces "code-push", and each opens with the session stored at that time', async () => {
    const codePush = jest.fn();
    const stop = onCodePush(codePush);

    const first = await connect();
    first.socket.emit('code-push');
    await until(() => codePush.mock.calls.length === 1, 'the first announcement');

    const firstClosed = closeOfCurrentSocket();
    disconnectSocket();
    await firstClosed();
    storeSession('77');
    const second = await connect();
    expect(second.query).toMatchObject({ userId: '77' });
    second.socket.emit('code-push');
    await until(() => codePush.mock.calls.length === 2, 'the second announcement');

    stop();
    second.socket.emit('code-push');
    await realDelay(50);
    expect(codePush).toHaveBeenCalledTimes(2);
  });

  test('one connection at a time: an open overtaken by a close opens nothing, a second open replaces the first', async () => {
    const overtaken = initSocket();
    disconnectSocket();
    await overtaken;
    await realDelay(100);
    expect(getSocket()).toBeNull();
    expect(connections).toHaveLength(0);

    await initSocket();
    const first = getSocket()!;
    const firstClosed = closeOfCurrentSocket();
    await connect();
    expect(first.connected).toBe(false);
    await firstClosed();
    await until(() => connections.filter((c) => c.socket.connected).length === 1, 'one live connection');
  });
});
