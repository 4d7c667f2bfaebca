// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, ScrollView, Text } from 'react-native';

import { rootStore } from '@/app/rootStore';
import type { UserRecord } from '@/core/records/UserRecord';
import type { PackageRecord } from '@/api/records/residentServices';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { IndividualPackage } from '../components/IndividualPackage';
import { CHAT_FAILED } from '../hooks/useManagementChat';
import { AddPackages, NO_RESIDENTS, RESIDENTS_FAILED } from './AddPackages';
import { Guests } from './Guests';
import { Inventory } from './Inventory';
import { InventoryCheckoutForm } from './InventoryCheckoutForm';
import { PackageDetails } from './PackageDetails';
import { PickupPackages } from './PickupPackages';

// A pad the test can "draw" on: a press is a stroke, and reading it answers with a fixed picture.
jest.mock('@/core/platform/signature', () => jest.requireActual('@test/fakeSignaturePad'));
/**
 * Belongs to the running test, which sets it directly or through serve; the helpers that read
 * requests work only after that.
 */
let server: ReturnType<typeof fakeServer> | undefined;
/**
 * The null release date is what makes this package a waiting one. Tests share the object, so a
 * variant is made by spreading it, not by changing it.
 */
const waiting: PackageRecord = {
  id: 61,
  tracking_number: '1Z999',
  received_at: '2024-05-01T10:00:00Z',
  released_at: null,
  resident: { id: 101, name: 'Ava Thompson', unit: { id: 1204, number: '204' } },
  package_delivery: { delivery_type: 'UPS', received_by: { first_name: 'Daniel', last_name: 'Brooks' } },
};

/**
 * Landing page that prints just its route name, so a test can prove a navigation by waiting for
 * that text.
 */
function Where({ route }: { route: { name: string } }) {
  return <Text>at {route.name}</Text>;
}

/** The route a screen opened, with the params it was given. */
function WhereWith({ route }: { route: { name: string; params?: object } }) {
  // Name and params are merged into one JSON object, which lets a test compare the whole result at
  // once, for example { at: 'StaffConversation', resident_id: 101 }. Params that are undefined
  // drop out of the JSON.
  return <Text testID="opened">{JSON.stringify({ at: route.name, ...route.params })}</Text>;
}

/**
 * Mounts a screen with the landings these flows lead to. The staff conversation gets the page that
 * prints its params, because there they are what matters. The fake server must be in place before
 * the call, as screens may request data on mounting.
 */
async function show(name: string, component: React.ComponentType, params?: object) {
  renderScreen(component, {
    name,
    params,
    landings: ['PackagesManager', 'InventoryCheckoutForm'],
    landing: Where,
    routes: { StaffConversation: WhereWith },
    toasts: true,
    queries: true,
  });
  // An empty async act lets promises started by the mount settle and their state updates land
  // before the test goes on.
  await act(async () => undefined);
}

const serve = (routes: Record<string, FakeAnswer>) => {
  server = fakeServer(routes);
};
/**
 * Takes the last element with the text, so a text that appears more than once still gives one
 * target. With no match, getAllByText throws before any press.
 */
const press = async (text: string) => act(async () => fireEvent.press(screen.getAllByText(text).at(-1)!));

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  // Staff is the default here; the tests about a resident's request replace this profile in their
  // own set-up.
  rootStore.ProfileStore.set({
    id: 102,
    role: 'CommunityManager',
    roles: ['community_manager'],
  } as unknown as UserRecord);
  setSession({ subdomain: 'oakridge' });
});
afterEach(() => {
  server?.restore();
  server = undefined;
  // Puts spied functions back even when a test stops before its own restore.
  jest.restoreAllMocks();
});

