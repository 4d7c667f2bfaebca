/*
 * Runs the appointment store of `rootStore` against a fake server and compares its results with
 * the query cache, the profile's upcoming counter and the requests sent. Lists are first read into
 * the cache, because lookups and cancels are judged by the records held there. Writes are then
 * checked for their outcome and for what they cause to be read again. The last group has the
 * server answer with totals alone, to follow how the counts of today are asked for and added up.
 */
import '@/app/configureState';

import { waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { appointmentPagesQuery, cachedAppointmentCounts } from '@/api/queries/appointmentQueries';
import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

let server: ReturnType<typeof fakeServer> | undefined;
const store = () => rootStore.AppointmentStore;
/**
 * Accepted by default, so a test that expects `canceled` or `pending` has to get it from the store
 * or name it.
 */
const appointment = (id: number, date: string, time_slot: string, status = 'accepted') => ({
  id,
  date,
  time_slot,
  status,
});
/**
 * `total` is the number of rows passed in, so it fits a list that has a single page.
 */
const page = (list: unknown[], current_page = 1, total_pages = 1): FakeAnswer => ({
  status: 200,
  body: { appointments: list, meta: { pagination: { current_page, total_pages, total: list.length } } },
});
/**
 * Leaves the writes out, so a test can count what was read again after one. A server must be set
 * before this is called.
 */
const reads = () => server!.sent.filter((request) => request.method === 'GET');

/**
 * `upcoming` is where the counter starts: with the default 1 a cancel that is done leaves 0, while
 * passing 0 tests the lower bound.
 */
function signInAs(role: 'Resident' | 'CommunityManager', upcoming = 1) {
  rootStore.ProfileStore.set({
    id: 101,
    role,
    roles: role === 'Resident' ? [] : ['community_manager'],
    status: 'ACTIVE',
    upcoming_appointments_count: upcoming,
  } as never);
}

/** The upcoming list as a screen left it in the cache: read from the server once. */
const readUpcoming = () => queryClient.prefetchInfiniteQuery(appointmentPagesQuery('upcoming'));

beforeEach(async () => {
  await freshSession();
  signInAs('Resident');
});

afterEach(() => {
  server?.restore();
  server = undefined;
});

describe('getId', () => {
  test('looks in the cached upcoming list, then in the past one', async () => {
    // Appointment 1 is in both lists with different statuses, so getting `accepted` back proves
    // that the upcoming list is searched first. Appointment 2 is only in the past list, and 3 is
    // in neither.
    server = fakeServer({
      'GET resident/appointments': (request) =>
        request.params.status === 'past'
          ? page([
              appointment(1, '2024-05-01', '09:00 AM - 09:30 AM', 'canceled'),
              appointment(2, '2024-05-02', ''),
            ])
          : page([appointment(1, '2030-05-10', '09:00 AM - 09:30 AM')]),
    });
    await readUpcoming();
    await queryClient.prefetchInfiniteQuery(appointmentPagesQuery('past'));
    expect([store().getId(1)?.status, store().getId(2)?.date, store().getId(3)]).toEqual([
      'accepted',
      '2024-05-02',
      undefined,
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
    await readUpcoming();
    await expect(store().cancel(1)).resolves.toMatchObject({ kind });
    // Looks at the cached record, which must not be marked canceled before the cancel is known to
    // be made.
    expect(store().getId(1)?.status).toBe('accepted');
    expect(rootStore.ProfileStore.user.upcoming_appointments_count).toBe(1);
  });

  test('a cancel whose answer was lost but that the list shows made is done without a second one', async () => {
    // Served in order: the first page is what `readUpcoming` caches, the second is what the read
    // after the lost answer finds, with the appointment now canceled.
    const lists = [
      page([appointment(1, '2024-05-10', '09:00 AM - 09:30 AM')]),
      page([appointment(1, '2024-05-10', '09:00 AM - 09:30 AM', 'canceled')]),
    ];
    server = fakeServer({
      'GET resident/appointments': () => lists.shift() ?? lists[0],
      'DELETE resident/appointment': 'no answer',
    });
    await readUpcoming();
    // `readBack` tells that the list, not an answer to the DELETE, showed the cancel as made; the
    // counter then goes from 1 to 0 as for an answered one.
    await expect(store().cancel(1)).resolves.toMatchObject({ kind: 'done', readBack: true });
    expect(store().getId(1)?.status).toBe('canceled');
    expect(rootStore.ProfileStore.user.upcoming_appointments_count).toBe(0);
    expect(server.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  test('a cancel the server takes marks the cached record at once and lowers the counter, never below zero', async () => {
    // Starting at 0 makes a plain subtraction end at -1, so the final 0 proves the bound.
    signInAs('Resident', 0);
    server = fakeServer({
      'GET resident/appointments': page([appointment(1, '2024-05-10', '09:00 AM - 09:30 AM')]),
      'DELETE resident/appointment': { status: 200, body: {} },
    });
    await readUpcoming();
    await store().cancel(1);
    // The fake's list goes on showing the appointment as accepted, so `canceled` can only come
    // from the store marking the cached record. It is checked right after the cancel, since a
    // later read of the list would bring `accepted` back.
    expect(store().getId(1)?.status).toBe('canceled');
    expect(rootStore.ProfileStore.user.upcoming_appointments_count).toBe(0);
  });
});

describe('after a write', () => {
  const routes = () =>
    fakeServer({
      'GET resident/appointments': page([appointment(1, '2030-05-10', '09:00 AM - 09:30 AM', 'pending')]),
      'POST resident/appointment': { status: 200, body: { appointment: appointment(2, '2030-05-10', '') } },
      'PUT manager/appointment': { status: 200, body: { appointment: appointment(1, '2030-05-10', '') } },
      'DELETE resident/appointment': { status: 200, body: {} },
    });

  // Each write is wrapped in a function because the table is built before any test runs; the call
  // has to wait until the server and the cache are ready.
  test.each([
    ['a new appointment', () => store().create({ date: '2030-05-10', status: 'pending' })],
    ['a change', () => store().update(1, { status: 'accepted' })],
    ['a cancel', () => store().cancel(1)],
  ])('%s that is done has the cached list and the counters read again', async (_case, write) => {
    server = routes();
    await readUpcoming();
    // Puts the counts in the cache next to the list, so that the write has both to bring up to
    // date.
    await store().getNotificationNumber();
    // Marks where the reads made during setup end, so the comparison below covers only those that
    // follow the write. It expects them in order: the list with `per_page` 10, then the counts
    // with 1 each.
    const before = reads().length;
    await write();
    // The list's page of ten, and the three counts of one each.
    await waitFor(() =>
      expect(
        reads()
          .slice(before)
          .map((request) => request.params.per_page),
      ).toEqual([10, 1, 1, 1]),
    );
  });

  test('a refused write reads nothing again', async () => {
    server = fakeServer({
      'GET resident/appointments': page([appointment(1, '2030-05-10', '09:00 AM - 09:30 AM')]),
      'POST resident/appointment': { status: 422, body: { errors: ['That slot is taken.'] } },
    });
    await readUpcoming();
    await expect(store().create({ date: '2030-05-10' })).resolves.toMatchObject({ kind: 'refused' });
    // A reread started by the refused write could still be running at this point, and it would be
    // counted here.
    expect(queryClient.isFetching()).toBe(0);
  });
});

describe('counts of today', () => {
  /** The server's totals of the three counts, by what each asks. */
  const totals =
    (counts: { pending: number; acceptedToday: number; pendingToday: number }) =>
    (request: SentRequest): FakeAnswer => {
      // Only the counts limited to today send a `start_date`, so its presence separates pending
      // today from all pending.
      const today = request.params.start_date !== undefined;
      // The status is looked at first: an accepted count gets `acceptedToday`, and the others are
      // split by date. With 3 pending, 2 accepted today and 1 pending today, the undated question
      // gets 3 and the dated pending one gets 1.
      const total =
        request.params.with_status === 'accepted'
          ? counts.acceptedToday
          : today
            ? counts.pendingToday
            : counts.pending;
      // The list is empty while `total` is not, so a count taken from the rows instead of the
      // pagination would come out as 0.
      return { status: 200, body: { appointments: [], meta: { pagination: { total } } } };
    };

  test("the staff counts ask for the local date and add today's accepted to all pending", async () => {
    signInAs('CommunityManager');
    server = fakeServer({
      'GET manager/appointments': totals({ pending: 3, acceptedToday: 2, pendingToday: 1 }),
    });
    // 3 pending plus 2 accepted today make 5. The 1 pending today is not added, as it is already
    // among all pending.
    await expect(store().getNotificationNumber()).resolves.toBe(5);
    // `format` uses the device's time zone; a UTC date could name another day near midnight.
    const today = format(new Date(), 'yyyy-MM-dd');
    // Picked by position, so this depends on the accepted count being the second request sent.
    expect(server.sent[1].params).toMatchObject({
      start_date: today,
      end_date: today,
      with_status: 'accepted',
    });
    expect(cachedAppointmentCounts()).toEqual({
      notificationCount: 5,
      todaysAcceptedAppointmentsCount: 2,
      todaysPendingAppointmentsCount: 1,
    });
  });

  test("a manager's appointment for today is counted once the counts are read again", async () => {
    signInAs('CommunityManager');
    // `totals` keeps this object and reads it at each request, so raising a field changes the next
    // answer without replacing the route.
    const counts = { pending: 0, acceptedToday: 0, pendingToday: 0 };
    const today = format(new Date(), 'yyyy-MM-dd');
    server = fakeServer({
      'GET manager/appointments': totals(counts),
      'POST manager/appointment': () => {
        // The server counts the new appointment only when it takes the request, so the 1 expected
        // below has to come from a read made after the write.
        counts.acceptedToday += 1;
        return { status: 200, body: { appointment: appointment(5, today, '09:00 AM - 09:30 AM') } };
      },
    });
    await store().getNotificationNumber();
    expect(store().notificationCount).toBe(0);
    await store().create({ date: today, status: 'accepted' });
    // `create` may resolve before the counts have been read again, so the new value is waited for:
    // 0 pending plus 1 accepted today.
    await waitFor(() => expect(store().notificationCount).toBe(1));
    expect(cachedAppointmentCounts()?.todaysAcceptedAppointmentsCount).toBe(1);
  });
});
