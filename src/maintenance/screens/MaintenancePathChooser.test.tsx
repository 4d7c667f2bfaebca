// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { rootStore } from '@/app/rootStore';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { MaintenancePathChooser } from './MaintenancePathChooser';

/**
 * Stands in for each destination and prints its route name, so a test can check navigation by
 * looking for text such as "at Inspections".
 */
function Where({ route }: { route: { name: string } }) {
  return <Text>at {route.name}</Text>;
}

/**
 * Fills the stores before rendering, so the hub's first render already has the user and community.
 * Fields passed in override the defaults here.
 */
async function showHub(user: Partial<UserRecord>, community: Partial<CommunityRecord>) {
  rootStore.ProfileStore.set({ id: 7, ...user } as UserRecord);
  runInAction(() => {
    rootStore.CommunityStore.community = {
      subdomain: 'oakridge',
      features: { billing: {} },
      ...community,
    } as CommunityRecord;
  });
  renderScreen(MaintenancePathChooser, {
    name: 'MaintenancePath',
    landings: ['Maintenance', 'Inspections', 'CommunityInspections', 'MakeReady'],
    landing: Where,
  });
  // Lets pending promises and the updates they cause settle before the test makes its assertions.
  await act(async () => undefined);
}

/**
 * Filters a fixed list, so the result tells which cards are present, not their order on screen.
 */
const cards = () => ['Requests', 'Inspections', 'Make Ready'].filter((title) => screen.queryByText(title));

beforeAll(loadIconFonts);
// The tests share one `rootStore`, so each needs a fresh session to be independent of the one
// before.
beforeEach(freshSession);

describe('the maintenance hub', () => {
  // `has_inspections` is false here on purpose of the check: the flag governs the staff card, not
  // the resident's.
  test('a resident sees the counts of open requests and inspections, and opens their inspections', async () => {
    await showHub(
      { role: 'Resident', roles: [], open_maintenance_requests: 3, open_inspection_reports: 1 },
      { has_inspections: false },
    );
    expect(cards()).toEqual(['Requests', 'Inspections']);
    // `getByText` throws when a text is absent or appears more than once, so the lookups
    // themselves verify the badges.
    expect([screen.getByText('3'), screen.getByText('1')]).toHaveLength(2);
    fireEvent.press(screen.getByText('Inspections'));
    expect(screen.getByText('at Inspections')).toBeTruthy();
  });

  test.each([
    [{ has_inspections: false }, ['Requests', 'Make Ready']],
    [{ has_inspections: true }, ['Requests', 'Inspections', 'Make Ready']],
  ])('a community manager of %j sees %j', async (community, shown) => {
    await showHub(
      { role: 'CommunityManager', roles: ['community_manager'], open_maintenance_requests: 0 },
      community,
    );
    expect(cards()).toEqual(shown);
    // The manager's open request count is 0, which must draw no badge at all.
    expect(screen.queryByText('0')).toBeNull();
  });

  test('"Requests" opens the request list', async () => {
    await showHub({ role: 'CommunityManager', roles: ['community_manager'] }, {});
    fireEvent.press(screen.getByText('Requests'));
    expect(screen.getByText('at Maintenance')).toBeTruthy();
  });
});
