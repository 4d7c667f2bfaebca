// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import DateTimePicker from '@react-native-community/datetimepicker';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { ScrollView, Text } from 'react-native';

import { rootStore } from '@/app/rootStore';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';
import type { InspectionReport } from '@/api/records/maintenance';
import { spyOnLog } from '@test/logCapture';
import { fakeServer, type FakeAnswer, type SentRequest } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen, type ScreenSetup } from '@test/renderScreen';

import { EditInspection } from './EditInspection';
import { InspectionList } from './InspectionList';
import { Inspections } from './Inspections';
import { InspectionSubmit } from './InspectionSubmit';

// The pad answers a read with a fixed drawing once a stroke was made (a press on "draw").
jest.mock('@/core/platform/signature', () => {
  // Jest lifts `jest.mock` above the imports, so the factory cannot use the imported React or
  // React Native names and has to require them itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { Text: Label, TouchableOpacity: Touch } = jest.requireActual('react-native');
  const pad = forwardRef(function FakePad(
    props: { onOK(image: string): void; onBegin?(): void; onEnd?(): void },
    ref: unknown,
  ) {
    // The image comes back through `onOK`, inside the call, and not as a return value. It is the
    // same string the submit tests expect as `signature` in the request body.
    useImperativeHandle(ref, () => ({
      readSignature: () => props.onOK('data:image/png;base64,iVBORw0KGgo='),
      clearSignature: () => undefined,
    }));
    // A stroke has two halves: the press begins it and the press-out ends it. `fireEvent.press`
    // runs `onPress` alone, so after a press on "draw" the stroke counts as still going on until a
    // test fires 'pressOut'.
    return (
      <Touch accessibilityRole="button" onPress={props.onBegin} onPressOut={props.onEnd}>
        <Label>draw</Label>
      </Touch>
    );
  });
  return { SignaturePad: pad };
});
let server: ReturnType<typeof fakeServer> | undefined;

/**
 * Stands in for the routes a screen can lead to. It prints the route name, so a test proves a
 * navigation by looking for text such as 'at InspectionSubmit'.
 */
function Where({ route }: { route: { name: string } }) {
  return <Text>at {route.name}</Text>;
}

/**
 * The defaults describe a pending move-in report of unit 310 that both residents and staff
 * complete. `fields` is spread last and wins, but only at the top level: passing `unit` replaces
 * the whole unit, not one of its properties.
 */
const report = (id: number, fields: Partial<InspectionReport> = {}): InspectionReport => ({
  id,
  status: 'PENDING',
  inspection_type: 'Move-In',
  unit: { id: 1310, number: '310' },
  created_at: '2027-01-01T10:00:00.000Z',
  move_in_date: '2027-01-04T12:00:00.000Z',
  due_date: '2027-01-11T12:00:00.000Z',
  completed_by_resident: true,
  completed_by_staff: true,
  ...fields,
});

/** Shows `Screen` as the route `first`, pushed on the routes `below` when given (those it is opened from). */
async function show(
  first: string,
  Screen: ComponentType,
  user: Partial<UserRecord>,
  params?: object,
  setup: Pick<ScreenSetup, 'below' | 'ref'> = {},
) {
  // `user` is spread last, so `{}` gives a community manager, while `{ role: 'Resident', roles: []
  // }` turns the same profile into a resident. The role has to be set before the render, since the
  // screens choose between resident and manager requests by it.
  rootStore.ProfileStore.set({
    id: 7,
    role: 'CommunityManager',
    roles: ['community_manager'],
    ...user,
  } as UserRecord);
  runInAction(() => {
    rootStore.CommunityStore.community = { subdomain: 'oakridge', has_inspections: true } as CommunityRecord;
  });
  // `setup` comes last and adds the routes underneath or a navigation ref. Without `below`, the
  // screen is the bottom of the stack and has nothing to go back to.
  renderScreen(Screen, {
    name: first,
    params,
    landings: ['InspectionScreen', 'InspectionSubmit', 'Inspections', 'CommunityInspections'],
    landing: Where,
    queries: true,
    toasts: true,
    ...setup,
  });
  // Waits for the first requests and the updates they cause, so callers can query the loaded
  // screen right after `await show(...)`.
  await act(async () => undefined);
}

