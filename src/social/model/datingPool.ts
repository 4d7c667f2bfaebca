import { legacyStorage } from '@/core/platform/legacyStorage';
import { getStoredText, storage } from '@/core/storage';

export type { DatingMember } from '@/api/records/social';

export const AGE_LOW_KEY = 'datingAgeLow';
export const AGE_HIGH_KEY = 'datingAgeHigh';
export const DEFAULT_AGE_RANGE = { low: 18, high: 65 };

/** The account an age range belongs to: its community and its user. */
export interface RangeOwner {
  subdomain: string | null | undefined;
  userId: string | number | null | undefined;
}

/**
 * The keys of one account's age range: each bound's name, the community and the user joined by "-".
 * Each account keeps its own range, so it survives a sign-out for that account and is never read by
 * the next one; a range without a known account is neither read nor kept.
 */
export function ageKeys(owner: RangeOwner): { low: string; high: string } | null {
  const { subdomain, userId } = owner;
  if (!subdomain || userId === undefined || userId === null || userId === '') return null;
  const account = `${subdomain}-${userId}`;
  return { low: `${AGE_LOW_KEY}-${account}`, high: `${AGE_HIGH_KEY}-${account}` };
}

function storedAge(text: string | null, fallback: number): number {
  const age = text === null ? NaN : parseInt(text, 10);
  return Number.isFinite(age) ? age : fallback;
}

/**
 * The phone once kept one range for whoever signed in, under the bare names; nobody can tell whose it
 * is, so it is given to no account and leaves the phone.
 */
async function dropSharedRange(): Promise<void> {
  for (const key of [AGE_LOW_KEY, AGE_HIGH_KEY]) {
    storage.delete(key);
    await legacyStorage.removeItem(key);
  }
}

/** The account's age range kept on the phone; a key that holds nothing gives 18 or 65. */
export async function readAgeRange(owner: RangeOwner): Promise<{ low: number; high: number }> {
  await dropSharedRange();
  const keys = ageKeys(owner);
  if (!keys) return { ...DEFAULT_AGE_RANGE };
  const [low, high] = await Promise.all([getStoredText(keys.low), getStoredText(keys.high)]);
  return { low: storedAge(low, DEFAULT_AGE_RANGE.low), high: storedAge(high, DEFAULT_AGE_RANGE.high) };
}

export function storeAgeRange(owner: RangeOwner, range: { low: number; high: number }): void {
  const keys = ageKeys(owner);
  if (!keys) return;
  storage.set(keys.low, String(range.low));
  storage.set(keys.high, String(range.high));
}
