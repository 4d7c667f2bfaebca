import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { MessageAPI } from '@/api';
import { Analytics } from '@/core/helpers/Analytics';
import { failWith, installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { AVA, conversation, freshMessaging, message, messagingRoutes } from '@test/messagingTestSupport';
import { renderScreen } from '@test/renderScreen';
import { loadIconFonts } from '@test/renderSupport';

import { DELETE_SHEET_TITLE } from '../components/ConversationFrame';
import { Conversation } from './Conversation';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);
const conversationReads = () =>
  fake.sent.filter((r) => r.method === 'GET' && r.url.endsWith('/conversation'));

beforeAll(loadIconFonts);
beforeEach(() => {
  freshMessaging();
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openWith(answer: unknown) {
  serve({ 'GET conversation': answer, 'PUT users_conversation': {}, 'GET user_unread_message_count': 0 });
  renderScreen(Conversation, messagingRoutes('Conversation', { id: 977 }));
  await waitFor(() => expect(conversationReads()).toHaveLength(1));
}

describe('a failed read of the conversation', () => {
  test('a reload after a reconnect that fails keeps the messages and offers to try again', async () => {
    await openWith(conversation(977, [message(1, { content: 'See you at six' })]));
    await screen.findByText('See you at six');
    serve({ 'GET conversation': failWith(500, { error: 'Internal Server Error' }) });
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
      expect(screen.queryByText('Try again')).toBeNull();
    },
  );

  test('a first read that gets no answer asks to check the connection and retries', async () => {
    await openWith(failWith(503, {}));
    await screen.findByText('Check your connection and try again.');
    serve({ 'GET conversation': conversation(977, [message(1, { content: 'Back again' })]) });
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Back again');
  });
});

test('a message still sending offers no delete; once the server has it, a long press asks to delete it', async () => {
  await openWith(conversation(977, [message(1)]));
  let answer: (value: unknown) => void = () => undefined;
  const post = jest
    .spyOn(MessageAPI, 'post')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
  fireEvent.changeText(screen.getByLabelText('Message text'), 'On my way');
  fireEvent.press(screen.getByLabelText('Send message'));
  await screen.findByText('On my way');
  expect(screen.queryByHintText('Long press to delete')).toBeNull();

  answer(message(500, { content: 'On my way', sender: AVA }));
  await waitFor(() => expect(screen.getByHintText('Long press to delete')).toBeTruthy());
  fireEvent(screen.getByHintText('Long press to delete'), 'longPress');
  await screen.findByText(DELETE_SHEET_TITLE);
  expect(post).toHaveBeenCalledTimes(1);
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
