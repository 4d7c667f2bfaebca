import { getStoredText, storage } from '@/core/storage';

export type { DatingMember } from '@/api/records/social';

export const AGE_LOW_KEY = 'datingAgeLow';
export const AGE_HIGH_KEY = 'datingAgeHigh';
export const DEFAULT_AGE_RANGE = { low: 18, high: 65 };

function storedAge(text: string | null, fallback: number): number {
  const age = text === null ? NaN : parseInt(text, 10);
  return Number.isFinite(age) ? age : fallback;
}

/** The age range kept on the phone; a key that holds nothing gives 18 or 65. */
export async function readAgeRange(): Promise<{ low: number; high: number }> {
  const [low, high] = await Promise.all([getStoredText(AGE_LOW_KEY), getStoredText(AGE_HIGH_KEY)]);
  return { low: storedAge(low, DEFAULT_AGE_RANGE.low), high: storedAge(high, DEFAULT_AGE_RANGE.high) };
}

export function storeAgeRange(range: { low: number; high: number }): void {
  storage.set(AGE_LOW_KEY, String(range.low));
  storage.set(AGE_HIGH_KEY, String(range.high));
}
