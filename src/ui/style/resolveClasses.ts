import { paletteVersion } from '@/ui/palette';

import { classAliases } from './classAliases';
import { engineTraitsGeneration } from './engineTraits';
import { expandAliases } from './expandAliases';
import { flattenClassList } from './flattenClassList';
import { registerEntry } from './registerEntry';
import { resolveToken } from './resolveToken';
import type { ClassList, StyleEntry } from './types';

/** The resolved classes of one class text. */
export interface ClassStyles {
  /** The entries in token order; later entries win. */
  readonly entries: readonly StyleEntry[];
  /**
   * Some entry sets a weight of 500 or more (drawn bold explicitly on Android); worked out when first
   * asked for, through `hasHeavyWeight`, except for kept results, which carry it from the start.
   */
  readonly heavy?: boolean;
}

/** A font weight that counts as heavy: one that reads as a number of 500 or more. */
export function isHeavyWeight(weight: unknown): boolean {
  return (typeof weight === 'string' || typeof weight === 'number') && Number(weight) >= 500;
}

/** Whether some entry of the resolved classes sets a weight of 500 or more. */
export function hasHeavyWeight(classes: ClassStyles): boolean {
  if (classes.heavy !== undefined) return classes.heavy;
  return classes.entries.some((entry) => isHeavyWeight(entry.fontWeight));
}

/** The entries of a class text's tokens, in order; only the blank separates tokens. */
function resolveTokens(text: string, resolve: (token: string) => StyleEntry | undefined): StyleEntry[] {
  const entries: StyleEntry[] = [];
  let start = 0;
  while (start <= text.length) {
    let end = text.indexOf(' ', start);
    if (end < 0) end = text.length;
    if (end > start) {
      const entry = resolve(text.slice(start, end));
      if (entry !== undefined) entries.push(entry);
    }
    start = end + 1;
  }
  return entries;
}

/** Resolves a class text from scratch, without any cache. */
export function resolveClassTextUncached(text: string): ClassStyles {
  return { entries: resolveTokens(expandAliases(text, classAliases), resolveToken) };
}

/**
 * Resolved class texts are kept and handed out again: screens render the same few hundred class texts
 * over and over. Texts built at run time (computed sizes) can grow the table, so it is emptied when full.
 */
const MAX_CACHED_TEXTS = 4000;
const MAX_CACHED_TOKENS = 8000;
const textCache = new Map<string, ClassStyles>();
const tokenCache = new Map<string, StyleEntry | null>();
let cachedPalette = paletteVersion();
let cachedTraits = engineTraitsGeneration();
let generation = 0;

/** Drops every kept result when the palette's writable shades or the platform traits changed. */
function checkCacheValidity(): void {
  const palette = paletteVersion();
  const traits = engineTraitsGeneration();
  if (palette === cachedPalette && traits === cachedTraits) return;
  textCache.clear();
  tokenCache.clear();
  cachedPalette = palette;
  cachedTraits = traits;
  generation += 1;
}

/**
 * Changes whenever the palette's writable shades or the platform traits changed, and with them what
 * a class text resolves to: results kept elsewhere from an earlier generation are no longer valid.
 */
export function resolvedStylesGeneration(): number {
  checkCacheValidity();
  return generation;
}

/** A token's entry, resolved and made ready for the platform's style system once per token. */
function cachedToken(token: string): StyleEntry | undefined {
  const kept = tokenCache.get(token);
  if (kept !== undefined) return kept ?? undefined;
  const resolved = resolveToken(token);
  const entry = resolved === undefined ? undefined : registerEntry(Object.freeze(resolved));
  if (tokenCache.size >= MAX_CACHED_TOKENS) tokenCache.clear();
  tokenCache.set(token, entry ?? null);
  return entry;
}

/**
 * Resolves a class text, once per distinct text while the palette and the platform traits stay. The
 * result is shared by every element with that text, so it is frozen.
 */
export function resolveClassText(text: string): ClassStyles {
  checkCacheValidity();
  const kept = textCache.get(text);
  if (kept !== undefined) return kept;
  const entries = Object.freeze(resolveTokens(expandAliases(text, classAliases), cachedToken));
  const result: ClassStyles = Object.freeze({ entries, heavy: hasHeavyWeight({ entries }) });
  if (textCache.size >= MAX_CACHED_TEXTS) textCache.clear();
  textCache.set(text, result);
  return result;
}

/** The style entries of a class list, in token order. */
export function resolveClasses(classList: ClassList): readonly StyleEntry[] {
  return resolveClassText(flattenClassList(classList)).entries;
}
