// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { rootStore } from '@/app/rootStore';
import { maintenanceOptionKeys } from '@/api/queries/maintenanceOptionQueries';
import { queryClient } from '@/api/queryClient';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { expectLogged } from '@test/logCapture';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';
import type { MaintenanceRequestRecord } from '@/api/records/maintenance';

import { confirmationFor, RequestActions } from './RequestActions';
/**
 * The server of the running test. Some tests put their own here, and afterEach restores the one
 * held at the end.
 */
let server: ReturnType<typeof fakeServer> | undefined;
/**
 * The PUT handlers read this when a request arrives, so a test can change the answer between two
 * presses without building a new server.
 */
let updateAnswer: FakeAnswer;

/**
 * By default an unfinished unit request whose resident has id 7, the id signIn gives the user, so
 * a resident signed in here owns it. A test overrides just the fields its case turns on.
 */
const request = (fields: Partial<MaintenanceRequestRecord> = {}): MaintenanceRequestRecord => ({
  id: 4,
  status: 'Not Started',
  submitted_at: '2024-05-01T10:00:00Z',
  details: 'Leak',
  location_type: 'unit',
  resident: { id: 7, name: 'Rita Stone' },
  category: { id: 11, name: 'Plumbing' },
  ...fields,
});

/**
 * Writes the user, the community and the status list straight into the stores and the query cache,
 * so no test has to load them. Passing "Resman" as the integration is what brings up the
 * completion question with two answers.
 */
function signIn(role: 'Resident' | 'CommunityManager', integration = 'Nivra') {
  rootStore.ProfileStore.set({
    id: 7,
    role,
    roles: role === 'Resident' ? [] : ['community_manager'],
  } as unknown as UserRecord);
  // The community is assigned from outside the store, so the write is wrapped in an action, as
  // MobX expects for observable state.
  runInAction(() => {
    rootStore.CommunityStore.community = {
      subdomain: 'oakridge',
      primary_accounting_software_integration: integration,
      features: { billing: {} },
    } as CommunityRecord;
  });
  // The select offers these entries; chooseStatus can press only a status that is in this list.
  queryClient.setQueryData(maintenanceOptionKeys.list('statuses'), [
    'Not Started',
    'In Progress',
    'Completed',
  ]);
}

/**
 * Stands in for the screen navigated to and prints its route name, so finding "at Maintenance"
 * proves that the list was opened.
 */
function Where({ route }: { route: { name: string } }) {
  return <Text>at {route.name}</Text>;
}

async function show(shown: MaintenanceRequestRecord) {
  const Actions = () => <RequestActions request={shown} requestId={shown.id} />;
  renderScreen(Actions, { name: 'MaintenanceRequest', landings: ['Maintenance'], landing: Where });
  // The empty act lets effects and promises started by the first render settle before a test
  // touches the screen.
  await act(async () => undefined);
}

/**
 * Goes the whole way from the select to the open confirmation: opens it by its current value,
 * presses the new one, then lets the delay pass.
 */
async function chooseStatus(current: string, next: string) {
  fireEvent.press(screen.getByText(current));
  // The same text can be on the screen more than once, so the last match is pressed.
  await act(async () => fireEvent.press(screen.getAllByText(next).at(-1)!));
  // Matches CONFIRM_DELAY_MS in RequestActions; with a shorter advance the confirmation would not
  // be open yet.
  await act(async () => jest.advanceTimersByTime(300));
}

/**
 * The bodies of the status changes in the order sent. Reads and notes are filtered out, so the
 * length tells how often a change was really sent.
 */
const updates = () =>
  server!.sent
    .filter((r) => r.method === 'PUT')
    .map((r) => (r.body as { maintenance_request: unknown }).maintenance_request);

beforeAll(loadIconFonts);

beforeEach(async () => {
  // With fake timers the confirmation delay passes only when chooseStatus advances the clock.
  jest.useFakeTimers();
  await freshSession();
  // Set again before each test, so an answer changed by one test does not carry over to the next.
  updateAnswer = { status: 200, body: { maintenance_request: request({ status: 'In Progress' }) } };
  server = fakeServer({
    'PUT manager/maintenance/4': () => updateAnswer,
    'PUT resident/maintenance/4': () => updateAnswer,
    'GET profile': { status: 200, body: { user: { open_maintenance_requests: 1 } } },
  });
});

afterEach(() => {
  // The server is still undefined if the setup failed before building it, hence the optional call.
  server?.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the confirmation of a status', () => {
  // The last two rows mark the edge of the Resman case: "completed" asks for a date, while
  // "Complete" is a different word and gets the plain question even in Resman. The first row shows
  // that the title is put in title case but the question keeps the status as given.
  test.each([
    [
      'in progress',
      false,
      'In Progress',
      'Are you sure you want to mark this maintenance request as in progress?',
      'Confirm',
    ],
    [
      'cancel request?',
      false,
      'Cancel Request?',
      'Are you sure you want to cancel this maintenance request?',
      'Confirm',
    ],
    ['completed', true, 'Complete', 'Would you like to set a date of completion?', 'Set for today'],
    [
      'Complete',
      true,
      'Complete',
      'Are you sure you want to mark this maintenance request as Complete?',
      'Confirm',
    ],
  ])('"%s" (Resman %s) is titled "%s"', (status, resman, title, text, submit) => {
    expect(confirmationFor(status, resman)).toMatchObject({
      titleText: title,
      warningText: text,
      submitText: submit,
    });
  });
});

