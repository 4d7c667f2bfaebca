/*
 * Renders the household screens against a fake server and checks what the user sees while reads
 * and deletes succeed, fail or get no answer. A table holds the routes and wording of the contact
 * list and the vehicle list, and one group of tests runs over both rows. Each test puts its fake
 * server in the shared `server` variable before it renders, so the screen's first read finds its
 * routes, and the hook after each test takes it down. The staff search tests at the end replace
 * the resident profile with a manager's and build their own routes.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { unknownText } from '@/api/writePath';
import { WRITES } from '@/api/writes';
import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { CMEmergencyContacts } from './CMEmergencyContacts';
import { EmergencyContacts } from './EmergencyContacts';
import { Vehicles } from './Vehicles';

function show(name: string, component: ComponentType, params?: object) {
  renderScreen(component, { name, params, toasts: true, queries: true });
}

/**
 * Optional because a test can fail before it installs a server, and the hook after it must still
 * run.
 */
let server: ReturnType<typeof fakeServer> | undefined;

const contact = { id: 4, name: 'Lena Quinn', relationship: 'Sister', email: 'l@x.test', phone: '1' };
const car = { id: 9, make: 'Honda', model: 'Civic', color: 'Red', year: '2021', plate_number: '' };

/**
 * Both rows need the same keys, since the shared tests take them apart by name. In `routes` the
 * GET entry has to stay first: the failed read test picks it by position.
 */
const lists = [
  {
    list: 'emergency contacts',
    name: 'EmergencyContacts',
    component: EmergencyContacts,
    // `remove` is either a fixed answer or a function giving a promise, which lets a test hold the
    // reply back. `listed` runs on each GET, so a test can change what the server lists between
    // two reads. By default it lists one record, so a single delete empties the screen.
    routes: (remove: FakeAnswer | (() => Promise<FakeAnswer>), listed = () => [contact]) => ({
      'GET resident/emergency_contacts': () => ({
        status: 200,
        body: { emergency_contacts: listed() },
      }),
      'DELETE resident/emergency_contact': remove,
    }),
    record: contact,
    deleting: unknownText(WRITES.EmergencyContactsAPI.delete),
    shown: 'Lena Quinn',
    deleteTitle: 'Delete Emergency Contact?',
    empty: 'No Emergency Contacts to Display',
    saved: 'Emergency contact added!',
    /** The contacts say nothing over the empty list. */
    deletedOverEmpty: null,
  },
  {
    list: 'vehicles',
    name: 'Vehicles',
    component: Vehicles,
    routes: (remove: FakeAnswer | (() => Promise<FakeAnswer>), listed = () => [car]) => ({
      'GET resident/vehicles': () => ({ status: 200, body: { vehicles: listed() } }),
      'DELETE resident/vehicle': remove,
    }),
    record: car,
    deleting: unknownText(WRITES.VehiclesAPI.delete),
    shown: 'Honda Civic',
    deleteTitle: 'Delete Vehicle?',
    empty: 'No Vehicles to Display',
    saved: 'Vehicle list updated!',
    deletedOverEmpty: 'Vehicle list updated!',
  },
];

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * Goes through the whole delete: the button on the record, then the one in the dialog. It works
 * only with one record listed, because `getByText` throws when several texts match. The dialog's
 * title does not count as a match, since a plain string must equal the whole text.
 */
async function deleteTheOnlyRecord(deleteTitle: string) {
  fireEvent.press(screen.getByText('Delete'));
  expect(screen.getByText(deleteTitle)).toBeTruthy();
  await act(async () => {
    // With the dialog open, the record's own button may still be found, so the last match is taken
    // as the dialog's.
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
  });
}

