// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { MarketplaceAPI } from '@/api';
import { rootStore } from '@/app/rootStore';
import { analyticsService } from '@/core/platform/analytics';
import { fakeServer } from '@test/fakeServer';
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
    const items = [{ id: 3, updated_at: '2024-03-07T10:00:00Z' }, { id: 2, updated_at: '2024-03-06T10:00:00Z' }];
    server = fakeServer({
      'GET marketplace': { status: 200, body: { marketplace_items: items, meta: { pagination: { total: 12 } } } },
    });
    await store().fetchCarousel();
    expect(server.sent.map((request) => request.params)).toEqual([{ status: 'active', page: 1, per_page: 5 }]);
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
