// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { renderScreen } from '@test/renderScreen';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { Neighbors } from '@/social/screens/Neighbors';
import { freshSession } from '@test/testSession';

// The directory asks the server 400 ms after a keystroke, on the real clock: a loaded machine may take
// longer than the default second to get there, so every wait allows more.
configure({ asyncUtilTimeout: 10_000 });

/**
 * How a list is driven, as its screen drives it: the first page for a search text (the text is left out
 * where the list has no search), the next page at the list's end, and "Try Again" under a failure.
 */
interface Driver {
  /** Settles once the answer is dealt with, applied or dropped. */
  ask(text: string): Promise<unknown>;
  more(): unknown;
  retry(): unknown;
  /** What the list shows, in order. */
  shown(): string[];
  /** The list shows that its last read failed. */
  failed(): boolean;
  /** Settles once the list has its first page, for a list that loads one by itself. */
  ready?(): Promise<unknown>;
}

/** What a screen's driver reads of the fake server: when the read for a text and page was answered. */
interface ServerView {
  answered(text: string, page: number): Promise<void>;
}

interface PagedCase {
  name: string;
  role: 'Resident' | 'CommunityManager';
  /** "METHOD url" of the list's read. */
  read: string;
  /** The query parameter of the search text; none for a list without search. */
  search?: string;
  /** The server's answer holding `entries` as page `page` of three. */
  answer(entries: { id: number; name: string }[], page: number): unknown;
  driver(server: ServerView): Driver;
}

const PAGES = 3;
const pagination = (page: number) => ({ current_page: page, last_page: PAGES, total_pages: PAGES, total: 6 });
const quietly = (run: () => Promise<unknown>) => run().catch(() => undefined);