/**
 * Installs the routes and returns the server's own log, not a snapshot: tests keep the returned
 * array and find later requests in it. Call it before `show`, because the screens may ask for data
 * while mounting.
 */
function serve(
  routes: Record<string, FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>)>,
) {
  server = fakeServer(routes);
  return server.sent;
}

beforeAll(loadIconFonts);
beforeEach(freshSession);
afterEach(() => {
  server?.restore();
  server = undefined;
  // Takes back the spies a test has set, so calls counted in one test cannot leak into the next.
  jest.restoreAllMocks();
});

describe('the resident inspection list', () => {
  test("lists only the reports residents complete, titled by the report's own unit", async () => {
    serve({
      'GET resident/inspection_reports': {
        status: 200,
        body: {
          inspection_reports: [
            report(1),
            report(2, { completed_by_resident: false, unit: { id: 1, number: '999' } }),
          ],
          meta: { pagination: { last_page: 1 } },
        },
      },
    });
    // The resident lives in unit 204 while the report is about unit 310. A title built from the
    // profile would read 'Unit 204' and fail the last query, and report 2, which residents do not
    // complete, would show as 'Unit 999'.
    await show('Inspections', Inspections, {
      role: 'Resident',
      roles: [],
      unit: { id: 1204, number: '204' },
    });
    expect(screen.getByText('Unit 310 Move-In Inspection Report')).toBeTruthy();
    expect(screen.queryByText(/Unit 999/)).toBeNull();
    expect(screen.queryByText(/Unit 204/)).toBeNull();
    fireEvent.press(screen.getByText('Unit 310 Move-In Inspection Report'));
    expect(screen.getByText('at InspectionScreen')).toBeTruthy();
    // The press has to do two things: move to the report screen and leave the pressed report in
    // the store as the current one.
    expect(rootStore.InspectionsStore.getCurrentInspection()?.id).toBe(1);
  });

  test('a failed load says so and loads again on "Try Again"', async () => {
    let calls = 0;
    serve({
      'GET resident/inspection_reports': () => {
        // Counting the requests lets one route fail first and succeed afterwards: call 1 answers
        // 500, call 2, made by "Try Again", answers with report 1.
        calls += 1;
        return calls === 1
          ? { status: 500, body: {} }
          : {
              status: 200,
              body: { inspection_reports: [report(1)], meta: { pagination: { last_page: 1 } } },
            };
      },
    });
    // The spy has to be in place before `show`, since the failing request is sent during the first
    // render and its log line would be missed otherwise.
    const logged = spyOnLog('log');
    await show('Inspections', Inspections, { role: 'Resident', roles: [] });
    expect(logged).toHaveBeenCalledWith(
      'Could not load the inspection reports',
      expect.objectContaining({ status: 500 }),
    );
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => undefined);
    expect(screen.getByText('Unit 310 Move-In Inspection Report')).toBeTruthy();
  });
});

