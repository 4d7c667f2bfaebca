/* eslint-disable import/order -- the set-up's imports run in the order written: the testing
   library first, the state configuration before the query client, the gesture set-up last. */
import { inspect } from 'util';

// First, so that its unmount after each test runs before the cache is cleared below.
import '@testing-library/react-native';

import '@/app/configureState';
import { notifyManager } from '@tanstack/react-query';

import { queryClient } from '@/api/queryClient';
import { captureLog, endOfTestLog, loggedAt } from '@test/logCapture';
import 'react-native-gesture-handler/jestSetup';

// Reanimated 4 + Worklets: the shipped worklets mock, then reanimated's test setup
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// MMKV v4 mocks itself under Jest (JEST_WORKER_ID) but imports Nitro at module load
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// SafeAreaProvider renders nothing until native insets arrive; the shipped mock supplies them
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  const WebView = (props: object) => React.createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const React = require('react');
  const player = { play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn() };
  return {
    __esModule: true,
    useVideoPlayer: jest.fn(() => player),
    createVideoPlayer: jest.fn(() => player),
    VideoView: (props: object) => React.createElement(View, { testID: 'video', ...props }),
  };
});

// The manifest with the build-time settings (made-up demo values in tests), as app.config.ts builds it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = Object.create(actual.default, {
    expoConfig: { value: require('../app.config').default },
    executionEnvironment: { value: 'bare' },
  });
  return { __esModule: true, ...actual, default: Constants };
});

// The secure store keeps its items in memory for the run.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  return {
    __esModule: true,
    getRandomBytes: (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)),
    randomUUID: () => nodeCrypto.randomUUID(),
    digestStringAsync: async (algorithm: string, data: string, options?: { encoding?: string }) =>
      nodeCrypto
        .createHash(algorithm.replace('-', '').toLowerCase())
        .update(data)
        .digest(options?.encoding === 'base64' ? 'base64' : 'hex'),
    CryptoDigestAlgorithm: { SHA256: 'SHA-256', MD5: 'MD5', SHA1: 'SHA-1' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
  };
});

// mixpanel's JS mode starts a setInterval flush queue that keeps Jest from exiting
jest.mock('mixpanel-react-native', () => {
  const instance = {
    init: jest.fn(() => Promise.resolve()),
    track: jest.fn(),
    identify: jest.fn(() => Promise.resolve()),
    reset: jest.fn(),
    flush: jest.fn(),
    optOutTracking: jest.fn(),
    registerSuperProperties: jest.fn(),
    getPeople: jest.fn(() => ({ set: jest.fn() })),
  };
  return { Mixpanel: jest.fn(() => instance) };
});

// Biometric keys and prompts: Jest runs as a phone without a sensor.
jest.mock('@sbaiahmed1/react-native-biometrics', () => ({
  __esModule: true,
  isSensorAvailable: jest.fn(async () => ({ available: false })),
  createKeys: jest.fn(async () => ({ publicKey: '' })),
  deleteKeys: jest.fn(async () => ({ success: true })),
  getAllKeys: jest.fn(async () => ({ keys: [] })),
  signWithOptions: jest.fn(async () => ({ success: false, error: 'No sensor' })),
  simplePrompt: jest.fn(async () => ({ success: false })),
}));

// The crash reporter starts background work that outlives a test run; tests see its calls, and the
// SDK's own scope (the library's scope class) keeps the user and breadcrumbs the way the SDK does.
jest.mock('@sentry/react-native', () => {
  const { Scope } = jest.requireActual('@sentry/core');
  const isolationScope = new Scope();
  return {
    __esModule: true,
    init: jest.fn(),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    setUser: jest.fn((user) => isolationScope.setUser(user)),
    setTag: jest.fn((key, value) => isolationScope.setTag(key, value)),
    addBreadcrumb: jest.fn((breadcrumb) => isolationScope.addBreadcrumb(breadcrumb)),
    getIsolationScope: () => isolationScope,
    getClient: jest.fn(() => undefined),
  };
});

// The device calendar behaves under Jest as on the web: the event is downloaded as an .ics file.
jest.mock('@/core/platform/calendar', () => jest.requireActual('@/core/platform/calendar/index.ts'));

