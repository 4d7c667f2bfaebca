// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { rootStore } from '@/app/rootStore';
import type { UserRecord } from '@/core/records/UserRecord';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';
import { navigationRef } from '@/shell/navigation/navigationService';

import { MaintenanceRequests } from '../screens/MaintenanceRequests';
import { RequestList } from './RequestList';

/**
 * Built anew before each test and restored after it, so the calls recorded in `sent` belong to one
 * test alone.
 */
let server: ReturnType<typeof fakeServer> | undefined;
/**
 * The list route reads this variable at each request, so a test can change what the server says
 * halfway through without building a new server.
 */
let answer: (page: number) => FakeAnswer;

/**
 * The category name carries the id, so a test can wait for one particular card by its text.
 */
const requests = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    submitted_at: '2024-05-01T10:00:00Z',
    details: `Request ${from + i}`,
    location_type: 'unit',
    category: { id: 11, name: `Category ${from + i}` },
    resident: { id: 7, name: 'Rita Stone', unit: { number: '204' } },
  }));

/**
 * Ids run on from page to page at ten a page: `pageOf(10, 2, 3)` starts at (2 - 1) * 10 + 1 and
 * holds ids 11 to 20. `last` is what tells the list whether more pages exist.
 */
const pageOf = (count: number, page = 1, last = 1): FakeAnswer => ({
  status: 200,
  body: {
    maintenance_requests: requests(count, (page - 1) * 10 + 1),
    meta: { pagination: { current_page: page, last_page: last } },
  },
});

/** The ids the list holds, drawn or not (a list draws its first ten at once). */
const held = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((request) => request.id);

/**
 * The exact match on the url leaves the statuses route out, so this holds only the reads of list
 * pages, in the order they were sent.
 */
const listCalls = () => server!.sent.filter((r) => r.url === 'manager/maintenance').map((r) => r.params);
const closedCalls = () =>
  server!.sent
    .filter((r) => r.url === 'manager/maintenance' && r.params.status === 'closed')
    .map((r) => r.params);

/**
 * The empty act lets mount effects and promises that are already settled run. It does not promise
 * that the answer is drawn, so tests still wait for a card or a text.
 */
async function showList(status: 'active' | 'closed' = 'active') {
  renderScreen(<RequestList status={status} />, { noStack: true, queries: true });
  await act(async () => undefined);
}

beforeAll(loadIconFonts);

beforeEach(async () => {
  await freshSession();
  // The search box is drawn only for maintenance staff and managers. A role other than 'Resident'
  // also makes the list load the statuses on mount, which is why that route is answered below.
  rootStore.ProfileStore.set({
    id: 2,
    role: 'CommunityManager',
    roles: ['community_manager'],
  } as unknown as UserRecord);
  // Three requests are too few for paging, so a test that needs a second page sets its own answer.
  answer = () => pageOf(3);
  server = fakeServer({
    'GET manager/maintenance': (sent) => answer(Number(sent.params.page)),
    'GET manager/maintenance/statuses': { status: 200, body: { statuses: ['Open', 'Completed'] } },
  });
});

afterEach(() => {
  server?.restore();
  jest.restoreAllMocks();
});

describe('the list of open requests', () => {
  test('a failed load says so, and "Try Again" loads the list', async () => {
    // With a failed first load the list holds no items either, so the test also checks that the
    // empty text does not take the place of the failure.
    answer = () => ({ status: 500, body: {} });
    await showList();
    expect(await screen.findByText('The requests could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Nothing needs fixing right now')).toBeNull();
    // The answer must change before the press, because the retry is answered with whatever
    // `answer` is at that time.
    answer = () => pageOf(3);
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(await screen.findByText('CATEGORY 1')).toBeTruthy();
    expect(screen.queryByText('The requests could not be loaded.')).toBeNull();
  });

  test('a failed later page keeps the pages shown, and "Try Again" asks that page again', async () => {
    // Only page 2 fails, and a last page of 3 keeps `hasMore` true so that page 2 is asked at all.
    answer = (page) => (page === 2 ? { status: 500, body: {} } : pageOf(10, page, 3));
    await showList();
    await screen.findByText('CATEGORY 10');
    // Nothing is laid out or scrolled in the test renderer, so the handler is called by hand.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(await screen.findByText('The requests could not be loaded.')).toBeTruthy();
    expect(screen.getByText('CATEGORY 10')).toBeTruthy();
    answer = (page) => pageOf(10, page, 3);
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await waitFor(() => expect(held()).toHaveLength(20));
    expect(screen.queryByText('The requests could not be loaded.')).toBeNull();
    // Page 2 appears twice and page 1 once: after a failed later page the retry is `loadMore`. A
    // refresh would have asked page 1 again.
    expect(listCalls().map((params) => params.page)).toEqual([1, 2, 2]);
  });

  test('pull-to-refresh keeps the search text and the order the field shows', async () => {
    await showList();
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('Search resident name or unit # ...'), 'rita'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('Select button')));
    await act(async () => fireEvent.press(screen.getByText('Descending')));
    await waitFor(() => expect(listCalls().at(-1)).toMatchObject({ q: 'rita', order: 'desc' }));
    await screen.findByText('CATEGORY 1');
    // Counted once the sorted list has arrived, so the one further call can be put down to the
    // pull.
    const before = listCalls().length;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(listCalls()).toHaveLength(before + 1));
    expect(listCalls().at(-1)).toEqual({ status: 'active', page: 1, q: 'rita', order: 'desc' });
    expect(screen.getByDisplayValue('rita')).toBeTruthy();
  });

  // Both sides of the paging minimum of 5: five requests are not more than it, so nothing is asked
  // although the server names 3 pages, while ten ask page 2. The order is 'asc' because the open
  // list starts on 'ascending'.
  test.each([
    [5, []],
    [10, [{ status: 'active', page: 2, order: 'asc' }]],
  ])('a list of %d requests asks for further pages: %j', async (count, further) => {
    answer = (page) => pageOf(count, page, 3);
    await showList();
    await screen.findByText(`CATEGORY ${count}`);
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    // The first call is the opening page, so it is cut off before comparing.
    await waitFor(() => expect(listCalls().slice(1)).toEqual(further));
  });

  test('an empty list offers to submit an issue', async () => {
    answer = () => pageOf(0);
    await showList();
    expect(await screen.findByText('Nothing needs fixing right now')).toBeTruthy();
    expect(screen.getByText('Submit an issue')).toBeTruthy();
  });
});

