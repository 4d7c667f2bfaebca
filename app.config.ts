import { createHash } from 'node:crypto';
import type { ExpoConfig } from 'expo/config';

// Every server address, key and reporter address is a setting read from the environment at build
// time; nothing secret is committed. Without settings a development build talks to the local stand-in
// servers; a release build refuses to be made without them.
const env = process.env;

/** The stand-in notification service's key; real builds set NIVRA_NODE_KEY. */
const DEMO_NODE_KEY = '6f1c2d3e-4a5b-4c6d-8e7f-9a0b1c2d3e4f';

/**
 * The salt of the pilot e-mail's digest when NIVRA_PILOT_EMAIL_SALT is not set. It ships in the manifest
 * with the digest (the app needs both), so it keeps a digest from being looked up in tables made for
 * bare e-mail digests; a build may set its own.
 */
const DEFAULT_PILOT_EMAIL_SALT = 'nivra-pilot-tiles';

/**
 * The digest of the pilot e-mail the build holds: SHA-256 of the salt, a line break and the address
 * trimmed and lower-cased, as `pilotEmailDigest` in src/core/tiles/pilotEmail.ts computes it on the phone.
 */
function pilotEmailDigest(salt: string, email: string): string {
  return createHash('sha256').update(`${salt}\n${email.trim().toLowerCase()}`).digest('hex');
}

const pilotEmail = env.NIVRA_PILOT_EMAIL?.trim() ?? '';
const pilotEmailSalt = pilotEmail ? env.NIVRA_PILOT_EMAIL_SALT?.trim() || DEFAULT_PILOT_EMAIL_SALT : '';

/** A build for the stores: the EAS "production" profile, or NIVRA_RELEASE=1 for any other build. */
const isRelease = env.NIVRA_RELEASE === '1' || env.EAS_BUILD_PROFILE === 'production';

/** The settings a release build must be given: the servers' addresses and the keys. */
export const RELEASE_SETTINGS = [
  'NIVRA_API_URL',
  'NIVRA_NODE_URL',
  'NIVRA_NODE_KEY',
  'NIVRA_STATIC_URL',
  'NIVRA_UPDATE_KEY_IOS',
  'NIVRA_UPDATE_KEY_ANDROID',
] as const;

const LOOPBACK =
  /^[a-z][a-z0-9+.-]*:\/\/(localhost|127(\.\d+){3}|10\.0\.2\.2|\[::1\]|0\.0\.0\.0)(:\d+)?(\/|$)/i;

/** Addresses a release build may leave out (they fall back to the production ones) but not aim locally. */
const OPTIONAL_RELEASE_ADDRESSES = ['NIVRA_API_URL_STAGING', 'NIVRA_NODE_URL_STAGING'] as const;

/** The settings that are server addresses: a release build reaches them over https only. */
const ADDRESS_SETTINGS = new Set<string>([
  'NIVRA_API_URL',
  'NIVRA_NODE_URL',
  'NIVRA_STATIC_URL',
  ...OPTIONAL_RELEASE_ADDRESSES,
]);

