import type { TileOrderEntry } from '@/core/records/UserRecord';

import type { HomeTile } from './HomeTile';
import { TILE_TABLE, type TileContext, type TileRow } from './tileTable';

/** What `homepageTiles` of the profile store holds: false until read, then the stored text or []. */
export type StoredTiles = false | string | readonly unknown[];

export interface TileOrder {
  /** The tiles to draw, hidden ones dropped, positions renumbered from 0. */
  tiles: HomeTile[];
  /** Every shown tile, hidden ones included, with the position it was sorted by. */
  defaultTiles: TileOrderEntry[];
}

/**
 * The stored arrangement (tile key to position), or none. A text that is not the JSON of an object
 * counts as none, so a damaged value never keeps the dashboard from drawing its tiles.
 */
export function parseArrangement(stored: StoredTiles): Record<string, unknown> | null {
  if (typeof stored !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A tile's badge: its count, and what the count adds up where it adds up several counters. */
export type TileBadge = Pick<HomeTile, 'count' | 'countLabel'>;

function badgeOf(row: TileRow, context: TileContext): TileBadge {
  const badge: TileBadge = {};
  const count = row.count?.(context);
  if (count !== undefined) badge.count = count;
  if (count && row.countLabel) badge.countLabel = row.countLabel(context);
  return badge;
}

/** The badge of the tile with this key; none for a key the table does not hold. */
export function tileBadge(storageKey: string, context: TileContext): TileBadge {
  const row = TILE_TABLE.find((entry) => entry.storageKey === storageKey);
  return row ? badgeOf(row, context) : {};
}

/**
 * The tiles whose condition holds, in table order, each with its default position and current picture,
 * and with its badge unless `badges` is false: without them the list reads none of the counters, so
 * a counter's change leaves it as it is.
 */
export function allowedTiles(context: TileContext, darkMode: boolean, badges = true): HomeTile[] {
  return TILE_TABLE.filter((row) => row.shown(context)).map((row) => {
    const tile: HomeTile = {
      storageKey: row.storageKey,
      title: row.title,
      image: darkMode ? row.dark : row.light,
      defaultOrder: row.defaultOrder,
    };
    if (row.navigateTo) tile.navigateTo = row.navigateTo(context);
    if (row.link) tile.link = row.link(context);
    if (row.type) tile.type = row.type;
    return badges ? { ...tile, ...badgeOf(row, context) } : tile;
  });
}

/**
 * The home tiles in order. The stored arrangement applies only while it names as many tiles as are
 * shown (hidden ones count), so a feature switched on or off falls back to the default positions.
 * Null while the arrangement has not been read yet. `badges` as for `allowedTiles`.
 */
export function computeTileOrder(
  stored: StoredTiles,
  context: TileContext,
  darkMode: boolean,
  hiddenTiles: readonly string[],
  badges = true,
): TileOrder | null {
  if (stored === false) return null;
  const arrangement = parseArrangement(stored);
  const tiles = allowedTiles(context, darkMode, badges);

  const entries = arrangement ? Object.entries(arrangement) : [];
  if (entries.length !== 0 && entries.length === tiles.length) {
    for (const [key, value] of entries) {
      const tile = tiles.find((t) => t.storageKey === key);
      const position = Number(value);
      if (tile && Number.isFinite(position)) tile.defaultOrder = position;
    }
  }

  // Array sort is stable, so tiles of equal position keep their table order.
  tiles.sort((a, b) => a.defaultOrder - b.defaultOrder);
  const defaultTiles = tiles.map((t) => ({ title: t.title, order: t.defaultOrder }));

  const shown = tiles
    .filter((t) => hiddenTiles.indexOf(t.title) < 0)
    .map((t, index) => ({ ...t, defaultOrder: index }));
  return { tiles: shown, defaultTiles };
}