describe('an inspection item', () => {
  // A report staff alone complete, with a single item whose saved condition is 'Fair'. The tests
  // below measure a refused or lost change against that value.
  const withItems = report(5, {
    completed_by_resident: false,
    inspection_report_results: [
      { id: 51, area_name: 'Kitchen', section_name: 'Sink', condition: 'Fair', comments: '' },
    ],
  });

  // Puts the report into the store as the current one, shows its screen and opens the Kitchen
  // area, so the Sink item can be pressed. `answer` is what a change to item 51 gets; the returned
  // log also contains the opening requests.
  async function openKitchen(answer: FakeAnswer) {
    const sent = serve({
      'GET manager/inspection_reports/5': { status: 200, body: { inspection_report: withItems } },
      'PUT manager/inspection_reports/5/inspection_report_results/51': answer,
    });
    rootStore.InspectionsStore.setCurrentInspection(withItems);
    await show('InspectionScreen', InspectionList, {}, { id: 5 });
    fireEvent.press(screen.getByText('Kitchen'));
    return sent;
  }

  test('a refused condition goes back to the saved one and says so', async () => {
    const logged = spyOnLog('log');
    await openKitchen({ status: 422, body: {} });
    fireEvent.press(screen.getByLabelText('Poor'));
    await act(async () => undefined);
    expect(logged).toHaveBeenCalledWith(
      'Could not save the condition',
      expect.objectContaining({ status: 422 }),
    );
    expect(screen.getByText('The condition could not be saved. Please try again.')).toBeTruthy();
    // Both buttons are checked, because a half-done rollback could leave 'Poor' pressed next to
    // 'Fair', or neither of them.
    expect(screen.getByLabelText('Fair').props.accessibilityState.selected).toBe(true);
    expect(screen.getByLabelText('Poor').props.accessibilityState.selected).toBe(false);
  });

  test('a refused comment says so and keeps the typed text in the window', async () => {
    const logged = spyOnLog('log');
    await openKitchen({ status: 422, body: {} });
    fireEvent.press(screen.getByLabelText('Sink comment'));
    fireEvent.changeText(screen.getByPlaceholderText('Message...'), 'Drips slowly');
    fireEvent.press(screen.getByText('Save Comment'));
    await act(async () => undefined);
    expect(screen.getByText('The comment could not be saved. Please try again.')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      'Could not save the comment',
      expect.objectContaining({ status: 422 }),
    );
    // The comment window must stay open with its text after a refusal, or the user would have to
    // type the comment again.
    expect(screen.getByPlaceholderText('Message...').props.value).toBe('Drips slowly');
  });

  test('a lost condition stays pressed and says it could not tell; the next press reads back and sends it once more', async () => {
    const answers: FakeAnswer[] = [
      'no answer',
      {
        status: 200,
        body: {
          inspection_report_result: { id: 51, area_name: 'Kitchen', section_name: 'Sink', condition: 'Poor' },
        },
      },
    ];
    // The screen is opened with an ordinary server, which is then replaced. The new server's log
    // starts empty, so the method order checked at the end contains nothing from the opening.
    await openKitchen({ status: 200, body: {} });
    server!.restore();
    serve({
      // Read back, the item still holds its saved condition.
      'GET manager/inspection_reports/5': { status: 200, body: { inspection_report: withItems } },
      'PUT manager/inspection_reports/5/inspection_report_results/51': () => answers.shift()!,
    });
    fireEvent.press(screen.getByLabelText('Poor'));
    await act(async () => undefined);
    expect(
      screen.getByText(/We could not tell whether your change to the inspection item was saved/),
    ).toBeTruthy();
    expect(screen.queryByText(/could not be saved/)).toBeNull();
    // Unlike the refused change, a lost one is not rolled back: the server may have saved it, so
    // 'Poor' stays selected and the text speaks of not knowing instead of failing.
    expect(screen.getByLabelText('Poor').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByLabelText('Poor'));
    await act(async () => undefined);
    const puts = server!.sent.filter((request) => request.method === 'PUT');
    expect(puts.map((request) => request.body)).toEqual([
      { inspection_report_result: { condition: 'Poor' } },
      { inspection_report_result: { condition: 'Poor' } },
    ]);
    // Between the two, the item was read back once.
    expect(server!.sent.map((request) => request.method)).toEqual(['PUT', 'GET', 'GET', 'PUT']);
  });

  test('a saved condition is sent as its own change', async () => {
    const sent = await openKitchen({
      status: 200,
      body: {
        inspection_report_result: { id: 51, area_name: 'Kitchen', section_name: 'Sink', condition: 'Great' },
      },
    });
    fireEvent.press(screen.getByLabelText('Great'));
    await act(async () => undefined);
    // The last request is the change itself. Its body holds the condition and nothing else, so
    // saving a condition cannot overwrite a comment or the files of the item.
    expect(sent.at(-1)?.body).toEqual({ inspection_report_result: { condition: 'Great' } });
    expect(screen.queryByText(/could not be saved/)).toBeNull();
  });

  describe('with a video and a picture attached', () => {
    // The two files differ in nothing but id and url, so the screen has to tell the video from the
    // picture by the ending of the url.
    const files = [
      { id: 71, url: 'https://files.test/u/leak.mp4' },
      { id: 72, url: 'https://files.test/u/sink.jpg' },
    ];
    // `fields` decides whether the item can be edited: `{ status: 'COMPLETED' }` gives a locked
    // one, and `{}` keeps the pending status and leaves it open.
    const withFiles = (fields: Partial<InspectionReport>) =>
      report(6, {
        completed_by_resident: false,
        inspection_report_results: [
          { id: 61, area_name: 'Kitchen', section_name: 'Sink', condition: 'Fair', media_files: files },
        ],
        ...fields,
      });

    async function openSink(shown: InspectionReport) {
      // The change answers with the picture alone, as a server would after removing file 71. The
      // video can then disappear from the screen once the answer is taken over.
      const sent = serve({
        'GET manager/inspection_reports/6': { status: 200, body: { inspection_report: shown } },
        'PUT manager/inspection_reports/6/inspection_report_results/61': {
          status: 200,
          body: { inspection_report_result: { id: 61, media_files: [files[1]] } },
        },
      });
      rootStore.InspectionsStore.setCurrentInspection(shown);
      await show('InspectionScreen', InspectionList, {}, { id: 6 });
      fireEvent.press(screen.getByText('Kitchen'));
      return sent;
    }

    test('on a locked item the viewer plays the video and shows the picture', async () => {
      await openSink(withFiles({ status: 'COMPLETED' }));
      fireEvent.press(screen.getByLabelText('Sink files'));
      expect(screen.getByText('Kitchen Sink media')).toBeTruthy();
      expect(screen.getByTestId('video').props.player).toBeDefined();
      expect(screen.getAllByLabelText('Image')).not.toHaveLength(0);
      // A locked item offers the files for viewing but no way to remove them.
      expect(screen.queryByLabelText('Remove file')).toBeNull();
    });

    test('on an open item the video plays in its place and only its badge removes it', async () => {
      const sent = await openSink(withFiles({}));
      fireEvent.press(screen.getByTestId('Select button'));
      expect(screen.getByTestId('video').props.player).toBeDefined();
      // The video is no part of a remove button, so its controls never remove it.
      const removers = screen.getAllByLabelText('Remove file');
      // One remove button per file. The first belongs to the video, as the id 71 in the request
      // below confirms.
      expect(removers).toHaveLength(2);
      // `within` searches inside each button. A video nested in its own remove button would make a
      // tap on the player count as a removal.
      expect(removers.filter((button) => within(button).queryByTestId('video'))).toHaveLength(0);
      fireEvent.press(removers[0]);
      await act(async () => undefined);
      expect(sent.filter((request) => request.method === 'PUT').map((request) => request.body)).toEqual([
        { inspection_report_result: { destroy_media_file_ids: [71] } },
      ]);
      expect(screen.queryByTestId('video')).toBeNull();
    });
  });

  test('on a staff-only pending report staff may submit; the footer leads to signing', async () => {
    // The report is pending and `completed_by_resident` is false, so no resident has to act first
    // and the footer lets staff go on. The answer given here is for item changes and plays no part
    // in this test.
    await openKitchen({ status: 200, body: {} });
    fireEvent.press(screen.getByText('Proceed to Submit'));
    expect(screen.getByText('at InspectionSubmit')).toBeTruthy();
  });
});

