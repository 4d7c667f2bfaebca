/*
 * Puts three create forms through the same scenario: the answer to the create is lost, and a
 * second press must find the saved record instead of creating it again. The `forms` table holds
 * what differs, such as the requests, the input and the expected texts, and `describe.each` runs
 * the test once per row. A fake server plays both the lost answer and the list reads that follow.
 */
import '@/app/configureState';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { unknownText } from '@/api/writePath';
import { WRITES } from '@/api/writes';
import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { AddEmergencyContact } from './AddEmergencyContact';
import { AddPet } from './AddPet';
import { AddVehicle } from './AddVehicle';

let server: ReturnType<typeof fakeServer> | undefined;

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * Opens the picker by its placeholder, then takes the last match for the option, since the same
 * text may also stand earlier on the screen.
 */
async function choose(placeholder: string, option: string) {
  fireEvent.press(screen.getByText(placeholder));
  await act(async () => fireEvent.press(screen.getAllByText(option).at(-1)!));
}

const press = (text: string) => act(async () => fireEvent.press(screen.getAllByText(text).at(-1)!));

/**
 * These records match what `fillIn` enters, in the form the server lists it: the option 'Cat' is
 * 'cat' here, and the typed phone 5551234567 is '(555) 123-4567'.
 */
const pet = { id: 31, name: 'Rex', type: 'cat', age: null, size: null };
const vehicle = { id: 32, make: 'Honda', model: 'Civic', color: 'Red', year: '2021', plate_number: '' };
const contact = {
  id: 33,
  name: 'Lena Quinn',
  relationship: 'Sister',
  email: 'l@x.test',
  phone: '(555) 123-4567',
};

const forms = [
  {
    form: 'a pet',
    name: 'AddPet',
    component: AddPet,
    landing: 'Pets',
    create: 'POST resident/pet',
    read: 'GET resident/pets',
    // `found` says whether this look already sees the new record: false gives an empty list, true
    // gives the pet with id 31.
    listed: (found: boolean) => ({ pets: found ? [pet] : [] }),
    // A function, so the text is worked out while the test runs and not when the table is built.
    unknown: () => unknownText(WRITES.PetsAPI.post),
    fillIn: async () => {
      type("Pet's name", 'Rex');
      await choose('Pet Type', 'Cat');
    },
    typed: 'Rex',
    save: 'Save Pet',
  },
  {
    form: 'a vehicle',
    name: 'AddVehicle',
    component: AddVehicle,
    landing: 'Vehicles',
    create: 'POST resident/vehicle',
    read: 'GET resident/vehicles',
    listed: (found: boolean) => ({ vehicles: found ? [vehicle] : [] }),
    unknown: () => unknownText(WRITES.VehiclesAPI.post),
    fillIn: async () => {
      type('Make *', 'Honda');
      type('Model *', 'Civic');
      await choose('Select a color', 'Red');
      type('Year *', '2021');
    },
    typed: 'Civic',
    save: 'Save Vehicle',
  },
  {
    form: 'an emergency contact',
    name: 'AddEmergencyContact',
    component: AddEmergencyContact,
    landing: 'EmergencyContacts',
    create: 'POST resident/emergency_contact',
    read: 'GET resident/emergency_contacts',
    listed: (found: boolean) => ({ emergency_contacts: found ? [contact] : [] }),
    unknown: () => unknownText(WRITES.EmergencyContactsAPI.post),
    fillIn: async () => {
      type('Relationship *', 'Sister');
      // First and last name are typed apart, while the listed contact has the single name 'Lena
      // Quinn'.
      type('First Name *', 'Lena');
      type('Last Name *', 'Quinn');
      type('Email *', 'l@x.test');
      type('Phone *', '5551234567');
    },
    typed: 'Quinn',
    save: 'Save Contact',
  },
];

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  setSession({ name: 'Oak Ridge' });
  rootStore.ProfileStore.setUserRoles({ id: 7, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

describe.each(forms)('the form of $form, its answer lost', (row) => {
  test('says so, keeps the input, and the next press finds it saved without sending it twice', async () => {
    // The create is carried out but its answer is lost; the first look comes too early to see it.
    const looks = [false, true];
    server = fakeServer({
      [row.create]: 'no answer',
      // Each read takes the next look: first false, an empty list, then true, the record. Once
      // both are used up, `shift` gives undefined and `?? true` keeps the record listed.
      [row.read]: (): FakeAnswer => ({ status: 200, body: row.listed(looks.shift() ?? true) }),
    });
    renderScreen(row.component, { name: row.name, landings: [row.landing], toasts: true });
    await row.fillIn();

    await press(row.save);
    // After the lost answer the form shows the text for an unknown outcome and not the one for a
    // failed save, and the typed value is still in its field.
    expect((await screen.findAllByText(row.unknown())).length).toBeGreaterThan(0);
    expect(screen.getByDisplayValue(row.typed)).toBeTruthy();
    expect(screen.queryByText(/We had troubles saving/)).toBeNull();

    await press(row.save);
    // The landing shows its route name and params, so this text proves that the form moved on and
    // passed `updateSuccess`.
    expect(await screen.findByText(`at ${row.landing} {"updateSuccess":true}`)).toBeTruthy();
    const creates = server.sent.filter((sent) => `${sent.method} ${sent.url}` === row.create);
    // Two presses but one create: the second press was settled by a read that now lists the
    // record.
    expect(creates).toHaveLength(1);
  });
});
