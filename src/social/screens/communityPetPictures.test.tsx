/*
 * Draws the community pets screen against a fake server and checks which picture a neighbour's pet
 * gets. A pet whose server picture is the fallback address must show the app's own pet picture,
 * while a pet with a picture of its own keeps it.
 */
import '@/app/configureState';

import { screen } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { DEFAULT_PET } from '@/ui/components/pictures/petPicture';
import { fakeServer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { CommunityPets } from './CommunityPets';

const PLACEHOLDER = 'http://127.0.0.1:3000/images/fallback/pet.png';
const OWN = 'https://cdn.test/pets/milo.png';
let server: ReturnType<typeof fakeServer> | undefined;

/** The picture an image shows (the host image holds its source in a list). */
const pictureOf = (label: string) => [screen.getByLabelText(label).props.source].flat()[0];

beforeAll(loadIconFonts);
afterEach(() => {
  // Restored here and not in the test, so it also happens when an expectation fails; `server` is
  // still undefined if the test stopped before creating it.
  server?.restore();
  server = undefined;
});

test("a neighbour's pet without its own picture shows the app's pet picture in the community pets", async () => {
  const owner = { id: 31, name: 'Ava Thompson', avatar: { thumb: OWN }, unit: { number: '4B' } };
  server = fakeServer({
    'GET resident/pets': { status: 200, body: { pets: [{ id: 1, name: 'Rex', type: 'dog' }] } },
    'GET pets': {
      status: 200,
      body: {
        pets: [
          { id: 2, name: 'Luna', pet_type: 'cat', avatar: { image: PLACEHOLDER }, resident: owner },
          { id: 3, name: 'Milo', pet_type: 'dog', avatar: { image: OWN }, resident: owner },
        ],
        meta: { pagination: { current_page: 1, last_page: 1 } },
      },
    },
  });
  await freshSession();
  setSession({ name: 'Oak Ridge', has_pets: true, has_chat: true });
  rootStore.ProfileStore.setUserRoles({ id: 7, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
  renderScreen(CommunityPets, { name: 'CommunityPets', toasts: true, queries: true });
  await screen.findByText('Luna');
  // Luna's avatar does hold an address, so a check for an empty value would not be enough: the
  // fallback address itself has to count as having no picture.
  expect(pictureOf("Luna's picture")).toBe(DEFAULT_PET);
  expect(pictureOf("Milo's picture")).toEqual({ uri: OWN });
});
