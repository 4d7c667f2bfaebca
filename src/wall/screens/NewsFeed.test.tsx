/*
 * Runs the real wall screen against faked requests and the shared rootStore, and checks what a
 * user sees and which requests go out. Three mocks wrap the card, the view and the marketplace
 * slot to count draws, while still drawing the real component. A test serves its answers first and
 * renders after, since the screen asks for its first page as it mounts; serving again changes what
 * later requests get. Some tests then act through the screen, others call FeedStore directly to
 * skip the screen's own paging checks. Held promises and a mocked clock fix the order of events
 * where timing matters.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { rootStore } from '@/app/rootStore';
import { device } from '@/core/platform/device';
import { failWith, installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { loadIconFonts } from '@test/renderSupport';
import { nothingFollows } from '@test/nothingFollows';
import { SEARCH_HINT } from '@/ui/components/forms/searchLength';
import { freshWall, page, post, RESIDENT, signIn } from '@test/wallTestSupport';
import { renderScreen } from '@test/renderScreen';

import { FEED_FAILED, NewsFeed } from './NewsFeed';

// The ids of the post cards drawn, in order; a card draws when its row does.
const mockCardsDrawn: number[] = [];
// Jest lifts this call above the imports, so the factory fetches React by itself and may refer to
// outer variables only if their names start with "mock". The array is read when a card draws, by
// which time it exists.
jest.mock('../components/CommunityPost', () => {
  const actual = jest.requireActual('../components/CommunityPost');
  const React = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper is no memo, so it records an id whenever its parent draws it. A redraw the real
    // card makes by itself, from something it observes, adds nothing.
    CommunityPost: (props: { post: { id: number } }) => {
      mockCardsDrawn.push(props.post.id);
      return React.createElement(actual.CommunityPost, props);
    },
  };
});

// The light bands between posts drawn, counted inside the view's memo and observer layers, so only
// the draws React really makes are counted.
let mockBandsDrawn = 0;
// The copy keeps the fields that make View a memo component and swaps its inner function alone.
// React still compares props first, so a band whose props did not change does not reach the
// counter.
jest.mock('@/ui/primitives', () => {
  const actual = jest.requireActual('@/ui/primitives');
  const draw = actual.View.type;
  return {
    ...actual,
    View: {
      ...actual.View,
      type: (props: { class?: unknown; style?: { height?: number } }) => {
        // Class and height together pick out the light band; another grey view or one of another
        // height is left out. The dark band has a different class, so these counts hold in the
        // light theme only.
        if (props.class === 'bg-gray-247' && props.style?.height === 8) mockBandsDrawn += 1;
        return draw(props);
      },
    },
  };
});

// The marketplace slots drawn above the rows, counted inside their memo and observer layers.
let mockSlotsDrawn = 0;
// The same swap as for View. The feed draws a slot for the row at index 0 and for the
// marketplace's post, so this count shows whether other rows were given one.
jest.mock('@/social', () => {
  const actual = jest.requireActual('@/social');
  const draw = actual.WallCarouselSlot.type;
  return {
    ...actual,
    WallCarouselSlot: {
      ...actual.WallCarouselSlot,
      type: (props: object) => {
        mockSlotsDrawn += 1;
        return draw(props);
      },
    },
  };
});

/**
 * One fake serves the whole suite. Tests read its log of sent requests and may replace its answer
 * function when an answer has to be held back.
 */
const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);

function renderFeed() {
  return renderScreen(NewsFeed, { name: 'FeedBase', toasts: true });
}

/**
 * Gives the query of each request whose URL ends in "/posts", in the order sent, so other reads do
 * not disturb the counts. Values come out of URLSearchParams as strings, hence page '2' and not 2
 * in the expectations.
 */
const wallPages = () =>
  fake.sent.filter((sent) => sent.url.endsWith('/posts')).map((sent) => new URLSearchParams(sent.query));

// The machine may be busy; a screen's answer can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