describe('the new inspection form', () => {
  // A function, so `created_at` is the moment of the call. The report then looks freshly made,
  // unlike the fixed January date that `report` gives by default.
  const created = () =>
    report(9, { unit: { id: 1310, number: '310' }, created_at: new Date().toISOString() });

  // Opens a picker by its placeholder and presses an option. The last match is taken, because the
  // same text can already stand elsewhere on the screen, before the open picker's own entry.
  async function choose(placeholder: string, option: string) {
    fireEvent.press(screen.getByText(placeholder));
    await act(async () => fireEvent.press(screen.getAllByText(option).at(-1)!));
  }

  /** Opens a new form and fills it in: a move-in of unit 310 from the standard template, due in a week. */
  async function fillIn(
    create: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>),
    reads: FakeAnswer[] = [],
  ) {
    // `reads` is a queue for the list requests: each takes the next prepared answer, and once the
    // queue is empty the list comes back without reports. A test can push further answers while
    // the form is open.
    const sent = serve({
      'GET manager/units': { status: 200, body: { units: [{ id: 1310, number: '310' }] } },
      'GET manager/inspection_report_templates': {
        status: 200,
        body: { inspection_report_templates: [{ id: 801, name: 'Standard' }] },
      },
      'POST manager/inspection_report': create,
      'GET manager/inspection_reports': () =>
        reads.shift() ?? {
          status: 200,
          body: { inspection_reports: [], meta: { pagination: { last_page: 1 } } },
        },
    });
    // The form is pushed on top of the list, so a successful save can go back and show 'at
    // CommunityInspections'.
    await show(
      'InspectionEdit',
      EditInspection,
      {},
      { newInspection: true },
      { below: ['CommunityInspections'] },
    );
    await choose('Select Type', 'Move In');
    await choose('Select Unit Number', '310');
    await choose('Select Template', 'Standard');
    // 7 × 86,400,000 ms is seven days from now. A date relative to the clock stays in the future
    // whenever the tests run.
    const due = new Date(Date.now() + 7 * 86_400_000);
    fireEvent.press(screen.getAllByTestId('Select button').at(-1)!);
    // The native date picker has nothing to press in a test, so its change handler is called
    // directly with an event and the date. That call bypasses `fireEvent`, hence the explicit
    // `act`. The date is taken over by the 'Confirm' press that follows.
    act(() =>
      screen
        .UNSAFE_getByType(DateTimePicker)
        .props.onValueChange({ nativeEvent: { timestamp: due.getTime() } }, due),
    );
    fireEvent.press(screen.getByText('Confirm'));
    // Returned as a function, because at this point nothing has been posted yet; the filter has to
    // run after the presses on Save.
    return () => sent.filter((request) => request.method === 'POST');
  }

  test('two presses of Save in one frame create one report', async () => {
    // Starts as a function that does nothing and is replaced when the create request arrives.
    // Until the test calls it, the first save stays in flight, which is the moment a second press
    // could do harm.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const posts = await fillIn(
      () =>
        new Promise<FakeAnswer>((resolve) => {
          answer = resolve;
        }),
    );
    // Both presses share one `act`, so no new render is sure to come between them. A button that
    // is merely disabled on the next render would let the second press through; the guard has to
    // take effect at once.
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
      fireEvent.press(screen.getByText('Save'));
    });
    await act(async () => answer({ status: 200, body: { inspection_report: created() } }));
    expect(screen.getByText('at CommunityInspections')).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });

  test('a lost create keeps the form with the unknown text; the next Save finds the report and creates none', async () => {
    // The read that follows the lost create finds no report, so the form can claim neither success
    // nor failure and shows the unknown text.
    const reads: FakeAnswer[] = [
      { status: 200, body: { inspection_reports: [], meta: { pagination: { last_page: 1 } } } },
    ];
    const posts = await fillIn('no answer', reads);
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(screen.getByText(/We could not tell whether the inspection was saved/)).toBeTruthy();
    expect(screen.queryByText(/could not be saved/)).toBeNull();
    expect(screen.getByText('310')).toBeTruthy();
    // The same array feeds the server, so the next read returns the report. The second Save
    // recognises it as the one already sent and leaves without posting again, which keeps the
    // count at 1.
    reads.push({
      status: 200,
      body: { inspection_reports: [created()], meta: { pagination: { last_page: 1 } } },
    });
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(screen.getByText('at CommunityInspections')).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });
});

