/*
 * Drives the household stores directly, without screens, against a fake server. The tests look at
 * a store's list twice: while a write is on its way, to see what is shown early, and after the
 * outcome, to see whether it was confirmed or rolled back. Answers released by hand fix the order
 * in which replies arrive. Every test starts from a fresh resident session and sets the list it
 * needs, and the server it installs is restored afterwards.
 */
import '@/app/configureState';

import { waitFor } from '@testing-library/react-native';
import { toJS } from 'mobx';

import { EmergencyContactsAPI, VehiclesAPI } from '@/api';
import { WriteAttempt } from '@/api/writePath';
import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { freshSession } from '@test/testSession';

let server: ReturnType<typeof fakeServer> | undefined;

function signInAs(role: 'Resident' | 'CommunityManager') {
  rootStore.ProfileStore.set({
    id: 101,
    role,
    roles: role === 'Resident' ? [] : ['community_manager'],
    status: 'ACTIVE',
  } as never);
}

/** An answer the test releases by hand. */
function later() {
  // The executor runs at once, so `release` is set by the time the function returns.
  let release!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { answer, release };
}

const contact = (id: number, name = `Contact ${id}`) => ({
  id,
  name,
  relationship: 'Friend',
  email: 'c@x.test',
  phone: '1',
});
/**
 * Keeps the list's order, so comparing ids also checks that a record came back in its old place.
 */
const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

beforeEach(async () => {
  await freshSession();
  signInAs('Resident');
});

afterEach(() => {
  server?.restore();
  server = undefined;
});

