/*
 * Checks which picture a pet is shown with: first the function that turns an address into an image
 * source, then the pet form that displays it. The form tests set up a resident session and read
 * the source from the rendered image. Only the saving test installs a fake server, so the hook
 * that restores it must accept an unset one.
 */
import '@/app/configureState';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { rootStore } from '@/app/rootStore';
import { DEFAULT_PET, petPictureSource } from '@/ui/components/pictures/petPicture';
import { fakeServer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { AddPet } from './AddPet';

/**
 * A complete address, yet the app must treat it like no picture, so testing for an empty value
 * alone would not be enough.
 */
const PLACEHOLDER = 'http://127.0.0.1:3000/images/fallback/pet.png';
const OWN = 'https://cdn.test/pets/rex.png';

let server: ReturnType<typeof fakeServer> | undefined;

function show(name: string, component: ComponentType, params?: object) {
  renderScreen(component, { name, params, landings: ['Pets'], toasts: true });
}

/** The picture an image shows (the host image holds its source in a list). */
const pictureOf = (label: string) => [screen.getByLabelText(label).props.source].flat()[0];

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  setSession({ name: 'Oak Ridge', has_pets: true, has_chat: true });
  rootStore.ProfileStore.setUserRoles({ id: 7, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

test.each([
  ['its own picture', OWN, { uri: OWN }],
  ['a picture just chosen', 'data:image/jpeg;base64,AAAA', { uri: 'data:image/jpeg;base64,AAAA' }],
  ["the server's placeholder", PLACEHOLDER, DEFAULT_PET],
  ['no picture at all', '', DEFAULT_PET],
  ['a missing address', undefined, DEFAULT_PET],
])('a pet with %s shows what it should', (_, address, shown) => {
  // `toEqual` compares by value, so an equal `{ uri }` object passes even when it is not the same
  // one.
  expect(petPictureSource(address)).toEqual(shown);
});

describe('the pet form', () => {
  test("a new pet starts with the app's pet picture, not the user silhouette", async () => {
    show('AddPet', AddPet);
    await screen.findByText('Save Pet');
    expect(pictureOf('Pet picture')).toBe(DEFAULT_PET);
  });

  test("a pet without its own picture is edited under the app's pet picture and keeps its address when saved", async () => {
    server = fakeServer({ 'PUT resident/pet': { status: 200, body: { pets: [] } } });
    // The pet goes into the store before the form is rendered, with the same id as the `petId`
    // parameter, so the form has a record to start from.
    runInAction(() =>
      rootStore.PetStore.setCurrentPet({
        id: 5,
        name: 'Luna',
        type: 'cat',
        avatar: { thumb: PLACEHOLDER, image: PLACEHOLDER },
      } as never),
    );
    show('AddPet', AddPet, { petId: 5 });
    await screen.findByText('Save Pet');
    expect(pictureOf('Pet picture')).toBe(DEFAULT_PET);
    fireEvent.press(screen.getByText('Save Pet'));
    await waitFor(() => expect(server!.sent).toHaveLength(1));
    expect(server!.sent[0].body).toMatchObject({ pet: { id: 5, name: 'Luna', avatar: PLACEHOLDER } });
  });
});
