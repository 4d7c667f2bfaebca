// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { rootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import type { UserRecord } from '@/core/records/UserRecord';
import type { MakeReadyItemRecord } from '@/api/records/maintenance';
import { spyOnLog } from '@test/logCapture';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { MakeReady } from './MakeReady';
import { MakeReadyNotes, NOTES_FAILED } from './MakeReadyNotes';
import { UpsertMakeReady } from './UpsertMakeReady';
let server: ReturnType<typeof fakeServer> | undefined;

// The ids of the board rows drawn; the count sits inside the row's memo layer, so it sees real draws.
const mockRowsDrawn: number[] = [];
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// begin with `mock`. The array is touched when a row draws, long after it has been created.
jest.mock('../components/MakeReadyCard', () => {
  const actual = jest.requireActual('../components/MakeReadyCard');
  // `React.memo` returns an object that holds the inner component in `type`. Spreading that object
  // keeps the memo marker and its comparison, and replacing `type` alone puts the counter behind
  // the memo check.
  const row = actual.MakeReadyCard as { type: (props: { makeReadyItem: { id: number } }) => unknown };
  return {
    ...actual,
    MakeReadyCard: {
      ...row,
      type: (props: { makeReadyItem: { id: number } }) => {
        mockRowsDrawn.push(props.makeReadyItem.id);
        // Calls the original component function within the same render, so its hooks and output
        // work as before; the id has been recorded by then.
        return row.type(props);
      },
    },
  };
});

function Where({ route }: { route: { name: string } }) {
  return <Text>at {route.name}</Text>;
}

/**
 * Derived from the id: item 1 is unit '101' with the tasks 12 (Carpet) and 11 (Paint). Carpet
 * stands first in the array but has position 2, so a board that did not sort would show the
 * columns the wrong way round. Paint is done, Carpet is not.
 */
const item = (id: number): MakeReadyItemRecord => ({
  id,
  unit_number: String(100 + id),
  status: 'Not Started',
  move_out: '01/05/2027',
  move_in: '01/20/2027',
  make_ready_items_categories: [
    { id: id * 10 + 2, name: 'Carpet', position: 2, due_date: '01/09/2027', completed_at: null },
    {
      id: id * 10 + 1,
      name: 'Paint',
      position: 1,
      due_date: '01/07/2027',
      completed_at: '2027-01-06 10::00::00',
    },
  ],
});

/** Shows `Screen`, pushed on the routes `below` when given (those it goes back to). */
async function open(Screen: ComponentType, params?: object, below?: string[]) {
  // User 103 is also the author that `mine` gives its notes further down, so those count as
  // written by the person looking at the screen.
  rootStore.ProfileStore.set({ id: 103, role: 'CommunityManager', roles: ['maintenance'] } as UserRecord);
  renderScreen(Screen, {
    name: 'Shown',
    params,
    below,
    landings: ['Back', 'MakeReadyNotes'],
    landing: Where,
    toasts: true,
    queries: true,
  });
  // Lets the first answers arrive and render before the caller queries the screen.
  await act(async () => undefined);
}

/**
 * Returns the server's running log, so a test can hold on to it and filter it after later presses.
 * `afterEach` restores whichever server was installed last.
 */
function serve(routes: Record<string, FakeAnswer | ((request: SentRequest) => FakeAnswer)>) {
  server = fakeServer(routes);
  return server.sent;
}

