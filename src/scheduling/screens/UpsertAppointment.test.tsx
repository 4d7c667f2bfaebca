/*
 * Renders the appointment form against a fake server and checks what it shows and what it sends. A
 * manager is signed in before each test, and the resident group replaces that profile with its
 * own. Edits first put an upcoming list in the query cache, because the form takes its record from
 * the store as it mounts. Tests that need other routes restore the held server and put their own
 * in the same shared variable, so the cleanup reaches the last one installed. Timers are faked,
 * and the tests move delays and sheets on by advancing them inside act.
 */
import '@/app/configureState';

import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { appointmentPagesQuery } from '@/api/queries/appointmentQueries';
import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import { spyOnLog } from '@test/logCapture';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { closeToast } from '@/ui/components/feedback/showToast';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { SLOTS_FAILED, UpsertAppointment } from './UpsertAppointment';

// The real toast kit, with its closing watched.
jest.mock('@/ui/components/feedback/showToast', () => {
  // The rest of the module stays real, and closeToast still runs its real body inside the mock, so
  // toasts do close while their closing is counted.
  const actual = jest.requireActual('@/ui/components/feedback/showToast');
  return { ...actual, closeToast: jest.fn(actual.closeToast) };
});

/**
 * A test that swaps in its own routes must restore the held server first, because afterEach
 * restores only the one stored here.
 */
let server: ReturnType<typeof fakeServer> | undefined;

beforeAll(loadIconFonts);
beforeEach(async () => {
  jest.useFakeTimers();
  await freshSession();
  // Set after freshSession, so that this profile is the one the form reads. The cast lets a
  // partial record through the type check.
  rootStore.ProfileStore.set({
    id: 9,
    role: 'CommunityManager',
    roles: ['community_manager'],
    status: 'ACTIVE',
  } as never);
  // These routes answer only the option lists, both empty, and the resident search. A test that
  // saves or needs slots installs its own.
  server = fakeServer({
    'GET categories': { status: 200, body: [] },
    'GET manager/residents': {
      status: 200,
      body: {
        residents: [{ id: 12, first_name: 'Marcus', last_name: 'Lee', unit: '112' }],
        current_page: 1,
        total_pages: 1,
      },
    },
  });
});
afterEach(() => {
  // Clears the recorded calls and keeps the wrapped function, so the next test counts from zero.
  jest.mocked(closeToast).mockClear();
  server?.restore();
  server = undefined;
  jest.useRealTimers();
});

/** The upcoming list as the Appointments screen left it in the cache, read from the server. */
async function cacheUpcoming(appointments: unknown[]) {
  // The prefetch talks to a server of its own, restored once the list is cached, so the routes of
  // the test's server need not include this read.
  const lists = fakeServer({
    'GET manager/appointments': {
      status: 200,
      body: { appointments, meta: { pagination: { current_page: 1, total_pages: 1 } } },
    },
  });
  // Uses the app's own query options, so the cached entry has the key and page shape that readers
  // of the upcoming list look for.
  await queryClient.prefetchInfiniteQuery(appointmentPagesQuery('upcoming'));
  lists.restore();
}

/**
 * Opens the form on appointment 5. The extra fields are spread last, so they can add to the record
 * or override it: the slots test passes the ids 701 and 711, which the default record lacks. A
 * null user leaves nobody picked.
 */
const edit = async (user: object | null, fields: object = {}) => {
  await cacheUpcoming([
    {
      id: 5,
      status: 'accepted',
      date: '2030-05-10',
      time_slot: '09:00 AM - 09:30 AM',
      appointment_type: 'Lease',
      user,
      ...fields,
    },
  ]);
  // The cache must be filled before this render: the form copies the record into its state once,
  // on the first render, so a record arriving later would not reach the fields.
  renderScreen(UpsertAppointment as never, {
    name: 'UpsertAppointment',
    params: { id: 5 },
    landings: ['SuccessModal'],
    queries: true,
  });
  // the subjects and durations the form reads
  await act(async () => undefined);
};

