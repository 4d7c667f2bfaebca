import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useReservationPages } from '@/api/queries/amenityQueries';
import { useAppointmentPages } from '@/api/queries/appointmentQueries';
import type { PagedList } from '@/api/queries/pagedList';
import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import * as alert from '@/core/platform/alert';
import { RequestList } from '@/maintenance/components/RequestList';
import { MakeReady } from '@/maintenance/screens/MakeReady';
import { PaysafeTransactions } from '@/payments/screens/PaysafeTransactions';
import { CMEmergencyContacts } from '@/profile/screens/CMEmergencyContacts';
import { PackagesList } from '@/services/components/PackagesList';
import { ItemList } from '@/social/components/ItemList';
import { CommunityPets } from '@/social/screens/CommunityPets';
import { Neighbors } from '@/social/screens/Neighbors';
import { PendingPosts } from '@/wall/screens/PendingPosts';
import type { FakeAnswer } from '@test/fakeServer';
import { billingCommunity, INVOICE_PATH, invoiceOf, PROFILE_PATH, profileOf } from '@test/paymentScreens';
import { renderScreen } from '@test/renderScreen';
import { setSession } from '@test/renderSupport';
import { draw } from '@test/screenReads/openScreen';
import { post } from '@test/wallTestSupport';

/**
 * How a list is driven, as its screen drives it: the first page for a search text (the text is left out
 * where the list has no search), the next page at the list's end, and "Try Again" under a failure.
 */
export interface Driver {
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
export interface ServerView {
  answered(text: string, page: number): Promise<void>;
}

export interface PagedCase {
  name: string;
  /** The route whose screen shows the list (the store-held lists are shown by that screen too). */
  route: string;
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
  /** What the list writes in the log (a plain failure entry) when a page fails, if it does. */
  logs?: string;
}

export const PAGES = 3;
const pagination = (page: number) => ({ current_page: page, last_page: PAGES, total_pages: PAGES, total: 6 });
const quietly = (run: () => Promise<unknown>) => run().catch(() => undefined);
const MAINTENANCE_FILLER = 'another request';

/** The whole text a node draws, its nested texts (a post's tags, say) included. */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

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
    // The screen's paged list: the first that asks at its end (a screen's tabs may sit in a list too).
    more: () =>
      act(() =>
        screen
          .UNSAFE_getAllByType(FlatList)
          .find((list) => list.props.onEndReached)!
          .props.onEndReached(),
      ),
    retry: () => fireEvent.press(screen.getByText('Try Again')),
    shown: () =>
      screen.queryAllByText(/^\w+ p\d #\d/).map((node) => textOf(node).replace(/^.*?(\w+ p\d #\d).*$/, '$1')),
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

/** Every list that searches or pages, as its screen drives it. */
export const pagedCases: PagedCase[] = [
  {
    // The flagged queue is the same store class and screen, over its own reads.
    name: 'the pending posts queue',
    route: 'PendingPosts',
    role: 'CommunityManager',
    read: 'GET manager/pending_posts',
    answer: (entries, page) => ({
      pending_posts: entries.map(({ id, name }) => post(id, 20, { content: name })),
      meta: { pagination: pagination(page) },
    }),
    others: {
      'GET manager/pending_post_comments': {
        status: 200,
        body: { post_with_pending_comments: [], meta: { pagination: { current_page: 1, last_page: 1 } } },
      },
    },
    driver: (server) => {
      setSession({
        subdomain: 'oakridge',
        require_manager_approval_for_wall_posts: true,
        require_manager_approval_for_wall_comments: true,
      });
      return screenList(server, () => renderScreen(PendingPosts, { name: 'PendingPosts', queries: true }), {
        placeholder: '',
        failure: /could not be (loaded|refreshed)/,
      });
    },
  },
  {
    name: 'the news feed',
    route: 'FeedBase',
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
    route: 'Notices',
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
    route: 'CommunityInspections',
    role: 'CommunityManager',
    read: 'GET manager/inspection_reports',
    search: 'q',
    answer: (entries, page) => ({ inspection_reports: entries, meta: { pagination: pagination(page) } }),
    logs: 'Could not load the inspection reports',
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
    route: 'Maintenance',
    role: 'CommunityManager',
    read: 'GET manager/maintenance',
    search: 'q',
    // The staff's tab loads the statuses its rows' status menus pick from.
    others: { 'GET manager/maintenance/statuses': { status: 200, body: { statuses: ['Completed'] } } },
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
    // The board's units column shows each item's unit, in the board's order.
    name: 'the make-ready board',
    route: 'MakeReady',
    role: 'CommunityManager',
    read: 'GET manager/make_ready_items/make_ready_items',
    search: 'q',
    answer: (entries, page) => ({
      make_ready_items: entries.map(({ id, name }) => ({
        id,
        unit_number: name,
        status: 'Not Started',
        move_out: '01/05/2027',
        move_in: '01/20/2027',
        make_ready_items_categories: [],
      })),
      meta: { pagination: pagination(page) },
    }),
    driver: (server) =>
      screenList(server, () => renderScreen(MakeReady, { name: 'MakeReady', queries: true }), {
        placeholder: 'Search by Unit',
        failure: /could not be (loaded|brought up to date)/,
      }),
  },
  {
    name: 'the marketplace',
    route: 'MarketplaceListHome',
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
    route: 'MarketplaceListHome',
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
    route: 'Conversations',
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
    route: 'CommunityPets',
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
    route: 'CMEmergencyContacts',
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
    route: 'Neighbors',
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
    route: 'PackagesManager',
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
    // The history shares its cache entry with the payments dashboard; its screen pages it.
    name: 'the account history',
    route: 'PaysafeTransactions',
    role: 'Resident',
    read: 'GET resident/billing/transactions.json',
    answer: (entries, page) => ({
      transactions: entries.map(({ id, name }) => ({
        id,
        date: '2026-03-02',
        amount: 1200,
        status: 'Completed',
        reference_id: `REF-${id}`,
        transaction_type: 'Payment',
        details: name,
      })),
      meta: { pagination: { current_page: page, last_page: PAGES } },
    }),
    others: {
      'GET custom_terms': { status: 200, body: { custom_terms: [] } },
      [`GET ${PROFILE_PATH}`]: { status: 200, body: profileOf() },
      [`GET ${INVOICE_PATH}`]: { status: 200, body: invoiceOf() },
    },
    driver: (server) => {
      // A resident of a community that takes its rent in the app, signed in as the sign-in does it.
      setSession(billingCommunity());
      rootStore.ProfileStore.setUserRoles({
        id: 101,
        name: 'Ava Thompson',
        role: 'Resident',
        roles: [],
        status: 'ACTIVE',
      } as never);
      draw({ screen: PaysafeTransactions as never, route: 'PaysafeTransactions' });
      const ask = async () => {
        await server.answered('', 1);
        await act(async () => undefined);
      };
      return {
        ready: ask,
        ask,
        more: () =>
          act(() =>
            screen
              .UNSAFE_getAllByType(FlatList)
              .find((list) => list.props.testID === 'Transactions List')!
              .props.onEndReached(),
          ),
        retry: () => fireEvent.press(screen.getByText('Try Again')),
        shown: () =>
          screen
            .queryAllByText(/^Details: \w+ p\d #\d$/)
            .map((node) => textOf(node).replace('Details: ', '')),
        failed: () => screen.queryByText(/account history could not be loaded/) !== null,
      };
    },
  },
  {
    name: 'the upcoming appointments',
    route: 'Appointments',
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
    route: 'AmenitiesManager',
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
