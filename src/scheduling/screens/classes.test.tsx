/*
 * Runs the resident's class list, the instructor's class list and the form for a new class against
 * a fake server. That server keeps its own classes, which the join and leave routes change, so a
 * later read shows what an earlier press did. Each group signs in its own user after the session
 * has been made fresh. A test installs its routes before it shows the screen, because the lists
 * are read on mount, then presses buttons and checks the text, the sent requests and, for some
 * failures, the log.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import type { ClassRecord } from '@/api/records/scheduling';
import type { UserRecord } from '@/core/records/UserRecord';
import { spyOnLog } from '@test/logCapture';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { Classes } from './Classes';
import { InstructorClasses } from './InstructorClasses';
import { NewClass } from './NewClass';

/**
 * The signed-in resident starts without a reservation and the neighbour holds one in class 31, so
 * both cards begin with "Join Class".
 */
const RESIDENT = 101;
const NEIGHBOUR = 104;

/** The classes as the server holds them; each join and leave changes them, as the server would. */
function classesOnServer(): ClassRecord[] {
  // Built anew on each call, so a join in one test does not reach the next. Class 32 has an empty
  // instructor name and no reservations, which brings out the text "with an instructor" and hides
  // "Who's Going:".
  return [
    {
      id: 31,
      name: 'Morning Yoga',
      location: 'Workout Room',
      description: 'Bring a mat.',
      starts: '2030-06-03T12:00:00.000Z',
      duration: 45,
      photo: { image: 'https://files.test/yoga.jpg' },
      instructor: { id: 103, name: 'Maya Chen', avatar: { image: '' } },
      reservations: [{ id: 501, resident: { id: NEIGHBOUR, name: 'Liam Park', avatar: { thumb: '' } } }],
    },
    {
      id: 32,
      name: 'Spin Class',
      location: 'Fitness Center',
      description: '',
      starts: '2030-06-07T22:00:00.000Z',
      duration: 60,
      photo: { image: 'https://files.test/spin.jpg' },
      instructor: { id: 103, name: '', avatar: { image: '' } },
      reservations: [],
    },
  ] as ClassRecord[];
}

/**
 * A function is typed as answering at once, which is why the test that holds its answer back casts
 * its promise.
 */
type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);
let server: ReturnType<typeof fakeServer> | undefined;

/**
 * The server of the resident screen. `failures` answers the named routes once each time the route is
 * listed, before the route works again: the read with a 500, a join or leave with a refusal (422).
 * `cutOff` carries out a named join or leave once and then sends no answer, as a dropped connection.
 */
function serveClasses(failures: string[] = [], extra: Record<string, Route> = {}, cutOff: string[] = []) {
  // The read, join and leave routes close over this one list; that is how a read shows an earlier
  // join.
  const classes = classesOnServer();
  // Wraps a route so that a cut-off is tried first, then a failure, then the normal answer. Used
  // names are removed from the caller's own arrays, so a test can push a name midway. With
  // ['read'], the first read gets a 500 and the second a 200.
  const failOnce = (name: string, answer: () => FakeAnswer) => (): FakeAnswer => {
    const cut = cutOff.indexOf(name);
    if (cut !== -1) {
      cutOff.splice(cut, 1);
      // The change is made before the answer is dropped, so the server's list shows it although
      // the screen was never told.
      answer();
      return 'no answer';
    }
    const at = failures.indexOf(name);
    if (at === -1) return answer();
    // Removes one entry and never runs the route's own work, so a refused join leaves the classes
    // unchanged.
    failures.splice(at, 1);
    return { status: name === 'read' ? 500 : 422, body: { errors: ['The server is down.'] } };
  };
  // Raised before use, so the first join gets 901, the id the leave route is written for. A second
  // join would get 902, which has no leave route here.
  let nextReservation = 900;
  // The extra routes are spread last, so a test can replace a default route by giving the same
  // name.
  server = fakeServer({
    // A copy, as an answer off the wire is: the server's later changes never reach a list already read.
    'GET resident/classes': failOnce('read', () => ({
      status: 200,
      body: { classes: JSON.parse(JSON.stringify(classes)) },
    })),
    'POST resident/classes/32/class_reservation': failOnce('join', () => {
      classes[1].reservations!.push({
        id: ++nextReservation,
        resident: { id: RESIDENT, name: 'Ava Thompson', avatar: { thumb: '' } },
      });
      return { status: 200, body: {} };
    }),
    'DELETE resident/classes/32/class_reservation/901': failOnce('leave', () => {
      // Emptying the list is enough, because only the signed-in resident is ever added to class
      // 32.
      classes[1].reservations = [];
      return { status: 200, body: {} };
    }),
    ...extra,
  });
  // This array keeps growing as requests go out, so a test takes it once and filters it later.
  return server.sent;
}

