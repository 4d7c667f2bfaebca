import * as expo from 'expo';

import { pushClient } from '@/core/platform/push';
import type { PushConfiguration } from '@/core/platform/push/types';
import { splash } from '@/core/platform/splash';
import { handleNotification } from '@/shell/push/handleNotification';
import { handlePushRegistration } from '@/shell/push/pushDevice';

import { startApp } from './startApp';
import * as startServers from './startServers';

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  // a build of its own, as in test/setup.ts
  isRunningInExpoGo: () => false,
  registerRootComponent: jest.fn(),
}));

test('sends the version check, keeps the splash, hands the push client its callbacks without asking for permission, then registers the root', () => {
  const servers = jest.spyOn(startServers, 'chooseServersAtStart').mockImplementation(() => undefined);
  const keep = jest.spyOn(splash, 'keepVisible').mockImplementation(() => undefined);
  const configure = jest.spyOn(pushClient, 'configure').mockImplementation(() => undefined);
  const ask = jest.spyOn(pushClient, 'requestPermissions');

  startApp();

  expect(keep).toHaveBeenCalled();
  const configuration = configure.mock.calls[0][0] as PushConfiguration;
  expect(configuration.onRegister).toBe(handlePushRegistration);
  expect(configuration.onNotification).toBe(handleNotification);
  expect(ask).not.toHaveBeenCalled();
  expect(jest.mocked(expo.registerRootComponent)).toHaveBeenCalledTimes(1);
  expect(servers.mock.invocationCallOrder[0]).toBeLessThan(keep.mock.invocationCallOrder[0]);
});
