/*
 * Drives the events list and the new event form against a fake server and checks both the screen's
 * text and the requests that were sent. Each test puts its own server on the shared holder,
 * renders a screen, lets the first read settle and then presses buttons by their text. Replies are
 * either given at once, held back through a promise the test resolves itself, or left out as "no
 * answer". The tests that count requests show that a repeated press does not repeat a write, even
 * when the outcome of the first one is unknown.
 */
import '@/app/configureState';

import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { spyOnLog } from '@test/logCapture';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { renderScreen } from '@test/renderScreen';
import { staffScreenTests } from '@test/staffScreenTests';

import { Events } from './Events';
import { NewEvent } from './NewEvent';

/**
 * Shared by all tests here: each one assigns its own fake server to held.server before rendering,
 * and the request checks read held.server.sent afterwards.
 */
const held = staffScreenTests();

/**
 * The smallest event the card can draw. allow_rsvp must be true for the RSVP button to appear, and
 * the empty rsvps list means nobody is going yet.
 */
const event = (id: number, name: string) => ({
  id,
  name,
  starts: '2030-05-10T18:00:00.000Z',
  ends: '2030-05-10T20:00:00.000Z',
  allow_rsvp: true,
  rsvps: [],
});

// No test in this group sets a profile itself, so the "Delete" buttons depend on the one
// staffScreenTests leaves in place.
describe('deleting an event', () => {
  test('the confirmation closes at once, and two taps on "Delete" send one call', async () => {
    let answer: (reply: FakeAnswer) => void = () => undefined;
    // The events as the server holds them: the deleted one is gone once its delete was answered.
    let events = [event(1, 'Pool Party'), event(2, 'Book Club')];
    held.server = fakeServer({
      'GET manager/events': () => ({ status: 200, body: { events } }),
      'DELETE manager/events': () =>
        new Promise<FakeAnswer>((resolve) => (answer = resolve)).then((reply) => {
          // The list shrinks only when the reply is released, so a read made while the delete is
          // still open would still return both events.
          events = events.filter((listed) => listed.id !== 1);
          return reply;
        }),
    });
    renderScreen(<Events route={{}} />, { noStack: true, queries: true, toasts: true });
    // An empty async act lets the pending replies and the renders they cause finish before the
    // screen is searched.
    await act(async () => undefined);
    expect(screen.getByText('POOL PARTY')).toBeTruthy();
    // Two cards are listed, each with its own "Delete"; index 0 belongs to Pool Party, the first
    // event in the reply.
    fireEvent.press(screen.getAllByText('Delete')[0]);
    expect(screen.getByText('Delete Event?')).toBeTruthy();
    // The dialog's button comes after the cards' own.
    const confirm = screen.getAllByText('Delete').at(-1)!;
    // Both presses use the element found before the first press, so the second stands for a tap
    // that comes after the dialog has begun to close.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(screen.queryByText('Delete Event?')).toBeNull();
    await act(async () => answer({ status: 200, body: {} }));
    // Comparing the whole list of params checks two things at once: that one DELETE went out, and
    // that it named event 1.
    expect(held.server.sent.filter((r) => r.method === 'DELETE').map((r) => r.params)).toEqual([{ id: 1 }]);
    expect(screen.queryByText('POOL PARTY')).toBeNull();
    expect(screen.getByText('BOOK CLUB')).toBeTruthy();
    expect(screen.queryByText('The event could not be deleted. Please try again.')).toBeNull();
  });

  test('a refused delete keeps the event and says so', async () => {
    const warn = spyOnLog('warn');
    // Fixed answers are enough here, as the list must stay the same after the refusal.
    held.server = fakeServer({
      'GET manager/events': { status: 200, body: { events: [event(1, 'Pool Party')] } },
      'DELETE manager/events': { status: 403, body: {} },
    });
    renderScreen(<Events route={{}} />, { noStack: true, queries: true, toasts: true });
    await act(async () => undefined);
    expect(screen.getByText('POOL PARTY')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await act(async () => undefined);
    expect(screen.getByText('The event could not be deleted. Please try again.')).toBeTruthy();
    expect(screen.getByText('POOL PARTY')).toBeTruthy();
    // Only the status is pinned down; objectContaining leaves the other fields of the logged
    // failure free.
    expect(warn).toHaveBeenCalledWith('delete event error', expect.objectContaining({ status: 403 }));
    warn.mockRestore();
  });
});

describe("a resident's RSVP", () => {
  // The id 101 has to equal the one in `going`, because the card offers "Leave" instead of "RSVP"
  // when the signed-in user is among the event's rsvps.
  const signInAsResident = () =>
    rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
  const going = { user: { id: 101, name: 'Ava Thompson' } };

  test('two taps while it is on its way send one', async () => {
    signInAsResident();
    let answer: (reply: FakeAnswer) => void = () => undefined;
    held.server = fakeServer({
      'GET resident/events': { status: 200, body: { events: [event(1, 'Pool Party')] } },
      'POST resident/event/rsvp': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    renderScreen(<Events route={{}} />, { noStack: true, queries: true, toasts: true });
    await act(async () => undefined);
    // Both presses sit in one act, so no render happens between them. The second call has to be
    // stopped without the help of a button that was redrawn or hidden.
    await act(async () => {
      fireEvent.press(screen.getByText('RSVP'));
      fireEvent.press(screen.getByText('RSVP'));
    });
    // The reply carries the event with the resident already in its rsvps, as the POST route
    // answers with the changed record.
    await act(async () =>
      answer({ status: 200, body: { event: { ...event(1, 'Pool Party'), rsvps: [going] } } }),
    );
    expect(held.server.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(screen.getByText('RSVP successful!')).toBeTruthy();
  });

  test('a lost answer is told as unknown; the next tap finds the answer made and sends none', async () => {
    signInAsResident();
    // Switches what the GET route reports: false gives an event without answers, true gives one
    // that lists the resident.
    let carriedOut = false;
    held.server = fakeServer({
      'GET resident/events': () => ({
        status: 200,
        body: { events: [{ ...event(1, 'Pool Party'), rsvps: carriedOut ? [going] : [] }] },
      }),
      'POST resident/event/rsvp': 'no answer',
    });
    renderScreen(<Events route={{}} />, { noStack: true, queries: true, toasts: true });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('RSVP'));
    // The text is matched by its beginning only, and findByText waits for it, since the outcome
    // comes after further asynchronous work.
    expect(await screen.findByText(/^We could not tell whether your RSVP was saved/)).toBeTruthy();
    expect(screen.queryByText('Oops! Something went wrong, please try again later.')).toBeNull();

    // From here on the server's list shows the RSVP as made although its reply was lost. The
    // second tap must find that out by reading, which is why the POST count below stays at 1.
    carriedOut = true;
    fireEvent.press(screen.getByText('RSVP'));
    expect(await screen.findByText('RSVP successful!')).toBeTruthy();
    expect(screen.getByText('Leave')).toBeTruthy();
    expect(held.server.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

describe('the new event form', () => {
  /** Picks a moment in the date field at `index` (its sheet, then "Confirm"). */
  const pick = (index: number, date: Date) => {
    // Index 0 is the start field and index 1 the end field, in the order the form shows them.
    fireEvent.press(screen.getAllByTestId('Select button')[index]);
    // The native picker cannot be turned by a press, so its handler is called directly with the
    // event and the date. The lookup needs exactly one picker on screen, so one sheet must be
    // confirmed before the next is opened.
    act(() =>
      screen
        .UNSAFE_getByType(DateTimePicker)
        .props.onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date),
    );
    fireEvent.press(screen.getByText('Confirm'));
  };

  test('a lost answer says so and keeps the form; the next press finds the event made and sends no second', async () => {
    let carriedOut = false;
    // A function rather than a value, because held.server is assigned just below and its list of
    // requests grows during the test.
    const posts = () => held.server!.sent.filter((r) => r.method === 'POST');
    held.server = fakeServer({
      'POST manager/events': 'no answer',
      // The events as the server holds them: the new one shows once it was carried out.
      'GET manager/events': () => {
        // Builds the stored event from what the form really sent, so name and times agree with the
        // request. This relies on a POST having gone out before the list is read.
        const body = posts()[0].body as { name: string; start_date: string; end_date: string };
        const made = { ...event(9, body.name), location: '', starts: body.start_date, ends: body.end_date };
        return { status: 200, body: { events: carriedOut ? [made] : [] } };
      },
    });
    renderScreen(NewEvent, { name: 'NewEvent', landings: ['EventsManager'], toasts: true });
    fireEvent.changeText(screen.getByPlaceholderText('Exciting Event...'), 'Rooftop Movie Night');
    // Months count from 0, so 5 is June: the event runs on 6 June 2030 from 19:00 to 21:00 local
    // time.
    pick(0, new Date(2030, 5, 6, 19, 0));
    pick(1, new Date(2030, 5, 6, 21, 0));

    fireEvent.press(screen.getByText('Create Event'));
    expect(await screen.findByText(/^We could not tell whether the new event was saved/)).toBeTruthy();
    expect(screen.getByPlaceholderText('Exciting Event...').props.value).toBe('Rooftop Movie Night');

    // The next read lists the event, so the second press can end at EventsManager without another
    // POST.
    carriedOut = true;
    fireEvent.press(screen.getByText('Create Event'));
    expect(await screen.findByText(/at EventsManager/)).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });
});
