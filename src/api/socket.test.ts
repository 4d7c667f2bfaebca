/*
 * Tests the live-update socket against a real local server: its address, the session it opens
 * with, the rooms it joins, the handlers it calls and how it reconnects or closes. Two made-up
 * features are registered at load time, and their handlers write to one shared list that the tests
 * compare. A test usually connects, emits from the server side, waits for the list or the server's
 * records to fill, then checks them. Reconnection tests fake the timers but use a real delay,
 * imported from Node, to give network traffic time to arrive. Switches and the list are reset
 * before every test.
 */
import { setTimeout as realDelay } from 'timers/promises';

import { ENV, setEnvironment } from '@/core/env';
import { releaseSessionResources } from '@/core/sessionScope';
import { storage } from '@/core/storage';
import { expectLogged, spyOnLog } from '@test/logCapture';
import {
  closeOfCurrentSocket,
  connectLive,
  liveSocketServer,
  storeSession,
  until,
} from '@test/liveSocketServer';

import { disconnectSocket, getSocket, initSocket, onCodePush, RECONNECT_DELAY_MS, socketURL } from './socket';
import { registerSocketEvents, type SocketEventHandler } from './socketEvents';

/**
 * The name comes first and the payload, if there is one, after it, so tests can compare whole
 * calls or just the names.
 */
type Call = [string, ...unknown[]];

/** Every handler call the socket leads to, in order. */
const calls: Call[] = [];

/**
 * Makes a handler that notes its call before it answers, so a handler that goes on to fail is
 * still on the list. The answer is returned, not awaited, which leaves a rejected promise to the
 * code that called the handler.
 */
function recorder(name: string, answer?: (payload: unknown) => unknown): SocketEventHandler {
  return (payload) => {
    calls.push([name, payload]);
    return answer?.(payload);
  };
}

/** Two features as the socket sees them: a room, a switch, a table of handlers and a catch-up. */
const features = {
  board: { on: true, afterReconnect: jest.fn(() => calls.push(['board.afterReconnect'])) },
  talk: { on: true },
};

// Registration happens once for the file, and its order shows later: join-wall is expected before
// join-chat on a first connection.
registerSocketEvents({
  room: 'join-wall',
  // A function, not a value, so that the switch is read when the socket opens and tests can flip
  // it in between.
  isOn: () => features.board.on,
  events: {
    'new-post': recorder('new-post'),
    'delete-post': recorder('delete-post', () => Promise.reject(new Error('post fetch failed'))),
  },
  // Only this feature has a catch-up, so a reconnection adds exactly one entry to the list.
  afterReconnect: (step) => step(features.board.afterReconnect),
});
registerSocketEvents({
  room: 'join-chat',
  isOn: () => features.talk.on,
  events: {
    'new-message': (payload, step) => {
      // Thrown outside any step, so the whole handler is lost and none of its three entries is
      // recorded.
      if (payload === undefined) throw new Error('no message');
      step(() => calls.push(['new-message to the list', payload]));
      // Records itself and then fails, which proves two things at once: the step ran, and the
      // staff step after it still runs. As a result every message with a payload logs one failure,
      // and tests that send one must expect it.
      step(() => {
        calls.push(['new-message to the open conversation']);
        throw new Error('broken conversation');
      });
      step(() => calls.push(['new-message to the staff conversation']));
    },
  },
});

/** What the open conversation's failing step of a message logs. */
const brokenConversation = {
  level: 'log' as const,
  message: 'Live update "new-message" failed',
  detail: expect.objectContaining({ message: 'broken conversation' }),
};

const service = liveSocketServer();
/**
 * Looked up on each call because a reconnection appends a new entry; a stored connection would
 * still be the dropped one.
 */
const latest = () => service.connections[service.connections.length - 1];
const connect = () => connectLive(service);

beforeEach(() => {
  // Empties the list in place, since the handlers registered at load time keep writing to this
  // same array.
  calls.length = 0;
  features.board.on = true;
  features.talk.on = true;
});