describe('the order of every page', () => {
  // Two separate acts, since the entry can be found only after the press on the button has drawn
  // the menu.
  const sortBy = async (entry: string) => {
    await act(async () => fireEvent.press(screen.getByTestId('Select button')));
    await act(async () => fireEvent.press(screen.getByText(entry)));
  };
  const search = (text: string) =>
    act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('Search resident name or unit # ...'), text),
    );

  // Each row gives the tab, the steps taken before paging, the search text that picks out its
  // calls, and the order both pages must carry. The sorted rows choose the opposite of their tab's
  // starting order, so a search that fell back to the start would fail.
  test.each<[string, 'active' | 'closed', () => Promise<unknown>, string, 'asc' | 'desc']>([
    ['the open list as it opens', 'active', async () => undefined, '', 'asc'],
    ['the closed list as it opens', 'closed', async () => undefined, '', 'desc'],
    [
      'a search after sorting the open list',
      'active',
      () => sortBy('Descending').then(() => search('rita')),
      'rita',
      'desc',
    ],
    [
      'a search after sorting the closed list',
      'closed',
      () => sortBy('Ascending').then(() => search('rita')),
      'rita',
      'asc',
    ],
  ])('%s: its first page and the next are asked in one order', async (_name, status, ask, text, order) => {
    answer = (page) => pageOf(10, page, 3);
    await showList(status);
    await ask();
    // A call without `q` counts as an empty text. In the search rows this drops the pages read
    // before 'rita' was typed, leaving just the two calls under test.
    const asked = () => listCalls().filter((params) => (params.q ?? '') === text);
    await waitFor(() => expect(asked().length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.getAllByText('CATEGORY 1').length).toBeGreaterThan(0));
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await waitFor(() => expect(asked().map((params) => params.page)).toEqual([1, 2]));
    expect(asked().map((params) => params.order)).toEqual([order, order]);
  });
});

describe('the list of closed requests', () => {
  test('a pull to refresh asks again every page shown, newest first until the user sorts', async () => {
    answer = (page) => pageOf(10, page, 3);
    await showList('closed');
    await screen.findByText('CATEGORY 10');
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await waitFor(() => expect(held()).toHaveLength(20));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Two pages were shown, so the pull adds two calls to the first two: pages 1, 2, 1, 2.
    await waitFor(() => expect(closedCalls()).toHaveLength(4));
    expect(closedCalls().map(({ page, order }) => [page, order])).toEqual([
      [1, 'desc'],
      [2, 'desc'],
      [1, 'desc'],
      [2, 'desc'],
    ]);
    // A call can be recorded before its answer is in the list, so the ids are compared only after
    // the refresh has ended. They must then be 1 to 20, with no page doubled or lost.
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(held()).toEqual(requests(20).map((request) => request.id));
  });
});

describe('the maintenance screen', () => {
  test('each tapped push about maintenance reloads the open requests on screen', async () => {
    // The shared `navigationRef` is attached here so that the dispatch below reaches this screen's
    // route.
    renderScreen(MaintenanceRequests, {
      name: 'Maintenance',
      params: { notification: 't1' },
      ref: navigationRef,
      queries: true,
    });
    await act(async () => undefined);
    // Only active reads are counted, so a read of the closed list cannot change the result.
    const activeReads = () => listCalls().filter((params) => params.status === 'active').length;
    const before = activeReads();
    // One request more than the default three, so 'CATEGORY 4' can come only from the reload.
    answer = () => pageOf(4);
    // Changing 't1' to 't2' alters the params of the screen already open, without leaving it.
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ notification: 't2' })));
    await waitFor(() => expect(activeReads()).toBe(before + 1));
    expect(screen.getByText('CATEGORY 4')).toBeTruthy();
  });
});
