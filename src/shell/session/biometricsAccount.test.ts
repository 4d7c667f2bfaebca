/*
 * Checks when a sign-in without the biometric token keeps the link and when it forgets it. The
 * table cases prepare storage, run keepBiometricsOnlyFor for the account signing in and read both
 * keys back; the last test starts from a link held only in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '@/core/storage';

import { keepBiometricsOnlyFor } from './biometricsAccount';

const RITA = { email: 'rita@oakridge.test', subdomain: 'oakridge' };
const link = JSON.stringify(RITA);

beforeEach(async () => {
  // Both stores are emptied, since a leftover in either could supply a link.
  await AsyncStorage.clear();
  storage.delete('bioInfo');
  storage.delete('bioLogin');
});

describe('the biometric link at a sign-in without the biometric token', () => {
  it.each<[string, string | undefined, { email: string; subdomain: string }, boolean]>([
    ['the linked account', link, RITA, true],
    [
      'the linked account typed with capitals and blanks',
      link,
      { ...RITA, email: ' Rita@OakRidge.test ' },
      true,
    ],
    ['another e-mail', link, { ...RITA, email: 'milo@oakridge.test' }, false],
    ['the same e-mail in another community', link, { ...RITA, subdomain: 'maple' }, false],
    ['an account, while no linked account is recorded', undefined, RITA, false],
    ['an account, while the recorded link is unreadable', '{not json', RITA, false],
  ])('of %s: kept %s', async (_case, bioInfo, account, kept) => {
    // Undefined leaves the key absent, so readBiometricsAccount finds no account and "bioLogin"
    // alone must not survive.
    if (bioInfo !== undefined) storage.set('bioInfo', bioInfo);
    storage.set('bioLogin', 'true');
    await keepBiometricsOnlyFor(account);
    expect([storage.getString('bioInfo'), storage.getString('bioLogin')]).toEqual(
      kept ? [bioInfo, 'true'] : [undefined, undefined],
    );
  });

  it('is forgotten from the older store as well, so no later read brings it back', async () => {
    await AsyncStorage.multiSet([
      ['bioInfo', link],
      ['bioLogin', 'true'],
    ]);
    // The e-mail differs from the linked one, so both keys must go from the older store too.
    await keepBiometricsOnlyFor({ ...RITA, email: 'milo@oakridge.test' });
    await expect(AsyncStorage.multiGet(['bioInfo', 'bioLogin'])).resolves.toEqual([
      ['bioInfo', null],
      ['bioLogin', null],
    ]);
    expect(storage.getString('bioInfo')).toBeUndefined();
  });
});
