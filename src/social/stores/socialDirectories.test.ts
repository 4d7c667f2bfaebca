// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { toJS } from 'mobx';

import { rootStore } from '@/app/rootStore';
import { fakeServer } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

import { mayLoadMore } from '../model/neighborsQuery';
import { playDateMessage } from '../model/communityPets';

/**
 * Shared by the whole file so that afterEach can restore whichever server a test installed last; a
 * test that swaps servers restores the earlier one itself before assigning the next.
 */
let server: ReturnType<typeof fakeServer> | undefined;
/**
 * A zero-delay timer fires only after the promise callbacks already queued, which lets searches
 * just started reach the fake server's handler.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await freshSession();
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

const pet = (id: number, name: string) => ({
  id,
  name,
  pet_type: 'dog',
  resident: { id: 9, name: 'Ava Thompson' },
});
/**
 * The two page numbers drive endReached in the tests below: page 1 of 2 leaves it false, page 2 of
 * 2 makes it true.
 */
const petsPage = (pets: unknown[], current: number, last: number) => ({
  status: 200,
  body: { pets, meta: { pagination: { current_page: current, last_page: last } } },
});

describe('the community pets', () => {
  const store = () => rootStore.CommunityPetStore;

  test('an answer for an older search is dropped when the newer one came first', async () => {
    // Holds one function per search text; the matching request stays unanswered until the test
    // calls it, so the test picks the order of the answers.
    const release: Record<string, () => void> = {};
    server = fakeServer({
      'GET pets': (request) =>
        new Promise((resolve) => {
          // The id tells the answers apart: 2 for "rex", 1 for the older search "re".
          release[String(request.params.q)] = () =>
            resolve(petsPage([pet(request.params.q === 'rex' ? 2 : 1, String(request.params.q))], 1, 1));
        }) as never,
    });
    const older = store().search('re', 1, 18);
    const newer = store().search('rex', 1, 18);
    // Both requests must have arrived by now, since release.rex does not exist until the handler
    // has run.
    await settle();
    release.rex();
    await newer;
    // The older answer lands last; a store that applied answers by arrival would end with [1]
    // instead of [2].
    release.re();
    await older;
    expect(store().communityPets.map((entry) => entry.id)).toEqual([2]);
  });

  test('a failed page is recorded, reaches the caller and keeps the list; the end comes from the paging block', async () => {
    server = fakeServer({ 'GET pets': petsPage([pet(1, 'Rex')], 1, 2) });
    await store().search('', 1, 18);
    expect(store().endReached).toBe(false);
    server.restore();
    server = fakeServer({ 'GET pets': { status: 500, body: {} } });
    await expect(store().search('', 2, 18)).rejects.toBeTruthy();
    expect([store().fetchFailed, store().isLoading, store().communityPets.length]).toEqual([true, false, 1]);
    server.restore();
    // The same page is asked for again after its failure: Luna joins the Rex kept from page 1,
    // giving [1, 3], and the success clears fetchFailed.
    server = fakeServer({ 'GET pets': petsPage([pet(3, 'Luna')], 2, 2) });
    await store().search('', 2, 18);
    expect(store().communityPets.map((entry) => entry.id)).toEqual([1, 3]);
    expect([store().fetchFailed, store().endReached]).toEqual([false, true]);
  });

  test.each([
    ['dog', "Hey Ava, I'd like to set a play date with your dog Rex. 🐾🐾"],
    ['cat', "Hey Ava, I'd like to set a play date with your cat Rex. 🐾🐾"],
    ['other', "Hey Ava, I'd like to set a play date with your pet Rex. 🐾🐾"],
  ])('a play date with a %s reads %j', (pet_type, text) => {
    // The full name "Ava Thompson" is greeted as "Ava", and the type "other" is worded as "pet".
    expect(playDateMessage({ name: 'Rex', pet_type, resident: { id: 9, name: 'Ava Thompson' } })).toBe(text);
  });
});

describe('the neighbours directory', () => {
  test('the store keeps the last answer and its end from the paging block', async () => {
    server = fakeServer({
      'GET resident/neighbors': {
        status: 200,
        body: { neighbors: [{ id: 1 }], meta: { pagination: { current_page: 2, last_page: 2 } } },
      },
    });
    await rootStore.NeighborsStore.fetchData({ search: 'a', page: 2, order: 'asc', order_by: 'first_name' });
    // The search text travels as q, and the page size of 20 comes from the store, not the caller.
    expect(server.sent[0].params).toEqual({
      per_page: 20,
      q: 'a',
      page: 2,
      order: 'asc',
      order_by: 'first_name',
    });
    expect(rootStore.NeighborsStore.isLastPage).toBe(true);
    expect(toJS(rootStore.NeighborsStore.data)).toMatchObject({
      neighbors: [{ id: 1 }],
      search: 'a',
      page: 2,
    });
  });

  // A state in which loading is allowed, exactly 500 ms after the last answer (1500 - 1000). Each
  // case below overrides one field; now: 1499 leaves 499 ms and is refused.
  const ready = {
    fetchingMore: false,
    lastPage: false,
    searching: false,
    failed: false,
    appliedAt: 1000,
    now: 1500,
  };
  test.each([
    ['ready', {}, true],
    ['while one runs', { fetchingMore: true }, false],
    ['on the last page', { lastPage: true }, false],
    ['while searching', { searching: true }, false],
    ['after a failure (the retry asks)', { failed: true }, false],
    ['before the first answer', { appliedAt: null }, false],
    ['within 500 ms of the last answer', { now: 1499 }, false],
  ])('load-more %s: %s', (_case, changes, allowed) => {
    expect(mayLoadMore({ ...ready, ...changes })).toBe(allowed);
  });
});
