import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@test/renderScreen';

import { useNavigation, type ScreenNavigation } from './useNavigation';
import { useOnChange } from './useOnChange';
import { useOrientation } from './useOrientation';
import { useTimeouts } from './useTimeouts';
import { useUnmount } from './useUnmount';

describe('useTimeouts', () => {
  afterEach(() => jest.useRealTimers());

  test('runs what is due while the component is up and clears the rest when it unmounts', async () => {
    jest.useFakeTimers();
    const ran: string[] = [];
    let later: ReturnType<typeof useTimeouts>['later'] = () => undefined as never;
    function Screen() {
      later = useTimeouts().later;
      return null;
    }
    const view = render(<Screen />);
    later(() => ran.push('soon'), 100);
    later(() => ran.push('late'), 1000);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect([ran, jest.getTimerCount()]).toEqual([['soon'], 1]);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(ran).toEqual(['soon']);
  });
});

describe('useUnmount', () => {
  test('runs the first render fn once, at unmount, even when each render passes another fn', () => {
    const calls: number[] = [];
    function Screen({ n }: { n: number }) {
      useUnmount(() => calls.push(n));
      return <Text>{n}</Text>;
    }
    const view = render(<Screen n={1} />);
    view.rerender(<Screen n={2} />);
    view.rerender(<Screen n={3} />);
    expect(calls).toEqual([]);
    view.unmount();
    expect(calls).toEqual([1]);
  });

  test('with watched values, a change runs the previous fn and the last one runs at unmount', () => {
    const calls: string[] = [];
    function Screen({ id, label }: { id: number; label: string }) {
      // `label` is left out of the list on purpose: the case shows which render's fn runs
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useUnmount(() => calls.push(label), [id]);
      return null;
    }
    const view = render(<Screen id={1} label="a" />);
    view.rerender(<Screen id={1} label="b" />);
    view.rerender(<Screen id={2} label="c" />);
    expect(calls).toEqual(['a']);
    view.unmount();
    expect(calls).toEqual(['a', 'c']);
  });
});

describe('useOnChange', () => {
  test('runs after the first render, then only when a watched value changes', () => {
    const fn = jest.fn();
    function Screen({ id, other }: { id: number; other: number }) {
      useOnChange(fn, [id]);
      return <Text>{other}</Text>;
    }
    const view = render(<Screen id={1} other={1} />);
    expect(fn).toHaveBeenCalledTimes(1);
    view.rerender(<Screen id={1} other={2} />);
    expect(fn).toHaveBeenCalledTimes(1);
    view.rerender(<Screen id={2} other={2} />);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  test('without a watched list it runs after every render and drops what fn returns', () => {
    const cleanup = jest.fn();
    const fn = jest.fn(() => cleanup);
    function Screen({ n }: { n: number }) {
      useOnChange(fn);
      return <Text>{n}</Text>;
    }
    const view = render(<Screen n={1} />);
    view.rerender(<Screen n={2} />);
    view.unmount();
    expect(fn).toHaveBeenCalledTimes(2);
    expect(cleanup).not.toHaveBeenCalled();
  });
});

describe('useNavigation', () => {
  test('adds state: the screen route with routeName equal to its name and its params', async () => {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const seen: Record<string, ScreenNavigation> = {};
    function Probe({ label }: { label: string }) {
      seen[label] = useNavigation();
      return <Text>{label}</Text>;
    }
    renderScreen(<Probe label="list" />, {
      name: 'MaintenanceHome',
      routes: { MaintenanceDetailHome: () => <Probe label="detail" /> },
      ref,
    });
    await screen.findByText('list');
    act(() => ref.navigate('MaintenanceDetailHome', { id: 12 }));
    await screen.findByText('detail');

    expect(seen.detail.state).toMatchObject({
      name: 'MaintenanceDetailHome',
      routeName: 'MaintenanceDetailHome',
    });
    expect(seen.detail.state.params).toEqual({ id: 12 });
    expect(seen.list.state.routeName).toBe('MaintenanceHome');
    expect(typeof seen.detail.navigate).toBe('function');
    expect(typeof seen.detail.goBack).toBe('function');

    act(() => seen.detail.goBack());
    await screen.findByText('list');
    expect(ref.getCurrentRoute()?.name).toBe('MaintenanceHome');
  });
});

describe('useOrientation', () => {
  test('gives the layout of an upright phone once the safe area is known', () => {
    let layout: ReturnType<typeof useOrientation> | undefined;
    function Screen() {
      layout = useOrientation();
      return null;
    }
    render(<Screen />);
    expect(layout).toMatchObject({
      orientation: 'PORTRAIT',
      loading: false,
      edges: ['right', 'bottom', 'left'],
    });
    expect(layout?.offset).toBeGreaterThan(0);
  });
});
