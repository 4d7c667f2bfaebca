/*
 * Checks the log's paging helpers and entry routes on plain data, then the whole screen against a
 * fake server. In the screen cases `serve` lines up the answers before `mount`, because the first
 * read starts with the screen. `cursors` then shows which pages were asked for, and `listed` which
 * entries the list holds. Entries are numbered, so a cursor such as e20 names the exact entry a
 * read continues from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { LOG_PAGE_SIZE, logPageAfter } from '@/api/queries/notificationLogQueries';
import type { NotificationLogEntry } from '@/api/types';
import { rootStore } from '@/app/rootStore';
import { navigationRef } from '@/shell/navigation/navigationService';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { nodeRoute, oakRidge, resident } from '@test/sessionFixtures';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { logEntryRoute } from './logEntryRoute';
import { LOG_FAILURE, NO_NOTIFICATIONS, NotificationLog } from './NotificationLog';
import { visibleEntries } from './notificationLogPages';
const Other = () => <Text>other screen</Text>;

/**
 * The number runs through all the fields that tell entries apart: entry 1 is e1, has the id 401
 * and the title "Title 1".
 */
const entry = (n: number, type = 'Wall'): NotificationLogEntry => ({
  _id: `e${n}`,
  type,
  id: 400 + n,
  title: `Title ${n}`,
  content: `Content ${n}`,
  createdAt: '2026-03-01T10:00:00.000Z',
});
/**
 * Numbers run on from `from`, so `page(21, 5)` holds e21 to e25. Without `type` the call passes
 * undefined, and the default of `entry` applies.
 */
const page = (from: number, count: number, type?: (n: number) => string) =>
  Array.from({ length: count }, (_, i) => entry(from + i, type?.(from + i)));

const READ = nodeRoute('GET', '/notifications');
const DOWN: FakeAnswer = { status: 500, body: {} };
const ok = (entries: NotificationLogEntry[]): FakeAnswer => ({ status: 200, body: entries });

/**
 * Kept outside `serve` so that `cursors` can read the requests and `afterEach` can restore the
 * server. The cases on plain data never set it.
 */
let server: ReturnType<typeof fakeServer> | undefined;
/** Answers each read of the log in turn (the last answer repeats). */
function serve(...answers: FakeAnswer[]) {
  let read = 0;
  server = fakeServer({ [READ]: () => answers[Math.min(read++, answers.length - 1)] });
}
/** The cursors of the reads the screen sent, in order. */
const cursors = () =>
  server!.sent.filter((request) => `${request.method} ${request.url}` === READ).map((r) => r.params.last_id);

function mount() {
  renderScreen(NotificationLog, {
    name: 'NotificationLog',
    landings: ['Conversation', 'StaffConversation', 'NewsFeed', 'ThePackagesSettings'],
    landing: Other,
    ref: navigationRef,
    queries: true,
  });
}
/** The ids of the entries the list holds (it draws only the first ones in the test renderer). */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as NotificationLogEntry[]).map((shown) => shown._id);
/**
 * Fires the list's event directly, since the test renderer does no layout that real scrolling
 * could act on.
 */
const scrollToEnd = () => act(async () => fireEvent(screen.getByTestId('notification-log'), 'onEndReached'));
const tryAgain = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));

// The default viewer is a resident in a community with chat; cases about staff or a community
// without chat replace this before they mount.
beforeEach(async () => {
  await freshSession();
  rootStore.ProfileStore.set({ ...resident } as never);
  rootStore.CommunityStore.set(oakRidge);
});

afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('the paging of the notification log', () => {
  // A full page of 20 for a viewer who sees no chat: e1 to e15 are wall entries, e16 to e20 direct
  // messages.
  const staffPage = page(1, LOG_PAGE_SIZE, (n) => (n > 15 ? 'DirectMessage' : 'Wall'));

  test('the next cursor is the last entry the service sent, also one the viewer is not shown', () => {
    expect(visibleEntries(staffPage, false).at(-1)?._id).toBe('e15');
    // Continuing from e15, the last visible entry, would fetch the five hidden ones again.
    expect(logPageAfter(staffPage)).toBe('e20');
  });

  test('a page shorter than a full one is the last', () => {
    // One entry short of a full page is enough to end the paging, and so is an empty page.
    expect(logPageAfter(page(1, LOG_PAGE_SIZE - 1))).toBeUndefined();
    expect(logPageAfter([])).toBeUndefined();
  });

  test('chat entries never show for staff', () => {
    const chats = page(21, 3, () => 'StaffConversation');
    // Of the 23 entries, five direct messages and three staff conversations drop out, which leaves
    // 15.
    expect(visibleEntries([...staffPage, ...chats], false)).toHaveLength(15);
    expect(visibleEntries([...staffPage, ...chats], true)).toHaveLength(23);
  });

  // Both kinds of direct chat open the same screen, and the entry's own `id`, 401 here, is passed
  // on rather than its `_id`. Null stands for a type that opens nothing.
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
  test('a failed first page shows the failure with "Try Again", never the empty text; the retry shows the log', async () => {
    serve(DOWN, ok(page(1, 20)));
    mount();
    expect(await screen.findByText(LOG_FAILURE)).toBeTruthy();
    expect(screen.queryByText(NO_NOTIFICATIONS)).toBeNull();
    await tryAgain();
    expect(await screen.findByText('Title 1')).toBeTruthy();
    expect(screen.queryByText(LOG_FAILURE)).toBeNull();
    // A read without a cursor sends the text "null". The retry sends it again, because no page has
    // arrived to continue from.
    expect(cursors()).toEqual(['null', 'null']);
  });

  test('a failed next page keeps the entries and says so under them; its retry asks after the last entry sent', async () => {
    serve(ok(page(1, 20)), DOWN, ok(page(21, 5)));
    mount();
    await screen.findByText('Title 1');
    await scrollToEnd();
    expect(await screen.findByText(LOG_FAILURE)).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Title 1')).toBeTruthy();

    await tryAgain();
    await waitFor(() => expect(listed()).toHaveLength(25));
    expect(listed().at(-1)).toBe('e25');
    expect(screen.queryByText(LOG_FAILURE)).toBeNull();
    // The failed read does not move the cursor: the retry asks after e20 again, so no entry is
    // skipped or repeated.
    expect(cursors()).toEqual(['null', 'e20', 'e20']);
    // The last page was short: the end of the list asks no more.
    await scrollToEnd();
    expect(cursors()).toHaveLength(3);
  });

  test('a refresh asks the newest page alone and shows only it', async () => {
    serve(ok(page(1, 20)), ok(page(21, 5)), ok(page(100, 20)));
    mount();
    await screen.findByText('Title 1');
    await scrollToEnd();
    await waitFor(() => expect(listed()).toHaveLength(25));

    // Calls the handler of the pull-to-refresh control directly, with 25 entries from two pages in
    // the list.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Title 100')).toBeTruthy();
    expect(listed()).toEqual(page(100, 20).map((shown) => shown._id));
    // One read without a cursor, not one for each page loaded before. The 20 new entries replace
    // the old 25 instead of joining them.
    expect(cursors()).toEqual(['null', 'e20', 'null']);
  });

  test('for staff, a page of chat entries alone is followed by the next page at once', async () => {
    rootStore.ProfileStore.set({
      ...resident,
      role: 'CommunityManager',
      roles: ['community_manager'],
    } as never);
    // The first page is full but has nothing to show to staff. An empty list offers nothing to
    // scroll, so the screen must go on to the page after e20 by itself.
    serve(ok(page(1, 20, () => 'DirectMessage')), ok(page(21, 2)));
    mount();
    expect(await screen.findByText('Title 21')).toBeTruthy();
    expect(screen.queryByText('Title 1')).toBeNull();
    expect(cursors()).toEqual(['null', 'e20']);
  });

  test('for staff, a failed page after a page of chat entries alone is a failure, not an empty log', async () => {
    rootStore.ProfileStore.set({
      ...resident,
      role: 'CommunityManager',
      roles: ['community_manager'],
    } as never);
    serve(ok(page(1, 20, () => 'StaffConversation')), DOWN, ok(page(21, 2)));
    mount();
    // A page has been read and none of its entries is visible, but with the next read failed the
    // log is not known to be empty, so the failure has to win over the empty text.
    expect(await screen.findByText(LOG_FAILURE)).toBeTruthy();
    expect(screen.queryByText(NO_NOTIFICATIONS)).toBeNull();
    await tryAgain();
    expect(await screen.findByText('Title 21')).toBeTruthy();
    expect(cursors()).toEqual(['null', 'e20', 'e20']);
  });

  test('an empty log says so', async () => {
    serve(ok([]));
    mount();
    expect(await screen.findByText(NO_NOTIFICATIONS)).toBeTruthy();
    expect(screen.queryByText(LOG_FAILURE)).toBeNull();
  });

  test('in a community without chat a direct message does nothing; a staff conversation still opens', async () => {
    rootStore.CommunityStore.set({ ...oakRidge, has_chat: false });
    serve(ok([entry(1, 'DirectMessage'), entry(2, 'StaffConversation')]));
    mount();
    fireEvent.press(await screen.findByText('Title 1'));
    // Lets pending work finish, so that a navigation started by the press would show in the next
    // check.
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotificationLog');
    // The second entry has the id 402, which must reach the staff conversation's params even
    // though the community has no chat.
    fireEvent.press(screen.getByText('Title 2'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'StaffConversation',
        params: { id: 402 },
      }),
    );
  });
});
