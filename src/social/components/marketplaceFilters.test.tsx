/*
 * Tests the filters of the marketplace list, from the pure date rule up to the rendered
 * `ItemList`. The date rule is checked with fixed dates, while the list tests press through the
 * filter dialog and then read what the fake server was asked for. Requests are kept in the order
 * they were sent, so several tests address the opening request as index 0 and the one after a
 * filter change as index 1. The session is renewed before each test, and the server is restored
 * after it.
 */
import '@/app/configureState';

import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isSameDay } from 'date-fns/isSameDay';
import { subDays } from 'date-fns/subDays';

import { fakeServer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { defaultCreatedAfter, isCreatedAfterMarked } from '../model/createdAfter';
import { ItemList } from './ItemList';
let server: ReturnType<typeof fakeServer> | undefined;

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  setSession({ name: 'Oak Ridge', has_marketplace: true });
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * Page 1 of 1 without items, which makes the list show "There are no items to display"; the tests
 * wait for that text as the sign that loading has finished.
 */
const emptyPage = {
  status: 200,
  body: { marketplace_items: [], meta: { pagination: { current_page: 1, last_page: 1 } } },
};

describe('the "Created After" rule', () => {
  // Months in `new Date` count from 0, so `new Date(2026, 2, 12, 18, 0)` is 12 March at 18:00.
  // Seven days earlier is 5 March at 18:00; a pick on 5 March at 06:00 is the same calendar day
  // and stays unmarked, while 4 or 6 March is marked.
  test.each([
    ['the same day, another hour', false, new Date(2026, 2, 12, 18, 0), new Date(2026, 2, 5, 6, 0)],
    ['the day before', true, new Date(2026, 2, 12, 18, 0), new Date(2026, 2, 4, 18, 0)],
    ['the day after', true, new Date(2026, 2, 12, 18, 0), new Date(2026, 2, 6, 18, 0)],
    [
      'just after midnight, late on the day 7 days back',
      false,
      new Date(2026, 2, 12, 0, 10),
      new Date(2026, 2, 5, 23, 50),
    ],
    ['across the spring clock change', false, new Date(2026, 2, 9, 0, 30), new Date(2026, 2, 2, 23, 30)],
  ])('a picker date on %s is marked: %s', (_case, marked, now, picked) => {
    // The clock change row guards against subtracting 168 hours instead of 7 calendar days. Where
    // clocks go forward on 8 March 2026, 168 hours before 9 March 00:30 is 1 March 23:30, a day
    // too early; calendar days give 2 March.
    expect(isCreatedAfterMarked(picked, now)).toBe(marked);
  });

  test('the picker starts 7 days before now', () => {
    const now = new Date(2026, 2, 12, 9, 30);
    // The time of day is kept: 12 March 09:30 becomes 5 March 09:30.
    expect(defaultCreatedAfter(now)).toEqual(new Date(2026, 2, 5, 9, 30));
  });
});

describe('the "Created After" filter of a marketplace list', () => {
  // Needs a server that answers with an empty list, since it waits for the empty text before
  // opening the dialog and unfolding the date section.
  async function openDateSection() {
    renderScreen(<ItemList status="active" stackName="Home" />, {
      name: 'MarketplaceListHome',
      toasts: true,
      queries: true,
    });
    await waitFor(() => expect(screen.getByText('There are no items to display')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Sort and Filter'));
    fireEvent.press(screen.getByText('Created After'));
  }

  // Looks the picker up anew on each call, so its props are those of the latest render.
  const picker = () => screen.UNSAFE_getByType(DateTimePicker);
  // The exact address leaves out `marketplace/categories`, which would otherwise shift the indexes
  // used below.
  const marketplaceRequests = () => server!.sent.filter((request) => request.url === 'marketplace');

  test('the picker starts 7 days back unmarked; a picked day is sent as the start date; clear brings the whole list back', async () => {
    // The answer depends on the request: with a start date the list is empty, without one it holds
    // the lamp. The text on screen thus tells which of the two lists is shown.
    server = fakeServer({
      'GET marketplace': (request) => ({
        status: 200,
        body: {
          marketplace_items: request.params.start_date
            ? []
            : [{ id: 1, title: 'Floor lamp', status: 'active' }],
          meta: { pagination: { current_page: 1, last_page: 1 } },
        },
      }),
      'GET marketplace/categories': { status: 200, body: { categories: [] } },
    });
    renderScreen(<ItemList status="active" stackName="Home" />, {
      name: 'MarketplaceListHome',
      toasts: true,
      queries: true,
    });
    await screen.findByText('Floor lamp');
    fireEvent.press(screen.getByLabelText('Sort and Filter'));
    fireEvent.press(screen.getByText('Created After'));
    // Only the day is compared, because the picker took its own "now" a moment before this line
    // takes another.
    expect(isSameDay(picker().props.value, subDays(new Date(), 7))).toBe(true);
    expect(screen.queryByText('clear')).toBeNull();

    const picked = new Date(2026, 1, 20, 10, 0);
    // Calls the picker's handler directly with an event and a date, in place of operating the
    // native control. `act` applies the resulting state change before the next check.
    act(() => picker().props.onValueChange({ nativeEvent: { timestamp: picked.getTime() } }, picked));
    await waitFor(() => expect(screen.getByText('There are no items to display')).toBeTruthy());
    expect(marketplaceRequests()[1].params).toMatchObject({
      status: 'active',
      page: 1,
      start_date: picked.toISOString(),
    });

    // The list without a start date was read on opening: it comes back as it was, without asking again.
    fireEvent.press(screen.getByText('clear'));
    expect(await screen.findByText('Floor lamp')).toBeTruthy();
    expect(marketplaceRequests()).toHaveLength(2);
    await waitFor(() => expect(screen.queryByText('clear')).not.toBeOnTheScreen());
    expect(isSameDay(picker().props.value, subDays(new Date(), 7))).toBe(true);
  });

  test('a start date goes along when the shown status changes', async () => {
    server = fakeServer({
      'GET marketplace': emptyPage,
      'GET marketplace/categories': { status: 200, body: { categories: [] } },
    });
    await openDateSection();
    const picked = new Date(2026, 1, 20, 10, 0);
    act(() => picker().props.onValueChange({ nativeEvent: { timestamp: picked.getTime() } }, picked));
    fireEvent.press(screen.getByText('Filter by Status'));
    fireEvent.press(screen.getByText('Sold'));
    // Changing the date can send a request of its own, so the test waits for one with the status
    // "sold" and then picks it out by status rather than by position.
    await waitFor(() =>
      expect(marketplaceRequests().some((request) => request.params.status === 'sold')).toBe(true),
    );
    const sold = marketplaceRequests().find((request) => request.params.status === 'sold')!;
    expect(sold.params).toMatchObject({ page: 1, order: 'desc', start_date: picked.toISOString() });
  });
});

/** Opens one tab's list over a marketplace without listings and with one category. */
function showTab(status: 'active' | 'my_items' | 'inactive') {
  server = fakeServer({
    'GET marketplace': emptyPage,
    'GET marketplace/categories': { status: 200, body: { categories: [{ id: 3, name: 'FURNITURE' }] } },
  });
  renderScreen(<ItemList status={status} stackName="Home" />, {
    name: 'MarketplaceListHome',
    toasts: true,
    queries: true,
  });
}

/**
 * Returns the full params of each list request, so category and page can be checked as well as
 * status.
 */
const sentStatuses = () =>
  server!.sent.filter((request) => request.url === 'marketplace').map((request) => request.params);

describe('the filter of each marketplace tab', () => {
  test.each([
    ['For Sale', 'active', false],
    ['Inactive Items', 'inactive', true],
    ['My Items', 'my_items', false],
  ] as const)('%s (%s) starts with the "filter on" dot: %s', async (_, status, dotted) => {
    showTab(status);
    await waitFor(() => expect(screen.getByText('There are no items to display')).toBeTruthy());
    // `queryByTestId` gives null instead of throwing, which lets one line cover both the tabs with
    // a dot and those without.
    expect(screen.queryByTestId('filter on') !== null).toBe(dotted);
  });

  test('"My Items" offers the categories alone and searches only the resident\'s own listings', async () => {
    showTab('my_items');
    await waitFor(() => expect(screen.getByText('There are no items to display')).toBeTruthy());
    fireEvent.press(screen.getByTestId('Category filter'));
    expect(screen.getByText('Select a Category')).toBeTruthy();
    expect(screen.queryByText('Filter by Status')).toBeNull();
    expect(screen.queryByText('Sort by Last Updated Date')).toBeNull();
    // The server's category is named "FURNITURE", but the dialog shows it as "Furniture"; its id 3
    // is what the request must carry.
    fireEvent.press(screen.getByText('Furniture'));
    await waitFor(() => expect(sentStatuses()).toHaveLength(2));
    expect(sentStatuses()[1]).toMatchObject({ status: 'my_items', category_id: 3, page: 1 });
    expect(screen.getByTestId('filter on')).toBeTruthy();
    // Covers the opening request too, so neither loading nor filtering this tab may ask for other
    // residents' listings.
    expect(sentStatuses().every((params) => params.status === 'my_items')).toBe(true);
  });
});
