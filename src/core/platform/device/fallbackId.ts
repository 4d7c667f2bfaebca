import { randomUUID } from '@/core/platform/randomId';
import { storage } from '@/core/storage';

const KEY = 'deviceUniqueId';

/**
 * An id made once and kept in the key-value store, for platforms that give no id of their own (a
 * browser, or an iPhone that withholds its vendor id for a moment after a restore).
 */
export function fallbackUniqueId(): string {
  const kept = storage.getString(KEY);
  if (kept) return kept;
  const made = randomUUID();
  storage.set(KEY, made);
  return made;
}
