import '@/app/configureState';

import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { openExternal } from '@/core/platform/linking';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { Neighbors } from './Neighbors';

// The directory asks the server once typing pauses, on the real clock: a loaded machine may take
// longer than the default second to get there, so every wait allows more.
configure({ asyncUtilTimeout: 10_000 });

// Spreading the real module keeps its other exports working; just `openExternal` is replaced, so a
// pressed link is recorded instead of reaching the platform. Jest hoists this call above the
// imports, which is why the screen already gets the mock.
jest.mock('@/core/platform/linking', () => ({
  ...jest.requireActual('@/core/platform/linking'),
  openExternal: jest.fn(async () => true),
}));
/**
 * Kept outside the tests so that `afterEach` can restore the server even when an assertion fails
 * halfway.
 */
let server: ReturnType<typeof fakeServer> | undefined;

/**
 * Both routes render the same component, so the route name alone decides which endpoint is asked.
 */
function show(routeName: 'Neighbors' | 'Residents') {
  renderScreen(Neighbors, { name: routeName, landings: ['UserProfile'], toasts: true, queries: true });
}

const ava = {
  id: 31,
  first_name: 'Ava',
  last_name: 'Thompson',
  unit: '4B',
  email: 'ava@example.com',
  phone_number: '555-0101',
  avatar: { image: 'https://cdn.test/u/31.png' },
};
/**
 * The counterpart to Ava: an empty unit, an empty phone number and no image, for the parts of a
 * card that may be absent.
 */
const ben = {
  id: 32,
  first_name: 'Ben',
  last_name: 'Ortiz',
  unit: '',
  email: 'ben@example.com',
  phone_number: '',
  avatar: { image: null },
};
/**
 * Page 1 of 1, so the list has nothing more to load. The paging fields sit beside `residents`
 * here, while the neighbors answer nests them under `meta.pagination` and calls the last one
 * `last_page`.
 */
const residentsPage = (residents: unknown[]) => ({
  status: 200,
  body: { residents, current_page: 1, total_pages: 1 },
});

beforeAll(loadIconFonts);
// The mock lives as long as the module, so calls from an earlier test would break the exact call
// list checked below. `mockClear` forgets the calls but keeps the implementation that resolves to
// true.
beforeEach(async () => {
  await freshSession();
  setSession({ name: 'Oak Ridge', has_neighbors: true });
  jest.mocked(openExternal).mockClear();
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

describe('the directory under each route', () => {
  test.each([
    [
      'Neighbors',
      'resident/neighbors',
      { neighbors: [], meta: { pagination: { current_page: 1, last_page: 1 } } },
    ],
    ['Residents', 'manager/residents', { residents: [], current_page: 1, total_pages: 1 }],
  ] as const)('%s pages %s, 20 a page in first-name order', async (routeName, url, body) => {
    server = fakeServer({ [`GET ${url}`]: { status: 200, body } });
    show(routeName);
    await waitFor(() => expect(screen.getByText('No Neighbors to Display')).toBeTruthy());
    // Comparing the whole list of requests also proves that opening the screen asks once, not once
    // per render.
    expect(server.sent.map((request) => [request.url, request.params])).toEqual([
      [url, { per_page: 20, q: '', page: 1, order: 'asc', order_by: 'first_name' }],
    ]);
  });
});

test('a load-more overtaken by a search leaves no spinner behind, also when its page comes late', async () => {
  const neighbours = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: from + index, name: `Neighbour ${from + index}` }));
  // The promise executor runs synchronously, so `answerPage2` is assigned before anything can call
  // it; the `!` tells the compiler so.
  let answerPage2!: () => void;
  const page2 = new Promise<FakeAnswer>((resolve) => {
    answerPage2 = () =>
      resolve({
        status: 200,
        body: { neighbors: neighbours(21, 1), meta: { pagination: { current_page: 2, last_page: 2 } } },
      });
  });
  // Page 2 stays pending until `answerPage2` is called. Page 1 depends on the text: "zed" gives
  // one match on a single page, anything else gives neighbours 1 to 20 and announces a second
  // page.
  server = fakeServer({
    'GET resident/neighbors': (sent) =>
      sent.params.page === 2
        ? page2
        : {
            status: 200,
            body: {
              neighbors: sent.params.q === 'zed' ? [{ id: 99, name: 'Zed Quinn' }] : neighbours(1, 20),
              meta: { pagination: { current_page: 1, last_page: sent.params.q === 'zed' ? 1 : 2 } },
            },
          },
  });
  show('Neighbors');
  expect(await screen.findByText('Neighbour 1')).toBeTruthy();
  // No real scrolling happens in the test, so the list's end callback is called directly.
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  expect(screen.getByTestId('loading')).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zed');
  expect(await screen.findByText('Zed Quinn')).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();
  const listed = () =>
    (screen.UNSAFE_getByType(FlatList).props.data as { name: string }[]).map((entry) => entry.name);
  // Page 2 belongs to the empty search text, so its late arrival must not add Neighbour 21 to the
  // "zed" result.
  await act(async () => answerPage2());
  expect(listed()).toEqual(['Zed Quinn']);
  expect(screen.queryByTestId('loading')).toBeNull();

  // Back to the whole directory: its pages, the late one too, without a request and without a spinner.
  const asked = server.sent.length;
  fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
  expect(await screen.findByText('Neighbour 1')).toBeTruthy();
  // 20 from the first page plus the one late neighbour, which was kept for its own query although
  // another was on screen when it arrived.
  expect(listed()).toHaveLength(21);
  expect(listed().at(-1)).toBe('Neighbour 21');
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(server.sent).toHaveLength(asked);
});

