/*
 * Drives the two resident search hooks against a fake server that has two pages for every text.
 * The tests judge them by the residents returned, the requests the server received and the keys
 * left in the query cache. Both the server and the cache are made anew before each test, so
 * neither record carries over.
 */
import '@/app/configureState';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { rootStore } from '@/app/rootStore';
import type { UserRecord } from '@/core/records/UserRecord';
import { fakeServer, type SentRequest } from '@test/fakeServer';
import { setSession } from '@test/renderSupport';
import { freshSession } from '@test/testSession';

import { usePaginatedResidentSearch, useResidentSearch } from './useResidentSearch';

let server: ReturnType<typeof fakeServer>;
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/** Two pages of residents for every search text, each named after the text and the page. */
function residentPages({ params }: SentRequest) {
  // The page number is also the id and the name's suffix, so page 2 for 'ann' yields 'ann-2' and
  // the names alone show the order and origin of the rows.
  const page = Number(params.page);
  return {
    status: 200,
    body: {
      residents: [{ id: page, first_name: `${String(params.q)}-${page}`, last_name: 'Doe', unit: null }],
      current_page: page,
      total_pages: 2,
    },
  };
}
const asked = () => server.sent.map((request) => ({ q: request.params.q, page: request.params.page }));
/**
 * The first part of each key is the account; it is dropped so the expectations name only resource,
 * text and page.
 */
const cachedKeys = () =>
  client
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey.slice(1));

beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({ id: 102, roles: ['community_manager'] } as unknown as UserRecord);
  setSession({ subdomain: 'oakridge' });
  // A day of freshness lets a page already read come back from the cache without a request, which
  // the exact request list of the paging test relies on.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 86_400_000 } } });
  server = fakeServer({ 'GET manager/residents': residentPages });
});
afterEach(() => {
  server.restore();
  client.clear();
});

describe('useResidentSearch', () => {
  test.each([
    ['without a page asks for page 1 under the key with an absent page', undefined, 1],
    ['with a page asks for that page under its own key', 2, 2],
  ])('%s', async (_case, page, sentPage) => {
    const { result } = renderHook(() => useResidentSearch('ann', page), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(asked()).toEqual([{ q: 'ann', page: sentPage }]);
    // Without a page the key holds undefined in its last slot, although the request carries page
    // 1.
    expect(cachedKeys()).toEqual([['residents', 'ann', page]]);
    expect(result.current.data).toMatchObject({ search: 'ann', page: sentPage, isLastPage: sentPage === 2 });
  });
});

describe('usePaginatedResidentSearch', () => {
  const names = (result: { current: ReturnType<typeof usePaginatedResidentSearch> }) =>
    result.current.data?.residents.map((resident) => resident.first_name);

  it('appends the next page when more is asked for, stops at the last page, and starts again for a new text', async () => {
    const { result, rerender } = renderHook(
      ({ q, loadMore }: { q: string; loadMore: boolean }) => usePaginatedResidentSearch(q, loadMore),
      { wrapper, initialProps: { q: 'ann', loadMore: false } },
    );
    // Page 1 must have arrived before more is asked for, because the hook moves on only when the
    // page it holds is the one it asked for.
    await waitFor(() => expect(names(result)).toEqual(['ann-1']));

    rerender({ q: 'ann', loadMore: true });
    await waitFor(() => expect(names(result)).toEqual(['ann-1', 'ann-2']));
    expect(result.current.data?.isLastPage).toBe(true);

    // Past the last page, asking for more again goes back to the first page and asks for nothing new.
    rerender({ q: 'ann', loadMore: false });
    await waitFor(() => expect(names(result)).toEqual(['ann-1']));
    rerender({ q: 'ann', loadMore: true });

    // With loadMore still on, a new text goes back to page 1 and drops the 'ann' rows.
    rerender({ q: 'bob', loadMore: true });
    await waitFor(() => expect(names(result)).toEqual(['bob-1']));
    expect(asked()).toEqual([
      { q: 'ann', page: 1 },
      { q: 'ann', page: 2 },
      { q: 'bob', page: 1 },
    ]);
  });
});
