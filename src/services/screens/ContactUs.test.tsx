// The observable-state settings of the app, before any store exists.
import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MessageAPI } from '@/api';
import { conversationKeys } from '@/api/queries/useConversation';
import { queryClient } from '@/api/queryClient';
import type { ConversationRecord } from '@/api/records/messaging';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { rootStore } from '@/app/rootStore';
import type { UserRecord } from '@/core/records/UserRecord';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { CONTACT_FAILED, ContactUs } from './ContactUs';

/** The route the screen opened, with the params it was given. */
function Opened({ route }: { route: { name: string; params?: { convo?: { id?: number } } } }) {
  // The route name and the conversation id share one text, so a single check such as
  // "StaffConversation 3003" proves both where the screen went and what it passed along.
  return <Text testID="opened">{`${route.name} ${route.params?.convo?.id}`}</Text>;
}

/**
 * Typed into the box, expected in the sent body and returned as the stored message, so all the
 * tests compare one and the same text.
 */
const TEXT = 'The hallway light flickers';
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
/** Ava's staff conversation, with her message when `withMessage`. */
const staffConversation = (withMessage: boolean) =>
  ok({
    conversation: {
      id: 3003,
      type: 'StaffConversation',
      messages: withMessage
        ? [{ id: 9, content: TEXT, sender: { id: 101 }, timestamp: new Date().toISOString() }]
        : [],
    },
  });

let server: ReturnType<typeof fakeServer> | undefined;
/**
 * The server also records the lookups; the filter leaves the message writes, so a count here is a
 * count of sends.
 */
const posts = () => server!.sent.filter((request) => request.url === 'staff_message');

/**
 * The test's server must be in place before this runs. "More" lies below the screen so that going
 * back has somewhere to land, and the text comes before the press because the button is disabled
 * while the box is empty.
 */
async function writeAndSend() {
  renderScreen(ContactUs, {
    name: 'ContactUs',
    below: ['More'],
    landings: ['More'],
    routes: { StaffConversation: Opened },
    toasts: true,
  });
  fireEvent.changeText(screen.getByLabelText('Message'), TEXT);
  await send();
}

const send = () => act(async () => fireEvent.press(screen.getByText('Send Message')));

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  // This id is also the sender in staffConversation and the cache key that the first test reads.
  rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [] } as unknown as UserRecord);
  setSession({ subdomain: 'oakridge', name: 'Oak Ridge' });
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

test('without a staff conversation in the list, the message goes to the one the lookup finds', async () => {
  // Turned on by the POST, so a GET before the send answers with no messages and one after it with
  // message 9. The last check can therefore pass only on a read made after the send.
  let stored = false;
  server = fakeServer({
    'GET conversation': () => staffConversation(stored),
    'POST staff_message': () => {
      stored = true;
      return ok({ message: { id: 9, content: TEXT } });
    },
  });
  await writeAndSend();
  expect(await screen.findByTestId('opened')).toHaveTextContent('StaffConversation 3003');
  // Comparing the whole list also proves that exactly one message was posted.
  expect(posts().map((request) => request.body)).toEqual([
    { conversation_id: 3003, content: TEXT, photo: '' },
  ]);
  // The conversation the lookup cached is read again, and holds the message.
  await waitFor(() =>
    expect(queryClient.getQueryData<ConversationRecord>(conversationKeys.one(101))?.messages).toEqual([
      expect.objectContaining({ content: TEXT }),
    ]),
  );
});

test('a refused message says so and keeps the text', async () => {
  // A 422 is a definite answer, so the screen reports a failure and not an unknown outcome.
  server = fakeServer({
    'GET conversation': staffConversation(false),
    'POST staff_message': { status: 422, body: { error: 'No.' } },
  });
  await writeAndSend();
  expect(await screen.findByText(CONTACT_FAILED)).toBeTruthy();
  expect(screen.getByDisplayValue(TEXT)).toBeTruthy();
});

test('a message whose answer is lost is not called a failure; sending again finds it and sends no second one', async () => {
  // The handler reads this variable on each GET, so assigning it later changes what the next press
  // finds.
  let readBack: FakeAnswer = staffConversation(false);
  server = fakeServer({
    'GET conversation': () => readBack,
    'POST staff_message': 'no answer',
  });
  await writeAndSend();
  expect(await screen.findByText(unknownText(writeRowOf(MessageAPI.postStaffMessage)))).toBeTruthy();
  expect(screen.queryByText(CONTACT_FAILED)).toBeNull();
  expect(screen.getByDisplayValue(TEXT)).toBeTruthy();

  // From here the conversation holds the message, as if the first POST had arrived. The POST
  // handler still gives no answer, so the second press can reach the conversation only by finding
  // the message there.
  readBack = staffConversation(true);
  await send();
  expect(await screen.findByTestId('opened')).toHaveTextContent('StaffConversation 3003');
  expect(posts()).toHaveLength(1);
});

test('a staff conversation that cannot be found says so and sends nothing; sending again finds it and sends', async () => {
  // With the lookup failing, the screen has no conversation id to send to, and the POST handler
  // stays unused until the second press.
  let lookup: FakeAnswer = { status: 500, body: {} };
  server = fakeServer({
    'GET conversation': () => lookup,
    'POST staff_message': ok({ message: { id: 9, content: TEXT } }),
  });
  await writeAndSend();
  expect(await screen.findByText(CONTACT_FAILED)).toBeTruthy();
  // Checked before the lookup is mended, as the second press adds a POST of its own.
  expect(posts()).toEqual([]);
  expect(screen.getByDisplayValue(TEXT)).toBeTruthy();

  lookup = staffConversation(false);
  await send();
  expect(await screen.findByTestId('opened')).toHaveTextContent('StaffConversation 3003');
  expect(posts().map((request) => request.body)).toEqual([
    { conversation_id: 3003, content: TEXT, photo: '' },
  ]);
});
