/*
 * Runs the guest list, together with the real guest form, against a fake server, and checks what
 * the user sees after adding, editing, tapping a card and a failed read. Each test sets its server
 * before it renders, since the list reads at once. Time is faked, so the delayed saved message
 * appears when a helper moves the clock. The import below stands first so that its settings apply
 * before the later imports bring in the stores.
 */
import '@/app/configureState';

import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { Guest } from './Guest';
import { GUESTS_FAILED, Guests, NO_GUESTS } from './Guests';

let server: ReturnType<typeof fakeServer> | undefined;
/**
 * The id goes into the last name, so "Sam Guest 2" picks out one row. The contact is what the edit
 * changes, and never_expire spares the records any dates.
 */
const guest = (id: number, contact: string) => ({
  id,
  first_name: 'Sam',
  last_name: `Guest ${id}`,
  visitor_type: 'Guest',
  contact,
  never_expire: true,
});
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
/**
 * Leaves out the saves, so the count shows whether the list was fetched again after them.
 */
const reads = () => server!.sent.filter((request) => request.method === 'GET');

beforeAll(loadIconFonts);
beforeEach(async () => {
  // Installed before any screen mounts, so the timer behind the saved message is a fake one that
  // the tests can move.
  jest.useFakeTimers();
  // Rows with plain buttons in place of the swipe gestures, which the test renderer cannot run.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
  await freshSession();
  rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
  setSession({ subdomain: 'oakridge' });
});
afterEach(() => {
  server?.restore();
  server = undefined;
  // Real timers and the original functions come back after each test, including console.error,
  // which the first test silences.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the last match unless told otherwise: "Guest" can stand in several places at once, and
 * what opened last usually comes last in the tree. A position of 1 picks the second match.
 */
const press = (text: string, at = -1) => act(async () => fireEvent.press(screen.getAllByText(text).at(at)!));
/** The saved message shows a moment after the list is back. */
const message = async (text: string) => {
  // Matches the 1000 ms that the list waits before it shows the message.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText(text)).toBeTruthy();
};

test('an add and then an edit show the lists their saves answered with, each with its own message', async () => {
  server = fakeServer({
    'GET resident/guests': ok({ guests: [guest(1, '5125550100')] }),
    'POST resident/guest': ok({ guests: [guest(1, '5125550100'), guest(2, '5125550200')] }),
    'PUT resident/guest': ok({ guests: [guest(1, '5125550100'), guest(2, '5125550299')] }),
  });
  // Lets the test open the form itself and read the current route.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  renderScreen(Guests, { name: 'Guests', ref, routes: { Guest }, toasts: true, queries: true });
  expect(await screen.findByText('Sam Guest 1')).toBeTruthy();
  // Each save opens the list anew, which draws its rows from the cache before the screen reader's
  // answer arrives; their swipe gesture warns under Jest's gesture mocks.
  const gestureWarning = jest.spyOn(console, 'error').mockImplementation(() => {});

  // Opened without params, so the form adds; the edit further down comes with a guest and the edit
  // flag.
  await act(async () => ref.navigate('Guest'));
  fireEvent.press(screen.getByText('Select visitor type'));
  await press('Guest');
  fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Sam');
  fireEvent.changeText(screen.getByPlaceholderText('Last Name'), 'Guest 2');
  fireEvent.changeText(screen.getByPlaceholderText('Phone'), '5125550200');
  await press('Save Guest');
  expect(await screen.findByText('Sam Guest 2')).toBeTruthy();
  await message('Guest added!');

  // Rows are drawn in the order of the server's list, so position 1 is the "Edit" of guest 2.
  await press('Edit', 1);
  fireEvent.changeText(screen.getByDisplayValue('5125550200'), '5125550299');
  await press('Save Guest');
  // The row shows the number formatted: 5125550299 becomes (512) 555-0299. The form's field holds
  // the plain digits, so this text can only come from the list.
  expect(await screen.findByText('(512) 555-0299')).toBeTruthy();
  await message('Guest edited!');
  expect(screen.queryByText('(512) 555-0200')).toBeNull();
  // The lists came with the saves: the guests were read once, when the list first opened.
  expect(reads().map((request) => request.url)).toEqual(['resident/guests']);
  // The silenced console may have swallowed something else, so each recorded error must name the
  // gesture library or the test fails.
  for (const [text] of gestureWarning.mock.calls)
    expect(String(text)).toMatch(/react-native-gesture-handler/);
});

test('with a screen reader a row offers "Edit" and "Delete" as its only controls; a tap on the card edits too', async () => {
  server = fakeServer({ 'GET resident/guests': ok({ guests: [guest(1, '5125550100')] }) });
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  renderScreen(Guests, { name: 'Guests', ref, routes: { Guest }, toasts: true, queries: true });
  expect(await screen.findByText('Sam Guest 1')).toBeTruthy();
  // Gives the screen reader's answer time to arrive; until then the rows are drawn without their
  // buttons.
  await act(async () => undefined);
  // The row's controls each hold their own text only: the card, holding the guest and both buttons,
  // is none of them (the screen's other controls hold none of these texts).
  const controls = screen
    .getAllByRole('button')
    .map((button) =>
      within(button)
        .queryAllByText(/^(Edit|Delete|Sam Guest 1)$/)
        .map((t) => t.props.children),
    )
    .filter((texts) => texts.length > 0);
  expect(controls).toEqual([['Edit'], ['Delete']]);
  // The name itself has no press handler, so the event climbs to the card around it, which opens
  // the form.
  await press('Sam Guest 1');
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'Guest', params: { editingGuest: true } });
});

test('a guest list that cannot be read says so with "Try Again", never that there are no guests', async () => {
  // The handler reads this variable on each request, so the retry gets the answer assigned later.
  let answer: FakeAnswer = { status: 500, body: {} };
  server = fakeServer({ 'GET resident/guests': () => answer });
  renderScreen(Guests, { name: 'Guests', toasts: true, queries: true });
  expect(await screen.findByText(GUESTS_FAILED)).toBeTruthy();
  // After a failed read the list of guests is empty too, so this checks that the failure wins over
  // the empty text.
  expect(screen.queryByText(NO_GUESTS)).toBeNull();

  answer = ok({ guests: [guest(1, '5125550100')] });
  await press('Try Again');
  expect(await screen.findByText('Sam Guest 1')).toBeTruthy();
  expect(screen.queryByText(GUESTS_FAILED)).toBeNull();
  expect(screen.queryByText(NO_GUESTS)).toBeNull();
});
