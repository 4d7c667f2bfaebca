import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NivraNodeAPI } from '@/api';
import type { NotificationLogEntry } from '@/api/types';
import { rootStore } from '@/app/rootStore';
import { RequestFailure } from '@/core/requestFailure';
import { navigationRef } from '@/shell/navigation/navigationService';
import { oakRidge, resident } from '@test/sessionFixtures';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { logEntryRoute } from './logEntryRoute';
import { LOG_FAILURE, NotificationLog } from './NotificationLog';
import { logCursor, visibleEntries, withPage } from './notificationLogPages';
const Other = () => <Text>other screen</Text>;

const entry = (n: number, type = 'Wall'): NotificationLogEntry => ({
  _id: `e${n}`,
  type,
  id: 400 + n,
  title: `Title ${n}`,
  content: `Content ${n}`,
  createdAt: '2026-03-01T10:00:00.000Z',
});
const page = (from: number, count: number, type?: (n: number) => string) =>
  Array.from({ length: count }, (_, i) => entry(from + i, type?.(from + i)));

function mount() {
  renderScreen(NotificationLog, {
    name: 'NotificationLog',
    landings: ['Conversation', 'StaffConversation', 'NewsFeed', 'ThePackagesSettings'],
    landing: Other,
    ref: navigationRef,
  });
}

beforeEach(async () => {
  await freshSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  rootStore.ProfileStore.set({ ...resident } as never);
  rootStore.CommunityStore.set(oakRidge);
});

afterEach(() => jest.restoreAllMocks());

describe('the paging of the notification log', () => {
  const staffPage = page(1, 20, (n) => (n > 15 ? 'DirectMessage' : 'Wall'));

  test('the cursor is the last entry the service sent, also when the viewer does not see it', () => {
    expect(visibleEntries(staffPage, false).at(-1)?._id).toBe('e15');
    expect(logCursor(staffPage, 'more')).toBe('e20');
  });

  test.each([
    ['first', 'null'],
    ['refresh', 'null'],
    ['more', 'e20'],
  ] as const)('a %s load asks after %s', (load, cursor) => {
    expect(logCursor(staffPage, load)).toBe(cursor);
  });

  test('more appends, a refresh replaces; chat entries never show for staff, on any page', () => {
    const next = withPage(
      staffPage,
      page(21, 3, () => 'StaffConversation'),
      'more',
    );
    expect(next).toHaveLength(23);
    expect(visibleEntries(next, false)).toHaveLength(15);
    expect(visibleEntries(next, true)).toHaveLength(23);
    expect(withPage(next, page(1, 2), 'refresh')).toHaveLength(2);
  });

  test.each([
    [
      'DirectMessage',
      {
        name: 'Conversation',
        params: { title: 'Title 1', id: 401, convo: undefined, backScreenName: 'More' },
      },
    ],
    [
      'Conversation',
      {
        name: 'Conversation',
        params: { title: 'Title 1', id: 401, convo: undefined, backScreenName: 'More' },
      },
    ],
    [
      'StaffConversation',
      {
        name: 'StaffConversation',
        params: { title: 'Title 1', id: 401, convo: undefined, backScreenName: 'More' },
      },
    ],
    ['PackageDelivery', { name: 'ThePackagesSettings' }],
    ['CommunityClass', { name: 'Classes' }],
    ['Survey', null],
  ])('a %s entry opens %o', (type, route) => {
    expect(logEntryRoute(entry(1, type), undefined)).toEqual(route);
  });
});

describe('the notification log screen', () => {
  test('a failed first page shows the failure with a retry, which loads the log', async () => {
    const get = jest
      .spyOn(NivraNodeAPI, 'getNotifications')
      .mockRejectedValueOnce(new RequestFailure(500, {}))
      .mockResolvedValueOnce(page(1, 20));
    mount();
    expect(await screen.findByText(LOG_FAILURE)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Title 1')).toBeTruthy();
    expect(screen.queryByText(LOG_FAILURE)).toBeNull();
    expect(get.mock.calls).toEqual([['null'], ['null']]);
  });

  test('a failed next page keeps the entries, clears its spinner and retries after the last entry sent', async () => {
    const get = jest
      .spyOn(NivraNodeAPI, 'getNotifications')
      .mockResolvedValueOnce(page(1, 20))
      .mockRejectedValueOnce(new RequestFailure(undefined))
      .mockResolvedValueOnce(page(21, 5));
    mount();
    const list = await screen.findByTestId('notification-log');
    await act(async () => {
      fireEvent(list, 'onEndReached');
    });
    expect(await screen.findByText(LOG_FAILURE)).toBeTruthy();
    expect(screen.queryByTestId('log-more-spinner')).toBeNull();
    expect(screen.getByText('Title 1')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(screen.queryByText(LOG_FAILURE)).toBeNull();
    expect(get.mock.calls).toEqual([['null'], ['e20'], ['e20']]);
  });

  test('an empty log says so', async () => {
    jest.spyOn(NivraNodeAPI, 'getNotifications').mockResolvedValueOnce([]);
    mount();
    expect(await screen.findByText('No Notifications to Display')).toBeTruthy();
  });

  test('in a community without chat a direct message does nothing; a staff conversation still opens', async () => {
    rootStore.CommunityStore.set({ ...oakRidge, has_chat: false });
    jest
      .spyOn(NivraNodeAPI, 'getNotifications')
      .mockResolvedValueOnce([entry(1, 'DirectMessage'), entry(2, 'StaffConversation')]);
    mount();
    fireEvent.press(await screen.findByText('Title 1'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotificationLog');
    fireEvent.press(screen.getByText('Title 2'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'StaffConversation', params: { id: 402 } });
  });
});
