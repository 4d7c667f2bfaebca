import { getStoredText, storage } from '@/core/storage';

/** The phone's count of worthwhile interactions; it grows to this number and then stays. */
export const INTERACTION_KEY = 'RatingsInteraction';
const ENOUGH = 7;

/**
 * Counts one interaction and answers whether the user has done enough to be asked for a rating: the
 * first seven calls answer false, every later one true. The count is kept on the phone across sessions
 * and accounts; a stored text that is no number counts as enough.
 */
export async function checkAndRecordInteraction(): Promise<boolean> {
  const stored = await getStoredText(INTERACTION_KEY);
  if (stored === null || stored === '') {
    storage.set(INTERACTION_KEY, '1');
    return false;
  }
  const count = Number(stored);
  if (!(count < ENOUGH)) return true;
  storage.set(INTERACTION_KEY, String(count + 1));
  return false;
}