/** An address a release build may not use: one on the building machine, or one without encryption. */
const unsafeAddress = (name: string, value: string) =>
  LOOPBACK.test(value) || (ADDRESS_SETTINGS.has(name) && !/^https:\/\//i.test(value));

/**
 * The release settings that are absent, empty, the demo key, an address on the building machine or a
 * plain http:// address.
 */
export function unusableReleaseSettings(values: NodeJS.ProcessEnv): string[] {
  const required = RELEASE_SETTINGS.filter((name) => {
    const value = values[name]?.trim();
    return !value || value === DEMO_NODE_KEY || unsafeAddress(name, value);
  });
  const optional = OPTIONAL_RELEASE_ADDRESSES.filter((name) => {
    const value = values[name]?.trim();
    return Boolean(value) && unsafeAddress(name, value as string);
  });
  return [...required, ...optional];
}

if (isRelease) {
  const unusable = unusableReleaseSettings(env);
  if (unusable.length > 0) {
    throw new Error(
      `A release build needs real server addresses and keys; set ${unusable.join(', ')} ` +
        '(not empty, not the demo key, https addresses that are not localhost or loopback). See "Settings" in README.md.',
    );
  }
}

/**
 * Taps on the sign-in title that open the environment switcher; 0 turns the switcher off. A release
 * build has it off unless the setting turns it on.
 */
function environmentSwitchTaps(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return isRelease ? 0 : 7;
  if (!/^\d+$/.test(value.trim())) {
    throw new Error(
      `NIVRA_ENV_SWITCH_TAPS must be a whole number (0 turns the environment switcher off), not "${value}".`,
    );
  }
  return Number(value.trim());
}

export const settings = {
  apiUrlProduction: env.NIVRA_API_URL ?? 'http://127.0.0.1:3000/api/v1',
  apiUrlStaging: env.NIVRA_API_URL_STAGING ?? env.NIVRA_API_URL ?? 'http://127.0.0.1:3000/api/v1',
  nodeUrlProduction: env.NIVRA_NODE_URL ?? 'http://127.0.0.1:3001/api',
  nodeUrlStaging: env.NIVRA_NODE_URL_STAGING ?? env.NIVRA_NODE_URL ?? 'http://127.0.0.1:3001/api',
  nodeKey: env.NIVRA_NODE_KEY ?? DEMO_NODE_KEY,
  updateKeyIosProduction: env.NIVRA_UPDATE_KEY_IOS ?? '',
  updateKeyIosStaging: env.NIVRA_UPDATE_KEY_IOS_STAGING ?? '',
  updateKeyAndroidProduction: env.NIVRA_UPDATE_KEY_ANDROID ?? '',
  updateKeyAndroidStaging: env.NIVRA_UPDATE_KEY_ANDROID_STAGING ?? '',
  staticFilesUrl: env.NIVRA_STATIC_URL ?? 'http://127.0.0.1:3000',
  /** Where direct uploads may send their bytes (comma-separated https addresses); empty: the main server. */
  storageUrls: env.NIVRA_STORAGE_URL ?? '',
  // The one community and resident where the two partner tiles are tried out, and the partners' pages.
  pilotSubdomain: env.NIVRA_PILOT_SUBDOMAIN ?? '',
  // Only the salted digest of the pilot resident's e-mail goes into the build, whose manifest anyone can read.
  pilotEmailHash: pilotEmail ? pilotEmailDigest(pilotEmailSalt, pilotEmail) : '',
  pilotEmailSalt,
  taskrabbitUrl: env.NIVRA_TASKRABBIT_URL ?? '',
  spruceUrl: env.NIVRA_SPRUCE_URL ?? '',
  appStoreId: env.NIVRA_APP_STORE_ID ?? '',
  androidPackage: env.NIVRA_ANDROID_PACKAGE ?? 'com.nivra.app',
  productSiteUrl: env.NIVRA_SITE_URL ?? '',
  environmentSwitchTaps: environmentSwitchTaps(env.NIVRA_ENV_SWITCH_TAPS),
  crashReporterDsn: env.NIVRA_CRASH_DSN ?? '',
  pushSenderId: env.NIVRA_PUSH_SENDER_ID ?? '',
  analyticsToken: env.NIVRA_ANALYTICS_TOKEN ?? '',
  /** The hosts the lease e-signature page may load from, comma-separated. */
  esignatureHosts:
    env.NIVRA_ESIGNATURE_HOSTS ?? 'bluemoonforms.com,www.bluemoonforms.com,app.bluemoonforms.com',
  /** Pushes sent through the stand-in's control interface reach the app; never in a release build. */
  devPushDelivery: !isRelease,
};

export type AppSettings = typeof settings;

const config: ExpoConfig = {
  name: 'Nivra',
  slug: 'nivra',
  scheme: 'nivra',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.nivra.app',
    supportsTablet: false,
    infoPlist: { NSFaceIDUsageDescription: 'Nivra uses Face ID to sign you in.' },
  },
  android: { package: 'com.nivra.app' },
  web: { bundler: 'metro', output: 'single', name: 'Nivra' },
  plugins: ['expo-secure-store', 'expo-updates', 'expo-splash-screen', 'expo-notifications'],
  // The app decides when to look for script updates; the library never checks by itself.
  updates: { checkAutomatically: 'NEVER' },
  extra: { settings },
};

export default config;
