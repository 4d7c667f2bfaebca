// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert, Text } from 'react-native';

import { FileTooLarge, getURL } from '@/api/upload';
import { rootStore } from '@/app/rootStore';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';
import { LabeledImagePicker } from '@/ui/components/formKit';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { expectLogged } from '@test/logCapture';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { MaintenanceAPI } from '@/api';

import { UpsertMaintRequest } from './UpsertMaintRequest';

// Spreading the real module keeps FileTooLarge the genuine class, so an error built in a test is
// the same type the form's code knows. getURL alone becomes a mock, and a test that attaches a
// file has to give it an outcome first. Jest lifts this call above the imports.
jest.mock('@/api/upload', () => ({ ...jest.requireActual('@/api/upload'), getURL: jest.fn() }));
/**
 * Held at module level because some tests swap in their own fake; creates and afterEach must then
 * work on the one in use.
 */
let server: ReturnType<typeof fakeServer> | undefined;
/**
 * Each resident create takes the next entry, and an empty queue answers 200 with id 9. A test that
 * queues one failure therefore gets a success on its second submit.
 */
let createAnswers: FakeAnswer[] = [];
/** What reading back the newest open requests answers, in turn (an empty list once they run out). */
let readBacks: FakeAnswer[] = [];
/**
 * Derived from the row of this write instead of typed out, so rewording the unknown-outcome text
 * leaves these tests valid.
 */
const UNKNOWN = unknownText(writeRowOf(MaintenanceAPI.post));
/** The request as the server lists it once filed. */
const FILED = () => ({
  id: 9,
  details: 'The sink leaks',
  location_type: 'unit',
  category: { id: 11 },
  submitted_at: new Date().toISOString(),
});

/**
 * Drawn for both landing routes, so finding "at SuccessModal" proves where the form navigated to.
 */
function Where({ route }: { route: { name: string } }) {
  return <Text>at {route.name}</Text>;
}

async function openForm() {
  renderScreen(UpsertMaintRequest, {
    name: 'UpsertMaintenanceRequest',
    landings: ['SuccessModal', 'Maintenance'],
    landing: Where,
    toasts: true,
  });
  // The empty async act lets the answers of the first reads settle, so a test starts from a form
  // whose lists have loaded or failed.
  await act(async () => undefined);
}

async function choose(placeholder: string, option: string) {
  fireEvent.press(screen.getByText(placeholder));
  // The option's text may stand elsewhere on the screen too, so the last match is pressed. The
  // async act also waits for what the pick sets off, such as loading the sub-categories of a
  // category.
  await act(async () => fireEvent.press(screen.getAllByText(option).at(-1)!));
}

/** Everything a resident of a community without terms must answer. */
async function fillIn() {
  await choose('Select a category...', 'Plumbing');
  fireEvent.changeText(screen.getByPlaceholderText('Description...'), 'The sink leaks');
  // The form draws the permission question before the pet question, and both offer Yes and No.
  // Index 0 of "Yes" therefore grants permission to enter.
  fireEvent.press(screen.getAllByText('Yes')[0]);
  // Index 1 of "No" belongs to the second question, the pet. A "Yes" there would make the entry
  // notes required, and fillIn leaves them empty. Reordering the two questions on the form breaks
  // both indexes.
  fireEvent.press(screen.getAllByText('No')[1]);
}

const submit = async () => act(async () => fireEvent.press(screen.getByText('Submit Request')));
/**
 * Evaluated anew on each call, so it counts what has been sent so far. Reads and the manager's
 * create, which goes to another URL, are left out.
 */
const creates = () =>
  server!.sent.filter((r) => r.method === 'POST' && r.url === 'resident/maintenance/revised');

beforeAll(loadIconFonts);

