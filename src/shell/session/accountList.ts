import type { StoredAccount } from '@/core/records/storedAccounts';

/**
 * The stored accounts with a newly signed-in one appended. An older entry of the same account in the
 * same environment (same community, and the same user or the same token) gives way to it; entries of
 * other environments are never touched.
 */
export function withSignedInAccount(
  accounts: readonly Partial<StoredAccount>[],
  account: StoredAccount,
): Partial<StoredAccount>[] {
  const replaced = (entry: Partial<StoredAccount>) =>
    entry.community === account.community &&
    entry.environmentName === account.environmentName &&
    (entry.authToken === account.authToken || String(entry.userId) === account.userId);
  return [...accounts.filter((entry) => !replaced(entry)), account];
}
