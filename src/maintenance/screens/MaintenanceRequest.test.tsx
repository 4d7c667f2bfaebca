// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { rootStore } from '@/app/rootStore';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { MaintenanceRequest } from './MaintenanceRequest';

/**
 * The fake server of the running test, kept here so that notesSent can read its requests and
 * afterEach can restore it. It is undefined until openFailing has run.
 */
let server: ReturnType<typeof fakeServer> | undefined;
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

/**
 * Working answers for both option lists, keyed by method and path. openFailing spreads them first
 * and then replaces one, so the other list still loads.
 */
const LISTS: Record<string, FakeAnswer> = {
  'GET manager/maintenance/statuses': ok({ statuses: ['Not Started', 'In Progress'] }),
  'GET maintenance/note-categories': ok({ categories: [{ id: 3, name: 'Parts' }] }),
};

/**
 * Needs openFailing to have run, because `server` is taken as set. The one POST answered here is
 * the note, so the method is enough to pick it out.
 */
const notesSent = () => server!.sent.filter((sent) => sent.method === 'POST');

/** A manager opens request 4 of a community that asks a category of every note; `read` fails until told. */
async function openFailing(read: string) {
  // Read at each request and not when the server is built, so flipping it changes the next answer
  // of the same server.
  let failing = true;
  server = fakeServer({
    ...LISTS,
    // Has to stand after the spread, since the later of two equal keys wins. For the note
    // categories the answer is a 500 first, then the list with id 3.
    [read]: () => (failing ? { status: 500, body: {} } : LISTS[read]),
    'GET manager/maintenance/4': ok({
      maintenance_request: {
        id: 4,
        status: 'Not Started',
        submitted_at: '2024-05-01T10:00:00Z',
        details: 'Leak',
        location_type: 'unit',
        category: { id: 11, name: 'Plumbing' },
        notes: [],
      },
    }),
    'POST manager/maintenance/4/notes': ok({
      maintenance_request_note: { id: 1, notes_text: 'Parts ordered', user: { id: 7, name: 'Dan' } },
    }),
  });
  renderScreen(MaintenanceRequest, { name: 'MaintenanceRequest', params: { requestId: 4 } });
  // This label is drawn only with a loaded request, so waiting for it gets the test past the
  // loading view.
  await screen.findByText('Submitted on');
  return () => {
    failing = false;
  };
}

/**
 * Presses the last match because the option's text may also stand elsewhere on the screen. The
 * async `act` lets the updates that follow the press settle.
 */
async function choose(current: string, option: string) {
  fireEvent.press(screen.getByText(current));
  await act(async () => fireEvent.press(screen.getAllByText(option).at(-1)!));
}

const writeNote = async () => {
  fireEvent.changeText(screen.getByPlaceholderText('Write a note...'), 'Parts ordered');
  await act(async () => fireEvent.press(screen.getByText('Add Note')));
};

beforeAll(loadIconFonts);
// Role and community are set before any render, because the screen reads them to decide which
// lists to load: the manager role for the statuses, the community's flag for the categories.
beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({
    id: 7,
    role: 'CommunityManager',
    roles: ['community_manager'],
  } as unknown as UserRecord);
  runInAction(() => {
    rootStore.CommunityStore.community = {
      subdomain: 'oakridge',
      require_maintenance_request_note_category: true,
      features: { billing: {} },
    } as CommunityRecord;
  });
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

describe('an option list of the staff request detail that fails', () => {
  test('the note categories: says so, no note is sent, and once "Try Again" loaded them a note goes', async () => {
    const succeed = await openFailing('GET maintenance/note-categories');
    expect(await screen.findByText('The note categories could not be loaded.')).toBeTruthy();
    await writeNote();
    expect(notesSent()).toEqual([]);

    succeed();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.queryByText('The note categories could not be loaded.')).toBeNull();
    // Nothing is typed again, so this relies on the text from writeNote still being in the field.
    await choose('Select a note category...', 'Parts');
    await act(async () => fireEvent.press(screen.getByText('Add Note')));
    await waitFor(() => expect(notesSent()).toHaveLength(1));
    expect(notesSent()[0].body).toMatchObject({ note: { integration_category_id: 3 } });
  });

  test('the statuses: says so, and "Try Again" loads the choices of "Change Status"', async () => {
    const succeed = await openFailing('GET manager/maintenance/statuses');
    expect(await screen.findByText('The statuses could not be loaded.')).toBeTruthy();

    succeed();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.queryByText('The statuses could not be loaded.')).toBeNull();
    // The request's own status reads the same as the picker's current value, hence the last match.
    // "In Progress" occurs only in the statuses list, so finding it shows that the retry filled
    // the choices.
    fireEvent.press(screen.getAllByText('Not Started').at(-1)!);
    expect(await screen.findByText('In Progress')).toBeTruthy();
  });
});
