// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { LEASE_FAILED, LeaseInfo, NO_LEASE } from './LeaseInfo';

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
const LEASE = { current_lease: { unit: 'Unit 204', lease_status: 'Current' } };
let server: ReturnType<typeof fakeServer> | undefined;

beforeAll(loadIconFonts);
// Each test starts from a new session with a resident signed in, so nothing a former test stored
// can decide what the screen shows.
beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
  setSession({ subdomain: 'oakridge' });
});
// The optional call covers a test that fails before `open` has set a server.
afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * Takes a function rather than a fixed answer, so a test can change what the next read gets.
 */
function open(answer: () => FakeAnswer) {
  server = fakeServer({ 'GET resident/current_lease': answer });
  renderScreen(LeaseInfo, { name: 'LeaseInfo', queries: true });
}

test('a lease that cannot be read says so with "Try Again", never that none is on file; the retry shows it', async () => {
  let answer: FakeAnswer = { status: 500, body: {} };
  // The closure reads `answer` at request time: 500 for the first read, the lease once the
  // variable is reassigned.
  open(() => answer);
  expect(await screen.findByText(LEASE_FAILED)).toBeTruthy();
  expect(screen.queryByText(NO_LEASE)).toBeNull();

  answer = ok(LEASE);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
  expect(await screen.findByText('Unit 204')).toBeTruthy();
  expect(screen.queryByText(LEASE_FAILED)).toBeNull();
  expect(screen.queryByText(NO_LEASE)).toBeNull();
});

test('a resident with no lease on file is told so', async () => {
  // A successful answer holding null is the empty case, as opposed to the 500 above, which is a
  // failed read.
  open(() => ok({ current_lease: null }));
  expect(await screen.findByText(NO_LEASE)).toBeTruthy();
  expect(screen.queryByText(LEASE_FAILED)).toBeNull();
});