describe("the manager's resident field", () => {
  test("starts with the appointment's resident picked", async () => {
    await edit({ id: 7, name: 'Ava Thompson', unit: { number: '204' } });
    // A picked resident has two spaces before the bracket, while a search result such as "Marcus
    // Lee (Unit 112)" has one.
    expect(screen.getByDisplayValue('Ava Thompson  (Unit 204)')).toBeTruthy();
    expect(screen.getByLabelText(/clear/i)).toBeTruthy();
  });

  test('a resident the record gives without a name is picked, and no "undefined" is shown', async () => {
    await edit({ id: 7 });
    // The clear button is the sign that somebody is picked. The form turns a missing name into an
    // empty string before it hands the resident on.
    expect(screen.getByLabelText(/clear/i)).toBeTruthy();
    expect(screen.queryByDisplayValue(/undefined/)).toBeNull();
  });

  test('searches the residents when nobody is picked yet', async () => {
    await edit(null);
    fireEvent.changeText(screen.getByPlaceholderText('Apartment/Resident'), 'mar');
    await act(async () => jest.advanceTimersByTime(400));
    expect(await screen.findByText('Marcus Lee (Unit 112)')).toBeTruthy();
    // Comparing the whole list of params also shows that exactly one search went out, and none for
    // the empty field on mount.
    expect(server!.sent.filter((r) => r.url === 'manager/residents').map((r) => r.params)).toEqual([
      { per_page: 5, q: 'mar', page: 1 },
    ]);
  });
});

describe('saving an edit', () => {
  const SLOT = '09:00 AM - 09:30 AM';
  // Holds a subject, duration, slot, status and resident, so the form is complete from the start
  // and a save reaches the server without further picks.
  const record = {
    id: 5,
    status: 'accepted',
    date: '2030-05-10',
    time_slot: SLOT,
    appointment_type: 'Lease',
    appointment_type_id: 701,
    meeting_duration_id: 711,
    description: 'Talk about the renewal.',
    user: { id: 7, name: 'Ava Thompson' },
  };

  test('a failed save shows why and keeps the form; the save that then goes out takes the failure down', async () => {
    // Counts the saves that arrive and chooses the answer: the first gets a 422, later ones a 200.
    let puts = 0;
    server?.restore();
    server = fakeServer({
      'GET categories': (request) => ({
        status: 200,
        body:
          request.params.type === 'MeetingDuration'
            ? [{ id: 711, name: '30' }]
            : [{ id: 701, name: 'Lease' }],
      }),
      'GET appointments/time_slots': { status: 200, body: [SLOT] },
      'PUT manager/appointment': () =>
        ++puts === 1
          ? { status: 422, body: { error: 'Simulated failure' } }
          : { status: 200, body: { appointment: { ...record, description: 'Compare the terms.' } } },
    });
    await cacheUpcoming([record]);
    renderScreen(UpsertAppointment as never, {
      name: 'UpsertAppointment',
      params: { id: 5 },
      landings: ['SuccessModal'],
      queries: true,
      toasts: true,
    });
    // Lets the subjects, durations and slots arrive before anything is typed. The first list of
    // slots keeps the slot the record holds, so only the description changes.
    await act(async () => jest.advanceTimersByTime(50));
    fireEvent.changeText(screen.getByPlaceholderText('Description...'), 'Compare the terms.');

    fireEvent.press(screen.getByText('Update Appointment'));
    // The text comes from the 422 body, so the server's reason takes the place of the general
    // failure text.
    expect(await screen.findByText('Simulated failure')).toBeTruthy();
    expect(screen.getByPlaceholderText('Description...').props.value).toBe('Compare the terms.');
    // The form closes a toast only when it holds messages, and there were none before the first
    // press.
    expect(closeToast).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Update Appointment'));
    await act(async () => jest.advanceTimersByTime(50));
    expect(puts).toBe(2);
    // The second press finds the first one's message still held and closes it once.
    expect(closeToast).toHaveBeenCalledTimes(1);
    const sent = server.sent.filter((r) => r.method === 'PUT').map((r) => r.body);
    // Equal bodies show that the refused save changed nothing in the form.
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1]).toMatchObject({
      id: 5,
      appointment: { description: 'Compare the terms.', time_slot: SLOT },
    });
  });

  test('a lost answer is told as unknown and keeps the form; the next press finds the change made and sends it no more', async () => {
    // Read by the list route at each request. Flipping it between the two presses plays a change
    // that was carried out although its answer never came.
    let carriedOut = false;
    server?.restore();
    // The save route gives no answer on any press, so the second press can succeed only by finding
    // the change in the lists.
    server = fakeServer({
      'GET categories': (request) => ({
        status: 200,
        body:
          request.params.type === 'MeetingDuration'
            ? [{ id: 711, name: '30' }]
            : [{ id: 701, name: 'Lease' }],
      }),
      'GET appointments/time_slots': { status: 200, body: [SLOT] },
      'PUT manager/appointment': 'no answer',
      // The lists as the server holds them: the change shows once it has been carried out.
      'GET manager/appointments': (request) => ({
        status: 200,
        body: {
          appointments:
            request.params.status === 'upcoming'
              ? [carriedOut ? { ...record, description: 'Compare the terms.' } : record]
              : [],
          meta: { pagination: { current_page: 1, total_pages: 1 } },
        },
      }),
    });
    await cacheUpcoming([record]);
    renderScreen(UpsertAppointment as never, {
      name: 'UpsertAppointment',
      params: { id: 5 },
      landings: ['SuccessModal'],
      queries: true,
      toasts: true,
    });
    await act(async () => jest.advanceTimersByTime(50));
    fireEvent.changeText(screen.getByPlaceholderText('Description...'), 'Compare the terms.');

    fireEvent.press(screen.getByText('Update Appointment'));
    expect(await screen.findByText(/^We could not tell whether the change to the appointment/)).toBeTruthy();
    // The list still shows the old record here, so the outcome is unknown. Calling it a failure
    // would claim more than the form can tell.
    expect(screen.queryByText('Error saving item. Try again later.')).toBeNull();
    expect(screen.getByPlaceholderText('Description...').props.value).toBe('Compare the terms.');

    carriedOut = true;
    fireEvent.press(screen.getByText('Update Appointment'));
    expect(await screen.findByText(/at SuccessModal/)).toBeTruthy();
    // Two presses and one PUT: the success screen was reached the second time from the lists
    // alone.
    expect(server.sent.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });
});

