/*
 * Exercises the conversation screen with the real stores and faked requests: failed reads, sending
 * and deleting, the empty state, and how rows look and redraw. Tests usually open conversation 977
 * through openWith, then change what the server answers or push a live message into ConvoStore,
 * and check the screen. Some look beneath it, at the requests sent, the rows React draws, or the
 * MobX observers of a value. The stores are shared, so freshMessaging runs before each test.
 */
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getObserverTree } from 'mobx';
import { StyleSheet } from 'react-native';

import { rootStore } from '@/app/rootStore';
import { MessageAPI } from '@/api';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { Analytics } from '@/core/helpers/Analytics';
import { failWith, installFakeRequests, noAnswer, serve as serveWith } from '@test/fakeRequests';
import { AVA, conversation, freshMessaging, message, messagingRoutes } from '@test/messagingTestSupport';
import { renderScreen } from '@test/renderScreen';
import { loadIconFonts } from '@test/renderSupport';
import { colors } from '@/ui/palette';

import { DELETE_SHEET_TITLE } from '../components/ConversationFrame';
import { Conversation } from './Conversation';

// The ids of the message rows drawn, counted inside the row's memo: only the draws React really makes.
const mockRowsDrawn: unknown[] = [];
// Jest hoists this call above the imports, so the factory may refer to an outer variable like this
// array only because its name starts with "mock".
jest.mock('../components/MessageItem', () => {
  const actual = jest.requireActual('../components/MessageItem');
  const row = actual.MessageItem as { type: (props: { message: { id: unknown } }) => unknown };
  return {
    ...actual,
    MessageItem: {
      ...row,
      // MessageItem is a memo object, and its type is the component inside. Replacing just that
      // keeps the memo's own comparison, so a draw it skips is not counted.
      type: (props: { message: { id: unknown } }) => {
        mockRowsDrawn.push(props.message.id);
        return row.type(props);
      },
    },
  };
});

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);
/**
 * The leading slash keeps users_conversation out of the count, and matching at the end keeps
 * conversations out.
 */
const conversationReads = () =>
  fake.sent.filter((r) => r.method === 'GET' && r.url.endsWith('/conversation'));

