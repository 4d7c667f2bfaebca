// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { toJS } from 'mobx';
import { Alert } from 'react-native';

import { MarketplaceAPI } from '@/api';
import { marketplaceKeys, type MarketplaceQuestion } from '@/api/queries/marketplaceQueries';
import { queryClient } from '@/api/queryClient';
import { WriteAttempt } from '@/api/writePath';
import { rootStore } from '@/app/rootStore';
import { analyticsService } from '@/core/platform/analytics';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

let server: ReturnType<typeof fakeServer> | undefined;
/**
 * Looked up at each call instead of captured once, so a test works on whatever store `rootStore`
 * holds at that moment.
 */
const store = () => rootStore.MarketplaceStore;

beforeEach(async () => {
  await freshSession();
});

// Restoring the mocks also undoes the spies on `Alert`, `MarketplaceAPI` and the analytics service
// that single tests install.
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('the news feed carousel', () => {
  test('is loading before its first load', () => {
    // `loading` starts as true, which tells a feed that was never loaded from one that loaded
    // empty.
    expect(store().newsFeed).toEqual({ items: [], totalCount: 0, loading: true });
  });

  test('loads the five newest active items with the paging total', async () => {
    const items = [
      { id: 3, updated_at: '2024-03-07T10:00:00Z' },
      { id: 2, updated_at: '2024-03-06T10:00:00Z' },
    ];
    // The total of 12 differs from the two items sent, so the test can tell that `totalCount`
    // comes from the paging data and not from the list's length.
    server = fakeServer({
      'GET marketplace': {
        status: 200,
        body: { marketplace_items: items, meta: { pagination: { total: 12 } } },
      },
    });
    await store().fetchCarousel();
    expect(server.sent.map((request) => request.params)).toEqual([
      { status: 'active', page: 1, per_page: 5 },
    ]);
    expect(store().newsFeed.items.map((item) => item.id)).toEqual([3, 2]);
    expect([store().newsFeed.totalCount, store().newsFeed.loading]).toEqual([12, false]);
  });

  test('a failed load asks whether to try again; declined, it is empty, stops loading and does not reject', async () => {
    server = fakeServer({ 'GET marketplace': { status: 500, body: {} } });
    // Presses Cancel as soon as the question appears. The load waits for an answer to the
    // question, so a mock that pressed nothing would leave `fetchCarousel` pending. Declining
    // yields a null answer, which the store turns into no items and a total of 0.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((button) => button.text === 'Cancel')?.onPress?.();
    });
    await expect(store().fetchCarousel()).resolves.toBeUndefined();
    expect(alert.mock.calls.map(([title]) => title)).toEqual([
      'There was an issue retrieving the marketplace',
    ]);
    expect(store().newsFeed).toEqual({ items: [], totalCount: 0, loading: false });
  });

  test('a load that breaks past the request is reported, leaves it empty and does not reject', async () => {
    // An answer without `marketplace_items` passes the request but fails in the store: the items
    // fall back to an empty list, then the total, finding no paging data, reads `length` of
    // undefined and throws. That lands in the catch branch, which tracks the event and empties the
    // carousel.
    jest.spyOn(MarketplaceAPI, 'get').mockResolvedValue({} as never);
    const track = jest.spyOn(analyticsService, 'track');
    await expect(store().fetchCarousel()).resolves.toBeUndefined();
    expect(store().newsFeed).toEqual({ items: [], totalCount: 0, loading: false });
    // The store passes just the event name; the spy sits on the service underneath, where a second
    // argument arrives as well.
    expect(track).toHaveBeenCalledWith('marketplace fetch fail', expect.anything());
  });
});

/**
 * The default owner 7 is the id that `signIn` gives the user, so these listings are the user's
 * own.
 */
const listing = (id: number, status = 'active', owner = 7) => ({
  id,
  status,
  title: `Item ${id}`,
  user: { id: owner },
});

/**
 * Sets just the profile fields listed here, hence the cast. The update tests sign in as a
 * resident, and their changes go to the `resident/` path.
 */