describe('signing and submitting', () => {
  test('"Submit" needs the tick and a drawing; a refused submission ends the sending and can be sent again', async () => {
    let calls = 0;
    const sent = serve({
      'POST manager/inspection_report/submit': () => {
        calls += 1;
        return calls === 1
          ? { status: 422, body: {} }
          : { status: 200, body: { inspection_report: report(5, { status: 'COMPLETED' }) } };
      },
    });
    await show('InspectionSubmit', InspectionSubmit, {}, { id: 5 }, { below: ['InspectionScreen'] });
    // The button is looked up anew for each check, so its disabled state is read from the latest
    // render.
    const button = () => screen.getByRole('button', { name: 'Submit' });
    const submit = () => fireEvent.press(button());
    fireEvent.press(screen.getByText('draw'));
    // The drawing alone is not enough: the button stays disabled until the terms are ticked as
    // well.
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(
      screen.getByText('By checking this box, I agree to the terms and conditions listed above.'),
    );
    expect(button().props.accessibilityState.disabled).toBe(false);
    const logged = spyOnLog('log');
    submit();
    await act(async () => undefined);
    expect(screen.getByText('The inspection could not be submitted. Please try again.')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      'Could not submit the inspection',
      expect.objectContaining({ status: 422 }),
    );
    submit();
    await act(async () => undefined);
    // The second body equals the first: the refusal cost neither the drawing nor the tick, and the
    // press after it was not blocked by a sending state left on.
    expect(sent.map((request) => request.body)).toEqual([
      { inspection_report_id: 5, signature: 'data:image/png;base64,iVBORw0KGgo=', accepted_terms: true },
      { inspection_report_id: 5, signature: 'data:image/png;base64,iVBORw0KGgo=', accepted_terms: true },
    ]);
    expect(screen.getByText('at CommunityInspections')).toBeTruthy();
  });

  // The last column is the total number of submissions, the lost one included: 1 when the
  // read-back shows the report completed, 2 when it is still pending and has to be sent again.
  test.each([
    ['finds it completed: done without a second send', 'COMPLETED', 1],
    ['finds it still pending: sent once more', 'PENDING', 2],
  ])(
    'a lost submission keeps the drawing and the tick and says it could not tell; the next press reads back and %s',
    async (_case, readStatus, posts) => {
      const answers: FakeAnswer[] = [
        'no answer',
        { status: 200, body: { inspection_report: report(5, { status: 'COMPLETED' }) } },
      ];
      // Answers in the order of asking. The first read still shows the report pending, which
      // settles nothing; the second carries the status of the table row and decides whether a
      // second submission follows.
      const reads: FakeAnswer[] = [
        { status: 200, body: { inspection_report: report(5) } },
        { status: 200, body: { inspection_report: report(5, { status: readStatus }) } },
      ];
      const sent = serve({
        'POST manager/inspection_report/submit': () => answers.shift()!,
        'GET manager/inspection_reports/5': () => reads.shift()!,
      });
      await show('InspectionSubmit', InspectionSubmit, {}, { id: 5 }, { below: ['InspectionScreen'] });
      const button = () => screen.getByRole('button', { name: 'Submit' });
      fireEvent.press(screen.getByText('draw'));
      fireEvent.press(
        screen.getByText('By checking this box, I agree to the terms and conditions listed above.'),
      );
      fireEvent.press(button());
      await act(async () => undefined);
      expect(screen.getByText(/We could not tell whether your signed inspection was saved/)).toBeTruthy();
      expect(screen.queryByText(/could not be submitted/)).toBeNull();
      // The tick and the drawing stay: Submit can be pressed again at once.
      expect(button().props.accessibilityState.disabled).toBe(false);
      fireEvent.press(button());
      await act(async () => undefined);
      expect(sent.filter((request) => request.method === 'POST')).toHaveLength(posts);
      expect(screen.getByText('at CommunityInspections')).toBeTruthy();
    },
  );

  test('the page stays still while a stroke is drawn and scrolls again after it', async () => {
    serve({});
    await show('InspectionSubmit', InspectionSubmit, {}, { id: 5 }, { below: ['InspectionScreen'] });
    // Reads the property afresh at each call, since it changes while the stroke is going on.
    const scrolls = () => screen.UNSAFE_getByType(ScrollView).props.scrollEnabled;
    // This press begins a stroke without ending it. Scrolling has to be off in between, or the
    // page would move under the finger; the 'pressOut' below ends the stroke.
    fireEvent.press(screen.getByText('draw'));
    expect(scrolls()).toBe(false);
    fireEvent(screen.getByText('draw'), 'pressOut');
    expect(scrolls()).toBe(true);
  });

  test('the staff-signature mode asks for no terms, sends the signature alone once, and drops the report from the list', async () => {
    const sent = serve({
      'POST resident/inspection_report/submit': {
        status: 200,
        body: { inspection_report: report(5, { status: 'COMPLETED' }) },
      },
    });
    // Two reports are put into the store directly, so the test can see that submitting report 5
    // removes exactly that one and leaves report 6.
    runInAction(() => {
      rootStore.InspectionsStore.data = [report(5), report(6)];
    });
    await show(
      'InspectionSubmit',
      InspectionSubmit,
      { role: 'Resident', roles: [] },
      { id: 5, community: true },
      { below: ['InspectionScreen'] },
    );
    expect(screen.getByText('(Staff Signature) Please sign with your finger in the box below')).toBeTruthy();
    expect(screen.queryByText('Terms and Conditions')).toBeNull();
    expect(screen.queryByTestId('terms check')).toBeNull();
    const button = screen.getByRole('button', { name: 'Submit' });
    // With no terms to tick in this mode, the button is enabled from the start, even before the
    // drawing.
    expect(button.props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByText('draw'));
    // Two presses without waiting in between: the single body expected below shows that the second
    // is ignored while the first is being sent. That body has no `accepted_terms`, as nothing was
    // asked.
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => undefined);
    expect(sent.map((request) => request.body)).toEqual([
      { inspection_report_id: 5, signature: 'data:image/png;base64,iVBORw0KGgo=' },
    ]);
    expect(rootStore.InspectionsStore.data.map((entry) => entry.id)).toEqual([6]);
    expect(screen.getByText('at CommunityInspections')).toBeTruthy();
  });

  // The columns are the name in the title, the profile changes, the first part of the request
  // path, and the list each kind of user starts from.
  test.each([
    ['a resident', { role: 'Resident', roles: [] }, 'resident', 'Inspections'],
    ['staff', {}, 'manager', 'CommunityInspections'],
  ])(
    'after signing, %s is back on the list that opened the report, with no second list',
    async (_who, user, path, list) => {
      serve({
        [`POST ${path}/inspection_report/submit`]: {
          status: 200,
          body: { inspection_report: report(5, { status: 'COMPLETED' }) },
        },
      });
      // The ref gives access to the navigation state. The text of the landing screen alone could
      // not show whether a second copy of the list lies below it.
      const ref = createNavigationContainerRef();
      await show(
        'InspectionSubmit',
        InspectionSubmit,
        user,
        { id: 5 },
        { below: [list, 'InspectionScreen'], ref },
      );
      fireEvent.press(screen.getByText('draw'));
      fireEvent.press(
        screen.getByText('By checking this box, I agree to the terms and conditions listed above.'),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await act(async () => undefined);
      // The stack was list, InspectionScreen, InspectionSubmit. Comparing the whole array proves
      // that the two upper routes are gone and that the list was returned to, not pushed again.
      expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([list]);
    },
  );
});
