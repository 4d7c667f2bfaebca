import { DatingAPI } from '@/api';
import { getStoredText, storage } from '@/core/storage';

/** One member of the dating pool as the server sends it. */
export interface DatingMember {
  id: number;
  name: string;
  age: number;
  avatar?: { image?: string; thumb?: string } | null;
  bio?: string;
  facebook_handle?: string;
  instagram_handle?: string;
  twitter_handle?: string;
  linkedin_handle?: string;
}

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

/**
 * Asks for the pool and hands on only the answer to the newest query: an answer to an older range or
 * preference that arrives late is dropped, failures included.
 */
export function createPoolQuery(
  onAnswer: (members: DatingMember[]) => void,
  onFailure: (failure: unknown) => void,
) {
  let latest = 0;
  return async (low: number, high: number, fancies: string) => {
    const ticket = ++latest;
    try {
      const members = (await DatingAPI.get(low, high, fancies)) as DatingMember[];
      if (ticket === latest) onAnswer(members);
    } catch (failure) {
      if (ticket === latest) onFailure(failure);
    }
  };
}
