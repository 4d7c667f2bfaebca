import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { buildLayoutMap, positionsOf, type Positions } from './gridLayout';
import { Item } from './Item';
import type { GridTile } from './List';

/** What the grid tells its dragged tiles about its scroll view. */
export interface GridScroll {
  /** The scroll view's offset changed. */
  scrolled(offset: number): void;
}

export interface DraggedTilesProps {
  tiles: readonly (GridTile & { id: string })[];
  /** Whether the tiles are drawn (the dashboard's tab is shown); their order map stays either way. */
  drawn: boolean;
  editing: boolean;
  onDragEnd: (positions: Positions) => void;
  /** The y of the first row. */
  headerHeight: number;
  /** A change rebuilds the slot table. */
  darkMode?: boolean;
  /** The scroll view's offset now (read when these tiles first draw). */
  scrollOffset: () => number;
  /** Moves the scroll view to an offset, while a tile is dragged near the screen's edge. */
  scrollGridTo: (offset: number) => void;
  ref: Ref<GridScroll>;
}

/**
 * The grid's tiles with their drag machinery: the order map and the scroll offset as shared values
 * the gestures read, and each tile an `Item` that follows the finger in edit mode.
 */
export function DraggedTiles({
  tiles,
  drawn,
  editing,
  onDragEnd,
  headerHeight,
  darkMode,
  scrollOffset,
  scrollGridTo,
  ref,
}: DraggedTilesProps) {
  const ids = tiles.map((tile) => tile.id);
  const idsKey = ids.join('\n');
  const positions = useSharedValue<Positions>(positionsOf(ids));
  const scrollY = useSharedValue(scrollOffset());
  const firstDraw = useRef(true);

  useImperativeHandle(ref, () => ({ scrolled: (offset) => scrollY.set(offset) }), [scrollY]);

  // The slot table follows the tiles and the dark mode; the order map follows the tiles' order.
  const layoutMap = useMemo(
    () => buildLayoutMap(idsKey === '' ? 0 : idsKey.split('\n').length, headerHeight),
    // darkMode is watched on purpose: a change of theme rebuilds the slot table.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [idsKey, headerHeight, darkMode],
  );
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    const next = positionsOf(idsKey === '' ? [] : idsKey.split('\n'));
    if (!samePositions(positions.value, next)) positions.value = next;
  }, [idsKey, darkMode, positions]);

  if (!drawn) return null;
  return tiles.map((tile, index) => (
    <Item
      key={tile.id}
      id={tile.id}
      slot={index}
      positions={positions}
      editing={editing}
      onDragEnd={onDragEnd}
      scrollGridTo={scrollGridTo}
      scrollY={scrollY}
      height={headerHeight}
      layoutMap={layoutMap}
    >
      {tile.element}
    </Item>
  ));
}

const samePositions = (a: Positions, b: Positions) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};
