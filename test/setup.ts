import '@/app/configureState';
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

// The crash reporter starts background work that outlives a test run; tests see its calls only.
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  getClient: jest.fn(() => undefined),
}));

// The device calendar behaves under Jest as on the web: the event is downloaded as an .ics file.
jest.mock('@/core/platform/calendar', () => jest.requireActual('@/core/platform/calendar/index.ts'));

// Stores read into the query cache, whose entries without a reader wait minutes before they are dropped;
// emptying the cache after each file ends those waits, so the test run can exit.
afterAll(() => require('@/api/queryClient').queryClient.clear());
