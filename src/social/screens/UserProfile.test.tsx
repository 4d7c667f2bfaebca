/*
 * Opens the profile screen of another user against a fake server and checks what appears, where
 * the user lands and what was sent. The first groups cover loading: refusals, private profiles, a
 * retry, and an answer that arrives after the screen has moved to a different user. The later ones
 * sign in as a manager or a resident and follow the chat, greeting and photo controls. Landing
 * screens print their name and params, so a test can read the navigation as text.
 */
import '@/app/configureState';

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { unknownText } from '@/api/writePath';
import { WRITES } from '@/api/writes';
import { rootStore } from '@/app/rootStore';
import { navigationRef } from '@/shell/navigation/navigationService';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { PROFILE_FAILED, UserProfile } from './UserProfile';

/**
 * Shared by the helpers that start a server and the afterEach that stops it; undefined until a
 * test has opened a profile.
 */
let server: ReturnType<typeof fakeServer> | undefined;

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  setSession({ subdomain: 'oakridge' });
});
// Restores the faked server and the Alert spy after each test, a failed one included, so that
// neither reaches the next.
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

/** Opens Priya's profile from the directory, the server answering her profile with `answer`. */
function openProfile(answer: Parameters<typeof fakeServer>[0][string]) {
  // `answer` may be a fixed reply or a function that is asked on each request, which the retry
  // test relies on.
  server = fakeServer({ 'GET profile': answer });
  renderScreen(UserProfile, {
    name: 'UserProfile',
    params: { id: 104, title: 'Priya Patel' },
    below: ['Neighbors'],
    landings: ['Neighbors'],
    queries: true,
  });
}

describe("another user's profile refused by the server", () => {
  test.each([
    ['Privacy Issue', 'Looks like there is a privacy issue with this profile.'],
    ['Invalid User', 'Looks like that account is no longer active.'],
  ])('"%s" alerts %j and goes back', async (error, text) => {
    // Replaced with an empty function, so no dialog is opened and the call can be checked.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openProfile({ status: 403, body: { error } });
    // expect.anything() accepts whatever is neither null nor undefined: the buttons must be given,
    // but their content is not checked.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Oops!', text, expect.anything()));
    // The printed params are empty, so the user returned to the screen below and was not sent
    // there with new params.
    expect(await screen.findByText('at Neighbors {}')).toBeTruthy();
  });

  test('a refusal without those words offers "Try Again" and alerts nothing; the retry shows the profile', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    let answer: FakeAnswer = { status: 500, body: { error: 'Internal Server Error' } };
    // A function, so that the answer is read at the time of each request. Passing the object
    // itself would fix the 500 for the retry as well.
    openProfile(() => answer);
    expect(await screen.findByText(PROFILE_FAILED)).toBeTruthy();
    // The new name differs from the title the screen was opened with, so finding it proves that
    // the second answer was drawn.
    answer = { status: 200, body: { user: { id: 104, name: 'Priya Patel Moreno', role: 'Resident' } } };
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Priya Patel Moreno')).toBeTruthy();
    expect(screen.queryByText(PROFILE_FAILED)).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test("a resident is sent back from a private profile with the user's name", async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The request succeeds here: it is the `privacy` flag in the user, not an error status, that
    // leads to the alert and the way back.
    openProfile({ status: 200, body: { user: { id: 104, name: 'Priya Patel', privacy: true } } });
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Oops!',
        'Priya Patel has elected to keep their profile private.',
        expect.anything(),
      ),
    );
    expect(await screen.findByText('at Neighbors {}')).toBeTruthy();
  });
});

describe('a profile opened for another user while the first one loads', () => {
  test("shows the later user only: the earlier user's late answer, private or not, changes nothing", async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Collects the resolve functions of the requests for user 31, leaving the test to decide when
    // each is answered.
    const held: ((answer: FakeAnswer) => void)[] = [];
    const profile = (id: number, name: string, fields = {}): FakeAnswer => ({
      status: 200,
      body: { user: { id, name, role: 'Resident', ...fields } },
    });
    // User 31 waits on a promise while user 32 is answered at once, which puts the two answers in
    // reverse order.
    server = fakeServer({
      'GET profile': (request) =>
        request.params.id === 31
          ? new Promise<FakeAnswer>((resolve) => held.push(resolve))
          : profile(32, 'Ben Ortiz'),
    });
    renderScreen(UserProfile, {
      name: 'UserProfile',
      params: { id: 31, title: 'Ava' },
      below: ['Neighbors'],
      landings: ['Neighbors'],
      ref: navigationRef,
      queries: true,
    });
    // The first request must be on its way before the params change; otherwise there would be no
    // late answer to give, and held[0] would be undefined.
    await waitFor(() => expect(held).toHaveLength(1));
    // setParams changes the user on the open screen rather than pushing a second profile, so one
    // and the same screen has to deal with both answers.
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ id: 32, title: 'Ben' })));
    expect(await screen.findByText('Ben Ortiz')).toBeTruthy();

    // Marked private on purpose. Were this late answer applied, it would show a name, raise the
    // alert or leave the screen, and the checks below look for all three.
    await act(async () => held[0](profile(31, 'Ava Thompson', { privacy: true })));
    expect(screen.getByText('Ben Ortiz')).toBeTruthy();
    expect(screen.queryByText('Ava Thompson')).toBeNull();
    expect(screen.queryByText('at Neighbors {}')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
});