const cases: PagedCase[] = [
  {
    name: 'the news feed',
    role: 'Resident',
    read: 'GET posts',
    search: 'q',
    answer: (entries, page) => ({
      posts: entries.map(({ id, name }) => ({ id, content: name, type: 'Post', user: { id: 9 } })),
      meta: { pagination: pagination(page) },
      pending_posts_count: 0,
      pending_comments_count: 0,
    }),
    driver: () => {
      const store = rootStore.FeedStore;
      return {
        ask: (text) => quietly(() => store.fetch({ q: text, page: 1 })),
        more: () => store.fetchNextPage(),
        retry: () => store.retryFetch(),
        shown: () => store.posts.map((post) => String(post.content)),
        failed: () => store.hasFetchFailed,
      };
    },
  },
  {
    name: 'the notices',
    role: 'Resident',
    read: 'GET resident/notices',
    answer: (entries, page) => ({
      notices: entries.map(({ id, name }) => ({ id, subject: name })),
      meta: { pagination: pagination(page) },
    }),
    driver: () => {
      const store = rootStore.NoticesStore;
      return {
        ask: () => quietly(() => store.fetchPage(1)),
        more: () => store.fetchNextPage(),
        retry: () => store.retryFailedPage(),
        shown: () => store.data.map((notice) => String(notice.subject)),
        failed: () => store.fetchFailed,
      };
    },
  },
  {
    name: 'the inspections list',
    role: 'CommunityManager',
    read: 'GET manager/inspection_reports',
    search: 'q',
    answer: (entries, page) => ({ inspection_reports: entries, meta: { pagination: pagination(page) } }),
    driver: () => {
      const store = rootStore.InspectionsStore;
      return {
        ask: (text) => {
          store.setQueryStatus(['open'], 1, text);
          return quietly(() => store.fetch());
        },
        more: () => store.fetchMore(),
        retry: () => store.retryFailed(),
        shown: () => store.data.map((report) => String((report as { name?: string }).name)),
        failed: () => store.fetchFailed,
      };
    },
  },
  {
    name: 'the closed maintenance tab',
    role: 'CommunityManager',
    read: 'GET manager/maintenance',
    search: 'q',
    answer: (entries, page) => ({
      maintenance_requests: entries.map(({ id, name }) => ({ id, details: name })),
      meta: { pagination: pagination(page) },
    }),
    driver: () => {
      const store = rootStore.MaintenanceStore;
      // The tab sorts newest first; each of its questions carries the search text and that order.
      return {
        ask: (text) => quietly(() => store.fetch('closed', text, 'desc')),
        more: () => store.fetchMore('closed', store.closed.query, 'desc'),
        retry: () => store.retry('closed'),
        shown: () => store.closed.requests.map((request) => String(request.details)),
        failed: () => store.closed.fetchFailed,
      };
    },
  },
  {
    name: 'the marketplace',
    role: 'CommunityManager',
    read: 'GET marketplace',
    search: 'q',
    answer: (entries, page) => ({
      marketplace_items: entries.map(({ id, name }) => ({ id, title: name, status: 'active' })),
      meta: { pagination: pagination(page) },
    }),
    driver: () => {
      const store = rootStore.MarketplaceStore;
      return {
        ask: (text) => store.search('active', text, null),
        more: () => store.fetchMore('active'),
        retry: () => store.retryMore('active'),
        shown: () => store.active.items.map((item) => String(item.title)),
        failed: () => store.failed.active,
      };
    },
  },
  {
    name: 'the community pets',
    role: 'Resident',
    read: 'GET pets',
    search: 'q',
    answer: (entries, page) => ({ pets: entries, meta: { pagination: pagination(page) } }),
    driver: () => {
      const store = rootStore.CommunityPetStore;
      let text = '';
      // The screen asks the page after the last that arrived, at the list's end and under "Try Again".
      const next = () => quietly(() => store.search(text, store.currentPage + 1, 18));
      return {
        ask: (asked) => {
          text = asked;
          return quietly(() => store.search(asked, 1, 18));
        },
        more: next,
        retry: next,
        shown: () => store.communityPets.map((pet) => String((pet as { name?: string }).name)),
        failed: () => store.fetchFailed,
      };
    },
  },
  {
    name: 'the staff emergency-contact search',
    role: 'CommunityManager',
    read: 'GET manager/emergency-contacts',
    search: 'q',
    answer: (entries, page) => ({
      emergency_contacts: entries.map(({ id, name }) => ({ id, name })),
      meta: { current_page: page, last_page: PAGES },
    }),
    driver: () => {
      const store = rootStore.EmergencyContactStore;
      let text = '';
      const query = () => (text ? { q: text } : {});
      return {
        ask: (asked) => {
          text = asked;
          return quietly(() => store.fetchData({ ...query(), page: 1 }));
        },
        more: () => store.fetchMore(query()),
        retry: () => store.retry(query()),
        shown: () => store.data.map((contact) => String(contact.name)),
        failed: () => store.fetchFailed,
      };
    },
  },
  {
    // The directory keeps its question, pages and failure on screen, so the screen itself is driven.
    name: 'the neighbours',
    role: 'Resident',
    read: 'GET resident/neighbors',
    search: 'q',
    answer: (entries, page) => ({ neighbors: entries, meta: { pagination: pagination(page) } }),
    driver: (server) => {
      setSession({ subdomain: 'oakridge', has_neighbors: true });
      renderScreen(Neighbors, { name: 'Neighbors', landings: ['UserProfile'] });
      // The directory asks for more only a moment after a page arrived: each load-more comes later.
      const realNow = Date.now.bind(Date);
      let later = 0;
      jest.spyOn(Date, 'now').mockImplementation(() => realNow() + later);
      let text = '';
      /** Once the read is answered, what the screen does with the answer is done within the act. */
      const settled = async (page: number) => {
        await server.answered(text, page);
        await act(async () => undefined);
      };
      const ask = (asked: string) => {
        if (asked !== text) fireEvent.changeText(screen.getByPlaceholderText('Search'), asked);
        text = asked;
        return settled(1);
      };
      return {
        ready: () => ask(''),
        ask,
        more: () => {
          later += 5000;
          act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
        },
        retry: () => fireEvent.press(screen.getByText('Try Again')),
        shown: () => screen.queryAllByText(/^\w+ p\d #\d$/).map((name) => String(name.props.children)),
        failed: () => screen.queryByText(/neighbours could not be loaded/) !== null,
      };
    },
  },
];

/** The two entries of a page for a search text: "<text> p<page> #<n>" ("all" for no text). */
function entriesOf(text: string, page: number) {
  const base = [...text].reduce((sum, letter) => sum * 31 + letter.charCodeAt(0), 7) % 10_000;
  return [1, 2].map((n) => ({ id: base * 100 + page * 10 + n, name: `${text || 'all'} p${page} #${n}` }));
}

let server: ReturnType<typeof fakeServer> | undefined;
/** Reads held back until the test answers them, in the order it chooses. */
let held: { request: SentRequest; answer: (fails: boolean) => void }[] = [];
let holding = false;
/** The pages whose reads fail. */
let failing = new Set<number>();
/** Each read's answer, settled once it went out. */
let answers = new Map<SentRequest, Promise<unknown>>();

function open(row: PagedCase): Driver {
  rootStore.ProfileStore.set({
    id: 101,
    role: row.role,
    roles: row.role === 'CommunityManager' ? ['community_manager'] : [],
    status: 'ACTIVE',
  } as never);
  setSession({ subdomain: 'oakridge' });
  const reply = (request: SentRequest, fails: boolean): FakeAnswer => {
    const page = Number(request.params.page ?? 1);
    const text = row.search ? String(request.params[row.search] ?? '') : '';
    return fails ? { status: 500, body: {} } : { status: 200, body: row.answer(entriesOf(text, page), page) };
  };
  const answer = (request: SentRequest): FakeAnswer | Promise<FakeAnswer> => {
    if (!holding) return reply(request, failing.has(Number(request.params.page ?? 1)));
    return new Promise((resolve) =>
      held.push({ request, answer: (fails) => resolve(reply(request, fails)) }),
    );
  };
  server = fakeServer({
    [row.read]: (request) => {
      const given = answer(request);
      answers.set(request, Promise.resolve(given));
      return given;
    },
  });
  const view: ServerView = {
    answered: async (text, page) => {
      let asked: SentRequest | undefined;
      await waitFor(() => {
        asked = reads(row).findLast(
          (request) =>
            String(request.params[row.search!] ?? '') === text && Number(request.params.page ?? 1) === page,
        );
        expect(asked).toBeDefined();
      });
      await answers.get(asked!);
    },
  };
  return row.driver(view);
}

const reads = (row: PagedCase) =>
  server!.sent.filter((request) => `${request.method} ${request.url}` === row.read);
const pagesAsked = (row: PagedCase) => reads(row).map((request) => Number(request.params.page ?? 1));

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  answers = new Map();
  held = [];
  holding = false;
  failing = new Set();
  // The inspections' read and the maintenance store log their failures.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe.each(cases.filter((row) => row.search))('$name applies only the latest search', (row) => {
  test.each([
    ['answers', false],
    ['fails', true],
  ])('an older search that %s late changes nothing', async (_how, oldFails) => {
    const list = open(row);
    await list.ready?.();
    holding = true;
    const olderDone = list.ask('pine');
    await waitFor(() => expect(held).toHaveLength(1));
    const newerDone = list.ask('oak');
    await waitFor(() => expect(held).toHaveLength(2));
    const [older, newer] = held;
    newer.answer(false);
    await newerDone;
    expect(list.shown()).toEqual(['oak p1 #1', 'oak p1 #2']);
    older.answer(oldFails);
    await olderDone;
    expect(list.shown()).toEqual(['oak p1 #1', 'oak p1 #2']);
    expect(list.failed()).toBe(false);
    holding = false;
    list.more();
    await waitFor(() => expect(list.shown()).toHaveLength(4));
    expect(list.shown()).toEqual(['oak p1 #1', 'oak p1 #2', 'oak p2 #1', 'oak p2 #2']);
    expect(reads(row).at(-1)!.params[row.search!]).toBe('oak');
  });
});

describe.each(cases)('$name pages', (row) => {
  test('a failed page is asked again, and the page counter moves only when its page arrived', async () => {
    const list = open(row);
    await list.ready?.();
    void list.ask('');
    await waitFor(() => expect(list.shown()).toHaveLength(2));
    failing.add(2);
    list.more();
    await waitFor(() => expect(list.failed()).toBe(true));
    expect(pagesAsked(row)).toEqual([1, 2]);
    expect(list.shown()).toEqual(['all p1 #1', 'all p1 #2']);
    failing.clear();
    list.retry();
    await waitFor(() => expect(list.shown()).toHaveLength(4));
    expect(list.shown()).toEqual(['all p1 #1', 'all p1 #2', 'all p2 #1', 'all p2 #2']);
    list.more();
    await waitFor(() => expect(list.shown()).toHaveLength(6));
    expect(pagesAsked(row)).toEqual([1, 2, 2, 3]);
    expect(list.failed()).toBe(false);
  });
});
