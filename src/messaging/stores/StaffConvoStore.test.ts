/*
 * Exercises the staff conversation store taken from the root store, with faked requests and
 * ready-made conversations. The tests open a conversation first, then feed it a live message, a
 * failing send or a failing older page, and check both the store's state and the requests sent.
 * The store is shared by all tests, so messaging state and the stored draft are reset before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { RequestFailure } from '@/core/requestFailure';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { storage } from '@/core/storage';
import { failWith, installFakeRequests, noAnswer, serve as serveWith } from '@test/fakeRequests';
import { AVA, conversation, DANIEL, freshMessaging, message, page } from '@test/messagingTestSupport';

import { MESSAGE_OUTCOME_UNKNOWN } from '../components/ConversationFrame';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);
const store = () => rootStore.StaffConvoStore;
const DRAFT = 'chat-oakridge-101-3003';
const MAINTENANCE = 'MaintenanceRequest---7001---Plumbing---March 3, 2027---On my way';

const staff = (messages = page(1, 2), fields = {}) =>
  conversation(3003, messages, { type: 'StaffConversation', users: [AVA, DANIEL], ...fields });

beforeEach(async () => {
  await AsyncStorage.clear();
  // The failed sends below leave their draft in storage on purpose; without this it could turn up
  // in a later test.
  storage.delete(DRAFT);
  freshMessaging();
  jest.spyOn(HapticFeedback, 'success').mockImplementation(() => undefined);
});
// Some spies sit on the shared store itself, so they would outlast their test if not taken off.
afterEach(() => jest.restoreAllMocks());

test('a first opening by resident id asks for the staff conversation; a prefilled text wins over an old draft', async () => {
  storage.set(DRAFT, 'old draft');
  serve({ 'GET conversation': staff() });
  await store().fetch({ resident_id: 101, content: 'Hello, I want to checkout the ladder' });
  expect(fake.sent[0].query).toContain('type=staff_conversation&offset=0&resident_id=101');
  expect(store().message.content).toBe('Hello, I want to checkout the ladder');
  expect(store().resident).toMatchObject({ id: AVA.id });
  // The opening named only the resident, so the conversation id comes from the answer.
  expect(rootStore.NotificationStore.id).toBe(3003);
});

test('a maintenance-marked message stays one row; a live one from staff is marked read without a haptic', async () => {
  serve({ 'GET conversation': staff([message(1, { content: MAINTENANCE })]), 'PUT users_conversation': {} });
  await store().fetch({ id: 3003 });
  expect(store().convo.messages).toHaveLength(1);
  // Set after the opening, so it records only marks made from here on; the real method still runs.
  const marks = jest.spyOn(store(), 'viewed');
  store().newMessage({ conversation_id: 3003, message: message(2, { sender: DANIEL }) });
  expect(store().convo.messages.map((row) => row.id)).toEqual([2, 1]);
  expect(HapticFeedback.success).not.toHaveBeenCalled();
  await waitFor(() =>
    expect(fake.sent.some((r) => r.method === 'PUT' && r.query.includes('action=last_viewed_at'))).toBe(true),
  );
  // the mark has ended: a badge read would have been sent within it
  await Promise.all(marks.mock.results.map((result) => result.value));
  // Guards the wait above, which would pass at once on an empty list of marks.
  expect(marks).toHaveBeenCalled();
  expect(fake.sent.some((r) => r.url.endsWith('user_unread_message_count'))).toBe(false);
});

test.each([
  ['refused', failWith(422, { error: 'down' }), { sendFailed: true, sendUnknown: null }],
  ['lost and not read back', noAnswer, { sendFailed: false, sendUnknown: MESSAGE_OUTCOME_UNKNOWN }],
])('a staff send %s puts its text and photo back and keeps the draft', async (_case, answer, flags) => {
  serve({ 'GET conversation': staff() });
  await store().fetch({ id: 3003 });
  // The opening needed a working read; now reading fails too, so a send without an answer cannot
  // be settled by reading the conversation back.
  serve({ 'POST staff_message': answer, 'GET conversation': failWith(503, {}) });
  store().setMessage('The light flickers');
  store().setPhoto('data:image/jpeg;base64,BBBB');
  await store().sendMessage();
  // Only the two opened messages remain: the failed send leaves no row behind.
  expect(store().convo.messages.map((row) => row.id)).toEqual([2, 1]);
  expect(store().message).toEqual({ content: 'The light flickers', photo: 'data:image/jpeg;base64,BBBB' });
  expect(storage.getString(DRAFT)).toBe('The light flickers');
  expect(store()).toMatchObject(flags);
  // One post in both cases: nothing is sent again by itself, which could double a message whose
  // outcome is unknown.
  expect(fake.sent.filter((r) => r.url.endsWith('/staff_message')).map((r) => r.body)).toEqual([
    { conversation_id: 3003, content: 'The light flickers', photo: 'data:image/jpeg;base64,BBBB' },
  ]);
});

test('a failed older page can be asked for again; the members without a resident leave it empty', async () => {
  // `users` replaces the default pair, and without a member of role "Resident" the lookup falls
  // back to null.
  serve({ 'GET conversation': staff(page(1, 30), { users: [DANIEL] }) });
  await store().fetch({ id: 3003 });
  expect(store().resident).toBeNull();
  jest
    .spyOn(rootStore.StaffConvoStore as never, 'request' as never)
    .mockRejectedValueOnce(new RequestFailure(500, {}) as never);
  await store().fetchMore();
  // With the fetching flag down and the end not marked as reached, neither stands in the way of
  // another try.
  expect(store()).toMatchObject({ isFetchingMore: false, moreFailed: true, endReached: false });
});
