/*
 * Exercises leaving the dating pool at two levels: first by calling `leaveDating` directly with a
 * stand-alone navigation object, then by pressing the entries of `DatingOptionsMenu` on a rendered
 * screen. Both levels act on the shared `rootStore` and on a fake server kept in `server`. Each
 * test therefore starts by signing in a user who is active in dating, and the hooks afterwards
 * restore the mocks, the store and the server. A test has to install its server before anything
 * can send a request.
 */
import '@/app/configureState';

import { useNavigation, useNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DatingAPI } from '@/api';
import { unknownText, WriteAttempt } from '@/api/writePath';
import { WRITES } from '@/api/writes';
import { Analytics } from '@/core/helpers/Analytics';
import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';

import { DatingOptionsMenu } from './DatingOptionsMenu';
import { leaveDating } from './leaveDating';

/**
 * `dating_active: true` is the starting value the tests rely on: a successful leave must turn it
 * to false, and a failed one must leave it as it is.
 */
function signInDating() {
  rootStore.ProfileStore.setUserRoles({
    id: 7,
    role: 'Resident',
    status: 'ACTIVE',
    dating_active: true,
    hiddenTiles: [],
    defaultTiles: [],
    tiles: [],
  });
}

beforeAll(loadIconFonts);
beforeEach(signInDating);
afterEach(() => {
  jest.restoreAllMocks();
  rootStore.resetStore();
});

/**
 * Stays undefined in tests that send no leave request, which is why the hook below restores it
 * with an optional call.
 */
let server: ReturnType<typeof fakeServer> | undefined;
afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * Filters by method and address, so other requests a rendered screen may make don't disturb the
 * counts. It can only be called once the test has set `server`.
 */
const leaveSent = () =>
  server!.sent.filter((sent) => sent.method === 'PUT' && sent.url === 'resident/dating');