// The app's cache ends with each test, and with it the timers that would drop its unused answers.
afterEach(() => queryClient.clear());

// The cache tells the screens of a change once the current task's promises have run, not in a timer
// of its own: an answer then reaches the screen inside the act() or waitFor that awaited it, and
// never lands after the test has moved on.
notifyManager.setScheduler(queueMicrotask);

// Under Jest no list cell has a size, so a list always takes its batched path after an update: a
// 50 ms timer whose draw lands after the test has moved on (outside act(), at a time that depends on
// the machine's load). Here the list draws its next cells with the update that asked for them.
const { VirtualizedList } = jest.requireActual('@react-native/virtualized-lists').default;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function drawCellsNow(this: {
  _updateCellsToRender(): void;
}) {
  this._updateCellsToRender();
};

// The app runs as its own build on phones, never inside Expo Go: the push library's Expo Go warning
// does not apply.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// An unexpected console.error or console.warn fails the test that caused it (the test environment
// in test/jestEnvironment.js reads this list when the test ends). A test that expects a failure to be
// logged spies on the log and asserts the call; a spy with its own implementation keeps the call
// from reaching here. Library noise that no test can prevent is allowed below, each with its reason.
const ALLOWED_CONSOLE: { level: 'error' | 'warn'; text: RegExp; why: string }[] = [
  {
    level: 'warn',
    text: /^InteractionManager has been deprecated/,
    why: 'react-native-modal still waits for interactions when it opens',
  },
  {
    level: 'error',
    text: /^Screen native module hasn't been linked/,
    why: 'the root turns native screens on for iOS, and Jest has no native screens module',
  },
  {
    level: 'warn',
    text: /^Your app \(or one of its dependencies\) is using an outdated JSX transform/,
    why: "react-native-draggable-flatlist (the dashboard tile settings' list) ships code built with the classic JSX transform",
  },
];

interface ConsoleCall {
  message: string;
  where: string;
}
const unexpected: ConsoleCall[] = [];
(globalThis as { __unexpectedConsoleCalls?: ConsoleCall[] }).__unexpectedConsoleCalls = unexpected;
// The failure shows the text, so the call itself prints nothing.
for (const level of ['error', 'warn'] as const) {
  console[level] = function guardedConsole(...args: unknown[]) {
    const text = args.map((arg) => (typeof arg === 'string' ? arg : format(arg))).join(' ');
    if (ALLOWED_CONSOLE.some((allowed) => allowed.level === level && allowed.text.test(text))) return;
    unexpected.push({
      message:
        `Unexpected console.${level}: ${text.slice(0, 1500)}\n\n` +
        'Fix its cause (an act() warning: await what the update waits for), or, when the test ' +
        `expects it, assert it: jest.spyOn(console, '${level}').mockImplementation(() => {}) and ` +
        `expect(console.${level}).toHaveBeenCalledWith(...). Library noise that no test can prevent ` +
        'goes into ALLOWED_CONSOLE in test/setup.ts, with its reason. The call was made',
      where: (new Error().stack ?? '').split('\n').slice(2, 16).join('\n'),
    });
  };
}

// The app's logger writes into the test's capture (test/logCapture.ts) instead of the console. When the
// test ends, an entry it did not take (expectLogged, takeLogged or a spyOnLog spy) fails it like an
// unexpected console.warn or console.error: a test that makes the code log asserts what was logged.
captureLog();
// One logger for the test file, across jest.resetModules() too: a module loaded afresh logs into the
// capture above, not past it into the console.
jest.mock('@/core/log', () => {
  const shared = globalThis as { __testLogger?: unknown };
  shared.__testLogger ??= jest.requireActual('@/core/log');
  return shared.__testLogger;
});
(globalThis as { __takeUnassertedLogs?: () => ConsoleCall[] }).__takeUnassertedLogs = () =>
  endOfTestLog().map((entry) => ({
    message:
      `Unexpected log entry: ${format(entry).slice(0, 1500)}\n\n` +
      'The code logged an entry the test did not expect. Fix its cause, or, when the test ' +
      `expects it, assert it: expectLogged({ level: '${entry.level}', message: '…' }) from @test/logCapture. ` +
      'It was logged',
    where: loggedAt(entry),
  }));

function format(value: unknown): string {
  return inspect(value, { depth: 3 });
}
