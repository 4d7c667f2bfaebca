// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ComponentType } from 'react';

import { rootStore } from '@/app/rootStore';
import type { PackageRecord } from '@/api/records/residentServices';
import { unknownText } from '@/api/writePath';
import { WRITES } from '@/api/writes';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { Guests } from './Guests';
import { Inventory } from './Inventory';
import { InventoryCheckoutForm } from './InventoryCheckoutForm';
import { PackageDetails } from './PackageDetails';
import { Packages, REMINDER_SENT } from './Packages';
import { PickupPackages } from './PickupPackages';
import { UpsertNotice } from './UpsertNotice';

// Jest lifts this call above the imports, so the screens already get the fake pad when their
// modules load. The factory fetches it through jest.requireActual because a lifted factory cannot
// rely on names imported further down.
jest.mock('@/core/platform/signature', () => jest.requireActual('@test/fakeSignaturePad'));

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
/**
 * The current page equals the total, so a list served with this block ends after one read.
 */
const onePage = { pagination: { current_page: 1, total_pages: 1 } };

const waiting: PackageRecord = {
  id: 61,
  tracking_number: '1Z999',
  received_at: '2026-12-30T10:00:00Z',
  released_at: null,
  resident: { id: 101, name: 'Ava Thompson', unit: { id: 1204, number: '204' } },
  package_delivery: { delivery_type: 'UPS', received_by: { first_name: 'Daniel', last_name: 'Brooks' } },
};
/**
 * Differs from the first package only in id and tracking number. It stays on the list after the
 * other is handed over, so a read-back has to miss that one package and cannot go by an empty
 * list.
 */
const alsoWaiting: PackageRecord = { ...waiting, id: 62, tracking_number: '1Z888' };
/** The waiting list as a read-back finds it: without the packages once they were handed over. */
const waitingList = (handedOver: boolean) => ({
  'GET manager/packages': ok({
    packages: handedOver ? [alsoWaiting] : [waiting, alsoWaiting],
    meta: onePage,
  }),
});
/**
 * Holds no status or log id; each inventory case adds the pair that fits its own starting point.
 */
const table = { id: 31, name: 'Folding Table', description: 'Six feet' };
const NOTICE = { id: 9, to: 'All', subject: 'Water shut-off', message: 'From 9 to 11', created_at: '' };

/**
 * Takes the last match because a confirmation can repeat the text of the button that opened it, as
 * with the two "Delete" presses in a row below. The async act lets promises started by the press
 * settle before the test goes on.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getAllByText(text).at(-1)!));
/**
 * The space after the route keeps a longer name from matching: waiting for "Inventory" does not
 * accept "at InventoryCheckoutForm ".
 */
const landed = (route: string) => screen.findByText(new RegExp(`^at ${route} `));

/**
 * One row per write. `open` calls setUp before rendering and fillIn after it; `firstPressUnknown`
 * then calls send and kept, and the test calls send again followed by done. So send must work
 * twice on the same screen, the second time from whatever the first press left there.
 */
interface LostCase {
  name: string;
  screen: ComponentType<object>;
  route: string;
  params?: object;
  /** Where going back lands. */
  below?: string[];
  role: 'Resident' | 'CommunityManager';
  /** "METHOD url" of the write, and the body of its answer when it goes through. */
  write: string;
  /**
   * Called when the write is answered, not when the table is built; a row without it answers with
   * an empty object.
   */
  written?: () => unknown;
  /** The server's reads (the read-back's among them), by whether the write was carried out. */
  reads(carriedOut: boolean): Record<string, FakeAnswer>;
  /**
   * Runs once the fake server is in place but before the screen renders, for things the screen may
   * ask about as it mounts.
   */
  setUp?(): Promise<void>;
  fillIn?(): Promise<void>;
  send(): Promise<void>;
  /** Passes while what was entered or chosen is still on the screen. */
  kept(): void;
  unknown: string;
  /** Waits until the screen shows the write as done. */
  done(): Promise<void>;
}

