import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { Appointments } from './Appointments';

let server: ReturnType<typeof fakeServer> | undefined;
const held = {
  id: 1,
  status: 'accepted',
  date: '2030-05-10',
  time_slot: '09:00 AM - 09:30 AM',
  appointment_type: 'Held',
};
const fresh = {
  id: 2,
  status: 'pending',
  date: '2030-05-11',
  time_slot: '10:00 AM - 10:30 AM',
  appointment_type: 'Fresh',
};

const view = (notification?: number) => <Appointments route={{ params: { notification } }} />;

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
  runInAction(() => {
    rootStore.AppointmentStore.upcoming.appointments = [held];
    rootStore.AppointmentStore.upcoming.isLoading = false;
  });
  server = fakeServer({
    'GET resident/appointments': {
      status: 200,
      body: { appointments: [held, fresh], meta: { pagination: { current_page: 1, total_pages: 1 } } },
    },
  });
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

test('a list that holds appointments is not fetched on opening, but a push for an appointment reloads it', async () => {
  const { rerender } = renderScreen(view(), { noStack: true });
  await waitFor(() => expect(screen.getByText('Held')).toBeTruthy());
  expect(server?.sent).toHaveLength(0);
  rerender(view(Date.now()));
  await waitFor(() => expect(screen.getByText('Fresh')).toBeTruthy());
  expect(server?.sent.map((r) => r.params)).toEqual([{ page: 1, per_page: 10, status: 'upcoming' }]);
});

test('an empty upcoming list after loading says so', async () => {
  runInAction(() => {
    rootStore.AppointmentStore.upcoming.appointments = [];
  });
  server?.restore();
  server = fakeServer({
    'GET resident/appointments': {
      status: 200,
      body: { appointments: [], meta: { pagination: { current_page: 1, total_pages: 1 } } },
    },
  });
  renderScreen(view(), { noStack: true });
  await waitFor(() => expect(screen.getByText('There are no upcoming appointments.')).toBeTruthy());
});

test("a manager's two taps on a card's Accept in one frame send one change", async () => {
  rootStore.ProfileStore.set({
    id: 102,
    role: 'CommunityManager',
    roles: ['community_manager'],
    status: 'ACTIVE',
  } as never);
  runInAction(() => {
    rootStore.AppointmentStore.upcoming.appointments = [fresh];
  });
  let answer: (reply: FakeAnswer) => void = () => undefined;
  server?.restore();
  server = fakeServer({
    'PUT manager/appointment': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
  });
  renderScreen(view(), { noStack: true });
  const accept = await screen.findByText('Accept');
  await act(async () => {
    fireEvent.press(accept);
    fireEvent.press(accept);
  });
  await act(async () => answer({ status: 200, body: { appointment: { ...fresh, status: 'accepted' } } }));
  expect(server.sent.filter((r) => r.method === 'PUT')).toHaveLength(1);
  expect(rootStore.AppointmentStore.getId(2)?.status).toBe('accepted');
});