describe('leaving dating', () => {
  it('sends the request, then updates the profile, sets up the success screen, opens it and reports', async () => {
    // The request, the navigation and the analytics event all write into this one array, so a
    // single comparison can check their order relative to each other.
    const steps: string[] = [];
    server = fakeServer({
      'PUT resident/dating': () => {
        steps.push('request');
        return { status: 200, body: { success: true } };
      },
    });
    const track = jest.spyOn(Analytics, 'track').mockImplementation(async (name) => {
      steps.push(name);
    });
    const navigation = { navigate: jest.fn((name: string) => steps.push(`open ${name}`)) };

    await expect(leaveDating(navigation, new WriteAttempt(DatingAPI.put))).resolves.toMatchObject({
      kind: 'done',
    });

    // Comparing the whole list also proves that exactly one request went out. The fields given to
    // the attempt arrive at the server wrapped in `profile`.
    expect(leaveSent().map((sent) => sent.body)).toEqual([
      { profile: { dating_active: false, dating_accept_terms: true } },
    ]);
    expect(rootStore.ProfileStore.user.dating_active).toBe(false);
    expect(rootStore.CommonStore.successModalParams).toEqual({
      successfullAction: 'Dating Profile Removed!',
      successContext: 'You have successfully left the dating pool.',
      navRoute: 'HomeBase',
      actions: [{ action: 'Continue', onPress: expect.any(Function) }],
      navigationTimer: 5000,
      animation: 'checkmark',
    });
    expect(steps).toEqual(['request', 'open SuccessModal', 'Dating: Left']);
    expect(track).toHaveBeenCalledWith('Dating: Left');

    // Runs the "Continue" action by hand. The earlier call opened `SuccessModal`, so only the last
    // call is compared with `HomeBase`.
    rootStore.CommonStore.successModalParams.actions[0].onPress?.();
    expect(navigation.navigate).toHaveBeenLastCalledWith('HomeBase');
  });

  it.each<[string, FakeAnswer, string]>([
    ['the server refuses', { status: 422, body: { error: 'No.' } }, 'refused'],
    ['its answer is lost', 'no answer', 'unknown'],
  ])('does nothing more when %s', async (_case, answer, kind) => {
    server = fakeServer({ 'PUT resident/dating': answer });
    const track = jest.spyOn(Analytics, 'track');
    const navigation = { navigate: jest.fn() };
    // Keeps the reference itself: the `toBe` check below would fail even if an equal but new
    // params object had been set.
    const before = rootStore.CommonStore.successModalParams;

    await expect(leaveDating(navigation, new WriteAttempt(DatingAPI.put))).resolves.toMatchObject({ kind });

    expect(rootStore.ProfileStore.user.dating_active).toBe(true);
    expect(rootStore.CommonStore.successModalParams).toBe(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });
});

describe('the dating options menu', () => {
  /** Shows where the stack is; the dating list closes its preferences dialog as the real one does. */
  function Where() {
    const navigation = useNavigation();
    const route = useNavigationState((state) => state.routes[state.index]);
    // A route opened without params has none, hence the fallback. `String` then prints a missing
    // `showPref` as "undefined", which is why the tests look for texts such as "at DatingList
    // undefined".
    const params = (route.params ?? {}) as { showPref?: boolean };
    return (
      <>
        <Text>
          at {route.name} {String(params.showPref)}
        </Text>
        <Pressable onPress={() => navigation.setParams({ showPref: false } as never)}>
          <Text>close preferences</Text>
        </Pressable>
      </>
    );
  }

  async function showDatingList() {
    renderScreen(Where, {
      name: 'DatingList',
      options: { headerRight: () => <DatingOptionsMenu /> },
      landings: ['UpdateProfileModal', 'SuccessModal'],
      landing: Where,
      toasts: true,
    });
    // The empty async `act` lets promises already resolved during the first render take effect
    // before the test presses anything.
    await act(async () => undefined);
  }

  // The button is found by its accessibility label and the opened menu by its visible title,
  // though both read "Dating Options". The press on the entry is wrapped in an async `act` so that
  // updates from resolved promises are applied before the caller reads the screen.
  async function choose(label: string) {
    fireEvent.press(screen.getByLabelText('Dating Options'));
    expect(screen.getByText('Dating Options')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(label)));
  }

  it('lists its three entries', async () => {
    await showDatingList();
    fireEvent.press(screen.getByLabelText('Dating Options'));
    const labels = ['Edit Profile', 'Update my Dating Preferences', 'Leave Dating'];
    // `getByText` throws when a label is missing or appears twice, so the mapping itself checks
    // each entry.
    expect(labels.map((label) => screen.getByText(label))).toHaveLength(3);
  });

  it('"Edit Profile" opens the profile form', async () => {
    await showDatingList();
    await choose('Edit Profile');
    expect(screen.getByText('at UpdateProfileModal undefined')).toBeTruthy();
  });

  it('"Update my Dating Preferences" asks for the preferences every time it is chosen', async () => {
    await showDatingList();
    await choose('Update my Dating Preferences');
    expect(screen.getByText('at DatingList true')).toBeTruthy();
    // Closing sets `showPref` to false. The second choice must then turn it back to true, which
    // shows that the menu works again on a list that is already open.
    fireEvent.press(screen.getByText('close preferences'));
    expect(screen.getByText('at DatingList false')).toBeTruthy();
    await choose('Update my Dating Preferences');
    expect(screen.getByText('at DatingList true')).toBeTruthy();
  });

  it('"Leave Dating" leaves at once and opens the success screen', async () => {
    server = fakeServer({ 'PUT resident/dating': { status: 200, body: { success: true } } });
    await showDatingList();
    await choose('Leave Dating');
    expect(screen.getByText('at SuccessModal undefined')).toBeTruthy();
    expect(rootStore.ProfileStore.user.dating_active).toBe(false);
  });

  it('"Leave Dating" whose answer is lost says so, stays on the list, and the next choice sends it again', async () => {
    // Used up in order by `shift`: the first request loses its answer, the second succeeds.
    const answers: FakeAnswer[] = ['no answer', { status: 200, body: { success: true } }];
    server = fakeServer({ 'PUT resident/dating': () => answers.shift()! });
    await showDatingList();
    await choose('Leave Dating');
    expect(await screen.findByText(unknownText(WRITES.DatingAPI.put))).toBeTruthy();
    expect(screen.getByText('at DatingList undefined')).toBeTruthy();
    expect(rootStore.ProfileStore.user.dating_active).toBe(true);
    await choose('Leave Dating');
    expect(screen.getByText('at SuccessModal undefined')).toBeTruthy();
    // The lost request counts too, so two entries mean that the second choice really sent the
    // request again.
    expect(leaveSent()).toHaveLength(2);
  });
});
