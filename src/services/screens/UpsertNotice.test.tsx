// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { UpsertNotice } from './UpsertNotice';

/**
 * Written out rather than imported, so a change in the list's name or in the sentence built around
 * it fails the test.
 */
const FAILED = 'The recipient groups could not be loaded.';
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
let server: ReturnType<typeof fakeServer> | undefined;
/**
 * Matches method and address joined by one space, as in "POST manager/notice". It needs the fake
 * server to be set already.
 */
const sent = (route: string) =>
  server!.sent.filter((request) => `${request.method} ${request.url}` === route);

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  // The form is for staff, so the profile is a manager's; the cast lets a partial profile through
  // the type check.
  rootStore.ProfileStore.set({
    id: 102,
    role: 'CommunityManager',
    roles: ['community_manager'],
    status: 'ACTIVE',
  } as never);
  setSession({ subdomain: 'oakridge' });
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

test('recipient groups that cannot be loaded say so with "Try Again"; the notice waits for them', async () => {
  // The handler reads this variable at each request, so assigning to it later changes the next
  // answer without building a new server.
  let groups: FakeAnswer = { status: 500, body: {} };
  server = fakeServer({
    'GET manager/notices/recipients': () => groups,
    'POST manager/notice': ok({ id: 9, to: 'Building A', subject: 'Water', message: 'Off at 9' }),
  });
  renderScreen(UpsertNotice, {
    name: 'UpsertNotice',
    below: ['Notices'],
    landings: ['Notices'],
    toasts: true,
    queries: true,
  });
  expect(await screen.findByText(FAILED)).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('New Notice Subject...'), 'Water');
  fireEvent.changeText(screen.getByPlaceholderText('Hi Residents, an update for you....'), 'Off at 9');

  // A press while the groups are missing sends nothing, and asks for them again.
  await act(async () => fireEvent.press(screen.getByText('Send')));
  // The longer sentence comes from the refused press; the list's own notice carries the shorter
  // text alone.
  expect(await screen.findByText(`${FAILED} Please try again.`)).toBeTruthy();
  expect(sent('POST manager/notice')).toEqual([]);
  // One request comes from mounting the form and one from the press, which retries the failed
  // list.
  expect(sent('GET manager/notices/recipients')).toHaveLength(2);

  groups = ok(['Building A', 'All']);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
  // The first group appears without being picked, because the form starts at index 0.
  expect(await screen.findByText('Building A')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('Send')));
  expect(await screen.findByText(/^at Notices /)).toBeTruthy();
  // Comparing the whole list also shows that the refused press left no notice behind. The photo is
  // an empty string because none was picked.
  expect(sent('POST manager/notice').map((request) => request.body)).toEqual([
    { to: 'Building A', subject: 'Water', message: 'Off at 9', photo: '' },
  ]);
});