function signInAs(fields: Partial<UserRecord>) {
  // The given fields come after the default status and may override it.
  rootStore.ProfileStore.set({ status: 'ACTIVE', ...fields } as UserRecord);
}

async function show(name: string, Screen: React.ComponentType<never>, params?: object) {
  // A landing shows its name and params as text, such as "at InstructorClasses", which is how the
  // tests see where a press led.
  renderScreen(Screen as React.ComponentType, {
    name,
    params,
    landings: ['UserProfile', 'InstructorClasses'],
    queries: true,
    toasts: true,
  });
  // Lets the reads started on mount settle, so a test can look for the list or its failure at
  // once.
  await act(async () => undefined);
}

/** The card of one class: the nearest element around its name that holds its join or leave button. */
const card = (name: string) => {
  // Looks the name up on each call. Tests call this again after a re-read instead of keeping a
  // result that may point at replaced elements.
  let node = screen.getByText(name).parent;
  // Climbs one parent at a time and stops at the first that holds a button. An element further up
  // would hold the buttons of both classes, and a lookup by text would then find two.
  while (node && within(node).queryAllByText(/^(Join|Leave) Class$/).length === 0) node = node.parent;
  // Where no join or leave button exists the climb ends at null, so this helper fits the resident
  // screen only.
  return within(node!);
};
/** Expects the failure to have been written to the log under `where`. */
const logged = () => spyOnLog('warn');
/**
 * Checks only the place and the status. The spy passed in must have been made before the call that
 * fails.
 */
const expectLogged = (log: ReturnType<typeof logged>, where: string, status: number) =>
  expect(log).toHaveBeenCalledWith(where, expect.objectContaining({ status }));
/**
 * Counts GETs of any address, which works where the class list is the only thing read.
 */
const reads = (sent: SentRequest[]) => sent.filter((r) => r.method === 'GET').length;

beforeAll(loadIconFonts);
// Runs before the hooks inside the groups, so each group signs in over a fresh session.
beforeEach(freshSession);
afterEach(() => {
  server?.restore();
  server = undefined;
  // Takes the log spies off again, so the next test starts without them.
  jest.restoreAllMocks();
});

