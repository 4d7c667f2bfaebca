// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { rootStore } from '@/app/rootStore';
import type { UserRecord } from '@/core/stores/UserRecord';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { navigationRef } from '@/shell/navigation/navigationService';

import { MaintenanceRequests } from '../screens/MaintenanceRequests';
import { RequestList } from './RequestList';

let server: ReturnType<typeof fakeServer> | undefined;
let answer: (page: number) => FakeAnswer;

const requests = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    submitted_at: '2024-05-01T10:00:00Z',
    details: `Request ${from + i}`,
    location_type: 'unit',
    category: { id: 11, name: `Category ${from + i}` },
    resident: { id: 7, name: 'Rita Stone', unit: { number: '204' } },
  }));

const pageOf = (count: number, page = 1, last = 1): FakeAnswer => ({
  status: 200,
  body: {
    maintenance_requests: requests(count, (page - 1) * 10 + 1),
    meta: { pagination: { current_page: page, last_page: last } },
  },
});

const listCalls = () => server!.sent.filter((r) => r.url === 'manager/maintenance').map((r) => r.params);
const closedCalls = () =>
  server!.sent
    .filter((r) => r.url === 'manager/maintenance' && r.params.status === 'closed')
    .map((r) => r.params);

async function showList(status: 'active' | 'closed' = 'active') {
  renderScreen(<RequestList status={status} />, { noStack: true });
  await act(async () => undefined);
}

beforeAll(loadIconFonts);

beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({
    id: 2,
    role: 'CommunityManager',
    roles: ['community_manager'],
  } as unknown as UserRecord);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answer = () => pageOf(3);
  server = fakeServer({
    'GET manager/maintenance': (sent) => answer(Number(sent.params.page)),
    'GET manager/maintenance/statuses': { status: 200, body: { statuses: ['Open', 'Completed'] } },
  });
});

afterEach(() => {
  server?.restore();
  jest.restoreAllMocks();
});

describe('the list of open requests', () => {
  test('a failed load says so, and "Try again" loads the list', async () => {
    answer = () => ({ status: 500, body: {} });
    await showList();
    expect(screen.getByText('The requests could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Nothing needs fixing right now')).toBeNull();
    answer = () => pageOf(3);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('CATEGORY 1')).toBeTruthy();
    expect(screen.queryByText('The requests could not be loaded.')).toBeNull();
  });

  test('pull-to-refresh keeps the search text and the order the field shows', async () => {
    await showList();
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('Search resident name or unit # ...'), 'rita'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('Select button')));
    await act(async () => fireEvent.press(screen.getByText('Descending')));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(listCalls().at(-1)).toEqual({ status: 'active', page: 1, q: 'rita', order: 'desc' });
    expect(screen.getByDisplayValue('rita')).toBeTruthy();
  });

  test.each([
    [5, []],
    [10, [{ status: 'active', page: 2, q: '', order: 'asc' }]],
  ])('a list of %d requests asks for further pages: %j', async (count, further) => {
    answer = (page) => pageOf(count, page, 3);
    await showList();
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(listCalls().slice(1)).toEqual(further);
  });

  test('an empty list offers to submit an issue', async () => {
    answer = () => pageOf(0);
    await showList();
    expect(screen.getByText('Nothing needs fixing right now')).toBeTruthy();
    expect(screen.getByText('Submit an issue')).toBeTruthy();
  });
});

describe('the list of closed requests', () => {
  test('every page, a further one and a pull to refresh, is asked newest first until the user sorts', async () => {
    answer = (page) => pageOf(10, page, 3);
    await showList('closed');
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(closedCalls()).toEqual([
      { status: 'closed', page: 1, q: undefined, order: 'desc' },
      { status: 'closed', page: 2, q: '', order: 'desc' },
      { status: 'closed', page: 1, q: '', order: 'desc' },
    ]);
    expect(rootStore.MaintenanceStore.closed.requests.map((request) => request.id)).toEqual(
      requests(10).map((request) => request.id),
    );

    await act(async () => fireEvent.press(screen.getByTestId('Select button')));
    await act(async () => fireEvent.press(screen.getByText('Ascending')));
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(closedCalls().slice(3)).toEqual([
      { status: 'closed', page: 1, q: '', order: 'asc' },
      { status: 'closed', page: 2, q: '', order: 'asc' },
    ]);
  });
});

describe('the maintenance screen', () => {
  test('each tapped push about maintenance reloads the open requests on screen', async () => {
    renderScreen(MaintenanceRequests, {
      name: 'Maintenance',
      params: { notification: 't1' },
      ref: navigationRef,
    });
    await act(async () => undefined);
    const activeReads = () => listCalls().filter((params) => params.status === 'active').length;
    const before = activeReads();
    answer = () => pageOf(4);
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ notification: 't2' })));
    await waitFor(() => expect(activeReads()).toBe(before + 1));
    expect(screen.getByText('CATEGORY 4')).toBeTruthy();
  });
});
