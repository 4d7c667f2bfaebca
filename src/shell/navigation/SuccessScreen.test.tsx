/*
 * Opens the success screen in a navigator and checks what it draws, where its timer leads and what
 * its actions do. Each case goes through `openSuccess`, which fills the common store before the
 * route opens, because the screen takes its parameters once, on its first render. The clock is
 * fake from `beforeEach` on, so the screen's timer advances only when a case says so, and the
 * current route's name then tells whether the screen was left.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rootStore } from '@/app/rootStore';
import type { AppRouteName } from '@/core/appRoutes';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';
import { defaultSuccessModalParams } from '@/shell/stores/CommonStore';
import type { SuccessModalParams } from '@/ui/components/dialogs/SuccessModal';

import { SuccessScreen } from './SuccessScreen';
const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

function Home() {
  return <Text>Home screen</Text>;
}
function Maintenance() {
  return <Text>Maintenance screen</Text>;
}

/** Opens the success screen the way a flow does: parameters first, then the route. */
async function openSuccess(params: Partial<SuccessModalParams>) {
  // Spread over the defaults, so a case names only what it tests. A key given as `undefined` still
  // replaces its default, which the case without a timer relies on.
  await rootStore.CommonStore.setSuccessModalParams({ ...defaultSuccessModalParams(), ...params });
  // The navigator starts on `Home`, so the success route has a screen beneath it to go back to
  // when no `navRoute` is given.
  renderScreen(SuccessScreen, {
    name: 'SuccessModal',
    options: { presentation: 'containedModal', headerShown: false },
    first: 'Home',
    routes: { Home, Maintenance },
    ref: navigationRef,
  });
  act(() => navigationRef.navigate('SuccessModal'));
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// The session is made ready before the fake clock starts, so whatever it waits for runs in real
// time.
beforeEach(async () => {
  await freshSession();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the success screen', () => {
  test('shows the title, the text and the first two actions', async () => {
    await openSuccess({
      successfullAction: 'Reservation requested!',
      successContext: 'We will let you know.',
      animation: 'calendar',
      navigationTimer: 0,
      actions: [{ action: 'Continue' }, { action: 'Add to Calendar' }, { action: 'Never shown' }],
    });
    expect(screen.getByText('Reservation requested!')).toBeTruthy();
    expect(screen.getByText('We will let you know.')).toBeTruthy();
    expect(screen.getByTestId('Success animation')).toHaveStyle({ width: 250, height: 250 });
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByText('Add to Calendar')).toBeTruthy();
    expect(screen.queryByText('Never shown')).toBeNull();
  });

  test.each<[string, AppRouteName | '', string]>([
    ['a route: goes there', 'Maintenance', 'Maintenance'],
    ['no route: goes back', '', 'Home'],
  ])('the timer fires with %s', async (_, navRoute, after) => {
    await openSuccess({ successfullAction: 'Maintenance requested!', navRoute, navigationTimer: 5000 });
    // Checks both sides of the limit: at 4999 ms the screen is still open, and one more
    // millisecond makes 5000 and leaves it.
    act(() => jest.advanceTimersByTime(4999));
    expect(currentRoute()).toBe('SuccessModal');
    act(() => jest.advanceTimersByTime(1));
    expect(currentRoute()).toBe(after);
  });

  // Both rows name a route, so a timer that fired by mistake would show as a move to
  // `Maintenance`.
  test.each<[string, { navigationTimer: number; navRoute: AppRouteName }]>([
    ['a timer of 0', { navigationTimer: 0, navRoute: 'Maintenance' }],
    ['no timer at all', { navigationTimer: undefined as unknown as number, navRoute: 'Maintenance' }],
  ])('%s keeps the screen open', async (_, params) => {
    await openSuccess(params);
    act(() => jest.advanceTimersByTime(60_000));
    expect(currentRoute()).toBe('SuccessModal');
  });

  test('an action that leaves the screen cancels the timer and resets the parameters', async () => {
    // The action goes to `Home` while the timer would go to `Maintenance`, so the final route
    // shows which of them had the last word.
    const onPress = jest.fn(async () => navigationRef.navigate('Home'));
    await openSuccess({
      navRoute: 'Maintenance',
      navigationTimer: 5000,
      actions: [{ action: 'Continue', onPress }],
    });
    // The async `act` lets the action's promise settle, so the reset that follows it is done
    // before the store is checked.
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(rootStore.CommonStore.successModalParams).toEqual(defaultSuccessModalParams());
    // Well past the 5000 ms of the timer, which would have fired by now had it not been cancelled.
    act(() => jest.advanceTimersByTime(10_000));
    expect(currentRoute()).toBe('Home');
  });

  test('every press starts its action again, and the screen keeps what it opened with', async () => {
    const addToCalendar = jest.fn();
    await openSuccess({
      successfullAction: 'Appointment requested!',
      navigationTimer: 0,
      actions: [{ action: 'Continue' }, { action: 'Add to Calendar', onPress: addToCalendar }],
    });
    // Each press has its own async `act`, so the first action is finished before the second press.
    // The title still stands afterwards because the screen holds its opening parameters in state,
    // whatever the store contains by then.
    await act(async () => fireEvent.press(screen.getByText('Add to Calendar')));
    await act(async () => fireEvent.press(screen.getByText('Add to Calendar')));
    expect(addToCalendar).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Appointment requested!')).toBeTruthy();
  });
});
