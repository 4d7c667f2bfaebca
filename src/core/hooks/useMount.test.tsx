import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { analyticsService } from '@/core/platform/analytics';
import { renderScreen } from '@test/renderScreen';

import { useDidMount } from './useDidMount';
import { useMount } from './useMount';
const Tabs = createBottomTabNavigator();

function Piece({ label, onMount }: { label: string; onMount?: () => void }) {
  useMount(() => onMount?.());
  return <Text>{label}</Text>;
}

function TwoPieces() {
  const mounted = useDidMount();
  useMount(() => undefined);
  return <Text>{mounted ? 'mounted' : 'first render'}</Text>;
}

describe('useMount', () => {
  let sent: jest.SpyInstance;
  beforeEach(() => {
    sent = jest.spyOn(analyticsService, 'track').mockImplementation(() => undefined);
  });
  afterEach(() => sent.mockRestore());

  const views = () => sent.mock.calls;

  test('the only screen of its stack records one view with prevRoute false, straight to the service', async () => {
    const onMount = jest.fn();
    renderScreen(<Piece label="amenities" onMount={onMount} />, { name: 'Amenities' });
    await screen.findByText('amenities');
    expect(onMount).toHaveBeenCalledTimes(1);
    expect(views()).toEqual([['Amenities', { prevRoute: false }]]);
  });

  test('a pushed screen names the screen below it; each mount records one view', async () => {
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    renderScreen(<Piece label="home" />, {
      name: 'HomeBase',
      routes: { Packages: () => <Piece label="packages" /> },
      ref,
    });
    await screen.findByText('home');
    act(() => ref.navigate('Packages'));
    await screen.findByText('packages');
    act(() => ref.goBack());
    act(() => ref.navigate('Packages'));
    await screen.findByText('packages');
    expect(views()).toEqual([
      ['HomeBase', { prevRoute: false }],
      ['Packages', { prevRoute: 'HomeBase' }],
      ['Packages', { prevRoute: 'HomeBase' }],
    ]);
  });

  test('the first tab of a tab navigator records no prevRoute value', async () => {
    render(
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="HomeTab">{() => <Piece label="home tab" />}</Tabs.Screen>
          <Tabs.Screen name="MoreTab">{() => <Piece label="more tab" />}</Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('home tab');
    expect(views()).toEqual([['HomeTab', { prevRoute: undefined }]]);
  });

  test('useMount and useDidMount in one component record two views; useDidMount turns true after mount', async () => {
    renderScreen(TwoPieces, { name: 'Notices' });
    await screen.findByText('mounted');
    expect(views()).toEqual([
      ['Notices', { prevRoute: false }],
      ['Notices', { prevRoute: false }],
    ]);
  });

  test('re-renders record nothing more, and a component outside any navigator records nothing', () => {
    const onMount = jest.fn();
    function Counter() {
      const [n, setN] = useState(0);
      useMount(onMount);
      return <Text onPress={() => setN(n + 1)}>{`count ${n}`}</Text>;
    }
    render(<Counter />);
    act(() => screen.getByText('count 0').props.onPress());
    act(() => screen.getByText('count 1').props.onPress());
    expect(onMount).toHaveBeenCalledTimes(1);
    expect(views()).toEqual([]);
  });

  test('a failing send is dropped', async () => {
    sent.mockImplementation(() => {
      throw new Error('offline');
    });
    renderScreen(<Piece label="perks" />, { name: 'Perks' });
    expect(await screen.findByText('perks')).toBeTruthy();
  });
});
