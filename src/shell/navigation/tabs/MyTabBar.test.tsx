/*
 * Draws the tab bar with a hand-made navigation object and checks what it sends on a press, how it
 * labels and marks the tabs, and which colours it takes from the community, the mode and the
 * palette. `drawBar` builds the props and returns the recording object; `setCommunity` fills the
 * stores. The palette is shared and some cases write to it, so it is put back after each one.
 */
import '@/app/configureState';

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { rootStore } from '@/app/rootStore';
import { loadIconFonts } from '@test/renderSupport';
import { colors } from '@/ui/palette';

import { MyTabBar } from './MyTabBar';
import { tabGlyph } from './TabIcons';

/**
 * Read once at load, before a case can change the palette, so it stays the value to compare with
 * and to restore.
 */
const startPrimary = colors.primary[500];

/**
 * `index` is the focused tab, `prevented` is what a press listener is taken to have answered, and
 * `options` is keyed by route name.
 */
interface BarSetup {
  index?: number;
  prevented?: boolean;
  options?: Record<string, object>;
}

/** The tab bar as a navigator draws it, over the four tabs, with a recording navigation object. */
function drawBar({ index = 0, prevented = false, options = {} }: BarSetup = {}) {
  const names = ['Dashboard', 'NewsFeed', 'Messages', 'More'];
  // Key and name differ on purpose: events are aimed at the key, navigation goes by the name, and
  // mixing them up fails the press cases.
  const routes = names.map((name) => ({ key: `${name}-key`, name, params: { from: name } }));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const descriptors = Object.fromEntries(
    routes.map((route) => [route.key, { options: options[route.name] ?? {} }]),
  );
  // Only the props listed here are supplied, hence the cast through unknown.
  const props = {
    state: { index, routes },
    descriptors,
    navigation,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  render(<MyTabBar {...props} />);
  return navigation;
}

/**
 * A style may be a nested array; flattening merges it, later entries winning, into the colour that
 * is really drawn.
 */
const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

/**
 * Community and mode change in one action, so a mounted bar never redraws with only one of them.
 */
function setCommunity(community: Partial<CommunityRecord> | null, darkMode = false) {
  runInAction(() => {
    rootStore.CommunityStore.set(community ? { subdomain: 'oakridge', ...community } : null);
    rootStore.ProfileStore.darkMode = darkMode;
  });
}

beforeAll(loadIconFonts);
afterEach(() => {
  // The store reset is not relied on for the palette, so primary 500 is written back by hand.
  colors.primary[500] = startPrimary;
  rootStore.resetStore();
});

describe('pressing a tab', () => {
  it('sends a cancellable tab press and opens an unfocused tab with its params', () => {
    const navigation = drawBar({ index: 0 });
    fireEvent.press(screen.getByText('Messages'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Messages-key',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Messages', { from: 'Messages' }, { merge: true });
  });

  // Both rows press NewsFeed. In the first it is already focused (index 1); in the second
  // Dashboard is focused, but the event comes back as prevented. The press event is still sent in
  // both.
  it.each([
    ['the focused tab', 1, false],
    ['a tab whose press a listener cancelled', 0, true],
  ])('does not navigate for %s', (_case, index, prevented) => {
    const navigation = drawBar({ index, prevented });
    fireEvent.press(screen.getByText('NewsFeed'));
    expect(navigation.emit).toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a long press only sends the long-press event', () => {
    const navigation = drawBar();
    fireEvent(screen.getByText('More'), 'longPress');
    // The event is matched exactly, so it carries no `canPreventDefault`, unlike the tab press.
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'More-key' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('drawing the tabs', () => {
  it('labels a tab by its tabBarLabel, else its title, else its name, and marks the focused one', () => {
    drawBar({
      index: 2,
      options: { Dashboard: { tabBarLabel: 'Home', title: 'x' }, NewsFeed: { title: 'Wall' } },
    });
    // Index 2 is Messages. The unfocused tabs must have an empty state; `selected: false` would
    // not match.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityState)).toEqual([
      {},
      {},
      { selected: true },
      {},
    ]);
    for (const label of ['Home', 'Wall', 'Messages', 'More']) expect(screen.getByText(label)).toBeTruthy();
  });

  // The `#123456` of an ordinary community must be ignored. A white-label one uses it for the
  // focused tab, or primary 500 when it has none.
  it.each([
    [
      'an ordinary community, light mode',
      { whitelabel: false, primary_color: '#123456' },
      false,
      startPrimary,
      'black',
    ],
    [
      'an ordinary community, dark mode',
      { whitelabel: false, primary_color: '#123456' },
      true,
      startPrimary,
      'white',
    ],
    [
      'a white-label community, light mode',
      { whitelabel: true, primary_color: '#123456' },
      false,
      '#123456',
      'black',
    ],
    ['a white-label community without its colour', { whitelabel: true }, false, startPrimary, 'black'],
  ])('the tab colours in %s', (_case, community, dark, focused, others) => {
    setCommunity(community, dark);
    drawBar({ index: 0 });
    expect(colourOf('Dashboard')).toBe(focused);
    expect(colourOf('More')).toBe(others);
  });

  it('a white-label community in dark mode shows primary 500 as it is then', async () => {
    setCommunity({ whitelabel: true, primary_color: '#123456' });
    drawBar({ index: 0 });
    expect(colourOf('Dashboard')).toBe('#123456');
    // The palette changes before the mode does, so the redraw for dark mode must read the entry
    // afresh: neither the community's `#123456` nor the primary of the first drawing will do.
    colors.primary[500] = '#bee3f8';
    await act(async () => {
      rootStore.ProfileStore.darkMode = true;
    });
    expect(colourOf('Dashboard')).toBe('#bee3f8');
  });
});

describe('the focused colour across sessions', () => {
  it("a bar that outlives a white-label session takes the next community's primary, not the last one's", async () => {
    // The white-label community wrote its colour into the palette while its session lasted.
    colors.primary[500] = '#123456';
    setCommunity({ whitelabel: true, primary_color: '#123456' });
    drawBar({ index: 0 });
    expect(colourOf('Dashboard')).toBe('#123456');
    // The session ends: the palette goes back, and an ordinary community follows.
    await act(async () => {
      colors.primary[500] = startPrimary;
      setCommunity({ whitelabel: false, primary_color: '#654321' });
    });
    expect(colourOf('Dashboard')).toBe(startPrimary);
  });
});

describe('the tab glyphs', () => {
  // The glyph drops a leading `ios-` and gains `-outline` when unfocused: `ios-home` becomes
  // `home` or `home-outline`.
  it.each([
    ['ios-home', true, 'home'],
    ['ios-home', false, 'home-outline'],
    ['newspaper', false, 'newspaper-outline'],
    ['chatbubbles', true, 'chatbubbles'],
    ['ios-menu', false, 'menu-outline'],
  ] as const)('%s, focused %s, draws %s', (name, focused, glyph) => {
    expect(tabGlyph(name, focused)).toBe(glyph);
  });
});
