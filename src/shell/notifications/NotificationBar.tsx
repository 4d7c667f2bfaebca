/** The in-app notification banner; it has nothing to show until notifications arrive in the app. */
export function NotificationBar() {
  return null;
}