beforeAll(loadIconFonts);
// The stores outlive a single test, so the wall and the user are set up anew here. Tests that need
// a marketplace call both helpers again with other options before they render.
beforeEach(() => {
  freshWall();
  signIn(RESIDENT);
  jest.spyOn(rootStore.RatingsStore, 'setShowModal').mockResolvedValue(undefined);
});
// restoreAllMocks also puts back the Date.now spies and the replaced device model, so a clock
// stopped in one test does not reach the next. The toast is hidden inside act because hiding it
// can update mounted components.
afterEach(() => {
  act(() => Toast.hide());
  jest.restoreAllMocks();
});

test('a failed first page shows the failure with a retry, and the retry shows the wall', async () => {
  // With the first page failed and no post held, the screen takes its full failure branch, not the
  // notice in the list's header.
  serve({ 'GET posts': failWith(500, {}) });
  renderFeed();
  expect(await screen.findByText(FEED_FAILED)).toBeTruthy();
  expect(screen.getByText('Pull down to refresh and try again.')).toBeTruthy();
  // The good answer has to be in place before the press, because the press asks for the page
  // straight away.
  serve({ 'GET posts': page([post(1, 5, { content: 'Pool is open' })], 1, 1) });
  fireEvent.press(screen.getByText('Try Again'));
  expect(await screen.findByText('Pool is open')).toBeTruthy();
  expect(screen.queryByText(FEED_FAILED)).toBeNull();
});

test('an empty wall says so', async () => {
  serve({ 'GET posts': page([], 1, 1) });
  renderFeed();
  expect(await screen.findByText('No Posts to Display')).toBeTruthy();
});

test('a short search asks nothing and shows the hint; a longer one searches the trimmed text', async () => {
  serve({ 'GET posts': page([post(1, 5)], 1, 1) });
  renderFeed();
  const field = await screen.findByPlaceholderText('Search for a specific post');
  fireEvent.changeText(field, 'po');
  // The hint waits for the debounce: runSearch then records the searched length, 2 for "po",
  // without asking the store. The count below stays at 1, the first page.
  await waitFor(() => expect(screen.getByText(SEARCH_HINT)).toBeTruthy());
  expect(wallPages()).toHaveLength(1);
  fireEvent.changeText(field, ' pool');
  // Checked right after the keystroke, before the debounce can run: the hint also depends on the
  // text now in the box, so it goes at once.
  expect(screen.queryByText(SEARCH_HINT)).toBeNull();
  await waitFor(() => expect(wallPages()).toHaveLength(2));
  // Index 0 is the page asked on mount and index 1 the search. The typed text was " pool", so
  // "pool" shows that the space was cut off.
  expect(wallPages()[1].get('q')).toBe('pool');
});

test('a failed refresh keeps the posts and offers to try again', async () => {
  serve({ 'GET posts': page([post(1, 5, { content: 'Still here' })], 1, 2) });
  renderFeed();
  await screen.findByText('Still here');
  // Page 1 fails while a post is held, so the list stays and its header carries the notice. An
  // empty wall would show the full failure screen.
  serve({ 'GET posts': failWith(503, {}) });
  await act(async () => rootStore.FeedStore.refresh());
  expect(await screen.findByText('The wall could not be refreshed.')).toBeTruthy();
  expect(screen.getByText('Still here')).toBeTruthy();
  expect(rootStore.FeedStore.isRefreshing).toBe(false);
});

