import type { PushNotification } from '@/core/platform/push';

/**
 * The push client's notification callback. Routing a tapped notification to its screen arrives with
 * the notification handling of the shell; until then a notification is only acknowledged.
 */
export async function handleNotification(notification: PushNotification): Promise<void> {
  notification.finish?.();
}