describe('the residents directory', () => {
  test('each card shows the name, the unit when there is one, and the e-mail address and phone number as links', async () => {
    server = fakeServer({ 'GET manager/residents': residentsPage([ava, ben]) });
    show('Residents');
    await waitFor(() => expect(screen.getByText('Ava Thompson')).toBeTruthy());
    expect(screen.getByText('Unit 4B')).toBeTruthy();
    expect(screen.getByText('Ben Ortiz')).toBeTruthy();
    // Two cards are drawn but one unit line is found, so Ben's empty unit leaves no bare "Unit"
    // label.
    expect(screen.queryAllByText(/^Unit /)).toHaveLength(1);
    expect(screen.queryByText('555-0101')).toBeTruthy();

    fireEvent.press(screen.getByText('ava@example.com'));
    fireEvent.press(screen.getByText('555-0101'));
    fireEvent.press(screen.getByText('ben@example.com'));
    expect(jest.mocked(openExternal).mock.calls).toEqual([
      ['mailto:ava@example.com', 'mail'],
      ['tel:555-0101', 'phone'],
      ['mailto:ben@example.com', 'mail'],
    ]);
  });

  test('a search asks the staff lookup for the text in the current order; a card opens the profile', async () => {
    server = fakeServer({
      'GET manager/residents': (request) => residentsPage(request.params.q === 'ava' ? [ava] : [ava, ben]),
    });
    show('Residents');
    await waitFor(() => expect(screen.getByText('Ben Ortiz')).toBeTruthy());
    // The next check runs without waiting, so it sees the screen as it is right after the typing,
    // before any answer.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ava');
    // While the search runs no card is drawn; then only the match.
    expect(screen.queryByText('Ava Thompson')).toBeNull();
    await waitFor(() => expect(screen.getByText('Ava Thompson')).toBeTruthy());
    expect(screen.queryByText('Ben Ortiz')).toBeNull();
    // The last request is the search; the one before it loaded the directory with an empty `q`.
    expect(server.sent.at(-1)!.params).toEqual({
      per_page: 20,
      q: 'ava',
      page: 1,
      order: 'asc',
      order_by: 'first_name',
    });

    fireEvent.press(screen.getByLabelText('Ava Thompson'));
    await waitFor(() =>
      expect(screen.getByText('at UserProfile {"id":31,"title":"Ava Thompson"}')).toBeTruthy(),
    );
  });

  test('a failed lookup says so and asks again on request', async () => {
    // The handler reads this flag at each request, so clearing it before the press lets the same
    // server answer the retry.
    let fail = true;
    server = fakeServer({
      'GET manager/residents': () => (fail ? { status: 500, body: {} } : residentsPage([ava])),
    });
    show('Residents');
    await waitFor(() => expect(screen.getByText('The residents could not be loaded.')).toBeTruthy());
    fail = false;
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(screen.getByText('Ava Thompson')).toBeTruthy());
  });
});