test('pulling the wall down reads the marketplace carousel again, with its picture and count', async () => {
  freshWall({ has_marketplace: true, has_chat: true });
  signIn(RESIDENT, { allow_marketplace_access: true });
  const listing = (id: number, title: string) => ({
    id,
    title,
    status: 'active',
    display_price: '$5.00',
    updated_at: new Date().toISOString(),
    user: { id: 7, avatar: { thumb: 'https://cdn.test/u/7-thumb.png' } },
    images: [],
  });
  // The route below is a function that reads this variable at the time of each request, so
  // assigning a new value changes the next answer without serving again.
  let carousel = { marketplace_items: [listing(1, 'Oak desk')], meta: { pagination: { total: 1 } } };
  serve({
    'GET posts': page([post(1, 5, { content: 'Hello wall' })], 1, 1),
    'GET marketplace': () => carousel,
  });
  renderFeed();
  expect(await screen.findByText('See All 1 Item')).toBeTruthy();
  expect(screen.getByText('Recent Marketplace Items')).toBeTruthy();
  expect(screen.getAllByTestId('Marketplace picture')).toHaveLength(2);

  carousel = {
    marketplace_items: [listing(2, 'Bike rack'), listing(1, 'Oak desk')],
    meta: { pagination: { total: 2 } },
  };
  // Calls the handler the list's pull control holds. It refreshes the posts and, because the
  // community has a marketplace, also reads the carousel.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByText('See All 2 Items')).toBeTruthy();
  expect(screen.getAllByText('Bike rack').length).toBeGreaterThan(0);
  const carouselReads = fake.sent.filter((sent) => sent.url.endsWith('/marketplace'));
  // One read came from the first slot when the wall opened and one from the pull.
  expect(carouselReads).toHaveLength(2);
});

test('the marketplace carousel stays above its post when a live post arrives above it', async () => {
  freshWall({ has_marketplace: true, has_chat: true });
  signIn(RESIDENT, { allow_marketplace_access: true });
  // Listed half an hour before the wall's noon: between the post of 12:00 and the one of 11:00.
  const listed = new Date(Date.UTC(2027, 0, 1, 11, 30)).toISOString();
  // The second argument of post is minutes before noon: 0 is 12:00, 60 is 11:00 and -10 is 12:10.
  // A listing of 11:30 therefore belongs directly above the post of 11:00.
  serve({
    'GET posts': page([post(1, 0, { content: 'Newer post' }), post(2, 60, { content: 'Older post' })], 1, 1),
    'GET marketplace': {
      marketplace_items: [
        {
          id: 1,
          title: 'Oak desk',
          status: 'active',
          display_price: '$5.00',
          updated_at: listed,
          images: [],
        },
      ],
      meta: { pagination: { total: 1 } },
    },
    'GET post': { post: post(3, -10, { content: 'Live post' }) },
  });
  renderFeed();
  expect(await screen.findByText('See All 1 Item')).toBeTruthy();
  // The texts in the order the wall draws them (a text inside another counts once).
  const order = () =>
    screen
      .getAllByText(/^(Live post|Newer post|Recent Marketplace Items|Older post)$/)
      .map((element) => String(element.props.children))
      .filter((text, index, texts) => text !== texts[index - 1]);
  expect(order()).toEqual(['Newer post', 'Recent Marketplace Items', 'Older post']);

  // The announced post carries no content of its own here; the text "Live post" comes from the
  // 'GET post' answer, so finding it shows that the post was read and drawn.
  await act(async () => rootStore.FeedStore.newPost(post(3, -10)));
  expect(await screen.findByText('Live post')).toBeTruthy();
  // The older post moved from index 1 to 2 and the carousel went with it, because the list ties
  // the slot to the post itself and not to a position.
  expect(order()).toEqual(['Live post', 'Newer post', 'Recent Marketplace Items', 'Older post']);
});

