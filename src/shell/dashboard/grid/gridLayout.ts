import { Dimensions, Platform } from 'react-native';

/** Side of a tile's square, in points. */
export const SIZE = 130;
/** The grid's margin. */
export const MARGIN = 20;
/** Distance from one row of tiles to the next: a tile and 10 points. */
export const ROW_PITCH = SIZE + 10;
/** A dragged tile swaps with a slot it covers by at least this much: 55 % of a tile. */
export const SWAP_AREA = 9295;
/** The least time between two swaps of one drag, in seconds. */
export const SWAP_PAUSE_S = 0.35;
/** The overlap boxes lie this far inside a slot's corner and are this wide and high. */
const BOX_INSET = 20;
const BOX_SIDE = 110;

export interface GridMetrics {
  /** The smaller of the window's width and height: the width the columns are fitted to. */
  effectiveWidth: number;
  /** Number of columns. */
  COL: number;
  /** The gap added per column: 27 points on iOS, 32 on Android. */
  columnGap: number;
}

/** The columns of a window of the given size on the given platform. */
export function gridMetrics(width: number, height: number, os: string): GridMetrics {
  const effectiveWidth = Math.min(width, height);
  return {
    effectiveWidth,
    COL: Math.floor(effectiveWidth / 160),
    columnGap: os === 'android' ? 32 : 27,
  };
}

const window = Dimensions.get('window');
/** Read once: the app is locked to portrait and the grid does not follow later changes of the window. */
export const GRID: GridMetrics = gridMetrics(window.width, window.height, Platform.OS);
export const COL = GRID.COL;
/** The screen height the content height is measured against, read once. */
export const SCREEN_HEIGHT = window.height;

export interface Point {
  x: number;
  y: number;
}

/** The top-left point of a slot in content coordinates, below a header of `headerOffset` points. */
export function positionIn(metrics: GridMetrics, slot: number, headerOffset: number): Point {
  'worklet';
  const column = slot % metrics.COL;
  const row = Math.floor(slot / metrics.COL);
  const outsideMargin = ((metrics.effectiveWidth / 150 - metrics.COL) * SIZE) / 2;
  return {
    x: column * SIZE + outsideMargin + column * metrics.columnGap,
    y: row * SIZE + row * 10 + headerOffset,
  };
}

/** `positionIn` for this device's window. Runs on either thread. */
export function getPosition(slot: number, headerOffset: number): Point {
  'worklet';
  return positionIn(GRID, slot, headerOffset);
}

/** Tile id to slot index (0 = first slot, counted row by row). */
export type Positions = Record<string, number>;

export interface Slot extends Point {
  key: number;
}

/** Slot index to its place; one entry per tile. */
export type LayoutMap = Record<number, Slot>;

export function buildLayoutMap(count: number, headerOffset: number): LayoutMap {
  const map: LayoutMap = {};
  for (let i = 0; i < count; i += 1) map[i] = { ...getPosition(i, headerOffset), key: i };
  return map;
}

/** The order map of tiles in the order given. */
export function positionsOf(ids: readonly string[]): Positions {
  const positions: Positions = {};
  ids.forEach((id, index) => {
    positions[id] = index;
  });
  return positions;
}

export interface Box {
  left: number;
  top: number;
}

/** The area two 110 × 110 boxes share, or 0 when they do not overlap in both directions. */
export function overlapArea(a: Box, b: Box): number {
  'worklet';
  const width = Math.min(a.left, b.left) + BOX_SIDE - Math.max(a.left, b.left);
  const height = Math.min(a.top, b.top) + BOX_SIDE - Math.max(a.top, b.top);
  return width <= 0 || height <= 0 ? 0 : width * height;
}

/**
 * The first slot, in slot order and other than `from`, that the dragged box covers enough; the scan
 * stops there. Nothing when no slot is covered enough.
 */
export function coveredSlot(layoutMap: LayoutMap, from: number, dragged: Box): Slot | undefined {
  'worklet';
  const keys = Object.keys(layoutMap)
    .map(Number)
    .sort((a, b) => a - b);
  for (const key of keys) {
    if (key === from) continue;
    const slot = layoutMap[key];
    if (overlapArea(dragged, { left: slot.x + BOX_INSET, top: slot.y + BOX_INSET }) >= SWAP_AREA) return slot;
  }
  return undefined;
}

/** The dragged box of a tile whose slot is `from`, moved by `distance` and the accumulated auto-scroll. */
export function draggedBox(from: Point, distance: Point, autoScroll: number): Box {
  'worklet';
  return { left: from.x + distance.x + BOX_INSET, top: from.y + autoScroll + distance.y + BOX_INSET };
}

/**
 * The order map after `id` moved to `slot`: the tile that held that slot takes the dragged tile's old
 * slot. Nothing when no tile holds that slot.
 */
export function swapInto(positions: Positions, id: string, slot: number): Positions | undefined {
  'worklet';
  const from = positions[id];
  let other: string | undefined;
  for (const key of Object.keys(positions)) {
    if (key !== id && positions[key] === slot) other = key;
  }
  if (other === undefined) return undefined;
  const next: Positions = { ...positions };
  next[id] = slot;
  next[other] = from;
  return next;
}

/**
 * The least height of the grid's content for `tiles` tiles below a header of `headerOffset` points:
 * the rows, 150 points each, and 300 points for the footer under them. The content never gets a
 * screen's height on top of a short grid, which would scroll a small account's dashboard into a blank
 * page; the scroll view stretches a short content to its own height instead (see `List`).
 */
export function gridContentHeight(tiles: number, headerOffset: number, col = COL): number {
  return Math.ceil(tiles / col) * 150 + headerOffset + 300;
}
