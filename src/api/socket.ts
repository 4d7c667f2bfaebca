import { io, type Socket } from 'socket.io-client';

import { ENV } from '@/core/env';
import { logFailure } from '@/core/log';
import { onSessionReset } from '@/core/sessionScope';
import { getStoredText } from '@/core/storage';

import { announceCodePush } from './codePush';
import { applySocketEvent, runGuarded, socketFeaturesOn, type SocketEvents } from './socketEvents';

export { onCodePush } from './codePush';

/** After a connection error the app asks the socket to connect again this much later. */
export const RECONNECT_DELAY_MS = 10_000;

let socket: Socket | null = null;
/** Undoes what `initSocket` attached outside the socket itself (the manager's "reconnect"). */
let releaseCurrent: (() => void) | null = null;
let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
/** Bumped by every open and close, so an open that was overtaken while it waited gives up. */
let generation = 0;

/** The live-update socket of the open dashboard, or null while none exists. */
export function getSocket(): Socket | null {
  return socket;
}

function codePush(): void {
  announceCodePush((listener) => runGuarded('code-push', listener));
}

/**
 * The notification service's address with its trailing "/api" (a final "/" aside) replaced by the
 * environment's namespace; "/api" elsewhere in the address, as in a host named "api.", stays.
 */
export function socketURL(): string {
  return ENV.NIVRA_NODE_URL.replace(/\/api\/?$/, ENV.SOCKET_NAMESPACE);
}

function joinRooms(target: Socket, features: readonly SocketEvents[]): void {
  for (const feature of features) target.emit(feature.room);
}

/**
 * The events of the features that are on, fixed as the socket opens for its life: each goes to the
 * one table of handlers the features registered.
 */
function listen(target: Socket, features: readonly SocketEvents[]): () => void {
  // The manager announces a re-established connection; the server has forgotten the rooms by then.
  const onReconnect = () => {
    joinRooms(target, features);
    for (const feature of features) feature.afterReconnect?.((call) => runGuarded('reconnect', call));
  };
  target.io.on('reconnect', onReconnect);

  for (const feature of features) {
    for (const name of Object.keys(feature.events)) {
      target.on(name, (payload: unknown) => applySocketEvent(name, payload));
    }
  }
  return () => {
    target.io.off('reconnect', onReconnect);
  };
}

/**
 * Whether the service refused the session itself: it turned the connection down in its own check (the
 * client then stops trying by itself) and said the session is not authorised. Trying the same token
 * again cannot succeed; the next `initSocket` opens with the session stored then.
 */
function refusesSession(target: Socket | null, error: unknown): boolean {
  if (!target || target.active) return false;
  const message = error instanceof Error ? error.message : String(error ?? '');
  return /unauthori[sz]ed|forbidden|token/i.test(message);
}

/**
 * One pending attempt at a time: during an outage the client reports an error for each of its own
 * tries, and those must not pile up timers. A refused session is not tried again.
 */
function scheduleReconnect(error?: unknown): void {
  if (reconnectTimer) return;
  if (refusesSession(socket, error)) {
    logFailure('The live-update service refused the session; not connecting again');
    return;
  }
  reconnectTimer = setTimeout(() => {
    reconnectTimer = null;
    try {
      if (!socket) throw new Error('No socket');
      socket.connect();
    } catch {
      logFailure('socket connect error');
    }
  }, RECONNECT_DELAY_MS);
}

function closeCurrent(): void {
  if (reconnectTimer) clearTimeout(reconnectTimer);
  reconnectTimer = null;
  releaseCurrent?.();
  releaseCurrent = null;
  if (!socket) return;
  socket.removeAllListeners();
  socket.disconnect();
  socket = null;
}

/**
 * Opens the live-update connection with the stored session, joins the rooms of the features that are
 * on and hands the server's events to the handlers they registered. A socket that is already open is closed
 * first; an open overtaken by `disconnectSocket` while it read the session opens nothing.
 */
export async function initSocket(): Promise<void> {
  const opening = ++generation;
  const [subdomain, authToken, userId] = await Promise.all([
    getStoredText('subdomain'),
    getStoredText('authToken'),
    getStoredText('userId'),
  ]);
  if (opening !== generation) return;
  closeCurrent();

  const query: Record<string, string> = {};
  if (subdomain !== null) query.subdomain = subdomain;
  if (authToken !== null) query.authToken = authToken;
  if (userId !== null) query.userId = userId;

  const next = io(socketURL(), { transports: ['websocket'], query });
  socket = next;
  next.on('code-push', codePush);
  next.on('connect_error', scheduleReconnect);
  const features = socketFeaturesOn();
  joinRooms(next, features);
  releaseCurrent = listen(next, features);
}

/** Removes every handler, closes the connection and forgets it; nothing when there is no socket. */
export function disconnectSocket(): void {
  generation += 1;
  closeCurrent();
}

// The connection carries the session's identity: it never outlives the session.
onSessionReset(disconnectSocket);
