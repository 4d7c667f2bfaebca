/*
 * Runs the module-level navigation functions against a mounted container and reads the result from
 * the root state and the focused route. All of them act through one shared reference, so each test
 * mounts first, lets the container settle, and only then dispatches inside an awaited act. The
 * last group tests types instead, and its checks happen at compile time.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@test/renderScreen';

import { back, navigate, navigationRef, pop, popToTop, push, replace, setParams } from './navigationService';

const Screen = () => <Text>screen</Text>;

function mount() {
  renderScreen(Screen, {
    name: 'NetworkRefresh',
    landings: ['UserProfile'],
    landing: Screen,
    ref: navigationRef,
  });
}

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const current = () => navigationRef.getCurrentRoute();

describe('the navigation service', () => {
  it('drops a call made before the container is ready; the same call works once it is', async () => {
    // Not queued either: the reference is not ready yet, so mounting afterwards still shows only
    // the first route.
    navigate('UserProfile');
    mount();
    await act(async () => undefined);
    expect(routes()).toEqual(['NetworkRefresh']);
    await act(async () => navigate('UserProfile', { id: 3 }));
    expect(current()).toMatchObject({ name: 'UserProfile', params: { id: 3 } });
  });

  it('push adds a route even when one of the name is there; back with an argument is pop of one', async () => {
    mount();
    await act(async () => undefined);
    await act(async () => push('UserProfile', { id: 1 }));
    await act(async () => push('UserProfile', { id: 2 }));
    expect(routes()).toEqual(['NetworkRefresh', 'UserProfile', 'UserProfile']);
    // The argument is discarded, so exactly one route goes and three names become two.
    await act(async () => back('ignored'));
    expect(routes()).toEqual(['NetworkRefresh', 'UserProfile']);
    await act(async () => push('UserProfile', { id: 2 }));
    await act(async () => pop(2));
    expect(routes()).toEqual(['NetworkRefresh']);
  });

  it('replace hands the params one level down; popToTop leaves the first route', async () => {
    mount();
    await act(async () => undefined);
    await act(async () => push('UserProfile'));
    await act(async () => replace('NetworkRefresh', { id: 9 }));
    // Only the top route is swapped, so the depth stays at two and the first NetworkRefresh
    // remains below.
    expect(routes()).toEqual(['NetworkRefresh', 'NetworkRefresh']);
    expect(current()?.params).toEqual({ params: { id: 9 } });
    await act(async () => popToTop());
    expect(routes()).toEqual(['NetworkRefresh']);
  });

  it('setParams updates the focused route', async () => {
    mount();
    await act(async () => undefined);
    // The key is sent as the action's source, which selects the route that receives the params.
    await act(async () => setParams({ key: current()?.key, params: { title: 'Hi' } }));
    expect(current()?.params).toEqual({ title: 'Hi' });
  });
});

describe('the route names and params', () => {
  it('are checked by the compiler: an unknown name or a wrong param does not type-check', () => {
    // Never run: the type check reads these lines, and fails when one of them stops being an error.
    const misspelt = () => {
      // @ts-expect-error no route has this name
      navigate('UserProfil');
      // @ts-expect-error a maintenance request's id is a number or a text
      push('MaintenanceRequest', { requestId: true });
      // @ts-expect-error the More tab's stack has no such screen
      navigate('More', { screen: 'HomeBase' });
    };
    // Refers to the function without calling it, so this passes at run time whatever the types
    // say; only a type check notices a regression.
    expect(typeof misspelt).toBe('function');
  });
});
