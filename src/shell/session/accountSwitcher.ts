import { getStoredText, storage } from '@/core/storage';
import { isSameAccount, readStoredAccounts, type StoredAccount } from '@/core/records/storedAccounts';
import { removePushRegistration } from '@/shell/push/pushRegistrationRemoval';

export type Environment = 'Nivra' | 'Staging' | 'Development';

/** The account in session: its community and user. */
export interface CurrentAccount {
  community: string;
  userId: string | number | undefined;
}

export interface SwitcherLists {
  /** The other accounts of this environment, by community. */
  main: Partial<StoredAccount>[];
  /** On staging the development accounts, on development the staging ones; never production ones. */
  other: Partial<StoredAccount>[];
}

/** The accounts the switcher offers, from the stored list. */
export function switcherLists(
  stored: readonly Partial<StoredAccount>[],
  environment: Environment,
  current: CurrentAccount,
): SwitcherLists {
  const main = stored
    .filter((entry) => entry.environmentName === environment)
    .filter((entry) => !isSameAccount(entry, { community: current.community, userId: current.userId }))
    .sort((a, b) => String(a.community ?? '').localeCompare(String(b.community ?? '')));
  const other =
    environment === 'Nivra'
      ? []
      : stored.filter((entry) => entry.environmentName !== 'Nivra' && entry.environmentName !== environment);
  return { main, other };
}

/** The stored flags that pick the servers of the next start, for a switch across environments. */
export function crossEnvironmentFlags(environment: Environment): Record<'USE_DEV' | 'USE_STAGING', string> {
  return {
    USE_DEV: environment === 'Development' ? 'false' : 'true',
    USE_STAGING: environment === 'Staging' ? 'false' : 'true',
  };
}

/**
 * Forgets one stored account: only its entry (community, user and environment) leaves the stored
 * list, and the notification service is asked to stop its pushes to this phone. A removal that fails
 * is not shown: it is kept and tried again, as at sign-out; the entry is gone from the phone either way.
 */
export async function deleteStoredAccount(account: Partial<StoredAccount>): Promise<void> {
  const stored = (await readStoredAccounts()) ?? [];
  const key = {
    community: account.community,
    userId: account.userId,
    environmentName: account.environmentName,
  };
  storage.set('accounts', JSON.stringify(stored.filter((entry) => !isSameAccount(entry, key))));
  const token = await getStoredText('pushToken');
  if (!token || !account.community || account.userId === undefined) return;
  await removePushRegistration({ token, subdomain: account.community, userId: String(account.userId) });
}
