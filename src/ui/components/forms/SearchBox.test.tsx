/*
 * Exercises the search field and the tab bar as controlled components: each test passes props,
 * presses or types, and compares what the callbacks received. Since neither test parent stores
 * anything, a changed value has to be supplied by a new render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '@test/renderSupport';

import { SearchBox } from './SearchBox';
import { TabBar } from '../layout/TabBar';

// The sort icon comes from the MaterialCommunityIcons font, so that font is loaded as well before
// the first render.
beforeAll(async () => {
  await loadIconFonts();
  await MaterialCommunityIcons.loadFont();
});

describe('SearchBox', () => {
  test('every edit goes straight to the screen; the clear button sends "" once', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<SearchBox value="" onChangeText={onChangeText} />);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    // The leading space shows that the text is passed on untrimmed.
    fireEvent.changeText(screen.getByRole('search'), ' A');
    expect(onChangeText).toHaveBeenLastCalledWith(' A');

    // The edit above changed nothing on display, because the box shows only its `value` prop; this
    // render supplies the text that makes the clear button appear.
    rerender(<SearchBox value="A" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByLabelText('Clear search'));
    // Comparing the whole call list also proves that a press on the clear button makes no second
    // call.
    expect(onChangeText.mock.calls).toEqual([[' A'], ['']]);
  });

  test.each([
    ['no placeholder', undefined, 'Search resident name or unit # ...'],
    ['its own placeholder', 'Search units', 'Search units'],
  ])('%s', (_, placeholder, shown) => {
    render(<SearchBox value="" placeholder={placeholder} />);
    expect(screen.getByPlaceholderText(shown)).toBeTruthy();
  });

  // False and null are covered so that a screen can write `condition && 'text'` as the tooltip
  // without drawing an empty line.
  test.each<[string | false | null, boolean]>([
    [false, false],
    [null, false],
    ['', false],
    ['Type at least 3 letters', true],
  ])('tooltip %p draws a hint line: %p', (tooltip, shown) => {
    render(<SearchBox value="" tooltip={tooltip} />);
    expect(Boolean(screen.queryByText('Type at least 3 letters'))).toBe(shown);
  });

  test('the sort choice opens its options and reports the chosen order', () => {
    const onSelect = jest.fn();
    render(
      <SearchBox
        value=""
        sortBy
        sortProps={{
          items: [
            { label: 'Newest', value: 'desc' },
            { label: 'Oldest', value: 'asc' },
          ],
          value: 'desc',
          onSelect,
          headerTitle: 'Sort by',
        }}
      />,
    );
    // The sort control is an icon with no text, so it is found by its accessibility name.
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    expect(screen.getByText('Sort by')).toBeTruthy();
    fireEvent.press(screen.getByText('Oldest'));
    // The options arriving here also show that `sortProps` replaces the empty default list.
    expect(onSelect).toHaveBeenCalledWith('asc');
  });
});

describe('TabBar', () => {
  test('fills the active tab, badges positive counts only and reports the pressed tab', () => {
    const onPress = jest.fn();
    // Tabs are numbered from 1, so `active={2}` is the right one. The counts pair a 0, which must
    // draw no badge, with a 3, which must.
    render(<TabBar active={2} leftNotifications={0} rightNotifications={3} onPress={onPress} />);
    const [left, right] = screen.getAllByRole('tab');
    expect(left.props.accessibilityState.selected).toBe(false);
    expect(right.props.accessibilityState.selected).toBe(true);
    expect(screen.getByText(' 3 ')).toBeTruthy();
    expect(screen.queryByText(' 0 ')).toBeNull();
    fireEvent.press(screen.getByText('Posts'));
    fireEvent.press(screen.getByText('Comments'));
    // 'Comments' is already active, yet its press is reported too.
    expect(onPress.mock.calls).toEqual([[1], [2]]);
  });
});
