/*
 * Counts renders to pin down when `useUpdateState` redraws a component: not after mount, once more
 * after a change of the context's dark mode or of a watched value, and on each call of
 * `forceUpdate`. The exact counts matter, since one render too many means an effect fired when it
 * should not have.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ThemeContext } from './ThemeContext';
import { useUpdateState } from './useUpdateState';

describe('useUpdateState', () => {
  // The counter is an object handed in by the test, so it can be read from outside and keeps its
  // value between renders.
  function Themed({ renders }: { renders: { count: number } }) {
    renders.count += 1;
    useUpdateState();
    return <Text>themed</Text>;
  }

  function App({ renders }: { renders: { count: number } }) {
    const [darkMode, setDarkMode] = useState(false);
    return (
      <ThemeContext.Provider value={{ darkMode, setDarkMode: () => setDarkMode(!darkMode) }}>
        <Text onPress={() => setDarkMode(!darkMode)}>switch</Text>
        <Themed renders={renders} />
      </ThemeContext.Provider>
    );
  }

  test('draws once at mount, and again after each switch of dark mode', () => {
    const renders = { count: 0 };
    render(<App renders={renders} />);
    expect(renders.count).toBe(1);
    act(() => screen.getByText('switch').props.onPress());
    // the switch re-renders the child, and the hook redraws it once more
    expect(renders.count).toBe(3);
    act(() => screen.getByText('switch').props.onPress());
    expect(renders.count).toBe(5);
  });

  // Mounting is render 1. Changing 'a' to 'b' gives render 2 from the parent, then the effect sees
  // a new dependency and forces render 3. Passing 'b' again gives render 4 alone, as the
  // dependencies are equal.
  test('a watched value that changes redraws the component once more', () => {
    let renders = 0;
    function Watching({ value }: { value: string }) {
      renders += 1;
      useUpdateState([value]);
      return <Text>{value}</Text>;
    }
    const view = render(<Watching value="a" />);
    expect(renders).toBe(1);
    view.rerender(<Watching value="b" />);
    expect(renders).toBe(3);
    view.rerender(<Watching value="b" />);
    expect(renders).toBe(4);
  });

  test('forceUpdate is the same operation at every render and redraws on call', () => {
    const seen: (() => void)[] = [];
    let renders = 0;
    function Screen() {
      renders += 1;
      const [forceUpdate] = useUpdateState();
      seen.push(forceUpdate);
      return <Text onPress={forceUpdate}>redraw</Text>;
    }
    render(<Screen />);
    // Comparing with the count before the press keeps this check independent of how many renders
    // the mount took.
    const before = renders;
    act(() => screen.getByText('redraw').props.onPress());
    expect(renders).toBe(before + 1);
    // `seen` holds one function per render, so a set of size 1 proves that they are all the same
    // one.
    expect(new Set(seen).size).toBe(1);
  });
});