beforeEach(async () => {
  await freshSession();
  // A resident with a unit is the default user; the manager tests overwrite this profile. The cast
  // is needed because just a few of the record's fields are given.
  rootStore.ProfileStore.set({
    id: 7,
    email: 'resident@oakridge.test',
    role: 'Resident',
    roles: [],
    unit: { id: 1, number: '204' },
  } as unknown as UserRecord);
  // MobX wants observable state changed inside an action, and a direct assignment from a test is
  // not one.
  runInAction(() => {
    rootStore.CommunityStore.community = {
      subdomain: 'oakridge',
      primary_accounting_software_integration: 'Nivra',
      features: { billing: {} },
    } as CommunityRecord;
  });
  // The stub keeps the rating prompt's store method from running in these tests. restoreAllMocks
  // puts the real one back.
  jest.spyOn(rootStore.RatingsStore, 'setShowModal').mockResolvedValue(undefined);
  // Both queues outlive a test, so an answer left unused would otherwise be served to the next
  // one.
  createAnswers = [];
  readBacks = [];
  // Functions are used where the answer must be chosen per request. The list read takes from
  // readBacks only when it asks for status "active", so a list read with another status cannot use
  // up an answer meant for the read-back.
  server = fakeServer({
    'GET resident/maintenance': (request) =>
      (request.params.status === 'active' ? readBacks.shift() : undefined) ?? {
        status: 200,
        body: { maintenance_requests: [], meta: {} },
      },
    'GET maintenance/categories': { status: 200, body: { categories: [{ id: 11, name: 'Plumbing' }] } },
    'GET maintenance/request-times': { status: 200, body: { request_times: [] } },
    'GET custom_terms': { status: 200, body: { custom_terms: [] } },
    'POST resident/maintenance/revised': () =>
      createAnswers.shift() ?? { status: 200, body: { maintenance_request: { id: 9, details: 'x' } } },
    'GET profile': { status: 200, body: { user: { open_maintenance_requests: 1 } } },
  });
});