/** Opens Ava's profile (user 31, shaped by `viewed`) over a first screen, with the conversations to land on. */
function showProfile(viewed: Record<string, unknown>, routes: Parameters<typeof fakeServer>[0] = {}) {
  // The profile route comes after `routes`, so a test cannot replace it by accident. `viewed` is
  // spread last within the user, so `avatar: null` removes the default photo.
  server = fakeServer({
    ...routes,
    'GET profile': {
      status: 200,
      body: {
        user: { id: 31, name: 'Ava Thompson', avatar: { image: 'https://cdn.test/u/31.png' }, ...viewed },
      },
    },
  });
  renderScreen(UserProfile, {
    name: 'UserProfile',
    params: { id: 31, title: 'Ava' },
    below: ['Start'],
    landings: ['Start', 'Conversation', 'StaffConversation'],
    queries: true,
  });
}

/**
 * Puts user 7 into the store as an active user who takes direct messages. `fields` comes last, so
 * a test can set the role or override a default.
 */
function signIn(fields: Record<string, unknown>) {
  rootStore.ProfileStore.setUserRoles({
    id: 7,
    status: 'ACTIVE',
    allow_direct_messaging: true,
    hiddenTiles: [],
    defaultTiles: [],
    tiles: [],
    ...fields,
  } as never);
}

const manager = { role: 'CommunityManager', roles: ['community_manager'] };

describe("Chat on another user's profile", () => {
  // Runs after the outer beforeEach, so it sets the session with chat on top of the fresh one.
  beforeEach(() => setSession({ subdomain: 'oakridge', name: 'Oak Ridge', has_chat: true }));

  // The resident's setting changes which choices the window offers, not whether it opens: one
  // button when direct messages are off, two when they are on.
  test.each([
    ['who turned direct messages off', false, ['Management Conversation']],
    ['who takes direct messages', true, ['Management Conversation', 'Individual Conversation']],
  ])(
    "a manager's Chat on a resident %s opens the message-type window, not a conversation",
    async (_, allowsDirect, choices) => {
      signIn(manager);
      showProfile({ role: 'Resident', allow_direct_messaging: allowsDirect });
      fireEvent.press(await screen.findByText('Chat'));
      expect(screen.getByText('Please choose the type of message to send.')).toBeTruthy();
      // Keeps the labels that have a button, in the order listed. Comparing the whole result fails
      // on a missing choice as well as on an extra one.
      expect(
        ['Management Conversation', 'Individual Conversation'].filter((label) =>
          screen.queryByRole('button', { name: label }),
        ),
      ).toEqual(choices);
      // The press must stop at the window; a conversation may open only after a choice.
      expect(screen.queryByText(/^at Conversation/)).toBeNull();
    },
  );

  test("the manager's choice of the management conversation opens it with the resident", async () => {
    signIn(manager);
    showProfile({ role: 'Resident', allow_direct_messaging: false });
    fireEvent.press(await screen.findByText('Chat'));
    fireEvent.press(screen.getByRole('button', { name: 'Management Conversation' }));
    await waitFor(() => expect(screen.getByText(/^at StaffConversation/)).toBeTruthy());
    // The route gets the resident's id and uses the name from the loaded profile as its title, not
    // the shorter one this screen was opened with.
    expect(screen.getByText(/"title":"Ava Thompson","resident_id":31/)).toBeTruthy();
  });

  test('a greeting a manager sends to a resident ends in the message-type window too', async () => {
    // The community's dating_action decides the label of the button: 'hello' gives "Hello" here,
    // and 'flirt' gives "Flirt" in the next test. Both post to the same address.
    setSession({
      subdomain: 'oakridge',
      name: 'Oak Ridge',
      has_chat: true,
      has_dating: true,
      dating_action: 'hello',
    });
    signIn({ ...manager, dating_active: true });
    showProfile(
      { role: 'Resident', allow_direct_messaging: false, dating_active: true },
      { 'POST resident/dating/flirt': { status: 200, body: {} } },
    );
    fireEvent.press(await screen.findByText('Hello'));
    expect(await screen.findByText('Please choose the type of message to send.')).toBeTruthy();
    // The window alone would not prove that a greeting was sent, since Chat opens the same one;
    // the request list does.
    expect(server!.sent.map((request) => request.url)).toContain('resident/dating/flirt');
  });

  test('a greeting whose answer is lost says so, and the next press finds it in the conversation without sending it twice', async () => {
    setSession({
      subdomain: 'oakridge',
      name: 'Oak Ridge',
      has_chat: true,
      has_dating: true,
      dating_action: 'flirt',
    });
    signIn({ role: 'Resident', roles: [], dating_active: true });
    // The sender is user 7, the one signed in below, and the time is that of the test run, so it
    // reads as the greeting just sent.
    const greeting = {
      id: 900,
      content: "Rita <span class='animated infinite pulse emoji-animate'>:heart:</span>",
      timestamp: new Date().toISOString(),
      sender: { id: 7, name: 'Rita Stone' },
    };
    // The server wrote the greeting, but the first look comes before it shows.
    const looks = [false, true];
    // Each look at the conversation takes one entry from `looks`. The first gets false and so no
    // messages, the second gets true and the greeting; a further look would get undefined and
    // again no messages.
    showProfile(
      { role: 'Resident', allow_direct_messaging: true, dating_active: true },
      {
        'POST resident/dating/flirt': 'no answer',
        'GET conversation': () => ({
          status: 200,
          body: {
            conversation: {
              id: 70,
              type: 'DirectMessage',
              users: [],
              messages: looks.shift() ? [greeting] : [],
            },
          },
        }),
      },
    );
    fireEvent.press(await screen.findByText('Flirt'));
    // After a lost answer and a look that found nothing, the outcome is unknown, so the screen
    // says so and stays where it is.
    expect(await screen.findByText(unknownText(WRITES.FlirtAPI.post))).toBeTruthy();
    expect(screen.queryByText(/^at Conversation/)).toBeNull();

    // This press looks again, finds the greeting and goes on to the conversation as though the
    // first had been answered.
    fireEvent.press(screen.getByText('Flirt'));
    await waitFor(() => expect(screen.getByText(/^at Conversation/)).toBeTruthy());
    // Counted over both presses: a second post would give the other user the greeting twice.
    expect(server!.sent.filter((request) => request.url === 'resident/dating/flirt')).toHaveLength(1);
  });

  test("a resident's Chat on a resident who takes direct messages opens the direct conversation", async () => {
    signIn({ role: 'Resident', roles: [] });
    showProfile({ role: 'Resident', allow_direct_messaging: true });
    fireEvent.press(await screen.findByText('Chat'));
    await waitFor(() => expect(screen.getByText(/^at Conversation/)).toBeTruthy());
    // The direct conversation is addressed by a list of recipients, here just user 31, unlike the
    // management one, which takes a resident_id.
    expect(screen.getByText(/"recipient_ids":\[31\]/)).toBeTruthy();
  });
});