describe('the resident classes screen', () => {
  beforeEach(() => signInAs({ id: RESIDENT, role: 'Resident', roles: [] }));

  test('shows each class with its instructor, place, time, length and who is going', async () => {
    serveClasses();
    await show('Classes', Classes);
    const yoga = card('Morning Yoga');
    expect(yoga.getByText('with Maya Chen')).toBeTruthy();
    expect(yoga.getByText('Bring a mat.')).toBeTruthy();
    expect(yoga.getByText('Where: Workout Room')).toBeTruthy();
    // The record says 12:00 UTC and the text 8:00 AM, four hours behind, so this line depends on
    // the time zone the date is shown in.
    expect(yoga.getByText('When: June 3, 2030 at 8:00 AM')).toBeTruthy();
    expect(yoga.getByText('Duration: 45 minutes')).toBeTruthy();
    expect(yoga.getByText("Who's Going:")).toBeTruthy();
    const spin = card('Spin Class');
    expect(spin.getByText('with an instructor')).toBeTruthy();
    expect(spin.queryByText("Who's Going:")).toBeNull();
    fireEvent.press(yoga.getByLabelText('Liam Park'));
    // The landing prints the params it was given, so this checks both the id and the title handed
    // to the profile.
    expect(await screen.findByText(`at UserProfile {"id":${NEIGHBOUR},"title":"Liam Park"}`)).toBeTruthy();
  });

  test('joining and leaving a class go to the server, and the card follows the list read after each', async () => {
    const sent = serveClasses();
    await show('Classes', Classes);
    fireEvent.press(card('Spin Class').getByText('Join Class'));
    // The button changes once the list has been read again, hence the wait.
    await waitFor(() => expect(card('Spin Class').getByText('Leave Class')).toBeTruthy());
    expect(card('Spin Class').getByText("Who's Going:")).toBeTruthy();

    fireEvent.press(card('Spin Class').getByText('Leave Class'));
    await waitFor(() => expect(card('Spin Class').getByText('Join Class')).toBeTruthy());
    expect(card('Spin Class').queryByText("Who's Going:")).toBeNull();
    // Reservation 901 is made by the server during the join, so the screen can know its id only
    // from the list read afterwards.
    expect(sent.filter((r) => r.method !== 'GET').map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', 'resident/classes/32/class_reservation', { guests: 1 }],
      ['DELETE', 'resident/classes/32/class_reservation/901', undefined],
    ]);
    // One read on mount, one after the join and one after the leave.
    expect(reads(sent)).toBe(3);
  });

  test('a second tap while a join runs sends nothing more', async () => {
    // Becomes the resolver once the join is sent, so the call stays open until the test answers
    // it.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const sent = serveClasses([], {
      'POST resident/classes/32/class_reservation': () =>
        new Promise<FakeAnswer>((resolve) => (answer = resolve)) as never,
    });
    await show('Classes', Classes);
    const join = card('Spin Class').getByText('Join Class');
    // Both presses fall in one act, so React has not yet rendered the disabled button when the
    // second comes. Disabling alone would not stop it.
    await act(async () => {
      fireEvent.press(join);
      fireEvent.press(join);
    });
    // One call at a time over the whole screen: another card's button waits too.
    const otherJoin = () => card('Morning Yoga').getByRole('button', { name: 'Join Class' });
    expect(otherJoin().props.accessibilityState).toMatchObject({ disabled: true });
    // The replaced route adds no reservation, so the card would not change to "Leave Class"; the
    // test looks at the disabled state and the count instead.
    await act(async () => answer({ status: 200, body: {} }));
    expect(otherJoin().props.accessibilityState).toMatchObject({ disabled: false });
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test.each([
    ['join', 'Join Class'],
    ['leave', 'Leave Class'],
  ])('a failed %s says so and leaves the card as it was', async (failing, button) => {
    const log = logged();
    const sent = serveClasses([failing]);
    await show('Classes', Classes);
    // Leaving needs a place first. Only the leave is listed to fail, so this join works.
    if (failing === 'leave') {
      fireEvent.press(card('Spin Class').getByText('Join Class'));
      await waitFor(() => expect(card('Spin Class').getByText('Leave Class')).toBeTruthy());
    }
    // Taken after the set-up. The same count later shows that a refused call does not read the
    // list again.
    const before = reads(sent);
    fireEvent.press(card('Spin Class').getByText(button));
    expect(await screen.findByText('Oops! Something went wrong, please try again.')).toBeTruthy();
    expect(card('Spin Class').getByText(button)).toBeTruthy();
    expect(reads(sent)).toBe(before);
    expectLogged(log, `${failing} class error`, 422);
  });

  test.each([
    ['join', 'Join Class', 'Leave Class', 'POST', 'your place in the class'],
    ['leave', 'Leave Class', 'Join Class', 'DELETE', 'the cancellation of your place in the class'],
  ])(
    'a %s whose answer was lost and could not be looked for says so; the next tap finds it made and sends no second',
    async (lost, button, after, method, subject) => {
      // Handed over empty and filled later, because the set-up of the leave case needs a working
      // join and read first.
      const failures: string[] = [];
      const cutOff: string[] = [];
      const sent = serveClasses(failures, {}, cutOff);
      await show('Classes', Classes);
      if (lost === 'leave') {
        fireEvent.press(card('Spin Class').getByText('Join Class'));
        await waitFor(() => expect(card('Spin Class').getByText('Leave Class')).toBeTruthy());
      }
      // Both parts are needed for an unknown outcome: the change is made but its answer is lost,
      // and the read that would look for it fails. If only the answer were lost, the screen could
      // find the change at once.
      cutOff.push(lost);
      failures.push('read');
      fireEvent.press(card('Spin Class').getByText(button));
      expect(
        await screen.findByText(new RegExp(`^We could not tell whether ${subject} was saved`)),
      ).toBeTruthy();
      expect(screen.queryByText('Oops! Something went wrong, please try again.')).toBeNull();
      // The card still follows the last list that was read, from before the change.
      expect(card('Spin Class').getByText(button)).toBeTruthy();

      // Both arrays are used up by now, so the look at the list works and finds the change already
      // made.
      fireEvent.press(card('Spin Class').getByText(button));
      await waitFor(() => expect(card('Spin Class').getByText(after)).toBeTruthy());
      // A repeated request would make this two. For the leave case the earlier join is a POST and
      // does not count.
      expect(sent.filter((r) => r.method === method)).toHaveLength(1);
    },
  );

  test('a failed read says so and reads again on "Try Again"; it never shows the empty text', async () => {
    serveClasses(['read']);
    await show('Classes', Classes);
    expect(screen.getByText('The classes could not be loaded.')).toBeTruthy();
    // The empty text would claim that there are no classes, which a failed read cannot know.
    expect(screen.queryByText('There are no classes to display')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Morning Yoga')).toBeTruthy();
  });

  test('a re-read that fails after a join says so over the last list, and "Try Again" shows the join', async () => {
    const failures: string[] = [];
    serveClasses(failures);
    await show('Classes', Classes);
    // Added after the first read, so it hits the one that follows the join.
    failures.push('read');
    fireEvent.press(card('Spin Class').getByText('Join Class'));
    expect(await screen.findByText('The classes could not be loaded.')).toBeTruthy();
    // The server has made the join, but the list on screen is from before it, so the card still
    // offers to join.
    expect(card('Spin Class').getByText('Join Class')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(card('Spin Class').getByText('Leave Class')).toBeTruthy());
    expect(screen.queryByText('The classes could not be loaded.')).toBeNull();
  });

  test('no classes shows the empty card', async () => {
    serveClasses([], { 'GET resident/classes': { status: 200, body: { classes: [] } } });
    await show('Classes', Classes);
    expect(screen.getByText('There are no classes to display')).toBeTruthy();
  });
});