describe('the socket address', () => {
  test.each([
    ['https://api.example.com/api', 'https://api.example.com/production'],
    ['https://node.example/api/', 'https://node.example/production'],
    ['https://node.example/api/v2/api', 'https://node.example/api/v2/production'],
    ['http://127.0.0.1:4001/api', 'http://127.0.0.1:4001/production'],
  ])('replaces the trailing "/api" of %s', (service, expected) => {
    // Here service is the address from the table and hides the server object of the same name.
    ENV.NIVRA_NODE_URL = service;
    expect(socketURL()).toBe(expected);
  });
});

describe('live-update socket', () => {
  test('connects to the chosen environment with the stored session and joins the wall and chat rooms', async () => {
    storage.set('USE_STAGING', 'true');
    await setEnvironment();
    // The flag has done its work once the environment is loaded. Removing it keeps later code from
    // choosing staging again, while ENV holds the values already read.
    storage.delete('USE_STAGING');
    expect(ENV.SOCKET_NAMESPACE).toBe('/staging');
    // Set after the environment is chosen, so the address of the local server is the one in force
    // when the socket opens.
    ENV.NIVRA_NODE_URL = `http://127.0.0.1:${service.port}/api`;

    const connection = await connect();
    await until(() => connection.rooms.length === 2, 'the rooms');

    expect(connection.namespace).toBe('/staging');
    expect(connection.query).toMatchObject({ subdomain: 'oakwood', authToken: 'token-1', userId: '42' });
    expect(connection.rooms).toEqual(['join-wall', 'join-chat']);
    // With websocket as the sole transport the client never starts with HTTP long polling.
    expect(getSocket()?.io.opts.transports).toEqual(['websocket']);
  });

  test('hands each server event, payload as sent, to the handler its feature registered, in order', async () => {
    const connection = await connect();
    const server = connection.socket;
    server.emit('new-post', { post: { id: '11' } });
    server.emit('new-message', { message: { id: '41' } });
    server.emit('new-post', { post: { id: '12' } });
    // One entry for each of the two posts and three for the message between them make 5.
    await until(() => calls.length === 5, 'all handler calls');
    expect(calls).toEqual([
      ['new-post', { post: { id: '11' } }],
      ['new-message to the list', { message: { id: '41' } }],
      ['new-message to the open conversation'],
      ['new-message to the staff conversation'],
      ['new-post', { post: { id: '12' } }],
    ]);
    expectLogged(brokenConversation);
  });

  // The three events give 4 entries and 3 reports. The message without a payload throws at once:
  // no entry, one report. The deleted post is recorded and then rejects: one entry, one report.
  // The last message records all three steps and fails in one: three entries, one report.
  test('a handler that throws, rejects or fails in one step loses only that, each failure reported', async () => {
    const log = spyOnLog('log');
    const connection = await connect();
    connection.socket.emit('new-message');
    connection.socket.emit('delete-post', { post: { id: '1' } });
    connection.socket.emit('new-message', { message: { id: '2' } });
    await until(() => calls.length === 4 && log.mock.calls.length === 3, 'the handlers and the reports');

    // the open conversation's step failed; the staff conversation still got the message
    expect(calls.map(([name]) => name)).toEqual([
      'delete-post',
      'new-message to the list',
      'new-message to the open conversation',
      'new-message to the staff conversation',
    ]);
    // Sorted because a rejected promise is reported later than a throw, so the order of the
    // reports is not part of the rule.
    expect(log.mock.calls.map(([text]) => text).sort()).toEqual([
      'Live update "delete-post" failed',
      'Live update "new-message" failed',
      'Live update "new-message" failed',
    ]);
  });

  test.each([
    ['the first feature off', { board: false, talk: true }, ['join-chat'], ['new-message to the list']],
    ['the second feature off', { board: true, talk: false }, ['join-wall'], ['new-post']],
    ['every feature off', { board: false, talk: false }, [], []],
  ])('with %s it joins and handles only the features that are on', async (_, on, rooms, handled) => {
    features.board.on = on.board;
    features.talk.on = on.talk;
    // Nothing happens when a feature is off, so there is nothing to wait for. This marker hears a
    // last event that does not depend on the features, and its arrival shows that the earlier ones
    // are done.
    const marker = jest.fn();
    const stop = onCodePush(marker);
    const connection = await connect();
    connection.socket.emit('new-post', { post: { id: '1' } });
    connection.socket.emit('new-message', { message: { id: '2' } });
    // the events come in the order sent: once the last one is here, the others were handled
    connection.socket.emit('code-push');
    await until(() => marker.mock.calls.length === 1, 'the last event');
    stop();
    await until(() => connection.rooms.length === rooms.length, 'the rooms');
    expect(connection.rooms).toEqual(rooms);
    // Drops the entries of the open and staff conversations, so that a handled message counts
    // once.
    expect(
      calls.map(([name]) => name).filter((name) => !name.includes('open') && !name.includes('staff')),
    ).toEqual(handled);
    expectLogged(...(on.talk ? [brokenConversation] : []));
  });

  test('a feature switched on after the socket opened is not heard until the next open', async () => {
    features.board.on = false;
    const connection = await connect();
    features.board.on = true;
    connection.socket.emit('new-post', { post: { id: '1' } });
    connection.socket.emit('new-message', { message: { id: '2' } });
    // The post was sent first, so by the time the message's three entries are in, a handled post
    // would have been on the list already.
    await until(() => calls.length === 3, 'the message');
    expect(calls.map(([name]) => name)).not.toContain('new-post');
    expectLogged(brokenConversation);
  });

  test('after the connection drops it rejoins the rooms and lets each feature that is on catch up', async () => {
    const first = await connect();
    await until(() => first.rooms.length === 2, 'the rooms');

    // Cuts the underlying connection instead of disconnecting the socket. After a deliberate
    // disconnect by the server a Socket.IO client does not reconnect by itself; after a lost
    // transport it does.
    first.socket.conn.close();
    await until(
      () => service.connections.length === 2 && latest().rooms.length >= 2,
      'the new connection',
      5000,
    );

    // Takes the first two and sorts them, so neither a repeated join nor the order of joining
    // after a drop fails the test.
    expect(latest().rooms.slice(0, 2).sort()).toEqual(['join-chat', 'join-wall']);
    await until(() => calls.length === 1, 'the catch-up');
    // The exact match also proves that the first connection triggered no catch-up.
    expect(calls).toEqual([['board.afterReconnect']]);
  });

  test('connection errors lead to one attempt 10 s later, however many errors the outage brings', async () => {
    // The three left real are what Node's network callbacks and promises run on. Without them the
    // socket could not make progress while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    service.refusing = true;
    await initSocket();
    const socket = getSocket()!;
    let errors = 0;
    socket.on('connect_error', () => (errors += 1));
    await until(() => errors === 1, 'the first connection error');

    // the client tries again by itself during the outage, and fails again
    socket.connect();
    await until(() => errors === 2, 'the second connection error');
    expect(service.attempts).toBe(2);

    service.refusing = false;
    // Placed after the manual connect above, so it counts just the attempt made by the timer.
    const connectSpy = jest.spyOn(socket, 'connect');
    // Stops one millisecond short of the delay; the real pause that follows gives a premature
    // attempt time to reach the server.
    jest.advanceTimersByTime(RECONNECT_DELAY_MS - 1);
    await realDelay(50);
    expect(connectSpy).not.toHaveBeenCalled();
    expect(service.attempts).toBe(2);

    jest.advanceTimersByTime(1);
    await until(() => socket.connected, 'the reconnection');
    // Three more delays would bring out a second timer, had the second error started one of its
    // own.
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 3);
    await realDelay(50);
    expect(connectSpy).toHaveBeenCalledTimes(1);
    // The opening attempt, the manual one and the timed one make 3.
    expect(service.attempts).toBe(3);
    // the rooms asked for before the connection came up are sent once it is
    await until(() => latest().rooms.length === 2, 'the rooms');
  });

  test('a session the service refused is not tried again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    service.refusing = true;
    service.refusal = 'unauthorized';
    await initSocket();
    const socket = getSocket()!;
    let errors = 0;
    socket.on('connect_error', () => (errors += 1));
    await until(() => errors === 1, 'the refusal');
    const connectSpy = jest.spyOn(socket, 'connect');

    // The server would accept a connection from here on, so an attempt count that stays at 1 means
    // that none was made, not that one failed.
    service.refusing = false;
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 3);
    await realDelay(50);
    expect(connectSpy).not.toHaveBeenCalled();
    expect(service.attempts).toBe(1);

    // a later open, with the session stored then, connects
    await initSocket();
    await until(() => getSocket()?.connected === true, 'the new connection');
    expectLogged({
      level: 'log',
      message: 'The live-update service refused the session; not connecting again',
    });
  });

  test('resetting the session closes the socket', async () => {
    await connect();
    // Must be taken before the release, because afterwards there is no current socket left to
    // watch.
    const closed = closeOfCurrentSocket();
    releaseSessionResources();
    expect(getSocket()).toBeNull();
    await until(() => service.connections.every((c) => !c.socket.connected), 'the closed connection');
    await closed();
  });

  test('disconnecting stops a pending attempt and forgets the socket', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    service.refusing = true;
    await initSocket();
    const socket = getSocket()!;
    let errors = 0;
    socket.on('connect_error', () => (errors += 1));
    await until(() => errors === 1, 'the connection error');
    // Watches the old socket through the kept reference, since getSocket returns null after the
    // disconnect.
    const connectSpy = jest.spyOn(socket, 'connect');

    disconnectSocket();
    expect(getSocket()).toBeNull();
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    expect(connectSpy).not.toHaveBeenCalled();
    // A second disconnect finds no socket and no timer and must simply do nothing.
    expect(() => disconnectSocket()).not.toThrow();
  });

  test('every socket of the run announces "code-push", and each opens with the session stored at that time', async () => {
    const codePush = jest.fn();
    // Registered before any socket exists and not repeated for the second, so the listener belongs
    // to the run and not to one connection.
    const stop = onCodePush(codePush);

    const first = await connect();
    first.socket.emit('code-push');
    await until(() => codePush.mock.calls.length === 1, 'the first announcement');

    const firstClosed = closeOfCurrentSocket();
    disconnectSocket();
    await firstClosed();
    // Stored between the two connections: the second must report user 77, which shows that the
    // session is read at each open and not kept from the first.
    storeSession('77');
    const second = await connect();
    expect(second.query).toMatchObject({ userId: '77' });
    second.socket.emit('code-push');
    await until(() => codePush.mock.calls.length === 2, 'the second announcement');

    stop();
    second.socket.emit('code-push');
    // An absent call cannot be waited for, so a late announcement gets 50 ms to show up.
    await realDelay(50);
    expect(codePush).toHaveBeenCalledTimes(2);
  });

  test('one connection at a time: an open overtaken by a close opens nothing, a second open replaces the first', async () => {
    // Deliberately not awaited, so that the close comes while the open is still under way. The
    // open must notice this and create no socket once it continues.
    const overtaken = initSocket();
    disconnectSocket();
    await overtaken;
    await realDelay(100);
    expect(getSocket()).toBeNull();
    expect(service.connections).toHaveLength(0);

    await initSocket();
    const first = getSocket()!;
    const firstClosed = closeOfCurrentSocket();
    await connect();
    expect(first.connected).toBe(false);
    await firstClosed();
    // Waits because the server learns of the replaced connection's end a little after the client
    // has closed it.
    await until(
      () => service.connections.filter((c) => c.socket.connected).length === 1,
      'one live connection',
    );
  });
});
