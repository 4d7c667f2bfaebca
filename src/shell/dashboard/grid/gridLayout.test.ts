/*
 * Checks the grid's arithmetic without rendering anything: column positions for given window
 * sizes, the overlap that triggers a swap, the new order map and the content height. Most cases
 * pass their own metrics, layout or column count, so they do not depend on the window of the test
 * run.
 */
import {
  buildLayoutMap,
  gridContentHeight,
  coveredSlot,
  draggedBox,
  gridMetrics,
  overlapArea,
  positionIn,
  swapInto,
  type LayoutMap,
} from './gridLayout';

const xs = (width: number, os: string) => {
  // The height of 900 exceeds every width tested here, so the width is the side the columns are
  // fitted to.
  const metrics = gridMetrics(width, 900, os);
  return Array.from({ length: metrics.COL }, (_, slot) => Number(positionIn(metrics, slot, 0).x.toFixed(1)));
};

describe('getPosition', () => {
  // For 390 points: floor(390 / 160) = 2 columns, an outside margin of (2.6 - 2) × 130 / 2 = 39,
  // and the second column at 39 + 130 + 27 = 196 on iOS or + 32 = 201 on Android.
  it.each([
    [360, 'ios', [26, 183]],
    [375, 'ios', [32.5, 189.5]],
    [390, 'ios', [39, 196]],
    [414, 'ios', [49.4, 206.4]],
    [768, 'ios', [72.8, 229.8, 386.8, 543.8]],
    [360, 'android', [26, 188]],
    [390, 'android', [39, 201]],
    [768, 'android', [72.8, 234.8, 396.8, 558.8]],
  ])('a %p-point window on %s puts the columns at %p', (width, os, expected) => {
    expect(xs(width, os)).toEqual(expected);
  });

  // 768 / 160 is 4.8 and rounds down to 4 columns; 820 / 160 is 5.125 and gives 5.
  it.each([
    [390, 2],
    [768, 4],
    [820, 5],
  ])('a %p-point window has %p columns', (width, columns) => {
    expect(gridMetrics(width, 1200, 'ios').COL).toBe(columns);
  });

  it('fits the columns to the smaller side of the window', () => {
    expect(gridMetrics(844, 390, 'ios')).toEqual(gridMetrics(390, 844, 'ios'));
  });

  it('puts slot 0 at the outside margin and the header offset, and rows 140 points apart', () => {
    const metrics = gridMetrics(390, 844, 'ios');
    const first = positionIn(metrics, 0, 149);
    // With two columns, slot 5 is column 1 of row 2, hence the 2 × 140 below the header.
    const sixth = positionIn(metrics, 5, 149);
    expect([first.x, first.y]).toEqual([expect.closeTo(39, 6), 149]);
    expect([sixth.x, sixth.y]).toEqual([expect.closeTo(196, 6), 149 + 2 * 140]);
  });
});

describe('the swap rule', () => {
  const layout: LayoutMap = {
    0: { x: 0, y: 0, key: 0 },
    1: { x: 200, y: 0, key: 1 },
    2: { x: 0, y: 140, key: 2 },
  };

  // The diagonal cases lose width and height together: 13 points off leaves 97 × 97 = 9409, enough
  // for a swap, while 14 leaves 96 × 96 = 9216, too little.
  it.each([
    [25, 0, 1],
    [26, 0, undefined],
    [0, 25, 2],
    [0, 26, undefined],
    [13, 13, 2],
    [14, 14, undefined],
  ])('a tile %p points to the side and %p points down of slot 2 swaps with %p', (dx, dy, expected) => {
    // Dragged from slot 0 towards slot 2 (straight below) or slot 1 (to the right).
    const target = expected === 1 || (dy === 0 && dx > 0) ? layout[1] : layout[2];
    // The drag stops dx and dy short of the target. With 25 and 0 towards slot 1 it travels 175 of
    // 200 points, leaving an 85-point overlap in width.
    const distance = { x: target.x - layout[0].x - dx, y: target.y - layout[0].y - dy };
    expect(coveredSlot(layout, 0, draggedBox(layout[0], distance, 0))?.key).toBe(expected);
  });

  it('needs 9295 square points: 85 × 110 swaps, 84 × 110 does not', () => {
    expect(overlapArea({ left: 0, top: 0 }, { left: 25, top: 0 })).toBe(9350);
    expect(overlapArea({ left: 0, top: 0 }, { left: 26, top: 0 })).toBe(9240);
    // Boxes that only touch share a width of 0.
    expect(overlapArea({ left: 0, top: 0 }, { left: 110, top: 0 })).toBe(0);
  });

  it('takes the first slot in slot order that is covered enough, never the tile own slot', () => {
    const stacked: LayoutMap = {
      0: { x: 0, y: 0, key: 0 },
      1: { x: 0, y: 0, key: 1 },
      2: { x: 0, y: 0, key: 2 },
    };
    expect(coveredSlot(stacked, 0, draggedBox(stacked[0], { x: 0, y: 0 }, 0))?.key).toBe(1);
    expect(coveredSlot(stacked, 1, draggedBox(stacked[1], { x: 0, y: 0 }, 0))?.key).toBe(0);
  });

  it('counts the accumulated auto-scroll into the dragged box', () => {
    // The finger has not moved, yet 140 points of scrolling put the box exactly on slot 2, one row
    // down.
    expect(coveredSlot(layout, 0, draggedBox(layout[0], { x: 0, y: 0 }, 140))?.key).toBe(2);
  });

  it('swaps the dragged tile with the tile that holds the slot, and leaves the map it was given alone', () => {
    const positions = { maintenance: 0, packages: 1, feed: 2 };
    expect(swapInto(positions, 'maintenance', 2)).toEqual({ maintenance: 2, packages: 1, feed: 0 });
    expect(positions).toEqual({ maintenance: 0, packages: 1, feed: 2 });
    // No tile holds slot 7, so there is no new map.
    expect(swapInto(positions, 'maintenance', 7)).toBeUndefined();
  });
});

describe('the grid content', () => {
  // A part-filled row counts in full: 13 tiles in 2 columns make 7 rows, 1050 + 150 + 300 = 1500.
  it.each([
    // A small account: two rows leave the content shorter than a phone's screen, so nothing scrolls.
    [3, 2, 2 * 150 + 150 + 300],
    [4, 2, 2 * 150 + 150 + 300],
    [13, 2, 7 * 150 + 150 + 300],
    [5, 4, 2 * 150 + 150 + 300],
    [0, 2, 150 + 300],
  ])('is rows × 150 + header + 300 at least for %p tiles in %p columns', (tiles, col, height) => {
    expect(gridContentHeight(tiles, 150, col)).toBe(height);
  });

  it('builds one slot per tile', () => {
    const map = buildLayoutMap(3, 10);
    expect(Object.keys(map)).toEqual(['0', '1', '2']);
    expect(map[2].key).toBe(2);
  });
});
