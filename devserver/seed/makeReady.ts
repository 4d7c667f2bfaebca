/*
 * Builds a turnover board of 32 units, each with one task per category and, on every fifth, two
 * notes. Nearly everything is derived from the loop index, so the same clock gives the same board.
 * Task and note ids come from one shared counter.
 */
import type {
  DevMakeReadyCategory,
  DevMakeReadyItem,
  MakeReadyState,
} from '../routes/maintenance/inspectionRecords';
import { DAY, type SeedContext } from './context';

const CATEGORIES: Omit<DevMakeReadyCategory, 'subdomain'>[] = [
  { id: 701, name: 'Paint', position: 1 },
  { id: 702, name: 'Carpet', position: 2 },
  { id: 703, name: 'Cleaning', position: 3 },
  { id: 704, name: 'Maintenance', position: 4 },
];

const STATUSES = ['Not Started', 'In Progress', 'Ready'];

/** Oak Ridge's board: 28 open units in turnover and 4 finished ones, with tasks and a few notes. */
export function seedMakeReady(context: SeedContext): MakeReadyState {
  const day = (offset: number) => {
    const date = new Date(context.now.getTime() + offset * DAY * 60_000);
    date.setUTCHours(12, 0, 0, 0);
    return date.toISOString();
  };
  // Tasks draw first, then notes: the first item has tasks 20001 to 20004 and notes 20005 and
  // 20006.
  let next = 20_000;
  const items: DevMakeReadyItem[] = [];
  for (let index = 0; index < 32; index += 1) {
    const floor = 1 + (index % 3);
    // Three floors share a door before it advances: index 4 gives floor 2, door 2, unit 202.
    const door = 1 + Math.floor(index / 3);
    const unit = `${floor}${String(door).padStart(2, '0')}`;
    // Move-outs run from 10 days ago to 21 days ahead. Tasks fall due 2, 4, 6 and 8 days after,
    // ahead of the move-in on day 14.
    const moveOut = index - 10;
    const closed = index >= 28;
    items.push({
      id: 600 + index,
      subdomain: 'oakridge',
      unit_number: unit,
      status: closed ? 'Completed' : STATUSES[index % 3],
      move_out: day(moveOut),
      move_in: day(moveOut + 14),
      notes: '',
      tasks: CATEGORIES.map((category, position) => ({
        id: (next += 1),
        category_id: category.id,
        due_date: day(moveOut + 2 + position * 2),
        completed_at: closed || (index % 4 === 0 && position < 2) ? '2026-12-20 10::00::00' : null,
      })),
      item_notes:
        index % 5 === 0
          ? [
              {
                id: (next += 1),
                user_id: 103,
                created_at: day(moveOut),
                notes_text: 'Keys collected from the resident.',
              },
              {
                id: (next += 1),
                user_id: 102,
                created_at: day(moveOut - 1),
                notes_text: 'Move-out walk-through booked.',
              },
            ]
          : [],
    });
  }
  // Spreading makes new category objects, so the constant list stays unchanged.
  return { categories: CATEGORIES.map((category) => ({ ...category, subdomain: 'oakridge' })), items };
}
