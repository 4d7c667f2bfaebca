import '@/app/configureState';

import { toJS } from 'mobx';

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
const ids = (list: { id: number }[]) => list.map((entry) => entry.id);
const flush = () => new Promise((resolve) => setImmediate(resolve));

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

  test('overlapping creates each take the server id of their own answer', async () => {
    store().data = [contact(7)];
    const first = later();
    const second = later();
    const pending = [first, second];
    server = fakeServer({ 'POST resident/emergency_contact': () => pending.shift()!.answer });
    const a = store().create(form('Ann'));
    const b = store().create(form('Bob'));
    expect(ids(store().data)).toEqual([7, 21, 63]);
    expect(server.sent.map((r) => (r.body as { id: number }).id)).toEqual([21, 63]);
    // The second answer arrives first.
    second.release({ status: 200, body: { emergency_contacts: [contact(7), contact(100), contact(101)] } });
    await b;
    first.release({ status: 200, body: { emergency_contacts: [contact(7), contact(100)] } });
    await a;
    expect(toJS(store().data).map((c) => [c.id, c.name])).toEqual([
      [7, 'Contact 7'],
      [100, 'Ann Doe'],
      [101, 'Bob Doe'],
    ]);
  });

  test('a refused create takes out only its own contact and reaches the caller', async () => {
    store().data = [contact(7)];
    const first = later();
    server = fakeServer({ 'POST resident/emergency_contact': () => first.answer });
    const saving = store().create(form('Ann'));
    first.release({ status: 422, body: { error: 'No' } });
    await expect(saving).rejects.toBeDefined();
    expect(ids(store().data)).toEqual([7]);
  });

  test('a refused edit is rolled back and reported', async () => {
    store().data = [contact(7, 'Old Name')];
    server = fakeServer({ 'PUT resident/emergency_contact': { status: 500, body: {} } });
    await expect(store().edit({ ...contact(7, 'New Name') })).rejects.toBeDefined();
    expect(store().data[0].name).toBe('Old Name');
    expect(server.sent[0].params).toEqual({ id: 7 });
  });

  test('a refused delete brings the contact back in its place and reaches the caller', async () => {
    store().data = [contact(1), contact(2), contact(3)];
    server = fakeServer({ 'DELETE resident/emergency_contact': 'no answer' });
    const deleting = store().delete(2);
    expect(ids(store().data)).toEqual([1, 3]);
    await expect(deleting).rejects.toBeDefined();
    expect(ids(store().data)).toEqual([1, 2, 3]);
  });

  test('a failed load clears the loading flag and records the failure', async () => {
    server = fakeServer({ 'GET resident/emergency_contacts': { status: 500, body: {} } });
    await expect(store().fetchData()).rejects.toBeDefined();
    expect(store().isLoading).toBe(false);
    expect(store().fetchFailed).toBe(true);
  });

  test('staff pages are appended, the last page ends paging, and a search starts again at page 1', async () => {
    signInAs('CommunityManager');
    const answers: FakeAnswer[] = [
      { status: 200, body: { emergency_contacts: [contact(1)], meta: { current_page: 1, last_page: 2 } } },
      { status: 200, body: { emergency_contacts: [contact(2)], meta: { current_page: 2, last_page: 2 } } },
      { status: 200, body: { emergency_contacts: [], meta: { current_page: 1, last_page: 1 } } },
    ];
    server = fakeServer({ 'GET manager/emergency-contacts': () => answers.shift()! });
    await store().fetchData();
    await store().fetchMore({ q: 'ann' });
    expect(ids(store().data)).toEqual([1, 2]);
    await store().fetchMore();
    expect(server.sent).toHaveLength(2);
    await store().fetchData({ q: 'zzz', page: 1 });
    expect(ids(store().data)).toEqual([]);
    expect(server.sent.map((r) => r.params)).toEqual([
      { page: 1 },
      { q: 'ann', page: 2 },
      { q: 'zzz', page: 1 },
    ]);
  });
});

describe('vehicles and pets', () => {
  test('a refused vehicle edit is rolled back and reported', async () => {
    const store = rootStore.VehicleStore;
    const car = { id: 3, make: 'Ford', model: 'Focus', color: 'Red', year: '2015', plate_number: '' };
    store.data = [car];
    server = fakeServer({ 'PUT resident/vehicle': { status: 500, body: {} } });
    await expect(store.edit({ ...car, color: 'Blue' })).rejects.toBeDefined();
    expect(store.data[0].color).toBe('Red');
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
    expect(server.sent.map((r) => [r.params, r.body])).toEqual([
      [
        { id: 3 },
        { make: 'Ford', model: 'Focus', color: 'Blue', year: '2015', plate_number: 'KLM 204', id: 3 },
      ],
    ]);
    expect(store.data[0]).toEqual({ ...car, color: 'Blue' });
  });

  test('a vehicle create changes the list only from the answer', async () => {
    const store = rootStore.VehicleStore;
    const answer = later();
    server = fakeServer({ 'POST resident/vehicle': () => answer.answer });
    const saving = store.create({ make: 'Kia', model: 'Rio', color: 'Red', year: '2020', plate_number: '' });
    await flush();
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
    expect(ids(store.data)).toEqual([9]);
  });

  test('a failed pet load clears the loading flag, and a refused delete puts the pet back', async () => {
    const store = rootStore.PetStore;
    server = fakeServer({
      'GET resident/pets': { status: 500, body: {} },
      'DELETE resident/pet': { status: 500, body: {} },
    });
    await expect(store.fetch()).rejects.toBeDefined();
    expect(store.isLoading).toBe(false);
    expect(store.fetchFailed).toBe(true);
    store.pets = [{ id: 1, name: 'Rex', type: 'dog' }];
    await expect(store.delete(1)).rejects.toBeDefined();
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
    expect(server.sent[0].body).toEqual({
      pet: { avatar: 'https://x/p.png', name: 'Tom', pet_type: 'cat', age: null, size: null, id: 4 },
    });
  });
});