describe('the pick-up of one package', () => {
  const pickups = () => server!.sent.filter((r) => r.url === 'manager/package/pickup');

  test('an empty pad is refused with the message and nothing is sent', async () => {
    // The route would accept a hand-over, so a request sent by mistake would show up in the count
    // below.
    serve({ 'POST manager/package/pickup': { status: 200, body: {} } });
    await show('PackageDetails', PackageDetails, { package: waiting });
    await press('Pick Up Package');
    expect(await screen.findByText('Please sign for the package before pickup!')).toBeTruthy();
    expect(pickups()).toHaveLength(0);
  });

  test('a refused hand-over says so and keeps the screen; the same drawing sends again', async () => {
    // Taken from the front one by one: the first hand-over gets the 422 and the second the 200.
    const answers: FakeAnswer[] = [
      { status: 422, body: {} },
      { status: 200, body: {} },
    ];
    server = fakeServer({ 'POST manager/package/pickup': () => answers.shift()! } as never);
    await show('PackageDetails', PackageDetails, { package: waiting });
    // The pad is drawn on once for both attempts, so the second request can only carry a drawing
    // that was kept.
    fireEvent.press(screen.getByTestId('pad'));
    await press('Pick Up Package');
    expect(await screen.findByText('An error has occurred, please try again')).toBeTruthy();
    // The tracking number is still on screen, which shows that the refusal did not leave the
    // details.
    expect(screen.getByText('1Z999')).toBeTruthy();
    await press('Pick Up Package');
    expect(await screen.findByText('at PackagesManager')).toBeTruthy();
    // Two equal bodies: the retry names the same package and carries the same picture.
    expect(pickups().map((r) => r.body)).toEqual([
      { package_id: 61, signature: 'data:image/png;base64,iVBORw0KGgoDRAWN' },
      { package_id: 61, signature: 'data:image/png;base64,iVBORw0KGgoDRAWN' },
    ]);
  });

  test('a picked-up package offers no pad and no actions', async () => {
    serve({});
    // Differs from the waiting package in its release date alone, so that date must be what
    // removes the pad and the button.
    await show('PackageDetails', PackageDetails, {
      package: { ...waiting, released_at: '2024-05-02T10:00:00Z' },
    });
    expect(screen.getByText('Pick Up Date')).toBeTruthy();
    expect(screen.queryByText('Pick Up Package')).toBeNull();
    expect(screen.queryByTestId('pad')).toBeNull();
  });
});

describe("a waiting package's card for staff", () => {
  test('the card and its "More" are two buttons side by side: the card opens the details, "More" the actions', async () => {
    // The callbacks append to lists, so the check below covers the number of calls as well as
    // their arguments.
    const chosen: PackageRecord[] = [];
    const shown: boolean[] = [];
    // The renderer takes a component and not an element, so the card and its callbacks are wrapped
    // in one.
    function Card() {
      return (
        <IndividualPackage
          item={waiting}
          setSelectedPackage={(item) => chosen.push(item)}
          setModalVisible={(visible) => shown.push(visible)}
        />
      );
    }
    renderScreen(Card, { name: 'Packages', landings: ['PackageDetails'], landing: Where });
    await act(async () => undefined);
    // Each of the row's buttons holds only its own: the card its texts, "More" no text at all.
    const row = within(screen.getByTestId('package-61'));
    const buttons = row.getAllByRole('button');
    // Counts the "More" labels inside each button. If "More" were nested in the card, the card's
    // own count would be 1 and not 0.
    expect(buttons.map((button) => within(button).queryAllByLabelText('More').length)).toEqual([0, 1]);
    expect(within(buttons[1]!).queryByText('Resident: Ava Thompson')).toBeNull();
    // "More" goes first because it stays on the page, while pressing the card navigates away.
    fireEvent.press(row.getByLabelText('More'));
    expect([chosen, shown]).toEqual([[waiting], [true]]);
    fireEvent.press(row.getByText('Resident: Ava Thompson'));
    expect(await screen.findByText('at PackageDetails')).toBeTruthy();
  });
});

