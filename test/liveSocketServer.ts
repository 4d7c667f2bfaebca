import { createServer, type Server as HttpServer } from 'http';
import type { AddressInfo } from 'net';
import { setTimeout as realDelay } from 'timers/promises';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { disconnectSocket, getSocket, initSocket } from '@/api/socket';
import { ENV } from '@/core/env';
import { storage } from '@/core/storage';

/** One connection the notification service took: its namespace, handshake query and the rooms it joined. */
export interface LiveConnection {
  namespace: string;
  query: Record<string, unknown>;
  rooms: string[];
  socket: ServerSocket;
}

/** The service's state a test reads and sets; reset before each test. */
export interface LiveService {
  connections: LiveConnection[];
  /** The connection attempts its session check saw. */
  attempts: number;
  /** Whether its session check turns connections down, with `refusal` as the reason. */
  refusing: boolean;
  /** The service's answer to the session check; a refusal of the session names itself "unauthorized". */
  refusal: string;
  port: number;
}

export async function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
    await realDelay(5);
  }
}

export function storeSession(userId: string): void {
  storage.set('subdomain', 'oakwood');
  storage.set('authToken', 'token-1');
  storage.set('userId', userId);
}

/** The client's web socket, which ends its timers once its closing handshake is done. */
type ClosingWebSocket = { readyState: number; once(event: 'close', listener: () => void): void };

/**
 * The close of the socket open now, to be awaited once something has closed it: the client sends its
 * goodbye before it closes the web socket, whose close ends the library's last timer. A test that
 * closes a socket awaits this, so no closing handshake outlives it.
 */
export function closeOfCurrentSocket(): () => Promise<void> {
  const engine = getSocket()?.io.engine;
  const webSocket = (engine?.transport as unknown as { ws?: ClosingWebSocket } | undefined)?.ws;
  return async () => {
    if (engine && engine.readyState !== 'closed')
      await new Promise((resolve) => engine.once('close', resolve));
    if (webSocket && webSocket.readyState !== 3)
      await new Promise<void>((resolve) => webSocket.once('close', resolve));
  };
}

/**
 * A stand-in notification service for the test file: a Socket.IO server on a free port with the
 * environments' namespaces, recording each connection and the rooms it joins. Each test starts with a
 * stored session and the app's address pointed at it; the socket the test opened is closed after it.
 */
export function liveSocketServer(): LiveService {
  let httpServer: HttpServer;
  let io: Server;
  const service: LiveService = { connections: [], attempts: 0, refusing: false, refusal: 'not now', port: 0 };

  beforeAll(async () => {
    httpServer = createServer();
    io = new Server(httpServer);
    for (const namespace of ['/production', '/staging']) {
      const nsp = io.of(namespace);
      nsp.use((_socket, next) => {
        service.attempts += 1;
        next(service.refusing ? new Error(service.refusal) : undefined);
      });
      nsp.on('connection', (socket) => {
        const connection: LiveConnection = {
          namespace,
          query: { ...socket.handshake.query },
          rooms: [],
          socket,
        };
        service.connections.push(connection);
        socket.on('join-wall', () => connection.rooms.push('join-wall'));
        socket.on('join-chat', () => connection.rooms.push('join-chat'));
      });
    }
    await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
    service.port = (httpServer.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await new Promise((resolve) => io.close(resolve));
  });

  beforeEach(() => {
    service.connections = [];
    service.attempts = 0;
    service.refusing = false;
    service.refusal = 'not now';
    ENV.NIVRA_NODE_URL = `http://127.0.0.1:${service.port}/api`;
    ENV.SOCKET_NAMESPACE = '/production';
    storeSession('42');
  });

  afterEach(async () => {
    jest.useRealTimers();
    const closed = closeOfCurrentSocket();
    disconnectSocket();
    await closed();
  });

  return service;
}

/** Opens the app's socket and waits until the service holds its connection. */
export async function connectLive(service: LiveService): Promise<LiveConnection> {
  await initSocket();
  await until(() => service.connections.length > 0 && getSocket()?.connected === true, 'the connection');
  return service.connections[service.connections.length - 1];
}
