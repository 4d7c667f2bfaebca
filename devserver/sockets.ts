import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';

import { sessionFromSocket } from './auth';
import type { Db } from './db';
import { errorText, isLocalOrigin } from './http';
import type { RequestLog } from './requestLog';

/** One namespace per server environment; the app connects to the one its environment names. */
export const NAMESPACES = ['/production', '/staging', '/development'] as const;

/**
 * Rooms: "wall:<subdomain>" after "join-wall", "chat:<subdomain>" after "join-chat", and
 * "user:<subdomain>:<userId>", which every connection joins, for events meant for one user.
 */
export const wallRoom = (subdomain: string) => `wall:${subdomain}`;
export const chatRoom = (subdomain: string) => `chat:${subdomain}`;
export const userRoom = (subdomain: string, userId: number | string) => `user:${subdomain}:${userId}`;

export interface Sockets {
  /** Sends an event to a room (or a whole namespace), in one namespace or all three; gives the sockets reached. */
  emit(event: string, payload: unknown, target?: { namespace?: string; room?: string }): Promise<number>;
  close(): Promise<void>;
}

export function createSockets(server: HttpServer, getDb: () => Db, log: RequestLog): Sockets {
  // Pages of other sites open in the same browser get no socket, as they get no REST answers.
  const io = new Server(server, {
    cors: { origin: (origin, done) => done(null, isLocalOrigin(origin)) },
    allowRequest: (req, done) => done(null, isLocalOrigin(req.headers.origin)),
  });

  for (const name of NAMESPACES) {
    const namespace = io.of(name);
    // Only a live session may listen: the query carries "subdomain", "authToken" and "userId".
    namespace.use((socket, next) => {
      const session = sessionFromSocket(getDb(), socket.handshake.query);
      log.add({
        method: 'SOCKET',
        path: name,
        query: { ...socket.handshake.query },
        body: { event: 'connect', accepted: session !== null },
        headers: socket.handshake.headers,
      });
      if (!session) {
        next(new Error('unauthorized'));
        return;
      }
      socket.data.subdomain = session.user.subdomain;
      socket.data.userId = session.user.record.id;
      next();
    });
    namespace.on('connection', (socket) => {
      const { subdomain, userId } = socket.data as { subdomain: string; userId: number };
      void socket.join(userRoom(subdomain, userId));
      socket.onAny((event: string, ...args: unknown[]) => {
        // socket.io runs this listener without a catch: a throw here would end the whole process.
        try {
          log.add({
            method: 'SOCKET',
            path: name,
            query: { ...socket.handshake.query },
            body: { event, args: args.filter((arg) => typeof arg !== 'function') },
            headers: socket.handshake.headers,
          });
          const room =
            event === 'join-wall' ? wallRoom(subdomain) : event === 'join-chat' ? chatRoom(subdomain) : null;
          if (room) void socket.join(room);
          // An acknowledgement, when the client asks for one, confirms the join.
          const ack = args.find((arg) => typeof arg === 'function') as ((ok: boolean) => void) | undefined;
          ack?.(room !== null);
        } catch (error) {
          console.error(`The socket event "${String(event).slice(0, 80)}" could not be handled:`, error);
        }
      });
    });
  }

  return {
    async emit(event, payload, target = {}) {
      if (target.namespace !== undefined && !(NAMESPACES as readonly string[]).includes(target.namespace)) {
        throw errorText(422, `namespace must be one of ${NAMESPACES.join(', ')}.`);
      }
      let reached = 0;
      for (const name of target.namespace ? [target.namespace] : NAMESPACES) {
        const namespace = io.of(name);
        const sockets = await (target.room ? namespace.in(target.room) : namespace).fetchSockets();
        reached += sockets.length;
        (target.room ? namespace.to(target.room) : namespace).emit(event, payload);
      }
      return reached;
    },
    close: () => new Promise<void>((resolve) => void io.close(() => resolve())),
  };
}
