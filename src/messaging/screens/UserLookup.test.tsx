import '@/app/configureState';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { rootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import { storage } from '@/core/storage';
import { MessageAPI } from '@/api';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { failWith, installFakeRequests, noAnswer, serve as serveWith } from '@test/fakeRequests';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshMessaging, messagingRoutes } from '@test/messagingTestSupport';

import { sentToText, sharedItemText } from '../model/sharedItem';
import { UserLookup } from './UserLookup';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);

const PRIYA = { id: 104, name: 'Priya Patel', role: 'Resident' };
const MARCUS = { id: 105, name: 'Marcus L.', role: 'Resident' };
const DANIEL = { id: 102, name: 'Daniel Brooks', role: 'CommunityManager' };
const ITEM = { id: 55, title: 'Blue bike', stackName: 'Home' };
const TEXT = 'Check out this marketplace item: Blue bike! MarketplaceID:55';
const DRAFT = 'chat-oakridge-101-977';
const posted = () =>
  fake.sent.filter((r) => r.method === 'POST' && r.url.endsWith('/message')).map((r) => r.body);
const landedOn = () => screen.queryByTestId('landed')?.props.children as string | undefined;

beforeAll(loadIconFonts);
beforeEach(() => {
  freshMessaging();
  storage.set(DRAFT, 'half a thought');
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  rootStore.ConvosStore.convos = [{ id: 977, type: 'DirectMessage', recipients: [PRIYA] }];
});
afterEach(() => {
  act(() => Toast.hide());
  storage.delete(DRAFT);
  jest.restoreAllMocks();
});

test.each([
  [['Priya Patel'], 'We have sent this item to Priya Patel'],
  [['Priya Patel', 'Marcus L.', 'Ann Lee'], 'We have sent this item to Priya Patel, and ....'],
])('the item text and the confirmation for %j', (names, line) => {
  expect(sharedItemText('Blue bike', 55)).toBe(TEXT);
  expect(sentToText(names)).toBe(line);
});

async function share(...names: string[]) {
  await waitFor(() => expect(screen.getByLabelText(names[0])).toBeTruthy());
  for (const name of names) fireEvent.press(screen.getByLabelText(name));
  fireEvent.press(screen.getByText('Send'));
}

test('only residents are listed; the item goes into the existing conversation and the toast follows the send', async () => {
  serve({
    'GET chat_users': { users: [DANIEL, PRIYA, MARCUS] },
    'POST message': { message: { id: 1, content: TEXT } },
  });
  renderScreen(UserLookup, messagingRoutes('UserLookup', ITEM));
  await share('Priya Patel');
  expect(screen.queryByLabelText('Daniel Brooks')).toBeNull();
  await waitFor(() => expect(screen.getByText('We have sent this item to Priya Patel')).toBeTruthy());
  expect(posted()).toEqual([{ conversation_id: 977, content: TEXT, photo: '' }]);
  expect(landedOn()).toBe('Home {}');
  // The share is a message of its own: the draft of that conversation and the open composer are untouched.
  expect(storage.getString(DRAFT)).toBe('half a thought');
  expect(rootStore.ConvoStore.message.content).toBe('');
  expect(rootStore.ConvoStore.convo.id).toBeNull();
});

test('several residents get one message in the conversation the server finds for exactly them', async () => {
  serve({
    'GET chat_users': { users: [PRIYA, MARCUS] },
    'GET conversation': { conversation: { id: 981, users: [] } },
    'POST message': { message: { id: 1, content: TEXT } },
  });
  renderScreen(UserLookup, messagingRoutes('UserLookup', ITEM));
  await share('Priya Patel', 'Marcus L.');
  await waitFor(() =>
    expect(screen.getByText('We have sent this item to Priya Patel, and ....')).toBeTruthy(),
  );
  const found = fake.sent.find((r) => r.url.endsWith('/conversation'));
  expect(found?.query).toBe(
    'subdomain=oakridge&auth_token=tok&type=direct_message&offset=0&recipient_ids[]=104&recipient_ids[]=105',
  );
  expect(posted()).toEqual([{ conversation_id: 981, content: TEXT, photo: '' }]);
});

test('a refused send shows its failure and no toast; "Send" tries again with the same choice', async () => {
  serve({
    'GET chat_users': { users: [PRIYA] },
    'POST message': failWith(422, { error: 'One of you has blocked the other.' }),
  });
  renderScreen(UserLookup, messagingRoutes('UserLookup', ITEM));
  await share('Priya Patel');
  await waitFor(() => expect(screen.getByText('One of you has blocked the other.')).toBeTruthy());
  expect(screen.queryByText(/We have sent this item/)).toBeNull();
  expect(landedOn()).toBeUndefined();

  serve({ 'GET chat_users': { users: [PRIYA] }, 'POST message': { message: { id: 2, content: TEXT } } });
  fireEvent.press(screen.getByText('Send'));
  await waitFor(() => expect(screen.getByText('We have sent this item to Priya Patel')).toBeTruthy());
  expect(posted()).toHaveLength(2);
});

test('a send whose answer is lost says so with no toast; "Send" looks first, finds it and sends no second one', async () => {
  serve({
    'GET chat_users': { users: [PRIYA] },
    'POST message': noAnswer,
    'GET conversation': failWith(503, {}),
  });
  renderScreen(UserLookup, messagingRoutes('UserLookup', ITEM));
  await share('Priya Patel');
  await waitFor(() => expect(screen.getByText(unknownText(writeRowOf(MessageAPI.post)))).toBeTruthy());
  expect(screen.queryByText(/We have sent this item/)).toBeNull();
  expect(landedOn()).toBeUndefined();

  const arrived = { id: 3, content: TEXT, sender: { id: 101 }, timestamp: new Date().toISOString() };
  serve({
    'GET chat_users': { users: [PRIYA] },
    'GET conversation': { conversation: { id: 977, users: [], messages: [arrived] } },
  });
  fireEvent.press(screen.getByText('Send'));
  await waitFor(() => expect(screen.getByText('We have sent this item to Priya Patel')).toBeTruthy());
  expect(posted()).toHaveLength(1);
});

test('sharing the same item again sends it again', async () => {
  serve({ 'GET chat_users': { users: [PRIYA] }, 'POST message': { message: { id: 1, content: TEXT } } });
  for (let round = 1; round <= 2; round += 1) {
    const view = renderScreen(UserLookup, messagingRoutes('UserLookup', ITEM));
    await share('Priya Patel');
    await waitFor(() => expect(posted()).toHaveLength(round));
    view.unmount();
  }
});

test('"Go to message" opens the conversation by its id', async () => {
  serve({ 'GET chat_users': { users: [PRIYA] }, 'POST message': { message: { id: 1, content: TEXT } } });
  const navigate = jest.requireActual<typeof import('@/shell/navigation/navigationService')>(
    '@/shell/navigation/navigationService',
  );
  const opened = jest.spyOn(navigate, 'navigate').mockImplementation(() => undefined);
  renderScreen(UserLookup, messagingRoutes('UserLookup', ITEM));
  await share('Priya Patel');
  await waitFor(() => expect(screen.getByText('Go to message')).toBeTruthy());
  fireEvent.press(screen.getByText('Go to message'));
  expect(opened).toHaveBeenCalledWith('Conversation', { id: 977, backScreenName: 'Home' });
});
