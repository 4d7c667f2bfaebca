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