const cases: LostCase[] = [
  {
    name: 'a staff notice',
    screen: UpsertNotice,
    route: 'UpsertNotice',
    below: ['Notices'],
    role: 'CommunityManager',
    write: 'POST manager/notice',
    // Stamped at the moment of answering, so the notice counts as recent; a read-back does not
    // accept an older notice with the same subject.
    written: () => ({ ...NOTICE, created_at: new Date().toISOString() }),
    reads: (sent) => ({
      'GET manager/notices/recipients': ok(['All', 'Building A']),
      'GET manager/notices': ok({
        notices: sent ? [{ ...NOTICE, created_at: new Date().toISOString() }] : [],
        meta: onePage,
      }),
    }),
    // Waits for "All" from the recipients read before typing, so the form has its recipients by
    // the time it is sent.
    fillIn: async () => {
      await screen.findByText('All');
      fireEvent.changeText(screen.getByPlaceholderText('New Notice Subject...'), NOTICE.subject);
      fireEvent.changeText(
        screen.getByPlaceholderText('Hi Residents, an update for you....'),
        NOTICE.message,
      );
    },
    send: () => press('Send'),
    kept: () => {
      expect(screen.getByDisplayValue(NOTICE.subject)).toBeTruthy();
      expect(screen.getByDisplayValue(NOTICE.message)).toBeTruthy();
    },
    unknown: unknownText(WRITES.NoticesAPI.post),
    // Landing alone is not enough: the store must hold exactly one notice with this subject, so
    // one added from the answer and listed again by a read would fail here.
    done: async () => {
      await landed('Notices');
      expect(rootStore.NoticesStore.data.map((notice) => notice.subject)).toEqual([NOTICE.subject]);
    },
  },
  {
    name: "one package's hand-over",
    screen: PackageDetails,
    route: 'PackageDetails',
    params: { package: waiting },
    role: 'CommunityManager',
    write: 'POST manager/package/pickup',
    reads: waitingList,
    fillIn: async () => fireEvent.press(screen.getByTestId('pad')),
    send: () => press('Pick Up Package'),
    kept: () => expect(screen.getByText('1Z999')).toBeTruthy(),
    unknown: unknownText(WRITES.PackagesAPI.postPickup),
    // The void drops the element that `landed` finds, since done promises no value.
    done: async () => void (await landed('PackagesManager')),
  },
  {
    name: "a package's removal",
    screen: PackageDetails,
    route: 'PackageDetails',
    params: { package: waiting },
    role: 'CommunityManager',
    write: 'DELETE manager/package',
    reads: waitingList,
    // The first press opens the confirmation and the second accepts it. A string query matches the
    // whole text, so "Delete" does not hit the "Delete Package" button.
    send: async () => {
      await press('Delete Package');
      await press('Delete');
    },
    kept: () => expect(screen.getByText('1Z999')).toBeTruthy(),
    unknown: unknownText(WRITES.PackagesAPI.delete),
    done: async () => void (await landed('PackagesManager')),
  },
  {
    name: "a unit's hand-over",
    screen: PickupPackages,
    route: 'PickupPackages',
    params: { packages: [waiting, alsoWaiting], selectedPackages: [waiting] },
    role: 'CommunityManager',
    write: 'POST manager/packages/pickup',
    reads: waitingList,
    fillIn: async () => fireEvent.press(screen.getByTestId('pad')),
    // The count in the label comes from the selection: two packages are listed but only one is
    // selected, hence "1 Package".
    send: () => press('Pick Up 1 Package'),
    // The test id ends in the package's id, 61, so this checks that the same package is still
    // ticked after the lost answer.
    kept: () => expect(screen.getByTestId('pickup-61').props.accessibilityState).toEqual({ checked: true }),
    unknown: unknownText(WRITES.PackagesAPI.postMultiPickup),
    done: async () => void (await landed('PackagesManager')),
  },
  {
    name: "an item's check-out",
    screen: InventoryCheckoutForm,
    route: 'InventoryCheckoutForm',
    params: { inventoryItem: { ...table, status: 'available', inventory_item_log_id: null } },
    below: ['Inventory'],
    role: 'CommunityManager',
    write: 'POST manager/inventory-items/31/inventory-item-logs',
    // Status and log id change together: before the check-out the item is available with no log,
    // afterwards it is checked out under log 77. The residents read is the same either way and
    // feeds the suggestions.
    reads: (lent) => ({
      'GET manager/residents': ok({
        residents: [{ id: 101, first_name: 'Ava', last_name: 'Thompson', unit: '204' }],
      }),
      'GET manager/inventory-items': ok({
        inventory_items: [
          { ...table, status: lent ? 'checked_out' : 'available', inventory_item_log_id: lent ? 77 : null },
        ],
      }),
    }),
    // Typing alone does not choose anyone. The suggestion is built from the served resident, name
    // plus unit, and pressing it makes the choice.
    fillIn: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('User'), 'Ava');
      const suggestion = await screen.findByText('Ava Thompson (Unit 204)');
      await act(async () => fireEvent.press(suggestion));
    },
    send: () => press('Check Out'),
    // The field shows the full name rather than the typed "Ava", so this proves the chosen
    // resident survived and not just the text.
    kept: () => expect(screen.getByDisplayValue('Ava Thompson')).toBeTruthy(),
    unknown: unknownText(WRITES.InventoryAPI.postReservation),
    done: async () => void (await landed('Inventory')),
  },
  {
    name: "a lent item's return",
    screen: InventoryCheckoutForm,
    route: 'InventoryCheckoutForm',
    params: { inventoryItem: { ...table, status: 'checked_out', inventory_item_log_id: 77 } },
    below: ['Inventory'],
    role: 'CommunityManager',
    write: 'PUT manager/inventory-items/31/inventory-item-logs/77',
    // The reverse of the check-out: log 77, which is also part of the write's address, is gone
    // once the item is back.
    reads: (returned) => ({
      'GET manager/inventory-items': ok({
        inventory_items: [
          {
            ...table,
            status: returned ? 'available' : 'checked_out',
            inventory_item_log_id: returned ? null : 77,
          },
        ],
      }),
    }),
    fillIn: async () => fireEvent.changeText(screen.getByPlaceholderText('Comments'), 'Returned clean'),
    send: () => press('Return'),
    kept: () => expect(screen.getByDisplayValue('Returned clean')).toBeTruthy(),
    unknown: unknownText(WRITES.InventoryAPI.returnItem),
    done: async () => void (await landed('Inventory')),
  },
  {
    name: "an item's removal",
    screen: Inventory,
    route: 'Inventory',
    role: 'CommunityManager',
    write: 'DELETE manager/inventory-items/31',
    reads: (removed) => ({
      'GET manager/inventory-items': ok({
        inventory_items: removed ? [] : [{ ...table, status: 'available', inventory_item_log_id: null }],
      }),
    }),
    // Opens the item's menu, then presses "Delete" there and again in the confirmation; `press`
    // picks the later of the two when both are on screen.
    send: async () => {
      fireEvent.press(await screen.findByLabelText('More'));
      await press('Delete');
      await press('Delete');
    },
    kept: () => expect(screen.getByText('Folding Table')).toBeTruthy(),
    unknown: unknownText(WRITES.InventoryAPI.deleteInventoryItem),
    // This screen stays open after the removal, so done waits for the row to vanish instead of for
    // a landing.
    done: () => waitFor(() => expect(screen.queryByText('Folding Table')).not.toBeOnTheScreen()),
  },
  {
    name: "a guest's removal",
    screen: Guests,
    route: 'Guests',
    role: 'Resident',
    write: 'DELETE resident/guest',
    reads: (removed) => ({
      'GET resident/guests': ok({
        guests: removed
          ? []
          : [{ id: 8, first_name: 'Rita', last_name: 'Gomez', visitor_type: 'guest', never_expire: true }],
      }),
    }),
    // With the screen reader on, each row carries its own "Delete" button.
    setUp: async () => void jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true),
    send: async () => {
      await screen.findByText('Rita Gomez');
      await press('Delete');
      await press('Delete');
    },
    kept: () => expect(screen.getByText('Rita Gomez')).toBeTruthy(),
    unknown: unknownText(WRITES.GuestsAPI.delete),
    done: () => waitFor(() => expect(screen.queryByText('Rita Gomez')).not.toBeOnTheScreen()),
  },
];

