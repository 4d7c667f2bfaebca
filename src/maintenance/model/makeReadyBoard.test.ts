/*
 * Checks the make-ready board's column headings and the font size that keeps a long heading word
 * on one line.
 */
import type { MakeReadyItemRecord } from '@/api/records/maintenance';

import { boardOf, headingSize } from './makeReadyBoard';

/**
 * Task ids derive from the item id, so item 2 has tasks 20 and 21; the cast allows a record with
 * only the fields boardOf needs.
 */
const item = (id: number, tasks: [string, number][]): MakeReadyItemRecord =>
  ({
    id,
    unit_number: String(100 + id),
    make_ready_items_categories: tasks.map(([name, position], index) => ({
      id: id * 10 + index,
      name,
      position,
    })),
  }) as MakeReadyItemRecord;

const FIXED = ['Actions', 'Status', 'Move Out', 'Move In'];

describe('the board header', () => {
  test.each([
    [
      'the first item’s tasks, in position order',
      [
        item(1, [
          ['Paint', 2],
          ['Clean', 1],
        ]),
      ],
      ['Clean', 'Paint'],
    ],
    [
      'an item without tasks ahead of the others keeps the headings',
      [
        item(1, []),
        item(2, [
          ['Clean', 1],
          ['Paint', 2],
        ]),
      ],
      ['Clean', 'Paint'],
    ],
    ['no item, or none with tasks: the fixed columns only', [item(1, [])], []],
  ])('%s', (_name, items, tasks) => {
    expect(boardOf(items).header).toEqual([...FIXED, ...tasks]);
  });
});

describe('headingSize', () => {
  // "Maintenance" has 11 letters, about 11 × 0.58 = 6.38 font sizes wide. In 70 points that gives
  // 10.97, floored to 10; in 80 it gives 12; in 100 it gives 15, capped at 13. "Weatherstripping"
  // in 60 points would get 6 and is raised to 10.
  test.each([
    // title, room in points, font size
    ['Move Out', 70, 13],
    ['Maintenance', 100, 13],
    // a long word shrinks to fit its line on a phone's cell
    ['Maintenance', 70, 10],
    ['Maintenance', 80, 12],
    // never below the smallest size, however narrow the cell
    ['Weatherstripping', 60, 10],
    ['', 70, 13],
  ])('%s in %d points: %d', (title, room, size) => {
    expect(headingSize(title, room)).toBe(size);
  });
});