// The optional call covers a beforeEach that failed before the fake existed. Clearing the variable
// keeps a later test from using a fake that was already restored.
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('the request form', () => {
  test('names the missing fields and sends nothing', async () => {
    await openForm();
    await submit();
    // findByText waits for the message to appear, so the check does not depend on the submit
    // having finished drawing.
    expect(
      await screen.findByText('Please fill in the Description, Category, Pet & Permission to Enter fields'),
    ).toBeTruthy();
    expect(screen.getByText('Please describe the problem')).toBeTruthy();
    expect(creates()).toHaveLength(0);
  });

  test('with the terms not loaded it names them, sends nothing, and sends once they load', async () => {
    // The handler reads this flag at each request, so flipping it lets "Try Again" succeed on the
    // same fake, with the list of sent requests intact.
    let termsFail = true;
    // The fake from beforeEach is taken down before another is installed, since afterEach restores
    // just the one the variable holds.
    server!.restore();
    server = fakeServer({
      'GET maintenance/categories': { status: 200, body: { categories: [{ id: 11, name: 'Plumbing' }] } },
      'GET maintenance/request-times': { status: 200, body: { request_times: [] } },
      'GET custom_terms': () =>
        termsFail ? { status: 500, body: {} } : { status: 200, body: { custom_terms: [] } },
      'POST resident/maintenance/revised': {
        status: 200,
        body: { maintenance_request: { id: 9, details: 'x' } },
      },
      'GET profile': { status: 200, body: { user: { open_maintenance_requests: 1 } } },
    });
    await openForm();
    expect(screen.getByText('The terms could not be loaded.')).toBeTruthy();
    await fillIn();
    await submit();
    expect(
      screen.getByText('The terms could not be loaded. Try again before sending the request.'),
    ).toBeTruthy();
    expect(creates()).toHaveLength(0);
    termsFail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.queryByText('The terms could not be loaded.')).toBeNull();
    // Nothing is filled in again here, so the single create also shows that the values survived
    // both the blocked submit and the reload of the terms.
    await submit();
    expect(creates()).toHaveLength(1);
  });

  test('a file over the limit is told of, then the upload failure, and the form attaches nothing', async () => {
    jest.mocked(getURL).mockRejectedValue(new FileTooLarge());
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openForm();
    await fillIn();
    // Holds what onImageSelect resolves to. The handler is called straight from the picker's
    // props, which avoids opening a device picker; false is the answer for a file that was not
    // attached.
    let kept: boolean | undefined;
    await act(async () => {
      kept = await screen
        .UNSAFE_getByType(LabeledImagePicker)
        .props.onImageSelect({ uri: 'file:///sink.mov', mimeType: 'video/quicktime' });
    });
    expect(kept).toBe(false);
    // Only title and message are compared, in order, so other arguments given to Alert.alert do
    // not matter.
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Upload Error', "File size can't be greater than 30MB"],
      ['Error', 'Something went wrong, please try uploading again'],
    ]);
    await submit();
    // A request without files may leave media_files out or send an empty list; the fallback
    // accepts both.
    expect(
      (creates()[0].body as { maintenance_request: { media_files?: string[] } }).maintenance_request
        .media_files ?? [],
    ).toEqual([]);
    alert.mockRestore();
  });

  test('waits for a running upload, so the attached file goes with the request', async () => {
    // Receives the resolve function of the pending upload once getURL is called, so the test
    // decides when the upload ends.
    let finish: (signedId: string) => void = () => undefined;
    jest.mocked(getURL).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openForm();
    await fillIn();
    // The handler's promise cannot settle before finish is called, so it is not awaited here;
    // awaiting it would hang the test.
    act(() => {
      void screen
        .UNSAFE_getByType(LabeledImagePicker)
        .props.onImageSelect({ uri: 'file:///sink.jpg', mimeType: 'image/jpeg' });
    });
    // The button, and the header's "Save" with it, wait while the file is on its way.
    expect(screen.getByTestId('Submit Request Button')).toBeDisabled();
    expect(screen.queryByText('Save')).toBeNull();
    expect(creates()).toHaveLength(0);
    await act(async () => finish('signed-1'));
    await submit();
    expect(creates()).toHaveLength(1);
    // The request carries the id the upload resolved to, "signed-1", and not the local file URI.
    expect(
      (creates()[0].body as { maintenance_request: { media_files: string[] } }).maintenance_request
        .media_files,
    ).toEqual(['signed-1']);
    expect(await screen.findByText('at SuccessModal')).toBeTruthy();
    expect(rootStore.CommonStore.successModalParams).toMatchObject({
      successfullAction: 'Maintenance requested!',
      navRoute: 'Maintenance',
      navigationTimer: 5000,
    });
  });

  // Both 422 rows expect this log entry, while the 500 row expects none.
  const refused = [{ level: 'log' as const, message: 'The maintenance request was refused' }];
  // The rows differ in where the text comes from: a field message, the body's error, or the
  // unknown-outcome text. In the 500 row readBacks is empty, so the read-back gets an empty list
  // and "boom" is not what the resident is shown.
  test.each<[string, FakeAnswer, string, typeof refused]>([
    [
      'a refusal',
      { status: 422, body: { messages: { details: ['is too short'] } } },
      'is too short',
      refused,
    ],
    [
      'a refusal without field messages',
      { status: 422, body: { error: 'Closed today' } },
      'Closed today',
      refused,
    ],
    [
      'a server fault with the request not among the newest',
      { status: 500, body: { error: 'boom' } },
      UNKNOWN,
      [],
    ],
  ])(
    'after %s the form keeps every value, says why, and a second submit sends again',
    async (_name, answer, text, logged) => {
      // With one answer queued, the second submit falls through to the default success.
      createAnswers = [answer];
      await openForm();
      await fillIn();
      await submit();
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      expectLogged(...logged);
      expect(screen.getByDisplayValue('The sink leaks')).toBeTruthy();
      expect(screen.getByText('Plumbing')).toBeTruthy();
      await submit();
      expect(creates()).toHaveLength(2);
      // Equal bodies prove that no value was lost or changed by the failed attempt.
      expect(creates()[1].body).toEqual(creates()[0].body);
    },
  );

  test.each<[string, FakeAnswer[]]>([
    ['cannot be read back', ['no answer']],
    ['is not among the newest yet', [{ status: 200, body: { maintenance_requests: [], meta: {} } }]],
  ])(
    'a lost answer that %s is an unknown outcome: the form keeps its values, and the next submit finds the request and files nothing twice',
    async (_name, firstReads) => {
      createAnswers = ['no answer'];
      // The first read follows the lost create and finds nothing, so the outcome stays unknown.
      // The second belongs to the next submit and returns FILED, whose details and category 11
      // match what fillIn entered. That submit ends in success with the count of creates still at
      // 1.
      readBacks = [...firstReads, { status: 200, body: { maintenance_requests: [FILED()], meta: {} } }];
      await openForm();
      await fillIn();
      await submit();
      expect(screen.getAllByText(UNKNOWN).length).toBeGreaterThan(0);
      // The request may well have been filed, so no wording that claims a failure may appear.
      expect(screen.queryByText(/could not be|went wrong/)).toBeNull();
      expect(screen.getByDisplayValue('The sink leaks')).toBeTruthy();
      await submit();
      expect(await screen.findByText('at SuccessModal')).toBeTruthy();
      expect(creates()).toHaveLength(1);
    },
  );

  test('a second press while the request is on its way sends nothing', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The queue holds a promise instead of a ready answer, hence the cast; the create stays open
    // until the test resolves it.
    createAnswers = [
      new Promise<FakeAnswer>((resolve) => {
        // A promise runs its executor at once, so answer is already the real resolve function
        // before the first press.
        answer = resolve;
      }) as unknown as FakeAnswer,
    ];
    await openForm();
    await fillIn();
    // Both presses fall inside one act, so the second cannot rely on the button having been
    // redrawn as disabled.
    await act(async () => {
      fireEvent.press(screen.getByText('Submit Request'));
      fireEvent.press(screen.getByText('Submit Request'));
    });
    answer({ status: 200, body: { maintenance_request: FILED() } });
    expect(await screen.findByText('at SuccessModal')).toBeTruthy();
    expect(creates()).toHaveLength(1);
  });
});