describe('signing for packages', () => {
  test.each([
    ['one package', 'PackageDetails', PackageDetails, { package: waiting }],
    [
      'several packages',
      'PickupPackages',
      PickupPackages,
      { packages: [waiting], selectedPackages: [waiting] },
    ],
  ])(
    '%s: the screen stays still while a stroke is drawn and scrolls again after it',
    async (_, name, Screen, params) => {
      serve({});
      await show(name, Screen, params);
      // Looks the view up again at each call, since its props change with the render. The query
      // throws unless there is exactly one ScrollView.
      const scrolls = () => screen.UNSAFE_getByType(ScrollView).props.scrollEnabled;
      // Tested as "not false" because a ScrollView whose prop is unset scrolls too.
      expect(scrolls()).not.toBe(false);
      // The press begins the stroke and the pressOut further down ends it, so the check between
      // them sees the page in mid-stroke.
      fireEvent.press(screen.getByTestId('pad'));
      expect(scrolls()).toBe(false);
      fireEvent(screen.getByTestId('pad'), 'pressOut');
      expect(scrolls()).toBe(true);
    },
  );
});

describe('logging a delivery', () => {
  test('two taps on "Add Packages" in one frame send the packages once', async () => {
    // Receives the resolve function once the POST arrives. The request then stays open until the
    // test answers it, which is the time in which a second tap could send again.
    let answer: (value: FakeAnswer) => void = () => undefined;
    server = fakeServer({
      'GET manager/package_delivery_types': { status: 200, body: { package_delivery_types: [] } },
      'GET manager/residents': {
        status: 200,
        body: { residents: [{ id: 101, first_name: 'Ava', last_name: 'Thompson', unit: '204' }] },
      },
      'POST manager/packages': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    await show('AddPackages', AddPackages);
    fireEvent.press(screen.getByTestId('Select button'));
    fireEvent.press(screen.getByText('UPS'));
    fireEvent.changeText(screen.getByPlaceholderText('Tracking #'), '1Z999');
    fireEvent.changeText(screen.getByPlaceholderText('Apartment/Resident'), 'Ava');
    fireEvent.press(await screen.findByText('204 - Ava Thompson'));
    // Looked up once and kept, so both taps go to the same element.
    const button = screen.getByRole('button', { name: 'Add Packages' });
    // Both taps land before the screen redraws with the button disabled.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    const posts = () => server!.sent.filter((r) => r.method === 'POST');
    expect(posts()).toHaveLength(1);
    await act(async () => answer({ status: 200, body: { packages: [waiting] } }));
    expect(await screen.findByText('at PackagesManager')).toBeTruthy();
    // Still one after the answer, so the second tap was dropped and not merely held back until the
    // first request ended.
    expect(posts()).toHaveLength(1);
  });
  test("while the community's carriers could not be loaded, the built-in ones stay on offer and log the delivery", async () => {
    server = fakeServer({
      'GET manager/package_delivery_types': { status: 500, body: {} },
      'GET manager/residents': {
        status: 200,
        body: { residents: [{ id: 101, first_name: 'Ava', last_name: 'Thompson', unit: '204' }] },
      },
      'POST manager/packages': { status: 200, body: { packages: [waiting] } },
    });
    await show('AddPackages', AddPackages);
    expect(await screen.findByText('The delivery types could not be loaded.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('Select button'));
    // The carrier request failed, so this choice cannot have come from the server.
    fireEvent.press(screen.getByText('OnTrac'));
    fireEvent.changeText(screen.getByPlaceholderText('Tracking #'), '1Z999');
    fireEvent.changeText(screen.getByPlaceholderText('Apartment/Resident'), 'Ava');
    fireEvent.press(await screen.findByText('204 - Ava Thompson'));
    await press('Add Packages');

    expect(await screen.findByText('at PackagesManager')).toBeTruthy();
    // The body carries the carrier by its name and the resident by the id behind the picked
    // suggestion, not by the text typed.
    expect(server!.sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { delivery_type: 'OnTrac', packages: [{ tracking_number: '1Z999', resident_id: 101 }] },
    ]);
  });
});

describe("the delivery's resident picker", () => {
  const resident = (id: number, first_name: string) => ({
    id,
    first_name,
    last_name: 'Thompson',
    unit: '204',
  });
  const residents = (...list: object[]): FakeAnswer => ({ status: 200, body: { residents: list } });
  /** Serves the lookup by the text asked, as `answers` holds it then; another text waits for `answer`. */
  const lookup = (answers: Record<string, FakeAnswer>) => {
    // Hides the outer package of the same name within this helper. It keeps one resolve function
    // for each search text that has no ready answer.
    const waiting: Record<string, (answer: FakeAnswer) => void> = {};
    server = fakeServer({
      'GET manager/package_delivery_types': { status: 200, body: { package_delivery_types: [] } },
      'GET manager/residents': (request) => {
        const text = String(request.params.q);
        // The lookup happens at request time: setting an entry between two requests for the same
        // text changes the second one's answer.
        return answers[text] ?? new Promise<FakeAnswer>((resolve) => (waiting[text] = resolve));
      },
    });
    return {
      // Works only for a text that has already been asked; before that there is no resolve
      // function to call.
      answer: (text: string, answer: FakeAnswer) => act(async () => waiting[text](answer)),
      asked: () => server!.sent.filter((r) => r.url === 'manager/residents').map((r) => r.params),
    };
  };
  const type = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByPlaceholderText('Apartment/Resident'), text));

  test('a search that fails says so with "Try Again", never "No Residents"; the retry shows the residents', async () => {
    const answers: Record<string, FakeAnswer> = { Ava: { status: 500, body: {} } };
    lookup(answers);
    await show('AddPackages', AddPackages);
    await type('Ava');
    expect(await screen.findByText(RESIDENTS_FAILED)).toBeTruthy();
    // A failed search and an empty result have to look different, or staff would take an error for
    // a resident who does not exist.
    expect(screen.queryByText(NO_RESIDENTS)).toBeNull();

    // Changes the object the handler reads, so the retry gets residents where the first request
    // got the 500.
    answers.Ava = residents(resident(101, 'Ava'));
    await press('Try Again');
    expect(await screen.findByText('204 - Ava Thompson')).toBeTruthy();
    expect(screen.queryByText(RESIDENTS_FAILED)).toBeNull();
  });

  test.each<[string, FakeAnswer]>([
    ['its residents', residents(resident(102, 'Avery'))],
    ['its failure', { status: 500, body: {} }],
  ])(
    "a late answer to an earlier text (%s) changes nothing of the later text's suggestions",
    async (_case, late) => {
      // Only the longer text has a ready answer. The shorter one, typed first, stays open, so the
      // earlier request is the one that finishes last.
      const residentLookup = lookup({ Ava: residents(resident(101, 'Ava')) });
      await show('AddPackages', AddPackages);
      await type('Av');
      await type('Ava');
      expect(await screen.findByText('204 - Ava Thompson')).toBeTruthy();

      await residentLookup.answer('Av', late);
      expect(screen.getByText('204 - Ava Thompson')).toBeTruthy();
      // The late resident fits the shorter text but not the longer one, so seeing that name would
      // mean the old answer had replaced the new.
      expect(screen.queryByText('204 - Avery Thompson')).toBeNull();
      expect(screen.queryByText(RESIDENTS_FAILED)).toBeNull();
      // Shows that the shorter text really was requested, and first; otherwise there would have
      // been no late answer to ignore. Other params are left unchecked.
      expect(residentLookup.asked()).toEqual([
        expect.objectContaining({ q: 'Av', page: 1, per_page: 5 }),
        expect.objectContaining({ q: 'Ava', page: 1, per_page: 5 }),
      ]);
    },
  );
});

describe('the inventory', () => {
  const items = {
    inventory_items: [
      {
        id: 31,
        name: 'Folding Table',
        description: 'Six feet',
        status: 'available',
        inventory_item_log_id: null,
      },
    ],
  };
  // Counts each DELETE whatever its address, so one sent for a wrong item would be noticed too.
  const deletes = () => server!.sent.filter((r) => r.method === 'DELETE');

  test('a delete asks first; cancelling sends nothing, a refused delete is reported', async () => {
    serve({
      'GET manager/inventory-items': { status: 200, body: items },
      'DELETE manager/inventory-items/31': { status: 422, body: {} },
    });
    await show('Inventory', Inventory);
    fireEvent.press(await screen.findByLabelText('More'));
    await press('Delete');
    expect(screen.getByText('Delete Item?')).toBeTruthy();
    await press('Cancel');
    // The dialog had opened but was cancelled, so the request must depend on the confirmation and
    // not on the menu entry.
    expect(deletes()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('More'));
    await press('Delete');
    // The first of these two presses picks the menu's action and the second confirms it in the
    // dialog.
    await press('Delete');
    expect(await screen.findByText('The item could not be deleted. Please try again.')).toBeTruthy();
    expect(deletes()).toHaveLength(1);
    // The server refused, so the item has to stay in the list.
    expect(screen.getByText('Folding Table')).toBeTruthy();
  });
});

describe('returning a lent item', () => {
  // The log id is typed unknown so that the cases below can pass values the record would not
  // normally hold.
  const lent = (inventory_item_log_id: unknown) => ({
    inventoryItem: {
      id: 31,
      name: 'Folding Table',
      description: 'Six feet',
      status: 'checked_out',
      inventory_item_log_id,
    },
  });

  // Four falsy ids that must be refused alike; 0 and the empty string would pass a check for null
  // and undefined alone.
  test.each([[null], [undefined], [0], ['']])(
    'without an open check-out (log id %p) it is refused with a message and nothing is sent',
    async (logId) => {
      serve({});
      await show('InventoryCheckoutForm', InventoryCheckoutForm, lent(logId));
      await press('Return');
      expect(
        await screen.findByText(
          'This item has no open check-out to return. Refresh the inventory and try again.',
        ),
      ).toBeTruthy();
      expect(server!.sent.filter((r) => r.method === 'PUT')).toHaveLength(0);
    },
  );

  test('with its open check-out it is sent to that log', async () => {
    serve({ 'PUT manager/inventory-items/31/inventory-item-logs/77': { status: 200, body: {} } });
    // Rendered directly because show sets no screen below, and this case needs the inventory
    // underneath to return to.
    renderScreen(InventoryCheckoutForm, {
      name: 'InventoryCheckoutForm',
      params: lent(77),
      below: ['Inventory'],
      landings: ['Inventory'],
      landing: Where,
      queries: true,
    });
    await press('Return');
    expect(await screen.findByText('at Inventory')).toBeTruthy();
    // The address joins both ids, item 31 and its log 77, so mixing them up would fail here.
    expect(server!.sent.filter((r) => r.method === 'PUT').map((r) => [r.method, r.url])).toEqual([
      ['PUT', 'manager/inventory-items/31/inventory-item-logs/77'],
    ]);
  });
});

describe("a resident's request for an item", () => {
  const lent = { id: 32, name: 'Pressure Washer', description: 'Electric', status: 'Checked Out' };
  // The type is what sets the two conversations apart: only the staff one may be opened for a
  // request.
  const staffEntry = { id: 44, type: 'StaffConversation', message: { id: 1, content: 'Hi' } };
  const direct = { id: 45, type: 'DirectMessage', message: { id: 2, content: 'Hey' } };
  let alert: jest.SpyInstance;

  beforeEach(() => {
    // Runs after the outer set-up and so replaces the manager's profile with a resident's.
    rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [] } as unknown as UserRecord);
    // The replaced alert records its calls and opens nothing; the shared clean-up restores it.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  // Walks from the inventory to the chat button; the answer for the conversation list is the one
  // thing that differs between the cases.
  const ask = async (conversations: FakeAnswer) => {
    serve({
      'GET resident/inventory-items': { status: 200, body: { inventory_items: [lent] } },
      'GET conversations': conversations,
    });
    await show('Inventory', Inventory);
    // A lent-out item still offers the request.
    await screen.findByText('Unavailable');
    await press('Unavailable');
    expect(screen.getByText('Contact your property management team to reserve Pressure Washer')).toBeTruthy();
    await press('Chat with Management');
  };
  // Both cases expect this title and text, since the request is filled in whichever way the
  // conversation is found.
  const request = { title: 'Pressure Washer', content: 'Hello, I want to checkout Pressure Washer' };

  // In the first case the direct message comes first in the list, so simply taking the first entry
  // would fail. In the second no staff entry exists, and the resident's id is passed in place of a
  // conversation.
  test.each([
    [
      'opens the staff conversation of the list with the request typed',
      [direct, staffEntry],
      { at: 'StaffConversation', ...request, convo: staffEntry },
    ],
    [
      'without a staff conversation in the list, opens it by the resident',
      [direct],
      { at: 'StaffConversation', ...request, resident_id: 101 },
    ],
  ])('%s', async (_case, conversations, opened) => {
    await ask({
      status: 200,
      body: { conversations, meta: { pagination: { current_page: 1, last_page: 1 } } },
    });
    const shown = await screen.findByTestId('opened');
    // The whole object is compared, so an extra param fails as surely as an absent one.
    expect(JSON.parse(String(shown.props.children))).toEqual(opened);
    // The request is only typed into the conversation; opening it must not send anything.
    expect(server!.sent.filter((r) => r.url === 'staff_message')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  test.each<[string, FakeAnswer]>([
    ['refused', { status: 500, body: {} }],
    ['not answered', 'no answer'],
  ])(
    'a conversation list that cannot be read (%s) shows the alert and opens nothing',
    async (_case, answer) => {
      await ask(answer);
      // Waits because the alert can come only after the list request has failed.
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', CHAT_FAILED));
      expect(screen.queryByTestId('opened')).toBeNull();
      // The inventory is still showing, so the failure leaves the resident where they were.
      expect(screen.getByText('Pressure Washer')).toBeTruthy();
    },
  );
});

describe('a failed first read', () => {
  test('of the guests says so with a button that reads them again', async () => {
    // Read by the handler at each request, so assigning a new answer below is enough for the retry
    // to succeed.
    let answer: FakeAnswer = { status: 500, body: {} };
    server = fakeServer({ 'GET manager/guests': () => answer });
    await show('Guests', Guests);
    expect(await screen.findByText('The guests could not be loaded.')).toBeTruthy();
    // The failure must not pass for an empty list, which has a text of its own.
    expect(screen.queryByText('There are no guests to display')).toBeNull();
    answer = {
      status: 200,
      body: {
        guests: [{ id: 8, first_name: 'Rita', last_name: 'Gomez', visitor_type: 'guest', user_id: 101 }],
      },
    };
    // The guest rows' swipe gesture warns under Jest's gesture mocks; this case is about the notice.
    const gestureWarning = jest.spyOn(console, 'error').mockImplementation(() => {});
    await press('Try Again');
    expect(await screen.findByText('Rita Gomez')).toBeTruthy();
    expect(screen.queryByText('The guests could not be loaded.')).toBeNull();
    // The spy silences every console error in this stretch, so each one caught is checked, and one
    // that does not name the gesture library still fails the test.
    for (const [text] of gestureWarning.mock.calls)
      expect(String(text)).toMatch(/react-native-gesture-handler/);
    gestureWarning.mockRestore();
  });
});
