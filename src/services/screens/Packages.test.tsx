// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { packageKeys } from '@/api/queries/packageQueries';
import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import type { PackageRecord } from '@/api/records/residentServices';
import type { UserRecord } from '@/core/records/UserRecord';
import { navigationRef } from '@/shell/navigation/navigationService';
import { fakeServer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { Packages } from './Packages';

/**
 * A package that is still waiting: released_at is null. The tracking number is what the tests look
 * for on screen, so each package needs its own.
 */
const delivered = (id: number, tracking: string): PackageRecord => ({
  id,
  tracking_number: tracking,
  received_at: '2024-05-01T10:00:00Z',
  released_at: null,
  package_delivery: { delivery_type: 'UPS' },
});
/**
 * One complete answer: current page 1 of 1, so it announces no further page to load.
 */
const page = (packages: PackageRecord[]) => ({
  status: 200,
  body: { packages, pagination: { current_page: 1, total_pages: 1 } },
});

let server: ReturnType<typeof fakeServer> | undefined;
/** The reads of the waiting list ("Awaiting Pickup"); the picked-up tab reads its own. */
const reads = () =>
  server!.sent.filter((request) => request.url === 'resident/packages' && request.params.delivered === false);

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({ id: 7, role: 'Resident', roles: [] } as unknown as UserRecord);
  setSession({ subdomain: 'oakridge' });
  // The waiting list as an earlier visit left it in the cache.
  queryClient.setQueryData(packageKeys.question('open', { text: '', order: 'asc' }), {
    pages: [{ packages: [delivered(1, 'OLD-1')], pagination: { current_page: 1, total_pages: 1 } }],
    pageParams: [1],
  });
  // The server knows one package more than the cache. NEW-2 on screen therefore proves a fresh
  // read, while OLD-1 alone can come from the cache.
  server = fakeServer({ 'GET resident/packages': page([delivered(2, 'NEW-2'), delivered(1, 'OLD-1')]) });
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

describe("the resident's waiting packages after a tapped push", () => {
  // The last column is the number of waiting-list reads expected. With a notification, the value
  // differs from the undefined the screen starts from, so it reads once; without params nothing
  // differs and it reads 0 times.
  test.each([
    ['opened by a push, it reads the list again', { notification: '2026-03-07T10:00:00.000Z' }, 1],
    ['opened from the home tile, it shows the list it holds', undefined, 0],
  ])('%s', async (_case, params, sent) => {
    renderScreen(Packages, { name: 'ThePackages', params, ref: navigationRef, queries: true });
    // Lets effects and settled promises run before counting. Without it, the case expecting 0
    // reads could pass merely because the read had not started yet.
    await act(async () => undefined);
    expect(reads()).toHaveLength(sent);
    if (sent) {
      expect(reads()[0].params).toMatchObject({ page: 1, order: 'asc' });
      expect(await screen.findByText('Tracking #: NEW-2')).toBeTruthy();
    } else {
      expect(screen.getByText('Tracking #: OLD-1')).toBeTruthy();
    }
  });

  test('on display, each further push reads the list again', async () => {
    renderScreen(Packages, {
      name: 'ThePackages',
      params: { notification: 't1' },
      ref: navigationRef,
      queries: true,
    });
    // Waits for the first push's read to be answered before the server is swapped, so that read
    // can't be counted against the new one.
    expect(await screen.findByText('Tracking #: NEW-2')).toBeTruthy();
    server!.restore();
    server = fakeServer({ 'GET resident/packages': page([delivered(3, 'NEWER-3')]) });
    // Changes the params of the mounted screen instead of rendering it again, as a push does when
    // the list is already open.
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ notification: 't2' })));
    expect(await screen.findByText('Tracking #: NEWER-3')).toBeTruthy();
    // Exactly one: the count starts with the new server, so this is the read caused by t2.
    expect(reads()).toHaveLength(1);
  });
});

describe('the front desk list while a page is on its way', () => {
  /** The open list's reads, each held until the test answers it with the packages it names. */
  let held: { params: Record<string, unknown>; answer: (packages: PackageRecord[]) => void }[] = [];
  const staffPackage = (id: number, name: string): PackageRecord => ({
    ...delivered(id, `T-${id}`),
    resident: { id: 100 + id, name, unit: { id: 1, number: '204' } },
  });
  // Waits until a held read matches and returns the earliest match. The read stays unanswered, so
  // the test decides the order in which answers arrive.
  const waitingFor = async (where: (params: Record<string, unknown>) => boolean) => {
    await waitFor(() => expect(held.some((read) => where(read.params))).toBe(true));
    return held.find((read) => where(read.params))!;
  };

  beforeEach(() => {
    held = [];
    rootStore.ProfileStore.set({
      id: 7,
      role: 'CommunityManager',
      roles: ['community_manager'],
    } as unknown as UserRecord);
    // The outer beforeEach has already installed a server for the resident's reads; it is restored
    // before the one for the manager's reads takes over.
    server?.restore();
    // Picked-up reads get an empty page at once, so only reads of the open list pile up in held.
    server = fakeServer({
      'GET manager/packages': (request) =>
        request.params.delivered === true
          ? page([])
          : new Promise((resolve) =>
              held.push({ params: request.params, answer: (packages) => resolve(page(packages)) }),
            ),
    });
  });

  test('a search typed then is asked, and only its answer is shown', async () => {
    renderScreen(Packages, { name: 'PackagesManager', queries: true });
    const first = await waitingFor((params) => params.q === undefined);
    // The spaces around the name are deliberate: the next line waits for q to be exactly "Ava", so
    // the text must be trimmed before it is sent.
    fireEvent.changeText(screen.getAllByPlaceholderText('Apartment/Resident')[0], ' Ava ');
    const searched = await waitingFor((params) => params.q === 'Ava');
    await act(async () => searched.answer([staffPackage(5, 'Ava Thompson')]));
    // The unfiltered read is answered last, on purpose. If the list simply took whatever arrived
    // latest, Owen Park would now replace the search result.
    await act(async () => first.answer([staffPackage(6, 'Owen Park')]));
    expect(await screen.findByText('Resident: Ava Thompson')).toBeTruthy();
    expect(screen.queryByText('Resident: Owen Park')).toBeNull();
  });

  test('a push then reads the list again, and the list shows the later answer', async () => {
    renderScreen(Packages, { name: 'PackagesManager', queries: true, ref: navigationRef });
    const first = await waitingFor(() => true);
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ notification: 't1' })));
    // Two held reads show that the push asked again although the first read was still unanswered,
    // instead of sharing that one's result.
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1].answer([staffPackage(5, 'Ava Thompson')]));
    // The older read answers last and with no packages. Were it accepted, it would empty the list
    // and the resident's name would be gone.
    await act(async () => first.answer([]));
    expect(await screen.findByText('Resident: Ava Thompson')).toBeTruthy();
  });
});
