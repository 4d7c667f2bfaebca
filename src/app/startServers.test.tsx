import * as expo from 'expo';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { crashReporter } from '@/core/platform/crash';
import { pushClient } from '@/core/platform/push';
import { splash } from '@/core/platform/splash';
import { storage } from '@/core/storage';
import { expectLogged } from '@test/logCapture';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { nodeRoute } from '@test/sessionFixtures';
import { freshSession } from '@test/testSession';

import { startApp } from './startApp';
import * as updateCheck from './updates/runUpdateCheck';

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  isRunningInExpoGo: () => false,
  registerRootComponent: jest.fn(),
}));
jest.mock('@/core/platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));

let server: ReturnType<typeof fakeServer>;
let answer: (value: FakeAnswer) => void;

beforeEach(async () => {
  await freshSession();
  jest.spyOn(splash, 'keepVisible').mockImplementation(() => undefined);
  jest.spyOn(splash, 'hide').mockResolvedValue();
  jest.spyOn(pushClient, 'configure').mockImplementation(() => undefined);
  // The over-the-air update check has tests of its own.
  jest.spyOn(updateCheck, 'runUpdateCheck').mockResolvedValue();
  server = fakeServer({
    [nodeRoute('GET', '/version')]: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
  });
});

afterEach(() => {
  // The root, drawn by every test, is unmounted first: it writes "unmounting" and its path history.
  cleanup();
  expectLogged({ level: 'log', message: 'unmounting', detail: [] });
  server.restore();
  jest.restoreAllMocks();
});

const versionChecks = () => server.sent.filter((request) => request.url.endsWith('/version'));

/** Starts the app as its entry does; resolves with the root it registered, not yet drawn. */
async function startWithoutDrawing(): Promise<ComponentType> {
  startApp();
  const registered = jest.mocked(expo.registerRootComponent).mock.calls.at(-1)?.[0] as ComponentType;
  await waitFor(() => expect(versionChecks()).toHaveLength(1));
  return registered;
}

describe('the start version check', () => {
  test.each([
    ['with the stored servers', () => undefined, []],
    [
      'when the stored environment cannot be read, to the build servers',
      () =>
        jest.spyOn(storage, 'getString').mockImplementation(() => {
          throw new Error('storage unavailable');
        }),
      [[new Error('storage unavailable')]],
    ],
  ])(
    'goes out before the root is drawn (%s), once, and its late answer is applied',
    async (_case, breakIt, reports) => {
      const broken = breakIt();
      const capture = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
      const App = await startWithoutDrawing();
      expect(versionChecks()[0].params).toEqual({ version: expect.any(String) });
      // Only the choice of servers meets the broken storage; the rest of the start reads it whole.
      broken?.mockRestore();

      // The first screen waits for the check the start sent instead of asking again.
      render(<App />);
      await act(async () => answer({ status: 200, body: { status: 'inactive' } }));
      expect(await screen.findByText('Hey there!')).toBeTruthy();
      expect(versionChecks()).toHaveLength(1);
      expect(capture.mock.calls).toEqual(reports);
    },
  );
});
