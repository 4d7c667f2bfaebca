/*
 * Checks how environment settings turn into the app's build configuration: which values a release
 * refuses, what the fallbacks give and how the pilot e-mail is stored. The config module does its
 * work while it loads, so `buildWith` clears the listed settings, applies the given values and
 * loads a fresh copy. A refused build therefore shows up as `buildWith` throwing. The tests share
 * one process environment, which is put back after each of them.
 */
import { sha256Hex } from '@/core/helpers/sha256Hex';
import { pilotEmailDigest } from '@/core/tiles/pilotEmail';

import type { AppSettings } from './app.config';

/**
 * A setting that a test passes to `buildWith` has to be listed here, or its value would stay in
 * the environment for the next build.
 */
const SETTING_NAMES = [
  'NIVRA_RELEASE',
  'EAS_BUILD_PROFILE',
  'NIVRA_API_URL',
  'NIVRA_API_URL_STAGING',
  'NIVRA_NODE_URL',
  'NIVRA_NODE_URL_STAGING',
  'NIVRA_NODE_KEY',
  'NIVRA_STATIC_URL',
  'NIVRA_UPDATE_KEY_IOS',
  'NIVRA_UPDATE_KEY_ANDROID',
  'NIVRA_ENV_SWITCH_TAPS',
  'NIVRA_PILOT_EMAIL',
  'NIVRA_PILOT_EMAIL_SALT',
];

const REAL = {
  NIVRA_API_URL: 'https://api.nivra.example/api/v1',
  NIVRA_NODE_URL: 'https://push.nivra.example/api',
  NIVRA_NODE_KEY: 'live-key',
  NIVRA_STATIC_URL: 'https://static.nivra.example',
  NIVRA_UPDATE_KEY_IOS: 'ios-deployment',
  NIVRA_UPDATE_KEY_ANDROID: 'android-deployment',
};

/**
 * Copied before the tables below are built, because one of them already calls `buildWith` and so
 * changes the environment.
 */
const saved = { ...process.env };
afterEach(() => {
  for (const name of SETTING_NAMES) delete process.env[name];
  Object.assign(process.env, saved);
});

/** Builds the config afresh with exactly these settings, as `expo` does at build time. */
function buildWith(values: Record<string, string>): AppSettings {
  // Deleted rather than emptied: the address fallbacks use `??`, which would keep an empty text.
  for (const name of SETTING_NAMES) delete process.env[name];
  Object.assign(process.env, values);
  let settings: AppSettings | undefined;
  // With the ordinary module cache, later calls would get the settings of the first build.
  jest.isolateModules(() => {
    settings = (require('./app.config') as typeof import('./app.config')).settings;
  });
  return settings as AppSettings;
}

describe('release builds', () => {
  test('a development build without settings talks to the stand-in servers', () => {
    const settings = buildWith({});
    expect([settings.apiUrlProduction, settings.nodeUrlProduction]).toEqual([
      'http://127.0.0.1:3000/api/v1',
      'http://127.0.0.1:3001/api',
    ]);
    expect(settings.nodeKey).not.toBe('');
  });

  test.each([
    ['NIVRA_RELEASE=1', { NIVRA_RELEASE: '1' }],
    ['the EAS production profile', { EAS_BUILD_PROFILE: 'production' }],
  ])('%s without settings refuses to build and names every missing one', (_, release) => {
    expect(() => buildWith(release)).toThrow(
      /NIVRA_API_URL, NIVRA_NODE_URL, NIVRA_NODE_KEY, NIVRA_STATIC_URL, NIVRA_UPDATE_KEY_IOS, NIVRA_UPDATE_KEY_ANDROID/,
    );
  });

  // The demo key is read from a development build made while this table is set up. The blank key
  // counts as missing because values are trimmed before the check.
  test.each([
    ['an empty key', { NIVRA_NODE_KEY: ' ' }, 'NIVRA_NODE_KEY'],
    ['the demo key', { NIVRA_NODE_KEY: buildWith({}).nodeKey }, 'NIVRA_NODE_KEY'],
    ['a loopback address', { NIVRA_API_URL: 'http://127.0.0.1:3000/api/v1' }, 'NIVRA_API_URL'],
    ['localhost', { NIVRA_NODE_URL: 'https://localhost/api' }, 'NIVRA_NODE_URL'],
    ['the emulator host', { NIVRA_STATIC_URL: 'http://10.0.2.2:3000' }, 'NIVRA_STATIC_URL'],
    [
      'a loopback staging address',
      { NIVRA_API_URL_STAGING: 'http://localhost:3000/api/v1' },
      'NIVRA_API_URL_STAGING',
    ],
    ['a plain http address', { NIVRA_API_URL: 'http://api.nivra.example/api/v1' }, 'NIVRA_API_URL'],
    [
      'a plain http staging address',
      { NIVRA_NODE_URL_STAGING: 'http://push.nivra.example/api' },
      'NIVRA_NODE_URL_STAGING',
    ],
    ['plain http static files', { NIVRA_STATIC_URL: 'http://static.nivra.example' }, 'NIVRA_STATIC_URL'],
  ])('a release with %s refuses to build, naming that setting only', (_, override, name) => {
    // The override comes last so that it replaces the good value. The bracket straight after the
    // name proves it stands alone: two names would give "set A, B (" and not match.
    expect(() => buildWith({ NIVRA_RELEASE: '1', ...REAL, ...override })).toThrow(
      new RegExp(`set ${name} \\(`),
    );
  });

  test('a release with every setting builds with exactly those, staging falling back to production', () => {
    const settings = buildWith({ EAS_BUILD_PROFILE: 'production', ...REAL });
    expect(settings).toMatchObject({
      apiUrlProduction: REAL.NIVRA_API_URL,
      apiUrlStaging: REAL.NIVRA_API_URL,
      nodeUrlProduction: REAL.NIVRA_NODE_URL,
      nodeUrlStaging: REAL.NIVRA_NODE_URL,
      nodeKey: 'live-key',
      staticFilesUrl: REAL.NIVRA_STATIC_URL,
      updateKeyIosProduction: 'ios-deployment',
      updateKeyAndroidProduction: 'android-deployment',
    });
  });
});

