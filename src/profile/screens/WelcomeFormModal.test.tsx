/*
 * Runs the welcome wizard for a resident against a fake server and checks the details tab when one
 * of the three household lists fails. The contact answer depends on a flag that the test flips
 * between the first read and the retry. `configureState` is imported for its side effect, ahead of
 * the modules that use the root store.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { oakRidge, resident } from '@test/sessionFixtures';
import { freshSession } from '@test/testSession';

import { WelcomeFormModal } from './WelcomeFormModal';

/**
 * The `?.` in the cleanup covers a test that stopped before it created a server.
 */
let server: ReturnType<typeof fakeServer> | undefined;

/**
 * Each body holds a single record, which gives one summary line to look for, such as "- Lena Quinn
 * | Sister".
 */
const contacts = { emergency_contacts: [{ id: 4, name: 'Lena Quinn', relationship: 'Sister' }] };
const pets = { pets: [{ id: 1, name: 'Rex', type: 'dog' }] };
const vehicles = { vehicles: [{ id: 9, make: 'Honda', model: 'Civic', color: 'Red', year: '2021' }] };

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  // The copies keep changes to the records' top-level fields out of the shared fixtures.
  rootStore.ProfileStore.set({ ...resident } as never);
  rootStore.CommunityStore.set({ ...oakRidge } as never);
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

/** Saves the profile tab, which opens the household tab. */
async function openDetails() {
  await act(async () => fireEvent.press(screen.getByText('Save Info')));
  expect(await screen.findByText('Addt. Details')).toBeTruthy();
}

describe("the welcome wizard's household summaries", () => {
  test('a list that fails says so on the details tab, keeps no other list from loading, and "Try Again" reads it again', async () => {
    let failing = true;
    // A function and not a fixed answer, so each request sees `failing` as it is at that moment.
    const contactAnswer = (): FakeAnswer =>
      failing ? { status: 500, body: {} } : { status: 200, body: contacts };
    server = fakeServer({
      'GET resident/emergency_contacts': contactAnswer,
      'GET resident/pets': { status: 200, body: pets },
      'GET resident/vehicles': { status: 200, body: vehicles },
      'PUT profile': { status: 200, body: { user: resident } },
      'GET profile': { status: 200, body: { user: resident } },
    });
    renderScreen(WelcomeFormModal, { name: 'WelcomeFormModal' });
    await openDetails();

    // Contacts answer 500 while pets and vehicles answer 200, so the two lines after this one show
    // that the reads do not depend on each other.
    expect(screen.getByText('The emergency contacts could not be loaded.')).toBeTruthy();
    expect(screen.getByText('- Rex | dog')).toBeTruthy();
    expect(screen.getByText('- Honda | Civic')).toBeTruthy();

    // Flipped before the press, because the retry sends its request right away.
    failing = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    await waitFor(() => expect(screen.getByText('- Lena Quinn | Sister')).toBeTruthy());
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    // Only the list that failed is read again.
    const reads = server.sent.filter((request) => request.method === 'GET').map((request) => request.url);
    expect(reads.filter((url) => url === 'resident/pets')).toHaveLength(1);
    // The first read got the 500 and the one from "Try Again" got the 200, which makes two.
    expect(reads.filter((url) => url === 'resident/emergency_contacts')).toHaveLength(2);
  });
});
