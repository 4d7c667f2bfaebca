/*
 * Runs one scenario per resource to show that a read made elsewhere and the task list share a
 * cache entry. Each case signs in a role and a community, starts a fake server for one route and
 * performs the outside read. It then mounts the task list hook on the same query client and
 * compares the shown value and the number of requests sent. The order matters: the session and
 * community must be in the root store before either read runs.
 */
import '@/app/configureState';

import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient } from '@/api/queryClient';
import { loadActiveReservations } from '@/api/queries/amenityQueries';
import { useAppointmentPages } from '@/api/queries/appointmentQueries';
import { useClasses } from '@/api/queries/classQueries';
import { useEvents } from '@/api/queries/eventQueries';
import { useGetTaskListItems } from '@/api/queries/useGetTaskListItems';
import { rootStore, type RootStore } from '@/app/rootStore';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { fakeServer, type SentRequest } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

/**
 * Uses the app's own query client, not a new one per test, because the outside read and the task
 * list must meet in the same cache.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
/**
 * A one-page answer: current_page equals last_page, so paging finds nothing further to ask for.
 * With two entries, total is 2 as well.
 */
const list = (name: string, entries: unknown[]) => ({
  status: 200,
  body: { [name]: entries, meta: { pagination: { current_page: 1, last_page: 1, total: entries.length } } },
});
/**
 * Tells a counting request from a listing one on the same route. The comparison is strict, so
 * per_page must be the number 1.
 */
const isCount = (request: SentRequest) => request.params.per_page === 1;

/**
 * Stays undefined until a test reaches its fake server, so the clean-up below also works when the
 * set-up fails earlier.
 */
let server: ReturnType<typeof fakeServer> | undefined;
afterEach(() => server?.restore());

/** A screen's read through its hook, left once the hook has its answer. */
const screenRead = (use: () => unknown) => async () => {
  const { unmount } = renderHook(use, { wrapper });
  // Waits for the whole client to have no fetch in flight. A hook that asks for nothing passes at
  // once; the request count checked later catches that.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  unmount();
};

// Each read outside the task list (a store's or the session start's, a screen's hook) fills the cache
// entry the task list draws from, so the task list shows that answer without asking the server again.
test.each([
  {
    resource: 'perks',
    role: 'Resident',
    community: {},
    route: 'GET resident/perks',
    answer: () => list('perks', [{ id: 1, title: 'Half-price coffee' }]),
    read: (root: RootStore) => root.PerksStore.fetchData(),
    shown: (items: ReturnType<typeof useGetTaskListItems>) =>
      (items.perks.data as { perks?: unknown[] } | null | undefined)?.perks,
    expected: [{ id: 1, title: 'Half-price coffee' }],
  },
  {
    resource: 'classes',
    role: 'Resident',
    community: { has_classes: true },
    route: 'GET resident/classes',
    answer: () => list('classes', [{ id: 3, name: 'Yoga' }]),
    read: screenRead(() => useClasses({ readOnOpen: true })),
    shown: (items: ReturnType<typeof useGetTaskListItems>) => items.classes.data,
    expected: [{ id: 3, name: 'Yoga' }],
  },
  {
    resource: 'events',
    role: 'Resident',
    community: { has_events: true },
    route: 'GET resident/events',
    answer: () => list('events', [{ id: 4, name: 'Pool party' }]),
    read: screenRead(() => useEvents({ readOnOpen: true })),
    shown: (items: ReturnType<typeof useGetTaskListItems>) => items.events.data,
    expected: [{ id: 4, name: 'Pool party' }],
  },
  {
    resource: 'amenity reservations',
    role: 'CommunityManager',
    community: { has_amenities: true },
    route: 'GET manager/amenity_reservations',
    answer: () => list('amenity_reservations', [{ id: 5 }]),
    read: () => loadActiveReservations(),
    shown: (items: ReturnType<typeof useGetTaskListItems>) => items.amenities.data?.amenity_reservations,
    expected: [{ id: 5 }],
  },
  {
    resource: 'upcoming appointments',
    role: 'Resident',
    community: { has_appointments: true },
    route: 'GET resident/appointments',
    // Counting and listing requests share this route. Counts get an empty list, so entry 6 can
    // only come from a listing request.
    answer: (request: SentRequest) => list('appointments', isCount(request) ? [] : [{ id: 6 }]),
    read: screenRead(() => useAppointmentPages('upcoming')),
    shown: (items: ReturnType<typeof useGetTaskListItems>) => items.appointments.data?.appointments,
    expected: [{ id: 6 }],
    only: (request: SentRequest) => !isCount(request),
  },
  {
    resource: "today's appointment counters",
    role: 'CommunityManager',
    community: { has_appointments: true },
    route: 'GET manager/appointments',
    // Only the accepted status yields entries, two of them, so the expected 2 cannot come from a
    // count for another status.
    answer: (request: SentRequest) =>
      list('appointments', request.params.with_status === 'accepted' ? [{ id: 7 }, { id: 8 }] : []),
    read: (root: RootStore) => root.AppointmentStore.getNotificationNumber(),
    shown: (items: ReturnType<typeof useGetTaskListItems>) => items.todaysAcceptedAppointmentsCount,
    expected: 2,
    only: isCount,
  },
])('$resource', async ({ role, community, route, answer, read, shown, expected, only }) => {
  await freshSession();
  rootStore.ProfileStore.set({
    id: 101,
    role,
    roles: role === 'Resident' ? [] : ['community_manager'],
    status: 'ACTIVE',
  } as never);
  rootStore.CommunityStore.set({ subdomain: 'oakridge', ...community } as CommunityRecord);
  server = fakeServer({ [route]: answer });
  // Recounts the log on every call, limited to this route and, where a case gives `only`, to the
  // matching kind of request.
  const asked = () =>
    server!.sent.filter((request) => `GET ${request.url}` === route && (only ?? (() => true))(request))
      .length;

  await read(rootStore);
  const sentByStore = asked();
  // Proves the outside read really reached the server; otherwise the equality at the end could
  // hold with 0 requests on both sides.
  expect(sentByStore).toBeGreaterThan(0);

  const { result } = renderHook(
    () => useGetTaskListItems(rootStore.ProfileStore.user, rootStore.CommunityStore.community),
    { wrapper },
  );
  await waitFor(() => expect(shown(result.current)).toEqual(expected));
  // The task list must add no request: if the outside read sent 1, the count is still 1 here.
  expect(asked()).toBe(sentByStore);
});
