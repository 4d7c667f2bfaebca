import type { StyleEntry } from './types';

/**
 * Makes a resolved class entry ready for the platform's style system, once per entry. On phones (and in
 * plain JavaScript runtimes) a style object is used as it stands, so the entry is handed back unchanged;
 * the web has its own twin, registerEntry.web.ts.
 */
export function registerEntry(entry: StyleEntry): StyleEntry {
  return entry;
}
