/*
 * Mounts TaskList against a fake server and checks that the carousel's text follows a scheduling
 * write without a remount. Dashboard publishes the write hooks through a shared object, while
 * schedulingServer keeps lists that its POST handlers change and its GET handlers read back. The
 * last test watches the query cache instead of the screen. Roles, session and server are set
 * before rendering, because TaskList works from them as soon as it mounts.
 */
import '@/app/configureState';

import { act, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { useEffect } from 'react';

import { useClassSeats } from '@/api/queries/classQueries';
import { customTermKeys } from '@/api/queries/customTermQueries';
import { useCreateEvent } from '@/api/queries/eventQueries';
import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { TaskList } from './TaskList';

/**
 * Has the same local "yyyy-MM-dd" form that buildSlides falls back to, so a reservation starting
 * on it counts as today's.
 */
const today = format(new Date(), 'yyyy-MM-dd');
/**
 * Serves both as the signed-in user's id and as the resident on the joined class; the RSVP count
 * rises only when the two match.
 */
const RESIDENT = 101;

/** The writes a screen makes through its hooks, handed to the test. */
const hooks: {
  current?: { createEvent: ReturnType<typeof useCreateEvent>; seats: ReturnType<typeof useClassSeats> };
} = {};
/**
 * Hooks can run only inside a component, so this wrapper calls them next to TaskList. Its effect
 * has no dependency list and therefore runs after every render, which keeps the latest hook
 * results in the shared object.
 */
function Dashboard() {
  const createEvent = useCreateEvent(false);
  const seats = useClassSeats();
  useEffect(() => {
    hooks.current = { createEvent, seats };
  });
  return <TaskList />;
}

/** The server's scheduling lists, which its writes change as the server would. */
function schedulingServer(role: string) {
  // Created anew on each call, so one case's writes don't carry over into the next.
  const counts = { pending: 0, pendingToday: 0, acceptedToday: 0 };
  const reservations: object[] = [];
  const events: object[] = [{ id: 1, name: 'Pool Party', starts: '2030-05-10T18:00:00Z', rsvps: [] }];
  const classes = [{ id: 31, name: 'Spin Class', reservations: [] as object[] }];
  // A copy, as an answer off the wire is: the server's later changes never reach a list already read.
  const answer = (body: object): FakeAnswer => ({ status: 200, body: JSON.parse(JSON.stringify(body)) });
  // Reports page 1 of 1, so a reader that follows the pages has nothing further to fetch.
  const paged = (field: string, entries: object[]) =>
    answer({ [field]: entries, meta: { pagination: { current_page: 1, last_page: 1, total_pages: 1 } } });
  return fakeServer({
    [`GET ${role}/appointments`]: (request: SentRequest) => {
      // A request for a single entry per page is treated as a count, answered with a total and no
      // entries; other reads get an empty list.
      if (request.params.per_page !== 1) return paged('appointments', []);
      // The accepted status is tested first, so a request with both that status and a start date
      // gets the accepted total. After one POST the totals are 0 accepted today and 1 pending
      // today, hence "0 (1 pending)".
      const total =
        request.params.with_status === 'accepted'
          ? counts.acceptedToday
          : request.params.start_date
            ? counts.pendingToday
            : counts.pending;
      return { status: 200, body: { appointments: [], meta: { pagination: { total } } } };
    },
    [`POST ${role}/appointment`]: () => {
      counts.pending += 1;
      counts.pendingToday += 1;
      return { status: 200, body: { appointment: { id: 5, date: today, status: 'pending' } } };
    },
    [`GET ${role}/amenity_reservations`]: () => paged('amenity_reservations', reservations),
    'POST resident/amenity_reservation': () => {
      reservations.push({ id: 9, status: 'requested', start_date: today, end_date: today });
      return answer({ amenity_reservations: reservations });
    },
    [`GET ${role}/events`]: () => answer({ events }),
    'POST manager/events': () => {
      const created = { id: 2, name: 'Rooftop Movie Night', starts: '2030-05-11T19:00:00Z', rsvps: [] };
      events.push(created);
      return answer({ event: created });
    },
    [`GET ${role}/classes`]: () => answer({ classes }),
    'POST resident/classes/31/class_reservation': () => {
      // The resident's id equals the user's, so the next read of the classes gives one joined
      // class and the sentence gains "(1 RSVP'd)".
      classes[0].reservations.push({ id: 900, resident: { id: RESIDENT } });
      return { status: 200, body: {} };
    },
  });
}

let server: ReturnType<typeof schedulingServer> | undefined;

beforeAll(loadIconFonts);
beforeEach(freshSession);
// The optional call covers a test that failed before it made a server, and clearing the variable
// keeps a later test from restoring the same one again.
afterEach(() => {
  server?.restore();
  server = undefined;
});

// The carousel reads the same cache entries the scheduling screens read and write, so what a write
// made shows on the dashboard at once rather than a day later.
describe('the task carousel after a scheduling write, while the dashboard stays open', () => {
  test.each([
    {
      made: 'an appointment requested for today',
      role: 'Resident',
      community: { has_appointments: true },
      before: null,
      write: () => rootStore.AppointmentStore.create({ date: today, status: 'pending' }),
      after: 'You have 0 (1 pending) Appointments Today',
    },
    {
      made: 'an amenity booked for today',
      role: 'Resident',
      community: { has_amenities: true },
      before: null,
      write: () => rootStore.AmenitiesStore.createReservation({ amenity_id: 3, checkin_time: today }),
      after: 'You have 1 Amenity Reservation(s) Today',
    },
    {
      made: 'a class joined',
      role: 'Resident',
      community: { has_classes: true },
      before: 'There is 1 upcoming class. ',
      // Wrapped in a function because the table is built before anything renders, when
      // hooks.current is still undefined.
      write: () => hooks.current!.seats.join(31),
      after: "There is 1 upcoming class. (1 RSVP'd)",
    },
    {
      made: 'a new event',
      role: 'CommunityManager',
      community: { has_events: true },
      before: 'You have 1 Upcoming Event',
      write: () => hooks.current!.createEvent.send({ name: 'Rooftop Movie Night' }),
      after: 'You have 2 Upcoming Events',
    },
  ])('$made shows', async ({ role, community, before, write, after }) => {
    rootStore.ProfileStore.setUserRoles({
      id: RESIDENT,
      role,
      roles: role === 'Resident' ? [] : ['community_manager'],
      status: 'ACTIVE',
    } as never);
    setSession({ subdomain: 'oakridge', ...community } as Partial<CommunityRecord>);
    server = schedulingServer(role === 'Resident' ? 'resident' : 'manager');
    renderScreen(Dashboard, { queries: true });
    // Waits for the placeholder to go rather than for the carousel to come: with no slides
    // TaskList renders nothing, so "task-list" might never appear.
    await waitFor(() => expect(screen.queryByTestId('task-list-loading')).not.toBeOnTheScreen());
    if (before) expect(screen.getByText(before)).toBeTruthy();
    // Without this check, a text already on screen would let the final expectation pass whatever
    // the write did.
    expect(screen.queryByText(after)).toBeNull();

    await act(async () => {
      await expect(write()).resolves.toMatchObject({ kind: 'done' });
    });
    // Retries until the text appears, since the lists may be read again after the write itself has
    // resolved.
    expect(await screen.findByText(after)).toBeTruthy();
  });
});

describe("a Rent Manager community's carousel", () => {
  test('reads the rent disclaimer into the entry the payment screens show, once', async () => {
    const terms = [{ terms_and_conditions: 'Rent is due on the 1st.' }];
    rootStore.ProfileStore.setUserRoles({
      id: RESIDENT,
      role: 'Resident',
      roles: [],
      status: 'ACTIVE',
    } as never);
    // TaskList's effect has an empty dependency list and returns early unless
    // CommunityStore.isRentManager holds, so the community must be set before the first render.
    setSession({ subdomain: 'oakridge', primary_accounting_software_integration: 'RentManager' });
    server = fakeServer({ 'GET custom_terms': { status: 200, body: { custom_terms: terms } } });
    renderScreen(Dashboard, { queries: true });
    // The entry holds the list itself, not the answer that wraps it in custom_terms.
    await waitFor(() =>
      expect(queryClient.getQueryData(customTermKeys.terms('rent_disclaimer'))).toEqual(terms),
    );
    const reads = server.sent.filter((request) => request.url === 'custom_terms');
    // Comparing the whole list checks the parameters and the number of reads together: a second
    // read would add an element and fail.
    expect(reads.map((request) => request.params)).toEqual([{ terms_type: 'rent_disclaimer' }]);
  });
});
