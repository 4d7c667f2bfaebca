import { io, type Socket } from 'socket.io-client';

import { logFailure } from '@/core/log';
import { ENV } from '@/core/env';
import { getStoredText } from '@/core/storage';

import type { PushConfiguration, PushNotification } from './types';

/** How often the bridge looks whether the stored session changed, to listen for its user. */
export const SESSION_CHECK_MS = 2000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A "push" event as the tapped notification the push client would deliver. */
export function tappedNotification(payload: unknown): PushNotification {
  const record = isRecord(payload) ? payload : {};
  const data = isRecord(record.data) ? record.data : record;
  return {
    title: typeof record.title === 'string' ? record.title : undefined,
    message: typeof record.message === 'string' ? record.message : undefined,
    data,
    userInteraction: true,
    foreground: false,
  };
}

/**
 * Development builds only: a "push" event sent to the signed-in user's room of the notification
 * service's socket is handed to the app as a tapped notification, so routing can be tried in the
 * browser, where no push service exists. The connection follows the stored session. Returns the stop
 * function.
 */
export function startDevPushBridge(config: PushConfiguration): () => void {
  let socket: Socket | null = null;
  let session = '';
  let stopped = false;

  const follow = async () => {
    const [subdomain, authToken, userId] = await Promise.all([
      getStoredText('subdomain'),
      getStoredText('authToken'),
      getStoredText('userId'),
    ]).catch(() => [null, null, null]);
    const next = subdomain && authToken && userId ? `${subdomain}\n${authToken}\n${userId}` : '';
    if (stopped || next === session) return;
    session = next;
    socket?.disconnect();
    socket = null;
    if (!subdomain || !authToken || !userId) return;
    const url = ENV.NIVRA_NODE_URL.replace(/\/api\/?$/, ENV.SOCKET_NAMESPACE);
    socket = io(url, { transports: ['websocket'], query: { subdomain, authToken, userId } });
    socket.on('push', (payload: unknown) => {
      Promise.resolve()
        .then(() => config.onNotification(tappedNotification(payload)))
        .catch((error: unknown) =>
          logFailure('Push delivery failed', error instanceof Error ? error.message : error),
        );
    });
  };

  void follow();
  const timer = setInterval(() => void follow(), SESSION_CHECK_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
    socket?.disconnect();
  };
}
