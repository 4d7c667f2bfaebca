import { storage } from '@/core/storage';
import type { TileSettingsStore } from '@/shell/stores/TileSettingsStore';
import type { TileOrderEntry } from '@/core/records/UserRecord';
import type { HomeTile } from '@/core/tiles/HomeTile';
import { TILE_TABLE } from '@/core/tiles/tileTable';

import type { Positions } from './grid/gridLayout';

/** A tile's key from its title: the table's key, or the title in lower case ("NewsFeed" is "feed", "Perks" "deals"). */
export function storageKeyOf(title: string): string {
  const row = TILE_TABLE.find((entry) => entry.title === title);
  if (row) return row.storageKey;
  const lower = title.toLowerCase();
  return lower === 'newsfeed' ? 'feed' : lower === 'perks' ? 'deals' : lower;
}

export interface DragOrder {
  /** What "homepageTiles" stores: every tile's key with its position. */
  stored: Record<string, number>;
  /** The profile's default tiles in the new order. */
  entries: TileOrderEntry[];
}

/**
 * The order to keep after a drag on the dashboard. The grid reports the shown tiles only; the stored
 * order must name every tile the user is allowed, hidden ones included, or it is not applied. So the
 * hidden tiles keep their places in the full order and the shown tiles fill the other places in the
 * order of the drag.
 */
export function dragOrder(
  positions: Positions,
  shown: readonly HomeTile[],
  all: readonly TileOrderEntry[],
): DragOrder {
  const byKey = new Map(shown.map((tile) => [tile.storageKey, tile]));
  const dragged = Object.entries(positions)
    .filter(([key]) => byKey.has(key))
    .sort((a, b) => a[1] - b[1])
    .map(([key]) => byKey.get(key)!.title);
  const shownTitles = new Set(dragged);
  const full = [...all].sort((a, b) => a.order - b.order);
  const covers = dragged.every((title) => full.some((entry) => entry.title === title));

  let titles: string[];
  if (full.length > 0 && covers) {
    const queue = [...dragged];
    titles = full.map((entry) => (shownTitles.has(entry.title) ? (queue.shift() as string) : entry.title));
  } else {
    titles = dragged;
  }
  const entries = titles.map((title, order) => ({ title, order }));
  const stored: Record<string, number> = {};
  for (const entry of entries) {
    const tile = shown.find((t) => t.title === entry.title);
    stored[tile ? tile.storageKey : storageKeyOf(entry.title)] = entry.order;
  }
  return { stored, entries };
}

/**
 * What the dashboard does after every drag (also one that moved nothing): stores the order under
 * "homepageTiles", records it as the default tiles and reads it back, so the grid is drawn in it.
 */
export async function keepDraggedOrder(
  positions: Positions,
  tiles: TileSettingsStore,
  defaultTiles: readonly TileOrderEntry[],
): Promise<void> {
  const order = dragOrder(positions, tiles.storedTileOrder, defaultTiles);
  storage.set('homepageTiles', JSON.stringify(order.stored, null, 2));
  tiles.setDefaultTiles(order.entries);
  await tiles.getAndSetStorageTiles();
}
