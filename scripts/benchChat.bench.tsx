/**
 * The chat's live-event benchmark, run by `npm run bench:chat` (scripts/benchChat.ts) under Jest, since
 * it renders the screens with Testing Library. The conversation list holds 500 conversations and the
 * open conversation 1,000 messages; 1,000 "new-message" events from another member go through the
 * live-update channel's own handlers, which hand each to the list, the open conversation and the staff
 * conversation in that order. The server's answers (the read marks and the badge) come locally from
 * the request function's adapter. It prints the median and 99th percentile time per event (from the
 * event to the message being the open conversation's newest row) and the rows drawn per event.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { when } from 'mobx';
import { performance } from 'node:perf_hooks';

import { registerApiContext } from '@/api/apiContext';
import { httpClient, setBaseURL } from '@/api/http';
import { initSocket } from '@/api/socket';
import { rootStore } from '@/app/rootStore';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import type { ConversationListEntry, MessageRecord } from '@/messaging/model/records';
import { Conversation } from '@/messaging/screens/Conversation';
import { Conversations } from '@/messaging/screens/Conversations';

const CONVERSATIONS = 500;
const HELD = 1_000;
const EVENTS = 1_000;
const OPEN = 1;

let mockMessageRenders = 0;
let mockListRenders = 0;
// The rows are counted where they draw; like the real rows they draw again only for new props.
jest.mock('@/messaging/components/MessageItem', () => {
  const { Text } = jest.requireActual('react-native');
  const { memo } = jest.requireActual('react');
  return {
    MessageItem: memo(({ message }: { message: { id: number } }) => {
      mockMessageRenders += 1;
      return <Text>{String(message.id)}</Text>;
    }),
  };
});
jest.mock('@/messaging/components/ConvoItem', () => {
  const { Text } = jest.requireActual('react-native');
  const { memo } = jest.requireActual('react');
  return {
    ConvoItem: memo(({ convo }: { convo: { id: number } }) => {
      mockListRenders += 1;
      return <Text>{String(convo.id)}</Text>;
    }),
  };
});

type Handler = (payload: unknown) => void;
const mockHandlers = new Map<string, Handler>();
jest.mock('socket.io-client', () => ({
  io: () => ({
    on: (event: string, handler: Handler) => mockHandlers.set(event, handler),
    emit: () => undefined,
    io: { on: () => undefined, off: () => undefined },
    removeAllListeners: () => undefined,
    disconnect: () => undefined,
    connect: () => undefined,
  }),
}));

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

async function drawn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function average(values: number[]): string {
  return (values.reduce((sum, n) => sum + n, 0) / values.length).toFixed(2);
}

test('live messages into an open conversation of 1,000 messages and a list of 500', async () => {
  registerApiContext({ apiPath: () => 'resident', setUserProperty: () => undefined, userId: () => 101 });
  rootStore.CommunityStore.set({ subdomain: 'oakridge', has_chat: true, has_wall: false } as never);
  rootStore.ProfileStore.set({
    id: 101,
    role: 'Resident',
    roles: [],
    hiddenTiles: [],
    defaultTiles: [],
    tiles: [],
  } as never);
  jest.spyOn(HapticFeedback, 'success').mockImplementation(() => undefined);
  setBaseURL('https://main.example/api/v1');
  httpClient.defaults.adapter = async (config) => {
    const data =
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
            : {};
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };

  const Stack = createNativeStackNavigator();
  const Both = () => (
    <>
      <Conversations />
      <Conversation />
    </>
  );
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Conversation" component={Both} initialParams={{ id: OPEN }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const list = rootStore.ConvosStore;
  const open = rootStore.ConvoStore;
  await act(async () => {
    await when(() => list.convos.length === CONVERSATIONS && open.convo.messages.length === HELD);
  });
  await act(async () => {
    await initSocket();
  });
  const newMessage = mockHandlers.get('new-message');
  if (!newMessage) throw new Error('the chat events were not registered');
  await drawn();

  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const times: number[] = [];
  const messageRenders: number[] = [];
  const listRenders: number[] = [];
  for (let i = 0; i < EVENTS; i += 1) {
    const id = 100_000 + i;
    const sent = message(id, START + (i + 1) * MINUTE);
    mockMessageRenders = 0;
    mockListRenders = 0;
    const started = performance.now();
    newMessage({
      conversation_id: String(OPEN),
      message: { ...sent, id: String(id), flirt: 'false', sender: { ...PRIYA, id: String(PRIYA.id) } },
    });
    times.push(performance.now() - started);
    if (open.convo.messages[0].id !== id) throw new Error(`message ${id} is not the newest row`);
    await drawn();
    messageRenders.push(mockMessageRenders);
    listRenders.push(mockListRenders);
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `new-message: ${EVENTS} events into ${HELD}+ messages and ${CONVERSATIONS} conversations — median ` +
      `${percentile(sorted, 50).toFixed(3)} ms, p99 ${percentile(sorted, 99).toFixed(3)} ms per event; ` +
      `${average(messageRenders)} message row renders (max ${Math.max(...messageRenders)}) and ` +
      `${average(listRenders)} list row renders (max ${Math.max(...listRenders)}) per event`,
  );
  expect(open.convo.messages).toHaveLength(HELD + EVENTS);
}, 600_000);
