/** A record that list helpers find by its `id`; ids are compared by identity (5 and "5" differ). */
export interface WithId {
  id?: unknown;
}

/**
 * A deep copy through JSON text: dates become ISO texts, functions and fields without a value drop out,
 * list entries without a value become null. Nothing to copy gives nothing back.
 */
export function _clone<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

export function _getId<T extends WithId>(list: readonly T[], id: unknown): T | undefined {
  return list.find((entry) => entry?.id === id);
}

/**
 * Puts `item` in place of the entry with its id, in a deep copy of the list; a list without such an
 * entry comes back as it is (the same list).
 */
export function _setId<T extends WithId>(list: T[], item: T): T[] {
  const index = list.findIndex((entry) => entry?.id === item.id);
  if (index === -1) return list;
  const copy = _clone(list);
  copy[index] = item;
  return copy;
}

/** A new list without the entries whose id is `id` (an entry that is null has no id). */
export function _removeId<T extends WithId | null | undefined>(list: readonly T[], id: unknown): T[] {
  return list.filter((entry) => (entry === null || entry === undefined ? undefined : entry.id) !== id);
}
