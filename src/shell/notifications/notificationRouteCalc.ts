import { currentRootStore } from '@/core/rootStoreRegistry';
import { pop } from '@/shell/navigation/navigationService';
import { openRoute } from '@/shell/navigation/openRoute';
import { pushRoute } from '@/shell/push/notificationRouting';

/**
 * Opens the screen of a tapped in-app notification. A chat screen on display gives way first (one
 * pop, two from its info screen); the roles are the signed-in user's, and a wall notification always
 * opens the news feed, since an in-app notification names no kind of post.
 */
export function notificationRouteCalc({
  title,
  type,
  id,
}: {
  title: string;
  type: string;
  id: string | number;
}): void {
  const root = currentRootStore();
  const screen = root.screen ?? '';
  if (screen.includes('Conversation')) pop(1);
  else if (screen.includes('ConvoInfo')) pop(2);
  const route = pushRoute({ type, title, id: String(id), userInteraction: true }, root.ProfileStore.user);
  if (route) openRoute(route);
}