beforeAll(loadIconFonts);
beforeEach(() => {
  freshMessaging();
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The routes the open conversation reads besides the conversation itself. */
const OTHERS = { 'PUT users_conversation': {}, 'GET user_unread_message_count': 0 };

/**
 * Returns once the read has been sent, not once its answer is drawn, so a test that needs a
 * message or a notice on screen waits for it itself.
 */
async function openWith(answer: unknown) {
  serve({ 'GET conversation': answer, ...OTHERS });
  renderScreen(Conversation, messagingRoutes('Conversation', { id: 977 }));
  await waitFor(() => expect(conversationReads()).toHaveLength(1));
}

describe('a failed read of the conversation', () => {
  test('a reload after a reconnect that fails keeps the messages and offers to try again', async () => {
    await openWith(conversation(977, [message(1, { content: 'See you at six' })]));
    await screen.findByText('See you at six');
    serve({ 'GET conversation': failWith(500, { error: 'Internal Server Error' }) });
    // The messages are already on screen, so this failure must show the refresh notice along with
    // them and not the text for a failed first load.
    await act(() => rootStore.ConvoStore.refetch());
    await screen.findByText('The conversation could not be refreshed.');
    expect(screen.getByText('See you at six')).toBeTruthy();
    expect(screen.queryByText('The conversation could not be loaded.')).toBeNull();

    serve({ 'GET conversation': conversation(977, [message(1, { content: 'See you at six' }), message(2)]) });
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('message 2');
    expect(screen.queryByText('The conversation could not be refreshed.')).toBeNull();
  });

  test.each([403, 404])(
    'a conversation the server refuses (%i) says it is not available, with no retry',
    async (status) => {
      await openWith(failWith(status, { error: 'Conversation not found.' }));
      await screen.findByText('This conversation is not available.');
      expect(screen.queryByText('Check your connection and try again.')).toBeNull();
      expect(screen.queryByRole('button', { name: /^try again$/i })).toBeNull();
    },
  );

  test('a first read that gets no answer asks to check the connection and retries', async () => {
    await openWith(failWith(503, {}));
    await screen.findByText('Check your connection and try again.');
    serve({ 'GET conversation': conversation(977, [message(1, { content: 'Back again' })]) });
    // Text queries match case: this is the button of a failed first read, while the refresh notice
    // says "Try again".
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('Back again');
  });
});

test('a message still sending offers no delete; once the server has it, a long press asks to delete it', async () => {
  await openWith(conversation(977, [message(1)]));
  // Holds the resolver of the pending POST. The handler sets it when the request goes out, so the
  // message stays in its sending state until the test calls answer.
  let answer: (value: unknown) => void = () => undefined;
  serve({
    'GET conversation': conversation(977, [message(1)]),
    ...OTHERS,
    'POST message': () => new Promise((resolve) => (answer = resolve)),
  });
  fireEvent.changeText(screen.getByLabelText('Message text'), 'On my way');
  fireEvent.press(screen.getByLabelText('Send message'));
  await screen.findByText('On my way');
  expect(screen.queryByHintText('Long press to delete')).toBeNull();

  // The server's answer gives the message the id 500 and Ava as sender; from then on the row
  // offers the delete.
  answer({ message: message(500, { content: 'On my way', sender: AVA }) });
  await waitFor(() => expect(screen.getByHintText('Long press to delete')).toBeTruthy());
  fireEvent(screen.getByHintText('Long press to delete'), 'longPress');
  await screen.findByText(DELETE_SHEET_TITLE);
  expect(fake.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
});

// In the first round the delete gets no answer and the list read fails too, so its fate stays
// unknown. In the second the list can be read and shows message 9, not 1, for conversation 977,
// which settles that message 1 is gone without another DELETE.
test('a delete whose answer is lost brings the message back and says so; deleting again finds it gone and sends nothing', async () => {
  const mine = message(1, { content: 'Sent by mistake', sender: AVA });
  await openWith(conversation(977, [mine]));
  serve({
    'GET conversation': conversation(977, [mine]),
    ...OTHERS,
    'DELETE message': noAnswer,
    'GET conversations': failWith(503, {}),
  });
  const remove = async () => {
    fireEvent(await screen.findByHintText('Long press to delete'), 'longPress');
    // The last of the "Delete" texts is pressed, and the async act lets promise work started by
    // the press run before the checks.
    await act(async () => fireEvent.press(screen.getAllByText('Delete').at(-1)!));
  };
  await remove();
  expect(await screen.findByText(unknownText(writeRowOf(MessageAPI.delete)))).toBeTruthy();
  expect(screen.getByText('Sent by mistake')).toBeTruthy();

  // The message is gone from every conversation of the list: the delete did arrive.
  serve({
    'GET conversation': conversation(977, []),
    ...OTHERS,
    'GET conversations': { conversations: [{ id: 977, type: 'DirectMessage', message: message(9) }] },
  });
  await remove();
  await waitFor(() => expect(screen.queryByText('Sent by mistake')).not.toBeOnTheScreen());
  expect(fake.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  expect(screen.queryByText(/We could not tell whether/)).toBeNull();
});

describe('the empty state', () => {
  const emptyState = () => screen.queryByTestId('Conversation empty state');

  test('shows only while the loaded conversation has no messages', async () => {
    await openWith(conversation(977, []));
    expect(await screen.findByTestId('Conversation empty state')).toBeTruthy();

    // A message arriving live takes it away; the conversation emptied again brings it back.
    act(() => {
      rootStore.ConvoStore.newMessage({ conversation_id: 977, message: message(9001) });
    });
    expect(emptyState()).toBeNull();
    expect(screen.getByText('message 9001')).toBeTruthy();
    act(() => {
      // Emptied in place, so the observers of this same array are told.
      rootStore.ConvoStore.convo.messages.splice(0);
    });
    expect(emptyState()).toBeTruthy();
  });

  test('does not show over a failed first read', async () => {
    await openWith(failWith(503, {}));
    await screen.findByText('Check your connection and try again.');
    expect(emptyState()).toBeNull();
  });
});

describe('a message row', () => {
  /** The background of the bubble around a message's text. */
  function bubbleColour(label: string): unknown {
    // Climbs from the label to the nearest host element with a background. Composite components
    // are passed over, since a style among their props need not be what is drawn.
    for (let node = screen.getByLabelText(label).parent; node; node = node.parent) {
      // Styles may be nested arrays with falsy entries: flattening and merging lets later entries
      // win, and spreading undefined or false adds nothing.
      const style = [node.props.style].flat(Infinity).reduce((all, entry) => ({ ...all, ...entry }), {});
      if (typeof node.type === 'string' && style.backgroundColor) return style.backgroundColor;
    }
    return undefined;
  }

  test("another member's bubble follows a switch of dark mode, and back", async () => {
    await openWith(conversation(977, [message(1)]));
    const label = 'From: Priya Patel Message: message 1';
    await screen.findByLabelText(label);
    expect(bubbleColour(label)).toBe(colors.gray[235]);
    // The message itself does not change here, so the row has to follow the dark mode setting on
    // its own to get past its memo.
    act(() => rootStore.ProfileStore.setDarkMode(true));
    expect(bubbleColour(label)).toBe(colors.gray[75]);
    act(() => rootStore.ProfileStore.setDarkMode(false));
    expect(bubbleColour(label)).toBe(colors.gray[235]);
  });

  /** The lowest opacity drawn around a message's text: 1 when nothing fades it. */
  function drawnOpacity(text: string): number {
    let lowest = 1;
    // An ancestor with opacity 0 hides the text whatever lies inside it, so the walk goes up to
    // the root and keeps the minimum.
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      const opacity = StyleSheet.flatten(node.props?.style)?.opacity;
      if (typeof opacity === 'number') lowest = Math.min(lowest, opacity);
    }
    return lowest;
  }

  test('the newest row shows at once and the older ones fade in; so does a live message from another member', async () => {
    await openWith(conversation(977, [message(1), message(2), message(3)]));
    await screen.findByText('message 3');
    // A 0 marks a row that still has its fade ahead of it; message 3, the newest, is at full
    // opacity from the start.
    expect(['message 1', 'message 2', 'message 3'].map(drawnOpacity)).toEqual([0, 0, 1]);

    const later = () => new Date(Date.now() + 60_000).toISOString();
    act(() => {
      rootStore.ConvoStore.newMessage({
        conversation_id: 977,
        message: message(9001, { timestamp: later() }),
      });
    });
    expect(drawnOpacity('message 9001')).toBe(0);
    act(() => {
      rootStore.ConvoStore.newMessage({
        conversation_id: 977,
        message: message(9002, { timestamp: later(), sender: AVA }),
      });
    });
    // the user's own message from another device is the newest row and shows without a fade
    expect(drawnOpacity('message 9002')).toBe(1);
  });

  /** The list's cell around a message's text: the inverted view the list wraps each row in. */
  function cellOf(text: string) {
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      if (typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.transform) return node;
    }
    throw new Error(`no cell holds ${text}`);
  }

  test('a live message draws its own row; the rows and cells shown before and the empty state draw nothing again', async () => {
    await openWith(conversation(977, [message(1), message(2), message(3)]));
    await screen.findByText('message 3');
    // The props objects themselves are kept, not copies: a component that React did not draw again
    // still holds the same object, so the === below detects a redraw.
    const before = ['message 1', 'message 2', 'message 3'].map((text) => cellOf(text).props);
    // Emptied in place because the mocked row keeps pushing to this same array; the draws made
    // while opening the screen must not count.
    mockRowsDrawn.length = 0;

    act(() => {
      rootStore.ConvoStore.newMessage({ conversation_id: 977, message: message(9001) });
    });
    expect(screen.getByText('message 9001')).toBeTruthy();
    // One entry means one draw of the new row and none of the three before it.
    expect(mockRowsDrawn).toEqual([9001]);
    // A cell that draws again gets new props (a new style list, at least); these keep theirs.
    const kept = ['message 1', 'message 2', 'message 3'].map((text, at) => cellOf(text).props === before[at]);
    expect(kept).toEqual([true, true, true]);
    // The empty state follows whether the conversation is empty, not every message that arrives.
    const watchers = getObserverTree(rootStore.ConvoStore.convo.messages).observers ?? [];
    // An observer component appears here under its name when it reads the array directly. Watching
    // a derived value, such as whether the array is empty, keeps it off this list.
    expect(watchers.map(({ name }) => name).filter((name) => name.includes('EmptyConversation'))).toEqual([]);
  });

  test('the flags of an older page on its way are watched by the list, not by the frame with its composer', async () => {
    await openWith(conversation(977, [message(1), message(2), message(3)]));
    await screen.findByText('message 3');
    const watchers = (flag: string) =>
      (getObserverTree(rootStore.ConvoStore.rows, flag).observers ?? []).map(({ name }) => name);
    const flags = ['isLoading', 'isFetchingMore', 'moreFailed'];
    // Needed beside the check below, which a flag that nobody watched would pass too.
    expect(flags.map((flag) => watchers(flag).some((name) => name.includes('ConversationMessages')))).toEqual(
      [true, true, true],
    );
    expect(flags.flatMap(watchers).filter((name) => name.includes('ConversationFrame'))).toEqual([]);
  });

  test('a shared marketplace item opens the item it names', async () => {
    // The title is the text between "item:" and the marker, so it keeps its surrounding spaces,
    // and the id 55 arrives as a number.
    const content = 'Check out this marketplace item: Blue bike! MarketplaceID:55';
    serve({
      'GET conversation': conversation(977, [message(1, { content })]),
      'PUT users_conversation': {},
      'GET user_unread_message_count': 0,
    });
    const routes = messagingRoutes('Conversation', { id: 977 });
    // The link needs a route to open, so the item's screen is added to the landings given to the
    // test navigator.
    renderScreen(Conversation, { ...routes, landings: [...(routes.landings ?? []), 'MarketplaceItemHome'] });
    fireEvent.press(await screen.findByRole('link', { name: `From: Priya Patel Message: ${content}` }));
    expect(await screen.findByTestId('landed')).toHaveTextContent(
      'MarketplaceItemHome {"id":55,"title":" Blue bike! "}',
    );
  });
});
