import { getStoredText, storage } from '@/core/storage';

import type { UserRecord } from './UserRecord';

/** One entry of the stored "accounts" list: a signed-in account of this phone. It never holds a password. */
export interface StoredAccount {
  authToken: string;
  /** The community's subdomain. */
  community: string;
  /** The user's id as text. */
  userId: string;
  user: Partial<UserRecord>;
  environmentName: string;
}

/** Which entry an account is: its community, its user (compared as numbers) and its environment. */
export interface AccountKey {
  community: string | null | undefined;
  userId: string | number | null | undefined;
  environmentName?: string;
}

export function isSameAccount(entry: Partial<StoredAccount>, key: AccountKey): boolean {
  if (entry.community !== key.community) return false;
  if (Number(entry.userId) !== Number(key.userId)) return false;
  return key.environmentName === undefined || entry.environmentName === key.environmentName;
}

/** The stored list, or null when none is stored or the stored text is not a JSON list. */
export async function readStoredAccounts(): Promise<Partial<StoredAccount>[] | null> {
  const text = await getStoredText('accounts');
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((e) => e !== null && typeof e === 'object') : null;
  } catch {
    return null;
  }
}

/**
 * Drops the one account's entry from the stored list and keeps every other one. Nothing is written
 * while no readable list is stored, so an unreadable value is left as it is.
 */
export async function removeStoredAccount(key: AccountKey): Promise<void> {
  const accounts = await readStoredAccounts();
  if (!accounts) return;
  storage.set('accounts', JSON.stringify(accounts.filter((entry) => !isSameAccount(entry, key))));
}
