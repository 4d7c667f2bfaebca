/**
 * The chat's live-event benchmark, run by `npm run bench:chat` (scripts/benchChat.ts) under Jest, since
 * it renders the screens with Testing Library. The conversation list holds 500 conversations and the
 * open conversation 1,000 messages; 1,000 "new-message" events from another member go through the
 * live-update channel's own handlers, which hand each to the list, the open conversation and the staff
 * conversation in that order. The open conversation is entry 400 of the list, so the list looks it up
 * the long way. The server's answers (the read marks and the badge) come locally from the request
 * function's adapter. The rows are the app's own (counted from inside their memo and observer layers).
 * It prints the median and 99th percentile time per event, from the event to React's commit of the
 * frame that shows it, and the rows, the message list's cells (the list's own wrapper around each row)
 * and the conversation's frame drawn per event.
 */
import { when } from 'mobx';
import { act } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import type { ConversationListEntry, MessageRecord } from '@/messaging/model/records';
import { Conversation } from '@/messaging/screens/Conversation';
import { Conversations } from '@/messaging/screens/Conversations';

import {
  answerLocally,
  connectLive,
  drawn,
  drawnSince,
  mark,
  renderScreen,
  rendersPerEvent,
  signIn,
  timing,
} from './liveEventBench';
import { takeRenders } from './liveEventMocks';

const CONVERSATIONS = 500;
const HELD = 1_000;
const EVENTS = 1_000;
// The open conversation, deep in the list.
const OPEN = 400;

jest.mock('socket.io-client', () => jest.requireActual('./liveEventMocks').fakeSocketIo);
jest.mock('@/messaging/components/MessageItem', () =>
  jest
    .requireActual('./liveEventMocks')
    .countedRow(jest.requireActual('@/messaging/components/MessageItem'), 'MessageItem'),
);
jest.mock('@/messaging/components/ConversationFrame', () =>
  jest
    .requireActual('./liveEventMocks')
    .countedRow(jest.requireActual('@/messaging/components/ConversationFrame'), 'ConversationFrame'),
);
jest.mock('@/messaging/components/ConvoItem', () =>
  jest
    .requireActual('./liveEventMocks')
    .countedRow(jest.requireActual('@/messaging/components/ConvoItem'), 'ConvoItem'),
);

// The list's own wrapper around each of its cells: it draws whenever the list hands the cell again.
const cellWrapper = (
  jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer') as {
    default: { prototype: { render(): unknown } };
  }
).default.prototype;
let cellsDrawn = 0;
const drawCell = cellWrapper.render;
cellWrapper.render = function countedCell(this: unknown) {
  cellsDrawn += 1;
  return drawCell.call(this);
};

const START = Date.UTC(2027, 0, 1);
const MINUTE = 60_000;
const PRIYA = { id: 104, name: 'Priya Patel', role: 'Resident', status: 'ACTIVE', avatar: '' };

function message(id: number, time: number): MessageRecord {
  return { id, content: `Message ${id}`, timestamp: new Date(time).toISOString(), sender: PRIYA, file: null };
}

const entries: ConversationListEntry[] = Array.from({ length: CONVERSATIONS }, (_, i) => ({
  id: i + 1,
  type: 'DirectMessage',
  unread_message_count: 0,
  recipients: [{ ...PRIYA, id: 1000 + i }],
  message: message(10_000 + i, START - i * MINUTE),
}));
// The open conversation's page, oldest first as the server sends it.
const held = Array.from({ length: HELD }, (_, i) => message(i + 1, START - (HELD - i) * MINUTE));

test('live messages into an open conversation of 1,000 messages and a list of 500', async () => {
  signIn({ has_chat: true, has_wall: false }, {});
  // The conversation's pinch gesture warns under Jest's gesture mocks on every draw; nothing else may.
  const gestureWarning = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(HapticFeedback, 'success').mockImplementation(() => undefined);
  answerLocally((config) =>
    config.url === 'conversations'
      ? { conversations: entries, meta: { pagination: { current_page: 1, last_page: 34 } } }
      : config.url === 'conversation'
        ? {
            conversation: {
              id: OPEN,
              name: null,
              type: 'DirectMessage',
              is_private_conversation: false,
              last_message_sent_at: null,
              unread_message_count: 0,
              users: [{ id: 101, name: 'Ava Thompson', role: 'Resident', status: 'ACTIVE' }, PRIYA],
              messages: held,
            },
          }
        : config.url === 'user_unread_message_count'
          ? { unread_message_count: 0 }
          : {},
  );

  const Both = () => (
    <>
      <Conversations />
      <Conversation />
    </>
  );
  renderScreen('Conversation', Both, { id: OPEN });
  const list = rootStore.ConvosStore;
  const open = rootStore.ConvoStore;
  await act(async () => {
    await when(() => list.convos.length === CONVERSATIONS && open.convo.messages.length === HELD);
  });
  const [newMessage] = await connectLive('new-message');
  await drawn();

  const times: number[] = [];
  const messageRenders: number[] = [];
  const listRenders: number[] = [];
  const frameRenders: number[] = [];
  const cellRenders: number[] = [];
  for (let i = 0; i < EVENTS; i += 1) {
    const id = 100_000 + i;
    const sent = message(id, START + (i + 1) * MINUTE);
    takeRenders('MessageItem');
    takeRenders('ConvoItem');
    takeRenders('ConversationFrame');
    cellsDrawn = 0;
    const started = mark();
    newMessage({
      conversation_id: String(OPEN),
      message: { ...sent, id: String(id), flirt: 'false', sender: { ...PRIYA, id: String(PRIYA.id) } },
    });
    if (open.convo.messages[0].id !== id) throw new Error(`message ${id} is not the newest row`);
    times.push(await drawnSince(started));
    messageRenders.push(takeRenders('MessageItem'));
    listRenders.push(takeRenders('ConvoItem'));
    frameRenders.push(takeRenders('ConversationFrame'));
    cellRenders.push(cellsDrawn);
  }
  console.log(
    `new-message: ${EVENTS} events into ${HELD}+ messages and ${CONVERSATIONS} conversations — ` +
      `${timing(times)}; ${rendersPerEvent('message row', messageRenders)}, ` +
      `${rendersPerEvent('message list cell', cellRenders)} and ` +
      `${rendersPerEvent('list row', listRenders)}; ${rendersPerEvent('conversation frame', frameRenders)}`,
  );
  expect(open.convo.messages).toHaveLength(HELD + EVENTS);
  for (const [text] of gestureWarning.mock.calls)
    expect(String(text)).toMatch(/react-native-gesture-handler/);
}, 600_000);
