/*
 * Drives the member picker against faked requests and the real stores: choosing users and pressing
 * Add must change the open group, its row in the conversation list, the analytics count and the
 * screen itself. Each test starts from a group of Ava, Priya and Marcus that the setup has
 * fetched, then serves its own search results.
 */
import '@/app/configureState';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import { failWith, installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { AVA, conversation, freshMessaging, messagingRoutes, PRIYA } from '@test/messagingTestSupport';

import { AddMembers } from './AddMembers';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);

const MARCUS = { id: 105, name: 'Marcus L.', role: 'Resident', status: 'ACTIVE' };
const DANIEL = { id: 102, name: 'Daniel Brooks', role: 'CommunityManager', title: 'Community Manager' };
const LUIS = { id: 103, name: 'Luis Ramirez', role: 'CommunityManager', title: 'Maintenance' };
const memberIds = () => rootStore.ConvoStore.convo.users.map((member) => member.id);
/**
 * The text of the screen landed on, such as "Home {}", or undefined while the tested screen is
 * still open.
 */
const landedOn = () => screen.queryByTestId('landed')?.props.children as string | undefined;

beforeAll(loadIconFonts);
beforeEach(async () => {
  freshMessaging();
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  serve({ 'GET conversation': conversation(3002, [], { name: 'Garden club', users: [AVA, PRIYA, MARCUS] }) });
  await rootStore.ConvoStore.fetch({ id: 3002 });
  // The group's row in the list, kept apart from the open conversation. Its recipients leave Ava
  // out, so the two places hold different members and are checked separately after an addition.
  rootStore.ConvosStore.convos = [{ id: 3002, type: 'DirectMessage', recipients: [PRIYA, MARCUS] }];
});
afterEach(() => jest.restoreAllMocks());

test('members already in the group are not listed; a full addition closes the screen', async () => {
  serve({ 'GET chat_users': { users: [DANIEL, PRIYA, LUIS] }, 'GET users_conversation': {} });
  renderScreen(AddMembers, messagingRoutes('AddMembers'));
  await waitFor(() => expect(screen.getByLabelText('Daniel Brooks')).toBeTruthy());
  // Priya, 104, is in the search results and in the group, so notMembers drops her.
  expect(screen.queryByLabelText('Priya Patel')).toBeNull();
  fireEvent.press(screen.getByLabelText('Daniel Brooks'));
  fireEvent.press(screen.getByText('Add'));
  await waitFor(() => expect(landedOn()).toBe('Home {}'));
  expect(memberIds()).toEqual([101, 104, 105, 102]);
  expect(Analytics.track).toHaveBeenCalledWith('Conversation: Members Added', { count: 1 });
});

test('the members whose calls succeeded are added, the refused ones are reported and stay chosen', async () => {
  // The answer depends on the user asked for: 103 is refused with a 403 and 102 is accepted, so
  // one press of Add gives a mixed outcome.
  serve({
    'GET chat_users': { users: [DANIEL, LUIS] },
    'GET users_conversation': (config: { params?: { user_id?: number } }) =>
      config.params?.user_id === LUIS.id
        ? failWith(403, { error: 'Only the administrator can add members.' })(config as never)
        : {},
  });
  renderScreen(AddMembers, messagingRoutes('AddMembers'));
  await waitFor(() => expect(screen.getByLabelText('Daniel Brooks')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('Daniel Brooks'));
  fireEvent.press(screen.getByLabelText('Luis Ramirez'));
  fireEvent.press(screen.getByText('Add'));
  await waitFor(() =>
    expect(
      screen.getByText(
        'Daniel Brooks joined. Luis Ramirez could not be added: Only the administrator can add members.',
      ),
    ).toBeTruthy(),
  );
  // One refusal is enough to keep the screen open, though Daniel's addition has already reached
  // both stores.
  expect(landedOn()).toBeUndefined();
  expect(memberIds()).toEqual([101, 104, 105, 102]);
  expect(rootStore.ConvosStore.convos[0].recipients?.map((r) => r.id)).toEqual([104, 105, 102]);
  // Daniel is a member now and leaves the list; Luis stays chosen for another try.
  expect(screen.queryByLabelText('Daniel Brooks')).toBeNull();
  expect(screen.getByLabelText('remove Luis Ramirez from list button')).toBeTruthy();
  // Two users were chosen, but the event counts the one who joined.
  expect(Analytics.track).toHaveBeenCalledWith('Conversation: Members Added', { count: 1 });
});

test('when every result is a member the list stays empty without "No results..."', async () => {
  serve({ 'GET chat_users': { users: [PRIYA, MARCUS] } });
  renderScreen(AddMembers, messagingRoutes('AddMembers'));
  // Wait for the list first: the two absence checks below would also pass on a screen that had
  // drawn nothing yet.
  await waitFor(() => expect(screen.getByTestId('Chat users')).toBeTruthy());
  expect(screen.queryByLabelText('Priya Patel')).toBeNull();
  expect(screen.queryByText('No results...')).toBeNull();
});