beforeAll(loadIconFonts);
beforeEach(freshSession);
afterEach(() => {
  server?.restore();
  server = undefined;
  // Several tests fake the clock; restoring it here covers those that end, or fail, before doing
  // so themselves.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the make-ready board', () => {
  // The caller passes its own array and gets the list requests in it, one entry per load. Each
  // load returns the same two items on a single page.
  const board = (asked: SentRequest[]) =>
    serve({
      'GET manager/make_ready_items/make_ready_items': (request) => {
        asked.push(request);
        return {
          status: 200,
          body: {
            make_ready_items: [item(1), item(2)],
            units: [],
            meta: { pagination: { current_page: 1, last_page: 1 } },
          },
        };
      },
    });

  test('shows units against the first item\'s tasks in position order; a done task reads "completed"', async () => {
    board([]);
    await open(MakeReady);
    for (const text of [
      'Unit',
      'Actions',
      'Status',
      'Move Out',
      'Move In',
      'Paint',
      'Carpet',
      '101',
      '102',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // One for the Paint task of each of the two units: a finished task shows this word in place of
    // its due date.
    expect(screen.getAllByText('completed')).toHaveLength(2);
    // A pressable cell is named for what it is and then what it shows; a done task is not pressable.
    expect(screen.getByLabelText('Status of unit 101: Not Started')).toBeTruthy();
    expect(screen.getByLabelText('Carpet of unit 101: 01/09/2027')).toBeTruthy();
    expect(screen.queryByLabelText(/^Paint of unit 101/)).toBeNull();
  });

  test('a search while the list holds items asks again for page 1 once typing pauses', async () => {
    const asked: SentRequest[] = [];
    board(asked);
    await open(MakeReady);
    // Faked after the board has loaded, so the 300 ms below run from the typing and not from the
    // opening.
    jest.useFakeTimers();
    const field = screen.getAllByPlaceholderText('Search by Unit')[0];
    fireEvent.changeText(field, '1');
    fireEvent.changeText(field, '10');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // '1' and '10' come within one pause and lead to one request, for '10'. The first entry is the
    // opening load; the new one keeps its order and filter and starts at page 1.
    expect(asked.map((request) => request.params)).toEqual([
      { q: '', sorted_by: 'move_out_asc', active: true, page: 1 },
      { q: '10', sorted_by: 'move_out_asc', active: true, page: 1 },
    ]);
  });

  test('opening the status picker redraws the board but none of its rows', async () => {
    board([]);
    await open(MakeReady);
    // Shows that the counter works at all, without which the empty list expected below would prove
    // nothing. Rows may have drawn more than once, so the check does not fix a count.
    expect(mockRowsDrawn).toEqual(expect.arrayContaining([1, 2]));
    // Emptied in place, because the mocked row keeps pushing to this same array. From here on it
    // records just what the picker causes.
    mockRowsDrawn.length = 0;
    fireEvent.press(screen.getByLabelText('Status of unit 101: Not Started'));
    expect(await screen.findByText('Please pick a status')).toBeTruthy();
    expect(mockRowsDrawn).toEqual([]);
  });

  test('a refused status change says so and leaves the row', async () => {
    board([]);
    await open(MakeReady);
    // The board is already loaded, so its server can give way to one that answers the status
    // change with a refusal.
    server?.restore();
    serve({ 'PUT manager/make_ready_item': { status: 422, body: { error: 'The unit is locked.' } } });
    fireEvent.press(screen.getByLabelText('Status of unit 101: Not Started'));
    // 'Ready' may stand in more than one place; the last match is the option in the opened picker.
    fireEvent.press(screen.getAllByText('Ready').at(-1)!);
    await act(async () => undefined);
    expect(screen.getByText('The unit is locked.')).toBeTruthy();
    // The store is checked too: a status written before the answer and not taken back would show
    // here even if the message were right.
    expect(rootStore.MakeReadyStore.active.items.map((entry) => entry.status)).toEqual([
      'Not Started',
      'Not Started',
    ]);
  });
});

describe('the new make-ready item', () => {
  const categories = { status: 200, body: { make_ready_categories: [{ id: 5, name: 'Paint' }] } };

  test('the unit is required: nothing is sent and the form says so', async () => {
    const sent = serve({ 'GET manager/make_ready_categories': categories });
    await open(UpsertMakeReady);
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => undefined);
    expect(screen.getByText('Please fill in all required fields.')).toBeTruthy();
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  /** Opens the form with unit 204 picked and a description typed; `create` answers the create. */
  async function fillIn(create: FakeAnswer | ((request: SentRequest) => FakeAnswer), reads?: FakeAnswer[]) {
    // `reads` feeds the list requests in order; without it, or once it is used up, the list is
    // empty. The residents route serves the search for a unit and offers unit 204.
    const sent = serve({
      'GET manager/make_ready_categories': { status: 200, body: { make_ready_categories: [] } },
      'GET manager/residents': {
        status: 200,
        body: {
          residents: [{ id: 1, first_name: 'Ava', last_name: 'T', unit: '204' }],
          current_page: 1,
          total_pages: 1,
        },
      },
      'POST manager/make_ready_item': create,
      'GET manager/make_ready_items/make_ready_items': () =>
        reads?.shift() ?? { status: 200, body: { make_ready_items: [], units: [], meta: {} } },
    });
    await open(UpsertMakeReady, undefined, ['Back']);
    // The unit search waits for a pause in typing, so the clock is faked just for that wait: 400
    // ms pass, and then real time returns so the answer can arrive and render normally.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByPlaceholderText('Unit #'), '204');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    jest.useRealTimers();
    await act(async () => undefined);
    // Typing the number does not choose the unit; the suggestion has to be pressed. It is the last
    // match of '204' on the screen.
    fireEvent.press(screen.getAllByText('204').at(-1)!);
    fireEvent.changeText(screen.getByPlaceholderText('Make Ready Notes'), 'Full repaint');
    return () => sent.filter((request) => request.method === 'POST');
  }

  test('a refused create keeps the form open with its values and sends no analytics event', async () => {
    // The spy is set before the form is used, so an event sent too early, at the press instead of
    // after the answer, would be caught as well.
    const track = jest.spyOn(Analytics, 'track');
    await fillIn({ status: 422, body: { error: 'Unit 204 already has an open make ready item.' } });
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => undefined);
    expect(screen.getByText('Unit 204 already has an open make ready item.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Make Ready Notes').props.value).toBe('Full repaint');
    expect(screen.queryByText('at Back')).toBeNull();
    expect(track).not.toHaveBeenCalledWith('Maintenance User: created new make ready');
  });

  test('two presses of Submit in one frame create one item', async () => {
    const posts = await fillIn({
      status: 200,
      body: { make_ready_item: { ...item(9), unit_number: '204' } },
    });
    // Both presses fall into one `act`, before a render is sure to have disabled the button. The
    // form has to remember at once that it is sending.
    await act(async () => {
      fireEvent.press(screen.getByText('Submit'));
      fireEvent.press(screen.getByText('Submit'));
    });
    expect(await screen.findByText('at Back')).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });

  test('a lost create keeps the form with the unknown text; the next Submit finds the item and creates none', async () => {
    // Builds the item a server would have stored from the request itself. Status, notes and dates
    // match what was typed, so the form can recognise its own item when it reads the list back.
    const made = (request: SentRequest) => {
      const fields = (request.body as { make_ready_item: Record<string, string> }).make_ready_item;
      return {
        ...item(9),
        unit_number: '204',
        status: fields.status,
        notes: fields.notes,
        move_out: fields.move_out,
        move_in: fields.move_in,
        make_ready_items_categories: [],
      };
    };
    let created: MakeReadyItemRecord | undefined;
    const reads: FakeAnswer[] = [{ status: 200, body: { make_ready_items: [], units: [], meta: {} } }];
    // The item is made and the answer is then lost: the case in which a plain second create would
    // leave two items for unit 204.
    const posts = await fillIn((request) => {
      created = made(request);
      return 'no answer';
    }, reads);
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => undefined);
    expect(screen.getByText(/We could not tell whether the make ready item was saved/)).toBeTruthy();
    expect(screen.queryByText(/could not be created/)).toBeNull();
    expect(screen.getByPlaceholderText('Make Ready Notes').props.value).toBe('Full repaint');
    // `created` was filled by the first Submit, so this push has to come after it. The second
    // Submit reads the item back, goes back as after a normal create and posts nothing.
    reads.push({ status: 200, body: { make_ready_items: [created], units: [], meta: {} } });
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('at Back')).toBeTruthy();
    expect(posts()).toHaveLength(1);
    // The item found by reading back also ends up in the store, just as one from an answered
    // create would.
    expect(rootStore.MakeReadyStore.active.items.map((entry) => entry.id)).toEqual([9]);
  });
});

