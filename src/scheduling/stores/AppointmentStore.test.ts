import '@/app/configureState';

import { format } from 'date-fns/format';
import { when } from 'mobx';

import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

let server: ReturnType<typeof fakeServer> | undefined;
const store = () => rootStore.AppointmentStore;
const appointment = (id: number, date: string, time_slot: string, status = 'accepted') => ({
  id,
  date,
  time_slot,
  status,
});
const page = (list: unknown[], current_page = 1, total_pages = 1): FakeAnswer => ({
  status: 200,
  body: { appointments: list, meta: { pagination: { current_page, total_pages, total: list.length } } },
});

function signInAs(role: 'Resident' | 'CommunityManager', upcoming = 1) {
  rootStore.ProfileStore.set({
    id: 101,
    role,
    roles: role === 'Resident' ? [] : ['community_manager'],
    status: 'ACTIVE',
    upcoming_appointments_count: upcoming,
  } as never);
}

beforeEach(async () => {
  await freshSession();
  signInAs('Resident');
});

afterEach(() => {
  server?.restore();
  server = undefined;
});

describe('fetch', () => {
  test('page 2 is merged with page 1 and the whole list sorted by day and end time', async () => {
    const answers = [
      page(
        [
          appointment(1, '2024-05-10', '01:00 PM - 01:25 PM'),
          appointment(2, '2024-05-11', '09:00 AM - 09:30 AM'),
        ],
        1,
        2,
      ),
      page([appointment(3, '2024-05-10', '12:00 AM - 12:30 AM')], 2, 2),
    ];
    server = fakeServer({ 'GET resident/appointments': () => answers.shift()! });
    await store().fetch();
    await store().fetchMore('upcoming');
    expect(store().upcoming.appointments.map((a) => a.id)).toEqual([3, 1, 2]);
    expect(store().upcoming.endReached).toBe(true);
    await store().fetchMore('upcoming');
    expect(server.sent).toHaveLength(2);
  });

  test('a failed load ends loading and refreshing and keeps what was shown', async () => {
    const answers: FakeAnswer[] = [
      page([appointment(1, '2024-05-10', '09:00 AM - 09:30 AM')]),
      { status: 500, body: {} },
    ];
    server = fakeServer({ 'GET resident/appointments': () => answers.shift()! });
    await store().fetch();
    store().refresh();
    await when(() => !store().upcoming.isRefreshing);
    const list = store().upcoming;
    expect([list.isLoading, list.isRefreshing, list.fetchFailed, list.appointments.length]).toEqual([
      false,
      false,
      true,
      1,
    ]);
  });
});

describe('cancel', () => {
  test.each([
    ['refuses it', { status: 422, body: { errors: ['Too late.'] } }, 'refused'],
    ['loses its answer and the list still shows it standing', { status: 500, body: {} }, 'unknown'],
  ] as const)('a cancel the server %s keeps the status and the counter', async (_case, answer, kind) => {
    server = fakeServer({
      'GET resident/appointments': page([appointment(1, '2024-05-10', '09:00 AM - 09:30 AM')]),
      'DELETE resident/appointment': answer,
    });
    await store().fetch();
    await expect(store().cancel(1)).resolves.toMatchObject({ kind });
    expect(store().getId(1)?.status).toBe('accepted');
    expect(rootStore.ProfileStore.user.upcoming_appointments_count).toBe(1);
  });

  test('a cancel whose answer was lost but that the list shows made is done without a second one', async () => {
    const lists = [
      page([appointment(1, '2024-05-10', '09:00 AM - 09:30 AM')]),
      page([appointment(1, '2024-05-10', '09:00 AM - 09:30 AM', 'canceled')]),
    ];
    server = fakeServer({
      'GET resident/appointments': () => lists.shift()!,
      'DELETE resident/appointment': 'no answer',
    });
    await store().fetch();
    await expect(store().cancel(1)).resolves.toMatchObject({ kind: 'done', readBack: true });
    expect(store().getId(1)?.status).toBe('canceled');
    expect(rootStore.ProfileStore.user.upcoming_appointments_count).toBe(0);
    expect(server.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  test('a cancel the server takes marks the record and lowers the counter, never below zero', async () => {
    signInAs('Resident', 0);
    server = fakeServer({
      'GET resident/appointments': page([appointment(1, '2024-05-10', '09:00 AM - 09:30 AM')]),
      'DELETE resident/appointment': { status: 200, body: {} },
    });
    await store().fetch();
    await store().cancel(1);
    expect(store().getId(1)?.status).toBe('canceled');
    expect(rootStore.ProfileStore.user.upcoming_appointments_count).toBe(0);
  });
});

describe('counts of today', () => {
  test("a manager's appointment for the local today raises today's counter of its status", async () => {
    signInAs('CommunityManager');
    const today = format(new Date(), 'yyyy-MM-dd');
    server = fakeServer({
      'POST manager/appointment': {
        status: 200,
        body: { appointment: appointment(5, today, '09:00 AM - 09:30 AM') },
      },
    });
    await store().create({ date: today, status: 'accepted' });
    await store().create({ date: '2000-01-01', status: 'pending' });
    expect([store().todaysAcceptedAppointmentsCount, store().todaysPendingAppointmentsCount]).toEqual([1, 0]);
  });

  test("the staff counts ask for the local date and add today's accepted to all pending", async () => {
    signInAs('CommunityManager');
    const totals = [3, 2, 1];
    server = fakeServer({
      'GET manager/appointments': () => ({
        status: 200,
        body: { appointments: [], meta: { pagination: { total: totals.shift() } } },
      }),
    });
    await store().getNotificationNumber();
    const today = format(new Date(), 'yyyy-MM-dd');
    expect(server.sent[1].params).toMatchObject({
      start_date: today,
      end_date: today,
      with_status: 'accepted',
    });
    expect([
      store().notificationCount,
      store().todaysAcceptedAppointmentsCount,
      store().todaysPendingAppointmentsCount,
    ]).toEqual([5, 2, 1]);
  });
});