/**
 * Undefined until `open` or a reminder test installs a server, so the clean-up can also run after
 * a test that failed earlier.
 */
let server: ReturnType<typeof fakeServer> | undefined;

/**
 * Must run before rendering, so the screen mounts with the right role. Only part of a profile is
 * given, which is why the cast is needed.
 */
function signIn(role: LostCase['role']) {
  rootStore.ProfileStore.set({
    id: role === 'Resident' ? 101 : 102,
    role,
    roles: role === 'CommunityManager' ? ['community_manager'] : [],
    status: 'ACTIVE',
  } as never);
  setSession({ subdomain: 'oakridge' });
}

/**
 * Serves the case with the write's first answer lost; `state.carriedOut` is what the reads show (the
 * test sets it when the server carried the lost write out after all), and a write that goes through
 * sets it.
 */
async function open(row: LostCase, state: { carriedOut: boolean }) {
  await freshSession();
  signIn(row.role);
  let lost = true;
  // The keys are read once, with false, but each handler calls `reads` again per request. A test
  // can therefore flip `state.carriedOut` midway and the next read shows it. A row must return the
  // same keys for both values.
  const reads = Object.keys(row.reads(false)).map((key) => [key, () => row.reads(state.carriedOut)[key]]);
  server = fakeServer({
    ...Object.fromEntries(reads),
    // Only the first write is lost, and it leaves `carriedOut` untouched; whether it took effect
    // is for the test to say. Later writes are answered normally.
    [row.write]: () => {
      if (lost) {
        lost = false;
        return 'no answer';
      }
      // Set before the answer goes out, so a reload triggered by the answer already sees the
      // change.
      state.carriedOut = true;
      return ok(row.written?.() ?? {});
    },
  });
  await row.setUp?.();
  renderScreen(row.screen, {
    name: row.route,
    params: row.params,
    below: row.below,
    landings: ['PackagesManager', ...(row.below ?? [])],
    toasts: true,
    queries: true,
  });
  // Lets the promises pending after the first render settle inside act before anything is filled
  // in.
  await act(async () => undefined);
  await row.fillIn?.();
}

