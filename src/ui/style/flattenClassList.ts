import type { ClassList, ClassMap } from './types';

/** Lists are read to this depth: the class list itself, lists in it, and lists in those. */
const MAX_LIST_DEPTH = 3;

function appendMap(text: string, map: ClassMap): string {
  let out = text;
  for (const name in map) {
    if (map[name]) out += ' ' + name;
  }
  return out;
}

function appendList(text: string, list: readonly unknown[], depth: number): string {
  let out = text;
  for (const item of list) {
    if (!item) continue;
    if (typeof item === 'string') out += ' ' + item;
    else if (Array.isArray(item)) {
      if (depth < MAX_LIST_DEPTH) out = appendList(out, item, depth + 1);
    } else if (typeof item === 'object') out = appendMap(out, item as ClassMap);
  }
  return out;
}

/**
 * One class text from a class list. A text comes back unchanged; a list or a map gives its names in
 * order, each after a blank. The caller's list is not changed.
 */
export function flattenClassList(classList: ClassList): string {
  if (!classList) return '';
  if (typeof classList === 'string') return classList;
  if (Array.isArray(classList)) return appendList('', classList, 1);
  if (typeof classList === 'object') return appendMap('', classList as ClassMap);
  return '';
}
