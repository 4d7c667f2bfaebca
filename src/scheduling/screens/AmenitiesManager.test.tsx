/*
 * Checks through the whole staff screen, with a fake server behind it, how the start of a night
 * stay and of an hour booking is printed.
 */
import '@/app/configureState';

import { act, screen } from '@testing-library/react-native';

import { fakeServer } from '@test/fakeServer';
import { renderScreen } from '@test/renderScreen';
import { staffScreenTests } from '@test/staffScreenTests';

import { AmenitiesManager } from './AmenitiesManager';

const held = staffScreenTests();

/**
 * `fields` is spread last, so each call adds the dates that its type needs.
 */
const reservation = (id: number, type: string, fields: object) => ({
  id,
  status: 'requested',
  amenity: { id: 9, name: `Amenity ${id}`, type },
  resident: { id: 3, name: 'Ana Park' },
  ...fields,
});

// Run in several time zones: the day a stay names is the same day on every phone.
test('staff see the check-in day of a night stay and the local check-in time of an hour booking', async () => {
  // The archived scope answers empty, so no row can appear twice, which `getByText` would reject.
  held.server = fakeServer({
    'GET manager/amenity_reservations': (sent) => ({
      status: 200,
      body: {
        amenity_reservations:
          sent.params.with_scope === 'archived'
            ? []
            : [
                reservation(1, 'night', { start_date: '2027-03-05', end_date: '2027-03-07' }),
                reservation(2, 'hour', { checkin_time: '2027-03-05T09:30:00.000Z' }),
              ],
        meta: { pagination: { current_page: 1, last_page: 1 } },
      },
    }),
  });
  renderScreen(AmenitiesManager, { params: {}, queries: true });
  // the reservations the screen reads as it opens
  await act(async () => undefined);
  expect(screen.getByText('Mar 5, 2027')).toBeTruthy();
  // The stored 09:30 is expected as 9:30 AM in each zone: it is clock time, not an instant to
  // convert.
  expect(screen.getByText('March 5, 2027 at 9:30 AM')).toBeTruthy();
});
