/*
 * Checks the info screen of the staff conversation, first alone and then beside the community card
 * that reads the same team. Each test sets the server's answers, loads the conversation into the
 * root store, and renders with the app's own query cache. Counting the team's reads shows whether
 * the two screens share a request. The cache outlives a render, so it is cleared around each test.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { View } from 'react-native';

import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import { CommunityInfo, STAFF_FAILED } from '@/services/screens/CommunityInfo';
import { failWith, installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { AVA, conversation, DANIEL, freshMessaging, messagingRoutes } from '@test/messagingTestSupport';
import { renderScreen } from '@test/renderScreen';
import { loadIconFonts } from '@test/renderSupport';

import { StaffConvoInfo, TEAM_FAILED } from './StaffConvoInfo';

const fake = installFakeRequests();
const MANAGER = { id: 102, name: 'Daniel Brooks', title: 'Community Manager', role: 'CommunityManager' };
/**
 * Has the manager's role but another title, so a list filtered by role instead of title would
 * wrongly show this user.
 */
const TECHNICIAN = { id: 103, name: 'Lu Chen', title: 'Maintenance Technician', role: 'CommunityManager' };

type Answer = (config: InternalAxiosRequestConfig) => unknown;
/**
 * Annotated with the wide type so that a variable starting as this failure can later hold a
 * listing.
 */
const failing: Answer = failWith(500, {});
const listing =
  (...users: object[]): Answer =>
  () => ({ users });

/** The team's reads so far. */
const teamReads = () =>
  fake.sent.filter((request) => request.method === 'GET' && request.url.endsWith('/users'));

/** Answers the staff conversation and the community card's lists; the team's read answers `team`. */
function serve(team: Answer) {
  serveWith(fake, {
    'GET conversation': conversation(3003, [], { type: 'StaffConversation', users: [AVA, DANIEL] }),
    'GET users': team,
    'GET resident/community_documents': { community_documents: [] },
    'GET resident/community_links': { community_links: [] },
  });
}

/** Opens Ava's conversation with the management team, then shows `shown` with the app's query cache. */
async function openInfo(shown: Parameters<typeof renderScreen>[0] = StaffConvoInfo) {
  // The info screen takes the conversation from the store and does not fetch it, so it must be
  // loaded before the render.
  await rootStore.StaffConvoStore.fetch({ id: 3003 });
  renderScreen(shown, { ...messagingRoutes('StaffConvoInfo'), queries: true });
}

beforeAll(loadIconFonts);
beforeEach(() => {
  // Without this, a team read by one test would be found in the cache by the next, and the counts
  // of reads would be off.
  queryClient.clear();
  freshMessaging();
});
afterEach(() => queryClient.clear());

describe("the staff conversation's info screen", () => {
  test('lists the managers by title and the resident, under the community', async () => {
    serve(listing(MANAGER, TECHNICIAN));
    await openInfo();
    expect(await screen.findByText('Daniel Brooks')).toBeTruthy();
    expect(screen.getByText('Oak Ridge Management')).toBeTruthy();
    expect(screen.getByText('Ava Thompson')).toBeTruthy();
    expect(screen.queryByText('Lu Chen')).toBeNull();
  });

  test('an empty team lists the resident alone rather than loading for ever', async () => {
    serve(listing());
    await openInfo();
    // The label is drawn only once the team's data is there. An empty array is truthy, so it gets
    // past the check that shows the spinner.
    expect(await screen.findByText('Members')).toBeTruthy();
    expect(screen.getByText('Ava Thompson')).toBeTruthy();
    expect(screen.queryByText('Daniel Brooks')).toBeNull();
  });

  test('a failed read says so with a retry, which lists the team once it is read', async () => {
    let team = failing;
    // The arrow looks up `team` at each request, so assigning a new answer below changes what the
    // retry receives without serving the routes again.
    serve((config) => team(config));
    await openInfo();
    expect(await screen.findByText(TEAM_FAILED)).toBeTruthy();
    expect(screen.queryByText('Members')).toBeNull();
    team = listing(MANAGER);
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Daniel Brooks')).toBeTruthy();
    expect(screen.queryByText(TEAM_FAILED)).toBeNull();
    // The first, failed read and the one from the button: the query does not repeat a failure by
    // itself.
    expect(teamReads()).toHaveLength(2);
  });
});

describe('the community card and the staff conversation info read one management team', () => {
  /** Both screens at once, as two tabs hold them. */
  function Both() {
    return (
      <View>
        <View testID="card">
          <CommunityInfo />
        </View>
        <View testID="info">
          <StaffConvoInfo />
        </View>
      </View>
    );
  }
  // Both halves can show the same texts, and an unscoped `getByText` would throw on two matches.
  const card = () => within(screen.getByTestId('card'));
  const info = () => within(screen.getByTestId('info'));

  test('one request fills both', async () => {
    serve(listing(MANAGER));
    await openInfo(Both);
    await waitFor(() => expect(info().getByText('Daniel Brooks')).toBeTruthy());
    expect(card().getByText('Daniel Brooks')).toBeTruthy();
    // The two screens mount together and ask for the same cache entry, so the second joins the
    // read already under way.
    expect(teamReads()).toHaveLength(1);
  });

  test("a failure shows on both, and the info screen's retry fills the card too", async () => {
    let team = failing;
    serve((config) => team(config));
    await openInfo(Both);
    await waitFor(() => expect(info().getByText(TEAM_FAILED)).toBeTruthy());
    expect(card().getByText(STAFF_FAILED)).toBeTruthy();
    // The failure is shared as well: one failed read is reported in both halves, each with its own
    // text.
    expect(teamReads()).toHaveLength(1);
    team = listing(MANAGER);
    // Only the info half is pressed. The card fills because the refetch updates the entry that
    // both of them watch.
    await act(async () => fireEvent.press(info().getByText('Try Again')));
    await waitFor(() => expect(card().getByText('Daniel Brooks')).toBeTruthy());
    expect(card().queryByText(STAFF_FAILED)).toBeNull();
    expect(info().getByText('Daniel Brooks')).toBeTruthy();
    expect(teamReads()).toHaveLength(2);
  });
});