describe('the instructor classes screen', () => {
  beforeEach(() =>
    signInAs({ id: 103, role: 'Vendor', roles: ['vendor'], has_classes: true } as Partial<UserRecord>),
  );

  test('lists the classes with who is going, and no join or leave button', async () => {
    // The instructor's route gets its own set of classes, separate from those the resident routes
    // change.
    serveClasses([], {
      'GET vendor/classes': { status: 200, body: { classes: classesOnServer() } },
    });
    await show('InstructorClasses', InstructorClasses);
    expect(screen.getByText('Morning Yoga')).toBeTruthy();
    expect(screen.getByText('When: June 3, 2030 at 8:00 AM')).toBeTruthy();
    // A get by text throws on more than one match, so this also shows that the class without
    // reservations has no such heading.
    expect(screen.getByText("Who's Going:")).toBeTruthy();
    expect(screen.queryByText(/Duration:/)).toBeNull();
    expect(screen.queryByText('Join Class')).toBeNull();
  });

  test('a failed read says so and reads again on "Try Again"', async () => {
    // Taken in order, one for each read: the first fails and the second is an empty list. A third
    // read would find nothing left.
    const answers: FakeAnswer[] = [
      { status: 500, body: {} },
      { status: 200, body: { classes: [] } },
    ];
    // The read and its log entry follow from the mount, so the spy has to be in place before the
    // screen is shown.
    const log = logged();
    serveClasses([], { 'GET vendor/classes': () => answers.shift()! });
    await show('InstructorClasses', InstructorClasses);
    expectLogged(log, 'classes error', 500);
    expect(screen.getByText('The classes could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('No Results to Display')).toBeTruthy();
  });
});

describe("the manager's new class form", () => {
  beforeEach(() =>
    signInAs({ id: 102, role: 'CommunityManager', roles: ['community_manager'] } as Partial<UserRecord>),
  );

  test('a failed list of instructors says so with "Try Again" and sends nothing until it loads', async () => {
    // The route looks at this on each request, so one server can first fail and then answer.
    let failing = true;
    const sent = serveClasses([], {
      'GET manager/vendors': () =>
        failing
          ? { status: 500, body: {} }
          : { status: 200, body: { vendors: [{ id: 7, first_name: 'Maya', last_name: 'Chen' }] } },
      'POST manager/classes': { status: 200, body: {} },
    });
    await show('NewClass', NewClass);
    expect(screen.getByText('The instructors could not be loaded.')).toBeTruthy();
    // Both required texts are filled in, so the failed list is the only thing left to hold the
    // press back.
    fireEvent.changeText(screen.getByPlaceholderText('Hot Yoga'), 'Pilates');
    fireEvent.changeText(screen.getByPlaceholderText('Workout Room'), 'Studio B');
    fireEvent.press(screen.getByText('Create Class'));
    expect(
      await screen.findByText('The instructors could not be loaded. Try again before sending.'),
    ).toBeTruthy();
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);

    failing = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.queryByText('The instructors could not be loaded.')).toBeNull();
    // Nothing is typed again: the values entered before the reload are still there and the press
    // goes through.
    fireEvent.press(screen.getByText('Create Class'));
    expect(await screen.findByText(/^at InstructorClasses/)).toBeTruthy();
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

describe('the new class form', () => {
  beforeEach(() => signInAs({ id: 103, role: 'Vendor', roles: ['vendor'] }));

  test('needs a name and a place; a refused create keeps the values, and the next one returns to the list', async () => {
    // One answer for each create: the first is refused without any text, the second succeeds.
    const answers: FakeAnswer[] = [
      { status: 422, body: {} },
      { status: 200, body: {} },
    ];
    const log = logged();
    const sent = serveClasses([], { 'POST vendor/classes': () => answers.shift()! });
    await show('NewClass', NewClass);
    fireEvent.changeText(screen.getByPlaceholderText('Hot Yoga'), 'Pilates');
    fireEvent.press(screen.getByText('Create Class'));
    expect(await screen.findByText('Please fill out the required fields!')).toBeTruthy();
    // Not even a read has gone out, so a vendor's form asks for no list of instructors.
    expect(sent).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText('Workout Room'), 'Studio B');
    fireEvent.press(screen.getByText('Create Class'));
    // The refusal had an empty body, so the form falls back on its own general text.
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Hot Yoga').props.value).toBe('Pilates');
    expectLogged(log, 'create class error', 422);
    fireEvent.press(await screen.findByText('Create Class'));
    expect(await screen.findByText(/^at InstructorClasses/)).toBeTruthy();
    // Comparing the whole list shows that exactly two requests went out with the same values. A
    // vendor picks no instructor, so the id is null.
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({ name: 'Pilates', location: 'Studio B', instructor_id: null }),
      expect.objectContaining({ name: 'Pilates', location: 'Studio B', instructor_id: null }),
    ]);
    // The start is sent as an ISO time in UTC with milliseconds, in the form
    // 2030-06-07T22:00:00.000Z.
    expect(String((sent[0].body as { starts: string }).starts)).toMatch(/^\d{4}-\d\d-\d\dT.*\.\d{3}Z$/);
  });

  test('a lost answer says so and keeps the values; the next press finds the class made and sends no second', async () => {
    // Flipped between the two presses, so the first look finds no class and the second finds the
    // one that was sent.
    let carriedOut = false;
    // Reads the shared server when called, since it is set only by serveClasses below.
    const posts = () => server!.sent.filter((r) => r.method === 'POST');
    serveClasses([], {
      'POST vendor/classes': 'no answer',
      // The classes as the server holds them: the new one shows once it was carried out.
      'GET vendor/classes': () => {
        // Takes the sent body, because the start is chosen by the form and not known here. It
        // relies on a create having gone out before the first read.
        const body = posts()[0].body as { name: string; location: string; starts: string };
        // The sent name, place and start are spread last over class 32, so the class matches what
        // the form asked for while the other fields stay filled.
        const made = { ...classesOnServer()[1], id: 40, ...body };
        return { status: 200, body: { classes: carriedOut ? [made] : [] } };
      },
    });
    await show('NewClass', NewClass);
    fireEvent.changeText(screen.getByPlaceholderText('Hot Yoga'), 'Pilates');
    fireEvent.changeText(screen.getByPlaceholderText('Workout Room'), 'Studio B');
    fireEvent.press(screen.getByText('Create Class'));
    expect(await screen.findByText(/^We could not tell whether the new class was saved/)).toBeTruthy();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    expect(screen.getByPlaceholderText('Hot Yoga').props.value).toBe('Pilates');

    carriedOut = true;
    fireEvent.press(await screen.findByText('Create Class'));
    expect(await screen.findByText(/^at InstructorClasses/)).toBeTruthy();
    // The create route never answers, so the second press got back to the list by finding the
    // class and not by sending it again.
    expect(posts()).toHaveLength(1);
  });
});
