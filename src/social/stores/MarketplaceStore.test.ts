// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { toJS } from 'mobx';

import { MarketplaceAPI } from '@/api';
import { WriteAttempt } from '@/api/writePath';
import { rootStore } from '@/app/rootStore';
import { analyticsService } from '@/core/platform/analytics';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

let server: ReturnType<typeof fakeServer> | undefined;
const store = () => rootStore.MarketplaceStore;

beforeEach(async () => {
  await freshSession();
});

afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('the news feed carousel', () => {
  test('is loading before its first load', () => {
    expect(store().newsFeed).toEqual({ items: [], totalCount: 0, loading: true });
  });

  test('loads the five newest active items with the paging total', async () => {
    const items = [
      { id: 3, updated_at: '2024-03-07T10:00:00Z' },
      { id: 2, updated_at: '2024-03-06T10:00:00Z' },
    ];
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

  test('a failed load leaves it empty, stops loading, reports the event and does not reject', async () => {
    jest.spyOn(MarketplaceAPI, 'get').mockRejectedValue(new Error('offline'));
    const track = jest.spyOn(analyticsService, 'track');
    await expect(store().fetchCarousel()).resolves.toBeUndefined();
    expect(store().newsFeed).toEqual({ items: [], totalCount: 0, loading: false });
    expect(track).toHaveBeenCalledWith('marketplace fetch fail', expect.anything());
  });
});

const listing = (id: number, status = 'active', owner = 7) => ({
  id,
  status,
  title: `Item ${id}`,
  user: { id: owner },
});
const page = (items: unknown[], current = 1, last = 1, total = items.length) => ({
  status: 200,
  body: { marketplace_items: items, meta: { pagination: { current_page: current, last_page: last, total } } },
});

function signIn(role: 'Resident' | 'CommunityManager') {
  rootStore.ProfileStore.setUserRoles({
    id: 7,
    role,
    roles: role === 'Resident' ? [] : ['community_manager'],
    status: 'ACTIVE',
  } as never);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the marketplace tabs', () => {
  test.each([
    ['Resident', [1, 3]],
    ['CommunityManager', [1, 2, 3]],
  ] as const)('a %s keeps active listings and their own (%j)', async (role, kept) => {
    signIn(role);
    server = fakeServer({
      'GET marketplace': page([listing(1), listing(2, 'sold', 9), listing(3, 'sold', 7)]),
    });
    await store().fetch('active');
    expect(store().active.items.map((item) => item.id)).toEqual(kept);
  });

  test('the end of the list comes from the paging block, not from the count kept after filtering', async () => {
    signIn('Resident');
    server = fakeServer({ 'GET marketplace': page([listing(1), listing(2, 'sold', 9)], 1, 3, 30) });
    await store().fetch('active');
    expect(store().active.endReached).toBe(false);
    server.restore();
    server = fakeServer({ 'GET marketplace': page([listing(5, 'sold', 9)], 3, 3, 30) });
    store().fetchMore('active');
    await settle();
    expect(store().active.items.map((item) => item.id)).toEqual([1]);
    expect(store().active.endReached).toBe(true);
    store().fetchMore('active');
    expect(server.sent).toHaveLength(1);
  });

  test('a failed page is a failure with a retry: the items and the end stay, the page goes back', async () => {
    signIn('CommunityManager');
    server = fakeServer({ 'GET marketplace': page([listing(1)], 1, 2, 12) });
    await store().fetch('active');
    server.restore();
    server = fakeServer({ 'GET marketplace': { status: 500, body: {} } });
    store().fetchMore('active');
    await settle();
    await settle();
    expect(store().failed.active).toBe(true);
    expect(store().active).toMatchObject({ page: 1, endReached: false, isFetchingMore: false });
    expect(store().active.items.map((item) => item.id)).toEqual([1]);

    // The end of the list stays in view under the failure: scrolling asks nothing, "Try Again" asks again.
    server.restore();
    server = fakeServer({ 'GET marketplace': page([listing(2)], 2, 2, 12) });
    store().fetchMore('active');
    expect(server.sent).toHaveLength(0);
    store().retryMore('active');
    await settle();
    await settle();
    expect(server.sent.map((sent) => sent.params.page)).toEqual([2]);
    expect(store().active.items.map((item) => item.id)).toEqual([1, 2]);
    expect(store().failed.active).toBe(false);
  });

  test('the answer of an older search is dropped when a newer one arrives first', async () => {
    signIn('Resident');
    const answers: Record<string, (value: unknown) => void> = {};
    server = fakeServer({
      'GET marketplace': (request) =>
        new Promise((resolve) => {
          answers[String(request.params.q)] = () =>
            resolve(page([listing(request.params.q === 'lamp' ? 2 : 1)]));
        }) as never,
    });
    store().search('active', 'desk', null);
    store().search('active', 'lamp', null);
    await settle();
    answers.lamp(undefined);
    await settle();
    answers.desk(undefined);
    await settle();
    expect(store().active.items.map((item) => item.id)).toEqual([2]);
    expect(store().active.search).toBe('lamp');
  });

  test('setParam empties the tab, keeps the fields it is not given and asks for page 1', async () => {
    signIn('Resident');
    server = fakeServer({ 'GET marketplace': page([]) });
    Object.assign(store().sold, { search: 'lamp', categoryId: 2, page: 3, items: [listing(1)] });
    store().setParam('sold', { order: 'asc' });
    await settle();
    expect(store().sold).toMatchObject({ search: 'lamp', categoryId: 2, order: 'asc', page: 1 });
    expect(server.sent[0].params).toMatchObject({
      status: 'sold',
      page: 1,
      q: 'lamp',
      category_id: 2,
      order: 'asc',
    });
  });
});

describe('moving a changed listing between the lists', () => {
  beforeEach(() => {
    store().active.items = [listing(1), listing(2)];
    store().my_items.items = [listing(2)];
    store().sold.items = [listing(8, 'sold')];
    store().newsFeed = { items: [listing(1), listing(2)], totalCount: 2, loading: false };
  });

  test('a sold listing leaves active and the carousel and comes first in my items and inactive', () => {
    store().handleUpdate(listing(2, 'sold'));
    expect(store().active.items.map((item) => item.id)).toEqual([1]);
    expect(store().newsFeed.items.map((item) => item.id)).toEqual([1]);
    expect(store().my_items.items.map((item) => [item.id, item.status])).toEqual([[2, 'sold']]);
    expect(store().inactive.items.map((item) => item.id)).toEqual([2]);
    expect(store().sold.items.map((item) => item.id)).toEqual([8]);
    expect(store().newsFeed.totalCount).toBe(2);
  });

  test('a new active listing comes first in active, my items and the carousel', () => {
    store().handleUpdate(listing(5));
    expect(store().active.items.map((item) => item.id)).toEqual([5, 1, 2]);
    expect(store().newsFeed.items[0].id).toBe(5);
    expect(store().my_items.items[0].id).toBe(5);
  });

  test('a record without id changes nothing', () => {
    const before = JSON.stringify([store().active, store().my_items, store().newsFeed]);
    store().handleUpdate({ status: 'sold' } as never);
    expect(JSON.stringify([store().active, store().my_items, store().newsFeed])).toBe(before);
  });

  test('marking sold through the server moves the listing and replaces the screen copy in place', async () => {
    store().setItem({ ...listing(2), instance: 11 });
    store().setItem({ ...listing(2), instance: 22 });
    server = fakeServer({
      'PUT resident/marketplace/2': { status: 200, body: { marketplace_item: listing(2, 'sold') } },
    });
    signIn('Resident');
    await store().update(new WriteAttempt(MarketplaceAPI.put), { id: 2, status: 'sold' }, 11);
    expect(server.sent[0].body).toEqual({ marketplace_item: { id: 2, status: 'sold' } });
    expect(store().items.map((item) => [item.instance, item.status])).toEqual([
      [11, 'sold'],
      [22, 'active'],
    ]);
    expect(store().active.items.map((item) => item.id)).toEqual([1]);
    store().removeItem(11);
    expect(store().items.map((item) => item.instance)).toEqual([22]);
  });

  test.each<[string, FakeAnswer, string]>([
    ['a refused update', { status: 422, body: { errors: { base: ['No'] } } }, 'refused'],
    // Lost, and the listing cannot be read to tell.
    ['an update whose answer is lost', 'no answer', 'unknown'],
  ])('%s changes nothing and its outcome reaches the caller', async (_case, answer, kind) => {
    server = fakeServer({ 'PUT resident/marketplace/2': answer });
    signIn('Resident');
    const outcome = store().update(new WriteAttempt(MarketplaceAPI.put), { id: 2, status: 'sold' }, 11);
    await expect(outcome).resolves.toMatchObject({ kind });
    expect(store().active.items.map((item) => item.id)).toEqual([1, 2]);
  });

  test('an update whose answer is lost is done once the listing shows it, without a second send', async () => {
    server = fakeServer({
      'PUT resident/marketplace/2': 'no answer',
      'GET marketplace/2': { status: 200, body: { marketplace_item: listing(2, 'sold') } },
    });
    signIn('Resident');
    const outcome = store().update(new WriteAttempt(MarketplaceAPI.put), { id: 2, status: 'sold' }, 11);
    await expect(outcome).resolves.toMatchObject({ kind: 'done', readBack: true });
    expect(store().active.items.map((item) => item.id)).toEqual([1]);
    expect(server.sent.filter((sent) => sent.method === 'PUT')).toHaveLength(1);
  });
});

describe('the categories', () => {
  test('are asked for once after a non-empty answer, and again after a failure', async () => {
    server = fakeServer({ 'GET marketplace/categories': { status: 500, body: {} } });
    await expect(store().fetchCategories()).rejects.toMatchObject({ status: 500 });
    server.restore();
    server = fakeServer({
      'GET marketplace/categories': { status: 200, body: { categories: [{ id: 1, name: 'books' }] } },
    });
    await store().fetchCategories();
    await store().fetchCategories();
    expect(server.sent).toHaveLength(1);
    expect(toJS(store().categories)).toEqual([{ id: 1, name: 'books' }]);
  });
});