describe('searches and pages answered out of order', () => {
  // The query returns an empty array when nothing matches, so this gives false instead of throwing
  // while no overlay is drawn.
  const searchOverlay = () => screen.UNSAFE_queryAllByProps({ name: 'loadingLarge' }).length > 0;

  /** Holds each wall request's answer until the test releases it, by search text or page. */
  function heldAnswers() {
    // Keyed by search text, or by page when a request has no q. A second request with the same key
    // replaces the first one's resolver, so keys must differ among answers held together.
    const held = new Map<string, (answer: unknown) => void>();
    fake.answer = (config) =>
      new Promise((resolve) => held.set(String(config.params.q ?? `page ${config.params.page}`), resolve));
    const release = async (key: string, answer: unknown) => {
      // A search is sent after the debounce, so its resolver may not exist yet; releasing without
      // this wait would do nothing.
      await waitFor(() => expect(held.has(key)).toBe(true));
      await act(async () => held.get(key)?.(answer));
    };
    return release;
  }

  test('a late answer to an older search is dropped, and the overlay stays while the latest one runs', async () => {
    serve({ 'GET posts': page([post(1, 5, { content: 'Everything' })], 1, 1) });
    renderFeed();
    const field = await screen.findByPlaceholderText('Search for a specific post');
    // Installed after the first page has arrived; earlier, that page would be held too and the
    // search box would not appear.
    const release = heldAnswers();

    fireEvent.changeText(field, 'pool');
    // This wait is needed: typing "gym" sooner would clear the timer of "pool", and there would be
    // no older search to answer late.
    await waitFor(() => expect(wallPages().at(-1)?.get('q')).toBe('pool'));
    fireEvent.changeText(field, 'gym');
    await waitFor(() => expect(wallPages().at(-1)?.get('q')).toBe('gym'));

    await release('pool', page([post(2, 5, { content: 'Pool rules' })], 1, 1));
    expect(screen.queryByText('Pool rules')).toBeNull();
    // The end of "pool" must not clear the overlay. Its isLatest turned false when "gym" asked, so
    // its finally step leaves the searching state alone.
    expect(searchOverlay()).toBe(true);

    await release('gym', page([post(3, 5, { content: 'Gym hours' })], 1, 1));
    expect(await screen.findByText('Gym hours')).toBeTruthy();
    expect(screen.queryByText('Pool rules')).toBeNull();
    await waitFor(() => expect(searchOverlay()).toBe(false));
  });

  test('a failed page asked again by "Try Again" moves the page counter, so the next page is the one after it', async () => {
    const tenPosts = (first: number) =>
      Array.from({ length: 10 }, (_, index) => post(first + index, first + index));
    serve({ 'GET posts': page(tenPosts(1), 1, 3) });
    renderFeed();
    await screen.findByText('post 1');
    serve({ 'GET posts': failWith(500, {}) });
    // Called on the store, so the screen's guard after a first page and its checks on the distance
    // from the end play no part.
    await act(async () => rootStore.FeedStore.fetchNextPage());
    await waitFor(() => expect(rootStore.FeedStore.failedFetch).toEqual({ page: 2, q: '' }));

    serve({ 'GET posts': page(tenPosts(11), 2, 3) });
    await act(async () => rootStore.FeedStore.retryFetch());
    serve({ 'GET posts': page(tenPosts(21), 3, 3) });
    await act(async () => rootStore.FeedStore.fetchNextPage());
    await waitFor(() => expect(rootStore.FeedStore.endReached).toBe(true));
    // Page 2 appears twice, once failed and once retried. Had the retry left the counter at 1, the
    // last request would have been for page 2 again.
    expect(wallPages().map((sent) => sent.get('page'))).toEqual(['1', '2', '2', '3']);
    expect(rootStore.FeedStore.posts).toHaveLength(30);
  });
});