// Run in several time zones: the slots asked for are those of the day the appointment is saved on.
describe('the free slots', () => {
  // A new appointment takes duration 711 by itself once this list loads, and that sets off the
  // request for slots.
  const categories = {
    'GET categories': (request: { params: Record<string, unknown> }) => ({
      status: 200,
      body:
        request.params.type === 'MeetingDuration' ? [{ id: 711, name: '30' }] : [{ id: 701, name: 'Lease' }],
    }),
    'GET appointments/time_slots': { status: 200, body: ['09:00 AM - 09:30 AM'] },
  };
  // Gives the UTC day of the first slots request, so 2030-05-10T12:00:00.000Z becomes 2030-05-10.
  // With no request the date is invalid and toISOString throws, which fails the test.
  const askedDay = () => {
    const asked = server!.sent.find((r) => r.url === 'appointments/time_slots');
    return new Date(asked?.params.date as string | Date).toISOString().slice(0, 10);
  };

  test.each([
    // Evening in the Americas, already the next day in UTC; morning in Asia, still the day before in UTC.
    ['2030-05-10T03:30:00.000Z'],
    ['2030-05-09T20:30:00.000Z'],
  ])('a new appointment at %s asks for the slots of the local day', async (now) => {
    // The clock has to be set before the render, since a new form takes its starting date as it
    // mounts.
    jest.setSystemTime(new Date(now));
    server?.restore();
    server = fakeServer(categories);
    renderScreen(UpsertAppointment as never, {
      name: 'UpsertAppointment',
      landings: ['SuccessModal'],
      queries: true,
    });
    await act(async () => jest.advanceTimersByTime(50));
    // The expected day is read in the local zone and the asked day in UTC. In a zone four hours
    // behind UTC, 03:30Z on 10 May is still 9 May locally, so sending the bare instant would ask
    // for the wrong day.
    expect(askedDay()).toBe(format(new Date(), 'yyyy-MM-dd'));
  });

  test('an edit asks for the slots of the day the appointment is on', async () => {
    server?.restore();
    server = fakeServer(categories);
    // The record must carry a duration: an edit does not take the first one from the list, and
    // without one no slots are asked for.
    await edit({ id: 7, name: 'Ava Thompson' }, { appointment_type_id: 701, meeting_duration_id: 711 });
    await act(async () => jest.advanceTimersByTime(50));
    expect(askedDay()).toBe('2030-05-10');
  });
});

