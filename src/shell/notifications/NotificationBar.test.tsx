/*
 * Mounts the banner beside a navigator, raises notifications through the store and steps a fake
 * clock through the slide in, the wait and the slide out. The steps use the component's own
 * exported times, so the cases follow a change to them. A case must mount first and raise
 * afterwards, because the bar ignores a flag that is already set at its first draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rootStore } from '@/app/rootStore';
import { analyticsService } from '@/core/platform/analytics';
import { navigationRef } from '@/shell/navigation/navigationService';
import { resident } from '@test/sessionFixtures';
import { renderScreen } from '@test/renderScreen';

import { CLOSE_AFTER_MS, HIDE_DELAY_MS, NotificationBar, SLIDE_MS } from './NotificationBar';
const Screen = () => <Text>screen</Text>;

/**
 * The landings are the two screens that a tap on a class banner opens in the cases below;
 * `navigationRef` is shared, so the tests can read the current route from it.
 */
function mount() {
  renderScreen(Screen, {
    name: 'HomeBase',
    landings: ['Classes', 'InstructorClasses'],
    landing: Screen,
    ref: navigationRef,
    beside: <NotificationBar />,
  });
}

const advance = (ms: number) =>
  act(async () => {
    // The async form also lets promises settle between timers.
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  rootStore.resetSession();
  jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const raise = (type: string) =>
  act(() =>
    rootStore.NotificationStore.newNotification({ id: 3, title: 'Yoga', message: 'Tomorrow at 7', type }),
  );

describe('the in-app banner', () => {
  test('left alone it closes after its time and the store is reset a moment into the closing slide', async () => {
    mount();
    await advance(0);
    await raise('CommunityClass');
    await advance(SLIDE_MS + 10);
    expect(analyticsService.track).toHaveBeenCalledWith('In-App Notification: Shown');
    expect(screen.getByText('Yoga')).toBeTruthy();
    // The close timer starts only when the slide in ends, at about 350 ms, so closing begins near
    // 5350. The clock now stands at 5360: the bar is sliding out, but the store's reset, 250 ms
    // into that slide, is still to come.
    await advance(CLOSE_AFTER_MS);
    expect(rootStore.NotificationStore.showNotification).toBe(true);
    await advance(HIDE_DELAY_MS);
    expect(rootStore.NotificationStore.showNotification).toBe(false);
  });

  test('the bar is drawn only from the start of its slide in to the end of its slide out', async () => {
    mount();
    await advance(0);
    expect(screen.queryByTestId('notification-bar')).toBeNull();
    await raise('CommunityClass');
    await advance(0);
    expect(screen.getByTestId('notification-bar')).toBeTruthy();
    // Stops at the store's reset, 250 ms into the 350 ms slide out: the text has gone, while the
    // empty bar still has about 100 ms to travel.
    await advance(SLIDE_MS + CLOSE_AFTER_MS + HIDE_DELAY_MS);
    // the store is reset a moment into the slide out; the bar slides on to its end
    expect(rootStore.NotificationStore.showNotification).toBe(false);
    expect(screen.queryByText('Yoga')).toBeNull();
    expect(screen.getByTestId('notification-bar')).toBeTruthy();
    await advance(SLIDE_MS);
    expect(screen.queryByTestId('notification-bar')).toBeNull();
  });

  test('the close button closes without opening anything', async () => {
    mount();
    await advance(0);
    await raise('CommunityClass');
    await advance(SLIDE_MS + 10);
    fireEvent.press(screen.getByLabelText('Close notification'));
    await advance(HIDE_DELAY_MS + 10);
    expect(rootStore.NotificationStore.showNotification).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeBase');
    expect(analyticsService.track).not.toHaveBeenCalledWith('In-App Notification: Pressed');
  });

  // The same notification type leads to a different screen by role; in the manager's row the route
  // stays where it was.
  test.each([
    ['a resident', 'Classes', { ...resident }],
    ['an instructor', 'InstructorClasses', { ...resident, role: 'Vendor', has_classes: true }],
    ['a manager, nothing: it stays on', 'HomeBase', { ...resident, role: 'CommunityManager' }],
  ])('a tap on a class banner, for %s, opens %s', async (_who, route, user) => {
    rootStore.ProfileStore.set(user as never);
    mount();
    await advance(0);
    await raise('CommunityClass');
    await advance(SLIDE_MS + 10);
    fireEvent.press(screen.getByLabelText('Open notification'));
    // A tap closes with a delay of 1 ms instead of `HIDE_DELAY_MS`, and navigates only after the
    // store's reset, so a short wait is enough.
    await advance(50);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });
});