describe('paging at the end of the list', () => {
  const tenPosts = (first: number) =>
    Array.from({ length: 10 }, (_, index) => post(first + index, first + index));
  const list = () => screen.UNSAFE_getByType(FlatList);
  /** The list stands at its end: scrolled there, then reporting it as the list does, once. */
  const standAtEnd = () => {
    // 1200 scrolled plus 800 visible makes 2000, the full content height, so the list is 0 points
    // from its end.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { y: 1200 },
        layoutMeasurement: { height: 800, width: 390 },
        contentSize: { height: 2000, width: 390 },
      },
    });
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
  };

  test('a page whose posts were all held already, answered while the list stood at its end, is followed by the next one', async () => {
    serve({ 'GET posts': page(tenPosts(1), 1, 5) });
    renderFeed();
    await screen.findByText('post 1');
    const start = Date.now();
    // The screen refuses a next page for a short time after a full first page. Moving its clock
    // one second past the present lets the end report through without a real wait.
    jest.spyOn(Date, 'now').mockImplementation(() => start + 1000);
    let answerPage2: (answer: unknown) => void = () => undefined;
    fake.answer = (config) =>
      config.params?.page === 2 ? new Promise((resolve) => (answerPage2 = resolve)) : {};
    standAtEnd();
    await waitFor(() => expect(wallPages().map((sent) => sent.get('page'))).toEqual(['1', '2']));
    // Reported again while page 2 is on its way: refused, and the list reports no more for this length.
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));

    // Served before page 2 is answered, since page 3 may be asked as soon as that page settles.
    // The promise already held for page 2 is not affected.
    serve({ 'GET posts': page(tenPosts(21), 3, 5) });
    // Page 2 repeats ids 1 to 10, so the list keeps its length and has no reason to report its end
    // again. The screen must go on by itself once the page has settled.
    await act(async () => answerPage2(page(tenPosts(1), 2, 5)));
    await waitFor(() => expect(wallPages().map((sent) => sent.get('page'))).toEqual(['1', '2', '3']));
    await waitFor(() => expect(rootStore.FeedStore.posts).toHaveLength(20));
  });

  test.each([
    ['an iPhone with the dynamic island', 20, 'iPhone15,2'],
    ['an iPhone without it', 0, 'iPhone14,2'],
    ['a phone that gives no model', 0, ''],
  ])('on %s the spinner of the next page has %p points of room above it', async (_phone, room, modelId) => {
    // Replaced before rendering, because the footer asks for the phone's kind when it draws the
    // spinner.
    jest.replaceProperty(device, 'modelId', modelId);
    serve({ 'GET posts': page(tenPosts(1), 1, 5) });
    renderFeed();
    await screen.findByText('post 1');
    const start = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => start + 1000);
    let answerPage2: (answer: unknown) => void = () => undefined;
    fake.answer = (config) =>
      config.params?.page === 2 ? new Promise((resolve) => (answerPage2 = resolve)) : {};
    standAtEnd();
    const spinner = await screen.findByTestId('Paging spinner');
    // Without the island the spinner's view gets no style at all, so a room of 0 is expected as
    // undefined and not as a margin of 0.
    expect(StyleSheet.flatten(spinner.props.style)?.marginTop).toBe(room || undefined);
    await act(async () => answerPage2(page(tenPosts(11), 2, 5)));
    await waitFor(() => expect(screen.queryByTestId('Paging spinner')).not.toBeOnTheScreen());
  });

  test('a failed later page shows its failure at the end, asks nothing more by itself, and its retry adds the page', async () => {
    serve({ 'GET posts': page(tenPosts(1), 1, 5) });
    renderFeed();
    await screen.findByText('post 1');
    const start = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => start + 1000);
    let failPage2: () => void = () => undefined;
    // Page 2 stays pending until failPage2 is called, and only then is the failure produced. This
    // leaves time to report the end while the page is on its way.
    fake.answer = (config) =>
      config.params?.page === 2
        ? new Promise<void>((resolve) => (failPage2 = resolve)).then(() => failWith(500, {})(config))
        : {};
    standAtEnd();
    await waitFor(() => expect(wallPages().map((sent) => sent.get('page'))).toEqual(['1', '2']));
    // Reported again while page 2 is on its way (the spinner grew the list): refused, and kept.
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await act(async () => failPage2());
    expect(await screen.findByText('More posts could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('Paging spinner')).toBeNull();
    // The notice changes the list's height, and the list, still at its end, reports it once more.
    act(() => list().props.onContentSizeChange(390, 2100));
    // The screen answers this report with 'end' as soon as it sees a failed page above 1. Without
    // that check, each failure would lead straight to another request.
    standAtEnd();
    await nothingFollows();
    expect(wallPages().map((sent) => sent.get('page'))).toEqual(['1', '2']);
    expect(screen.getByText('More posts could not be loaded.')).toBeTruthy();

    serve({ 'GET posts': page(tenPosts(11), 2, 5) });
    // Limits the search to the footer's notice, so the button pressed is the one that belongs to
    // the failed later page.
    fireEvent.press(within(screen.getByTestId('Page failure')).getByText('Try Again'));
    await waitFor(() => expect(rootStore.FeedStore.posts).toHaveLength(20));
    expect(screen.queryByText('More posts could not be loaded.')).toBeNull();
    expect(wallPages().map((sent) => sent.get('page'))).toEqual(['1', '2', '2']);
  });

  test('an end reported within the guard after the first page asks for page 2 once the guard has passed', async () => {
    serve({ 'GET posts': page(tenPosts(1), 1, 5) });
    renderFeed();
    await screen.findByText('post 1');
    serve({ 'GET posts': page(tenPosts(11), 2, 5) });
    standAtEnd();
    // The clock is real here and the tenth post has just started the guard, so the report is put
    // off and a timer is set for the time left.
    expect(wallPages()).toHaveLength(1);
    // No second report is made: the timer alone must ask again, or a list resting at its end would
    // stay at ten posts.
    await waitFor(() => expect(wallPages().map((sent) => sent.get('page'))).toEqual(['1', '2']));
    await waitFor(() => expect(rootStore.FeedStore.posts).toHaveLength(20));
  });
});

