/*
 * Renders the reservation screen against the real store and query cache, with a fake server in
 * place of the network. A test signs in a role, fills the cache with active reservations and only
 * then shows the screen, because the screen looks its reservation up on the first render.
 * Navigation is observed through landing screens that print their route name. The cases cover how
 * dates are shown, which actions staff are offered, the confirmation texts, and a resident's
 * cancel that is refused or loses its answer.
 */
import '@/app/configureState';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reservationPagesQuery } from '@/api/queries/amenityQueries';
import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import { haptics } from '@/core/platform/haptics';
import { fakeServer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';
import type { AmenityReservationRecord } from '@/api/records/scheduling';

import { RequestDetails, staffConfirmation } from './RequestDetails';

/**
 * Builds a requested night stay with id 31. The given fields are spread last, so they replace the
 * defaults: passing a status of "denied" changes that alone.
 */
const reservation = (fields: Partial<AmenityReservationRecord> = {}): AmenityReservationRecord => ({
  id: 31,
  status: 'requested',
  amenity: { name: 'Guest Suite', type: 'night', photo: { image: '' } },
  start_date: '2024-03-05',
  end_date: '2024-03-08',
  checkin_time: '2024-03-05T00:00:00.000Z',
  checkout_time: '2024-03-08T00:00:00.000Z',
  payment: null,
  created_at: '2024-03-01T12:00:00.000Z',
  ...fields,
});
/**
 * Printing the route name lets a test prove a navigation by its text, and prove its absence by
 * finding no "Landed on".
 */
const Landing = ({ route }: { route: { name: string } }) => <Text>{`Landed on ${route.name}`}</Text>;

function show(params: Record<string, unknown>) {
  renderScreen(RequestDetails, {
    name: 'Details',
    params,
    landings: ['AmenitiesManager', 'Dashboard'],
    landing: Landing,
  });
}

/**
 * The open count defaults to 1, so a cancel that goes through is visible as 0 and one that does
 * not leaves 1. The cast lets the tests set only the profile fields listed here.
 */
function signInAs(role: 'Resident' | 'CommunityManager', open = 1) {
  rootStore.ProfileStore.set({
    id: 101,
    role,
    roles: role === 'Resident' ? [] : ['community_manager'],
    status: 'ACTIVE',
    open_amenity_reservations: open,
  } as never);
}

/**
 * Kept outside the tests so that the cleanup can restore it even when an expectation fails midway.
 */
let server: ReturnType<typeof fakeServer> | undefined;

/** The active reservations as the list that opens the screen left them in the cache, read from the server. */
async function cacheActive(reservations: AmenityReservationRecord[]) {
  // The same answer stands under the resident and the manager path, so the helper serves either
  // role.
  const answer = { status: 200, body: { amenity_reservations: reservations, meta: {} } };
  const lists = fakeServer({
    'GET resident/amenity_reservations': answer,
    'GET manager/amenity_reservations': answer,
  });
  // Must be awaited before the fake is restored, or the answer may not have arrived. A prefetch
  // does not throw when it fails, so a failure here would show up later as a reservation the
  // screen cannot find.
  await queryClient.prefetchInfiniteQuery(reservationPagesQuery('active'));
  lists.restore();
}

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
});
afterEach(() => {
  // Tests that only read the cache leave the server unset, hence the optional call.
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

test('a night stay shows its days as written and no duration', async () => {
  signInAs('Resident');
  await cacheActive([reservation()]);
  show({ reservation: { id: 31 } });
  // The stored day is 2024-03-05. Read as midnight UTC and shown in a zone west of it, it would
  // turn into Mar 04, which this expectation would catch.
  expect(screen.getByText('Mar 05, 2024')).toBeTruthy();
  expect(screen.getByText('Mar 08, 2024')).toBeTruthy();
  expect(screen.queryByText('Duration')).toBeNull();
  expect(screen.getByText('Requested')).toBeTruthy();
});

// An action that would repeat the present status is missing from its row, while Cancel is in each
// of them.
test.each([
  ['requested', ['Approve', 'Deny', 'Cancel']],
  ['approved', ['Deny', 'Cancel']],
  ['denied', ['Approve', 'Cancel']],
])(
  'a community manager on the Upcoming tab sees the actions of a %s reservation',
  async (status, actions) => {
    signInAs('CommunityManager');
    await cacheActive([reservation({ status })]);
    show({ reservation: { id: 31 }, upcoming: true });
    // Text queries match the whole string by default, so "Cancel" does not match a longer label.
    // Filtering keeps the order of the list, which is the order the rows use.
    const shown = ['Approve', 'Deny', 'Cancel'].filter((label) => screen.queryByText(label));
    expect(shown).toEqual(actions);
  },
);

test.each([
  ['approved', 'Approve Reservation', 'Are you sure you want to approve this amenity reservation?'],
  ['denied', 'Deny Reservation', 'Are you sure you want to deny this amenity reservation?'],
  ['cancel', 'Cancel Reservation', 'Are you sure you want to cancel this amenity reservation?'],
] as const)('the staff confirmation of %s', (action, title, warning) => {
  expect(staffConfirmation(action)).toEqual({
    titleText: title,
    warningText: warning,
    submitText: 'OK',
    dismissText: 'Cancel',
  });
});

test('a resident cancel the server refuses keeps the reservation, shows the failure and plays nothing', async () => {
  signInAs('Resident');
  const success = jest.spyOn(haptics, 'notificationSuccess');
  server = fakeServer({
    'DELETE resident/amenity_reservation': { status: 422, body: { error: 'The office is closed.' } },
  });
  await cacheActive([reservation()]);
  show({ reservation: { id: 31 } });
  // Pressed while the dialog is closed: its title has the same text, and getByText throws when it
  // finds two matches.
  fireEvent.press(screen.getByText('Cancel Reservation'));
  expect(screen.getByText('Are you sure you want to cancel this amenity reservation?')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));
  await waitFor(() => expect(screen.getByText('The office is closed.')).toBeTruthy());
  expect(screen.queryByText(/Landed on/)).toBeNull();
  // The refusal must leave the cached reservation and the open count as they were, with no success
  // haptic.
  expect(rootStore.AmenitiesStore.findReservation(31)?.status).toBe('requested');
  expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(1);
  expect(success).not.toHaveBeenCalled();
});

test('a resident cancel whose answer was lost says so, and the next "Yes" finds it made and sends no second', async () => {
  signInAs('Resident');
  // Decides what the list request answers: false still lists reservation 31, true lists none, as
  // if the lost cancel had gone through.
  let carriedOut = false;
  server = fakeServer({
    'DELETE resident/amenity_reservation': 'no answer',
    'GET resident/amenity_reservations': () => ({
      status: 200,
      body: {
        amenity_reservations: carriedOut ? [] : [reservation()],
        meta: { pagination: { current_page: 1, last_page: 1 } },
      },
    }),
  });
  await cacheActive([reservation()]);
  show({ reservation: { id: 31 } });
  fireEvent.press(screen.getByText('Cancel Reservation'));
  fireEvent.press(screen.getByText('Yes'));
  expect(
    await screen.findByText(/^We could not tell whether the cancellation of the reservation/),
  ).toBeTruthy();
  expect(screen.queryByText(/Landed on/)).toBeNull();
  expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(1);

  carriedOut = true;
  // This press also shows that the lost answer closed the dialog; with it open, the title would be
  // a second match.
  fireEvent.press(screen.getByText('Cancel Reservation'));
  fireEvent.press(screen.getByText('Yes'));
  expect(await screen.findByText('Landed on Dashboard')).toBeTruthy();
  // Counts the requests of both presses: the second one settled the matter from the list and sent
  // no further DELETE.
  expect(server.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(0);
});