function signIn(role: 'Resident' | 'CommunityManager') {
  rootStore.ProfileStore.setUserRoles({
    id: 7,
    role,
    roles: role === 'Resident' ? [] : ['community_manager'],
    status: 'ACTIVE',
  } as never);
}

describe('moving a changed listing between the lists', () => {
  // The question is part of the cache key, so `seed` and `cached` must build it the same way to
  // reach the same list.
  const question = (status: string, text = ''): MarketplaceQuestion => ({
    text,
    status,
    categoryId: null,
    order: null,
    startDate: null,
  });
  /** Two pages of a cached list, holding these listings. */
  const seed = (status: string, first: unknown[], second: unknown[] = [], text = '') =>
    queryClient.setQueryData(marketplaceKeys.list(question(status, text)), {
      pages: [first, second].map((items, index) => ({
        marketplace_items: items,
        meta: { pagination: { current_page: index + 1, last_page: 2 } },
      })),
      pageParams: [1, 2],
    });
  /** The ids of a cached list, page by page. */
  const cached = (status: string, text = '') =>
    queryClient
      .getQueryData<{ pages: { marketplace_items: { id: number }[] }[] }>(
        marketplaceKeys.list(question(status, text)),
      )
      ?.pages.map((page) => page.marketplace_items.map((item) => item.id));

  // Listing 2 starts on the second active page, in the "lamp" search, in my items and in the
  // carousel, so one change to it has to reach four places. Listings 6 and 8 show whether the
  // inactive and sold lists are touched.
  beforeEach(() => {
    seed('active', [listing(1)], [listing(2)]);
    seed('active', [listing(2)], [], 'lamp');
    seed('inactive', [listing(6, 'inactive')]);
    seed('my_items', [listing(2)]);
    seed('sold', [listing(8, 'sold')]);
    store().newsFeed = { items: [listing(1), listing(2)], totalCount: 2, loading: false };
  });

  test('a sold listing leaves every active list and the carousel and comes first in my items and inactive', () => {
    store().handleUpdate(listing(2, 'sold'));
    // The emptied second page stays as an empty page, so the cached pages still line up with their
    // two page parameters.
    expect(cached('active')).toEqual([[1], []]);
    expect(cached('active', 'lamp')).toEqual([[], []]);
    expect(store().newsFeed.items.map((item) => item.id)).toEqual([1]);
    expect(cached('my_items')).toEqual([[2], []]);
    expect(cached('inactive')).toEqual([[2, 6], []]);
    // The sold listing went to the front of the inactive list; the list cached under "sold" is
    // left as it was.
    expect(cached('sold')).toEqual([[8], []]);
    // `handleUpdate` edits the carousel's items and leaves the total from the last load alone.
    expect(store().newsFeed.totalCount).toBe(2);
  });

  test('a new active listing comes first in the active lists, my items and the carousel', () => {
    // Listing 5 is in no list yet. It goes to the front of the first page, which grows to two
    // entries instead of pushing listing 1 onto the next page.
    store().handleUpdate(listing(5));
    expect(cached('active')).toEqual([[5, 1], [2]]);
    expect(cached('my_items')).toEqual([[5, 2], []]);
    expect(cached('inactive')).toEqual([[6], []]);
    expect(store().newsFeed.items[0].id).toBe(5);
  });

  test('a record without id changes nothing', () => {
    // Taken as text because `handleUpdate` edits the carousel in place; a kept reference would
    // change along with it and compare equal.
    const before = JSON.stringify([cached('active'), cached('my_items'), store().newsFeed]);
    store().handleUpdate({ status: 'sold' } as never);
    expect(JSON.stringify([cached('active'), cached('my_items'), store().newsFeed])).toBe(before);
  });

  test('marking sold through the server moves the listing and replaces the screen copy in place', async () => {
    // Two open screens hold the same listing 2. Copies are told apart by `instance`, not by id, so
    // the second call adds a copy instead of replacing the first.
    store().setItem({ ...listing(2), instance: 11 });
    store().setItem({ ...listing(2), instance: 22 });
    server = fakeServer({
      'PUT resident/marketplace/2': { status: 200, body: { marketplace_item: listing(2, 'sold') } },
    });
    signIn('Resident');
    // Seeded after the sign-in, so the active list is in a known state whatever the role change
    // did to the cache.
    seed('active', [listing(1)], [listing(2)]);
    await store().update(new WriteAttempt(MarketplaceAPI.put), { id: 2, status: 'sold' }, 11);
    // The caller passes flat fields; on the wire they are nested under `marketplace_item`.
    expect(server.sent[0].body).toEqual({ marketplace_item: { id: 2, status: 'sold' } });
    // The server's record has no `instance`; `update` adds the 11 it was given, so the copy at
    // that position is replaced and the one for screen 22 keeps its old status.
    expect(store().items.map((item) => [item.instance, item.status])).toEqual([
      [11, 'sold'],
      [22, 'active'],
    ]);
    expect(cached('active')).toEqual([[1], []]);
    store().removeItem(11);
    expect(store().items.map((item) => item.instance)).toEqual([22]);
  });

  // The server here serves nothing but the PUT. A 422 is a definite refusal, while a lost answer
  // stays unknown because reading the listing back fails too.
  test.each<[string, FakeAnswer, string]>([
    ['a refused update', { status: 422, body: { errors: { base: ['No'] } } }, 'refused'],
    // Lost, and the listing cannot be read to tell.
    ['an update whose answer is lost', 'no answer', 'unknown'],
  ])('%s changes nothing and its outcome reaches the caller', async (_case, answer, kind) => {
    signIn('Resident');
    seed('active', [listing(1)], [listing(2)]);
    server = fakeServer({ 'PUT resident/marketplace/2': answer });
    const outcome = store().update(new WriteAttempt(MarketplaceAPI.put), { id: 2, status: 'sold' }, 11);
    // The promise resolves in both cases, since `update` returns any outcome other than done
    // before it touches the copies or the lists.
    await expect(outcome).resolves.toMatchObject({ kind });
    expect(cached('active')).toEqual([[1], [2]]);
  });

  test('an update whose answer is lost is done once the listing shows it, without a second send', async () => {
    // The read-back shows the status that was asked for, which is the evidence that the lost PUT
    // took effect.
    server = fakeServer({
      'PUT resident/marketplace/2': 'no answer',
      'GET marketplace/2': { status: 200, body: { marketplace_item: listing(2, 'sold') } },
    });
    signIn('Resident');
    seed('active', [listing(1)], [listing(2)]);
    const outcome = store().update(new WriteAttempt(MarketplaceAPI.put), { id: 2, status: 'sold' }, 11);
    await expect(outcome).resolves.toMatchObject({ kind: 'done', readBack: true });
    expect(cached('active')).toEqual([[1], []]);
    // The read-back is recorded in `sent` too, so just the PUTs are counted.
    expect(server.sent.filter((sent) => sent.method === 'PUT')).toHaveLength(1);
  });
});

describe('the categories', () => {
  test('are asked for once after a non-empty answer, and again after a failure', async () => {
    server = fakeServer({ 'GET marketplace/categories': { status: 500, body: {} } });
    // The failure leaves `categories` empty, and the store skips the request only while it holds
    // some, so the next call asks again.
    await expect(store().fetchCategories()).rejects.toMatchObject({ status: 500 });
    server.restore();
    // A new server starts its own record, so the count below covers the two calls after the
    // failure: the first fills the categories and the second returns early.
    server = fakeServer({
      'GET marketplace/categories': { status: 200, body: { categories: [{ id: 1, name: 'books' }] } },
    });
    await store().fetchCategories();
    await store().fetchCategories();
    expect(server.sent).toHaveLength(1);
    expect(toJS(store().categories)).toEqual([{ id: 1, name: 'books' }]);
  });
});