describe('the time the cards tell their age against', () => {
  const NOON = Date.UTC(2027, 0, 1, 12);
  const ageOf = (id: number) => within(screen.getByTestId(`Post ${id}`));

  test('is renewed when the number of posts changes, without waiting for the clock', async () => {
    let now = NOON;
    // The spy reads the variable at each call, so assigning now moves the time for the whole
    // screen.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    serve({ 'GET posts': page([post(1, 5)], 1, 1), 'GET post': { post: post(100, 0) } });
    renderFeed();
    await screen.findByText('post 1');
    expect(ageOf(1).getByText('5 minutes ago')).toBeTruthy();

    now = NOON + 30 * 60_000;
    // The count goes from 1 to 2 under an unchanged clock, so the list reads the time again,
    // 12:30. The post of 12:00 is then 30 minutes old and the one of 11:55 is 35.
    await act(async () => rootStore.FeedStore.newPost(post(100, 0)));
    expect(await screen.findByText('post 100')).toBeTruthy();
    expect(ageOf(100).getByText('30 minutes ago')).toBeTruthy();
    expect(ageOf(1).getByText('35 minutes ago')).toBeTruthy();
  });

  test('is renewed for the cards already drawn when an older page arrives, as well as for its own', async () => {
    let now = NOON;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    serve({ 'GET posts': page([post(1, 5)], 1, 2) });
    renderFeed();
    await screen.findByText('post 1');
    serve({ 'GET posts': page([post(2, 10)], 2, 2) });

    now = NOON + 30 * 60_000;
    await act(async () => {
      rootStore.FeedStore.fetchNextPage();
    });
    expect(await screen.findByText('post 2')).toBeTruthy();
    expect(ageOf(2).getByText('40 minutes ago')).toBeTruthy();
    // More posts under the same first one count as an older page, and the new time then passes
    // through a deferred value. Cards already drawn may take it in a later pass, hence the wait.
    await waitFor(() => expect(ageOf(1).getByText('35 minutes ago')).toBeTruthy());
  });
});