describe.each(lists)(
  'the household list of $list',
  ({ name, component, routes, shown, deleteTitle, empty, saved, deletedOverEmpty, record, deleting }) => {
    test('a failed first read says so without claiming the list is empty; the retry lists the records', async () => {
      let fail = true;
      const served = routes({ status: 200, body: {} });
      // String keys keep their insertion order, so entry 0 is the list's GET route, whatever its
      // address.
      const [readRoute, answer] = Object.entries(served)[0] as [string, () => FakeAnswer];
      // `fail` is read at each request, not when the server is set up, so turning it off below is
      // enough for the retry to get the real list.
      server = fakeServer({ ...served, [readRoute]: () => (fail ? { status: 500, body: {} } : answer()) });
      show(name, component);
      expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
      expect(screen.queryByText(empty)).toBeNull();
      fail = false;
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      });
      expect(await screen.findByText(shown)).toBeTruthy();
    });

    test('coming back from the form with updateSuccess shows the saved notice over the list', async () => {
      server = fakeServer(routes({ status: 200, body: {} }));
      show(name, component, { updateSuccess: true });
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(await screen.findByText(saved)).toBeTruthy();
    });

    test('deleting the last record ends on the empty card, with the notice only where the list gives one', async () => {
      // The GET route goes on listing the record after the delete, so the empty card must come
      // from the list the app holds, not from a new read.
      server = fakeServer(routes({ status: 200, body: {} }));
      show(name, component);
      await screen.findByText(shown);
      await deleteTheOnlyRecord(deleteTitle);
      expect(await screen.findByText(empty)).toBeTruthy();
      expect(screen.queryByText(deleteTitle)).toBeNull();
      // A null in the table means no notice at all, which is checked with a pattern so that other
      // wording ending in "deleted!" is caught too.
      if (deletedOverEmpty) expect(await screen.findByText(deletedOverEmpty)).toBeTruthy();
      else expect(screen.queryByText(/deleted!/)).toBeNull();
    });

    test('a refused delete of the last record brings it back and keeps the dialog open with the failure', async () => {
      let refuse!: () => void;
      // The executor runs at once, so `refuse` is set before anything can call it. The DELETE
      // stays unanswered until then, which gives the test time to look at the screen in between.
      const refusal = new Promise<FakeAnswer>((resolve) => {
        refuse = () => resolve({ status: 422, body: { error: 'Not now, try later.' } });
      });
      server = fakeServer(routes(() => refusal));
      show(name, component);
      await screen.findByText(shown);
      await deleteTheOnlyRecord(deleteTitle);
      // While the server thinks it over, the record is gone but the dialog waits for the answer.
      expect(await screen.findByText(empty)).toBeTruthy();
      expect(screen.getByText(deleteTitle)).toBeTruthy();
      // Released inside `act` so that the updates the refusal causes are applied before the checks
      // below.
      await act(async () => refuse());
      await waitFor(() => expect(screen.getByText('Not now, try later.')).toBeTruthy());
      expect(screen.getByText(deleteTitle)).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(empty)).toBeNull();
    });

    test('a delete whose answer is lost is read back: gone, it is done without a second send', async () => {
      let gone = false;
      // Plays a delete that the server carries out while its reply is lost: the record is marked
      // gone first, then no answer comes. The next GET lists nothing, and that is how the app can
      // tell the delete succeeded.
      const lost = () => {
        gone = true;
        return Promise.resolve<FakeAnswer>('no answer');
      };
      // Each list lists its own kind of record.
      server = fakeServer(routes(lost, (() => (gone ? [] : [record])) as never));
      show(name, component);
      await screen.findByText(shown);
      await deleteTheOnlyRecord(deleteTitle);
      expect(await screen.findByText(empty)).toBeTruthy();
      expect(screen.queryByText(deleteTitle)).toBeNull();
      // One DELETE shows that the read settled the outcome, not a repeated send.
      expect(server.sent.filter((sent) => sent.method === 'DELETE')).toHaveLength(1);
    });

    test('a delete lost before the server took it says so, keeps the record, and the next press sends it once more', async () => {
      // The first DELETE gets no answer and the second succeeds. The list route keeps its default
      // and still holds the record, so reading back cannot count the first one as done.
      const answers: FakeAnswer[] = ['no answer', { status: 200, body: {} }];
      server = fakeServer(routes(() => Promise.resolve(answers.shift()!)));
      show(name, component);
      await screen.findByText(shown);
      await deleteTheOnlyRecord(deleteTitle);
      expect(await screen.findByText(deleting)).toBeTruthy();
      expect(screen.getByText(deleteTitle)).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getAllByText('Delete').at(-1)!);
      });
      expect(await screen.findByText(empty)).toBeTruthy();
      // Two presses, two sends: the lost delete was not repeated without the user asking.
      expect(server.sent.filter((sent) => sent.method === 'DELETE')).toHaveLength(2);
    });
  },
);