describe("the form's reads for a resident", () => {
  const SUBJECTS = [{ id: 701, name: 'Lease' }];
  const DURATIONS = [{ id: 711, name: '30' }];
  const categories = (request: { params: Record<string, unknown> }): FakeAnswer => ({
    status: 200,
    body: request.params.type === 'MeetingDuration' ? DURATIONS : SUBJECTS,
  });
  // Reads the asked day in the local zone, to be compared with other days formatted the same way.
  const slotDay = (request: { params: Record<string, unknown> }) =>
    format(new Date(request.params.date as string | Date), 'yyyy-MM-dd');
  const slotsAsked = () => server!.sent.filter((r) => r.url === 'appointments/time_slots');

  // Runs after the outer beforeEach and so replaces the manager. A resident sees neither the
  // resident search nor the status choice.
  beforeEach(() => {
    rootStore.ProfileStore.set({ id: 9, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
  });

  // Opens the form without an id, as a new request. The given routes are spread after the
  // categories and can replace them.
  const openForm = async (routes: Parameters<typeof fakeServer>[0]) => {
    server?.restore();
    server = fakeServer({ 'GET categories': categories, ...routes });
    renderScreen(UpsertAppointment as never, {
      name: 'UpsertAppointment',
      landings: ['SuccessModal'],
      queries: true,
      toasts: true,
    });
    await act(async () => jest.advanceTimersByTime(50));
  };

  /** The time slots the form offers, as its sheet lists them. */
  const offered = async () => {
    // the fields in order: subject, date, duration, time slot
    fireEvent.press(screen.getAllByTestId('Select button')[3]);
    await act(async () => jest.advanceTimersByTime(50));
    // The query form returns an empty list when nothing is offered, where a get would throw.
    return screen.queryAllByText(/^\d\d:\d\d [AP]M - /).map((node) => node.props.children as string);
  };

  /** Picks a day in the date field (its sheet, then "Confirm"). */
  const pickDay = async (date: Date) => {
    fireEvent.press(screen.getAllByTestId('Select button')[1]);
    // The test calls the native picker's change handler directly, inside act, as there is no wheel
    // to turn here.
    act(() =>
      screen
        .UNSAFE_getByType(DateTimePicker)
        .props.onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date),
    );
    fireEvent.press(screen.getByText('Confirm'));
    await act(async () => jest.advanceTimersByTime(50));
  };

  test('categories that fail say so with "Try Again"; nothing is sent until the retry loads them', async () => {
    // The route reads this at each request, so flipping it repairs the same server that recorded
    // the earlier calls.
    let failing = true;
    await openForm({
      'GET categories': (request) => (failing ? { status: 500, body: {} } : categories(request)),
      'GET appointments/time_slots': { status: 200, body: ['09:00 AM - 09:30 AM'] },
    });
    expect(screen.getByText('The subjects and durations could not be loaded.')).toBeTruthy();
    // Without a loaded duration there is nothing to ask slots for.
    expect(slotsAsked()).toHaveLength(0);

    // The check for failed lists comes before the one for missing fields, so the message names the
    // lists although the form is incomplete too.
    fireEvent.press(screen.getByText('Request Appointment'));
    expect(
      await screen.findByText('The subjects and durations could not be loaded. Try again before sending.'),
    ).toBeTruthy();

    failing = false;
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.queryByText('The subjects and durations could not be loaded.')).toBeNull();
    // the first duration is taken, and the slots are asked for it
    expect(slotsAsked().map((r) => r.params.meeting_duration_id)).toEqual([711]);
    // The retry only loads the lists; sending the request needs another press.
    expect(server!.sent.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  test('slots that fail say so with "Try Again", never that there are none; the retry offers them', async () => {
    const warn = spyOnLog('warn');
    let answer: FakeAnswer = { status: 500, body: {} };
    await openForm({ 'GET appointments/time_slots': () => answer });
    expect(screen.getByText(SLOTS_FAILED)).toBeTruthy();
    // A failed read and an empty day must read differently, since only the second is helped by
    // choosing another date.
    expect(screen.queryByText(/No time slots available/)).toBeNull();
    expect(warn).toHaveBeenCalledWith('time slots error', expect.objectContaining({ status: 500 }));

    answer = { status: 200, body: ['09:00 AM - 09:30 AM'] };
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.queryByText(SLOTS_FAILED)).toBeNull();
    expect(await offered()).toEqual(['09:00 AM - 09:30 AM']);
  });

  test.each<[string, FakeAnswer]>([
    ['slots', { status: 200, body: ['09:00 AM - 09:30 AM'] }],
    ['a failure', { status: 500, body: {} }],
  ])(
    "only the latest day's slots show: the earlier day's late answer (%s) changes nothing",
    async (_case, late) => {
      // Collects the resolvers of today's requests, so the test decides when that day is answered.
      const held: ((answer: FakeAnswer) => void)[] = [];
      const today = format(new Date(), 'yyyy-MM-dd');
      await openForm({
        'GET appointments/time_slots': (request) =>
          slotDay(request) === today
            ? new Promise<FakeAnswer>((resolve) => held.push(resolve))
            : { status: 200, body: ['02:00 PM - 02:30 PM'] },
      });
      expect(held).toHaveLength(1);

      const later = addDays(new Date(), 2);
      await pickDay(later);
      // Both days were asked for in turn, the second while the first was still waiting.
      expect(slotsAsked().map(slotDay)).toEqual([today, format(later, 'yyyy-MM-dd')]);

      // Today's answer arrives last. The form now follows the later day, so neither these slots
      // nor this failure may show.
      await act(async () => held[0](late));
      expect(screen.queryByText(SLOTS_FAILED)).toBeNull();
      expect(await offered()).toEqual(['02:00 PM - 02:30 PM']);
    },
  );
});
