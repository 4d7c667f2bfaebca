/*
 * Renders built components and reads the props that arrive at the platform component: the order of
 * class entries and explicit style, the flat list's content container, style functions and the
 * extra bold on Android. The Android trait is module state read at each drawing, so a test sets it
 * before it renders, and it is reset afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildComponent } from './buildComponent';
import { configureStyleEngine } from './engineTraits';

const BuiltView = buildComponent(View);
/**
 * The kind is given outright, so the bold rule does not hang on the name the component reports;
 * likewise for the flat list below.
 */
const BuiltText = buildComponent(Text, { kind: 'text' });
const BuiltFlatList = buildComponent(FlatList, { kind: 'flatList' });
const BuiltPressable = buildComponent(Pressable);

afterEach(() => configureStyleEngine({ isAndroid: false }));

describe('built components', () => {
  test('the explicit style comes after the classes and wins', () => {
    render(
      <BuiltView testID="v" class="bg-white p-10" style={[{ backgroundColor: 'red' }, { margin: 4 }]} />,
    );
    const view = screen.getByTestId('v');
    // Each class keeps an entry of its own, while the explicit list is merged into one entry at
    // the end, so its red beats the white of `bg-white`.
    expect(view.props.style).toEqual([
      { backgroundColor: 'white' },
      { padding: 10 },
      { backgroundColor: 'red', margin: 4 },
    ]);
    expect(view.props.class).toBeUndefined();
  });

  test('without classes or style the platform component gets an empty style list', () => {
    render(<BuiltView testID="v" />);
    expect(screen.getByTestId('v').props.style).toEqual([]);
  });

  test('the reference and the other props reach the platform component', () => {
    const ref = createRef<View>();
    render(<BuiltView ref={ref} testID="v" accessibilityLabel="box" class="row" />);
    expect(ref.current).not.toBeNull();
    expect(screen.getByLabelText('box')).toBeTruthy();
  });

  test('the flat list takes its classes on the content container and drops an explicit style', () => {
    render(
      <BuiltFlatList
        testID="list"
        data={[]}
        renderItem={() => null}
        class="bg-white p-15"
        contentContainerStyle={{ padding: 10 }}
        style={{ margin: 10 }}
      />,
    );
    const list = screen.getByTestId('list');
    // `flatten` may give undefined, which `toHaveProperty` rejects even when negated, hence the
    // empty object.
    expect(StyleSheet.flatten(list.props.style) ?? {}).not.toHaveProperty('margin');
    // The reverse of the order for other components: the caller's padding of 10 comes first, so
    // the 15 of `p-15` wins.
    expect(list.props.contentContainerStyle).toEqual([
      { padding: 10 },
      { backgroundColor: 'white' },
      { padding: 15 },
    ]);
  });

  test('a pressable’s style function keeps the classes first', () => {
    render(
      <BuiltPressable testID="p" class="p-5" style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })} />,
    );
    // Nothing is pressed, so the function gives opacity 1. The function has to be wrapped and
    // called with the state, since merging it as a plain style would drop it.
    expect(StyleSheet.flatten(screen.getByTestId('p').props.style)).toEqual({ padding: 5, opacity: 1 });
  });

  describe('bold on Android', () => {
    // A heavy weight anywhere counts, not just the last one: "weight-700 weight-300" still gets
    // the final bold.
    test.each([
      ['weight-600', undefined, true],
      ['weight-500', undefined, true],
      ['weight-400', undefined, false],
      ['weight-bold', undefined, false],
      ['weight-700 weight-300', undefined, true],
      ['', { fontWeight: '600' }, true],
      ['weight-800', { fontWeight: '300' }, true],
    ])('class "%s" with style %j gives a final bold: %s', (classes, style, bold) => {
      configureStyleEngine({ isAndroid: true });
      render(
        <BuiltText testID="t" class={classes} style={style as never}>
          x
        </BuiltText>,
      );
      const list = screen.getByTestId('t').props.style as object[];
      // One entry per class and one for an explicit style. "weight-800" with a style makes 2, and
      // the final bold 3. The filter matters for the empty text, which splits into one empty
      // string.
      const given = classes.split(' ').filter(Boolean).length + (style ? 1 : 0);
      expect(list).toHaveLength(given + (bold ? 1 : 0));
      // Cases without bold are covered by the length alone.
      if (bold) expect(list.at(-1)).toEqual({ fontWeight: 'bold' });
    });

    test('not on other platforms, and not for components other than text', () => {
      render(
        <BuiltText testID="ios" class="weight-600">
          x
        </BuiltText>,
      );
      expect(screen.getByTestId('ios').props.style).toEqual([{ fontWeight: '600' }]);
      // Switched on only now, so the text above was drawn without the trait and the view is held
      // back by its kind alone.
      configureStyleEngine({ isAndroid: true });
      render(<BuiltView testID="view" class="weight-600" />);
      expect(screen.getByTestId('view').props.style).toEqual([{ fontWeight: '600' }]);
    });
  });
});
