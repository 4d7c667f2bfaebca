/*
 * Tests the screen body in its scrolling and fixed forms, and the tab view beside it. The body
 * tests read the merged style through bodyStyle, so they check what finally applies after the
 * caller's style is added. The tab tests render two entries and follow one press through both
 * callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/palette';
import { loadIconFonts } from '@test/renderSupport';

import ScreenContainer from './ScreenContainer';
import { TabView } from './TabView';

beforeAll(loadIconFonts);

/** The style of the screen's body: its scroll view, or else the view around the content. */
function bodyStyle() {
  // The query returns an empty list when there is no scroll view, so scroll is undefined and the
  // lookup climbs from the "Body" text instead. Tests that use this helper must therefore render
  // that text.
  const [scroll] = screen.UNSAFE_queryAllByType(ScrollView);
  // Flattening merges the style array from left to right, so a later entry wins over an earlier
  // one.
  return StyleSheet.flatten((scroll ?? screen.getByText('Body').parent?.parent)?.props.style);
}

describe('ScreenContainer', () => {
  test.each([
    ['white by default', {}, colors.white],
    ['the grey background', { greyBackground: true }, colors.background[500]],
  ])('a scrolling body: %s, with the reference on the scroll view', (_, props, background) => {
    const ref = createRef<ScrollView>();
    render(
      <ScreenContainer ref={ref} {...props}>
        <Text>Body</Text>
      </ScreenContainer>,
    );
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
    expect(bodyStyle()).toMatchObject({ flex: 1, padding: 0 });
    expect(bodyStyle().backgroundColor).toBe(background);
    expect(typeof ref.current?.scrollTo).toBe('function');
  });

  test('a fixed body ignores the grey background and the reference', () => {
    const ref = createRef<ScrollView>();
    render(
      <ScreenContainer canScroll={false} greyBackground ref={ref}>
        <Text>Body</Text>
      </ScreenContainer>,
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(bodyStyle().backgroundColor).toBeUndefined();
    // createRef starts at null, and the fixed body never hands the reference on.
    expect(ref.current).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test("the caller's spacing wins over the screen padding", () => {
    render(
      <ScreenContainer addPadding style={{ paddingTop: 0 }}>
        <Text>Body</Text>
      </ScreenContainer>,
    );
    // Both keys survive the merge: padding stays 15 for the other sides, while the more specific
    // paddingTop of 0 decides the top.
    expect(bodyStyle()).toMatchObject({ padding: 15, paddingTop: 0 });
  });
});

describe('TabView', () => {
  // One entry gives an element and the other a function, so both accepted forms of component are
  // covered.
  const tabs = [
    { title: 'Open', component: <Text>Open requests</Text> },
    { title: 'Closed', component: () => <Text>Closed requests</Text> },
  ];

  test('draws nothing without tabs', () => {
    const { toJSON } = render(<TabView tabs={[]} />);
    expect(toJSON()).toBeNull();
  });

  test('one tab per entry, keyed by position; a press switches and is reported', () => {
    const onChangeTab = jest.fn();
    const onTabPress = jest.fn();
    render(<TabView tabs={tabs} activeTab={1} onChangeTab={onChangeTab} onTabPress={onTabPress} />);
    const shownTabs = screen.getAllByRole('tab');
    expect(
      shownTabs.map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected]),
    ).toEqual([
      ['Open', false],
      ['Closed', true],
    ]);
    expect(screen.getByText('Closed requests')).toBeTruthy();
    // Starting on tab 1 is not a change, so nothing may be reported before the first press.
    expect(onChangeTab).not.toHaveBeenCalled();

    // Pressing the first tab while the second is active reports the route key "first" to
    // onTabPress and the zero-based position 0 to onChangeTab.
    fireEvent.press(shownTabs[0]);
    expect(onTabPress.mock.calls[0][0].route.key).toBe('first');
    expect(onChangeTab).toHaveBeenCalledWith(0);
  });
});