describe('make-ready notes', () => {
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['not a date', 'yesterday'],
  ])('a note whose date is %s shows without a date', async (_case, created_at) => {
    serve({
      'GET manager/make_ready_items/600/notes': {
        status: 200,
        body: {
          make_ready_item_notes: [
            { id: 1, user: { name: 'Luis Ramirez' }, created_at, notes_text: 'Undated' },
            {
              id: 2,
              user: { name: 'Luis Ramirez' },
              created_at: '2027-01-03T15:00:00.000Z',
              notes_text: 'Dated',
            },
          ],
        },
      },
    });
    await open(MakeReadyNotes, { id: 600 });
    expect(screen.getByText('Undated')).toBeTruthy();
    // Both notes are on the screen but one date is: the undated note shows neither a made-up date
    // nor an error text.
    expect(screen.getAllByText('Jan 3')).toHaveLength(1);
  });

  test('adds a note at the top, untrimmed, and deletes one leaving the others in order', async () => {
    const note = (id: number, text: string) => ({
      id,
      user: { name: 'Luis Ramirez' },
      created_at: '2027-01-03T15:00:00.000Z',
      notes_text: text,
    });
    // The notes as the server holds them.
    const held = [note(1, 'First'), note(2, 'Second')];
    // The routes work on `held`, so reads after an add or a delete reflect it. Each answer gets a
    // copy of the array, and later changes to `held` do not reach into notes already handed out.
    const sent = serve({
      'GET manager/make_ready_items/600/notes': () => ({
        status: 200,
        body: { make_ready_item_notes: [...held] },
      }),
      'POST manager/make_ready_items/600/notes': () => {
        held.unshift(note(3, ' New '));
        return { status: 200, body: { make_ready_item_note: note(3, ' New ') } };
      },
      'DELETE manager/make_ready_items/600/notes/1': () => {
        // By now note 3 was put in front and `held` is 3, 1, 2, so index 1 is note 1. Removing it
        // leaves 3 and 2.
        held.splice(1, 1);
        return { status: 200, body: { status: 'ok' } };
      },
    });
    await open(MakeReadyNotes, { id: 600 });
    expect(screen.getAllByText('Jan 3')).toHaveLength(2);
    const send = () => screen.getByLabelText('Send note');
    // Spaces alone do not make a note, so sending stays disabled. The text is trimmed for this
    // check but not for sending: ' New ' goes out with its spaces.
    fireEvent.changeText(screen.getByPlaceholderText('Message...'), '   ');
    expect(send().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Message...'), ' New ');
    fireEvent.press(send());
    await act(async () => undefined);
    expect(sent.find((request) => request.method === 'POST')?.body).toEqual({ notes_text: ' New ' });
    // Index 1 is 'First', since the new note took the top place at index 0.
    fireEvent.press(screen.getAllByLabelText('Delete note')[1]);
    await act(async () => undefined);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByPlaceholderText('Message...').props.value).toBe('');
  });

  test('a failed read says so with "Try Again" and no notes; the retry shows them', async () => {
    const log = spyOnLog('log');
    // The route reads this variable at each request, so assigning a new value below is enough to
    // make the retry succeed.
    let answer: FakeAnswer = { status: 500, body: {} };
    serve({ 'GET manager/make_ready_items/600/notes': () => answer });
    await open(MakeReadyNotes, { id: 600 });
    expect(screen.getByText(NOTES_FAILED)).toBeTruthy();
    // A failed load must not look like an empty list, which would tell the user that there are no
    // notes.
    expect(screen.queryByTestId('No notes')).toBeNull();
    expect(log).toHaveBeenCalledWith('Could not load the notes', expect.objectContaining({ status: 500 }));
    answer = {
      status: 200,
      body: {
        make_ready_item_notes: [{ id: 1, user: { name: 'Luis Ramirez' }, notes_text: 'Keys at desk' }],
      },
    };
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Keys at desk')).toBeTruthy();
    expect(screen.queryByText(NOTES_FAILED)).toBeNull();
  });

  test('a note added shows at the top and the notes are read again, with what others wrote meanwhile', async () => {
    const held = [{ id: 1, user: { name: 'Luis Ramirez' }, notes_text: 'Paint ordered' }];
    const sent = serve({
      'GET manager/make_ready_items/600/notes': () => ({
        status: 200,
        body: { make_ready_item_notes: [...held] },
      }),
      'POST manager/make_ready_items/600/notes': () => {
        const note = { id: 3, user: { id: 103, name: 'Luis Ramirez' }, notes_text: 'Keys at desk' };
        // Another person's note is stored along with the new one. It is not part of the answer to
        // the POST, so 'Carpet booked' can reach the screen only through the second GET.
        held.unshift({ id: 2, user: { name: 'Ana Ruiz' }, notes_text: 'Carpet booked' }, note);
        return { status: 200, body: { make_ready_item_note: note } };
      },
    });
    await open(MakeReadyNotes, { id: 600 });
    fireEvent.changeText(screen.getByPlaceholderText('Message...'), 'Keys at desk');
    fireEvent.press(screen.getByLabelText('Send note'));
    expect(await screen.findByText('Carpet booked')).toBeTruthy();
    expect(screen.getByText('Keys at desk')).toBeTruthy();
    expect(sent.map((request) => request.method)).toEqual(['GET', 'POST', 'GET']);
  });

  // A note by user 103, the profile that `open` sets, dated now. The tests of lost requests use it
  // as the user's own fresh note.
  const mine = (id: number, text: string) => ({
    id,
    user: { id: 103, name: 'Luis Ramirez' },
    created_at: new Date().toISOString(),
    notes_text: text,
  });

  test('two presses of send in one frame add one note', async () => {
    const held: unknown[] = [];
    const sent = serve({
      'GET manager/make_ready_items/600/notes': () => ({
        status: 200,
        body: { make_ready_item_notes: [...held] },
      }),
      'POST manager/make_ready_items/600/notes': () => {
        held.unshift(mine(3, 'Keys'));
        return { status: 200, body: { make_ready_item_note: mine(3, 'Keys') } };
      },
    });
    await open(MakeReadyNotes, { id: 600 });
    fireEvent.changeText(screen.getByPlaceholderText('Message...'), 'Keys');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send note'));
      fireEvent.press(screen.getByLabelText('Send note'));
    });
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(1);
    // The added note arrives twice, in the answer to the POST and in the read after it, and still
    // has to show once.
    expect(screen.getAllByText('Keys')).toHaveLength(1);
  });

  test('a lost note keeps the text with the unknown text; the next press finds it and sends nothing', async () => {
    // The note shows from the third read on: the second look finds it.
    const lists = [[], [], [mine(3, 'Keys')]];
    // The first two lists are empty: one for the opening, one for the look right after the lost
    // send. After that a single list is left and is returned for every further read, so the number
    // of later reads does not matter.
    const sent = serve({
      'GET manager/make_ready_items/600/notes': () => ({
        status: 200,
        body: { make_ready_item_notes: lists.length > 1 ? lists.shift() : lists[0] },
      }),
      'POST manager/make_ready_items/600/notes': 'no answer',
    });
    await open(MakeReadyNotes, { id: 600 });
    fireEvent.changeText(screen.getByPlaceholderText('Message...'), 'Keys');
    fireEvent.press(screen.getByLabelText('Send note'));
    await act(async () => undefined);
    expect(screen.getByText(/We could not tell whether your note was saved/)).toBeTruthy();
    expect(screen.queryByText(/could not be added/)).toBeNull();
    expect(screen.getByPlaceholderText('Message...').props.value).toBe('Keys');
    fireEvent.press(screen.getByLabelText('Send note'));
    await act(async () => undefined);
    // Still the first POST: the second press found the note by reading and therefore sent nothing.
    // The field is cleared as after a normal send.
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(screen.getByText('Keys')).toBeTruthy();
    expect(screen.getByPlaceholderText('Message...').props.value).toBe('');
  });

  // `after` is what the server holds when the lost delete is checked, `removed` the text that must
  // be gone, and `said` the message expected, with null where a row has nothing to check.
  test.each([
    ['gone, it leaves the list', [], 'Nothing to lose', null],
    [
      'still there, it stays and the screen says it could not tell',
      [mine(1, 'Nothing to lose')],
      null,
      /could not tell/,
    ],
  ])('a lost delete is read back: found %s', async (_case, after, removed, said) => {
    // The opening read takes the first list and the read after the lost delete takes `after`. The
    // delete is sent once in both cases; the read alone decides whether the note leaves the
    // screen.
    const lists = [[mine(1, 'Nothing to lose')], after];
    const sent = serve({
      'GET manager/make_ready_items/600/notes': () => ({
        status: 200,
        body: { make_ready_item_notes: lists.shift() ?? [] },
      }),
      'DELETE manager/make_ready_items/600/notes/1': 'no answer',
    });
    await open(MakeReadyNotes, { id: 600 });
    fireEvent.press(screen.getByLabelText('Delete note'));
    await act(async () => undefined);
    expect(sent.filter((request) => request.method === 'DELETE')).toHaveLength(1);
    if (removed) expect(screen.queryByText(removed)).toBeNull();
    else expect(screen.getByText('Nothing to lose')).toBeTruthy();
    if (said) expect(screen.getByText(said)).toBeTruthy();
  });
});