/**
 * Matches method and address exactly, so the read-backs are not counted.
 */
const writes = (row: LostCase) =>
  server!.sent.filter((request) => `${request.method} ${request.url}` === row.write);

/** The first press: the answer is lost and the read-back does not find the write. */
async function firstPressUnknown(row: LostCase) {
  await row.send();
  expect(await screen.findByText(row.unknown)).toBeTruthy();
  row.kept();
  // One request shows that the screen did not resend by itself while the outcome was unknown.
  expect(writes(row)).toHaveLength(1);
  // Clears the message so that the second press starts without the first one's text on screen.
  await act(async () => fireEvent.press(screen.getByLabelText('Close message')));
}

beforeAll(loadIconFonts);
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe.each(cases)('$name whose answer is lost', (row) => {
  test('says it is not known and keeps what was entered; carried out after all, the next press finds it and sends nothing', async () => {
    const state = { carriedOut: false };
    await open(row, state);
    await firstPressUnknown(row);
    // Flipped only after the first read-back came up empty, so it is the second press that
    // discovers the write.
    state.carriedOut = true;
    await row.send();
    await row.done();
    expect(writes(row)).toHaveLength(1);
  });

  test('not carried out, the next press looks first and then sends it once', async () => {
    const state = { carriedOut: false };
    await open(row, state);
    await firstPressUnknown(row);
    await row.send();
    await row.done();
    // The lost write plus one resend; a count of three would mean the second press sent it twice.
    expect(writes(row)).toHaveLength(2);
    // What was kept on the screen must be sent again unchanged, so both bodies have to be equal.
    expect(writes(row)[1].body).toEqual(writes(row)[0].body);
  });
});

describe('"Remind Resident"', () => {
  test.each<[string, FakeAnswer, string]>([
    ['sent', ok({ message: 'Reminder sent' }), REMINDER_SENT],
    [
      'refused',
      { status: 422, body: { error: 'This package was already picked up.' } },
      'This package was already picked up.',
    ],
    ['whose answer was lost', 'no answer', unknownText(WRITES.PackagesAPI.postReminder)],
  ])('%s says so', async (_case, answer, text) => {
    await freshSession();
    signIn('CommunityManager');
    server = fakeServer({ ...waitingList(false), 'POST manager/package/reminder/61': answer });
    renderScreen(Packages, { name: 'PackagesManager', toasts: true, queries: true });
    // The first row is package 61, the id in the reminder's address above.
    fireEvent.press((await screen.findAllByLabelText('More'))[0]);
    await press('Remind Resident');
    expect(await screen.findByText(text)).toBeTruthy();
    // Holds for the lost answer too: a reminder is not repeated on its own.
    expect(server.sent.filter((request) => request.method === 'POST')).toHaveLength(1);
  });
});
