// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, configure, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { FlatList } from 'react-native';

import { useReservationPages } from '@/api/queries/amenityQueries';
import { useAppointmentPages } from '@/api/queries/appointmentQueries';
import type { PagedList } from '@/api/queries/pagedList';
import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import { RequestList } from '@/maintenance/components/RequestList';
import * as alert from '@/core/platform/alert';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { renderScreen } from '@test/renderScreen';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { PackagesList } from '@/services/components/PackagesList';
import { CMEmergencyContacts } from '@/profile/screens/CMEmergencyContacts';
import { ItemList } from '@/social/components/ItemList';
import { CommunityPets } from '@/social/screens/CommunityPets';
import { Neighbors } from '@/social/screens/Neighbors';
import { freshSession } from '@test/testSession';

// The searched lists ask the server once typing pauses, on the real clock: a loaded machine may take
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
  /** The screen's other reads, answered every time. */
  others?: Record<string, FakeAnswer>;
}

const PAGES = 3;
const pagination = (page: number) => ({ current_page: page, last_page: PAGES, total_pages: PAGES, total: 6 });
const quietly = (run: () => Promise<unknown>) => run().catch(() => undefined);
const MAINTENANCE_FILLER = 'another request';

/**
 * A list whose question lives on its screen, driven as a user drives it: typing into its search field,
 * its list's end, and "Try Again". What it shows are the texts "<text> p<page> #<n>" of its entries.
 */
