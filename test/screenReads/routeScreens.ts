import { signedInRoutes } from '@/app/signedInRoutes';

/** Every route of the signed-in navigators, as the app registers them, with the screen it shows. */
export const signedInScreens = Object.entries(signedInRoutes).flatMap(([navigator, table]) =>
  (table as readonly { name: string; getComponent: () => unknown }[]).map((route) => ({
    navigator,
    name: route.name,
    screen: route.getComponent(),
  })),
);

/** The screens shown under a route name (one per navigator that has the route). */
export function screensOf(routeName: string): unknown[] {
  return signedInScreens.filter((route) => route.name === routeName).map((route) => route.screen);
}
