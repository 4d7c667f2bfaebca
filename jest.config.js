// Tests run in one fixed zone, whatever the machine's: New York, where most communities are. It lies
// west of UTC, so an evening's local date differs from its UTC date, and it changes with daylight
// saving. Set here, before the workers start, since each worker reads the zone once.
// jest.zones.config.js runs the date tables again in zones further west and east.
process.env.TZ = process.env.TZ || 'America/New_York';

module.exports = {
  preset: 'jest-expo',
  // the React Native environment, failing a test that leaves a timer, a handle or a console error
  testEnvironment: '<rootDir>/test/jestEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    // jest-expo's default list + mixpanel-react-native (untranspiled ESM) + msw and its ESM-only deps
    // + @noble/hashes (ESM only); the second lookahead lets every .mjs file through to babel as well
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|mixpanel-react-native|msw|@mswjs|until-async|@noble/hashes))(?!.*\\.mjs$)',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  transform: { '\\.mjs$': 'babel-jest' },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  testTimeout: 20000,
  // A worker's heap grows with every test file it runs (the transformed modules and their compiled
  // code stay cached), to about 900 MB over a full run. Freeing that much as fourteen workers end at
  // once took 0.4 to 0.6 s, past the half second Jest waits before it kills a worker and reports it
  // as "failed to exit gracefully", although no timer or handle was left open. A worker whose heap
  // passes this size after a test file is replaced by a fresh one, so every worker ends quickly.
  workerIdleMemoryLimit: '512MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