describe('the environment switcher setting', () => {
  test.each([
    [undefined, 7],
    ['', 7],
    ['3', 3],
    ['0', 0],
  ])('NIVRA_ENV_SWITCH_TAPS=%p gives %p taps', (value, taps) => {
    expect(buildWith(value === undefined ? {} : { NIVRA_ENV_SWITCH_TAPS: value }).environmentSwitchTaps).toBe(
      taps,
    );
  });

  test.each([
    [undefined, 0],
    ['5', 5],
  ])(
    'a release build with NIVRA_ENV_SWITCH_TAPS=%p gives %p taps: off unless the setting turns it on',
    (value, taps) => {
      // The required settings must be there, or the release check would throw before the taps are
      // read.
      const release = {
        NIVRA_RELEASE: '1',
        ...REAL,
        ...(value === undefined ? {} : { NIVRA_ENV_SWITCH_TAPS: value }),
      };
      expect(buildWith(release).environmentSwitchTaps).toBe(taps);
    },
  );

  test.each(['off', '-1', '2.5'])('NIVRA_ENV_SWITCH_TAPS=%p refuses to build', (value) => {
    expect(() => buildWith({ NIVRA_ENV_SWITCH_TAPS: value })).toThrow(
      /NIVRA_ENV_SWITCH_TAPS must be a whole number/,
    );
  });
});

describe('the pilot resident', () => {
  test('only a salted digest of the e-mail goes into the manifest, the one the app computes', () => {
    const settings = buildWith({
      NIVRA_PILOT_EMAIL: ' Pilot@Oakridge.test ',
      NIVRA_PILOT_EMAIL_SALT: 's4lt',
    });
    // Lower-cased so that the address is found in either spelling.
    expect(JSON.stringify(settings).toLowerCase()).not.toContain('pilot@oakridge.test');
    expect(settings.pilotEmailSalt).toBe('s4lt');
    expect(settings.pilotEmailHash).toBe(pilotEmailDigest('s4lt', 'pilot@oakridge.test'));
    expect(settings.pilotEmailHash).not.toBe(sha256Hex('pilot@oakridge.test'));
  });

  test('without a salt setting the build salts with its own; without an e-mail there is neither', () => {
    const settings = buildWith({ NIVRA_PILOT_EMAIL: 'pilot@oakridge.test' });
    expect(settings.pilotEmailSalt).not.toBe('');
    expect(settings.pilotEmailHash).toBe(pilotEmailDigest(settings.pilotEmailSalt, 'pilot@oakridge.test'));
    // A salt alone is dropped, because the config keeps one only when there is an e-mail to hash.
    expect(buildWith({ NIVRA_PILOT_EMAIL_SALT: 's4lt' })).toMatchObject({
      pilotEmailHash: '',
      pilotEmailSalt: '',
    });
  });
});
