/*
 * Renders the recipient picker screen against faked requests and checks where pressing "Create"
 * leads. Before each test the messaging state is made fresh, tracking is stubbed, and the server
 * is set to list one manager and two residents. A test that needs a manager changes the shared
 * root store before it renders, picks rows by their labels, and then reads the route it landed on
 * from the element with the test id `landed`. The last table renders nothing and checks the
 * back-screen rule alone.
 */
import '@/app/configureState';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { rootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import { failWith, installFakeRequests, serve as serveWith } from '@test/fakeRequests';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshMessaging, messagingRoutes } from '@test/messagingTestSupport';

import { backScreenNameOf } from '../components/MessageModal';
import { NewMessage } from './NewMessage';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);
/**
 * Filters the sent requests anew on each call, so it counts what has gone out up to that moment.
 */
const chatUserRequests = () => fake.sent.filter((r) => r.url.endsWith('/chat_users'));

const PRIYA = {
  id: 104,
  name: 'Priya Patel',
  role: 'Resident',
  unit_number: '310',
  allow_direct_messaging: true,
};
/**
 * Unlike Priya, Marcus refuses direct messages and has no unit number, so `Unit 310` can only come
 * from her row.
 */
const MARCUS = { id: 105, name: 'Marcus L.', role: 'Resident', allow_direct_messaging: false };
const DANIEL = { id: 102, name: 'Daniel Brooks', role: 'CommunityManager', title: 'community manager' };

function signInManager() {
  runInAction(() => {
    // Merges into the existing user, so fields not named here keep their values. The id is
    // Daniel's, which makes the signed-in manager one of the listed users as well.
    Object.assign(rootStore.ProfileStore.user, {
      id: 102,
      role: 'CommunityManager',
      roles: ['community_manager'],
    });
  });
}

/**
 * Undefined until a route has landed, so the same helper can prove that a press navigated or that
 * it did not.
 */
const landedOn = () => screen.queryByTestId('landed')?.props.children as string | undefined;

beforeAll(loadIconFonts);
beforeEach(() => {
  freshMessaging();
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  serve({ 'GET chat_users': { users: [DANIEL, PRIYA, MARCUS] } });
});
afterEach(() => jest.restoreAllMocks());

async function choose(...names: string[]) {
  // The rows appear only after the quiet time and a request, so the first name is awaited. The
  // other names come in the same answer and can be pressed at once.
  await waitFor(() => expect(screen.getByLabelText(names[0])).toBeTruthy());
  for (const name of names) fireEvent.press(screen.getByLabelText(name));
}

test('the first list is one request after the quiet time; a community manager reads titles and units', async () => {
  signInManager();
  renderScreen(NewMessage, messagingRoutes('NewMessage'));
  await waitFor(() => expect(screen.getByText('Unit 310')).toBeTruthy());
  // Comparing the whole list, not just its first entry, also proves that no second request had
  // gone out by the time the rows were shown.
  expect(chatUserRequests().map((r) => r.query)).toEqual([
    'subdomain=oakridge&auth_token=tok&per_page=25&page=1',
  ]);
  expect(screen.getByText('Community Manager')).toBeTruthy();
  // `getByText` throws when several elements match. With two residents listed, this passes only if
  // a single row has `Resident` as its whole text.
  expect(screen.getByText('Resident')).toBeTruthy();
});

test('with no one chosen "Create" is grey and does nothing', async () => {
  renderScreen(NewMessage, messagingRoutes('NewMessage'));
  await waitFor(() => expect(screen.getByLabelText('Priya Patel')).toBeTruthy());
  expect(screen.getByRole('button', { name: 'Create' })).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Priya Patel'));
  expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled();
});

test('a resident opens the group with the chosen users, titled by the first one', async () => {
  renderScreen(NewMessage, messagingRoutes('NewMessage'));
  await choose('Priya Patel', 'Daniel Brooks');
  fireEvent.press(screen.getByText('Create'));
  // The ids follow the order of the presses, 104 before 102, and the title is the first user's
  // name. The screen also passes `convo`; it is absent from this text because no conversation was
  // found for the pair and JSON leaves out undefined values.
  await waitFor(() =>
    expect(landedOn()).toBe('Conversation {"title":"Priya Patel","recipient_ids":[104,102]}'),
  );
  expect(Analytics.track).toHaveBeenCalledWith('New Message: Pressed', { type: 'Conversation' });
});