describe('a change of theme while the wall is open', () => {
  // The theme lives in the shared store, and the wall compares it with the one it opened with, so
  // a dark theme left behind would alter later tests.
  afterEach(() => act(() => rootStore.ProfileStore.setDarkMode(false)));

  test('to the other theme shows the loading view for a moment, then the posts again', async () => {
    serve({ 'GET posts': page([post(1, 5)], 1, 1) });
    renderFeed();
    await screen.findByText('post 1');
    act(() => rootStore.ProfileStore.setDarkMode(true));
    // The effect that starts the loading view runs inside act, so the view is there at once; a
    // timer of THEME_REDRAW_MS ends it.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('post 1')).toBeNull();
    expect(await screen.findByText('post 1')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();

    // Back to the theme it opened with: nothing to draw anew.
    act(() => rootStore.ProfileStore.setDarkMode(false));
    expect(screen.getByText('post 1')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('turned back within the moment ends the loading view at once', async () => {
    serve({ 'GET posts': page([post(1, 5)], 1, 1) });
    renderFeed();
    await screen.findByText('post 1');
    act(() => rootStore.ProfileStore.setDarkMode(true));
    act(() => rootStore.ProfileStore.setDarkMode(false));
    // Checked without waiting: the effect's cleanup stops the timer and ends the loading view
    // itself.
    expect(screen.getByText('post 1')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('what a change redraws', () => {
  const posts = (first: number, count: number) =>
    Array.from({ length: count }, (_, index) => post(first + index, first + index));

  test('a live post draws its own card only, and a next page only its new cards', async () => {
    // Five rows in all: the list draws five at first.
    serve({ 'GET posts': page(posts(1, 2), 1, 2), 'GET post': { post: post(100, 0) } });
    renderFeed();
    await screen.findByText('post 2');
    // Emptied in place, because the mock holds this same array. Draws from the first page must not
    // count below.
    mockCardsDrawn.length = 0;

    mockBandsDrawn = 0;
    mockSlotsDrawn = 0;
    await act(async () => rootStore.FeedStore.newPost(post(100, 0)));
    expect(await screen.findByText('post 100')).toBeTruthy();
    // The list's time is renewed as well, yet cards 1 and 2 are absent: a new time redraws a card
    // only where its age in words changes.
    expect(mockCardsDrawn).toEqual([100]);
    // The new post's own band; the rows below it moved down but kept theirs.
    expect(mockBandsDrawn).toBe(1);
    // The new first row's slot only: the row that is no longer first draws none, and no other row has one.
    expect(mockSlotsDrawn).toBe(1);

    mockCardsDrawn.length = 0;
    serve({ 'GET posts': page(posts(3, 2), 2, 2) });
    await act(async () => rootStore.FeedStore.fetchNextPage());
    expect(await screen.findByText('post 4')).toBeTruthy();
    expect(mockCardsDrawn).toEqual([3, 4]);
  });
});

describe('the read mark of a live post that arrives while the wall is on screen', () => {
  // Picks out the updates sent to the profile, which carry the time the feed was last viewed.
  const readMarks = () =>
    fake.sent
      .filter((sent) => sent.method === 'PUT' && sent.url.endsWith('/profile'))
      .map((sent) => sent.body);

  async function landLivePost() {
    serve({ 'GET posts': page([post(1, 5)], 1, 1), 'GET post': { post: post(100, 0) } });
    const shown = renderFeed();
    await screen.findByText('post 1');
    expect(readMarks()).toEqual([]);
    // From here frames and tasks run only when the test advances them. The lookup below uses
    // getByText, because a findBy query moves fake timers forward and could run the frame too
    // early.
    jest.useFakeTimers();
    await act(async () => rootStore.FeedStore.newPost(post(100, 0)));
    expect(screen.getByText('post 100')).toBeTruthy();
    // Not yet in the task of the frame that shows the post.
    expect(readMarks()).toEqual([]);
    expect(rootStore.ProfileStore.user.num_unread_posts).toBe(1);
    return shown;
  }
  /** Draws the next frame, then runs the tasks it posted. */
  const untilAfterTheFrame = () => {
    // Each call runs just the timers pending when it starts. The frame posts its task during the
    // first call, so a second one is needed to reach it.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
  };
  afterEach(() => jest.useRealTimers());

  test('is sent in a task after the frame that shows it, and the post counts as read', async () => {
    await landLivePost();
    // Tasks that run before that frame send nothing.
    act(() => jest.advanceTimersByTime(0));
    // Advancing by 0 runs what is due now but not the frame, so a mark sent from an immediate
    // timer would show up here.
    expect(readMarks()).toEqual([]);
    untilAfterTheFrame();
    expect(readMarks()).toEqual([{ profile: { last_viewed_feed: expect.any(String) } }]);
    expect(rootStore.ProfileStore.user.num_unread_posts).toBe(0);
  });

  test('is not sent once the wall has gone (a sign-out) before that task', async () => {
    const shown = await landLivePost();
    // Unmounting sets the flag that stillOnScreen reads. The timers are run afterwards all the
    // same, so the missing mark comes from that check and not from a task that did not run.
    shown.unmount();
    untilAfterTheFrame();
    expect(readMarks()).toEqual([]);
    expect(rootStore.ProfileStore.user.num_unread_posts).toBe(1);
  });
});