describe('the actions of the detail screen', () => {
  // The whole body is compared, so a completion date slipping into a change that is not a
  // completion would fail here.
  test('"In Progress" is sent without a completion date, and the list opens', async () => {
    signIn('CommunityManager');
    await show(request());
    await chooseStatus('Not Started', 'In Progress');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(updates()).toEqual([{ id: 4, status: 'In Progress' }]);
    expect(screen.getByText('at Maintenance')).toBeTruthy();
  });

  // The expected day is formatted in local time from the same faked clock the controls run on.
  test('a completion is sent with the date of today', async () => {
    signIn('CommunityManager');
    updateAnswer = { status: 200, body: { maintenance_request: request({ completed_at: '2024-05-10' }) } };
    await show(request());
    await chooseStatus('Not Started', 'Completed');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(updates()).toEqual([
      { id: 4, status: 'Completed', completed_at: format(new Date(), 'yyyy-MM-dd') },
    ]);
  });

  test('in Resman a different day is sent once, on "Confirm", however many days the picker reports', async () => {
    signIn('CommunityManager', 'Resman');
    updateAnswer = { status: 200, body: { maintenance_request: request({ completed_at: '2024-05-08' }) } };
    await show(request());
    await chooseStatus('Not Started', 'Completed');
    fireEvent.press(screen.getByText('Set for a different day'));
    // The native picker has no text to press, so the test finds it by type and calls its handlers
    // directly.
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    // Months count from 0, so these are 3 May and 8 May 2024. Only the second may reach the
    // server, as the later report replaces the earlier one.
    for (const day of [new Date(2024, 4, 3), new Date(2024, 4, 8)]) {
      act(() => picker.props.onValueChange({ nativeEvent: { timestamp: day.getTime() } }, day));
    }
    act(() => picker.props.onDismiss?.());
    // Neither reporting a day nor closing the picker may send anything; that is left to "Confirm".
    expect(updates()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(updates()).toEqual([{ id: 4, status: 'Completed', completed_at: '2024-05-08' }]);
  });

  test('a refused change keeps the confirmation open, says so, and can be sent again', async () => {
    signIn('CommunityManager');
    updateAnswer = { status: 422, body: {} };
    await show(request());
    await chooseStatus('Not Started', 'In Progress');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(screen.getByText(/The change could not be saved/)).toBeTruthy();
    expectLogged({
      level: 'log',
      message: 'The maintenance request update was refused',
      detail: expect.objectContaining({ status: 422 }),
    });
    updateAnswer = { status: 200, body: { maintenance_request: request({ status: 'In Progress' }) } };
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    // One send is the refused one, the other the repeat from the same open confirmation.
    expect(updates()).toHaveLength(2);
    expect(screen.getByText('at Maintenance')).toBeTruthy();
  });

  // The last value counts all sends, the lost one included. On the second Confirm the request is
  // read back first: "In Progress" shows that the lost change arrived, so the count stays at 1;
  // "Not Started" shows that it did not, so a second send makes 2.
  test.each([
    ['found carried out, the list opens without a second send', 'In Progress', 1],
    ['not carried out, it is sent once more', 'Not Started', 2],
  ])(
    'a lost change keeps the confirmation open with the unknown text; read back on the next Confirm %s',
    async (_case, readStatus, puts) => {
      signIn('CommunityManager');
      updateAnswer = 'no answer';
      // The first read-back fails too, so the outcome stays unknown.
      const reads: FakeAnswer[] = [
        'no answer',
        { status: 200, body: { maintenance_request: request({ status: readStatus }) } },
      ];
      // The server from beforeEach has no route for reading the request, so it is restored and
      // replaced by one that has.
      server!.restore();
      server = fakeServer({
        'PUT manager/maintenance/4': () => updateAnswer,
        'GET manager/maintenance/4': () => reads.shift()!,
        'GET profile': { status: 200, body: { user: { open_maintenance_requests: 1 } } },
      });
      await show(request());
      await chooseStatus('Not Started', 'In Progress');
      await act(async () => fireEvent.press(screen.getByText('Confirm')));
      expect(
        screen.getByText(/We could not tell whether your change to the maintenance request was saved/),
      ).toBeTruthy();
      // An unknown outcome must not be worded as a refusal, because the change may have been
      // saved.
      expect(screen.queryByText(/could not be saved/)).toBeNull();
      updateAnswer = { status: 200, body: { maintenance_request: request({ status: 'In Progress' }) } };
      await act(async () => fireEvent.press(screen.getByText('Confirm')));
      expect(updates()).toHaveLength(puts);
      expect(screen.getByText('at Maintenance')).toBeTruthy();
    },
  );

  // The cancel button opens the confirmation at once, without the select's delay, so no timer is
  // advanced here.
  test('a resident cancels their own request without a completion date', async () => {
    signIn('Resident');
    await show(request());
    expect(screen.queryByText('Change Status')).toBeNull();
    expect(screen.queryByText('New Note')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Are you sure you want to cancel this maintenance request?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(updates()).toEqual([{ id: 4, status: 'cancel request?' }]);
  });

  // Each row breaks one condition of the cancel button and keeps the others: resident 99 is not
  // user 7, and the second request has a finishing time.
  test.each([
    ["someone else's request", request({ resident: { id: 99, name: 'Other' } })],
    ['a finished request', request({ finished_at: '2024-05-10T10:00:00Z' })],
  ])('a resident gets no cancel on %s', async (_case, shown) => {
    signIn('Resident');
    await show(shown);
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  // A property request starts with sharing off and draws no checkbox, so the body must carry
  // false. Three spaces trim to nothing and leave the button disabled.
  test('a note needs a text that is not blank, and on a property request it is not shared', async () => {
    signIn('CommunityManager');
    server = fakeServer({
      'POST manager/maintenance/4/notes': {
        status: 200,
        body: { maintenance_request_note: { id: 1, notes_text: 'Ordered' } },
      },
    });
    await show(request({ location_type: 'property', resident: null }));
    expect(screen.queryByText('Share note with resident')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Write a note...'), '   ');
    expect(screen.getByTestId('Add Note Button')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Write a note...'), 'Ordered');
    await act(async () => fireEvent.press(screen.getByText('Add Note')));
    // This looks at the very first request the new server received, so nothing else may be sent
    // before the note.
    expect(server.sent[0].body).toEqual({
      maintenance_request_id: 4,
      note: { notes_text: 'Ordered', integration_category_id: null, share_with_resident: false },
    });
    expect(screen.getByPlaceholderText('Write a note...').props.value).toBe('');
  });

  test('two presses of "Add Note" in one frame send one note', async () => {
    signIn('CommunityManager');
    let answer: (value: FakeAnswer) => void = () => undefined;
    server = fakeServer({
      'POST manager/maintenance/4/notes': () =>
        new Promise<FakeAnswer>((resolve) => {
          answer = resolve;
        }),
    });
    await show(request());
    fireEvent.changeText(screen.getByPlaceholderText('Write a note...'), 'Ordered');
    // Both presses share one act, so no new render comes between them and the button cannot have
    // changed yet. The second must be turned away by the store, not by the button.
    await act(async () => {
      fireEvent.press(screen.getByText('Add Note'));
      fireEvent.press(screen.getByText('Add Note'));
    });
    await act(async () =>
      answer({ status: 200, body: { maintenance_request_note: { id: 1, notes_text: 'Ordered' } } }),
    );
    expect(server.sent.filter((sent) => sent.method === 'POST')).toHaveLength(1);
    expect(screen.getByPlaceholderText('Write a note...').props.value).toBe('');
  });

  test('a lost note keeps the typed text with the unknown text; the next press finds it and sends nothing', async () => {
    signIn('CommunityManager');
    // The note as the server would hold it after the lost send: by user 7, created now, with the
    // typed text and the sharing that a unit request starts with.
    const mine = {
      id: 1,
      user: { id: 7, name: 'Dana' },
      created_at: new Date().toISOString(),
      notes_text: 'Ordered',
      share_with_resident: true,
    };
    // The first read does not show the note, which leaves the outcome unknown; the second shows
    // it, so the next press counts as done.
    const reads: FakeAnswer[] = [
      { status: 200, body: { maintenance_request: request({ notes: [] }) } },
      { status: 200, body: { maintenance_request: request({ notes: [mine] }) } },
    ];
    server = fakeServer({
      'POST manager/maintenance/4/notes': 'no answer',
      'GET manager/maintenance/4': () => reads.shift()!,
    });
    await show(request());
    fireEvent.changeText(screen.getByPlaceholderText('Write a note...'), 'Ordered');
    await act(async () => fireEvent.press(screen.getByText('Add Note')));
    expect(screen.getByText(/We could not tell whether your note was saved/)).toBeTruthy();
    // A retry is offered only after a refusal; here the "Add Note" button itself does the
    // checking.
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.getByPlaceholderText('Write a note...').props.value).toBe('Ordered');
    await act(async () => fireEvent.press(screen.getByText('Add Note')));
    // Still one send after two presses, and the emptied input shows that the second press ended as
    // a success.
    expect(server.sent.filter((sent) => sent.method === 'POST')).toHaveLength(1);
    expect(screen.getByPlaceholderText('Write a note...').props.value).toBe('');
    expect(screen.queryByText(/We could not tell/)).toBeNull();
  });
});
