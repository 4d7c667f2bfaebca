/*
 * Renders the amenity screens against a fake server and checks two behaviours: a new push
 * notification reloads the reservations, and denied requests stay out of the count and the list.
 * Each test starts a fresh session, sets a resident profile and installs its canned answers before
 * rendering, since the screens read both. The fake is restored in a finally block, so a failed
 * expectation does not leave it in place for later tests.
 */
import '@/app/configureState';

import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { navigationRef } from '@/shell/navigation/navigationService';
import { fakeServer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { Amenities } from './Amenities';
import { AmenitiesReservations } from './AmenitiesReservations';

beforeAll(loadIconFonts);

test('each tapped push about amenities reloads the reservations on screen', async () => {
  await freshSession();
  rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
  const server = fakeServer({
    'GET resident/amenities': { status: 200, body: { amenities: [{ id: 1, name: 'Pool' }] } },
    'GET resident/amenity_reservations': { status: 200, body: { amenity_reservations: [], meta: {} } },
  });
  try {
    // Passing navigationRef as the ref lets the test change the params of the mounted screen from
    // outside.
    renderScreen(Amenities, {
      name: 'Amenities',
      params: { notification: 't1' },
      ref: navigationRef,
      queries: true,
    });
    // A function and not a value, so each retry of waitFor counts the requests afresh.
    const reads = () => server.sent.filter((sent) => sent.url === 'resident/amenity_reservations').length;
    // The first load has to finish before the params change; otherwise a second request could not
    // be put down to the new notification.
    await waitFor(() => expect(reads()).toBe(1));
    await screen.findByText('Pool');
    // The screen stays mounted and only the notification value changes, from t1 to t2, so the
    // reload has to come from that change.
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ notification: 't2' })));
    await waitFor(() => expect(reads()).toBe(2));
  } finally {
    server.restore();
  }
});

describe('a denied request is out of "Requested and Approved Reservations"', () => {
  const booking = (id: number, status: string, day: string) => ({
    id,
    status,
    amenity: { id: 1, name: 'Pool', type: 'hour' },
    start_date: day,
    end_date: day,
    checkin_time: `${day}T14:00:00.000Z`,
    checkout_time: `${day}T16:00:00.000Z`,
  });
  // One booking for each status, with the denied one alone on the 7th so that its day number can
  // be searched for.
  const active = [
    booking(1, 'requested', '2030-03-05'),
    booking(2, 'denied', '2030-03-07'),
    booking(3, 'approved', '2030-04-01'),
  ];

  async function withServer(run: () => Promise<void>) {
    await freshSession();
    rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
    const server = fakeServer({
      'GET resident/amenities': { status: 200, body: { amenities: [{ id: 1, name: 'Pool' }] } },
      'GET resident/amenity_reservations': {
        status: 200,
        body: { amenity_reservations: active, meta: {} },
      },
    });
    try {
      await run();
    } finally {
      server.restore();
    }
  }

  test('the "My Reservations" badge counts the requested and approved ones only', async () => {
    await withServer(async () => {
      renderScreen(Amenities, { name: 'Amenities', queries: true });
      await screen.findByText('Requested and Approved Reservations');
      // Three bookings less the denied one make 2; counting them all would show 3.
      expect(screen.getByText('2')).toBeTruthy();
    });
  });

  test('My Reservations lists them without the denied one', async () => {
    await withServer(async () => {
      renderScreen(AmenitiesReservations, { name: 'AmenityReservations', queries: true });
      // This heading comes from the approved booking in April. Waiting for it proves the list has
      // loaded, so the absence checks below cannot pass on an empty screen.
      await screen.findByText('APRIL 2030');
      expect(screen.getByText('Requested')).toBeTruthy();
      expect(screen.getByText('Approved')).toBeTruthy();
      expect(screen.queryByText('Denied')).toBeNull();
      // the denied request's day has no row of its own
      expect(screen.queryByText('7')).toBeNull();
    });
  });
});
