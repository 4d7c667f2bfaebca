import { legacyStorage } from '@/core/platform/legacyStorage';
import { getStoredText, storage } from '@/core/storage';

/** The account linked to biometric sign-in on this phone, as kept under "bioInfo". */
export interface BiometricsAccount {
  email?: string;
  subdomain?: string;
}

/** Reads "bioInfo" as JSON; a missing or unreadable value gives nothing. */
export async function readBiometricsAccount(): Promise<BiometricsAccount | undefined> {
  const text = await getStoredText('bioInfo');
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as BiometricsAccount) : undefined;
  } catch {
    return undefined;
  }
}

/** Records the account the phone's biometric token is linked to: its e-mail and community. */
export function linkBiometricsAccount(account: Required<BiometricsAccount>): void {
  storage.set('bioInfo', JSON.stringify({ email: account.email, subdomain: account.subdomain }));
}

const sameEmail = (a: string | undefined, b: string) => a?.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * An account signed in without the biometric token: when it is not the linked account (another e-mail
 * or community), or the phone cannot tell which account is linked, the link is forgotten ("bioInfo"
 * and "bioLogin"), so the prompt never signs this person into someone else's account and offers
 * biometric sign-in anew. The linked account's own sign-in keeps it: signing out and back in with the
 * face or fingerprint is what the link is for.
 */
export async function keepBiometricsOnlyFor(account: Required<BiometricsAccount>): Promise<void> {
  const linked = await readBiometricsAccount();
  if (linked && sameEmail(linked.email, account.email) && linked.subdomain === account.subdomain) return;
  for (const key of ['bioInfo', 'bioLogin']) {
    storage.delete(key);
    await legacyStorage.removeItem(key);
  }
}
