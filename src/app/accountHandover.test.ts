import '@/app/configureState';

import { Image as CachedImage } from 'expo-image';

import { queryClient } from '@/api/queryClient';
import { crashReporter } from '@/core/platform/crash';
import { device } from '@/core/platform/device';
import { storage } from '@/core/storage';
import { signOut } from '@/profile/model/signOut';
import { signIn } from '@/shell/session/signIn';
import { readAgeRange, storeAgeRange } from '@/social/model/datingPool';
import { fakeServer } from '@test/fakeServer';
import { maple, oakRidge, resident } from '@test/sessionFixtures';
import { freshSession } from '@test/testSession';
// The picture cache's release is registered where the app draws pictures, loaded at start.
import '@/ui/primitives/built';

import { rootStore } from './rootStore';

// The crash reporter is on, as in a build with its address: its calls reach the SDK's fake scope.
jest.mock('@/core/settings', () => {
  const { settings } = jest.requireActual('@/core/settings');
  return { settings: { ...settings, crashReporterDsn: 'https://public@errors.example/1' } };
});

interface FakeScope {
  getUser(): Record<string, unknown>;
  getScopeData(): { breadcrumbs: unknown[] };
}
const sdk = jest.requireMock<{
  addBreadcrumb(breadcrumb: object): void;
  getIsolationScope(): FakeScope;
}>('@sentry/react-native');

const rita = { ...resident, email: 'rita@oakridge.test' };
const milo = { ...resident, id: 12, email: 'milo@maple.test', first_name: 'Milo', auth_token: 'token-12' };

/** Every key either account's session writes, with what the phone holds under it now. */
const KEYS = [
  'authToken',
  'userId',
  'subdomain',
  'email',
  'isActive',
  'bioInfo',
  'bioLogin',
  'datingAgeLow-oakridge-7',
  'datingAgeHigh-oakridge-7',
] as const;
const stored = () => Object.fromEntries(KEYS.map((key) => [key, storage.getString(key)]));
const storedAccounts = () =>
  (JSON.parse(storage.getString('accounts') ?? '[]') as { userId: string }[]).map((entry) => entry.userId);

let server: ReturnType<typeof fakeServer>;

/** The age range the account in session reads, as the dating pool reads it. */
const sessionAgeRange = () =>
  readAgeRange({
    subdomain: rootStore.CommunityStore.community?.subdomain,
    userId: rootStore.ProfileStore.user.id,
  });

/** What the crash reporter would send with the next report. */
function reporterHolds() {
  const scope = sdk.getIsolationScope();
  return { user: scope.getUser().email ?? null, breadcrumbs: scope.getScopeData().breadcrumbs.length };
}

/** Rita signs in with her face, chooses the dating pool's 41 to 44, and her pictures are shown. */
async function ritaUsesTheApp(): Promise<void> {
  const outcome = await signIn(
    {
      email: rita.email,
      password: '',
      subdomain: 'oakridge',
      biometricToken: 'signature-of-ritas-phone',
      startedByButton: false,
      addingAccount: false,
    },
    { setLoggedIn: async () => undefined },
  );
  expect(outcome).toEqual({ signedIn: true });
  // The prompt that gave the token wrote "bioLogin" when it started.
  storage.set('bioLogin', 'true');
  storeAgeRange({ subdomain: 'oakridge', userId: 7 }, { low: 41, high: 44 });
  await expect(sessionAgeRange()).resolves.toEqual({ low: 41, high: 44 });
  sdk.addBreadcrumb({ category: 'navigation', message: 'DatingList', data: { email: rita.email } });
  queryClient.setQueryData(['dating-pool', 41, 44], ['a member Rita saw']);
  expect(reporterHolds()).toEqual({ user: rita.email, breadcrumbs: 1 });
}

const miloSignsIn = (addingAccount: boolean) =>
  signIn(
    { email: milo.email, password: 'nivra-demo-1', subdomain: 'maple', startedByButton: true, addingAccount },
    { setLoggedIn: async () => undefined },
  );

/** Nothing of Rita is in the stores, the cache, the pictures or the reporter, and Milo reads none of it. */
async function expectMiloStartsClean(pictures: jest.SpyInstance[], feedOfRita: object): Promise<void> {
  expect(rootStore.ProfileStore.user.id).toBe(12);
  expect(rootStore.CommunityStore.community?.subdomain).toBe('maple');
  expect(rootStore.FeedStore).not.toBe(feedOfRita);
  expect(queryClient.getQueryData(['dating-pool', 41, 44])).toBeUndefined();
  for (const clear of pictures) expect(clear).toHaveBeenCalled();
  expect(reporterHolds()).toEqual({ user: milo.email, breadcrumbs: 0 });
  await expect(sessionAgeRange()).resolves.toEqual({ low: 18, high: 65 });
}

