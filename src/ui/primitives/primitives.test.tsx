/*
 * Draws the themed primitives and reads the outcome from the platform elements: flattened styles,
 * the props handed on, references and the component directly above. Dark mode is shared state
 * outside the component tree, so a test sets it first and then draws, or switches it under a drawn
 * primitive to see the redraw. The text and view cases settle how theme and caller classes rank;
 * the later ones cover defaults, references and the primitives that are built on their first draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import {
  KeyboardAvoidingView as RNKeyboardAvoidingView,
  Modal as RNModal,
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  TouchableHighlight as RNTouchableHighlight,
  TouchableOpacity as RNTouchableOpacity,
  View as RNView,
} from 'react-native';

import { ThemeContext } from '@/ui/theme/ThemeContext';
import { setThemeDarkMode } from '@/ui/theme/themeState';

import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  SafeContext,
  ScrollView,
  Text,
  TextInput,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from './index';

/**
 * Does not wrap the change in `act`, which is enough before a first render; the test that expects
 * a mounted view to redraw by itself adds `act` around the call.
 */
function setDark(on: boolean) {
  setThemeDarkMode(on);
}

/**
 * Flattening lets later style entries win over earlier ones, so the tests compare the value that
 * takes effect and not how the style arrays are nested.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Without this, a test that ends in dark mode would hand its colours to the next one.
afterEach(() => setDark(false));

describe('themed Text', () => {
  // The rows set out an order of precedence. A caller's class beats the fixed `ts-17 tc-gray-25`
  // one property at a time, so `ts-14` gives size 14 and leaves the colour at #000000. In dark
  // mode white beats `tc-gray-100`, `darkModeClasses` beats white, and `overrideDM` brings back
  // the caller's rgb(100, 100, 100).
  test.each([
    ['light, no classes', false, {}, { fontSize: 17, color: '#000000' }],
    ['light, ts-14', false, { class: 'ts-14' }, { fontSize: 14, color: '#000000' }],
    ['light, tc-gray-100', false, { class: 'tc-gray-100' }, { fontSize: 17, color: 'rgb(100, 100, 100)' }],
    ['dark', true, {}, { fontSize: 17, color: 'white' }],
    ['dark, the caller’s colour gives way', true, { class: 'tc-gray-100' }, { color: 'white' }],
    ['dark, secondary', true, { secondary: true }, { color: 'rgb(175, 175, 175)' }],
    [
      'dark, dark-mode classes',
      true,
      { class: 'tc-gray-100', darkModeClasses: 'tc-dark-500' },
      { color: '#28282B' },
    ],
    ['dark, overrideDM', true, { class: 'tc-gray-100', overrideDM: true }, { color: 'rgb(100, 100, 100)' }],
  ])('%s', (_, dark, props, expected) => {
    setDark(dark);
    render(
      <Text testID="t" {...props}>
        Hello
      </Text>,
    );
    // Compares the listed keys alone, so a row may name just the colour it is about.
    expect(flat('t')).toMatchObject(expected);
    expect(screen.getByText('Hello').props.maxFontSizeMultiplier).toBe(2.3);
  });

  test('the caller’s maxFontSizeMultiplier replaces the default', () => {
    render(<Text maxFontSizeMultiplier={1}>Small</Text>);
    expect(screen.getByText('Small').props.maxFontSizeMultiplier).toBe(1);
  });

  test('draws again with the new classes when the app root switches dark mode', () => {
    function Screen({ darkMode }: { darkMode: boolean }) {
      return (
        <ThemeContext.Provider value={{ darkMode, setDarkMode: () => undefined }}>
          <Text testID="t">Hi</Text>
        </ThemeContext.Provider>
      );
    }
    const { rerender } = render(<Screen darkMode={false} />);
    expect(flat('t').color).toBe('#000000');
    // The provider's `setDarkMode` does nothing, so the test switches the shared state itself and
    // then redraws with a context value that agrees with it.
    setDark(true);
    rerender(<Screen darkMode />);
    expect(flat('t').color).toBe('white');
  });
});

describe('themed View', () => {
  // Each row is drawn with `bg-white`, so the dark rows show the theme's background replacing a
  // caller's class, not just filling in a missing one.
  test.each([
    [false, {}, 'white'],
    [true, {}, '#28282B'],
    [true, { secondary: true }, 'rgb(50, 50, 50)'],
  ])('dark %s with %j has the background %s', (dark, props, background) => {
    setDark(dark);
    render(<View testID="v" class="bg-white" {...props} />);
    expect(flat('v').backgroundColor).toBe(background);
  });

  test('observes the profile store’s dark mode', () => {
    render(<View testID="v" class="bg-white" />);
    expect(flat('v').backgroundColor).toBe('white');
    // Nothing is rendered again by hand: the view's own dark-mode watcher has to cause the redraw,
    // and `act` flushes it before the next assertion.
    act(() => setDark(true));
    expect(flat('v').backgroundColor).toBe('#28282B');
  });

  test('the dark-mode props do not reach the platform view', () => {
    render(<View testID="v" secondary darkModeClasses="p-1" overrideDM={false} />);
    // Looks at what the platform component was given, before its own drawing could drop an unknown
    // prop. The query throws unless exactly one such view is drawn.
    const props = screen.UNSAFE_getByType(RNView).props;
    expect(props).not.toHaveProperty('secondary');
    expect(props).not.toHaveProperty('darkModeClasses');
  });
});

describe('other primitives', () => {
  test.each([
    ['View', View],
    ['TextInput', TextInput],
    ['TouchableOpacity', TouchableOpacity],
    ['ScrollView', ScrollView],
    ['SafeContext', SafeContext],
  ] as [string, ComponentType<{ ref: unknown }>][])(
    '%s hands its reference to the platform component',
    (_, Primitive) => {
      // `View` and `TextInput` are written without `forwardRef`, so the reference travels among
      // their props and arrives only if the drawing code hands it on.
      const ref = createRef<unknown>();
      render(<Primitive ref={ref} />);
      expect(ref.current).toBeTruthy();
    },
  );

  // The last three rows go through `later`, which calls the built component's `drawResolved` as a
  // plain function; looking the component up late must therefore add no level to the tree.
  test.each([
    ['View', () => <View testID="p" class="row" />, RNView],
    ['Text', () => <Text testID="p">hi</Text>, RNText],
    ['TextInput', () => <TextInput testID="p" />, RNTextInput],
    ['TouchableOpacity', () => <TouchableOpacity testID="p" />, RNTouchableOpacity],
    // built on their first draw
    ['Modal', () => <Modal testID="p" visible />, RNModal],
    [
      'TouchableHighlight',
      () => (
        <TouchableHighlight testID="p">
          <Text>hi</Text>
        </TouchableHighlight>
      ),
      RNTouchableHighlight,
    ],
    ['KeyboardAvoidingView', () => <KeyboardAvoidingView testID="p" />, RNKeyboardAvoidingView],
  ] as [string, ComponentType, ComponentType][])(
    'a %s draws the platform component straight under itself, with no component between',
    (name, Element, platform) => {
      render(<Element />);
      const drawn = screen.UNSAFE_getByType(platform);
      // A wrapper slipped in between would be the direct parent here, and its name would fail the
      // row.
      const above = drawn.parent?.type as { displayName?: string; name?: string } | undefined;
      expect(above?.displayName ?? above?.name).toBe(name);
    },
  );

  test('a text input in dark mode is white on dark and always shows its placeholder in gray 175', () => {
    setDark(true);
    // The red is given on purpose: in dark mode `TextInput` sets its own placeholder colour after
    // spreading the caller's props, so gray 175 must win.
    render(<TextInput testID="i" placeholder="Name" placeholderTextColor="red" />);
    expect(flat('i')).toMatchObject({ color: 'white', backgroundColor: '#28282B' });
    expect(screen.getByTestId('i').props.placeholderTextColor).toBe('rgb(175, 175, 175)');
  });

  test('a text input in light mode keeps the caller’s placeholder colour', () => {
    render(<TextInput testID="i" placeholderTextColor="red" />);
    expect(screen.getByTestId('i').props.placeholderTextColor).toBe('red');
  });

  // Defaults come in pairs with a caller's value that must replace them. `TouchableHighlight` is
  // given a child because it requires exactly one, while `TouchableOpacity` can be drawn empty.
  test.each([
    ['TouchableOpacity fades to 0.4', () => <TouchableOpacity />, 'activeOpacity', 0.4],
    [
      'TouchableOpacity keeps the caller’s opacity',
      () => <TouchableOpacity activeOpacity={0.9} />,
      'activeOpacity',
      0.9,
    ],
    [
      'TouchableHighlight shows gray 230',
      () => (
        <TouchableHighlight>
          <RNView />
        </TouchableHighlight>
      ),
      'underlayColor',
      'rgb(230, 230, 230)',
    ],
    [
      'TouchableHighlight keeps the caller’s colour',
      () => (
        <TouchableHighlight underlayColor="red">
          <RNView />
        </TouchableHighlight>
      ),
      'underlayColor',
      'red',
    ],
  ])('%s', (_, Element, prop, value) => {
    render(<Element />);
    // The query itself throws when no element holds the pair. In the default rows the test passes
    // no such prop, so a match must lie below the primitive, where the default was filled in.
    expect(screen.UNSAFE_getByProps({ [prop]: value })).toBeTruthy();
  });

  test('a modal slides in unless the caller chooses another animation', () => {
    const { rerender } = render(<Modal visible />);
    expect(screen.UNSAFE_getByProps({ animationType: 'slide' })).toBeTruthy();
    // Updates the same modal, so the caller's choice has to win on a redraw too.
    rerender(<Modal visible animationType="fade" />);
    expect(screen.UNSAFE_getByProps({ animationType: 'fade' })).toBeTruthy();
  });

  test('SafeContext fills its parent before any class of the caller', () => {
    render(<SafeContext testID="s" class="flex-2 bg-white" />);
    // `arrayContaining` ignores order and shows only that the fixed `flex-1` and the caller's
    // `flex-2` are both there; the flattened 2 below shows that the caller's comes later.
    expect(screen.getByTestId('s').props.style).toEqual(
      expect.arrayContaining([{ flex: 1 }, { flex: 2 }, { backgroundColor: 'white' }]),
    );
    expect(flat('s').flex).toBe(2);
  });

  test('a scroll view has no top padding on its content; a given content style replaces the default', () => {
    const { rerender } = render(<ScrollView testID="s" />);
    // The bottom padding is left out because it depends on the device's notch and insets.
    expect(StyleSheet.flatten(screen.getByTestId('s').props.contentContainerStyle)).toMatchObject({
      paddingTop: 0,
    });
    rerender(<ScrollView testID="s" contentContainerStyle={{ padding: 3 }} />);
    // The exact comparison matters: merging with the default would leave `paddingTop` and
    // `paddingBottom` beside the 3.
    expect(StyleSheet.flatten(screen.getByTestId('s').props.contentContainerStyle)).toEqual({ padding: 3 });
  });

  test('a flat list’s classes (with the dark background) go on its content container', () => {
    setDark(true);
    render(<FlatList testID="l" class="p-15" data={[1]} renderItem={() => null} />);
    // The background appears although the caller gave only `p-15`, so the theme's dark class must
    // take the same way to the content container as the caller's classes.
    expect(StyleSheet.flatten(screen.getByTestId('l').props.contentContainerStyle)).toEqual({
      padding: 15,
      backgroundColor: '#28282B',
    });
  });
});
