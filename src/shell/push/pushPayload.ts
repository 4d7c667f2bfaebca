import type { PushNotification } from '@/core/platform/push';

/** A push as the app reads it: what it is about, and for whom. */
export interface PushPayload {
  type: string;
  /** The user the push is for; absent when the push names nobody. */
  userId?: string;
  /** The community the push is for. */
  subdomain?: string;
  title: string;
  /** The thing the push is about: the conversation for the chat types, the post for the wall types. */
  id?: string;
  /** The kind of post of a wall push about a comment. */
  post_type?: string;
  /** True when the user tapped the push. */
  userInteraction: boolean;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Reads a push from the push client: each field from the notification's data first and from the
 * notification itself second. The id comes as "id" (iOS) or "_id" (Android).
 */
export function readPushPayload(notification: PushNotification): PushPayload {
  const data = notification.data ?? {};
  const top = notification as unknown as Record<string, unknown>;
  const field = (name: string) => text(data[name]) ?? text(top[name]);
  return {
    type: field('type') ?? '',
    userId: field('userId'),
    subdomain: field('subdomain'),
    title: text(data.title) ?? notification.title ?? '',
    id: text(data.id) ?? text(data._id),
    post_type: field('post_type'),
    userInteraction: notification.userInteraction === true,
  };
}