beforeAll(() => crashReporter.init());

beforeEach(async () => {
  await freshSession([...KEYS]);
  // The reporter starts without anyone (the fake scope lives as long as the test file).
  rootStore.resetSession();
  jest.spyOn(device, 'getUniqueId').mockResolvedValue('phone-1');
  server = fakeServer({
    'POST sessions': (request) => {
      const { email } = request.body as { email: string };
      const user = [rita, milo].find((entry) => entry.email === email.toLowerCase());
      return { status: 200, body: { user } };
    },
    'GET community': (request) => ({
      status: 200,
      body: { community: [oakRidge, maple].find((c) => c.subdomain === request.params.subdomain) },
    }),
  });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('nothing of one account crosses into the next', () => {
  it('a sign-out leaves only what the same person comes back to, and the next account reads none of it', async () => {
    await ritaUsesTheApp();
    const feedOfRita = rootStore.FeedStore;
    const pictures = [
      jest.spyOn(CachedImage, 'clearMemoryCache').mockResolvedValue(true),
      jest.spyOn(CachedImage, 'clearDiskCache').mockResolvedValue(true),
    ];

    await signOut(rootStore, async () => undefined);

    expect(rootStore.ProfileStore.user.id).toBeUndefined();
    expect(rootStore.FeedStore).not.toBe(feedOfRita);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    for (const clear of pictures) expect(clear).toHaveBeenCalled();
    expect(reporterHolds()).toEqual({ user: null, breadcrumbs: 0 });
    // The session is gone; the sign-in screen's last community and e-mail, Rita's biometric link (she
    // signs in again with her face) and her own age range stay for her.
    expect(stored()).toEqual({
      authToken: undefined,
      userId: undefined,
      subdomain: 'oakridge',
      email: rita.email,
      isActive: 'true',
      bioInfo: JSON.stringify({ email: rita.email, subdomain: 'oakridge' }),
      bioLogin: 'true',
      'datingAgeLow-oakridge-7': '41',
      'datingAgeHigh-oakridge-7': '44',
    });
    expect(storedAccounts()).toEqual([]);

    pictures.forEach((clear) => clear.mockClear());
    expect(await miloSignsIn(false)).toEqual({ signedIn: true });

    // A sign-in of another account forgets Rita's biometric link: her face signs nobody in as Milo.
    expect(stored()).toEqual({
      authToken: 'token-12',
      userId: '12',
      subdomain: 'maple',
      email: milo.email,
      isActive: 'true',
      bioInfo: undefined,
      bioLogin: undefined,
      'datingAgeLow-oakridge-7': '41',
      'datingAgeHigh-oakridge-7': '44',
    });
    // Milo's sign-in ended no session: nothing was left to clear, and his own user is reported.
    expect(reporterHolds()).toEqual({ user: milo.email, breadcrumbs: 0 });
    await expect(sessionAgeRange()).resolves.toEqual({ low: 18, high: 65 });
  });

  it('an account signed in on top of another starts clean, and the first keeps only its stored entry', async () => {
    await ritaUsesTheApp();
    const feedOfRita = rootStore.FeedStore;
    const pictures = [
      jest.spyOn(CachedImage, 'clearMemoryCache').mockResolvedValue(true),
      jest.spyOn(CachedImage, 'clearDiskCache').mockResolvedValue(true),
    ];

    expect(await miloSignsIn(true)).toEqual({ signedIn: true });

    await expectMiloStartsClean(pictures, feedOfRita);
    expect(stored()).toMatchObject({
      authToken: 'token-12',
      userId: '12',
      email: milo.email,
      bioInfo: undefined,
      bioLogin: undefined,
    });
    // The switcher still offers Rita, whose own range waits for her.
    expect(storedAccounts()).toEqual(['7', '12']);
    await expect(readAgeRange({ subdomain: 'oakridge', userId: 7 })).resolves.toEqual({ low: 41, high: 44 });
  });

  it('the linked account signing in again with its password keeps its biometric link', async () => {
    await ritaUsesTheApp();
    await signOut(rootStore, async () => undefined);
    const again = await signIn(
      {
        email: ` ${rita.email.toUpperCase()} `,
        password: 'nivra-demo-1',
        subdomain: 'oakridge',
        startedByButton: false,
        addingAccount: false,
      },
      { setLoggedIn: async () => undefined },
    );
    expect(again).toEqual({ signedIn: true });
    expect(stored()).toMatchObject({
      bioInfo: JSON.stringify({ email: rita.email, subdomain: 'oakridge' }),
      bioLogin: 'true',
    });
    await expect(sessionAgeRange()).resolves.toEqual({ low: 41, high: 44 });
  });
});