function screenList(
  server: ServerView,
  show: () => void,
  { placeholder, failure }: { placeholder: string; failure: RegExp },
): Driver {
  show();
  let text = '';
  /** Once the read is answered, what the screen does with the answer is done within the act. */
  const ask = async (asked: string) => {
    if (asked !== text) fireEvent.changeText(screen.getByPlaceholderText(placeholder), asked);
    text = asked;
    await server.answered(text, 1);
    await act(async () => undefined);
  };
  return {
    ready: () => ask(''),
    ask,
    more: () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached()),
    retry: () => fireEvent.press(screen.getByText('Try Again')),
    shown: () =>
      screen.queryAllByText(/^\w+ p\d #\d/).map((node) =>
        [node.props.children]
          .flat()
          .join('')
          .replace(/^.*?(\w+ p\d #\d).*$/, '$1'),
      ),
    failed: () => screen.queryByText(failure) !== null,
  };
}

/**
 * A paged list whose screens read it through its hook over the one cache entry (the appointments, the
 * staff's reservations), driven through that hook: its end asks the next page, as does "Try Again"
 * under a failed page.
 */
function hookList<Item>(use: () => PagedList<Item>, name: (item: Item) => string): Driver {
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client: queryClient }, children);
  const { result } = renderHook(use, { wrapper });
  return {
    ready: () => waitFor(() => expect(result.current.items.length).toBeGreaterThan(0)),
    ask: async () => undefined,
    more: () => act(() => result.current.loadMore()),
    retry: () => act(() => result.current.loadMore()),
    shown: () => result.current.items.map(name),
    failed: () => result.current.failed || result.current.pageFailed,
  };
}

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
    // The request lists keep their question and pages on screen, so the tab itself is driven.
    name: 'the closed maintenance tab',
    role: 'CommunityManager',
    read: 'GET manager/maintenance',
    search: 'q',
    answer: (entries, page) => ({
      // Each page holds four requests more, which the test does not follow: only a list of more than
      // five asks for a further page.
      maintenance_requests: [
        ...entries,
        ...[2, 3, 4, 5].map((n) => ({ id: entries[0].id + n, name: MAINTENANCE_FILLER })),
      ].map(({ id, name }) => ({ id, details: name, category: { id: 1, name } })),
      meta: { pagination: pagination(page) },
    }),
    driver: (server) => {
      renderScreen(createElement(RequestList, { status: 'closed' }), { noStack: true, queries: true });
      let text = '';
      const settled = async (page: number) => {
        await server.answered(text, page);
        await act(async () => undefined);
      };
      const ask = (asked: string) => {
        if (asked !== text) {
          fireEvent.changeText(screen.getByPlaceholderText('Search resident name or unit # ...'), asked);
        }
        text = asked;
        return settled(1);
      };
      const held = () =>
        (screen.UNSAFE_queryAllByType(FlatList)[0]?.props.data ?? []) as { details: string }[];
      return {
        ready: () => ask(''),
        ask,
        more: () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached()),
        retry: () => fireEvent.press(screen.getByText('Try Again')),
        shown: () =>
          held()
            .map((request) => request.details)
            .filter((name) => name !== MAINTENANCE_FILLER),
        failed: () => screen.queryByText('The requests could not be loaded.') !== null,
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
    others: { 'GET marketplace/categories': { status: 200, body: { categories: [] } } },
    driver: (server) =>
      screenList(
        server,
        () =>
          renderScreen(() => createElement(ItemList, { status: 'active', stackName: 'Home' }), {
            name: 'MarketplaceListHome',
            queries: true,
          }),
        { placeholder: 'Search...', failure: /could not be loaded/ },
      ),
  },
  {
    name: "the resident's own listings",
    role: 'Resident',
    read: 'GET marketplace',
    search: 'q',
    answer: (entries, page) => ({
      marketplace_items: entries.map(({ id, name }) => ({
        id,
        title: name,
        status: 'sold',
        user: { id: 101 },
      })),
      meta: { pagination: pagination(page) },
    }),
    others: { 'GET marketplace/categories': { status: 200, body: { categories: [] } } },
    driver: (server) => {
      // A resident's failed read first asks whether to try again; the resident declines.
      jest
        .spyOn(alert, 'showAlert')
        .mockImplementation((_title, _message, buttons = []) =>
          buttons.find((button) => button.style === 'cancel')?.onPress?.(),
        );
      return screenList(
        server,
        () =>
          renderScreen(() => createElement(ItemList, { status: 'my_items', stackName: 'Home' }), {
            name: 'MarketplaceListHome',
            queries: true,
          }),
        { placeholder: 'Search...', failure: /could not be loaded/ },
      );
    },
  },
  {
    name: 'the conversation list',
    role: 'Resident',
    read: 'GET conversations',
    search: 'q',
    answer: (entries, page) => ({
      conversations: entries.map(({ id, name }) => ({
        id,
        name,
        type: 'DirectMessage',
        message: { id, content: name },
      })),
      meta: { pagination: pagination(page) },
    }),
    driver: () => {
      const store = rootStore.ConvosStore;
      // Its further pages, and "Try Again" under a failed one, follow the question the store holds.
      return {
        ask: (text) => store.fetch(text),
        more: () => store.fetchMore(),
        retry: () => store.fetchMore(),
        shown: () => store.convos.map((entry) => String(entry.name)),
        failed: () => store.hasFetchFailed || store.fetchMoreFailed,
      };
    },
  },
  {
    name: 'the community pets',
    role: 'Resident',
    read: 'GET pets',
    search: 'q',
    answer: (entries, page) => ({
      pets: entries.map(({ id, name }) => ({
        id,
        name,
        pet_type: 'dog',
        resident: { id: 900, name: 'Ava' },
      })),
      meta: { pagination: pagination(page) },
    }),
    // The neighbours' pets show once the user has a pet of their own.
    others: { 'GET resident/pets': { status: 200, body: { pets: [{ id: 1, name: 'Own' }] } } },
    driver: (server) =>
      screenList(server, () => renderScreen(CommunityPets, { name: 'CommunityPets', queries: true }), {
        placeholder: 'Search by Pet name or Pet owner...',
        failure: /pets could not be loaded/,
      }),
  },
  {
    name: 'the staff emergency-contact search',
    role: 'CommunityManager',
    read: 'GET manager/emergency-contacts',
    search: 'q',
    answer: (entries, page) => ({
      emergency_contacts: entries.map(({ id, name }) => ({
        id,
        name,
        relationship: 'Friend',
        resident: { id, name: `Resident ${id}` },
      })),
      meta: { current_page: page, last_page: PAGES },
    }),
    driver: (server) =>
      screenList(
        server,
        () => renderScreen(CMEmergencyContacts, { name: 'CMEmergencyContacts', queries: true }),
        { placeholder: 'Search by first name, last name, email, or phone', failure: /could not be loaded/ },
      ),
  },
  {
    name: 'the neighbours',
    role: 'Resident',
    read: 'GET resident/neighbors',
    search: 'q',
    answer: (entries, page) => ({ neighbors: entries, meta: { pagination: pagination(page) } }),
    driver: (server) => {
      setSession({ subdomain: 'oakridge', has_neighbors: true });
      return screenList(
        server,
        () => renderScreen(Neighbors, { name: 'Neighbors', landings: ['UserProfile'], queries: true }),
        { placeholder: 'Search', failure: /neighbours could not be loaded/ },
      );
    },
  },
  {
    // The front desk's waiting list keeps its question on screen, so the list itself is driven.
    name: 'the front desk packages',
    role: 'CommunityManager',
    read: 'GET manager/packages',
    search: 'q',
    answer: (entries, page) => ({
      packages: entries.map(({ id, name }) => ({
        id,
        received_at: '2024-05-01T10:00:00Z',
        resident: { id, name, unit: { id: 1, number: '204' } },
      })),
      meta: { pagination: pagination(page) },
    }),
    driver: (server) => {
      renderScreen(() => createElement(PackagesList, { status: 'open' }), {
        name: 'PackagesManager',
        landings: ['PackageDetails'],
        queries: true,
      });
      let text = '';
      const ask = async (asked: string) => {
        if (asked !== text) fireEvent.changeText(screen.getByPlaceholderText('Apartment/Resident'), asked);
        text = asked;
        await server.answered(text, 1);
        await act(async () => undefined);
      };
      return {
        ready: () => ask(''),
        ask,
        more: () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached()),
        retry: () => fireEvent.press(screen.getByText('Try Again')),
        shown: () =>
          screen
            .queryAllByText(/^Resident: \w+ p\d #\d$/)
            .map((node) => [node.props.children].flat().join('').replace('Resident: ', '')),
        failed: () => screen.queryByText('The packages could not be loaded.') !== null,
      };
    },
  },
  {
    name: 'the upcoming appointments',
    role: 'Resident',
    read: 'GET resident/appointments',
    answer: (entries, page) => ({
      appointments: entries.map(({ id, name }) => ({
        id,
        appointment_type: name,
        date: '2030-05-10',
        time_slot: '09:00 AM - 09:30 AM',
        status: 'accepted',
      })),
      meta: { pagination: pagination(page) },
    }),
    driver: () =>
      hookList(
        () => useAppointmentPages('upcoming'),
        (appointment) => String(appointment.appointment_type),
      ),
  },
  {
    name: "the staff's upcoming reservations",
    role: 'CommunityManager',
    read: 'GET manager/amenity_reservations',
    answer: (entries, page) => ({
      amenity_reservations: entries.map(({ id, name }) => ({ id, status: 'requested', amenity: { name } })),
      meta: { pagination: pagination(page) },
    }),
    driver: () =>
      hookList(
        () => useReservationPages('active'),
        (reservation) => String(reservation.amenity?.name),
      ),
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
    ...row.others,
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

describe.each(cases.filter((row) => row.search))('$name, searched while a page loads', (row) => {
  test.each([
    ['the page answers first', 'page', false],
    ['the search answers first', 'search', false],
    ['the page fails late', 'search', true],
  ])('shows the search alone: %s', async (_how, first, pageFails) => {
    const list = open(row);
    await list.ready?.();
    void list.ask('');
    await waitFor(() => expect(list.shown()).toHaveLength(2));
    holding = true;
    list.more();
    await waitFor(() => expect(held).toHaveLength(1));
    const searchDone = list.ask('oak');
    await waitFor(() => expect(held).toHaveLength(2));
    const [pageRead, searchRead] = held;
    if (first === 'page') pageRead.answer(pageFails);
    searchRead.answer(false);
    await searchDone;
    if (first === 'search') pageRead.answer(pageFails);
    expect(list.shown()).toEqual(['oak p1 #1', 'oak p1 #2']);
    holding = false;
    // The next page is the search's own: a late page of the other text shows nowhere, nor its failure.
    list.more();
    await waitFor(() => expect(list.shown()).toHaveLength(4));
    expect(list.shown()).toEqual(['oak p1 #1', 'oak p1 #2', 'oak p2 #1', 'oak p2 #2']);
    expect(reads(row).at(-1)!.params).toMatchObject({ [row.search!]: 'oak', page: 2 });
    expect(list.failed()).toBe(false);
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