describe('emergency contacts', () => {
  const store = () => rootStore.EmergencyContactStore;
  const form = (first: string) => ({
    relationship: 'Friend',
    first_name: first,
    last_name: 'Doe',
    email: 'c@x.test',
    phone: '1',
  });

  // Each call stands for a separate form. Creates with different attempts can overlap, while a
  // second one on the same attempt is turned away as busy.
  const attempt = () => new WriteAttempt(EmergencyContactsAPI.post);

  test('overlapping creates each take the server id of their own answer', async () => {
    store().data = [contact(7)];
    const first = later();
    const second = later();
    const pending = [first, second];
    // Requests take their answers in the order they are sent: Ann's gets `first`, Bob's gets
    // `second`.
    server = fakeServer({ 'POST resident/emergency_contact': () => pending.shift()!.answer });
    const a = store().create(attempt(), form('Ann'));
    const b = store().create(attempt(), form('Bob'));
    // No await is needed, as `create` adds the contact before its first wait. Bob's temporary id
    // is worked out from a list that already holds Ann's: 7 gives 21, then 21 gives 63.
    expect(ids(store().data)).toEqual([7, 21, 63]);
    expect(server.sent.map((r) => (r.body as { id: number }).id)).toEqual([21, 63]);
    // The second answer arrives first.
    second.release({ status: 200, body: { emergency_contacts: [contact(7), contact(100), contact(101)] } });
    // The store takes the last record of each answer as the one created. Here that is 101, so the
    // entry with temporary id 63 becomes 101, while Ann's 21 stays until her own answer turns it
    // into 100.
    await b;
    first.release({ status: 200, body: { emergency_contacts: [contact(7), contact(100)] } });
    await a;
    // The names are those typed in the forms, not "Contact 100" and "Contact 101" from the
    // answers: only the id is taken over. Had an answer replaced the whole list, Ann's late one
    // would have removed Bob.
    expect(toJS(store().data).map((c) => [c.id, c.name])).toEqual([
      [7, 'Contact 7'],
      [100, 'Ann Doe'],
      [101, 'Bob Doe'],
    ]);
  });

  test("a press while the form's create is on its way adds and sends nothing", async () => {
    store().data = [];
    const answer = later();
    server = fakeServer({ 'POST resident/emergency_contact': () => answer.answer });
    const own = attempt();
    const saving = store().create(own, form('Ann'));
    // The same attempt is still pending, so `create` returns before it touches the list. The one
    // entry below, with temporary id 1, is from the first press.
    await expect(store().create(own, form('Ann'))).resolves.toEqual({ kind: 'busy' });
    expect(ids(store().data)).toEqual([1]);
    answer.release({ status: 200, body: { emergency_contacts: [contact(5)] } });
    await expect(saving).resolves.toMatchObject({ kind: 'done' });
    expect(ids(store().data)).toEqual([5]);
    expect(server.sent).toHaveLength(1);
  });

  test('a refused create takes out only its own contact', async () => {
    store().data = [contact(7)];
    const first = later();
    server = fakeServer({ 'POST resident/emergency_contact': () => first.answer });
    const saving = store().create(attempt(), form('Ann'));
    first.release({ status: 422, body: { error: 'No' } });
    await expect(saving).resolves.toMatchObject({ kind: 'refused', text: 'No' });
    expect(ids(store().data)).toEqual([7]);
  });

  test('a create whose answer is lost is found in the list, or taken out and looked for again at the next press', async () => {
    // Matches what `form('Ann')` sends in name, relationship, email and phone, so the read can
    // recognise it as the lost create.
    const saved = { ...contact(40, 'Ann Doe'), phone: '1' };
    let listed: object[] = [contact(7)];
    server = fakeServer({
      'POST resident/emergency_contact': 'no answer',
      'GET resident/emergency_contacts': () => ({ status: 200, body: { emergency_contacts: listed } }),
    });
    store().data = [contact(7)];
    // Both presses must share this attempt: it is what links the second press to the earlier
    // unanswered send. A new one would have nothing to look for.
    const own = attempt();
    // The POST gets no answer, and the list read afterwards holds only contact 7, so the outcome
    // stays unknown and the new entry is taken out.
    await expect(store().create(own, form('Ann'))).resolves.toMatchObject({ kind: 'unknown' });
    expect(ids(store().data)).toEqual([7]);
    // The server carried it out after all: the next press finds it and sends nothing.
    listed = [contact(7), saved];
    // The list now ends with record 40, so the attempt finishes as done from the read, and the
    // entry added by this press gets 40 as its id.
    await expect(store().create(own, form('Ann'))).resolves.toMatchObject({ kind: 'done', readBack: true });
    expect(toJS(store().data).map((c) => [c.id, c.name])).toEqual([
      [7, 'Contact 7'],
      [40, 'Ann Doe'],
    ]);
    expect(server.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test.each<[string, FakeAnswer, string]>([
    ['refused', { status: 422, body: { error: 'No' } }, 'refused'],
    ['lost', 'no answer', 'unknown'],
  ])('an edit %s is rolled back', async (_case, answer, kind) => {
    store().data = [contact(7, 'Old Name')];
    // There is no route for reading the list, so in the lost case nothing can confirm the edit and
    // it is put back.
    server = fakeServer({ 'PUT resident/emergency_contact': answer });
    await expect(store().edit({ ...contact(7, 'New Name') })).resolves.toMatchObject({ kind });
    expect(store().data[0].name).toBe('Old Name');
    expect(server.sent[0].params).toEqual({ id: 7 });
  });

  test.each<[string, FakeAnswer, string]>([
    ['refused', { status: 422, body: { error: 'No' } }, 'refused'],
    // Lost, and the list cannot be read to tell.
    ['lost', 'no answer', 'unknown'],
  ])('a delete %s brings the contact back in its place', async (_case, answer, kind) => {
    // The middle contact is deleted, so a rollback that merely appended it would give 1, 3, 2 and
    // fail.
    store().data = [contact(1), contact(2), contact(3)];
    server = fakeServer({ 'DELETE resident/emergency_contact': answer });
    const deleting = store().delete(2);
    // Checked before the promise is awaited: the contact leaves the list without waiting for the
    // server.
    expect(ids(store().data)).toEqual([1, 3]);
    await expect(deleting).resolves.toMatchObject({ kind });
    expect(ids(store().data)).toEqual([1, 2, 3]);
  });

  test('a failed load clears the loading flag and records the failure', async () => {
    server = fakeServer({ 'GET resident/emergency_contacts': { status: 500, body: {} } });
    // The failure has to reach the caller as well as the store's flags, so both are checked.
    await expect(store().fetchData()).rejects.toMatchObject({ name: 'RequestFailure', status: 500 });
    expect(store().isLoading).toBe(false);
    expect(store().fetchFailed).toBe(true);
  });
});

describe('vehicles and pets', () => {
  test('a vehicle edit whose answer is lost is rolled back, and the next press sends it again', async () => {
    const store = rootStore.VehicleStore;
    const car = { id: 3, make: 'Ford', model: 'Focus', color: 'Red', year: '2015', plate_number: '' };
    store.data = [car];
    // A 500 does not tell whether the edit was carried out, so it counts as unknown, whereas a 422
    // is a refusal. The second answer accepts the edit but lists no vehicles, and the store must
    // still show the blue car, because an edit keeps the record it was given.
    const answers: FakeAnswer[] = [
      { status: 500, body: {} },
      { status: 200, body: { vehicles: [] } },
    ];
    server = fakeServer({ 'PUT resident/vehicle': () => answers.shift()! });
    await expect(store.edit({ ...car, color: 'Blue' })).resolves.toMatchObject({ kind: 'unknown' });
    expect(store.data[0].color).toBe('Red');
    await expect(store.edit({ ...car, color: 'Blue' })).resolves.toMatchObject({ kind: 'done' });
    expect(store.data[0].color).toBe('Blue');
  });

  test('a vehicle update sends only the form and the id; the list keeps the photo', async () => {
    const store = rootStore.VehicleStore;
    const car = {
      id: 3,
      make: 'Ford',
      model: 'Focus',
      color: 'Red',
      year: '2015',
      plate_number: 'KLM 204',
      photo: { id: 41, image: 'https://files.test/focus.jpg' },
      user_id: 101,
      created_at: '2026-03-01T10:00:00Z',
    };
    store.data = [car];
    server = fakeServer({ 'PUT resident/vehicle': { status: 200, body: { vehicles: [] } } });
    await store.edit({ ...car, color: 'Blue' });
    // `photo`, `user_id` and `created_at` are left out of the body, and the id goes in both the
    // query and the body.
    expect(server.sent.map((r) => [r.params, r.body])).toEqual([
      [
        { id: 3 },
        { make: 'Ford', model: 'Focus', color: 'Blue', year: '2015', plate_number: 'KLM 204', id: 3 },
      ],
    ]);
    // The list holds the whole edited record, not the shorter body that was sent, otherwise the
    // photo would vanish from the screen after each edit.
    expect(store.data[0]).toEqual({ ...car, color: 'Blue' });
  });

  test('a vehicle create changes the list only from the answer', async () => {
    const store = rootStore.VehicleStore;
    const answer = later();
    server = fakeServer({ 'POST resident/vehicle': () => answer.answer });
    const saving = store.create(new WriteAttempt(VehiclesAPI.post), {
      make: 'Kia',
      model: 'Rio',
      color: 'Red',
      year: '2020',
      plate_number: '',
    });
    await waitFor(() => expect(server?.sent).toHaveLength(1));
    // Unlike a contact, a new vehicle is not shown under a temporary id. The empty list also
    // relies on the fresh session having cleared what earlier tests stored.
    expect(store.data).toEqual([]);
    expect(server.sent[0].body).toEqual({
      make: 'Kia',
      model: 'Rio',
      color: 'Red',
      year: '2020',
      plate_number: '',
    });
    answer.release({ status: 200, body: { vehicles: [{ id: 9, make: 'Kia' }] } });
    await saving;
    // The list is now exactly the one the server answered.
    expect(ids(store.data)).toEqual([9]);
  });

  test('a failed pet load clears the loading flag, and a delete whose outcome is not known puts the pet back', async () => {
    const store = rootStore.PetStore;
    server = fakeServer({
      'GET resident/pets': { status: 500, body: {} },
      'DELETE resident/pet': { status: 500, body: {} },
    });
    // `fetch` passes the failure on after recording it, and its `finally` block clears the loading
    // flag.
    await expect(store.fetch()).rejects.toMatchObject({ name: 'RequestFailure', status: 500 });
    expect(store.isLoading).toBe(false);
    expect(store.fetchFailed).toBe(true);
    store.pets = [{ id: 1, name: 'Rex', type: 'dog' }];
    // The 500 leaves the delete's outcome open, and the pet list cannot be read either, so the pet
    // returns.
    await expect(store.delete(1)).resolves.toMatchObject({ kind: 'unknown' });
    expect(ids(store.pets)).toEqual([1]);
  });

  test('a pet edit sends the pet wrapped, with its id in the query', async () => {
    const store = rootStore.PetStore;
    server = fakeServer({
      'PUT resident/pet': { status: 200, body: { pets: [{ id: 4, name: 'Tom', type: 'cat' }] } },
    });
    await store.edit({
      id: 4,
      name: 'Tom',
      type: 'cat',
      avatar: 'https://x/p.png',
      age: 'adult',
      size: 'small',
    });
    expect(server.sent[0].params).toEqual({ id: 4 });
    // The form's `type` is sent as `pet_type`, and for this cat the age "adult" and size "small"
    // go out as null. `toEqual` also rejects any further field with a value.
    expect(server.sent[0].body).toEqual({
      pet: { avatar: 'https://x/p.png', name: 'Tom', pet_type: 'cat', age: null, size: null, id: 4 },
    });
  });
});
