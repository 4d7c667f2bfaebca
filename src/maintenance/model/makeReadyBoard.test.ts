import type { MakeReadyItemRecord } from '@/api/records/maintenance';

import { boardOf } from './makeReadyBoard';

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
