/*
 * Runs the appointment hooks against a fake server that records each request, so the tests can
 * check both what a hook returns and what it sent. The hooks render under the app's own query
 * client, since the writes refresh the lists through that cache and not through one a test could
 * supply. Reads answer from two fixed pages, while the write tests swap in a server with the
 * routes they need. Setup has to finish before a hook renders, because the requests depend on the
 * signed-in resident and community.
 */
import '@/app/configureState';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';
import { fakeServer, type SentRequest } from '@test/fakeServer';
import { setSession } from '@test/renderSupport';
import { freshSession } from '@test/testSession';

import {
  useCancelAppointment,
  useCreateAppointment,
  useFetchAppointments,
  usePastFormatted,
  useUpdateAppointment,
  useUpdatedFormatted,
} from './useAppointments';

/**
 * A test may replace this server, and the teardown restores just the one held here, so the old one
 * must be restored before reassigning.
 */
let server: ReturnType<typeof fakeServer>;
// The app's one cache: the writes have its lists read again.
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
/**
 * The cast is enough because the hooks under test read no other field of the community.
 */
const withAppointments = { has_appointments: true } as CommunityRecord;
const withoutAppointments = { has_appointments: false } as CommunityRecord;

/** Two pages of appointments of the asked status; the times are noon UTC, a day in every US zone. */
function appointmentPages({ params }: SentRequest) {
  const page = Number(params.page);
  // The second appointment covers the edge cases of the day text: a date-only `end_date`, which
  // must stay 03/09/2024 in any time zone, and a null `updated_at`, which must become the empty
  // text.
  const appointments =
    page === 1
      ? [
          { id: 1, end_date: '2024-03-07T12:00:00Z', updated_at: '2024-02-01T12:00:00Z' },
          { id: 2, end_date: '2024-03-09', updated_at: null },
        ]
      : [{ id: 3, end_date: '2024-04-01T12:00:00Z', updated_at: '2024-03-30T12:00:00Z' }];
  return {
    status: 200,
    body: { appointments, meta: { pagination: { current_page: page, total_pages: 2 } } },
  };
}
/**
 * Status and page of each request in the order sent, so a page read twice would show as an extra
 * pair.
 */
const pagesAsked = () => server.sent.map((request) => [request.params.status, request.params.page]);

beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [] } as unknown as UserRecord);
  setSession({ subdomain: 'oakridge' });
  server = fakeServer({ 'GET resident/appointments': appointmentPages });
});
afterEach(() => {
  server.restore();
});

describe('useFetchAppointments', () => {
  // A disabled query has no data but is not fetching either, so a screen must not show a spinner
  // for it.
  it('reads nothing for a community without appointments and is not loading', () => {
    const { result } = renderHook(() => useFetchAppointments('past', withoutAppointments), { wrapper });
    expect(result.current.isLoading).toBe(false);
    expect(server.sent).toHaveLength(0);
  });

  it('reads page after page of the status until the last page', async () => {
    const { result } = renderHook(() => useFetchAppointments('past', withAppointments), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(result.current.hasNextPage).toBe(true);

    // `total_pages` is 2, so page 1 leaves a next page and page 2 ends the list.
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    expect(pagesAsked()).toEqual([
      ['past', 1],
      ['past', 2],
    ]);
  });
});

describe('the formatted lists', () => {
  test.each([
    ['usePastFormatted', usePastFormatted, 'past', ['03/07/2024', '03/09/2024', '04/01/2024']],
    ['useUpdatedFormatted', useUpdatedFormatted, 'updated', ['02/01/2024', '', '03/30/2024']],
  ])('%s lists every loaded page in order with its day', async (_hook, useList, status, days) => {
    // Both hooks observe the same cache entry, so fetching the next page through `query` also
    // grows `list`, and the two together send one request per page.
    const { result } = renderHook(
      () => ({ list: useList(withAppointments), query: useFetchAppointments(status, withAppointments) }),
      { wrapper },
    );
    // Before the first page arrives the list is empty.
    expect(result.current.list).toEqual([]);
    await waitFor(() => expect(result.current.list).toHaveLength(2));

    await act(() => result.current.query.fetchNextPage());
    await waitFor(() => expect(result.current.list).toHaveLength(3));
    // Ids run 1, 2, 3 across the pages, so index + 1 checks the page order along with the days.
    expect(result.current.list.map((appointment) => [appointment.id, appointment.formatted])).toEqual(
      days.map((day, index) => [index + 1, day]),
    );
    expect(pagesAsked()).toEqual([
      [status, 1],
      [status, 2],
    ]);
  });
});

describe('the appointment changes', () => {
  // The cancel carries its id in the params, while the update carries it in the body beside the
  // changed fields and goes to the manager path even for this resident profile.
  test.each([
    [
      'useCancelAppointment',
      () => useCancelAppointment(),
      5,
      'DELETE resident/appointment',
      { id: 5 },
      undefined,
    ],
    [
      'useCreateAppointment',
      () => useCreateAppointment(),
      { date: '2024-03-07' },
      'POST resident/appointment',
      {},
      { appointment: { date: '2024-03-07' } },
    ],
    [
      'useUpdateAppointment',
      () => useUpdateAppointment(),
      { id: 5, appointment: { status: 'accepted' } },
      'PUT manager/appointment',
      {},
      { id: 5, appointment: { status: 'accepted' } },
    ],
  ])('%s sends one change', async (_hook, useChange, variables, route, params, body) => {
    server.restore();
    server = fakeServer({ [route]: { status: 200, body: { appointment: { id: 5 } } } });
    // The three `send` functions take different arguments, so the cast gives the table one common
    // shape.
    const { result } = renderHook(
      useChange as unknown as () => { send: (v: unknown) => Promise<{ kind: string }> },
      { wrapper },
    );

    let outcome: { kind: string } | undefined;
    await act(async () => {
      outcome = await result.current.send(variables);
    });
    expect(outcome).toMatchObject({ kind: 'done' });
    // No list is mounted here, so the change itself is the one request expected.
    expect(
      server.sent.map((request) => [`${request.method} ${request.url}`, request.params, request.body]),
    ).toEqual([[route, params, body]]);
  });

  // `reads` counts the first load too: a done cancel gives 1 + 1 = 2, a refused one stays at 1.
  test.each([
    ['done', { status: 200, body: {} }, 2],
    ['refused', { status: 422, body: { error: 'Too late.' } }, 1],
  ])('a cancel that ends %s has the lists read again only when done', async (kind, answer, reads) => {
    server.restore();
    server = fakeServer({
      'GET resident/appointments': appointmentPages,
      'DELETE resident/appointment': answer,
    });
    const { result } = renderHook(
      () => ({ list: useFetchAppointments('past', withAppointments), cancel: useCancelAppointment() }),
      { wrapper },
    );
    // The first read must be in before the cancel, or it could not be told apart from the read
    // that follows the write.
    await waitFor(() => expect(result.current.list.data?.pages).toHaveLength(1));

    let outcome: { kind: string } | undefined;
    await act(async () => {
      outcome = await result.current.cancel.send(5);
    });
    expect(outcome).toMatchObject({ kind });
    // `send` awaits the refresh before it resolves, so the count can be checked without waiting.
    expect(server.sent.filter((request) => request.method === 'GET')).toHaveLength(reads);
  });
});
