/*
 * Runs the conversation list screen against a fake server whose rows carry their search text and
 * page, so a row from the wrong question or page is visible in its name. Each test compares the
 * rows on screen with the requests sent, because a correct-looking list could still come from an
 * extra or misplaced read. The cases cover reading from page 1 during a search, and a later page
 * that fails.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { rootStore } from '@/app/rootStore';
import { runGuarded } from '@/api/socketEvents';
import { Analytics } from '@/core/helpers/Analytics';
import { failWith, installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { renderScreen } from '@test/renderScreen';
import { loadIconFonts } from '@test/renderSupport';
import { freshMessaging, message, messagingRoutes, PRIYA } from '@test/messagingTestSupport';
import { nothingFollows } from '@test/nothingFollows';

import { readChatAgain } from '../stores/chatSocketEvents';
import { Conversations } from './Conversations';

const fake = installFakeRequests();

/** The list's reads as "<text>:<page>", in the order they went out. */
const listReads = () =>
  fake.sent
    .filter((r) => r.url.endsWith('/conversations'))
    .map((r) => {
      const params = new URLSearchParams(r.query);
      // A read without a search text gives ":1" for page 1, and a search for "gar" gives "gar:1".
      return `${params.get('q') ?? ''}:${params.get('page')}`;
    });

/** Two entries a page, three pages for every text, named "<text> p<page> #<n>" ("all" for no text). */
function serveList() {
  serveWith(fake, {
    'GET conversations': () => {
      // The answer is built from the newest recorded request, so it relies on the fake recording a
      // request before answering it.
      const params = new URLSearchParams(fake.sent.at(-1)!.query);
      const text = params.get('q') ?? '';
      const page = Number(params.get('page'));
      // Ids differ between pages and between texts of different length, which keeps the list's
      // keys unique: "gar" page 2 gives 3021 and 3022, no text page 1 gives 11 and 12.
      const base = text.length * 1000 + page * 10;
      return {
        conversations: [1, 2].map((n) => ({
          id: base + n,
          type: 'DirectMessage',
          name: `${text || 'all'} p${page} #${n}`,
          recipients: [PRIYA],
          message: message(base + n),
        })),
        meta: { pagination: { current_page: page, last_page: 3 } },
      };
    },
    'GET user_unread_message_count': 0,
  });
}

/**
 * The pattern picks out the served rows by their name, in screen order, and leaves out other texts
 * such as notices.
 */
const shown = () => screen.queryAllByText(/^\w+ p\d #\d$/).map((row) => String(row.props.children as string));
const searchBox = () => screen.getByPlaceholderText('Search by Name');
/**
 * Calls the list's own callback, since no real layout or scrolling happens under Jest.
 */
const scrollToEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

/** The rows' swipe gestures warn under Jest's gesture mocks when they attach; nothing else may. */
let gestureWarnings: jest.SpyInstance;

beforeAll(loadIconFonts);
beforeEach(() => {
  freshMessaging();
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  gestureWarnings = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  serveList();
});
afterEach(() => {
  // The silenced errors are checked here, before the mocks are restored, because restoring clears
  // the recorded calls.
  for (const [warning] of gestureWarnings.mock.calls)
    expect(String(warning)).toMatch(/^\[react-native-gesture-handler\]/);
  jest.restoreAllMocks();
});

describe('the list read again from page 1 while a search is on screen', () => {
  test.each<[string, () => unknown, string, string[]]>([
    // the connection came back: the events of the outage are lost, the question on screen stays
    [
      'after a reconnect',
      () => readChatAgain(rootStore, (call) => runGuarded('reconnect', call)),
      'gar',
      ['gar p1 #1', 'gar p1 #2'],
    ],
    // another screen asks for the whole list (a user unblocked): the search goes with it
    ['for the whole list', () => rootStore.ConvosStore.refresh(false), '', ['all p1 #1', 'all p1 #2']],
  ])(
    '%s shows one question, and its pages follow only that question',
    async (_when, readAgain, text, first) => {
      renderScreen(Conversations, messagingRoutes('Conversations'));
      await waitFor(() => expect(shown()).toEqual(['all p1 #1', 'all p1 #2']));
      fireEvent.changeText(searchBox(), 'gar');
      await waitFor(() => expect(shown()).toEqual(['gar p1 #1', 'gar p1 #2']));
      // Page 2 is loaded first, so the later read has to replace four rows with two and start its
      // paging over.
      scrollToEnd();
      await waitFor(() => expect(shown()).toHaveLength(4));

      await act(async () => {
        readAgain();
      });
      await waitFor(() => expect(shown()).toEqual(first));
      expect(searchBox().props.value).toBe(text);
      // The last request must be page 1 of the question now in the field, ":1" or "gar:1".
      expect(listReads().at(-1)).toBe(`${text}:1`);

      scrollToEnd();
      await waitFor(() => expect(shown()).toHaveLength(4));
      // The expected second page is derived from the first: "gar p1 #1" becomes "gar p2 #1".
      expect(shown()).toEqual([...first, ...first.map((row) => row.replace('p1', 'p2'))]);
      expect(listReads().at(-1)).toBe(`${text}:2`);
    },
  );
});

test('a failed later page says so at the end, and only its "Try again" asks for it again', async () => {
  renderScreen(Conversations, messagingRoutes('Conversations'));
  await waitFor(() => expect(shown()).toEqual(['all p1 #1', 'all p1 #2']));
  const answer = fake.answer;
  // Only the list's requests fail; everything else still gets the earlier answer, which is kept to
  // be put back later.
  fake.answer = (config) => (config.url === 'conversations' ? failWith(500, {})(config) : answer(config));
  scrollToEnd();
  expect(await screen.findByText('More conversations could not be loaded.')).toBeTruthy();
  // The notice changes the list's length, and the list, still at its end, reports it once more.
  scrollToEnd();
  await nothingFollows();
  // The second report of the end must not add another ":2" here.
  expect(listReads()).toEqual([':1', ':2']);

  fake.answer = answer;
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(shown()).toHaveLength(4));
  expect(listReads()).toEqual([':1', ':2', ':2']);
});
