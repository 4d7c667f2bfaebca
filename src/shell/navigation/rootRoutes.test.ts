/*
 * Checks the groups that rootRouteGroups builds: how each starts, its size and order, what is left
 * without signed-in tables, and the options its routes return. The groups are joined once, at
 * load, from the real signedInRoutes; the tests then look entries up by name and call their
 * options with a hand-made context, so no screen is rendered. The last title depends on the user's
 * roles, so rootStore is shared state and is reset after each title test.
 */
import '@/app/configureState';

import { rootStore } from '@/app/rootStore';
import { signedInRoutes } from '@/app/signedInRoutes';

import { rootRouteGroups } from './rootRoutes';

const routeGroups = rootRouteGroups(signedInRoutes);
const names = (group: keyof typeof routeGroups) => routeGroups[group].map((route) => route.name);

/** The title of a main group route with the given params. */
const titleOf = (name: string, params: object) =>
  routeGroups.main.find((entry) => entry.name === name)!.options({ route: { params }, darkMode: false })
    .title;

describe('the root stack route groups', () => {
  // Five of the 40 main routes are the shell's own and 35 come from the signed-in tables, so a
  // route added to either raises the count here.
  it.each([
    ['inactive', 'InactiveVersion', 1],
    ['signedOut', 'TheLogin', 2],
    ['biometrics', 'FaceIdCheck', 1],
    ['wizard', 'WelcomeFormModal', 4],
    ['main', 'Root', 40],
  ] as const)('%s starts at %s; its %i routes are named once each', (group, first, count) => {
    expect(names(group)[0]).toBe(first);
    expect(names(group)).toHaveLength(count);
    // joinRouteTables refuses a repeat between signed-in tables, but the shell's routes are
    // appended after that check; a name clash between the two shows up only as a smaller set here.
    expect(new Set(names(group)).size).toBe(count);
  });

  it('offers no signed-in route before the signed-in tables are there', () => {
    const before = rootRouteGroups(null);
    expect(before.wizard).toEqual([]);
    expect(before.main).toEqual([]);
    expect(before.signedOut.map((route) => route.name)).toEqual(['TheLogin', 'ForgotPassword']);
  });

  it('ends the main group with the outdated-version screen, for the dashboard to open', () => {
    expect(names('main').slice(-3)).toEqual([
      'NewAccountLogin',
      'NewAccountForgotPassword',
      'InactiveVersion',
    ]);
  });

  it.each([
    [
      'a modal with the close button',
      'signedOut',
      'ForgotPassword',
      { title: 'Forgot Password', presentation: 'modal' },
    ],
    [
      'a contained modal without a header',
      'biometrics',
      'FaceIdCheck',
      { headerShown: false, presentation: 'containedModal' },
    ],
    [
      'a form with the save button',
      'main',
      'AddEmergencyContact',
      { title: 'Add Emergency Contact', presentation: 'card' },
    ],
    [
      'a back button titled "Messages"',
      'main',
      'Conversation',
      { title: 'Ann', headerBackTitle: 'Messages' },
    ],
  ] as const)('builds %s', (_case, group, name, expected) => {
    const route = routeGroups[group].find((entry) => entry.name === name)!;
    // Each row gets the same params, yet only Conversation takes its title from them; the others
    // must keep their fixed options.
    const options = route.options({ route: { params: { title: 'Ann' } }, darkMode: false });
    expect(options).toMatchObject(expected);
    if (name === 'AddEmergencyContact') expect(options.headerRight).toEqual(expect.any(Function));
    if (name === 'ForgotPassword') expect(options.headerLeft).toEqual(expect.any(Function));
  });
});

describe('the computed titles', () => {
  afterEach(() => rootStore.resetStore());

  it.each([
    ['UpsertAppointment', { id: 4 }, 'Edit Appointment'],
    ['UpsertAppointment', {}, 'Request Appointment'],
    [
      'PaysafeAddCard',
      { isEditing: true, account: { item: { lastDigits: '4242' } } },
      'Edit Card Ending in 4242',
    ],
    ['PaysafeAddCard', { isEditing: true }, 'Add Card'],
    ['UpsertMaintenanceRequest', { requestId: 8 }, 'Edit Maintenance Request'],
    ['UpsertMaintenanceRequest', {}, 'New Maintenance Request'],
    ['UpsertMarketplaceItem', { id: 2 }, 'Edit Marketplace Item'],
    ['Guest', { editingGuest: true }, 'Edit Guest'],
    ['Guest', {}, 'Add Guest'],
  ] as const)('%s with %j is %s', (name, params, title) => {
    expect(titleOf(name, params)).toBe(title);
  });

  it('a manager makes a new appointment', () => {
    // The groups were built before this call, and empty params gave "Request Appointment" above,
    // so the title must read the roles when options is called.
    rootStore.ProfileStore.setUserRoles({
      id: 1,
      roles: ['staff'],
      hiddenTiles: [],
      defaultTiles: [],
      tiles: [],
    });
    expect(titleOf('UpsertAppointment', {})).toBe('New Appointment');
  });
});