describe('a manager who picks one resident chooses the kind of conversation', () => {
  // The last column says whether the individual choice is offered. It needs both a resident who
  // takes direct messages and a community with chat; the second and third rows each take away just
  // one of the two.
  test.each([
    ['a resident who takes direct messages, in a community with chat', PRIYA, true, true],
    ['a resident who does not take direct messages', MARCUS, true, false],
    ['a community without chat', PRIYA, false, false],
  ])('%s', async (_case, resident, hasChat, individual) => {
    signInManager();
    runInAction(() => {
      rootStore.CommunityStore.community = {
        ...rootStore.CommunityStore.community,
        has_chat: hasChat,
      } as never;
    });
    renderScreen(NewMessage, messagingRoutes('NewMessage'));
    await choose(resident.name);
    fireEvent.press(screen.getByText('Create'));
    // The press sets local state, so the chooser is on screen without waiting. Nothing may have
    // been navigated to until a kind is picked.
    expect(screen.getByText(`Message ${resident.name}`)).toBeTruthy();
    expect(screen.getByText('Please choose the type of message to send.')).toBeTruthy();
    expect(screen.queryByText('Individual Conversation') !== null).toBe(individual);
    expect(landedOn()).toBeUndefined();

    fireEvent.press(screen.getByText('Management Conversation'));
    await waitFor(() =>
      expect(landedOn()).toBe(
        `StaffConversation {"title":"${resident.name}","resident_id":${resident.id},"backScreenName":"Home"}`,
      ),
    );
    expect(Analytics.track).toHaveBeenCalledWith('New Message: Pressed', {
      type: 'Staff Conversation',
      modal: 'true',
      routeName: 'NewMessage',
    });
  });

  test('one staff user, or two residents, go straight to the conversation', async () => {
    signInManager();
    renderScreen(NewMessage, messagingRoutes('NewMessage'));
    // Two chosen users fail the `length === 1` part of `choosesKind`, although both are residents
    // and the viewer is a manager.
    await choose('Priya Patel', 'Marcus L.');
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(landedOn()).toMatch(/^Conversation /));
    expect(screen.queryByText('Management Conversation')).toBeNull();
  });

  test('"Individual Conversation" opens the direct conversation found in the list', async () => {
    signInManager();
    runInAction(() => {
      // Put in the store before the render, so the lookup for Priya alone has conversation 977 to
      // find and pass on beside her id.
      rootStore.ConvosStore.convos = [{ id: 977, type: 'DirectMessage', recipients: [PRIYA as never] }];
    });
    renderScreen(NewMessage, messagingRoutes('NewMessage'));
    await choose('Priya Patel');
    fireEvent.press(screen.getByText('Create'));
    fireEvent.press(screen.getByText('Individual Conversation'));
    await waitFor(() =>
      expect(landedOn()).toMatch(
        /^Conversation .*"convo":\{"id":977.*"recipient_ids":\[104\],"backScreenName":"Home"/,
      ),
    );
  });
});

test('a failed search is shown with a retry, and the chosen users stay', async () => {
  renderScreen(NewMessage, messagingRoutes('NewMessage'));
  await choose('Priya Patel');
  // Swapped in once Priya is chosen, so the first list succeeds and the search typed next is the
  // request that fails.
  serve({ 'GET chat_users': failWith(500, { error: 'Search is down.' }) });
  fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'dan');
  await waitFor(() => expect(screen.getByText('Search is down.')).toBeTruthy());
  expect(screen.getByLabelText('remove Priya Patel from list button')).toBeTruthy();
  serve({ 'GET chat_users': { users: [DANIEL] } });
  fireEvent.press(screen.getByText('Try Again'));
  await waitFor(() => expect(screen.queryByText('Search is down.')).not.toBeOnTheScreen());
  // The retry repeats the search without clearing what was typed.
  expect(screen.getByPlaceholderText('Search by name').props.value).toBe('dan');
});

// The first route of the stack decides, not `Likes` on top of it. `FeedBase` and `HomeBase` lose
// their `Base` ending, and `Root` comes back unchanged.
test.each([
  ['FeedBase', 'Feed'],
  ['HomeBase', 'Home'],
  ['Root', 'Root'],
])('a conversation chosen over a stack whose first route is %s goes back to %s', (first, back) => {
  expect(backScreenNameOf({ routes: [{ name: first }, { name: 'Likes' }] })).toBe(back);
});
