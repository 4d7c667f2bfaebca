import type { TileOrderEntry } from '@/core/records/UserRecord';

import { storageKeyOf } from './dragOrder';

/** The rows of the tile settings: the shown tiles by their order, then the hidden ones by title. */
export function settingsRows(
  defaultTiles: readonly TileOrderEntry[],
  hidden: readonly string[],
): TileOrderEntry[] {
  if (defaultTiles.length === 0) return [...defaultTiles];
  const isHidden = (entry: TileOrderEntry) => hidden.includes(entry.title);
  const shown = defaultTiles.filter((entry) => !isHidden(entry)).sort((a, b) => a.order - b.order);
  const rest = defaultTiles
    .filter(isHidden)
    .sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
  return [...shown, ...rest];
}

/** The order after a drop: each row with its new index, and the stored order by tile key. */
export function droppedOrder(rows: readonly TileOrderEntry[]): {
  entries: TileOrderEntry[];
  stored: Record<string, number>;
} {
  const entries = rows.map((row, order) => ({ title: row.title, order }));
  const stored: Record<string, number> = {};
  for (const entry of entries) stored[storageKeyOf(entry.title)] = entry.order;
  return { entries, stored };
}
