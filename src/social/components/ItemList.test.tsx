/*
 * Tests the marketplace list against a fake server: which listings each role sees, how paging
 * ends, and how typing turns into a search. Each test serves its pages first, then renders the
 * screen and checks both the titles drawn and the requests sent. The server is kept in a shared
 * variable so that the helpers can read its requests and the clean-up can restore it.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { rootStore } from '@/app/rootStore';
import { analyticsService } from '@/core/platform/analytics';
import { fakeServer, type SentRequest } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { ItemList } from './ItemList';

let server: ReturnType<typeof fakeServer> | undefined;

/**
 * The default owner 7 is the id that `show` signs in with, so a listing belongs to the user unless
 * another owner is given.
 */
const listing = (id: number, status = 'active', owner = 7) => ({
  id,
  status,
  title: `Item ${id}`,
  user: { id: owner },
});

/** Serves the listings by page, each page of `last`. */
function serve(pages: Record<number, unknown[]>, last = Object.keys(pages).length) {
  server = fakeServer({
    'GET marketplace/categories': { status: 200, body: { categories: [] } },
    'GET marketplace': (request: SentRequest) => {
      // The page is turned into a number to look it up; a page not in `pages` answers with an
      // empty list instead of failing.
      const page = Number(request.params.page);
      return {
        status: 200,
        body: {
          marketplace_items: pages[page] ?? [],
          meta: { pagination: { current_page: page, last_page: last, total: 30 } },
        },
      };
    },
  });
}

/**
 * Sets the user before rendering, so the list's first filtering already knows the role and the id.
 */
function show(role: 'Resident' | 'CommunityManager') {
  rootStore.ProfileStore.setUserRoles({
    id: 7,
    role,
    roles: role === 'Resident' ? [] : ['community_manager'],
    status: 'ACTIVE',
  } as never);
  renderScreen(<ItemList status="active" stackName="Home" />, { name: 'MarketplaceListHome', queries: true });
}

/**
 * Matches the exact url, so the request for the categories is not counted.
 */
const reads = () => server!.sent.filter((request) => request.url === 'marketplace');
/**
 * The pattern is anchored at both ends, so only whole titles such as "Item 12" are collected, in
 * the order drawn.
 */
const titles = () => screen.queryAllByText(/^Item \d+$/).map((node) => String(node.props.children));

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  setSession({ name: 'Oak Ridge', has_marketplace: true });
});
// Restores the server and the spies after each test, so recorded requests and tracked events do
// not carry over to the next.
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('a marketplace list', () => {
  test.each([
    ['Resident', ['Item 1', 'Item 3']],
    ['CommunityManager', ['Item 1', 'Item 2', 'Item 3']],
  ] as const)('a %s sees active listings and their own (%j)', async (role, shown) => {
    // Item 2 is sold and belongs to user 9, so only the manager sees it; item 3 is sold too but
    // belongs to user 7, so the resident sees it as well.
    serve({ 1: [listing(1), listing(2, 'sold', 9), listing(3, 'sold', 7)] });
    show(role);
    await screen.findByText('Item 1');
    expect(titles()).toEqual(shown);
  });

  test('the end of the list comes from the paging block, not from the count left after filtering', async () => {
    // For the resident, page 1 keeps one of its two listings and page 2 keeps none. A list that
    // took a short or empty page for the end would never reach item 6 on page 3.
    serve({ 1: [listing(1), listing(2, 'sold', 9)], 2: [listing(5, 'sold', 9)], 3: [listing(6)] });
    show('Resident');
    await screen.findByText('Item 1');
    for (const page of [2, 3]) {
      // Calls the list's handler directly, as no real scrolling happens in the test renderer; the
      // wait below lets each page be requested before the next call.
      await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
      await waitFor(() => expect(reads().map((request) => request.params.page)).toContain(page));
    }
    expect(await screen.findByText('Item 6')).toBeTruthy();
    expect(titles()).toEqual(['Item 1', 'Item 6']);
    // Page 3 is the last, so reaching the end once more must not ask for a page 4.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(reads().map((request) => request.params.page)).toEqual([1, 2, 3]);
  });

  test('typing a word asks once, when typing pauses, and reports the search once', async () => {
    const track = jest.spyOn(analyticsService, 'track');
    serve({ 1: [listing(1)] });
    show('Resident');
    await screen.findByText('Item 1');
    // Three changes follow each other without a pause, as in quick typing.
    for (const text of ['l', 'la', 'lam'])
      fireEvent.changeText(screen.getByPlaceholderText('Search...'), text);
    // Two reads are the first load and one search; a request per keystroke would make four.
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(reads()[1].params).toMatchObject({ status: 'active', page: 1, q: 'lam' });
    // A function rather than a value, so that each retry of `waitFor` looks at the calls made by
    // then.
    const searched = () => track.mock.calls.filter(([name]) => name === 'Marketplace: Searched');
    await waitFor(() => expect(searched()).toHaveLength(1));
    expect(searched()[0][1]).toMatchObject({ query: 'lam' });
  });
});
