import '@/app/configureState';

import { rootStore } from '@/app/rootStore';
import { haptics } from '@/core/platform/haptics';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

let server: ReturnType<typeof fakeServer> | undefined;
const store = () => rootStore.AmenitiesStore;
const reservation = (id: number, status = 'requested') => ({
  id,
  status,
  start_date: '2024-03-05',
  end_date: '2024-03-05',
});
const page = (ids: number[], current_page = 1, last_page = 1): FakeAnswer => ({
  status: 200,
  body: {
    amenity_reservations: ids.map((id) => reservation(id)),
    meta: { pagination: { current_page, last_page } },
  },
});

function signInAs(role: 'Resident' | 'CommunityManager', open = 1) {
  rootStore.ProfileStore.set({
    id: 101,
    role,
    roles: role === 'Resident' ? [] : ['community_manager'],
    status: 'ACTIVE',
    open_amenity_reservations: open,
  } as never);
}

beforeEach(async () => {
  await freshSession();
  signInAs('Resident');
});

afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('fetchReservations', () => {
  test('a first page replaces the list, a later one is appended, and the last page ends paging', async () => {
    const answers = [page([1, 2], 1, 2), page([3], 2, 2), page([4], 1, 2)];
    server = fakeServer({ 'GET resident/amenity_reservations': () => answers.shift()! });
    await store().fetchReservations();
    await store().fetchMoreRes();
    expect(store().current.reservations.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(store().current.endReached).toBe(true);
    await store().fetchReservations();
    expect(store().current.reservations.map((r) => r.id)).toEqual([4]);
  });

  test('a failed load keeps the list and clears every spinner', async () => {
    const answers: FakeAnswer[] = [page([1, 2], 1, 3), { status: 500, body: {} }];
    server = fakeServer({ 'GET resident/amenity_reservations': () => answers.shift()! });
    await store().fetchReservations();
    await store().fetchMoreRes();
    const list = store().current;
    expect(list.reservations.map((r) => r.id)).toEqual([1, 2]);
    expect([list.loading, list.refreshing, list.loadingMore, list.fetchFailed]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('deleteReservation', () => {
  test.each([
    ['refuses it', { status: 422, body: { error: 'Too late to cancel.' } }, 'refused'],
    ['loses its answer and a fresh read still shows it', { status: 502, body: {} }, 'unknown'],
  ] as const)(
    'a cancel the server %s keeps the list and the counter and plays nothing',
    async (_case, answer, kind) => {
      const success = jest.spyOn(haptics, 'notificationSuccess');
      server = fakeServer({
        'GET resident/amenity_reservations': page([1, 2]),
        'DELETE resident/amenity_reservation': answer,
      });
      await store().fetchReservations();
      await expect(store().deleteReservation(1)).resolves.toMatchObject({ kind });
      expect(store().current.reservations.map((r) => r.id)).toEqual([1, 2]);
      expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(1);
      expect(success).not.toHaveBeenCalled();
      expect(store().reservationsRefreshing).toBe(false);
    },
  );

  test('a cancel whose answer was lost but that a fresh read no longer shows counts as made', async () => {
    const answers = [page([1, 2]), page([2]), page([]), page([2])];
    server = fakeServer({
      'GET resident/amenity_reservations': () => answers.shift()!,
      'DELETE resident/amenity_reservation': 'no answer',
    });
    await store().fetchReservations();
    await expect(store().deleteReservation(1)).resolves.toMatchObject({ kind: 'done', readBack: true });
    expect(store().current.reservations.map((r) => r.id)).toEqual([2]);
    expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(0);
    expect(server.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  test('two cancels the server takes lower the counter to zero and no further', async () => {
    const answers = [page([2]), page([])];
    server = fakeServer({
      'GET resident/amenity_reservations': () => answers.shift()!,
      'DELETE resident/amenity_reservation': { status: 200, body: { amenity_reservations: [] } },
    });
    await store().deleteReservation(1);
    await store().deleteReservation(2);
    expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(0);
    expect(store().current.reservations).toEqual([]);
  });

  test('staff cancel by amenity_reservation_id on the manager path', async () => {
    signInAs('CommunityManager');
    server = fakeServer({
      'GET manager/amenity_reservations': page([]),
      'DELETE manager/amenity_reservation': { status: 200, body: { amenity_reservations: [] } },
    });
    await store().deleteReservation(7);
    expect(server.sent.find((r) => r.method === 'DELETE')?.params).toEqual({ amenity_reservation_id: 7 });
  });
});

describe('createReservation', () => {
  test.each([
    ['refused', { status: 422, body: { errors: ['Too long', 'Closed'] } }],
    ['unknown', 'no answer' as const],
  ])('a request that ends %s changes nothing', async (kind, answer) => {
    server = fakeServer({
      'POST resident/amenity_reservation': answer,
      'GET resident/amenity_reservations': page([]),
    });
    await expect(store().createReservation({ amenity_id: 1 })).resolves.toMatchObject({ kind });
    expect(store().reservations).toEqual([]);
    expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(1);
    expect(store().reservationsRefreshing).toBe(false);
  });

  test('two presses in a row send one request; the second does nothing', async () => {
    server = fakeServer({
      'POST resident/amenity_reservation': { status: 200, body: { amenity_reservations: [reservation(9)] } },
    });
    const [first, second] = await Promise.all([
      store().createReservation({ amenity_id: 1 }),
      store().createReservation({ amenity_id: 1 }),
    ]);
    expect([first.kind, second.kind]).toEqual(['done', 'busy']);
    expect(server.sent).toHaveLength(1);
    expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(2);
  });

  test('a request the server takes replaces both lists and raises the counter', async () => {
    server = fakeServer({
      'POST resident/amenity_reservation': {
        status: 200,
        body: { amenity_reservations: [reservation(1), reservation(9)] },
      },
    });
    await expect(store().createReservation({ amenity_id: 1 })).resolves.toMatchObject({ kind: 'done' });
    expect(store().current.reservations.map((r) => r.id)).toEqual([1, 9]);
    expect(store().reservations.map((r) => r.id)).toEqual([1, 9]);
    expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(2);
  });
});
