// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { formCases, quietCases, readCases } from '@test/screenReads';
import { signedInScreens } from '@test/screenReads/routeScreens';

const routes = signedInScreens;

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
