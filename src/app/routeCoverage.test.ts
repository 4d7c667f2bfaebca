// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { signedInRoutes } from '@/app/signedInRoutes';
import { formCases, quietCases, readCases } from '@test/screenReads';

/** Every route of the signed-in navigators, as the app registers them. */
const routes = Object.entries(signedInRoutes).flatMap(([navigator, table]) =>
  (table as readonly { name: string; getComponent: () => unknown }[]).map((route) => ({
    navigator,
    name: route.name,
    screen: route.getComponent(),
  })),
);

const rows = [...readCases, ...formCases, ...quietCases];
/** The screens the rows open: each row names the route whose screen (or a part of it) it opens. */
const opened = new Set(rows.flatMap((row) => routes.filter((route) => route.name === row.route)));
const openedScreens = new Set([...opened].map((route) => route.screen));

describe('the screens the read tests open', () => {
  test.each(routes.map((route) => [`${route.navigator} ${route.name}`, route] as const))(
    '%s: its screen is opened by a read, form or quiet row',
    (_name, route) => {
      expect(openedScreens.has(route.screen)).toBe(true);
    },
  );

  test('every row names a route of the navigators', () => {
    const names = new Set(routes.map((route) => route.name));
    expect(rows.map((row) => row.route).filter((name) => !names.has(name))).toEqual([]);
  });
});