describe("the photo of another user's profile", () => {
  beforeEach(() => setSession({ subdomain: 'oakridge', name: 'Oak Ridge', has_chat: true }));

  // The label has to change with the picture: the default image is announced as a missing photo
  // and not as a photo of the user.
  test.each([
    [
      'with a photo',
      { image: 'https://cdn.test/u/31.png' },
      'Photo of Ava Thompson',
      { uri: 'https://cdn.test/u/31.png' },
    ],
    ['without a photo', null, 'Ava Thompson has no photo', require('@/assets/images/default_user.png')],
  ])('a user %s shows it under a name a person would say', async (_case, avatar, label, source) => {
    signIn({ role: 'Resident', roles: [] });
    showProfile({ role: 'Resident', avatar });
    // The rendered image holds its sources as a list, so the first entry is compared.
    expect((await screen.findByLabelText(label)).props.source[0]).toEqual(source);
  });

  test('a press on the photo opens it full screen with zoom, and the close control closes it', async () => {
    signIn({ role: 'Resident', roles: [] });
    showProfile({ role: 'Resident' });
    const photo = await screen.findByLabelText('Open picture');
    // The viewer's slide animations run on timers; each step runs them out.
    jest.useFakeTimers();
    // The finally block returns to real timers even when a check fails, as later tests wait on
    // them.
    try {
      // Looked up on each call, so isVisible is read from the current render and not from an
      // element kept from before the press.
      const viewer = () => screen.UNSAFE_getByProps({ testID: 'Picture viewer' });
      fireEvent.press(photo);
      act(() => jest.runOnlyPendingTimers());
      expect(viewer().props.isVisible).toBe(true);
      fireEvent.press(screen.getByLabelText('Close picture'));
      act(() => jest.runOnlyPendingTimers());
      expect(viewer().props.isVisible).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('without a photo there is nothing to open', async () => {
    signIn({ role: 'Resident', roles: [] });
    showProfile({ role: 'Resident', avatar: null });
    // Waits for the loaded profile first. Checked any sooner, the missing "Open picture" would
    // prove nothing, as no photo has been drawn by then.
    expect(await screen.findByLabelText('Ava Thompson has no photo')).toBeTruthy();
    expect(screen.queryByLabelText('Open picture')).toBeNull();
  });
});
