import { engineTraits } from './engineTraits';
import { hasHeavyWeight, isHeavyWeight, type ClassStyles } from './resolveClasses';
import type { StyleEntry } from './types';

/** How a built component's styles reach its platform component. */
export type BuiltKind = 'text' | 'flatList' | 'plain';

const BOLD: StyleEntry = Object.freeze({ fontWeight: 'bold' });

/** An explicit style (one entry, or nested lists of entries) merged into one entry; later entries win. */
export function mergeStyle(style: unknown): StyleEntry | undefined {
  if (!style) return undefined;
  if (!Array.isArray(style)) return typeof style === 'object' ? (style as StyleEntry) : undefined;
  let merged: Record<string, unknown> | undefined;
  for (const item of style) {
    const entry = mergeStyle(item);
    if (entry !== undefined) merged = Object.assign(merged ?? {}, entry);
  }
  return merged;
}

/**
 * The style list of a built component other than the flat list: the class entries, then the explicit
 * style (so it wins), then on an Android text with a weight of 500 or more anywhere a final bold.
 */
export function composeStyle(classes: ClassStyles, style: unknown, kind: BuiltKind): readonly StyleEntry[] {
  const explicit = mergeStyle(style);
  const bold =
    kind === 'text' &&
    engineTraits().isAndroid &&
    (hasHeavyWeight(classes) || (explicit !== undefined && isHeavyWeight(explicit.fontWeight)));
  if (explicit === undefined && !bold) return classes.entries;
  const list = classes.entries.slice();
  if (explicit !== undefined) list.push(explicit);
  if (bold) list.push(BOLD);
  return list;
}

/** A flat list's content-container style: the caller's, then the class entries. */
export function composeContentContainerStyle(
  classes: ClassStyles,
  contentContainerStyle: unknown,
): unknown[] {
  return contentContainerStyle ? [contentContainerStyle, ...classes.entries] : classes.entries.slice();
}