describe("a list of the manager's form that fails", () => {
  const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
  // Good answers for the manager's reads; each test below replaces exactly one of them.
  const lists: Record<string, FakeAnswer> = {
    'GET maintenance/categories': ok({ categories: [{ id: 11, name: 'Plumbing' }] }),
    'GET maintenance/sub_categories': ok({ sub_categories: [{ id: 21, name: 'Sink' }] }),
    'GET maintenance/sub_sub_categories': ok({ sub_sub_categories: [{ id: 31, name: 'Drip' }] }),
    'GET maintenance/locations': ok({ locations: [{ id: 41, name: 'Kitchen' }] }),
    'GET maintenance/priorities': ok({ priorities: [{ id: 51, name: 'Urgent' }] }),
    'GET maintenance/request-times': ok({ request_times: [] }),
    'GET manager/maintenance/statuses': ok({ statuses: ['Not Started'] }),
    'GET manager/staff': ok({ staff: [{ id: 61, first_name: 'Sam', last_name: 'Ortiz' }] }),
    'GET custom_terms': ok({ custom_terms: [] }),
  };

  // The columns are test name, integration, failing read, the steps that make the form ask for
  // that list, and the name used in the failure text. The workers need no steps because they are
  // read when the form opens.
  test.each<[string, string, string, () => Promise<void>, string]>([
    [
      'the sub-categories of a category',
      'Yardi',
      'GET maintenance/sub_categories',
      () => choose('Select a category...', 'Plumbing'),
      'sub-categories',
    ],
    [
      'the issues of a sub-category',
      'RealPage',
      'GET maintenance/sub_sub_categories',
      async () => {
        // The order matters: the sub-categories are offered after a category is picked, and
        // picking "Sink" is what asks for the issues.
        await choose('Select a category...', 'Plumbing');
        await choose('Select a sub-category...', 'Sink');
      },
      'issues',
    ],
    ['the workers', 'Nivra', 'GET manager/staff', async () => undefined, 'workers'],
  ])(
    '%s: the form says so with "Try Again", sends nothing, and the retry asks the same list again',
    async (_name, integration, read, reach, names) => {
      rootStore.ProfileStore.set({
        id: 7,
        role: 'CommunityManager',
        roles: ['community_manager'],
      } as unknown as UserRecord);
      runInAction(() => {
        rootStore.CommunityStore.community = {
          subdomain: 'oakridge',
          primary_accounting_software_integration: integration,
          features: { billing: {} },
        } as CommunityRecord;
      });
      let failing = true;
      server!.restore();
      server = fakeServer({
        ...lists,
        // The computed key comes after the spread, so it overrides the good answer of that one
        // list. Once failing is false it hands back the original from lists.
        [read]: () => (failing ? { status: 500, body: {} } : lists[read]),
        'POST manager/maintenance/revised': ok({ maintenance_request: FILED() }),
      });
      await openForm();
      await reach();
      const failure = `The ${names} could not be loaded.`;
      expect(await screen.findByText(failure)).toBeTruthy();

      await submit();
      expect(screen.getByText(`${failure} Try again before sending the request.`)).toBeTruthy();
      // Any request other than a read would show up here, not just a create.
      expect(server.sent.filter((sent) => sent.method !== 'GET')).toEqual([]);

      failing = false;
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
      expect(screen.queryByText(failure)).toBeNull();
      const asked = server.sent.filter((sent) => `${sent.method} ${sent.url}` === read);
      // One failed read plus one retry makes two; a third would mean the list was asked for
      // without need.
      expect(asked).toHaveLength(2);
      // Equal parameters show that the retry still asks for the same parent, such as the category
      // picked before the failure.
      expect(asked[1].params).toEqual(asked[0].params);
    },
  );
});
