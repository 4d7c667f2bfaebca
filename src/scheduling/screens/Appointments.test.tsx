/*
 * Checks when the appointments screen reads its list again and how it behaves when a read fails or
 * a button is tapped twice. The tests fill the query cache first, then change what the fake server
 * would answer, so new content on screen proves that a new read took place. The variable onServer
 * is that shared answer; it is emptied before each test and looked up at each request.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { appointmentPagesQuery } from '@/api/queries/appointmentQueries';
import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { Appointments } from './Appointments';

/**
 * Two tests swap in a server of their own through this variable, so afterEach restores whichever
 * is current.
 */
let server: ReturnType<typeof fakeServer> | undefined;
const held = {
  id: 1,
  status: 'accepted',
  date: '2030-05-10',
  time_slot: '09:00 AM - 09:30 AM',
  appointment_type: 'Held',
};
/**
 * Pending, so that a manager's card for it offers Accept.
 */
const fresh = {
  id: 2,
  status: 'pending',
  date: '2030-05-11',
  time_slot: '10:00 AM - 10:30 AM',
  appointment_type: 'Fresh',
};

/**
 * Rendering again with another notification value stands for a tapped push.
 */
const view = (notification?: number) => <Appointments route={{ params: { notification } }} />;
const listPage = (appointments: unknown[]) => ({
  status: 200,
  body: { appointments, meta: { pagination: { current_page: 1, total_pages: 1 } } },
});
/** The server's upcoming list, which the test changes between reads. */
let onServer: unknown[] = [];
/** The upcoming list as an earlier visit left it in the cache. */
const cachedFrom = async (appointments: unknown[]) => {
  // Set before the prefetch, because the fake server reads onServer when it answers.
  onServer = appointments;
  await queryClient.prefetchInfiniteQuery(appointmentPagesQuery('upcoming'));
};
const show = () => renderScreen(view(), { noStack: true, queries: true });

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
  onServer = [];
  server = fakeServer({ 'GET resident/appointments': () => listPage(onServer) });
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

test('a list that holds appointments is not fetched on opening, but a push for an appointment reloads it', async () => {
  await cachedFrom([held]);
  // The cache still holds one appointment while the server now has two, so "Fresh" can appear only
  // after another read.
  onServer = [held, fresh];
  const { rerender } = show();
  await waitFor(() => expect(screen.getByText('Held')).toBeTruthy());
  // The one request is the prefetch; opening the screen added none.
  expect(server?.sent).toHaveLength(1);
  // The first render had no notification, so this timestamp counts as a new value and triggers the
  // refresh.
  rerender(view(Date.now()));
  await waitFor(() => expect(screen.getByText('Fresh')).toBeTruthy());
  // Dropping the prefetch leaves exactly one request, for page 1 of the upcoming list.
  expect(server?.sent.map((r) => r.params).slice(1)).toEqual([{ page: 1, per_page: 10, status: 'upcoming' }]);
});

test('an empty upcoming list after loading says so', async () => {
  // Nothing was cached here, so opening the screen reads the list, which beforeEach left empty.
  show();
  await waitFor(() => expect(screen.getByText('There are no upcoming appointments.')).toBeTruthy());
});

test('a pull that fails keeps the appointments on screen and says so; "Try Again" reads them', async () => {
  await cachedFrom([held]);
  onServer = [held, fresh];
  // The prefetch needed the working server; it is replaced only now by one that can fail on
  // demand.
  server?.restore();
  let failing = true;
  server = fakeServer({
    'GET resident/appointments': () => (failing ? { status: 500, body: {} } : listPage(onServer)),
  });
  show();
  await waitFor(() => expect(screen.getByText('Held')).toBeTruthy());
  // Calls the handler directly in place of a pull gesture.
  await act(async () => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
  expect(await screen.findByText('The appointments could not be loaded.')).toBeTruthy();
  expect(screen.getByText('Held')).toBeTruthy();
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await waitFor(() => expect(screen.getByText('Fresh')).toBeTruthy());
  expect(screen.queryByText('The appointments could not be loaded.')).toBeNull();
});

test("a manager's two taps on a card's Accept in one frame send one change", async () => {
  // Set before the prefetch below, which has to go to the manager route that this test's server
  // answers.
  rootStore.ProfileStore.set({
    id: 102,
    role: 'CommunityManager',
    roles: ['community_manager'],
    status: 'ACTIVE',
  } as never);
  // Replaced once the PUT arrives, which lets the test hold the reply back until both taps are
  // made.
  let answer: (reply: FakeAnswer) => void = () => undefined;
  server?.restore();
  onServer = [fresh];
  server = fakeServer({
    'GET manager/appointments': () => listPage(onServer),
    'PUT manager/appointment': () =>
      new Promise<FakeAnswer>((resolve) => (answer = resolve)).then((reply) => {
        // Changed before the reply goes out, so a list read that follows the write already sees
        // 'accepted'.
        onServer = [{ ...fresh, status: 'accepted' }];
        return reply;
      }),
  });
  await queryClient.prefetchInfiniteQuery(appointmentPagesQuery('upcoming'));
  show();
  const accept = await screen.findByText('Accept');
  // Both presses happen with nothing awaited between them, while the first PUT cannot have been
  // answered yet.
  await act(async () => {
    fireEvent.press(accept);
    fireEvent.press(accept);
  });
  await act(async () => answer({ status: 200, body: { appointment: { ...fresh, status: 'accepted' } } }));
  expect(server.sent.filter((r) => r.method === 'PUT')).toHaveLength(1);
  expect(rootStore.AppointmentStore.getId(2)?.status).toBe('accepted');
});
