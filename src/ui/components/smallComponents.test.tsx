/*
 * Renders five small components one at a time and checks what a user would see, plus the callbacks
 * that presses and typing set off. Icon fonts are loaded once before the first test. Several tests
 * render once and then call `rerender`, so the same mounted component meets new props with its
 * inner state kept, and the order of those steps matters. The spy on `Animated.spring` and the
 * dark mode are shared by the tests that follow, so the test that changes one also puts it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Animated, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/palette';
import { setThemeDarkMode } from '@/ui/theme/themeState';
import { contrastRatio, parseColour } from '@test/faintTexts';
import { loadIconFonts } from '@test/renderSupport';

import { AddImageIcon } from './pictures/AddImageIcon';
import { CustomSwitch } from './buttons/CustomSwitch';
import { FadedView } from './animations/FadedView';
import ItemCard from './layout/ItemCard';
import { LabeledAutocomplete } from './forms/LabeledAutocomplete';

beforeAll(loadIconFonts);

describe('ItemCard', () => {
  // The last column says whether the row is expected. `disableDelete` has to win even when a
  // handler is passed, which is why the third case supplies both.
  test.each([
    ['offers "Delete" and reports it', { onDelete: jest.fn() }, true],
    ['keeps an inert "Delete" without a handler', {}, true],
    ['has no delete row when deleting is off', { disableDelete: true, onDelete: jest.fn() }, false],
  ])('%s', (_, props, shown) => {
    render(
      <ItemCard {...props}>
        <Text>Parking permit</Text>
      </ItemCard>,
    );
    expect(Boolean(screen.queryByText('Delete'))).toBe(shown);
    // In the case without a handler this press is the check itself: it has to pass without
    // throwing, and no callback is asserted after it.
    if (shown) fireEvent.press(screen.getByText('Delete'));
    if ('onDelete' in props && shown) expect(props.onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('AddImageIcon', () => {
  test('shows the default user picture, its own picture, or a spinner while loading', () => {
    // A function rather than a value, so that each call looks up the picture in the tree as it
    // stands after the latest `rerender`.
    const picture = () => screen.UNSAFE_getByType(CachedImage).props.source;
    const { rerender } = render(<AddImageIcon />);
    expect(picture()).toBe(require('@/assets/images/default_user.png'));
    rerender(<AddImageIcon imBackProps={{ source: { uri: 'https://cdn.test/me.jpg' } }} />);
    expect(picture()).toEqual({ uri: 'https://cdn.test/me.jpg' });
    rerender(<AddImageIcon loading />);
    // The query variant returns an empty list when nothing matches, where `picture()` would throw.
    expect(screen.UNSAFE_queryAllByType(CachedImage)).toHaveLength(0);
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});

describe('CustomSwitch', () => {
  test('flips at once and reports the new value when the thumb has landed', () => {
    let land: (() => void) | undefined;
    // The fake spring animates nothing. It keeps the callback given to `start`, so the test
    // decides when the thumb lands and can look at the state in between.
    const spring = jest.spyOn(Animated, 'spring').mockReturnValue({
      start: (done?: () => void) => {
        land = done;
      },
    } as unknown as Animated.CompositeAnimation);
    const onValueChange = jest.fn();
    render(<CustomSwitch iconName="moon" trackWidth={50} trackHeight={26} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(true);
    // With these props 24 is 50 − 26, the track's width less its height, so a change to either
    // size here needs a new expected number.
    expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 24, speed: 20 });
    expect(onValueChange).not.toHaveBeenCalled();
    // `act` flushes state updates made by the callback before the next expectation. Had `start`
    // never been called, `land` would be undefined and the expectation below would fail.
    act(() => land?.());
    expect(onValueChange).toHaveBeenCalledWith(true);
    spring.mockRestore();
  });
});

describe('FadedView', () => {
  test("the caller's style wins over its own", () => {
    render(
      <FadedView style={{ flex: 0 }}>
        <Text>Faded</Text>
      </FadedView>,
    );
    // Flattening merges a style array from left to right with later entries winning, so 0 here
    // means that the caller's `flex` came last.
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Animated.View).props.style);
    expect(style.flex).toBe(0);
  });
});

describe('LabeledAutocomplete', () => {
  const items = [{ label: 'Unit 4B', value: { id: 4 } }];

  test('typing searches; a chosen item locks the field; clearing brings the search back', () => {
    const onSearchTextChange = jest.fn();
    const onSelect = jest.fn();
    const { rerender } = render(
      <LabeledAutocomplete
        label="Unit"
        items={items}
        onSearchTextChange={onSearchTextChange}
        onSelect={onSelect}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Unit'), '4');
    expect(onSearchTextChange).toHaveBeenCalledWith('4');
    fireEvent.press(screen.getByText('Unit 4B'));
    // The callback gets the item's `value`, not the whole item with its label.
    expect(onSelect).toHaveBeenCalledWith({ id: 4 });

    // A non-empty `value` stands for the chosen item. The parent passes it here by hand, since the
    // press above reached just the mocked `onSelect`.
    rerender(
      <LabeledAutocomplete
        label="Unit"
        items={items}
        value="Unit 4B"
        onSearchTextChange={onSearchTextChange}
      />,
    );
    expect(screen.getByLabelText('Unit').props.editable).toBe(false);
    expect(screen.queryByTestId('Autocomplete results')).toBeNull();

    rerender(
      <LabeledAutocomplete label="Unit" items={[]} value="" onSearchTextChange={onSearchTextChange} />,
    );
    // The "4" typed in the first step comes back although `value` is empty: the component stayed
    // mounted through both rerenders and kept its search text. A fresh `render` here would lose
    // it.
    expect(screen.getByLabelText('Unit').props.value).toBe('4');
    expect(screen.getByText('No results...')).toBeTruthy();
  });

  test.each([
    ['light', false, colors.white],
    ['dark', true, colors.dark[500]],
  ])('in %s mode the typed text reads on the page under the field', (_mode, dark, page) => {
    // The mode is set before rendering and reset in `finally`, so a failed expectation can't leave
    // dark mode on for the next test.
    setThemeDarkMode(dark);
    try {
      render(<LabeledAutocomplete label="Unit" items={items} />);
      // A style without a colour is measured as black text, so in dark mode a field that forgets
      // to set one is compared as black on the dark page.
      const typed = StyleSheet.flatten(screen.getByLabelText('Unit').props.style).color ?? 'black';
      expect(contrastRatio(parseColour(typed)!, parseColour(page)!)).toBeGreaterThan(4.5);
    } finally {
      setThemeDarkMode(false);
    }
  });

  test('a focused field shows its results even once an item is chosen', () => {
    const { rerender } = render(<LabeledAutocomplete label="Unit" items={items} />);
    // Focus comes before the value. The test above sends no focus event, and there the same value
    // hides the results.
    fireEvent(screen.getByLabelText('Unit'), 'focus');
    rerender(<LabeledAutocomplete label="Unit" items={items} value="Unit 4B" />);
    expect(screen.getByTestId('Autocomplete results')).toBeTruthy();
  });
});
