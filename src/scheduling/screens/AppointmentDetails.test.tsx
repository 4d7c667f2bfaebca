/*
 * Plays a cancel whose DELETE gets no reply, then a second try at the same cancel, against the
 * details screen. The fake server's list depends on a flag that the test flips between the tries,
 * so the second one can learn from a list read that the first went through. A fresh session and a
 * resident profile are set before the test, and the fake server is taken down after it.
 */
import '@/app/configureState';

import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appointmentPagesQuery } from '@/api/queries/appointmentQueries';
import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import { fakeServer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { AppointmentDetails } from './AppointmentDetails';

/**
 * With isUpcoming true, the status 'accepted' is enough for the screen to offer Cancel, whatever
 * the role.
 */
const accepted = {
  id: 4,
  status: 'accepted',
  date: '2030-05-10',
  time_slot: '09:00 AM - 09:30 AM',
  appointment_type: 'Lease renewal',
};
const Landing = ({ route }: { route: { name: string } }) => <Text>{`Landed on ${route.name}`}</Text>;
let server: ReturnType<typeof fakeServer> | undefined;

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
});
afterEach(() => {
  // Optional, because the test assigns the server itself and may fail before it does.
  server?.restore();
  server = undefined;
});

test('a cancel whose answer was lost says so and keeps the appointment; the next one finds it made and sends no second', async () => {
  let carriedOut = false;
  server = fakeServer({
    'DELETE resident/appointment': 'no answer',
    // The list as the server holds it: the appointment shows cancelled once the cancel was carried out.
    'GET resident/appointments': (request) => ({
      status: 200,
      body: {
        appointments:
          request.params.status === 'upcoming'
            ? [{ ...accepted, status: carriedOut ? 'canceled' : 'accepted' }]
            : [],
        meta: { pagination: { current_page: 1, total_pages: 1 } },
      },
    }),
  });
  // The upcoming list as the Appointments screen left it in the cache.
  await queryClient.prefetchInfiniteQuery(appointmentPagesQuery('upcoming'));
  // The screen finds the appointment by id in the store, so the list has to be read before this
  // render.
  renderScreen(AppointmentDetails, {
    name: 'AppointmentDetails',
    params: { id: 4, isUpcoming: true },
    landings: ['Appointments'],
    landing: Landing,
    queries: true,
  });
  fireEvent.press(await screen.findByText('Cancel'));
  fireEvent.press(screen.getByText('Yes, cancel'));
  expect(
    await screen.findByText(/^We could not tell whether the cancellation of the appointment/),
  ).toBeTruthy();
  // An unknown outcome closes the confirmation, and the status stays as it was.
  expect(screen.queryByText('Cancel Appointment?')).toBeNull();
  expect(screen.getByText('Accepted')).toBeTruthy();

  // From here on the list reports 'canceled', as if the unanswered DELETE had been carried out.
  carriedOut = true;
  fireEvent.press(screen.getByText('Ok'));
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByText('Yes, cancel'));
  expect(await screen.findByText('Landed on Appointments')).toBeTruthy();
  // Counts both tries: the second ended on the landing screen without a DELETE of its own.
  expect(server.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  expect(rootStore.AppointmentStore.getId(4)?.status).toBe('canceled');
});
