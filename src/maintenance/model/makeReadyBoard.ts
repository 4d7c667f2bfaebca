import type { MakeReadyItemRecord } from '@/api/records/maintenance';

export interface BoardData {
  header: string[];
  rows: MakeReadyItemRecord[];
  orderedUnits: string[];
}

const byPosition = <T extends { position: number }>(tasks: readonly T[]) =>
  [...tasks].sort((a, b) => a.position - b.position);

/**
 * The board of a list of items: the fixed columns and the task names of the first item that has tasks
 * as the header (an item without tasks leaves the headings in place), each row with its own tasks in
 * position order (copies: the store's list keeps its order).
 */
export function boardOf(items: readonly MakeReadyItemRecord[]): BoardData {
  const first = items.find((item) => (item.make_ready_items_categories ?? []).length > 0);
  return {
    header: [
      'Actions',
      'Status',
      'Move Out',
      'Move In',
      ...(first ? byPosition(first.make_ready_items_categories ?? []).map((task) => task.name) : []),
    ],
    rows: items.map((item) => ({
      ...item,
      make_ready_items_categories: byPosition(item.make_ready_items_categories ?? []),
    })),
    orderedUnits: items.map((item) => item.unit_number),
  };
}

/** The board's heading size, and the smallest it goes to for a long task name. */
export const HEADING_SIZE = 13;
const SMALLEST_HEADING = 10;
/** A bold letter of the heading is at most about this part of the font size wide. */
const LETTER_WIDTH = 0.58;

/**
 * The font size of a heading cell `room` points wide (its padding taken off): the usual size, or a
 * smaller one when the title's longest word would not fit on a line and be broken in the middle.
 */
export function headingSize(title: string, room: number): number {
  const longest = Math.max(0, ...title.split(/\s+/).map((word) => word.length));
  if (longest === 0) return HEADING_SIZE;
  const fitting = Math.floor(room / (longest * LETTER_WIDTH));
  return Math.max(SMALLEST_HEADING, Math.min(HEADING_SIZE, fitting));
}
