/*
 * Runs the amenities store of `rootStore` together with the query cache and the profile store,
 * while a fake server answers the requests. A test usually fills the cache with `readList`, calls
 * the store, then compares the outcome's `kind` with what the cache, the open-reservations counter
 * and the server's log of sent requests hold. Session, cache and counter are shared through module
 * singletons, so `beforeEach` renews the session and signs a resident in before each test. The
 * last group holds answers back to decide the order in which overlapping reads end.
 */
import '@/app/configureState';

import { waitFor } from '@testing-library/react-native';

import { cachedReservations, reservationPagesQuery } from '@/api/queries/amenityQueries';
import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import { haptics } from '@/core/platform/haptics';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

/**
 * Kept at module level so `afterEach` can restore the fake even when a test fails halfway.
 */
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
/**
 * Reads the cache and sends nothing, so it shows what the store's writes left there, not what the
 * server holds now.
 */
const ids = (scope: 'active' | 'archived' = 'active') => cachedReservations(scope).map((r) => r.id);
/** The list as a screen left it in the cache: read from the server once. */
const readList = (scope: 'active' | 'archived' = 'active') =>
  queryClient.prefetchInfiniteQuery(reservationPagesQuery(scope));

/**
 * `open` is where the counter starts: from the default 1, one cancel gives 0 and one request gives
 * 2. The role also decides whether requests go to the `resident/` or the `manager/` path.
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

beforeEach(async () => {
  await freshSession();
  signInAs('Resident');
});

afterEach(() => {
  server?.restore();
  // Cleared so that a test failing before it sets its own server does not restore this one a
  // second time.
  server = undefined;
  jest.restoreAllMocks();
});

describe('findReservation', () => {
  test('looks in the cached active list, then in the archived one', async () => {
    // `with_scope` tells the two reads apart. Id 1 is only in the active list, 3 only in the
    // archived one and 4 in neither, so the lookups cover a first hit, the fallback and a miss.
    server = fakeServer({
      'GET resident/amenity_reservations': (request) =>
        request.params.with_scope === 'archived' ? page([2, 3]) : page([1, 2]),
    });
    // Both lists must be in the cache first: `findReservation` searches cached entries and never
    // asks the server.
    await readList();
    await readList('archived');
    expect([1, 3, 4].map((id) => store().findReservation(id)?.id)).toEqual([1, 3, undefined]);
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
      await readList();
      await expect(store().deleteReservation(1)).resolves.toMatchObject({ kind });
      expect(ids()).toEqual([1, 2]);
      expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(1);
      expect(success).not.toHaveBeenCalled();
      // The flag is lowered in the `finally` of `writing`, so it must be down after outcomes other
      // than `done` too.
      expect(store().reservationsRefreshing).toBe(false);
    },
  );

  test('a cancel whose answer was lost but that a fresh read no longer shows counts as made', async () => {
    let held = [1, 2];
    server = fakeServer({
      'GET resident/amenity_reservations': () => page(held),
      'DELETE resident/amenity_reservation': () => {
        // The server carries the cancel out and then loses its answer, so only another read of the
        // list can tell that it worked.
        held = [2];
        return 'no answer';
      },
    });
    await readList();
    // `readBack` marks an outcome settled by reading the list, not by the answer to the DELETE.
    await expect(store().deleteReservation(1)).resolves.toMatchObject({ kind: 'done', readBack: true });
    // The outcome waits for the lists read again, which no longer hold it.
    expect(ids()).toEqual([2]);
    expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(0);
    // One DELETE shows that the lost answer was resolved by reading, without sending the cancel
    // again.
    expect(server.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  test('two cancels the server takes lower the counter to zero and no further', async () => {
    let held = [1, 2];
    server = fakeServer({
      'GET resident/amenity_reservations': () => page(held),
      'DELETE resident/amenity_reservation': (request) => {
        // The strict comparison relies on `params.id` arriving as a number; a string would remove
        // nothing.
        held = held.filter((id) => id !== request.params.id);
        return { status: 200, body: {} };
      },
    });
    await readList();
    await store().deleteReservation(1);
    await store().deleteReservation(2);
    // The counter goes from 1 to 0 with the first cancel; the second would make it -1, and
    // `Math.max(0, 0 - 1)` keeps it at 0.
    expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(0);
    expect(ids()).toEqual([]);
  });

  test('staff cancel by amenity_reservation_id on the manager path', async () => {
    signInAs('CommunityManager');
    server = fakeServer({
      'GET manager/amenity_reservations': page([]),
      'DELETE manager/amenity_reservation': { status: 200, body: { amenity_reservations: [] } },
    });
    await store().deleteReservation(7);
    // The whole params object is compared, so a resident-style `id` sent along with it would fail
    // the test.
    expect(server.sent.find((r) => r.method === 'DELETE')?.params).toEqual({ amenity_reservation_id: 7 });
  });
});

describe('createReservation', () => {
  test.each([
    ['refused', { status: 422, body: { errors: ['Too long', 'Closed'] } }],
    ['unknown', 'no answer' as const],
  ])('a request that ends %s changes nothing and reads nothing again', async (kind, answer) => {
    server = fakeServer({
      'POST resident/amenity_reservation': answer,
      'GET resident/amenity_reservations': page([]),
    });
    await readList();
    await expect(store().createReservation({ amenity_id: 1 })).resolves.toMatchObject({ kind });
    // `countReservations(1)` runs only for a `done` outcome, so the starting 1 stands.
    expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(1);
    expect(store().reservationsRefreshing).toBe(false);
    // `createReservation` does not wait for the lists, so a reread it had started could still be
    // under way here and would be counted.
    expect(queryClient.isFetching()).toBe(0);
  });

  test('two presses in a row send one request; the second does nothing', async () => {
    server = fakeServer({
      'POST resident/amenity_reservation': { status: 200, body: { amenity_reservations: [reservation(9)] } },
    });
    // Both calls start in the same tick. The first runs up to its send before the second begins,
    // and both use the attempt kept for amenity 1, so the second finds it pending and returns
    // `busy`.
    const [first, second] = await Promise.all([
      store().createReservation({ amenity_id: 1 }),
      store().createReservation({ amenity_id: 1 }),
    ]);
    expect([first.kind, second.kind]).toEqual(['done', 'busy']);
    expect(server.sent).toHaveLength(1);
    expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(2);
  });

  test('a request the server takes has the cached lists read again and raises the counter', async () => {
    let held = [1];
    server = fakeServer({
      'GET resident/amenity_reservations': () => page(held),
      'POST resident/amenity_reservation': () => {
        // The new reservation joins the server's list before the answer, so the answer and any
        // later read both show 1 and 9, the new one last.
        held = [1, 9];
        return { status: 200, body: { amenity_reservations: held.map((id) => reservation(id)) } };
      },
    });
    await readList();
    await expect(store().createReservation({ amenity_id: 1 })).resolves.toMatchObject({
      kind: 'done',
      value: [reservation(1), reservation(9)],
    });
    expect(rootStore.ProfileStore.user.open_amenity_reservations).toBe(2);
    // The outcome arrives before the lists are read again, so the cache needs waiting for, while
    // the counter above is already right.
    await waitFor(() => expect(ids()).toEqual([1, 9]));
  });
});

describe('the open amenity', () => {
  const amenity = (id: number): FakeAnswer => ({
    status: 200,
    body: { amenity: { id, name: `Room ${id}` } },
  });

  /** Holds each amenity read until `answer` is called with its id. */
  function holdAmenityReads() {
    // Maps an amenity id to the function that ends its read. An entry appears only once the
    // request has reached the server, which is why the tests wait for the map's size before
    // answering.
    const held = new Map<number, (answer: FakeAnswer) => void>();
    server = fakeServer({
      'GET resident/amenity': (request) =>
        new Promise<FakeAnswer>((resolve) => held.set(Number(request.params.amenity_id), resolve)),
    });
    return held;
  }

  test.each([
    ['a later amenity was asked for', false],
    ['the page let its amenity go', true],
  ])('an answer that ends after %s is not shown', async (_case, reset) => {
    const held = holdAmenityReads();
    // Not awaited: the read stays open until `held` answers it, and awaiting it here would block
    // the test for good.
    const first = store().fetchAmenity(1);
    if (reset) store().resetAmenity();
    const second = reset ? undefined : store().fetchAmenity(2);
    await waitFor(() => expect(held.size).toBe(reset ? 1 : 2));

    // Amenity 2 is answered before amenity 1, so the older answer comes last and would overwrite
    // the newer one if it were applied. After a reset nothing asked for 2, hence the optional
    // call.
    held.get(2)?.(amenity(2));
    await second;
    held.get(1)!(amenity(1));
    await first;

    // After a reset the open amenity is the empty object, so its id is undefined; otherwise
    // amenity 2 stays.
    expect(store().currentAmenity.id).toBe(reset ? undefined : 2);
  });

  test("an older read's failure is dropped; the latest one's reaches the caller", async () => {
    const held = holdAmenityReads();
    const first = store().fetchAmenity(1);
    const second = store().fetchAmenity(2);
    await waitFor(() => expect(held.size).toBe(2));

    held.get(1)!({ status: 500, body: {} });
    // The older call resolves with nothing instead of rejecting, because its `catch` rethrows only
    // while its question is still the latest.
    await expect(first).resolves.toBeUndefined();
    held.get(2)!({ status: 500, body: {} });
    await expect(second).rejects.toMatchObject({ status: 500 });
  });
});
