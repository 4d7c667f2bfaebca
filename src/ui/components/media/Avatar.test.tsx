/*
 * Tests the avatar through a rendered navigation screen: which content it picks (loading dots,
 * picture or initials), how the picture caches are filled and read, when a picture fades in, how
 * its frame follows the dark mode, and when a press opens the profile. The caches are module state
 * shared by the tests, so they are emptied before each one. Time is faked, and image loads and
 * errors are fired by hand, so a picture counts as loaded only where a test says so.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { setThemeDarkMode } from '@/ui/theme/themeState';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { Avatar, corpAvatarCache, getImgName, userAvatarCache, type AvatarProps } from './Avatar';
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function Profile({ route }: { route: { params?: { id?: number; title?: string } } }) {
  return <Text>{`Profile of ${route.params?.title} (${route.params?.id})`}</Text>;
}

function renderAvatar(props: AvatarProps) {
  const Home = () => <Avatar {...props} />;
  renderScreen(Home, { name: 'Home', routes: { UserProfile: Profile }, ref: navigationRef });
}

/**
 * Undefined when no picture is drawn, as with the dots or the initials.
 */
const shownPicture = () => screen.UNSAFE_queryByType(CachedImage)?.props.source;

beforeEach(async () => {
  await freshSession();
  // The keys are deleted in place because the component holds this same object. An address left by
  // an earlier test would replace initials with a picture and stop the fade.
  for (const key of Object.keys(userAvatarCache)) delete userAvatarCache[key];
  corpAvatarCache.cache = '';
  // Faked only after the awaited session setup, so that setup still runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Avatar', () => {
  test('without a user it shows the loading dots for 3 seconds, then the default picture', () => {
    renderAvatar({ user: null });
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(shownPicture()).toBe(require('@/assets/images/default_user.png'));
  });

  test('with its user it sets no wait timer, so it does not draw again when the wait would have ended', () => {
    const timers = jest.spyOn(global, 'setTimeout');
    renderAvatar({ user: { id: 1, name: 'Ada Lovelace' } });
    expect(screen.getByText('AL')).toBeTruthy();
    // Checks for the 3000 ms delay alone, since the surrounding screen may set timers of its own.
    expect(timers).not.toHaveBeenCalledWith(expect.any(Function), 3000);
    timers.mockRestore();
  });

  test('a user that goes missing later shows the dots until 3 seconds after the mount', () => {
    function Home() {
      const [user, setUser] = useState<AvatarProps['user']>({ id: 1, name: 'Ada Lovelace' });
      return (
        <>
          <Text onPress={() => setUser(null)}>lose the user</Text>
          <Avatar user={user} />
        </>
      );
    }
    renderScreen(Home, { name: 'Home' });
    // The wait counts from the avatar's first draw, not from the loss of the user. After 1000 ms
    // with a user, 3000 - 1000 = 2000 ms remain, so the dots still show after 1999 more and are
    // gone 1 ms later.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('lose the user'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(shownPicture()).toBe(require('@/assets/images/default_user.png'));
  });

  // The caches are empty here, so an unusable address has nothing to fall back to. The names also
  // cover one word ("A") and three words, of which the first two count ("MJ").
  test.each([
    ['no picture', { id: 1, name: 'Ada Lovelace' }, 'AL'],
    ['a picture without "http"', { id: 2, name: 'Grace Hopper', avatar: '/local/a.png' }, 'GH'],
    ['a picture named "unnamed"', { id: 3, name: 'Alan', avatar: 'https://x.test/unnamed.png' }, 'A'],
    ['a record without thumb', { id: 4, name: 'Mary Jane Watson', avatar: {} }, 'MJ'],
  ])('%s shows the initials', (_, user, initials) => {
    renderAvatar({ user });
    expect(screen.getByText(initials)).toBeTruthy();
    expect(shownPicture()).toBeUndefined();
  });

  test('a loaded picture is cached, and an unusable picture later falls back to it', () => {
    renderAvatar({
      user: { id: 9, name: 'Ada L', avatar: { thumb: 'https://cdn.test/u/9/face.png?sig=1' } },
    });
    expect(shownPicture()).toEqual({ uri: 'https://cdn.test/u/9/face.png?sig=1' });
    fireEvent(screen.UNSAFE_getByType(CachedImage), 'load');
    expect(userAvatarCache['9']).toBe('https://cdn.test/u/9/face.png?sig=1');
    screen.unmount();
    // "unnamed" is not a usable address, so the picture must come from what the first avatar's
    // load event stored under id 9.
    renderAvatar({ user: { id: 9, name: 'Ada L', avatar: 'unnamed' } });
    expect(shownPicture()).toEqual({ uri: 'https://cdn.test/u/9/face.png?sig=1' });
  });

  test('loading the cached picture of a user without a picture of their own keeps the cache', () => {
    userAvatarCache['5'] = 'https://cdn.test/u/5/me.png';
    renderAvatar({ user: { id: 5, name: 'Joe Bloggs' } });
    // The load event fires for the cached address, but the user has none of their own, so there is
    // nothing to store and the entry must stay.
    fireEvent(screen.UNSAFE_getByType(CachedImage), 'load');
    expect(userAvatarCache['5']).toBe('https://cdn.test/u/5/me.png');
  });

  /** The lowest opacity drawn around the picture: 1 when nothing fades it. */
  function pictureOpacity(): number {
    let lowest = 1;
    // Walks from the picture up to the root. Styles can hold an Animated.Value instead of a
    // number, and those nodes are skipped.
    for (let node = screen.UNSAFE_getByType(CachedImage).parent; node; node = node.parent) {
      const opacity = StyleSheet.flatten(node.props?.style)?.opacity;
      if (typeof opacity === 'number') lowest = Math.min(lowest, opacity);
    }
    return lowest;
  }

  // Each row gives the opacity before the load event and the durations of the fades that the event
  // starts.
  test.each([
    ['shows for the first time: it fades in over 100 ms once it has loaded', false, 0, [100]],
    ['was loaded before: it shows at full opacity at once, with no fade', true, 1, []],
  ])('a picture that %s', (_, cachedBefore, first, fades) => {
    const address = 'https://cdn.test/u/31/face.png';
    if (cachedBefore) userAvatarCache['31'] = address;
    renderAvatar({ user: { id: 31, name: 'Ada L', avatar: address } });
    expect(pictureOpacity()).toBe(first);
    // Spied on after the render, so only animations started by the load event are counted.
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent(screen.UNSAFE_getByType(CachedImage), 'load');
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual(
      fades.map((duration) => [1, duration]),
    );
  });

  /** The nearest background drawn under the picture: its own box's, else a frame's around it. */
  function pictureBackground(): unknown {
    // Starts at the picture itself, because one that shows at once carries the background on its
    // own box; a fading one gets it from a view around it.
    for (let node = screen.UNSAFE_getByType(CachedImage); node; node = node.parent!) {
      const background = StyleSheet.flatten(node.props?.style)?.backgroundColor;
      if (background !== undefined) return background;
      if (!node.parent) return undefined;
    }
  }

  test.each([
    ['light', false],
    ['dark', true],
  ])('in %s mode a picture that shows at once has the round frame a fading one has', (_, dark) => {
    setThemeDarkMode(dark);
    try {
      const address = 'https://cdn.test/u/40/face.png';
      renderAvatar({ user: { id: 40, name: 'Ada L', avatar: address } });
      // Nothing is cached at this first draw, so the picture is a fading one. The address is then
      // cached by hand, which makes the second avatar show at once for comparison.
      const fading = pictureBackground();
      screen.unmount();
      userAvatarCache['40'] = address;
      renderAvatar({ user: { id: 40, name: 'Ada L', avatar: address } });
      expect(pictureOpacity()).toBe(1);
      expect(pictureBackground()).toBe(fading);
      // The default size of 40 gives a radius of 40 / 2 = 20.
      expect(StyleSheet.flatten(screen.UNSAFE_getByType(CachedImage).props.style)).toMatchObject({
        width: 40,
        height: 40,
        borderRadius: 20,
      });
    } finally {
      // Reset in `finally`, so a failed expectation does not leave the dark mode on for later
      // tests.
      act(() => setThemeDarkMode(false));
    }
  });

  test('the frame of a picture that shows at once follows a switch of the dark mode', () => {
    userAvatarCache['41'] = 'https://cdn.test/u/41/face.png';
    renderAvatar({ user: { id: 41, name: 'Ada L', avatar: 'https://cdn.test/u/41/face.png' } });
    const light = pictureBackground();
    // The picture's background class is worked out while drawing, so it changes only if the switch
    // makes the mounted avatar draw again.
    act(() => setThemeDarkMode(true));
    try {
      expect(pictureBackground()).not.toBe(light);
    } finally {
      act(() => setThemeDarkMode(false));
    }
    expect(pictureBackground()).toBe(light);
  });

  test('a picture that fails to load shows the placeholder in its frame', () => {
    renderAvatar({ user: { id: 42, name: 'Ada L', avatar: 'https://cdn.test/u/42/gone.png' } });
    fireEvent(screen.UNSAFE_getByType(CachedImage), 'error', { error: 'gone' });
    expect(shownPicture()).toBe(require('@/ui/primitives/images/no-image.jpg'));
    // Only a load event stores an address; after an error the cache stays empty.
    expect(userAvatarCache['42']).toBeUndefined();
  });

  test.each([
    ['opens the profile: one button of the name, with the caller’s style', 'UserProfile', true, 'Ada L'],
    ['not pressable: no button, the picture says whose photo it is', undefined, false, 'Photo of Ada L'],
  ] as const)('an avatar that %s', (_, routeName, button, label) => {
    userAvatarCache['43'] = 'https://cdn.test/u/43/face.png';
    renderAvatar({
      user: { id: 43, name: 'Ada L', avatar: 'https://cdn.test/u/43/face.png' },
      routeName,
      style: { marginLeft: 7 },
    });
    const buttons = screen.queryAllByRole('button');
    expect(buttons).toHaveLength(button ? 1 : 0);
    // Climbs from the picture to the nearest node with the caller's margin of 7, or to null past
    // the root. In the pressable case that node must be the button itself, which shows that the
    // style and the press share one view.
    const styled = (node: (typeof buttons)[number] | null): typeof node =>
      !node || StyleSheet.flatten(node.props.style)?.marginLeft === 7 ? node : styled(node.parent);
    const box = styled(screen.UNSAFE_getByType(CachedImage));
    expect(box).not.toBeNull();
    if (button) expect(box).toBe(buttons[0]);
    // The exact match matters, as "Ada L" is also part of "Photo of Ada L".
    expect(screen.getByLabelText(label, { exact: true })).toBeTruthy();
  });

  test('"Corporate" users share one cached picture', () => {
    corpAvatarCache.cache = 'https://cdn.test/corp/logo.png';
    // Id 70 has no cache entry of its own, so the picture can only come from the shared slot
    // chosen by the role.
    renderAvatar({ user: { id: 70, name: 'Team', role: 'Corporate' } });
    expect(shownPicture()).toEqual({ uri: 'https://cdn.test/corp/logo.png' });
  });

  test.each([
    ['active and pressable: opens the route', {}, true],
    ['inactive: never pressable', { status: 'INACTIVE' }, false],
  ])('%s', (_, extra, opens) => {
    renderAvatar({ user: { id: 12, name: 'Ada Lovelace', ...extra }, routeName: 'UserProfile' });
    fireEvent.press(screen.getByText('AL'));
    // Runs the timers that the press and the navigation have queued, so the profile would be on
    // screen by the check. Its text holds the name and 12, which proves that both route parameters
    // arrive.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Profile of Ada Lovelace (12)') !== null).toBe(opens);
  });

  test('getImgName drops the folders and the query', () => {
    // The last "/" part is "face.png?sig=1&x=2", and cutting at "?" leaves "face.png".
    expect(getImgName('https://cdn.test/a/b/face.png?sig=1&x=2')).toBe('face.png');
    expect(getImgName(undefined)).toBe('');
  });
});
