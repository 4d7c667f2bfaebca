import { render, screen } from '@testing-library/react-native';
import * as expo from 'expo';
import { createElement, type ComponentType } from 'react';

import { pushClient } from '@/core/platform/push';
import type { PushConfiguration } from '@/core/platform/push/types';
import { splash } from '@/core/platform/splash';
import { handleNotification } from '@/shell/push/handleNotification';
import { handlePushRegistration } from '@/shell/push/pushDevice';

import { startApp } from './startApp';
import * as startServers from './startServers';

// Replaces the real app with a single label. Jest lifts this call above the imports, so the
// factory requires React and React Native itself.
jest.mock('@/app/App', () => {
  const { createElement: draw } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { App: () => draw(Label, null, 'The app') };
});

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  // a build of its own, as in test/setup.ts
  isRunningInExpoGo: () => false,
  registerRootComponent: jest.fn(),
}));

test('sends the version check, keeps the splash, hands the push client its callbacks without asking for permission, then registers a root that draws the app', () => {
  const servers = jest.spyOn(startServers, 'chooseServersAtStart').mockImplementation(() => undefined);
  const keep = jest.spyOn(splash, 'keepVisible').mockImplementation(() => undefined);
  const configure = jest.spyOn(pushClient, 'configure').mockImplementation(() => undefined);
  // Only watched, not stubbed, since the start is expected never to call it.
  const ask = jest.spyOn(pushClient, 'requestPermissions');

  startApp();

  expect(keep).toHaveBeenCalled();
  const configuration = configure.mock.calls[0][0] as PushConfiguration;
  expect(configuration.onRegister).toBe(handlePushRegistration);
  expect(configuration.onNotification).toBe(handleNotification);
  expect(ask).not.toHaveBeenCalled();
  expect(jest.mocked(expo.registerRootComponent)).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so a lower number means the servers were chosen before
  // the splash was kept.
  expect(servers.mock.invocationCallOrder[0]).toBeLessThan(keep.mock.invocationCallOrder[0]);
  // the root registered draws the app
  const Root = jest.mocked(expo.registerRootComponent).mock.calls[0][0] as ComponentType;
  // Registering draws nothing, as the function is mocked, so the test renders the registered
  // component itself.
  render(createElement(Root));
  expect(screen.getByText('The app')).toBeOnTheScreen();
});