test('a staff search keeps the search field on screen while its answer comes', async () => {
  rootStore.ProfileStore.set({ id: 2, role: 'CommunityManager', roles: ['community_manager'] } as never);
  const maya = {
    id: 8,
    name: 'Maya Reyes',
    relationship: 'Sister',
    resident: { id: 101, name: 'Ava Thompson' },
  };
  let answerSearch!: () => void;
  const searched = new Promise<FakeAnswer>((resolve) => {
    answerSearch = () => resolve({ status: 200, body: { emergency_contacts: [maya], meta: {} } });
  });
  // A request with a search text waits for `answerSearch`; one without gets a different contact at
  // once. The screen is therefore caught with its first list loaded and its search still open.
  server = fakeServer({
    'GET manager/emergency-contacts': (sent) =>
      sent.params.q
        ? searched
        : { status: 200, body: { emergency_contacts: [{ ...maya, id: 7, name: 'Lena Quinn' }], meta: {} } },
  });
  show('CMEmergencyContacts', CMEmergencyContacts);
  const field = await screen.findByPlaceholderText('Search by first name, last name, email, or phone');
  fireEvent.changeText(field, 'maya');
  // Waits until the search has really been sent, otherwise the next check could run before the
  // screen is waiting for anything.
  await waitFor(() => expect(server!.sent.some((sent) => sent.params.q === 'maya')).toBe(true));
  // `toBe` compares identity: a field that was unmounted and drawn again would have the same
  // placeholder but be another instance, and the user would lose focus while typing.
  expect(screen.getByPlaceholderText('Search by first name, last name, email, or phone')).toBe(field);
  await act(async () => answerSearch());
  expect(await screen.findByText('Maya Reyes (Sister)')).toBeTruthy();
});

test('clearing a search that matched nothing keeps the search field and brings every contact back, never the empty card', async () => {
  rootStore.ProfileStore.set({ id: 2, role: 'CommunityManager', roles: ['community_manager'] } as never);
  const maya = {
    id: 8,
    name: 'Maya Reyes',
    relationship: 'Sister',
    resident: { id: 101, name: 'Ava Thompson' },
  };
  // An empty or absent `q` is falsy and lists Maya; any other text, such as "zzz", matches nobody.
  server = fakeServer({
    'GET manager/emergency-contacts': (sent) => ({
      status: 200,
      body: { emergency_contacts: sent.params.q ? [] : [maya], meta: { current_page: 1, last_page: 1 } },
    }),
  });
  show('CMEmergencyContacts', CMEmergencyContacts);
  const placeholder = 'Search by first name, last name, email, or phone';
  expect(await screen.findByText('Maya Reyes (Sister)')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'zzz');
  expect(await screen.findByText('No emergency contacts match this search.')).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText(placeholder), '');
  // This check and the next do not wait, so an empty card or a missing field right after the text
  // is cleared would be caught before the full list returns.
  expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  expect(screen.queryByText('No Emergency Contacts to Display')).toBeNull();
  expect(await screen.findByText('Maya Reyes (Sister)')).toBeTruthy();
  expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
});
